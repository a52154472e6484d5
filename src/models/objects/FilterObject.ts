/*
 * Defines the filter options a search can offer and fetches them for the chosen city and period.
 * FiltersAPI takes the period and city from the search holder and the monthly flag from the
 * reservation holder, posts them through callApi, and gets the reply back as a
 * FetchFiltersResponse with its lists built into records. Brands and categories add a tick flag of
 * their own, which is not part of the JSON.
 */
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, text } from "@models/services/JsonRecord.ts";
import { CompanyObject, PaidServiceObject } from "./CarObject.ts";
import { idTextOrZero, searchDayCountText } from "./requestValues.ts";

export class BrandObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  logo: text("logo"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
}) {
  /**
   * A plain field outside the jsonRecord columns: toJson leaves it out, and a brand read from JSON
   * starts at false, so a tick is lost on a round trip.
   */
  isSelected = false;
}

export class CategoryObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  image: text("image"),
  icon: text("icon"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
}) {
  /**
   * Outside the columns, as in BrandObject; declaring it as a column would put it into the written
   * JSON.
   */
  isSelected = false;
}

/** The filter options of a city and period; the price range arrives as decimal texts. */
export class FetchFiltersResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  min_price: text("min_price"),
  max_price: text("max_price"),
  categories: list("categories", () => CategoryObject),
  brands: list("brands", () => BrandObject),
  services: list("services", () => PaidServiceObject),
  companies: list("companies", () => CompanyObject),
}) {}

export class FiltersAPI {
  /** The filter options of the search's city and period. */
  static fetchAllFilters(
    filters: FiltersProvider,
    reservation: ReservationProvider,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<FetchFiltersResponse>> {
    // The reply's own status is not judged here, so a caller has to check data.status besides
    // `success`.
    return callApi({
      route: "app/get-filters",
      withToken: true,
      // Given as a function, so the holders are read when callApi builds the body and not when
      // this object is made. The day count is text: a period from the 1st to the 4th gives "3",
      // one within a single day "1". Without a chosen city the id is "0".
      body: () => ({
        from_date: filters.getDataBaseStringStartDate,
        to_date: filters.getDataBaseStringEndDate,
        number_of_days: searchDayCountText(filters),
        city_id: idTextOrZero(filters.selectedCity?.id),
        is_monthly: reservation.isMonthly,
      }),
      reply: FetchFiltersResponse,
    });
  }
}
