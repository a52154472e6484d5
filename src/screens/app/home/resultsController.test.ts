import { appHolders } from "@models/holders/AppHolders.ts";
import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject, CarsResultsAPI } from "@models/objects/CarObject.ts";
import { createFakeBackButton, createNavigator, type Navigator } from "@platform/navigation/index.ts";
import { LARGE_COMPANY_ID } from "@tests/fake-api/catalogue.ts";
import type { FakeRequest } from "@tests/fake-api/routes.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { carsResults, companiesResults, ResultsController, type ResultsKind } from "./resultsController.ts";

const { api, bodies } = serveFakeApi();

const CARS = "app/cars-in-company";
const COMPANIES = "app/get-results";

const made: Navigator[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each navigator is disposed of
  // once and none carries over to the next test.
  for (const n of made.splice(0)) n.dispose();
  vi.restoreAllMocks();
});

/**
 * `kind` is a function because the companies kind keeps its page number and list in its own
 * closure: each controller needs a new one. The cars kind keeps them in the shared holder instead.
 */
const KINDS = {
  cars: { route: CARS, kind: () => carsResults(LARGE_COMPANY_ID, appHolders().of(CarsResultsApiProvider)) },
  companies: { route: COMPANIES, kind: () => companiesResults() },
} as const;
type KindName = keyof typeof KINDS;

/** A page's controller over a navigator of one page, drawn by nothing. */
function controllerOf(name: KindName) {
  const navigator = createNavigator({
    routes: { "/": () => null },
    initialRoute: "/",
    backButton: createFakeBackButton(),
  });
  made.push(navigator);
  // Widened to `unknown` items so that one controller type serves both kinds.
  const kind: ResultsKind<unknown> = KINDS[name].kind();
  const holders = appHolders();
  const c = new ResultsController(
    navigator,
    holders.of(FiltersProvider),
    holders.of(ReservationProvider),
    kind,
  );
  // Without this the controller would not hear changes made to the cars holder, and its paging
  // would not be attached.
  c.attach();
  return { c, navigator, pagesAsked: () => bodies(KINDS[name].route).map((b) => b.page) };
}

const clickNotes = () =>
  appHolders()
    .of(ClicksProvider)
    .getClicksMap.map((c) => c.note);

/**
 * Ids run on from `from`, and `answerCounts` starts page N at N * 100: 20 cars on page 2 get ids
 * 200 to 219, clear of page 1's 100 to 119.
 */
const carsJson = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Car ${from + i}` }));
const companiesJson = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Company ${from + i}`,
    cars: carsJson(1, from),
  }));

/** The route answering page N with the N-th count of results (none past the table). */
function answerCounts(name: KindName, counts: number[]) {
  api().override(KINDS[name].route, {
    handler: (req: FakeRequest) => {
      // The page number travels as a string in the request body, hence the conversion here and the
      // quoted numbers in the expectations.
      const page = Number((req.json as { page?: string }).page);
      const count = counts[page - 1] ?? 0;
      const from = page * 100;
      return name === "cars"
        ? { status: true, cars: carsJson(count, from) }
        : { status: true, companies: companiesJson(count, from) };
    },
  });
}

/** The steps begun so far have gone as far as they go without a held reply. */
const nextTask = () => new Promise((r) => setTimeout(r));

/** The kind's next request goes out at once, and its reply is heard once `release()` is called. */
function holdNextReply(name: KindName): () => void {
  // The promise's executor runs at once, so `release` is set before the function returns it.
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  const method = name === "cars" ? "fetchCarsResults" : "fetchCompaniesResults";
  // Taken before the spy replaces the method, so the held call can still send the real request.
  const real = CarsResultsAPI[method] as (...args: unknown[]) => Promise<unknown>;
  // Holds one call only; the calls after it go straight through. That lets a reload finish while
  // the page before it is still waiting.
  vi.spyOn(CarsResultsAPI, method).mockImplementationOnce((async (...args: unknown[]) => {
    const reply = await real.apply(CarsResultsAPI, args);
    await released;
    return reply;
  }) as never);
  return release;
}

describe("the results pages' paging", () => {
  // After the first load, `arrivals` arrivals at the end, each waited for.
  it.each<[string, KindName, number[], number, string[], number, number]>([
    ["cars: pages of 20, 20 and 19 end the paging", "cars", [20, 20, 19], 3, ["1", "2", "3"], 59, 2],
    ["cars: a first page of 19 asks nothing more", "cars", [19], 2, ["1"], 19, 0],
    ["cars: an empty next page ends the paging", "cars", [20, 0], 2, ["1", "2"], 20, 1],
    ["companies: a short page goes on", "companies", [2, 1], 2, ["1", "2", "3"], 3, 2],
    ["companies: an empty page ends it, every arrival recorded", "companies", [3], 3, ["1", "2"], 3, 3],
  ])("%s", async (_, name, counts, arrivals, asked, shown, recorded) => {
    answerCounts(name, counts);
    const { c, pagesAsked } = controllerOf(name);
    await c.load();
    // One at a time, as an arrival during a page in flight would be refused. With cars at 20, 20
    // and 19, the first two arrivals fetch pages 2 and 3, 19 is under 20 and ends the paging, and
    // the third neither asks nor records. With companies at 3, page 2 is empty and ends it, yet
    // all three arrivals are recorded.
    for (let i = 0; i < arrivals; i++) await c.arrivedAtEnd();
    expect(pagesAsked()).toEqual(asked);
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: null, isLoadingMore: false });
    expect(c.state.items).toHaveLength(shown);
    // Clicks are recorded one after another, after the stored user is read.
    await vi.waitFor(() => expect(clickNotes().filter((n) => n.startsWith("more "))).toHaveLength(recorded));
  });

  it.each<KindName>(["cars", "companies"])(
    "%s: a reload overtaking a page in flight drops that page and starts again at page 1",
    async (name) => {
      answerCounts(name, [20, 20]);
      const { c, pagesAsked } = controllerOf(name);
      await c.load();
      // Set only after the first load, which would otherwise use up the single held call.
      const release = holdNextReply(name);
      const page = c.arrivedAtEnd();
      expect(c.state.isLoadingMore).toBe(true);
      const reload = c.reload();
      // The reload takes over before its own reply has come, so the mark of the further page goes
      // at once.
      expect(c.state.isLoadingMore).toBe(false);
      // No page is asked for under a reload.
      await c.arrivedAtEnd();
      await reload;
      // Page 2's reply is let go only after the reload has finished. `loadMore` then gets
      // `undefined` and adds nothing, so the list stays at 20 and not 40.
      release();
      await page;
      // The two went out together: the stand-in may have heard them in either order.
      expect([...pagesAsked()].sort()).toEqual(["1", "1", "2"]);
      expect(c.state.items).toHaveLength(20);
      await c.arrivedAtEnd();
      // The first three requests are skipped. The next one is for page 2, not 3, because the
      // reload set the paging back to page 1.
      expect(pagesAsked().slice(3)).toEqual(["2"]);
      expect(c.state.items).toHaveLength(40);
    },
  );
});

describe("the results pages' failures", () => {
  it.each<[KindName, object, string]>([
    ["cars", { status: false, message: "No cars today" }, "No cars today"],
    ["cars", { status: false }, "Some thing is wrong , please try again"],
    ["companies", { status: false }, "Some thing is wrong , please try again"],
  ])("%s: a first page refused (%j) shows the error view with %s", async (name, json, text) => {
    // The server's refusal: its own message is shown when it has one, otherwise the general
    // refusal text. The list stays empty either way.
    api().override(KINDS[name].route, { body: { json } });
    const { c } = controllerOf(name);
    await c.load();
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: text, items: [] });
  });

  it.each<[KindName, object]>([
    // The error view stays until the reply replaces it.
    ["cars", { isLoading: false, errorMessage: "No results today" }],
    ["companies", { isLoading: true, errorMessage: null }],
  ])("%s: while the retry's request runs the page shows %j", async (name, shown) => {
    api().override(KINDS[name].route, { body: { json: { status: false, message: "No results today" } } });
    const { c } = controllerOf(name);
    await c.load();
    // Replaces the refusal before the retry, so the retry can succeed with three results.
    answerCounts(name, [3]);
    const release = holdNextReply(name);
    c._refrishData();
    // Lets the retry run up to the held reply. The cars kind has `loadShowsSpinner` false and so
    // still shows the old error here; the companies kind has already changed to the spinner.
    await nextTask();
    expect(c.state).toMatchObject(shown);
    release();
    await vi.waitFor(() => expect(c.state.items).toHaveLength(3));
    expect(c.state).toMatchObject({ isLoading: false, errorMessage: null });
  });

  it.each<KindName>(["cars", "companies"])(
    "%s: a first page whose exchange failed without a message reads the general error title",
    async (name) => {
      // An exchange that failed, as opposed to a refusal by the server: with no message it falls
      // back to a different text.
      const failed = { success: false, message: null, data: null } as const;
      vi.spyOn(
        CarsResultsAPI,
        name === "cars" ? "fetchCarsResults" : "fetchCompaniesResults",
      ).mockResolvedValue(failed);
      const { c } = controllerOf(name);
      await c.load();
      expect(c.state.errorMessage).toBe("Some Thing Is Wrong");
    },
  );

  it.each<[KindName, string, string, boolean]>([
    ["cars", "Some Thing Is Wrong", "OK", false],
    ["companies", "حصل خطأ ما", "حسنا", true],
  ])(
    "%s: a failed next page shows its box (%s, %s, dismissable %s) and is asked for again",
    async (name, title, button, dismissable) => {
      answerCounts(name, [20, 20]);
      // Resolves at once, since nothing is drawn here that could close the box.
      const box = vi.spyOn(TQ_Alerts, "showIconeMessageBoxDialog").mockResolvedValue(true);
      const { c, pagesAsked } = controllerOf(name);
      await c.load();
      api().override(KINDS[name].route, { body: { json: { status: false } } });
      await c.arrivedAtEnd();
      // Picks the button text and the options out of each call; a box that does not mention
      // `isDismissable` counts as not dismissable.
      expect(box.mock.calls.map(([, b, , o]) => [b, o?.title, o?.body, o?.isDismissable ?? false])).toEqual([
        [button, title, "Some Thing Is Wrong", dismissable],
      ]);
      expect(c.state.items).toHaveLength(20);
      answerCounts(name, [20, 20]);
      await c.arrivedAtEnd();
      // The failure turned the page number back from 2 to 1, so the next arrival asks for 2 again
      // and no page is skipped.
      expect(pagesAsked()).toEqual(["1", "2", "2"]);
      expect(c.state.items).toHaveLength(40);
    },
  );
});

describe("the results pages' taps", () => {
  it("the companies' first load and retry open the one company, a reload never does", async () => {
    answerCounts("companies", [1]);
    const { c, navigator } = controllerOf("companies");
    const pages = () => navigator.getRoutes().filter((r) => r.name === "NewCarsResultsScreen").length;
    await c.load();
    // The company's page is opened without being awaited by `load`, so it has to be waited for.
    await vi.waitFor(() => expect(pages()).toBe(1));
    await c.reload();
    expect(pages()).toBe(1);
    // The retry goes through `load`, which counts as a first load. The page opened earlier was
    // never closed, so the count rises to 2.
    c._refrishData();
    await vi.waitFor(() => expect(pages()).toBe(2));
  });

  it.each<KindName>(["cars", "companies"])(
    "%s: two quick retries send one request, the filters cleared",
    async (name) => {
      const filters = appHolders().of(FiltersProvider);
      filters.saveSearchTextToProvider("camry");
      const { c, pagesAsked } = controllerOf(name);
      // Keeps the first retry running, so the second one arrives while it is busy and is dropped.
      const release = holdNextReply(name);
      c._refrishData();
      await nextTask();
      c._refrishData();
      release();
      await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
      expect(pagesAsked()).toEqual(["1"]);
      expect([filters.searchText, filters.isFiltersClear]).toEqual(["", true]);
    },
  );

  it.each<[KindName, string]>([
    ["cars", "exit car results screen button"],
    ["companies", "exit companies results screen button"],
  ])("%s: the exit is heard once", async (name, note) => {
    answerCounts(name, [3]);
    const { c, navigator } = controllerOf(name);
    await c.load();
    // Two more pages make three. One exit leaves two; a second exit that was heard would leave
    // fewer.
    void navigator.pushNamed("/");
    void navigator.pushNamed("/");
    c.exit();
    await vi.waitFor(() => expect(clickNotes()).toContain(note));
    // `forGood` keeps the first exit's hold, so this call neither leaves again nor records a
    // click.
    c.exit();
    await nextTask();
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(clickNotes().filter((n) => n === note)).toHaveLength(1);
  });

  it("the cars page shows a list another page stored in the holder, until it has gone", async () => {
    answerCounts("cars", [20]);
    const { c } = controllerOf("cars");
    await c.load();
    const holder = appHolders().of(CarsResultsApiProvider);
    // The store goes past the controller: its listener on the holder brings the list from 20 to
    // 21.
    holder.saveMoreCarsArrayToProvider([CarObject.fromJson({ id: 1 })]);
    expect(c.state.items).toHaveLength(21);
    c.detach();
    holder.saveMoreCarsArrayToProvider([CarObject.fromJson({ id: 2 })]);
    // After `detach` the listener is gone, so the second added car does not reach the state.
    expect(c.state.items).toHaveLength(21);
  });
});
