/*
 * Drives one company's cars page in a rendered app against a fake API, and checks what it
 * requests, how many cards it draws and what it leaves in the filters and on the route stack.
 * Before each test the cars route is set to answer pages of 20, 20 and 19 small cars; a test that
 * needs other replies overrides the route before the request concerned. A paging test opens the
 * page, waits for the first load, arrives at the end of the list, lets the reply settle and then
 * waits for the cards. The paging state is read from the app's own holder, so a test can tell a
 * stopped list from one that merely has not asked yet.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { LARGE_COMPANY_ID } from "@tests/fake-api/catalogue.ts";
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
import { beforeEach, describe, expect, it } from "vitest";
import { openNewCarsResultsScreen } from "./openNewCarsResultsScreen.ts";

const ROUTE = "app/cars-in-company";
const LARGE = { id: LARGE_COMPANY_ID, name: "Rawafed Car Rental" };

const { api, bodies, pagesAsked, loaded, arriveAtEnd, cards } = resultsPageDriver({
  route: ROUTE,
  page: '[data-route="NewCarsResultsScreen"]',
  card: "cars-card",
});
/**
 * Looked up again on each call, so an assertion reads the holder the running app has now and not
 * one captured before the page was rendered.
 */
const carsHolder = () => appHolders().of(CarsResultsApiProvider);
/** The usual answers again, the log kept. */
const usualAnswers = () => api().override(ROUTE, {});

/**
 * Waits only until the route is on top, not for the first reply. Tests that count cards must also
 * await loaded(), while those with a failing first page look for the error text instead.
 */
async function open(company: object = LARGE) {
  const app = await renderPage((nav) => openNewCarsResultsScreen(nav, CompanyObject.fromJson(company)));
  await app.waitForTop("NewCarsResultsScreen");
  return app;
}

/** The cars route answering `cars` for page N from the table; a page missing from it answers as usual. */
function answerPages(table: Record<number, unknown>) {
  api().override(ROUTE, {
    handler: (req: FakeRequest) => {
      // The page number travels as a string in the JSON body, so "2" becomes 2 before the table is
      // read. A body without a page gives NaN, which matches no entry.
      const page = Number((req.json as { page?: string }).page);
      const given = table[page];
      // A page absent from the table gets a successful reply with an empty list: under threePages,
      // a request for page 4 would be answered with no cars.
      if (given === undefined) return { status: true, message: "ok", cars: [] };
      return given;
    },
  });
}
/**
 * Ids count up from the given start, so carsJson(20, 5020) gives 5020 to 5039. Pages that are
 * appended to each other need separate ranges, because the cards are keyed by car id.
 */
const carsJson = (count: number, from = 5000) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Car ${from + i}` }));
/** Small cars in pages of 20, 20 and 19 (the stand-in's own company 21 has full ones, for the browser). */
const threePages = () =>
  answerPages({
    1: { status: true, cars: carsJson(20, 5000) },
    2: { status: true, cars: carsJson(20, 5020) },
    3: { status: true, cars: carsJson(19, 5040) },
  });

// Small cars unless a test answers otherwise: the rows of full cards are the browser test's.
beforeEach(() => threePages());

// Up to 59 cards are drawn: on a busy machine that takes longer than the usual limit.
describe("NewCarsResultsScreen paging", { timeout: 60_000 }, () => {
  // The counts add up as 20, 40 and 59. The third page falls one short of 20, and that alone ends
  // the paging without an empty page having to be fetched.
  it("pages 20, 20 and 19 cars, then stops: no fourth request and no click at the end", async () => {
    await open();
    await loaded();
    expect(cards()).toBe(20);
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(cards()).toBe(40));
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(cards()).toBe(59));
    expect(carsHolder().canLoadMore).toBe(false);
    // This arrival is not followed by a wait, since it must start nothing. The log still holds
    // three pages, and only the two arrivals that asked for a page left a click note.
    arriveAtEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(bodies(ROUTE).map((b) => b.company_id)).toEqual([21, 21, 21]);
    expect(clickNotes().filter((n) => n === "more cars results button")).toHaveLength(2);
  });

  // The rows sit on both sides of the page size: 19 cars mean the end, 20 may have more behind
  // them. A reply with no list at all is not counted as a short page, so paging stays on although
  // nothing is shown.
  it.each<[string, Record<number, unknown>, number, boolean]>([
    ["a first page of 19 ends paging at once", { 1: { status: true, cars: carsJson(19) } }, 19, false],
    ["a first page of 20 keeps paging on", { 1: { status: true, cars: carsJson(20) } }, 20, true],
    ["a reply without its list shows none and keeps paging on", { 1: { status: true } }, 0, true],
  ])("%s", async (_, table, shown, canLoadMore) => {
    answerPages(table);
    const app = await open();
    await loaded();
    expect(cards()).toBe(shown);
    expect(carsHolder().canLoadMore).toBe(canLoadMore);
    if (shown === 0)
      expect(app.top().getByRole("button", { name: "No Matching Results Found" })).toBeVisible();
  });

  it("a first page of 19: reaching the end records nothing and asks nothing", async () => {
    answerPages({ 1: { status: true, cars: carsJson(19) } });
    await open();
    await loaded();
    // The short first page has already switched paging off, so the arrival is dropped before its
    // click is recorded as well as before a request is made.
    arriveAtEnd();
    expect(pagesAsked()).toEqual(["1"]);
    expect(clickNotes()).not.toContain("more cars results button");
  });

  it("an empty second page ends paging", async () => {
    // A full first page cannot reveal that it was the last one; here only the empty reply to page
    // 2 does.
    answerPages({ 1: { status: true, cars: carsJson(20) }, 2: { status: true, cars: [] } });
    await open();
    await loaded();
    arriveAtEnd();
    await settled();
    // Waiting for the flag makes sure the next arrival meets a list that has ended, and not one
    // that is still busy with page 2.
    await waitFor(() => expect(carsHolder().canLoadMore).toBe(false));
    arriveAtEnd();
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it.each<ResultsFailure>([
    NEXT_PAGE_FAILURES.refused,
    NEXT_PAGE_FAILURES.refusedWithoutMessage,
    NEXT_PAGE_FAILURES.notJson,
  ])(
    "a failed second page (%s): the box, the page number back at 1, then page 2 again",
    async (_, failure, text) => {
      await open();
      await loaded();
      // Set only after page 1 has loaded, so the failure hits the second page and the 20 cards
      // already drawn are at stake.
      api().override(ROUTE, failure);
      arriveAtEnd();
      const box = within(await screen.findByRole("dialog", { name: "Some Thing Is Wrong" }));
      // The selector limits the match to the body text, so the same words in the title of the box
      // can neither satisfy the check nor make it ambiguous.
      expect(box.getByText(text, { selector: ".tq-text-bodyMedium" })).toBeInTheDocument();
      // The failed page must not count as loaded: with the number at 1 and paging still on, the
      // next arrival asks for page 2 again instead of skipping to 3.
      expect([carsHolder().pageNumber, carsHolder().canLoadMore, cards()]).toEqual([1, true, 20]);
      // A tap outside does not close it; its button does.
      fireEvent.click(box.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      threePages();
      arriveAtEnd();
      await settled();
      await waitFor(() => expect(cards()).toBe(40));
      expect(pagesAsked()).toEqual(["1", "2", "2"]);
    },
  );

  it("asks for one page at a time: an arrival while a page is in flight asks nothing", async () => {
    await open();
    await loaded();
    // The delay keeps page 2 in flight long enough for further arrivals. Its ids start at 5000 + 2
    // × 20 = 5040, clear of the first page's 5000 to 5019.
    api().override(ROUTE, {
      delayMs: 150,
      handler: (req: FakeRequest) => ({
        status: true,
        cars: carsJson(20, 5000 + Number((req.json as { page: string }).page) * 20),
      }),
    });
    arriveAtEnd();
    // Once page 2 is in the log its reply is still held back, so the two arrivals that follow fall
    // within the request.
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2"]));
    arriveAtEnd();
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(cards()).toBe(40));
    expect(pagesAsked()).toEqual(["1", "2"]);
    // The ignored arrivals must not advance the number either, or the next request would skip
    // pages.
    expect(carsHolder().pageNumber).toBe(2);
  });

  it("another company's page shows that company's cars only", async () => {
    const app = await open();
    await loaded();
    expect(cards()).toBe(20);
    // The three-page table ignores which company is asked for, so the fake API's own answers are
    // needed to tell the two companies apart.
    usualAnswers();
    // The promise returned by opening resolves only when the page closes, so it is discarded;
    // awaiting it here would hang the test.
    act(
      () => void openNewCarsResultsScreen(app.navigator, CompanyObject.fromJson({ id: 14, name: "Mishwar" })),
    );
    await app.waitForTop("NewCarsResultsScreen");
    // Comparing the whole id list shows that the first company's 20 cars were replaced and not
    // added to.
    await waitFor(() => expect(carsHolder().getCarsResultsArray?.map((c) => c.id)).toEqual([1401, 1402]));
  });
});

describe("NewCarsResultsScreen first load", () => {
  it.each<ResultsFailure>(firstPageFailures("No cars today"))(
    "%s shows the error view with its text; the retry clears the filters and loads page 1",
    async (_, failure, text) => {
      api().override(ROUTE, failure);
      // Gives the retry something to clear; with untouched filters the later check would pass even
      // if the retry left them alone.
      filters().saveSearchTextToProvider("camry");
      const app = await open();
      expect(await app.top().findByText(text)).toBeInTheDocument();
      expect(app.top().getByRole("heading", { name: "Rawafed Car Rental" })).toBeInTheDocument();
      // Brings back the usual answer but holds it for 100 ms, which leaves a moment to see that
      // the error view is still up after the press.
      api().override(ROUTE, { delayMs: 100 });
      await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
      // The error view stays until the reply replaces it.
      expect(app.top().getByText(text)).toBeInTheDocument();
      await waitFor(() => expect(cards()).toBe(20));
      expect([filters().searchText, filters().isFiltersClear]).toEqual(["", true]);
      expect(pagesAsked()).toEqual(["1", "1"]);
    },
  );

  it("is titled by the company's name, else Search Results", async () => {
    // The company has an id but no name. The page treats a name of blanks in the same way.
    const app = await open({ id: LARGE_COMPANY_ID });
    await loaded();
    expect(app.top().getByText("Search Results")).toBeInTheDocument();
  });
});

describe("NewCarsResultsScreen leaving", () => {
  it("the exit chevron clears only the search text and pops", async () => {
    searchWithChoices();
    const app = await open();
    await loaded();
    await tapExit(app);
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
    // The text is gone but category 4 stays. The companies page differs here: its exit clears the
    // choices as well.
    expect([filters().searchText, filters().selectedCategories.map((c) => c.id)]).toEqual(["", [4]]);
    expect(clickNotes()).toContain("exit car results screen button");
  });

  it("the back gesture pops and clears nothing", async () => {
    searchWithChoices();
    const app = await open();
    await loaded();
    await act(async () => app.backButton.press());
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
    expect([filters().searchText, filters().selectedCategories.map((c) => c.id)]).toEqual(["camry", [4]]);
  });

  it("after a log-in detour the exit resets the flag and starts again at the tab bar", async () => {
    const app = await open();
    await loaded();
    // Set after the page is open, because the exit looks at the flag when it is pressed. The stack
    // then becomes the tab bar alone instead of being popped to "/".
    filters().saveLogInStatus(true);
    await tapExit(app);
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/TabBarController"]));
    expect(filters().logInStatus).toBe(false);
  });
});

describe("NewCarsResultsScreen sheets", () => {
  it("the order-by sheet's choice reloads page 1 under the overlay with the new order", async () => {
    const app = await open();
    await loaded();
    // A second page is loaded first so that the reload has something to undo: 40 cards fall back
    // to 20 and the page number returns from 2 to 1.
    arriveAtEnd();
    await settled();
    await waitFor(() => expect(cards()).toBe(40));
    await chooseOrder(app, "Lowest Price");
    await waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "1"]));
    await settled();
    await waitFor(() => expect(cards()).toBe(20));
    // Index 2 is the third request, the reload, after those for pages 1 and 2.
    expect(bodies(ROUTE)[2]?.order_by).toEqual(["daily_price", "ASC"]);
    expect(carsHolder().pageNumber).toBe(1);
    expect(clickNotes()).toContain("order by button");
  });

  it("the filter sheet opens without the companies row; dismissed, nothing reloads", async () => {
    const app = await open();
    await loaded();
    const sheet = await openFilterSheet(app);
    expect(await sheet.findByRole("heading", { name: "Filter Results" })).toBeInTheDocument();
    // The page is already bound to one company, so a choice of companies has no place in its
    // sheet.
    expect(sheet.queryByText("companies")).toBeNull();
    fireEvent.click(sheet.getByTestId("nav-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(pagesAsked()).toEqual(["1"]);
    expect(clickNotes()).toContain("filters screen button");
  });
});
