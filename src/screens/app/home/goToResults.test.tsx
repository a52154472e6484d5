import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject } from "@models/objects/CountryObject.ts";
import { FetchFiltersResponse } from "@models/objects/FilterObject.ts";
import { API_Operations } from "@models/services/API_Operations.ts";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at } from "@tests/holderStates.ts";
import { renderInScopes } from "@tests/support/renderInScopes.tsx";
import { ScreenPlaceholder } from "@views/kit/ScreenPlaceholder.tsx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { goToResults, RESULTS_PAUSE_MS } from "./goToResults.ts";

const ROUTE = "app/get-filters";
const standIn = serveFakeApi();

// Taken before the clock is faked: waiting for the stand-in's sockets must not move the app's clock
// (vi.waitUntil would advance the fake one).
const realSetTimeout = globalThis.setTimeout;
async function until(check: () => boolean): Promise<void> {
  // Polls every 5 ms for a nominal 5 seconds, then throws, so a condition that never comes true
  // fails with its own error. Each wait sits in `act`, so React updates caused by an arriving
  // reply are applied before the next check.
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 5000) throw new Error("gave up waiting");
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
}

beforeEach(() => {
  // Only these three are faked; other timing functions stay real. The date is fixed because the
  // request body is built from it: 20 April gives `from_date` 2026-04-20 and `to_date` 2026-04-21.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
afterEach(() => vi.useRealTimers());

const routes = {
  "/": () => <p>home</p>,
  "/NewCompaniesResultsScreen": () => <ScreenPlaceholder name="NewCompaniesResultsScreen" />,
};
const jeddah = CityObject.fromJson({ id: 12, name: "جدة", en_name: "Jeddah" });
const logo = () => document.querySelector(".tq-logo-dialog");
const companiesPage = () => document.querySelector("[data-screen=NewCompaniesResultsScreen]");

function start(city: CityObject | null) {
  const app = renderInScopes(routes);
  const filters = app.holders.of(FiltersProvider);
  const reservation = app.holders.of(ReservationProvider);
  // The city must be in the holder before the search starts, or `goToResults` takes its warning
  // branch and sends nothing.
  if (city) filters.saveSellectedCityToProvider(city);
  const rebuild = vi.fn();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not returned to `act`: it stays pending until the companies page is
    // closed, so awaiting it here would never end.
    done = goToResults({
      context: app.navigator,
      filters,
      reservation,
      companiesArray: [CompanyObject.fromJson({ id: 70 })],
      rebuild,
    });
  });
  const clicks = () => app.holders.of(ClicksProvider).getClicksMap.map((c) => [c.type, c.note]);
  return { ...app, filters, rebuild, done: () => done, clicks };
}

/** Until the filters refresh has ended, one way or the other. */
const refreshEnded = (filters: FiltersProvider) =>
  until(() => standIn.api().requests(ROUTE).length === 1 && filters.isFiltersClear === false);

describe("goToResults", () => {
  it("without a city resets the prices from the stored reply, warns and searches nothing", async () => {
    const app = renderInScopes(routes);
    const filters = app.holders.of(FiltersProvider);
    filters.saveFiltersResponseToProvider(
      FetchFiltersResponse.fromJson({ min_price: "120", max_price: null }),
    );
    act(() => {
      void goToResults({
        context: app.navigator,
        filters,
        reservation: app.holders.of(ReservationProvider),
        companiesArray: [],
        rebuild: () => {},
      });
    });
    // Gives pending promise steps a turn, so the box is drawn before it is looked up.
    await act(() => Promise.resolve());
    const box = screen.getByRole("dialog");
    expect(within(box).getByText("No City")).toBeInTheDocument();
    expect(
      within(box).getByText("Please choose the city first in order to search for cars"),
    ).toBeInTheDocument();
    // A tap beside the box must leave the very same element in place: the warning cannot be
    // dismissed that way.
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(screen.getByRole("dialog")).toBe(box);
    // The stored minimum "120" becomes the number 120 and the missing maximum becomes 10000, each
    // for both the original and the selected value. The reset runs before the city check, so it
    // happens even though the search is refused.
    expect([
      filters.originalMinPrice,
      filters.selectedMinPrice,
      filters.originalMaxPrice,
      filters.selectedMaxPrice,
    ]).toEqual([120, 120, 10000, 10000]);
    expect(logo()).toBeNull();
    expect(standIn.api().log).toEqual([]);
    // `goToResults` does not wait for the click to be stored, so it may appear after the box.
    await until(() => app.holders.of(ClicksProvider).clicks.length === 1);
    expect(app.holders.of(ClicksProvider).getClicksMap[0].note).toBe("results screen button");
  });

  it("refreshes the filters under the logo, waits 2.5 s after the reply, then opens the companies", async () => {
    const { filters, rebuild, navigator, clicks } = start(jeddah);
    await act(() => Promise.resolve());
    expect(logo()).not.toBeNull();
    await refreshEnded(filters);
    expect(standIn.api().requests(ROUTE)[0].body).toBe(
      bodyText({
        from_date: "2026-04-20",
        to_date: "2026-04-21",
        number_of_days: "1",
        city_id: "12",
        is_monthly: false,
      }),
    );
    // At 2499 ms the logo still stands and no page is open; the one millisecond after it completes
    // the 2500.
    await act(() => vi.advanceTimersByTimeAsync(RESULTS_PAUSE_MS - 1));
    expect([logo() !== null, companiesPage()]).toEqual([true, null]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(logo()).toBeNull();
    expect(companiesPage()).not.toBeNull();
    expect(navigator.getRoutes().map((r) => r.name)).toEqual(["/", "/NewCompaniesResultsScreen"]);
    expect(clicks()).toEqual([["Button", "results screen button"]]);

    // Closing without a result resolves the push with nothing, which is the case that calls
    // `rebuild`.
    act(() => void navigator.pop());
    await until(() => rebuild.mock.calls.length === 1);
  });

  it("does not rebuild when the companies page hands back a result", async () => {
    const { filters, rebuild, navigator, done } = start(jeddah);
    await refreshEnded(filters);
    await act(() => vi.advanceTimersByTimeAsync(RESULTS_PAUSE_MS));
    act(() => void navigator.pop(true));
    // The search has to run to its end first; otherwise `rebuild` could still be called after the
    // check.
    await done();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it("starts the pause only when a slow refresh has ended", async () => {
    standIn.api().override(ROUTE, { delayMs: 5000 });
    const { filters } = start(jeddah);
    await until(() => standIn.api().requests(ROUTE).length === 1);
    // A pause counted from the request would be over at 2500 ms, before this reply at 5000. The
    // logo still showing 2499 ms after the reply proves that the pause starts there.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await refreshEnded(filters);
    await act(() => vi.advanceTimersByTimeAsync(RESULTS_PAUSE_MS - 1));
    expect(logo()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(companiesPage()).not.toBeNull();
  });

  it("with a server that never answers, the time limit ends the wait: no box, the companies open", async () => {
    // Ten times the limit, so the request's own time limit is certain to fire before the reply.
    standIn.api().override(ROUTE, { delayMs: 10 * API_Operations.timeLimitMs });
    const { filters, navigator } = start(jeddah);
    await until(() => standIn.api().requests(ROUTE).length === 1);
    await act(() => vi.advanceTimersByTimeAsync(API_Operations.timeLimitMs));
    await act(() => vi.advanceTimersByTimeAsync(RESULTS_PAUSE_MS));
    // `refreshEnded` cannot serve here: `isFiltersClear` stays true when no reply comes, so the
    // wait is for the page itself.
    await until(() => companiesPage() !== null);
    expect(logo()).toBeNull();
    // Two routes of kind "page" mean that neither the logo nor an error box is left on the stack.
    expect(navigator.getRoutes().map((r) => r.kind)).toEqual(["page", "page"]);
    expect(filters.isFiltersClear).toBe(true);
    expect(filters.companies).toEqual([]);
  });
});
