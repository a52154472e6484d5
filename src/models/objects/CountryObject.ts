import { bool, int, jsonRecord, list, text } from "../services/JsonRecord.ts";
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

export { ProviderCountriesAPI } from "./ProviderCountriesAPI.ts";
