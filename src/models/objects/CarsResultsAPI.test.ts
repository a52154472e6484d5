/*
 * Checks the three search and detail calls of CarsResultsAPI against a fake server. Each test
 * fills the filter and reservation holders, makes the call, then compares either the body the
 * server received or the records read from its reply. Bodies are compared as text, so a change in
 * key order fails as surely as a wrong value. The clock is fixed before each test because the
 * default search period depends on today's date.
 */
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import { CARS_PAGE_SIZE, COMPANY_CAR_COUNT } from "@tests/fake-api/routes/searchAndReservation.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, chosenSearch, fixtureCar, searchWithBranch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CarsResultsAPI } from "./CarObject.ts";

const standIn = serveFakeApi();

beforeEach(() => {
  // Just Date is faked. With the timers faked too, code waiting on setTimeout would hang until the
  // test moved the clock forward.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Late in the evening of 20 April, yet the default search must still start on 2026-04-20.
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
// Puts the real clock back so that the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * What an untouched FiltersProvider sends at the fixed clock: from today to tomorrow, which makes
 * one day, and "0" for no city. The keys stand in the order they are sent, so they must not be
 * rearranged.
 */
const DEFAULT_SEARCH = {
  city_id: "0",
  from_date: "2026-04-20",
  to_date: "2026-04-21",
  number_of_days: "1",
  min_price: "50.0",
  max_price: "10000.0",
  order_by: ["id", "ASC"],
  categories: [],
  brands: [],
  companies: [],
  services: [],
  search: "",
  is_only_offers: false,
  is_only_airport: false,
};

/**
 * The body values expected from chosenSearch. 1 May to 4 May counts as 3 days, so the end date
 * itself is not counted.
 */
const CHOSEN_SEARCH = {
  city_id: "11",
  from_date: "2026-05-01",
  to_date: "2026-05-04",
  number_of_days: "3",
  min_price: "120.0",
  max_price: "862.5",
  order_by: ["daily_price", "ASC"],
  categories: [5],
  brands: [2, 3],
  companies: [7],
  services: [4],
  search: "كامري",
  is_only_offers: true,
  is_only_airport: true,
};

/**
 * Builds a new holder on each call, so no test sees another's reservation.
 */
function monthly(): ReservationProvider {
  const r = new ReservationProvider();
  r.saveIsMonthlyReservation(true);
  return r;
}

describe("CarsResultsAPI.fetchCompaniesResults", () => {
  // The rows hold functions, not ready holders, because the table is built while tests are
  // collected, before beforeEach has fixed the clock.
  it.each([
    [
      "nothing chosen",
      () => new FiltersProvider(),
      () => new ReservationProvider(),
      "1",
      DEFAULT_SEARCH,
      false,
    ],
    ["a full search, monthly, page 2", chosenSearch, monthly, "2", CHOSEN_SEARCH, true],
  ])("%s", async (_, filters, reservation, page, search, isMonthly) => {
    await CarsResultsAPI.fetchCompaniesResults(filters(), page, reservation());
    expect(standIn.only("app/get-results").body).toBe(bodyText({ ...search, is_monthly: isMonthly, page }));
  });

  it.each([
    [
      "the companies with their cars",
      [],
      [
        [7, [101, 102]],
        [14, [1401, 1402]],
        [8, [801]],
      ],
    ],
    ["the one company of a narrow search", ["oneCompany" as const], [[7, [101, 102]]]],
  ])("reads %s", async (_, scenario, expected) => {
    // The first row spreads an empty list, which leaves the fake server with its usual reply.
    standIn.api().scenario(...scenario);
    const r = await CarsResultsAPI.fetchCompaniesResults(chosenSearch(), "1", new ReservationProvider());
    expect(r.success).toBe(true);
    const companies = r.data?.companies ?? [];
    // Checks the order of companies and of the cars inside them, not only which ones are there.
    expect(companies.map((c) => [c.id, c.cars?.map((car) => car.id)])).toEqual(expected);
    expect(r.data?.cars).toBeNull();
  });

  // The call is not awaited until the filters have changed. The old values must still arrive,
  // which shows that the body is built during the call itself.
  it("keeps the later choices out of a request already made", async () => {
    const f = chosenSearch();
    const pending = CarsResultsAPI.fetchCompaniesResults(f, "1", new ReservationProvider());
    f.saveSearchTextToProvider("changed");
    f.selectedEndDate = at(2026, 5, 9);
    f.saveSellectedMinPriceToProvider(10);
    await pending;
    expect(standIn.only("app/get-results").body).toBe(
      bodyText({ ...CHOSEN_SEARCH, is_monthly: false, page: "1" }),
    );
  });

  it("a price that is not a number fails before anything is sent", async () => {
    const f = new FiltersProvider();
    f.saveSellectedMaxPriceToProvider(Number.NaN);
    const r = await CarsResultsAPI.fetchCompaniesResults(f, "1", new ReservationProvider());
    // The failure comes back as a result, not as a rejected promise, and the message names the
    // price at fault.
    expect(r).toEqual({ success: false, message: expect.stringContaining("highest price"), data: null });
    expect(standIn.api().requests("app/get-results")).toHaveLength(0);
  });
});

describe("CarsResultsAPI.fetchCarsResults", () => {
  it("sends page after the offers flag and the company id as a number before is_monthly", async () => {
    await CarsResultsAPI.fetchCarsResults(7, chosenSearch(), "2", new ReservationProvider());
    // Takes is_only_airport out so that it can be put back after page, matching the order this
    // route sends.
    const { is_only_airport, ...beforeAirport } = CHOSEN_SEARCH;
    expect(standIn.only("app/cars-in-company").body).toBe(
      bodyText({ ...beforeAirport, page: "2", is_only_airport, company_id: 7, is_monthly: false }),
    );
  });

  it("pages through the company's cars: a full page, then a shorter last one, then none", async () => {
    // Undefined is allowed so that a failed call or a missing list shows up as undefined and
    // cannot pass for an empty page, which counts 0.
    const counts: (number | undefined)[] = [];
    for (const page of ["1", "2", "3"]) {
      const r = await CarsResultsAPI.fetchCarsResults(
        7,
        new FiltersProvider(),
        page,
        new ReservationProvider(),
      );
      counts.push(r.data?.cars?.length);
    }
    expect(counts).toEqual([CARS_PAGE_SIZE, COMPANY_CAR_COUNT - CARS_PAGE_SIZE, 0]);
  });

  it("a reply with status false is a successful exchange that keeps the server's message", async () => {
    standIn.api().override("app/cars-in-company", {
      body: { json: { status: false, message: "لا توجد سيارات متاحة" } },
    });
    const r = await CarsResultsAPI.fetchCarsResults(7, new FiltersProvider(), "1", new ReservationProvider());
    // If the exchange had failed, the left side would be just false and the comparison would fail.
    // The check also lets TypeScript treat data as present.
    expect(r.success && [r.data.status, r.data.message, r.data.cars]).toEqual([
      false,
      "لا توجد سيارات متاحة",
      null,
    ]);
  });
});

describe("CarsResultsAPI.fetchCarsDetails", () => {
  it("without a branch, a package or reservation dates: the search's period, branch and package null", async () => {
    await CarsResultsAPI.fetchCarsDetails(101, chosenSearch(), new ReservationProvider());
    expect(standIn.only("app/fetch-car").body).toBe(
      bodyText({
        car_id: 101,
        from_date: "2026-05-01",
        to_date: "2026-05-04",
        number_of_days: "3",
        city_id: "11",
        branch_id: null,
        is_monthly: false,
        package_code: null,
      }),
    );
  });

  // The reservation's own period must win over the dates of the search. It starts on 2 May, and 30
  // days later is 1 June.
  it("a monthly package at a chosen branch: the reservation's dates and day count, branch as text", async () => {
    const car = fixtureCar();
    const r = new ReservationProvider();
    r.saveIsMonthlyReservation(true);
    r.packages = car.packages ?? [];
    r.startDate = at(2026, 5, 2);
    r.saveDefaultSellectedPackageObjectToProvider();
    await CarsResultsAPI.fetchCarsDetails(101, searchWithBranch(car), r);
    expect(standIn.only("app/fetch-car").body).toBe(
      bodyText({
        car_id: 101,
        from_date: "2026-05-02",
        to_date: "2026-06-01",
        number_of_days: "30",
        city_id: "11",
        branch_id: "31",
        is_monthly: true,
        package_code: "M1",
      }),
    );
  });

  // Both lengths count from 2 May 2026. 100,000,000 days go beyond the last moment a JavaScript
  // Date can hold, giving an invalid date. 3,000,000 days, about 8,213 years, give a valid date
  // whose year has five digits.
  it.each([
    ["leaves the calendar", 100_000_000],
    ["lies past the year 9999", 3_000_000],
  ])("a package whose end date %s fails before anything is sent", async (_, days) => {
    const r = new ReservationProvider();
    r.startDate = at(2026, 5, 2);
    const pkg = fixtureCar().packages?.[0];
    // Stops with a clear message if the fixture changes, and narrows the type for the lines below.
    if (!pkg) throw new Error("the fixture car has no package");
    pkg.days_count = days;
    r.saveSellectedPackageObjectToProvider(pkg);
    const reply = await CarsResultsAPI.fetchCarsDetails(101, chosenSearch(), r);
    expect(reply).toEqual({
      success: false,
      message: expect.stringContaining("A date that cannot be written"),
      data: null,
    });
    // The date must fail while the body is being built, so the server sees no request at all.
    expect(standIn.api().requests("app/fetch-car")).toHaveLength(0);
  });

  it("reads the car, and a reply without one leaves it none", async () => {
    const r = await CarsResultsAPI.fetchCarsDetails(101, new FiltersProvider(), new ReservationProvider());
    expect(r.success && [r.data.car_object?.id, r.data.car_object?.company?.id]).toEqual([101, 7]);

    // Set after the first call, so only the second one gets the reply without a car.
    standIn.api().override("app/fetch-car", {
      body: { json: { status: false, message: "غير متاحة", car_object: null } },
    });
    const none = await CarsResultsAPI.fetchCarsDetails(101, new FiltersProvider(), new ReservationProvider());
    expect(none.success && [none.data.status, none.data.message, none.data.car_object]).toEqual([
      false,
      "غير متاحة",
      null,
    ]);
  });
});
