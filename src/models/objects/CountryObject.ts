import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, text } from "@models/services/JsonRecord.ts";
import { NewMessagesBoxObject } from "./NewMessagesBoxObject.ts";

/** The city's active flag arrives as "isActive" and goes back as "is_active". */
export class CityObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  code: text("code"),
  phone_code: text("phone_code"),
  image: text("image"),
  long: text("long"),
  lat: text("lat"),
  country_id: int("country_id"),
  isActive: int("isActive", { writeAs: "is_active" }),
}) {}

export class CountryObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  name: text("name"),
  ar_name: text("ar_name"),
  en_name: text("en_name"),
  code: text("code"),
  phone_code: text("phone_code"),
  currency: text("currency"),
  currency_ar_name: text("currency_ar_name"),
  currency_en_name: text("currency_en_name"),
  currency_exchange_to_riyal: text("currency_exchange_to_riyal"),
  currency_exchange_to_dollar: text("currency_exchange_to_dollar"),
  flag: text("flag"),
  long: text("long"),
  lat: text("lat"),
  is_active: int("is_active"),
  cities: list("cities", () => CityObject),
}) {}

export class FetchCountriesResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  countries: list("countries", () => CountryObject),
  login_message_box: list("login_message_box", () => NewMessagesBoxObject),
}) {}

export class FetchCitiesResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  cities: list("cities", () => CityObject),
}) {}

/** Registered among the app's shared holders; it keeps no state of its own. */
export class ProviderCountriesAPI extends ChangeNotifier {
  static readonly holderName = "ProviderCountriesAPI";
  static getAllCountries(): Promise<TQ_API_SERIALIZED_RESPONSE<FetchCountriesResponse>> {
    return callApi({ route: "countries/fetch", withToken: false, reply: FetchCountriesResponse });
  }

  /**
   * The one operation that judges the server's own `status`: false (or missing) is a failure with
   * the server's message. On success the message is the server's too, and the data the cities, or
   * null when the reply has none.
   */
  static async getAllCities(countryId: number): Promise<TQ_API_SERIALIZED_RESPONSE<CityObject[] | null>> {
    const r = await callApi({
      route: "cities/fetch",
      withToken: false,
      body: { country_id: countryId },
      reply: FetchCitiesResponse,
    });
    if (!r.success) return r;
    if (r.data.status === true) return { success: true, message: r.data.message, data: r.data.cities };
    return { success: false, message: r.data.message, data: null };
  }
}
