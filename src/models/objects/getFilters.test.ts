/*
 * Runs `getFilters` on a filter holder that already has choices and checks what the holder
 * contains afterwards. A fake API supplies a good reply, one without lists or prices, a failed
 * request and a refusal. The request body, the notifications to listeners and the stored options
 * are each compared exactly.
 */
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, chosenSearch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompanyObject } from "./CarObject.ts";
import { getFilters } from "./getFilters.ts";

const ROUTE = "app/get-filters";
const standIn = serveFakeApi();

// Only Date is faked, so whatever depends on today stays the same on each run while real timers go
// on serving the awaited request.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
afterEach(() => vi.useRealTimers());

const ids = (list: readonly { id: number | null }[]) => list.map((x) => x.id);
/**
 * Each bound is followed by the chosen value, so equal pairs mean the chosen range spans the full
 * range.
 */
const prices = (f: ReturnType<typeof chosenSearch>) => [
  f.originalMinPrice,
  f.selectedMinPrice,
  f.originalMaxPrice,
  f.selectedMaxPrice,
];

describe("getFilters", () => {
  it("clears the choices, keeps the airport filter, sends the city and stores the new options", async () => {
    const f = chosenSearch();
    const clearFlags: boolean[] = [];
    f.addListener(() => clearFlags.push(f.isFiltersClear));

    await expect(getFilters(f, new ReservationProvider())).resolves.toBe(true);

    // The period from 1 to 4 May counts as 3 days; the day count and the city id are sent as
    // texts, the monthly flag as a boolean.
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        from_date: "2026-05-01",
        to_date: "2026-05-04",
        number_of_days: "3",
        city_id: "11",
        is_monthly: false,
      }),
    );
    // Listeners run exactly twice, once with the flag set and once with it lowered; a notification
    // from storing the lists or prices would add an entry.
    expect(clearFlags).toEqual([true, false]);
    expect([f.searchText, f.selectedBrands, f.selectedCompanies, f.selectedOrderBy]).toEqual([
      "",
      [],
      [],
      null,
    ]);
    expect(f.isOnlyAirport).toBe(true);
    expect([ids(f.brands), ids(f.categories), ids(f.services), ids(f.companies)]).toEqual([
      [2, 3],
      [4, 5],
      [3, 4],
      [7, 8],
    ]);
    // The holder gets the parsed number 95, while the stored reply keeps its text "95.00".
    expect(prices(f)).toEqual([95, 95, 1250.5, 1250.5]);
    expect(f.filtersResponse?.min_price).toBe("95.00");
  });

  it("takes the given companies and the 50 … 10000 range when the reply has neither", async () => {
    // Null companies give way to the list passed in, and the other missing lists become []. An
    // empty companies list would be kept, since `??` replaces only null and undefined.
    standIn.api().override(ROUTE, { body: { json: { status: true, message: "ok", companies: null } } });
    const f = chosenSearch();
    const home = [CompanyObject.fromJson({ id: 70 })];
    await getFilters(f, new ReservationProvider(), home);
    expect(ids(f.companies)).toEqual([70]);
    expect([ids(f.brands), ids(f.categories), ids(f.services)]).toEqual([[], [], []]);
    expect(prices(f)).toEqual([50, 50, 10000, 10000]);
  });

  // The refusal carries prices 1 and 2, so finding 95 and 1250.5 afterwards proves that its range
  // was not taken.
  it.each([
    ["a failed request", { status: 500, body: "oops" }],
    ["a refusal", { body: { json: { status: false, message: "no", min_price: "1", max_price: "2" } } }],
  ])("after %s leaves the filters as the reset made them, flagged clear", async (_name, answer) => {
    standIn.api().override(ROUTE, answer);
    const f = chosenSearch();
    const before = f.filtersResponse;
    await expect(getFilters(f, new ReservationProvider())).resolves.toBe(false);
    expect(f.isFiltersClear).toBe(true);
    expect(f.filtersResponse).toBe(before);
    expect(f.selectedBrands).toEqual([]);
    // The reset's own fallbacks, from the reply stored before.
    expect(prices(f)).toEqual([95, 95, 1250.5, 1250.5]);
  });
});
