/*
 * Drives the search's companies page in a rendered app against a fake API, covering its first
 * load, paging, sheets and exits. Most tests open the page, wait for the first load, act on the
 * list or a sheet, and then compare the request log, the card count and the route stack. Unless a
 * test overrides the route, the fake API answers three companies on page 1 and none on page 2. A
 * first load, or a retry after its failure, that yields exactly one company opens that company's
 * cars above this page, so tests of other behaviour need a different count at that point.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { companiesReply } from "@tests/fake-api/routes/searchAndReservation.ts";
import type { FakeRequest } from "@tests/fake-api/routes.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import {
  chooseOrder,
  clickNotes,
  filters,
  firstPageFailures,
  NEXT_PAGE_FAILURES,
  openFilterSheet,
  type ResultsFailure,
  resultsPageDriver,
  searchWithChoices,
  settled,
  tapExit,
} from "@tests/support/resultsPageDriver.ts";
import { describe, expect, it } from "vitest";

const ROUTE = "app/get-results";
const PAGE = '[data-route="/NewCompaniesResultsScreen"]';
const {
  api,
  bodies,
  pagesAsked,
  loaded,
  arriveAtEnd,
  cards: companyCards,
} = resultsPageDriver({ route: ROUTE, page: PAGE, card: "company-card" });

/** The page opened; `untilTop` false where the page may already have opened one above it. */
async function open(untilTop = true) {
  // Opened by its route name, unlike the cars page, because it needs no argument: what it searches
  // for is taken from the shared filters.
  const app = await renderPage((nav) => nav.pushNamed("/NewCompaniesResultsScreen"));
  if (untilTop) await app.waitForTop("/NewCompaniesResultsScreen");
  return app;
}
type App = Awaited<ReturnType<typeof open>>;

/** The results answering the companies of the table for page N, none for a page not in it. */
function answerPages(table: Record<number, number[]>) {
  api().override(ROUTE, {
    handler: (req: FakeRequest) => {
      const page = Number((req.json as { page?: string }).page);
      // The reply is built as if page 1 had been asked for, so the table alone decides what a page
      // holds. With { 1: [7, 14], 2: [8] }, page 2 carries company 8 and page 3 carries none.
      return companiesReply({ ...req, json: { page: "1" } }, table[page] ?? []);
    },
  });
}

describe("NewCompaniesResultsScreen first load", () => {
  it("lists the companies with cars, each as a card, from page 1", async () => {
    await open();
    await loaded();
    expect(companyCards()).toBe(3);
    expect(pagesAsked()).toEqual(["1"]);
    // The title may be drawn as a plain heading or as a stretchy title, so either is accepted. The
    // search is confined to this page's own route element.
    expect(document.querySelector(`${PAGE} h1, ${PAGE} .tq-stretchy-title`)?.textContent).toContain(
      "Search Results",
    );
  });

  it("a company without cars takes no room", async () => {
    api().override(ROUTE, {
      handler: (req: FakeRequest) => {
        const reply = companiesReply(req);
        // Only the second company loses its cars, so the three companies in the reply give two
        // cards.
        return { ...reply, companies: reply.companies.map((c, i) => (i === 1 ? { ...c, cars: [] } : c)) };
      },
    });
    await open();
    await loaded();
    expect(companyCards()).toBe(2);
  });

  // The expected stacks show the difference: one company adds the cars page above this one, while
  // two companies leave this page on top.
  it.each<[string, number[], string[]]>([
    [
      "exactly one company opens its cars at once",
      [7],
      ["/", "/NewCompaniesResultsScreen", "NewCarsResultsScreen"],
    ],
    ["two companies stay listed", [7, 14], ["/", "/NewCompaniesResultsScreen"]],
  ])("%s", async (_, ids, stack) => {
    answerPages({ 1: ids });
    // A single company's cars can open before a busy test runner sees the companies page on top.
    const app = await open(false);
    await loaded();
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(stack));
    // The two-company row is finished here; what follows concerns only the cars page that opened
    // by itself.
    if (ids.length !== 1) return;
    await app.waitForTop("NewCarsResultsScreen");
    // Closing it shows the page with that single company.
    await act(async () => app.backButton.press());
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/", "/NewCompaniesResultsScreen"]));
    // Coming back does not trigger the shortcut again, which would otherwise trap the user in the
    // cars page.
    expect(companyCards()).toBe(1);
  });

  it.each<ResultsFailure>(firstPageFailures("No results today"))(
    "%s shows the error view; the retry clears the filters, shows the spinner and may open the one company",
    async (_, failure, text) => {
      api().override(ROUTE, failure);
      filters().saveSearchTextToProvider("camry");
      const app = await open();
      expect(await app.top().findByText(text)).toBeInTheDocument();
      expect(app.top().getByRole("heading", { name: "Search Results" })).toBeInTheDocument();
      // Replaces the failure before the retry is pressed. One company is answered on purpose: it
      // proves that a retry counts as a first load and may take the shortcut, which a reload from
      // a sheet may not.
      answerPages({ 1: [7] });
      await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
      await app.waitForTop("NewCarsResultsScreen");
      expect([filters().searchText, filters().isFiltersClear]).toEqual(["", true]);
      // Both requests are for page 1, so the failed load did not move the paging forward.
      expect(pagesAsked()).toEqual(["1", "1"]);
    },
  );
});

describe("NewCompaniesResultsScreen paging", () => {
  it("asks for page 2 at the end; an empty page ends the paging, and the click is recorded every time", async () => {
    await open();
    await loaded();
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2"]));
    // Paging has ended with the empty page 2, so these two arrivals send nothing, yet they are
    // recorded: three arrivals give three notes. The cars page, by contrast, records only arrivals
    // that ask for a page.
    arriveAtEnd();
    arriveAtEnd();
    expect(pagesAsked()).toEqual(["1", "2"]);
    // Clicks are recorded one after another, after the stored user is read.
    await waitFor(() =>
      expect(clickNotes().filter((n) => n === "more companies results button")).toHaveLength(3),
    );
  });

  it("appends a further page's companies and goes on", async () => {
    // Two companies on page 1 keep the shortcut out of the way, and page 2 adds one to make three
    // cards.
    answerPages({ 1: [7, 14], 2: [8] });
    await open();
    await loaded();
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(companyCards()).toBe(3));
    arriveAtEnd();
    await settled();
    // A page holding a single company did not stop the paging, so page 3 is still asked for. Here
    // an empty page marks the end, not a short one.
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3"]));
  });

  it("a reload arms the paging again after it ended", async () => {
    const app = await open();
    await loaded();
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2"]));
    // At this point the empty page 2 has switched paging off. Choosing an order loads page 1 anew,
    // and the last arrival proves that page 2 can be asked for again.
    await chooseOrder(app, "Lowest Price");
    await settled();
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "1"]));
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "1", "2"]));
  });

  it.each<ResultsFailure>([NEXT_PAGE_FAILURES.refused, NEXT_PAGE_FAILURES.notJson])(
    "a failed page (%s): the fixed box, closed by a tap outside; the same page is asked for next",
    async (_, failure, text) => {
      await open();
      await loaded();
      // Installed after the first load, so the three companies are already listed when page 2
      // fails.
      api().override(ROUTE, failure);
      arriveAtEnd();
      // The box keeps its own Arabic words in an English app.
      const box = within(await screen.findByRole("dialog", { name: "حصل خطأ ما" }));
      expect(box.getByText(text)).toBeInTheDocument();
      expect(box.getByRole("button", { name: "حسنا" })).toBeInTheDocument();
      // Unlike the failure box of the cars page, this one may be dismissed by tapping outside it.
      fireEvent.click(box.getByTestId("nav-barrier"));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(companyCards()).toBe(3);
      api().override(ROUTE, {});
      arriveAtEnd();
      await settled();
      // The failed page 2 is repeated and not skipped, because the failure neither advanced the
      // number nor ended the paging.
      await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "2"]));
    },
  );
});

describe("NewCompaniesResultsScreen sheets and leaving", () => {
  it("a reload never takes the one-company shortcut; it sends the new order for page 1", async () => {
    const app = await open();
    await loaded();
    // Changed only after three companies have loaded, so the single company arrives through a
    // reload. The stack must then stay as it was, with one card listed.
    answerPages({ 1: [7] });
    await chooseOrder(app, "Hieghest Rate");
    await settled();
    await waitFor(() => expect(companyCards()).toBe(1));
    expect(stackOf(app.navigator)).toEqual(["/", "/NewCompaniesResultsScreen"]);
    // Index 1 is the second request, the reload, which carries the order just chosen.
    expect(bodies(ROUTE)[1]).toMatchObject({ page: "1", order_by: ["ratings", "DESC"] });
    expect(clickNotes()).toContain("order by button");
  });

  it("the filter sheet shows the companies row; its save reloads page 1 with the choice", async () => {
    const app = await open();
    await loaded();
    const sheet = await openFilterSheet(app);
    expect(await sheet.findByText("companies")).toBeInTheDocument();
    await app.user.click(sheet.getByRole("button", { name: "Sedan" }));
    await app.user.click(sheet.getByRole("button", { name: "Save Filters" }));
    await settled();
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "1"]));
    // 4 is the id behind the Sedan button, so the choice made in the sheet reached the request
    // through the filters.
    expect(bodies(ROUTE)[1]).toMatchObject({ page: "1", categories: [4] });
  });

  // Reads the search text and the chosen category ids together, so one comparison shows whether
  // leaving kept both or cleared both.
  const kept = () => [filters().searchText, filters().selectedCategories.map((c) => c.id)];

  it("the exit chevron clears the filters and pops; back pops and keeps them", async () => {
    searchWithChoices();
    let app: App = await open();
    await loaded();
    // Going back comes first because it must leave the filters as they were; the second visit then
    // starts with the same choices for the exit to clear.
    await act(async () => app.backButton.press());
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
    expect(kept()).toEqual(["camry", [4]]);

    // The page is opened again in the same app, since a fresh render could not show that the
    // choices outlived the first visit. The push's promise is not awaited.
    act(() => void app.navigator.pushNamed("/NewCompaniesResultsScreen"));
    app = app as App;
    await app.waitForTop("/NewCompaniesResultsScreen");
    await loaded();
    await tapExit(app);
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
    expect(kept()).toEqual(["", []]);
    expect(clickNotes()).toContain("exit companies results screen button");
  });

  it("after a log-in detour the exit resets the flag and starts again at the tab bar", async () => {
    const app = await open();
    await loaded();
    filters().saveLogInStatus(true);
    await tapExit(app);
    // The stack is replaced by the tab bar alone, where an ordinary exit would have popped back to
    // "/".
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/TabBarController"]));
    expect(filters().logInStatus).toBe(false);
  });
});
