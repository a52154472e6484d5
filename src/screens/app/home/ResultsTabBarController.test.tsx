/*
 * Drives the tabbed results screen in a rendered app against a fake API: tab switching, the city
 * warning, both ways of going back and the filter sheet. Each test starts with `open`, which seeds
 * the city if wanted, pushes the route and waits for what should be on top. The tests then act
 * through visible roles and names, and read the effects from the shared FiltersProvider, the
 * navigator's stack and the requests the fake API recorded.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CityObject } from "@models/objects/CountryObject.ts";
import { CategoryObject } from "@models/objects/FilterObject.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { describe, expect, it } from "vitest";
import { TABS_FILTER_SHEET_FETCHED, TABS_FILTER_SHEET_STORED } from "./ResultsTabBarController.tsx";

const { api, bodies } = serveFakeApi();

/**
 * Looked up at each call, not once as the module loads, so a test reads the holder `appHolders()`
 * gives at that moment.
 */
const filters = () => appHolders().of(FiltersProvider);
/**
 * The list tabs only compare the selected city with null, so which city this is makes no
 * difference to the warning.
 */
const riyadh = () => CityObject.fromJson({ id: 11, name: "الرياض", en_name: "Riyadh" });

/**
 * The city has to be saved before the push, because the results tab checks it once, as it mounts.
 * Without one the warning lies over the page, so the wait is for a dialog and not for the route's
 * name.
 */
async function open(withCity = true) {
  if (withCity) filters().saveSellectedCityToProvider(riyadh());
  const app = await renderPage((nav) => nav.pushNamed("/ResultsTabBarController"));
  await app.waitForTop(withCity ? "/ResultsTabBarController" : { kind: "dialog" });
  return app;
}
type App = Awaited<ReturnType<typeof open>>;

/**
 * A query that gives null when nothing matches, so the same helper serves for asserting the box's
 * presence and its absence.
 */
const noCityBox = () => screen.queryByRole("dialog", { name: "No City" });
/**
 * Expects exactly one open dialog, and returns only when it has gone, so that the next tap meets
 * the page and not the box.
 */
async function closeBox(app: App) {
  await app.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
const tab = (app: App, name: string) => app.top().getByRole("tab", { name });
/**
 * Turns the card's inline pixel height back into the share it was made from: 640px in a window 800
 * high gives 0.8.
 */
const sheetShare = () =>
  Number.parseFloat((document.querySelector(".tq-white-sheet-card") as HTMLElement).style.height) /
  window.innerHeight;

describe("ResultsTabBarController", () => {
  it("starts on the results tab; the offers tab alone asks for offers, and nothing is requested", async () => {
    const app = await open();
    expect(tab(app, "Results")).toHaveAttribute("aria-selected", "true");
    // Counted after the screen has opened, so requests made while opening do not blur what the tab
    // taps cause.
    const requestsBefore =
      api().requests("app/get-results").length + api().requests("app/cars-in-company").length;
    // Offers comes up twice, with a different tab after each visit, so the flag must go on and off
    // again at every change and not only when a page is first made.
    for (const [name, offers] of [
      ["Offers", true],
      ["Map", false],
      ["Offers", true],
      ["Results", false],
    ] as const) {
      await app.user.click(tab(app, name));
      expect(tab(app, name)).toHaveAttribute("aria-selected", "true");
      expect(filters().isOnlyOffers).toBe(offers);
    }
    expect(api().requests("app/get-results").length + api().requests("app/cars-in-company").length).toBe(
      requestsBefore,
    );
  });

  it("without a city each list tab warns the first time it is shown, the map tab never", async () => {
    const app = await open(false);
    expect(noCityBox()).toBeInTheDocument();
    await closeBox(app);
    await app.user.click(tab(app, "Map"));
    expect(noCityBox()).toBeNull();
    await app.user.click(tab(app, "Offers"));
    expect(await screen.findByRole("dialog", { name: "No City" })).toBeInTheDocument();
    await closeBox(app);
    // Both list pages have been made by now and are only hidden or revealed, so their mount check
    // does not run again and no box appears.
    await app.user.click(tab(app, "Results"));
    await app.user.click(tab(app, "Offers"));
    expect(noCityBox()).toBeNull();
  });

  it("refuses back; the chevron clears the filters and the offers flag and pops", async () => {
    const app = await open();
    await app.user.click(tab(app, "Map"));
    // Offers is chosen last, which leaves the offers flag on; with the category set below, the
    // chevron then has something real to reset.
    await app.user.click(tab(app, "Offers"));
    filters().selectedCategories = [CategoryObject.fromJson({ id: 4, name: "سيدان" })];
    await act(async () => app.backButton.press());
    expect(stackOf(app.navigator)).toEqual(["/", "/ResultsTabBarController"]);
    await app.user.click(app.top().getByRole("button", { name: "Close" }));
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
    expect([filters().isOnlyOffers, filters().selectedCategories, filters().isFiltersClear]).toEqual([
      false,
      [],
      true,
    ]);
  });

  it("after a log-in detour the chevron resets the flag and starts again at the tab bar", async () => {
    const app = await open();
    // With this status set, leaving does not pop to the page below: the whole stack is replaced by
    // the tab bar.
    filters().saveLogInStatus(true);
    await app.user.click(app.top().getByRole("button", { name: "Close" }));
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/TabBarController"]));
    expect(filters().logInStatus).toBe(false);
  });

  it("fetches the filter options for the app's own daily or monthly choice, then opens the sheet without asking again", async () => {
    appHolders().of(ReservationProvider).saveIsMonthlyReservation(true);
    const app = await open();
    // The title bar's action first.
    await app.user.click(app.top().getAllByRole("button", { name: "Filter Results" })[0] as HTMLElement);
    await app.waitForTop({ kind: "sheet" });
    // The one-element array checks two things: the monthly choice was sent, and only one request
    // was made.
    expect(bodies("app/get-filters").map((b) => b.is_monthly)).toEqual([true]);
    expect(sheetShare()).toBeCloseTo(TABS_FILTER_SHEET_FETCHED, 5);
    // The options are stored, the reply itself is not.
    expect([filters().isFiltersClear, filters().filtersResponse, filters().categories.length > 0]).toEqual([
      false,
      null,
      true,
    ]);
    // The price limits come from the fetched reply, through `resetPriceRangeFromReply`.
    expect([filters().originalMinPrice, filters().originalMaxPrice]).toEqual([95, 1250.5]);
    fireEvent.click(within(screen.getByRole("dialog")).getByTestId("nav-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The round button opens it too, now at once.
    const buttons = app.top().getAllByRole("button", { name: "Filter Results" });
    // The floating button is drawn after the header, so it is the last of the buttons sharing this
    // label; index 0 above was the title bar's.
    await app.user.click(buttons[buttons.length - 1] as HTMLElement);
    await app.waitForTop({ kind: "sheet" });
    expect(sheetShare()).toBeCloseTo(TABS_FILTER_SHEET_STORED, 5);
    // Still the single request from the first opening: storing the options made `isFiltersClear`
    // false, which skips the fetch.
    expect(bodies("app/get-filters")).toHaveLength(1);
  });

  it("a refused options request shows the box and no sheet", async () => {
    // A reply with `status: false` counts as a failure, so `showFilterSheet` returns before it
    // stores anything or opens the sheet.
    api().override("app/get-filters", { body: { json: { status: false, message: "No filters" } } });
    const app = await open();
    await app.user.click(app.top().getAllByRole("button", { name: "Filter Results" })[0] as HTMLElement);
    const box = within(await screen.findByRole("dialog", { name: "Some Thing Is Wrong" }));
    expect(box.getByText("No filters")).toBeInTheDocument();
    await closeBox(app);
    expect(document.querySelector(".tq-white-sheet-card")).toBeNull();
    // The filters still count as clear, so the next tap on a filter button would ask the server
    // again.
    expect(filters().isFiltersClear).toBe(true);
  });
});
