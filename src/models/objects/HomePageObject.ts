import { settings } from "@config/settings.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, record, text } from "@models/services/JsonRecord.ts";
import { CarObject, CompanyObject } from "./CarObject.ts";
import { CityObject, CountryObject } from "./CountryObject.ts";
import { BrandObject } from "./FilterObject.ts";
import { ReservationObject } from "./ReservationObject.ts";

/** A titled row of cars on the home page. */
export class SliderObject extends jsonRecord({
  title: text("title"),
  cars: list("cars", () => CarObject),
}) {}

/** An advertisement: it opens its car when it has one, else its link. */
export class AdvertismentObject extends jsonRecord({
  id: int("id"),
  title: text("title"),
  image: text("image"),
  is_local: int("is_local"),
  url: text("url"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  company_car: record("company_car", () => CarObject),
}) {}

/** The home page reply; the countries are read and written before the cities. */
export class HomePageResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  countries: list("countries", () => CountryObject),
  cities: list("cities", () => CityObject),
  notification_count: int("notification_count"),
  is_advertisements_slider: bool("is_advertisements_slider"),
  advertisements: list("advertisements", () => AdvertismentObject),
  sliders: list("sliders", () => SliderObject),
  is_companies_slider: bool("is_companies_slider"),
  companies_slider_title: text("companies_slider_title"),
  companies: list("companies", () => CompanyObject),
  is_brands_slider: bool("is_brands_slider"),
  brands_slider_title: text("brands_slider_title"),
  brands: list("brands", () => BrandObject),
  is_test_version: bool("is_test_version"),
  test_version_message: text("test_version_message"),
  reservation_object: record("reservation_object", () => ReservationObject),
}) {}

export class HomePageAPI {
  /** Everything the home tab shows; the user is known by the header's token only. */
  static fetchHomePage(): Promise<TQ_API_SERIALIZED_RESPONSE<HomePageResponse>> {
    return callApi({
      route: "app/homepage",
      withToken: true,
      body: () => ({ app_version: settings().appVersion }),
      reply: HomePageResponse,
    });
  }
}
