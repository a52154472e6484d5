/*
 * Defines the car, company and branch records as classes built by jsonRecord, and the calls that
 * search cars, fetch one car and manage favourites. A field map gives each record its JSON keys
 * and kinds, and fromJson and toJson work from it; a second argument, where present, sets a
 * separate write order. The API methods keep no state: they take their values from the filter and
 * reservation holders, hand a route and body to callApi, and name the record class that reads the
 * reply. Key order in the bodies is deliberate and is checked as text by the tests.
 */
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi, type JsonBody } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, type RecordClass, record, text } from "@models/services/JsonRecord.ts";
import { NewMessagesBoxObject } from "./NewMessagesBoxObject.ts";
import {
  decimal,
  idTextOrNull,
  idTextOrZero,
  reservationDates,
  reservationDayCountText,
  searchDayCountText,
} from "./requestValues.ts";

/**
 * Re-exported so that users of the car records can import the message box class from here too;
 * CarObject uses it for its messages_box list.
 */
export { NewMessagesBoxObject };

/**
 * The car, its company and branches, and the small records they hold. A car holds its company
 * and a company its cars, so the two families share this file.
 */

export class TagObject extends jsonRecord({
  color: text("color"),
  message: text("message"),
  icon: text("icon"),
}) {}

/** One monthly package of a car. */
export class PackageObject extends jsonRecord({
  title: text("title"),
  code: text("code"),
  days_count: int("days_count"),
  monthly_price: text("monthly_price"),
  is_default: bool("is_default"),
}) {}

/** A paid extra service; the code "delivery" marks the delivery service. */
export class PaidServiceObject extends jsonRecord({
  id: int("id"),
  service_id: int("service_id"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  icon: text("icon"),
  image: text("image"),
  code: text("code"),
  price: text("price"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  is_one_time_payment: int("is_one_time_payment"),
  total_price: text("total_price"),
}) {
  /**
   * Declared outside the field map, so fromJson does not fill it and toJson does not write it.
   * Each newly read service starts unselected, so a choice is lost when the car is read again
   * unless the caller carries it over.
   */
  isSelected = false;
}

/** One line of a terms block. */
export class TermsObjectContent extends jsonRecord({
  title: text("title"),
  text_color: text("text_color"),
  with_checkbox: bool("with_checkbox"),
}) {
  /**
   * The customer's own tick for this line, kept in the app and absent from the JSON. It is
   * separate from the isAgreed of the block that holds the line. The line's with_checkbox is read
   * and written under one key, so it survives a round trip, unlike the block's.
   */
  isAgreed = false;
}

/** A block of terms; the server reads the tick flag back as "with_check_box". */
export class TermsObject extends jsonRecord(
  {
    title: text("title"),
    content: list("content", () => TermsObjectContent),
    with_checkbox: bool("with_checkbox", { writeAs: "with_check_box" }),
    agreed_text: text("agreed_text"),
    is_open: bool("is_open"),
  },
  ["title", "content", "agreed_text", "is_open", "with_checkbox"],
) {
  /**
   * Starts false even when the JSON carries an isAgreed key, because the field map above does not
   * name it. That map reads the tick flag from "with_checkbox" and writes it as "with_check_box",
   * so a block read back from its own output has with_checkbox null. The order list uses the field
   * name, not the written key.
   */
  isAgreed = false;
}

/** One day of opening hours of a company, a branch or a car. */
export class WorkinDayObject extends jsonRecord({
  day_name: text("day_name"),
  open_time: text("open_time"),
  close_time: text("close_time"),
  open_24_hours: bool("open_24_hours"),
  holiday: bool("holiday"),
  shift1: text("shift1"),
  shift2: text("shift2"),
  shift3: text("shift3"),
}) {}

/** A branch where a car is picked up; "is_cloud" true means it delivers instead. */
export class BranchObject extends jsonRecord({
  id: int("id"),
  company_id: int("company_id"),
  country_id: int("country_id"),
  city_id: int("city_id"),
  code: text("code"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  email: text("email"),
  contact_number: text("contact_number"),
  responsible_person: text("responsible_person"),
  long: text("long"),
  lat: text("lat"),
  is_senior_management: int("is_senior_management"),
  is_reservation_available: int("is_reservation_available"),
  is_active: int("is_active"),
  is_airport: int("is_airport"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  terms_and_conditions: list("terms_and_conditions", () => TermsObject),
  workin_days: list("workin_days", () => WorkinDayObject),
  is_opened: int("is_opened"),
  is_cloud: bool("is_cloud"),
  delivery_km_range: text("delivery_km_range"),
  delivery_km_range_message: text("delivery_km_range_message"),
}) {}

/** A rental company; it is read in the order it is written. */
export class CompanyObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  country_id: int("country_id"),
  city_id: int("city_id"),
  logo: text("logo"),
  long: text("long"),
  lat: text("lat"),
  total_rating: text("total_rating"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  application_percentage: text("application_percentage"),
  company_percentage: text("company_percentage"),
  working_time_text: text("working_time_text"),
  is_test: int("is_test"),
  is_opened: int("is_opened"),
  company_test_message: text("company_test_message"),
  is_cash_payment_available: int("is_cash_payment_available"),
  is_online_payment_available: int("is_online_payment_available"),
  is_reservation_available: int("is_reservation_available"),
  reservation_stop_message: text("reservation_stop_message"),
  other_policies: text("other_policies"),
  workin_days: list("workin_days", () => WorkinDayObject),
  cars: list("cars", (): RecordClass<CarObject> => CarObject),
}) {
  /**
   * App state outside the field map, so it is neither read nor written. The cars list above names
   * its class through a function because CarObject is declared further down and could not be used
   * yet when this class is built; the stated return type keeps TypeScript from having to infer the
   * two classes from each other.
   */
  isSelected = false;
}

/**
 * The map names the fields and their JSON keys; the list after it names the same 70 fields in the
 * order toJson writes them. The two orders differ: package_base_price follows final_price in the
 * map but is written near the end. A new field therefore needs a place in both. Null scalars are
 * written as null, while null lists and a null company lose their key. Prices are text, so
 * "180.00" keeps its zeros and must be converted before any arithmetic. Keys such as
 * Insurance_expiry must keep their exact spelling to match the JSON.
 */
export class CarObject extends jsonRecord(
  {
    id: int("id"),
    models_id: int("models_id"),
    name: text("name"),
    ar_name: text("ar_name"),
    en_name: text("en_name"),
    model: text("model"),
    size: text("size"),
    seats: text("seats"),
    brand_id: int("brand_id"),
    category_id: int("category_id"),
    image: text("image"),
    is_recommended: int("is_recommended"),
    branch_id: int("branch_id"),
    city_id: int("city_id"),
    quantity: int("quantity"),
    speedometer: text("speedometer"),
    gear: text("gear"),
    fuel: text("fuel"),
    car_status: text("car_status"),
    plate: text("plate"),
    document_number: text("document_number"),
    document_expiry: text("document_expiry"),
    insurance_number: text("insurance_number"),
    Insurance_expiry: text("Insurance_expiry"),
    long: text("long"),
    lat: text("lat"),
    daily_price: text("daily_price"),
    monthly_price: text("monthly_price"),
    weekly_price: text("weekly_price"),
    base_price: text("base_price"),
    offer_price: text("offer_price"),
    final_price: text("final_price"),
    package_base_price: text("package_base_price"),
    package_offer_price: text("package_offer_price"),
    messages_box: list("messages_box", () => NewMessagesBoxObject),
    tags: list("tags", () => TagObject),
    vat: text("vat"),
    vot: text("vot"),
    extra_hour_price: text("extra_hour_price"),
    extra_miles_price: text("extra_miles_price"),
    is_offer_available: int("is_offer_available"),
    new_price: text("new_price"),
    notes: text("notes"),
    is_favorite: int("is_favorite"),
    services: list("services", () => PaidServiceObject),
    company: record("company", (): RecordClass<CompanyObject> => CompanyObject),
    description: text("description"),
    branch_name: text("branch_name"),
    is_reservation_available: int("is_reservation_available"),
    reservation_stop_message: text("reservation_stop_message"),
    workin_days: list("workin_days", () => WorkinDayObject),
    is_opened: int("is_opened"),
    permitted_mileage: text("permitted_mileage"),
    currency_name: text("currency_name"),
    currency_code: text("currency_code"),
    show_available_lable: bool("show_available_lable"),
    deductible_insurance_price: text("deductible_insurance_price"),
    daily_non_deductible_insurance_price: text("daily_non_deductible_insurance_price"),
    weekly_non_deductible_insurance_price: text("weekly_non_deductible_insurance_price"),
    monthly_non_deductible_insurance_price: text("monthly_non_deductible_insurance_price"),
    deducted_payment_percentage: text("deducted_payment_percentage"),
    reservation_terms_and_conditions: list("reservation_terms_and_conditions", () => TermsObject),
    e_services_percentage: text("e_services_percentage"),
    pay_with_tap: bool("pay_with_tap"),
    pay_with_click_pay: bool("pay_with_click_pay"),
    pay_with_moyassar_pay: bool("pay_with_moyassar_pay"),
    pay_with_fatoorah_pay: bool("pay_with_fatoorah_pay"),
    branches: list("branches", () => BranchObject),
    packages: list("packages", () => PackageObject),
    is_only_female: bool("is_only_female"),
  },
  [
    "id",
    "models_id",
    "name",
    "ar_name",
    "en_name",
    "model",
    "size",
    "seats",
    "brand_id",
    "category_id",
    "image",
    "is_recommended",
    "branch_id",
    "city_id",
    "quantity",
    "speedometer",
    "gear",
    "fuel",
    "car_status",
    "plate",
    "document_number",
    "document_expiry",
    "insurance_number",
    "Insurance_expiry",
    "long",
    "lat",
    "daily_price",
    "monthly_price",
    "weekly_price",
    "base_price",
    "offer_price",
    "final_price",
    "messages_box",
    "tags",
    "vat",
    "vot",
    "extra_hour_price",
    "extra_miles_price",
    "is_offer_available",
    "new_price",
    "notes",
    "is_favorite",
    "description",
    "branch_name",
    "permitted_mileage",
    "is_reservation_available",
    "reservation_stop_message",
    "currency_code",
    "currency_name",
    "show_available_lable",
    "services",
    "company",
    "is_opened",
    "workin_days",
    "deductible_insurance_price",
    "daily_non_deductible_insurance_price",
    "weekly_non_deductible_insurance_price",
    "monthly_non_deductible_insurance_price",
    "deducted_payment_percentage",
    "reservation_terms_and_conditions",
    "e_services_percentage",
    "pay_with_tap",
    "pay_with_click_pay",
    "pay_with_moyassar_pay",
    "pay_with_fatoorah_pay",
    "branches",
    "packages",
    "package_base_price",
    "package_offer_price",
    "is_only_female",
  ],
) {}

/** The companies found (each with its cars), or the cars of one company, or the favourites. */
export class CarsResultsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  cars: list("cars", () => CarObject),
  companies: list("companies", () => CompanyObject),
}) {}

/**
 * The reply for one car. The server can answer with status false, a message and a null car_object,
 * and that still counts as a successful exchange, so callers must check status and car_object as
 * well as the success flag of the call.
 */
export class CarDetailsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  car_object: record("car_object", () => CarObject),
}) {}

/**
 * The search body's values, read once from the holders. The two result operations send the
 * same values in different orders, so each picks its keys from here.
 */
function searchValues(filters: FiltersProvider) {
  // The order of these keys is the order in which fetchCompaniesResults sends them, because it
  // spreads this object. With no city chosen, city_id is "0". The dates come ready as text, and a
  // search from 2026-05-01 to 2026-05-04 has number_of_days "3". A price that is not a number
  // makes decimal fail, and its second argument gives the message the words that tell which price
  // was wrong.
  return {
    city_id: idTextOrZero(filters.selectedCity?.id),
    from_date: filters.getDataBaseStringStartDate,
    to_date: filters.getDataBaseStringEndDate,
    number_of_days: searchDayCountText(filters),
    min_price: decimal(filters.selectedMinPrice, "The lowest price of the search"),
    max_price: decimal(filters.selectedMaxPrice, "The highest price of the search"),
    order_by: filters.getSellectedOrderByArrayForDataBase,
    categories: filters.getSellectedCategoriesIDsArray,
    brands: filters.getSellectedBrandsIDsArray,
    companies: filters.getSellectedCompaniesIDsArray,
    services: filters.getSellectedServicesIDsArray,
    search: filters.searchText,
    is_only_offers: filters.isOnlyOffers,
    is_only_airport: filters.isOnlyAirport,
  };
}

/**
 * Each method passes its body as a function, so work that can fail, such as writing a price or a
 * date, happens inside callApi. The caller then gets a result with success false, a message and
 * null data, and nothing is sent. The holders are read as soon as the method is called, so later
 * changes to the filters do not reach a request already under way.
 */
export class CarsResultsAPI {
  /** The companies with cars that match the search; `page` is "1" for the first page. */
  static fetchCompaniesResults(
    filters: FiltersProvider,
    page: string,
    reservation: ReservationProvider,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>> {
    // A key added to searchValues reaches this body by itself through the spread. The mode and the
    // page are not among those keys, so they overwrite nothing and land at the end.
    return callApi({
      route: "app/get-results",
      withToken: true,
      // The search keys in their own order, then the mode and the page.
      body: (): JsonBody => ({ ...searchValues(filters), is_monthly: reservation.isMonthly, page }),
      reply: CarsResultsResponse,
    });
  }

  /** One company's cars that match the search; `page` is "1" for the first page. */
  static fetchCarsResults(
    companyId: number,
    filters: FiltersProvider,
    page: string,
    reservation: ReservationProvider,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>> {
    // The company is named by company_id, sent as a number, while the companies chosen in the
    // filter still go along as their own list. The reply uses the same record as the company
    // search, but here the cars list is the part to read.
    return callApi({
      route: "app/cars-in-company",
      withToken: true,
      body: (): JsonBody => {
        // Taken once so that all the keys below come from the same reading of the filters.
        const v = searchValues(filters);
        // Written out key by key because page sits between is_only_offers and is_only_airport,
        // which a spread followed by extra keys could not produce. A key added to searchValues is
        // not sent from here until it is listed as well.
        return {
          city_id: v.city_id,
          from_date: v.from_date,
          to_date: v.to_date,
          number_of_days: v.number_of_days,
          min_price: v.min_price,
          max_price: v.max_price,
          order_by: v.order_by,
          categories: v.categories,
          brands: v.brands,
          companies: v.companies,
          services: v.services,
          search: v.search,
          is_only_offers: v.is_only_offers,
          page,
          is_only_airport: v.is_only_airport,
          company_id: companyId,
          is_monthly: reservation.isMonthly,
        };
      },
      reply: CarsResultsResponse,
    });
  }

  /** The car being reserved, for the reservation's period when it has one, else the search's. */
  static fetchCarsDetails(
    carId: number,
    filters: FiltersProvider,
    reservation: ReservationProvider,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CarDetailsResponse>> {
    // Needs only the car's id from the caller; the period, place and package come from the two
    // holders. The result is a CarDetailsResponse, whose car_object may be null.
    return callApi({
      route: "app/fetch-car",
      withToken: true,
      body: (): JsonBody => {
        // Start and end are worked out together so both belong to the same period. A monthly
        // reservation starting 2026-05-02 with a 30-day package ends 2026-06-01. An end date that
        // cannot be written, for instance one past the year 9999, fails here, before anything is
        // sent.
        const dates = reservationDates(filters, reservation);
        // The day count must be chosen by the same rule as the dates, so it takes the same two
        // holders; the example above gives "30". Missing ids differ: without a city "0" is sent,
        // without a branch null. The car id stays a number, while a branch id becomes text such as
        // "31". package_code is null both when no package is selected and when the selected one
        // has no code.
        return {
          car_id: carId,
          from_date: dates.start,
          to_date: dates.end,
          number_of_days: reservationDayCountText(filters, reservation),
          city_id: idTextOrZero(filters.selectedCity?.id),
          branch_id: idTextOrNull(filters.carBranch?.id),
          is_monthly: reservation.isMonthly,
          package_code: reservation.selectedPackage?.code ?? null,
        };
      },
      reply: CarDetailsResponse,
    });
  }
}

/** The signed-in customer's favourite cars; the token in the header says whose. */
export class FavoratesAPI {
  /**
   * Takes no customer id and sends no body, so it depends on the token alone. The favourites share
   * the reply record of the searches and are expected in cars.
   */
  static fetchAllFavorates(): Promise<TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>> {
    return callApi({ route: "app/fetch-favorite", withToken: true, reply: CarsResultsResponse });
  }

  /**
   * Sends the car's id and returns the server's general answer. It does not touch any CarObject,
   * so a car already loaded keeps its old is_favorite until the caller changes it or loads the car
   * again.
   */
  static addCarToFavorates(carId: number): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    // The body is a plain object here, since a single id needs no conversion that could fail.
    return callApi({
      route: "app/add-to-favorite",
      withToken: true,
      body: { car_id: carId },
      reply: GeneralAppResponse,
    });
  }

  /**
   * The counterpart of addCarToFavorates, with the same body and reply but another route. A list
   * fetched earlier still holds the car afterwards; the caller has to remove it or fetch the list
   * again.
   */
  static removeCarFromFavorates(carId: number): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({
      route: "app/delete-from-favorite",
      withToken: true,
      body: { car_id: carId },
      reply: GeneralAppResponse,
    });
  }
}
