import type { BranchObject, CompanyObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import type { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import type { DateTimeRange } from "@models/objects/DateTimeRange.ts";
import type { BrandObject, CategoryObject, FetchFiltersResponse } from "@models/objects/FilterObject.ts";
import { OrderByObject } from "@models/objects/OrderByObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { readOnlyView } from "@models/services/readOnlyView.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

const DAY_MS = 86_400_000;

/** Where the device was last found; branch distances are measured from it. */
export interface UserPosition {
  readonly latitude: number;
  readonly longitude: number;
}

interface Selectable {
  id: number | null;
  isSelected: boolean;
}

function idsOf(list: readonly { id: number | null }[]): number[] {
  return list.map((item) => item.id ?? 0);
}

function holdsId(list: readonly { id: number | null }[], item: { id: number | null }): boolean {
  return list.some((x) => x.id === item.id);
}

/**
 * Flips the flag on the full list's record with the same id (the record given may be another
 * copy of it). Returns the new selection in full-list order, or null when no record matched.
 */
function toggled<T extends Selectable>(full: readonly T[], item: { id: number | null }, notify: () => void) {
  const found = full.find((x) => x.id === item.id);
  if (!found) return null;
  found.isSelected = !found.isSelected;
  // Listeners run before the selection is replaced: they rebuild later and read the new one.
  notify();
  return full.filter((x) => x.isSelected);
}

/** A price bound from the stored filters reply; a text that is not a number counts as missing. */
function priceOr(text: string | null | undefined, fallback: number): number {
  return tryParseDecimal(text) ?? fallback;
}

/** The state of a car search, kept for the whole run of the app. */
export class FiltersProvider extends ChangeNotifier {
  static readonly holderName = "FiltersProvider";
  filtersResponse: FetchFiltersResponse | null = null;
  countries: CountryObject[] = [];
  selectedCountry: CountryObject | null = null;
  cities: CityObject[] = [];
  selectedCity: CityObject | null = null;
  /** Moved on to today when a run stays open past midnight (see `rollDefaultPeriodForward`). */
  originalStartDate: Date = new Date();
  originalEndDate: Date = new Date(this.originalStartDate.getTime() + DAY_MS);
  originalDateRange: DateTimeRange | null = null;
  /** Written directly by the search card's date picker. */
  selectedStartDate: Date | null = null;
  selectedEndDate: Date | null = null;
  selectedDateRange: DateTimeRange | null = null;
  searchText = "";
  isOnlyOffers = false;
  categories: CategoryObject[] = [];
  selectedCategories: CategoryObject[] = [];
  brands: BrandObject[] = [];
  selectedBrands: BrandObject[] = [];
  services: PaidServiceObject[] = [];
  selectedServices: PaidServiceObject[] = [];
  originalMinPrice = 50.0;
  originalMaxPrice = 10000.0;
  selectedMinPrice = 50.0;
  selectedMaxPrice = 10000.0;
  readonly orderByOptions: readonly OrderByObject[] = Object.freeze([
    new OrderByObject("السعر الأعلى", "Hieghest Price", "daily_price", "DESC"),
    new OrderByObject("السعر الأدنى", "Lowest Price", "daily_price", "ASC"),
    new OrderByObject("التقييم الأعلى", "Hieghest Rate", "ratings", "DESC"),
    new OrderByObject("التقييم الأدنى", "Lowest Rate", "ratings", "ASC"),
    new OrderByObject("الموصى به", "Recomendation", "is_recommended", "DESC"),
  ]);
  selectedOrderBy: OrderByObject | null = null;
  isOnlyAirport = false;
  isTesterVerified = false;
  logInStatus = false;
  userPosition: UserPosition | null = null;
  carBranch: BranchObject | null = null;
  companies: CompanyObject[] = [];
  selectedCompanies: CompanyObject[] = [];
  isFiltersClear = true;

  // Stores

  saveFiltersResponseToProvider(response: FetchFiltersResponse): void {
    this.filtersResponse = response;
  }

  saveCountriesArrayToProvider(countries: CountryObject[]): void {
    this.countries = countries;
  }

  saveSellectedCountryToProvider(country: CountryObject): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  saveCitiesArrayToProvider(cities: CityObject[]): void {
    this.cities = cities;
  }

  saveSellectedCityToProvider(city: CityObject | null): void {
    this.selectedCity = city;
    this.notifyListeners();
  }

  saveCategoriesArrayToProvider(categories: CategoryObject[]): void {
    this.categories = categories;
  }

  saveBrandsArrayToProvider(brands: BrandObject[]): void {
    this.brands = brands;
  }

  saveServicesArrayToProvider(services: PaidServiceObject[]): void {
    this.services = services;
  }

  saveCompaniesArrayToProvider(companies: CompanyObject[]): void {
    this.companies = companies;
  }

  saveOriginalMinPriceToProvider(price: number): void {
    this.originalMinPrice = price;
  }

  saveOriginalMaxPriceToProvider(price: number): void {
    this.originalMaxPrice = price;
  }

  saveSellectedMinPriceToProvider(price: number): void {
    this.selectedMinPrice = price;
  }

  saveSellectedMaxPriceToProvider(price: number): void {
    this.selectedMaxPrice = price;
  }

  saveSearchTextToProvider(text: string): void {
    this.searchText = text;
  }

  saveOnlyOffersStatusToProvider(status: boolean): void {
    this.isOnlyOffers = status;
  }

  saveAirPortStatus(status: boolean): void {
    this.isOnlyAirport = status;
    this.notifyListeners();
  }

  saveSellectedOrderByObjectToProvider(orderBy: OrderByObject): void {
    this.selectedOrderBy = orderBy;
    this.notifyListeners();
  }

  saveCarBranch(branch: BranchObject | null): void {
    this.carBranch = branch;
    this.notifyListeners();
  }

  saveUserPosition(position: UserPosition): void {
    this.userPosition = position;
  }

  saveLogInStatus(status: boolean): void {
    this.logInStatus = status;
  }

  saveTesterStatus(): void {
    this.isTesterVerified = true;
  }

  saveNewClearFiltersStatus(status: boolean): void {
    this.isFiltersClear = status;
    this.notifyListeners();
  }

  saveSellectedCategoriesArray(list: CategoryObject[]): void {
    this.selectedCategories = list;
  }

  saveSellectedBrandsArray(list: BrandObject[]): void {
    this.selectedBrands = list;
  }

  saveSellectedServicesArray(list: PaidServiceObject[]): void {
    this.selectedServices = list;
  }

  saveSellectedCompaniesArray(list: CompanyObject[]): void {
    this.selectedCompanies = list;
  }

  // Selection toggles: a record whose id matches nothing changes nothing and notifies nobody.

  sellectAndDesellectCategory(category: CategoryObject): void {
    const next = toggled(this.categories, category, () => this.notifyListeners());
    if (next) this.saveSellectedCategoriesArray(next);
  }

  sellectAndDesellectBrand(brand: BrandObject): void {
    const next = toggled(this.brands, brand, () => this.notifyListeners());
    if (next) this.saveSellectedBrandsArray(next);
  }

  sellectAndDesellectPaidServices(service: PaidServiceObject): void {
    const next = toggled(this.services, service, () => this.notifyListeners());
    if (next) this.saveSellectedServicesArray(next);
  }

  sellectAndDesellectCompany(company: CompanyObject): void {
    const next = toggled(this.companies, company, () => this.notifyListeners());
    if (next) this.saveSellectedCompaniesArray(next);
  }

  // Membership, by id in the selected lists only.

  isCategorySellected(category: CategoryObject): boolean {
    return holdsId(this.selectedCategories, category);
  }

  isBrandSellected(brand: BrandObject): boolean {
    return holdsId(this.selectedBrands, brand);
  }

  isServiceSellected(service: PaidServiceObject): boolean {
    return holdsId(this.selectedServices, service);
  }

  isCompanySellected(company: CompanyObject): boolean {
    return holdsId(this.selectedCompanies, company);
  }

  // Read-only views

  get getOriginalCountriesArray(): readonly CountryObject[] {
    return readOnlyView(this.countries);
  }

  get getOriginalCitesArray(): readonly CityObject[] {
    return readOnlyView(this.cities);
  }

  get getOriginalCategoriesArray(): readonly CategoryObject[] {
    return readOnlyView(this.categories);
  }

  get getOriginalBrandsArray(): readonly BrandObject[] {
    return readOnlyView(this.brands);
  }

  get getOriginalServicesArray(): readonly PaidServiceObject[] {
    return readOnlyView(this.services);
  }

  get getOriginalCompaniesArray(): readonly CompanyObject[] {
    return readOnlyView(this.companies);
  }

  get getSellectedBrandsArray(): readonly BrandObject[] {
    return readOnlyView(this.selectedBrands);
  }

  get getSellectedCompaniesArray(): readonly CompanyObject[] {
    return readOnlyView(this.selectedCompanies);
  }

  get getOriginalOrderByArray(): readonly OrderByObject[] {
    return this.orderByOptions;
  }

  // Dates: the picked period counts only once both of its ends are set.

  private get hasPickedPeriod(): boolean {
    return this.selectedStartDate !== null && this.selectedEndDate !== null;
  }

  private get chosenStart(): Date {
    if (this.hasPickedPeriod) return this.selectedStartDate as Date;
    this.rollDefaultPeriodForward();
    return this.originalStartDate;
  }

  private get chosenEnd(): Date {
    if (this.hasPickedPeriod) return this.selectedEndDate as Date;
    this.rollDefaultPeriodForward();
    return this.originalEndDate;
  }

  /**
   * The default period is taken when the holder is made; an app left open over midnight would
   * otherwise show, and search, a start day that has gone. Once today has moved past the default
   * start day, the default period becomes today to 24 hours later. Silent: it is called while the
   * period is being read for display or for a request.
   */
  rollDefaultPeriodForward(now: Date = new Date()): void {
    if (TQ_Dates.getNomberOfDaysBetween(this.originalStartDate, now) <= 0) return;
    this.originalStartDate = now;
    this.originalEndDate = new Date(now.getTime() + DAY_MS);
  }

  get getOriginalDateRange(): DateTimeRange {
    this.rollDefaultPeriodForward();
    this.originalDateRange = { start: this.originalStartDate, end: this.originalEndDate };
    return this.originalDateRange;
  }

  /** The picked period; until both ends were once set, the range kept last (none at first). */
  get getsellectedDateRange(): DateTimeRange | null {
    if (this.selectedStartDate !== null && this.selectedEndDate !== null) {
      this.selectedDateRange = { start: this.selectedStartDate, end: this.selectedEndDate };
    }
    return this.selectedDateRange;
  }

  get getDataBaseStringStartDate(): string {
    return TQ_Dates.getUserFormattedStringDate(this.chosenStart);
  }

  get getDataBaseStringEndDate(): string {
    return TQ_Dates.getUserFormattedStringDate(this.chosenEnd);
  }

  get getNamedDaysStringStartDate(): string {
    return TQ_Dates.getNamedDaysFormattedStringDate(this.chosenStart);
  }

  get getNamedDaysStringEndDate(): string {
    return TQ_Dates.getNamedDaysFormattedStringDate(this.chosenEnd);
  }

  get getUserStringDates(): string {
    const start = this.getDataBaseStringStartDate;
    const end = this.getDataBaseStringEndDate;
    return start === end ? start : `${start}     -     ${end}`;
  }

  // Request values

  get getSellectedCategoriesIDsArray(): number[] {
    return idsOf(this.selectedCategories);
  }

  get getSellectedBrandsIDsArray(): number[] {
    return idsOf(this.selectedBrands);
  }

  get getSellectedCompaniesIDsArray(): number[] {
    return idsOf(this.selectedCompanies);
  }

  /** The services' own `id`, not their `service_id`. */
  get getSellectedServicesIDsArray(): number[] {
    return idsOf(this.selectedServices);
  }

  get getSellectedOrderByArrayForDataBase(): [string, string] {
    const o = this.selectedOrderBy;
    return o === null ? ["id", "ASC"] : [o.key, o.direction];
  }

  // Resets: the filter choices only, never the place or the period.

  /** Clears every filter choice, the airport filter included; notifies nobody. */
  clearAllFilters(): void {
    this.clearChoices();
    this.isOnlyAirport = false;
  }

  /** As `clearAllFilters`, but keeps the airport filter. */
  clearAllFilters2(): void {
    this.clearChoices();
  }

  private clearChoices(): void {
    this.isFiltersClear = true;
    this.searchText = "";
    this.selectedCategories = [];
    this.selectedBrands = [];
    this.selectedServices = [];
    this.selectedCompanies = [];
    const min = priceOr(this.filtersResponse?.min_price, 0);
    const max = priceOr(this.filtersResponse?.max_price, 10000);
    this.originalMinPrice = min;
    this.originalMaxPrice = max;
    this.selectedMinPrice = min;
    this.selectedMaxPrice = max;
    this.selectedOrderBy = null;
    this.carBranch = null;
    for (const list of [this.services, this.brands, this.categories, this.companies]) {
      for (const item of list) item.isSelected = false;
    }
  }
}
