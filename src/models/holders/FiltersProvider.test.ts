/*
 * Checks the holder of the search filters: the lists offered, the customer's choices, the period
 * and the values sent to the server. The clock is frozen, because the default period depends on
 * the current time. Most tests fill a holder with small lists, change it through its methods or by
 * writing its date fields, and read the result through the getters. The groups cover
 * notifications, starting values, dates, selections and the two resets.
 */
import { BranchObject, CompanyObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { BrandObject, CategoryObject, FetchFiltersResponse } from "@models/objects/FilterObject.ts";
import { searchDayCountText } from "@models/objects/requestValues.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FiltersProvider } from "./FiltersProvider.ts";

// Tests run in Asia/Riyadh (UTC+3, no daylight saving): 22:30 local is late enough that the
// default end falls on the next day.
const NOW = new Date(2026, 2, 10, 22, 30);
/**
 * Takes months from 1, unlike `Date`: `at(2026, 4, 2)` is 2 April at noon. Noon keeps the value
 * well away from a change of day.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Both the clock and the default locale are shared by the whole process. The Arabic test changes
// the locale, so without this the tests after it would format dates in Arabic.
afterEach(() => {
  vi.useRealTimers();
  setDefaultLocale("en_US");
});

/**
 * Null ids are allowed on purpose, for records that arrive without one.
 */
const brand = (id: number | null) => BrandObject.fromJson({ id, name: `brand ${id}` });
const category = (id: number | null) => CategoryObject.fromJson({ id });
const company = (id: number | null) => CompanyObject.fromJson({ id });
/**
 * `id` and `service_id` are set apart, so a test can tell which of the two is sent.
 */
const service = (id: number | null, service_id: number | null = null) =>
  PaidServiceObject.fromJson({ id, service_id, price: "10" });

/** A holder with full lists as a filters reply brings them. */
function stocked() {
  // The brand without an id comes last, which fixes where its 0 appears among the ids sent. The
  // service ids 5 and 6 differ from their service_ids 500 and 600, so a mix-up can't pass unseen.
  const h = new FiltersProvider();
  h.saveBrandsArrayToProvider([brand(1), brand(2), brand(3), brand(null)]);
  h.saveCategoriesArrayToProvider([category(7), category(8)]);
  h.saveCompaniesArrayToProvider([company(20), company(21)]);
  h.saveServicesArrayToProvider([service(5, 500), service(6, 600)]);
  return h;
}

type Op = (h: FiltersProvider) => unknown;

describe("FiltersProvider notifications", () => {
  const reply = FetchFiltersResponse.fromJson({ status: true });
  // The number is how often listeners are called. Filling lists, storing prices and both resets
  // are silent, while choices such as the city, the sort order or a toggled brand notify once. A
  // view that must redraw after a silent call can't rely on the holder for it.
  const ops: [string, Op, number][] = [
    ["saveFiltersResponseToProvider", (h) => h.saveFiltersResponseToProvider(reply), 0],
    ["saveCountriesArrayToProvider", (h) => h.saveCountriesArrayToProvider([]), 0],
    ["saveSellectedCountryToProvider", (h) => h.saveSellectedCountryToProvider(new CountryObject()), 1],
    ["saveCitiesArrayToProvider", (h) => h.saveCitiesArrayToProvider([]), 0],
    ["saveSellectedCityToProvider", (h) => h.saveSellectedCityToProvider(null), 1],
    ["saveCategoriesArrayToProvider", (h) => h.saveCategoriesArrayToProvider([]), 0],
    ["saveBrandsArrayToProvider", (h) => h.saveBrandsArrayToProvider([]), 0],
    ["saveServicesArrayToProvider", (h) => h.saveServicesArrayToProvider([]), 0],
    ["saveCompaniesArrayToProvider", (h) => h.saveCompaniesArrayToProvider([]), 0],
    ["saveOriginalMinPriceToProvider", (h) => h.saveOriginalMinPriceToProvider(1), 0],
    ["saveOriginalMaxPriceToProvider", (h) => h.saveOriginalMaxPriceToProvider(2), 0],
    ["saveSellectedMinPriceToProvider", (h) => h.saveSellectedMinPriceToProvider(1), 0],
    ["saveSellectedMaxPriceToProvider", (h) => h.saveSellectedMaxPriceToProvider(2), 0],
    ["saveSearchTextToProvider", (h) => h.saveSearchTextToProvider("x"), 0],
    ["saveOnlyOffersStatusToProvider", (h) => h.saveOnlyOffersStatusToProvider(true), 0],
    ["saveAirPortStatus", (h) => h.saveAirPortStatus(true), 1],
    [
      "saveSellectedOrderByObjectToProvider",
      (h) => h.saveSellectedOrderByObjectToProvider(h.orderByOptions[0]),
      1,
    ],
    ["saveCarBranch", (h) => h.saveCarBranch(new BranchObject()), 1],
    ["saveUserPosition", (h) => h.saveUserPosition({ latitude: 24.7, longitude: 46.7 }), 0],
    ["saveLogInStatus", (h) => h.saveLogInStatus(true), 0],
    ["saveTesterStatus", (h) => h.saveTesterStatus(), 0],
    ["saveNewClearFiltersStatus", (h) => h.saveNewClearFiltersStatus(false), 1],
    ["saveSellectedCategoriesArray", (h) => h.saveSellectedCategoriesArray([]), 0],
    ["saveSellectedBrandsArray", (h) => h.saveSellectedBrandsArray([]), 0],
    ["saveSellectedServicesArray", (h) => h.saveSellectedServicesArray([]), 0],
    ["saveSellectedCompaniesArray", (h) => h.saveSellectedCompaniesArray([]), 0],
    ["sellectAndDesellectCategory", (h) => h.sellectAndDesellectCategory(category(7)), 1],
    ["sellectAndDesellectBrand", (h) => h.sellectAndDesellectBrand(brand(2)), 1],
    ["sellectAndDesellectPaidServices", (h) => h.sellectAndDesellectPaidServices(service(6)), 1],
    ["sellectAndDesellectCompany", (h) => h.sellectAndDesellectCompany(company(21)), 1],
    ["a toggle that matches no id", (h) => h.sellectAndDesellectBrand(brand(99)), 0],
    ["isCategorySellected", (h) => h.isCategorySellected(category(7)), 0],
    ["isBrandSellected", (h) => h.isBrandSellected(brand(1)), 0],
    ["isServiceSellected", (h) => h.isServiceSellected(service(5)), 0],
    ["isCompanySellected", (h) => h.isCompanySellected(company(20)), 0],
    ["the read-only views", (h) => [h.getOriginalBrandsArray, h.getSellectedCompaniesArray], 0],
    [
      "the picker's direct writes",
      (h) => Object.assign(h, { selectedStartDate: NOW, selectedEndDate: NOW }),
      0,
    ],
    ["the date getters", (h) => [h.getsellectedDateRange, h.getOriginalDateRange, h.getUserStringDates], 0],
    ["the request values", (h) => [h.getSellectedBrandsIDsArray, h.getSellectedOrderByArrayForDataBase], 0],
    ["clearAllFilters", (h) => h.clearAllFilters(), 0],
    ["clearAllFilters2", (h) => h.clearAllFilters2(), 0],
  ];
  it.each(ops)("%s notifies %i time(s)", (_name, op, notifications) => {
    const h = stocked();
    let calls = 0;
    // The listener is added after the lists were filled, so only the operation of the row is
    // counted.
    h.addListener(() => calls++);
    op(h);
    expect(calls).toBe(notifications);
  });
});

describe("FiltersProvider at creation", () => {
  it("holds the values of a fresh search", () => {
    const h = new FiltersProvider();
    // `toMatchObject` looks only at the fields named here, so a new field on the holder goes
    // unnoticed until it is added. The default end is exactly 24 hours (86,400,000 ms) after the
    // start, and the range stays null until its getter is first read.
    expect(h).toMatchObject({
      filtersResponse: null,
      selectedCountry: null,
      selectedCity: null,
      originalStartDate: NOW,
      originalEndDate: new Date(NOW.getTime() + 86_400_000),
      originalDateRange: null,
      selectedStartDate: null,
      selectedEndDate: null,
      selectedDateRange: null,
      searchText: "",
      isOnlyOffers: false,
      originalMinPrice: 50,
      originalMaxPrice: 10000,
      selectedMinPrice: 50,
      selectedMaxPrice: 10000,
      selectedOrderBy: null,
      isOnlyAirport: false,
      isTesterVerified: false,
      logInStatus: false,
      userPosition: null,
      carBranch: null,
      isFiltersClear: true,
    });
    for (const list of [h.countries, h.cities, h.categories, h.brands, h.services, h.companies]) {
      expect(list).toEqual([]);
    }
  });

  // Index 3 is the fourth option, the ratings in ascending order. The request value is a pair of
  // column and direction, and without a choice it falls back to the id rather than to the first
  // option.
  it("offers the five sort options in order and sends id ASC until one is chosen", () => {
    const h = new FiltersProvider();
    expect(h.getOriginalOrderByArray.map((o) => [o.arTitle, o.enTitle, o.key, o.direction])).toEqual([
      ["السعر الأعلى", "Hieghest Price", "daily_price", "DESC"],
      ["السعر الأدنى", "Lowest Price", "daily_price", "ASC"],
      ["التقييم الأعلى", "Hieghest Rate", "ratings", "DESC"],
      ["التقييم الأدنى", "Lowest Rate", "ratings", "ASC"],
      ["الموصى به", "Recomendation", "is_recommended", "DESC"],
    ]);
    expect(h.getSellectedOrderByArrayForDataBase).toEqual(["id", "ASC"]);
    h.saveSellectedOrderByObjectToProvider(h.getOriginalOrderByArray[3]);
    expect(h.getSellectedOrderByArrayForDataBase).toEqual(["ratings", "ASC"]);
  });
});

describe("FiltersProvider dates", () => {
  it("uses the default period, today to tomorrow, as long as no period was picked", () => {
    const h = new FiltersProvider();
    // From 22:30 to 23:59 the date is still 10 March, so the default period must stay as it was.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59)); // later the same day: nothing moves
    expect([h.getDataBaseStringStartDate, h.getDataBaseStringEndDate]).toEqual(["2026-03-10", "2026-03-11"]);
    expect(h.getUserStringDates).toBe("2026-03-10     -     2026-03-11");
    expect(h.getNamedDaysStringStartDate).toBe("Tue, 3/10/2026");
    expect(h.getsellectedDateRange).toBeNull();
    const range = h.getOriginalDateRange;
    // The getter also stores the range it returns: the field holds the very same object.
    expect(h.originalDateRange).toBe(range);
    expect(TQ_Dates.getNomberOfDaysBetween(range.start, range.end)).toBe(1);
  });

  // The default period follows the clock once the day has changed. Five seconds after midnight on
  // 11 March it already reads 11 to 12 March, although the holder was created on the 10th.
  it.each([
    ["just after midnight", new Date(2026, 2, 11, 0, 0, 5), "2026-03-11", "2026-03-12"],
    ["days later", new Date(2026, 2, 14, 9, 15), "2026-03-14", "2026-03-15"],
  ])("moves the default period on to today when the app stays open %s", (_when, now, start, end) => {
    const h = new FiltersProvider();
    vi.setSystemTime(now);
    expect(h.getUserStringDates).toBe(`${start}     -     ${end}`);
    expect([h.getDataBaseStringStartDate, h.getDataBaseStringEndDate]).toEqual([start, end]);
    const range = h.getOriginalDateRange;
    // The moved start is the current moment, not midnight, and the end lies 24 hours after it, so
    // the period still counts as one day.
    expect(range.start).toEqual(now);
    expect(range.end.getTime() - now.getTime()).toBe(86_400_000);
    expect(searchDayCountText(h)).toBe("1");
  });

  it("leaves a picked period where the customer put it", () => {
    const h = new FiltersProvider();
    h.selectedStartDate = at(2026, 3, 10);
    h.selectedEndDate = at(2026, 3, 12);
    // The clock is now past the picked start of 10 March. A default period would move here; a
    // picked one must not.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 0, 5));
    expect(h.getUserStringDates).toBe("2026-03-10     -     2026-03-12");
  });

  // Half a period counts as none: with one end missing both dates come from the default, so a
  // picked 2 April is never paired with a default end.
  it.each([
    ["only the start", at(2026, 4, 2), null, "2026-03-10", "2026-03-11"],
    ["only the end", null, at(2026, 4, 9), "2026-03-10", "2026-03-11"],
    ["both ends", at(2026, 4, 2), at(2026, 4, 9), "2026-04-02", "2026-04-09"],
  ])("with %s picked", (_name, start, end, startText, endText) => {
    const h = new FiltersProvider();
    // The two fields are written directly, without a method and so without a notification, as the
    // picker does.
    Object.assign(h, { selectedStartDate: start, selectedEndDate: end });
    expect([h.getDataBaseStringStartDate, h.getDataBaseStringEndDate]).toEqual([startText, endText]);
  });

  it("shows one date when the picked period starts and ends on the same day", () => {
    const h = new FiltersProvider();
    // The ends are nine hours apart but fall on one date, so the text shows it once instead of a
    // range.
    h.selectedStartDate = at(2026, 4, 2, 9);
    h.selectedEndDate = at(2026, 4, 2, 18);
    expect(h.getUserStringDates).toBe("2026-04-02");
  });

  // The getter builds a range only when both ends are there, and keeps it. After the start is
  // removed it returns the same stored object, so a range that isn't null doesn't prove that a
  // period is picked now.
  it("keeps the picked range it built last while the picked start is missing", () => {
    const h = new FiltersProvider();
    h.selectedStartDate = at(2026, 4, 2);
    expect(h.getsellectedDateRange).toBeNull();
    h.selectedEndDate = at(2026, 4, 9);
    const built = h.getsellectedDateRange;
    expect(built).toEqual({ start: at(2026, 4, 2), end: at(2026, 4, 9) });
    expect(h.selectedDateRange).toBe(built);
    h.selectedStartDate = null;
    expect(h.getsellectedDateRange).toBe(built);
  });

  // Dates sent to the server keep the digits 0 to 9 in whatever language the app runs, here
  // Arabic. The named days are for reading, so none of those digits may appear in them.
  it("writes the server's dates with Latin digits in Arabic, and the named days in the language", () => {
    setDefaultLocale("ar_SA");
    const h = new FiltersProvider();
    expect(h.getDataBaseStringStartDate).toBe("2026-03-10");
    expect(h.getNamedDaysStringEndDate).not.toMatch(/[0-9]/);
  });
});

describe("FiltersProvider selections", () => {
  it("sends the ids in full-list order, not tap order, with 0 for a record without id", () => {
    const h = stocked();
    // Tapped as 3, none, 1, the brands come out as 1, 3, 0: the order follows the full list of 1,
    // 2, 3 and the one without an id, which is sent as 0.
    for (const id of [3, null, 1]) h.sellectAndDesellectBrand(brand(id));
    expect(h.getSellectedBrandsIDsArray).toEqual([1, 3, 0]);
    h.sellectAndDesellectCompany(company(21));
    h.sellectAndDesellectCompany(company(20));
    expect(h.getSellectedCompaniesIDsArray).toEqual([20, 21]);
    h.sellectAndDesellectCategory(category(8));
    expect(h.getSellectedCategoriesIDsArray).toEqual([8]);
  });

  // The service has id 6 and service_id 600; the request must carry the 6.
  it("sends a service's own id, not its service_id", () => {
    const h = stocked();
    h.sellectAndDesellectPaidServices(service(6));
    expect(h.getSellectedServicesIDsArray).toEqual([6]);
  });

  it("flips the full list's record matched by id and holds that record, not the one given", () => {
    const h = stocked();
    // An equal brand but another object, as a view might hold after the lists were loaded again.
    // Only its id is used: the flag flips on the holder's record, and that same record goes into
    // the selection.
    const copy = brand(2);
    h.sellectAndDesellectBrand(copy);
    expect(copy.isSelected).toBe(false);
    expect(h.selectedBrands[0]).toBe(h.brands[1]);
    expect(h.brands[1].isSelected).toBe(true);
  });

  it("deselects on a second toggle; listeners see the previous selection during the call", () => {
    const h = stocked();
    const seen: number[][] = [];
    h.addListener(() => seen.push(h.getSellectedBrandsIDsArray));
    h.sellectAndDesellectBrand(brand(2));
    h.sellectAndDesellectBrand(brand(2));
    // Listeners run before the selected list is updated, so the first call reads an empty list and
    // the second still reads 2. A listener that needs the new selection must read it after the
    // toggle has returned.
    expect(seen).toEqual([[], [2]]);
    expect(h.selectedBrands).toEqual([]);
  });

  it("tests membership by id in the selected list only, not by the flags", () => {
    const h = stocked();
    // Brand 1 has its flag set but isn't in the selected list, so it doesn't count as selected;
    // brand 3 does, though the object stored is not the full list's own.
    h.brands[0].isSelected = true;
    h.saveSellectedBrandsArray([brand(3)]);
    expect([1, 3].map((id) => h.isBrandSellected(brand(id)))).toEqual([false, true]);
    h.saveSellectedCategoriesArray([category(null)]);
    // A missing id equals another missing id, so records without one can't be told apart here.
    expect(h.isCategorySellected(category(null))).toBe(true);
  });

  it("hands out views that refuse changes and stay on the list they were taken of", () => {
    const h = stocked();
    // The cast lets `pop` compile; the view itself throws.
    const view = h.getOriginalBrandsArray as BrandObject[];
    expect(() => view.pop()).toThrow(TypeError);
    // Saving replaces the list instead of changing it, so the view taken earlier still shows the
    // old four brands and only a newly read one shows brand 9.
    h.saveBrandsArrayToProvider([brand(9)]);
    expect(view.map((b) => b.id)).toEqual([1, 2, 3, null]);
    expect(h.getOriginalBrandsArray.map((b) => b.id)).toEqual([9]);
  });
});

describe("FiltersProvider resets", () => {
  // Without a usable price a reset sets the minimum to 0, not to the 50 a new holder starts with;
  // the maximum falls back to 10000 in both cases. Texts such as "" and "n/a" count as missing.
  it.each([
    ["no stored reply", null, [0, 10000]],
    ["a reply without prices", {}, [0, 10000]],
    ["a reply with prices", { min_price: "120", max_price: "900" }, [120, 900]],
    ["prices that are not numbers", { min_price: "", max_price: "n/a" }, [0, 10000]],
  ])("takes the price range from %s", (_name, json, [min, max]) => {
    const h = new FiltersProvider();
    if (json) h.saveFiltersResponseToProvider(FetchFiltersResponse.fromJson({ status: true, ...json }));
    h.clearAllFilters();
    // A reset moves the limits and the chosen prices together, so the choice spans the whole range
    // again.
    expect([h.originalMinPrice, h.selectedMinPrice, h.originalMaxPrice, h.selectedMaxPrice]).toEqual([
      min,
      min,
      max,
      max,
    ]);
  });

  // The two resets differ here only in the airport choice, which the second one keeps.
  it.each([
    ["clearAllFilters", (h: FiltersProvider) => h.clearAllFilters(), false],
    ["clearAllFilters2", (h: FiltersProvider) => h.clearAllFilters2(), true],
  ])(
    "%s clears the choices and keeps the place, the period and the lists (airport kept: %s)",
    (_n, reset, airport) => {
      // The fields are first given values other than their defaults, so that one a reset forgets,
      // or clears by mistake, shows up below.
      const h = stocked();
      const city = CityObject.fromJson({ id: 4 });
      h.saveSellectedCityToProvider(city);
      h.selectedStartDate = at(2026, 4, 2);
      h.selectedEndDate = at(2026, 4, 9);
      h.saveSearchTextToProvider("camry");
      h.saveOnlyOffersStatusToProvider(true);
      h.saveAirPortStatus(true);
      h.saveSellectedOrderByObjectToProvider(h.orderByOptions[0]);
      h.saveCarBranch(BranchObject.fromJson({ id: 3 }));
      h.saveNewClearFiltersStatus(false);
      h.saveLogInStatus(true);
      h.saveTesterStatus();
      h.sellectAndDesellectBrand(brand(1));
      h.sellectAndDesellectCategory(category(7));
      h.sellectAndDesellectCompany(company(20));
      h.sellectAndDesellectPaidServices(service(5));

      reset(h);

      // The offers choice, the log-in and the tester status survive both resets, as do the city
      // and the picked period. Only the first reset turns the airport choice off.
      expect(h).toMatchObject({
        isFiltersClear: true,
        searchText: "",
        selectedCategories: [],
        selectedBrands: [],
        selectedServices: [],
        selectedCompanies: [],
        selectedOrderBy: null,
        carBranch: null,
        isOnlyAirport: airport,
        selectedCity: city,
        selectedStartDate: at(2026, 4, 2),
        isOnlyOffers: true,
        logInStatus: true,
        isTesterVerified: true,
      });
      // Selection is held twice, in the selected lists and as a flag on the full lists' records. A
      // flag left true would contradict the emptied selected lists, so a reset must clear both.
      const flags = [h.brands, h.categories, h.companies, h.services].flat().map((r) => r.isSelected);
      expect(flags).not.toContain(true);
      // The records themselves stay: four brands, including the one without an id.
      expect(h.brands).toHaveLength(4);
    },
  );
});
