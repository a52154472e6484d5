/*
 * Opens the filter sheet and the order-by sheet over a plain page and checks what each leaves
 * behind: the promise's result, the state in FiltersProvider, the recorded clicks and the requests
 * sent to the fake API. Whether `filtersResponse` is set decides the filter sheet's path, so a
 * test either leaves it null to exercise the fetch or calls `storeOptions` first to open at once.
 * The opening helpers hand back the unsettled promise; a test then acts on the sheet and awaits
 * that promise only after something has closed it.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { FetchFiltersResponse } from "@models/objects/FilterObject.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import filtersReply from "@tests/fake-api/fixtures/filters.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { showFilterBottomSheet, showOrderByBottomSheat } from "./ResultsSheets.tsx";

const { api, bodies } = serveFakeApi();

/**
 * The paragraph is the single base route, so a route count of 1 later means that no sheet, dialog
 * or box is left above it.
 */
async function page(language: "en" | "ar" = "en") {
  const app = await renderScreen(<p>results</p>, { language });
  return {
    app,
    filters: app.holders.of(FiltersProvider),
    reservation: app.holders.of(ReservationProvider),
    clicks: () =>
      app.holders
        .of(ClicksProvider)
        .getClicksMap.map((c) => [c.type, c.note, c.clickable_id, c.clickable_type]),
  };
}

/** The filter options as the home page leaves them: the reply, its lists and its companies. */
function storeOptions(filters: FiltersProvider, json: Record<string, unknown> = filtersReply) {
  // Saving the reply makes `filtersResponse` non-null, so showFilterBottomSheet skips its request.
  // Companies are stored here as well, because the sheet's own fetch does not store them. The
  // price range is left alone, unlike after a fetch.
  const reply = FetchFiltersResponse.fromJson(json);
  filters.saveFiltersResponseToProvider(reply);
  filters.saveCategoriesArrayToProvider(reply.categories ?? []);
  filters.saveBrandsArrayToProvider(reply.brands ?? []);
  filters.saveServicesArrayToProvider(reply.services ?? []);
  filters.saveCompaniesArrayToProvider(reply.companies ?? []);
}

function openFilterSheet(app: ScreenHarness, filters: FiltersProvider, companies = true) {
  let result: Promise<boolean> = Promise.resolve(false);
  // The braces matter: if the callback returned the promise, act would wait for it, and it settles
  // only when the sheet closes. The starting value of `result` is there for the type checker,
  // which does not follow the assignment inside the callback.
  act(() => {
    result = showFilterBottomSheet(app.navigator, filters, app.holders.of(ReservationProvider), companies);
  });
  return result;
}

/**
 * getByRole throws when several dialogs match, so this suits moments with one sheet or error box
 * open; tests that stack a dialog on the sheet use `app.top()` instead.
 */
const sheet = () => screen.getByRole("dialog");
const sheetHeight = () => (sheet().querySelector(".tq-white-sheet-card") as HTMLElement).style.height;
/**
 * Tapping outside closes the sheet without a value, and the show functions turn anything but true
 * into false.
 */
const barrier = () => fireEvent.click(within(sheet()).getByTestId("nav-barrier"));

describe("showFilterBottomSheet", () => {
  it("fetches missing options under the overlay, stores them and opens at 0.88 of the screen; later at 0.77 without a request", async () => {
    const { app, filters } = await page();
    // Company 99 plays the part of what the home page stored earlier. It must survive the fetch,
    // since storing the reply replaces categories, brands and services but not companies.
    filters.saveCompaniesArrayToProvider([CompanyObject.fromJson({ id: 99, name: "home" })]);
    // The delay keeps the request pending long enough for the loading overlay to be seen.
    api().override("app/get-filters", { delayMs: 50 });
    const first = openFilterSheet(app, filters);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    await app.waitForTop({ kind: "sheet" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(bodies("app/get-filters")).toHaveLength(1);
    // The share follows the path taken: on a screen 1000 high, a sheet that had to fetch is 880px
    // and one opened from stored options is 770px.
    expect(sheetHeight()).toBe(`${window.innerHeight * 0.88}px`);
    expect(within(sheet()).getByRole("heading", { name: "Filter Results" })).toBeInTheDocument();

    expect(filters.filtersResponse).not.toBeNull();
    expect(filters.isFiltersClear).toBe(false);
    expect([filters.categories, filters.brands, filters.services].map((l) => l.map((x) => x.id))).toEqual([
      [4, 5],
      [2, 3],
      [3, 4],
    ]);
    expect(filters.companies.map((c) => c.id)).toEqual([99]);
    // Both the limits and the chosen values come from the reply, so a freshly fetched sheet starts
    // with the whole range from 95 to 1250.5 selected.
    expect([
      filters.originalMinPrice,
      filters.selectedMinPrice,
      filters.originalMaxPrice,
      filters.selectedMaxPrice,
    ]).toEqual([95, 95, 1250.5, 1250.5]);

    barrier();
    await expect(first).resolves.toBe(false);
    const second = openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(sheetHeight()).toBe(`${window.innerHeight * 0.77}px`);
    // Still one request in total: the first opening stored the reply, so the second had nothing to
    // fetch.
    expect(bodies("app/get-filters")).toHaveLength(1);
    barrier();
    await expect(second).resolves.toBe(false);
  });

  // The first row sends text that does not parse as a number. In the second, undefined has no JSON
  // form, so both prices are absent from the reply.
  it.each([
    ["not numbers", "about 100", "-"],
    ["missing", undefined, undefined],
  ])("takes 50 and 10000 for prices that are %s, and still opens", async (_, min, max) => {
    const { app, filters } = await page();
    api().override("app/get-filters", {
      body: { json: { ...filtersReply, min_price: min, max_price: max } },
    });
    const result = openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    expect([
      filters.originalMinPrice,
      filters.selectedMinPrice,
      filters.originalMaxPrice,
      filters.selectedMaxPrice,
    ]).toEqual([50, 50, 10000, 10000]);
    barrier();
    await expect(result).resolves.toBe(false);
  });

  // The last column is the text expected in the error box; null means that only the box's title is
  // checked for that scenario.
  it.each([
    ["a refusal", "statusFalse", "The request could not be carried out, please try again"],
    ["a failed exchange", "serverError", null],
  ] as const)(
    "shows the box and no sheet after %s, and asks again at the next tap",
    async (_, scenario, message) => {
      const { app, filters } = await page();
      api().scenario(scenario);
      const result = openFilterSheet(app, filters);
      expect(await screen.findByText("Some Thing Is Wrong")).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).toBeNull();
      if (message) expect(within(sheet()).getByText(message)).toBeInTheDocument();
      // `sheet()` finds the error box here, as it has the dialog role too. It is dismissed before
      // the result is awaited.
      await app.user.click(within(sheet()).getByRole("button", { name: "OK" }));
      await expect(result).resolves.toBe(false);
      expect(app.navigator.getRoutes()).toHaveLength(1);
      // A failed fetch must store nothing. A non-null value here would make the next tap open the
      // sheet without any options.
      expect(filters.filtersResponse).toBeNull();

      api().reset();
      const again = openFilterSheet(app, filters);
      await app.waitForTop({ kind: "sheet" });
      // With `filtersResponse` still null, the tap after the reset has to send a request of its
      // own.
      expect(bodies("app/get-filters")).toHaveLength(1);
      barrier();
      await expect(again).resolves.toBe(false);
    },
  );
});

describe("FilterScreen", () => {
  it.each([
    [true, ["brands", "companies", "Price"]],
    [false, ["brands", "Price"]],
  ])(
    "with showCompaniesFilter %s shows the rows %j, the chips, the airport box and both buttons",
    async (companies, rows) => {
      const { app, filters } = await page();
      storeOptions(filters);
      // The promise is dropped on purpose, as this test looks only at the content and never closes
      // the sheet.
      void openFilterSheet(app, filters, companies);
      await app.waitForTop({ kind: "sheet" });
      const s = within(sheet());
      // Chips and the two bottom buttons have the button role as well, so the rows are picked out
      // by their class. The price row stays in both cases; only the companies row depends on the
      // flag.
      const rowNames = s
        .getAllByRole("button")
        .filter((b) => b.classList.contains("tq-filter-row"))
        .map((b) => b.textContent);
      expect(rowNames).toEqual(rows);
      expect(s.getByRole("list", { name: "Category" })).toHaveTextContent("سيدان");
      expect(within(s.getByRole("list", { name: "Category" })).getAllByRole("button")).toHaveLength(2);
      expect(
        within(s.getByRole("list", { name: "Services" }))
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["توصيل السيارة", "مقعد أطفال"]);
      expect(s.getByRole("checkbox", { name: "show cars in airport branches only" })).not.toBeChecked();
      expect(s.getByRole("button", { name: "Save Filters" })).toBeInTheDocument();
      expect(s.getByRole("button", { name: "Clear Filters" })).toBeInTheDocument();
    },
  );

  // Each row gives the sheet's row name, the dialog's title, the item to pick, a reader for the
  // chosen ids, the ids expected, and the word used as both note and type of the click.
  it.each([
    ["brands", "Choose Brands", "تويوتا", (f: FiltersProvider) => f.getSellectedBrandsIDsArray, [2], "Brand"],
    [
      "companies",
      "Choose Companies",
      "الوفاء لتأجير السيارات",
      (f: FiltersProvider) => f.getSellectedCompaniesIDsArray,
      [7],
      "Company",
    ],
  ])(
    "the %s row opens its dialog; a choice there shows in the strip, whose remove icon takes it out",
    async (row, title, name, ids, id, note) => {
      const { app, filters, clicks } = await page();
      storeOptions(filters);
      void openFilterSheet(app, filters);
      await app.waitForTop({ kind: "sheet" });
      // From here the dialog lies above the sheet, so lookups go through `app.top()`, which
      // follows whichever route is uppermost.
      await app.user.click(app.top().getByRole("button", { name: row }));
      await app.waitForTop({ kind: "dialog" });
      expect(app.top().getByRole("heading", { name: title })).toBeInTheDocument();
      await app.user.click(app.top().getByRole("button", { name }));
      await app.user.click(app.top().getByRole("button", { name: "confirme" }));
      // Confirming closes the dialog and brings the sheet back to the top; the strip can be looked
      // up only after that.
      await app.waitForTop({ kind: "sheet" });
      expect(ids(filters)).toEqual(id);
      const strip = app.top().getByRole("list", { name: row });
      expect(strip).toHaveTextContent(name);
      await waitFor(() => expect(clicks()).toEqual([["Filter", note, id[0], note]]));

      await app.user.click(within(strip).getByRole("button", { name: `Remove ${name}` }));
      expect(ids(filters)).toEqual([]);
      // Removing the last choice takes the whole strip away rather than leaving an empty list,
      // hence the query that returns null instead of throwing.
      expect(app.top().queryByRole("list", { name: row })).toBeNull();
    },
  );

  // Both items happen to have id 4 but belong to different lists, so each row brings the reader
  // for its own list of ids.
  it.each([
    ["Category", "سيدان", 4, (f: FiltersProvider) => f.getSellectedCategoriesIDsArray],
    ["Services", "مقعد أطفال", 4, (f: FiltersProvider) => f.getSellectedServicesIDsArray],
  ])("a %s chip toggles its item; only selecting records a click", async (section, name, id, ids) => {
    const { app, filters, clicks } = await page();
    storeOptions(filters);
    void openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    const chip = () => within(app.top().getByRole("list", { name: section })).getByRole("button", { name });
    await app.user.click(chip());
    expect(chip()).toHaveAttribute("aria-pressed", "true");
    expect(ids(filters)).toEqual([id]);
    await app.user.click(chip());
    expect(chip()).toHaveAttribute("aria-pressed", "false");
    expect(ids(filters)).toEqual([]);
    // The section headed Services records its clicks under the singular Service, while Category is
    // the same in both.
    const kind = section === "Category" ? "Category" : "Service";
    // The single expected row covers both taps: the selecting one added it and the deselecting one
    // added nothing.
    await waitFor(() => expect(clicks()).toEqual([["Filter", `${kind}  ${name}`, id, kind]]));
  });

  it("ticks and unticks the airport box, recording which branches are shown", async () => {
    const { app, filters, clicks } = await page();
    storeOptions(filters);
    void openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    const box = app.top().getByRole("checkbox", { name: "show cars in airport branches only" });
    await app.user.click(box);
    expect(box).toBeChecked();
    expect(filters.isOnlyAirport).toBe(true);
    await app.user.click(box);
    expect(filters.isOnlyAirport).toBe(false);
    // Unlike the chips, the box records a click in both directions, each with its own note, so two
    // entries are expected in tapping order.
    await waitFor(() =>
      expect(clicks().map((c) => c[1])).toEqual(["airport branches filter", "all branches filter"]),
    );
  });

  // A chip writes to the provider as soon as it is tapped. Dismissing therefore undoes nothing;
  // the false result only tells the page not to reload, and category 4 stays chosen.
  it("keeps a choice when dismissed, closing without a result", async () => {
    const { app, filters } = await page();
    storeOptions(filters);
    const result = openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(
      within(app.top().getByRole("list", { name: "Category" })).getByRole("button", { name: "سيدان" }),
    );
    barrier();
    await expect(result).resolves.toBe(false);
    expect(filters.getSellectedCategoriesIDsArray).toEqual([4]);
  });

  it("Save Filters closes with true", async () => {
    const { app, filters, clicks } = await page();
    storeOptions(filters);
    const result = openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(app.top().getByRole("button", { name: "Save Filters" }));
    await expect(result).resolves.toBe(true);
    // Button clicks concern no particular item, so both the id and the clickable type are null.
    await waitFor(() => expect(clicks()).toEqual([["Button", "filter results button", null, null]]));
  });

  // The fallback minimum when clearing is 0, not the 50 that a fetch uses for a missing price; the
  // maximum is 10000 in both cases.
  it.each([
    ["the stored reply's prices", filtersReply, [95, 1250.5]],
    ["0 and 10000 without them", { ...filtersReply, min_price: null, max_price: null }, [0, 10000]],
  ])(
    "Clear Filters resets the choices to %s, unticks the airport box and closes with true",
    async (_, json, prices) => {
      const { app, filters, clicks } = await page();
      storeOptions(filters, json);
      // Moves the chosen minimum away from both expected values, 95 and 0, so the later check can
      // pass only if clearing really resets it.
      filters.saveSellectedMinPriceToProvider(300);
      const result = openFilterSheet(app, filters);
      await app.waitForTop({ kind: "sheet" });
      await app.user.click(
        within(app.top().getByRole("list", { name: "Services" })).getByRole("button", { name: "مقعد أطفال" }),
      );
      await app.user.click(app.top().getByRole("checkbox"));
      await app.user.click(app.top().getByRole("button", { name: "Clear Filters" }));
      await expect(result).resolves.toBe(true);
      expect(filters.getSellectedServicesIDsArray).toEqual([]);
      // The choice is held twice, as the list of chosen ids and as a flag on each service, and
      // clearing has to reset both.
      expect(filters.services.map((x) => x.isSelected)).toEqual([false, false]);
      expect(filters.isOnlyAirport).toBe(false);
      expect([filters.originalMinPrice, filters.originalMaxPrice]).toEqual(prices);
      expect([filters.selectedMinPrice, filters.selectedMaxPrice]).toEqual(prices);
      // The service chip and the airport box were recorded earlier in this test, so only the
      // newest entry is compared.
      await waitFor(() =>
        expect(clicks().at(-1)).toEqual(["Button", "clear filter results button", null, null]),
      );
    },
  );

  it("opens the price section closed each time", async () => {
    const { app, filters } = await page();
    storeOptions(filters);
    void openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(app.top().getByRole("button", { name: "Price" }));
    expect(app.top().getAllByRole("slider")).toHaveLength(2);
    barrier();
    // The first sheet has to be gone before the next one opens; otherwise waiting for a sheet on
    // top could be met by the one still closing.
    await waitFor(() => expect(app.navigator.getRoutes()).toHaveLength(1));
    void openFilterSheet(app, filters);
    await app.waitForTop({ kind: "sheet" });
    // Whether the section is expanded does not outlive the sheet, so a second opening starts
    // collapsed and without sliders.
    expect(app.top().getByRole("button", { name: "Price" })).toHaveAttribute("aria-expanded", "false");
    expect(app.top().queryAllByRole("slider")).toHaveLength(0);
  });
});

describe("showOrderByBottomSheat", () => {
  // Columns are English title, Arabic title, sort key and direction. The order must match the
  // provider's option list, because a later test uses the position here as an index into that
  // list.
  const options = [
    ["Hieghest Price", "السعر الأعلى", "daily_price", "DESC"],
    ["Lowest Price", "السعر الأدنى", "daily_price", "ASC"],
    ["Hieghest Rate", "التقييم الأعلى", "ratings", "DESC"],
    ["Lowest Rate", "التقييم الأدنى", "ratings", "ASC"],
    ["Recomendation", "الموصى به", "is_recommended", "DESC"],
  ] as const;

  // The language is an argument of the sheet, not read from the page, so a test can set it apart
  // from the language of the harness.
  function openOrderBy(app: ScreenHarness, filters: FiltersProvider, isEnglish: boolean) {
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = showOrderByBottomSheat(app.navigator, filters, isEnglish);
    });
    return result;
  }

  // The page is English in both cases. With the flag false the rows turn Arabic while the heading
  // stays English, because the heading comes from the page's localization and the row titles from
  // the argument.
  it.each([
    [true, "Order By", options.map((o) => o[0])],
    [false, "Order By", options.map((o) => o[1])],
  ])("lists the five options under the title (English %s)", async (isEnglish, title, titles) => {
    const { app, filters } = await page("en");
    void openOrderBy(app, filters, isEnglish);
    await app.waitForTop({ kind: "sheet" });
    expect(app.top().getByRole("heading", { name: title })).toBeInTheDocument();
    const rows = app.top().getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual(titles);
    expect(rows.every((r) => r.querySelector("svg"))).toBe(true);
  });

  // Puts the position in front of each option, so row 1, for example, is Lowest Price with
  // daily_price and ASC.
  it.each(options.map((o, i) => [i, ...o] as const))(
    "row %d (%s) stores its option, records its key and direction, and closes with true",
    async (i, en, _ar, key, direction) => {
      const { app, filters, clicks } = await page();
      const result = openOrderBy(app, filters, true);
      await app.waitForTop({ kind: "sheet" });
      await app.user.click(app.top().getByRole("button", { name: en }));
      await expect(result).resolves.toBe(true);
      // Compares identity: the stored choice is the provider's own option object, not a copy with
      // equal fields.
      expect(filters.selectedOrderBy).toBe(filters.getOriginalOrderByArray[i]);
      expect(filters.getSellectedOrderByArrayForDataBase).toEqual([key, direction]);
      // The note joins key and direction with two spaces, as in "daily_price  ASC". An option has
      // no id, so that column is null.
      await waitFor(() => expect(clicks()).toEqual([["Filter", `${key}  ${direction}`, null, "Filter"]]));
    },
  );

  it("changes nothing when dismissed", async () => {
    const { app, filters } = await page();
    const result = openOrderBy(app, filters, true);
    await app.waitForTop({ kind: "sheet" });
    barrier();
    await expect(result).resolves.toBe(false);
    // Nothing was chosen before, so null shows that opening and dismissing the sheet stored no
    // option.
    expect(filters.selectedOrderBy).toBeNull();
  });
});
