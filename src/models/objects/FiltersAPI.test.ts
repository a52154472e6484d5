/*
 * Pins the request FiltersAPI.fetchAllFilters makes from the two holders, and the reading of its
 * reply. The body is checked for untouched holders, for a chosen city and period, and for a period
 * within one day. The clock is fixed because the default period depends on the current day.
 */
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, chosenSearch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FiltersAPI } from "./FilterObject.ts";

const ROUTE = "app/get-filters";
const standIn = serveFakeApi();

beforeEach(() => {
  // Date alone is faked; with the timers faked too, an awaited request could wait for a timer that
  // does not fire.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
afterEach(() => vi.useRealTimers());

describe("FiltersAPI.fetchAllFilters", () => {
  it("sends the default period, day count 1 and city 0 before anything is chosen", async () => {
    await FiltersAPI.fetchAllFilters(new FiltersProvider(), new ReservationProvider());
    // The default period runs from the faked today to the next day, which makes one day. The count
    // and the missing city are sent as the texts "1" and "0".
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        from_date: "2026-04-20",
        to_date: "2026-04-21",
        number_of_days: "1",
        city_id: "0",
        is_monthly: false,
      }),
    );
  });

  it("sends the chosen city and period, the day count after the dates", async () => {
    const monthly = new ReservationProvider();
    monthly.saveIsMonthlyReservation(true);
    await FiltersAPI.fetchAllFilters(chosenSearch(), monthly);
    // From the 1st to the 4th is 3 days. The monthly flag is passed on but changes neither the
    // dates nor the count.
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        from_date: "2026-05-01",
        to_date: "2026-05-04",
        number_of_days: "3",
        city_id: "11",
        is_monthly: true,
      }),
    );
  });

  it("counts a period within one day as one day", async () => {
    const f = chosenSearch();
    // Start and end share a date, 9 hours apart, so the difference in dates is 0 and the expected
    // "1" is the least a period counts.
    f.selectedStartDate = at(2026, 5, 1, 9);
    f.selectedEndDate = at(2026, 5, 1, 18);
    await FiltersAPI.fetchAllFilters(f, new ReservationProvider());
    expect(JSON.parse(standIn.only(ROUTE).body).number_of_days).toBe("1");
  });

  it("reads the reply into its record; brands null stay none", async () => {
    const r = await FiltersAPI.fetchAllFilters(new FiltersProvider(), new ReservationProvider());
    // On failure the left side is false, so this also checks `success`.
    expect(r.success && [r.data.status, r.data.min_price, r.data.max_price, r.data.brands?.length]).toEqual([
      true,
      "95.00",
      "1250.5",
      2,
    ]);

    // The override affects the second fetch only, as the first has already been answered from the
    // fixture.
    standIn.api().override(ROUTE, { body: { json: { status: true, message: "", brands: null } } });
    const bare = await FiltersAPI.fetchAllFilters(new FiltersProvider(), new ReservationProvider());
    // A list sent as null and a price left out both read as null.
    expect(bare.success && [bare.data.brands, bare.data.min_price]).toEqual([null, null]);
  });
});
