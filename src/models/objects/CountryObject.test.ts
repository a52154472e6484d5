/*
 * Checks how the country and city records are read from the server's JSON and written back, using
 * the fake API's fixtures without sending a request. The point to watch is the city's active flag,
 * which is read under one key and written under another, so a city does not survive a round trip
 * unchanged. The expected values of the round-trip tests go through `withoutActive` for that
 * reason.
 */
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import { ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import cities from "@tests/fake-api/fixtures/cities.json" with { type: "json" };
import countries from "@tests/fake-api/fixtures/countries.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { NewMessagesBoxObject } from "./CarObject.ts";
import { CityObject, CountryObject, FetchCitiesResponse, FetchCountriesResponse } from "./CountryObject.ts";

/** A city read back from its written form loses its active flag: it is written as is_active. */
const withoutActive = (c: CityObject) => Object.assign(new CityObject(), c, { isActive: null });

describe("countries and cities", () => {
  it("reads the countries reply with each country's cities and the log-in message boxes", () => {
    const reply = FetchCountriesResponse.fromJson({
      ...countries,
      login_message_box: [{ zone: "login", color: "warning", message: "الخدمة متوقفة مؤقتاً", icon: null }],
    });
    expect(reply.status).toBe(true);
    const [sa, ae] = reply.countries ?? [];
    expect([sa.phone_code, sa.currency_exchange_to_riyal, sa.is_active]).toEqual(["+966", "1.00", 1]);
    expect(sa.cities?.map((c) => [c.en_name, c.country_id, c.isActive])).toEqual([
      ["Riyadh", 1, 1],
      ["Jeddah", 1, 1],
    ]);
    expect(ae.cities?.[0]).toBeInstanceOf(CityObject);
    // The class imported here from CarObject.ts has to be the very one CountryObject.ts builds the
    // boxes with, or instanceof would be false.
    expect(reply.login_message_box?.[0]).toBeInstanceOf(NewMessagesBoxObject);
    expect(reply.login_message_box?.[0].color).toBe("warning");
  });

  it("writes a country in its read order with the cities last, and reads it back", () => {
    const sa = CountryObject.fromJson(countries.countries[0]);
    const out = sa.toJson();
    // Object.keys keeps the order of writing, so moving a column in CountryObject breaks this.
    expect(Object.keys(out)).toEqual(Object.keys(countries.countries[0]));
    const again = CountryObject.fromJson(out);
    // The country's own is_active has the same key both ways and survives; the flags of its cities
    // come back null.
    expect(again).toEqual(Object.assign(new CountryObject(), sa, { cities: sa.cities?.map(withoutActive) }));
    // A list that is null is left out of the written form, not written as null.
    expect("cities" in CountryObject.fromJson({ id: 3, cities: null }).toJson()).toBe(false);
  });

  it("reads a city's active flag from isActive and writes it as is_active", () => {
    const city = CityObject.fromJson({ id: 11, isActive: 1, country_id: 2 });
    const out = city.toJson();
    // The renamed flag keeps its column's place, last after country_id.
    expect(Object.keys(out).slice(-2)).toEqual(["country_id", "is_active"]);
    expect([out.country_id, out.is_active, "isActive" in out]).toEqual([2, 1, false]);
    // The written key is not accepted on reading, so the flag is null here and not 1.
    expect(CityObject.fromJson({ id: 11, is_active: 1 }).isActive).toBeNull();
  });

  it("reads the cities reply, an inactive city included, and writes it back in order", () => {
    const reply = FetchCitiesResponse.fromJson(cities);
    // An inactive city keeps its 0, distinct from the null of a missing flag.
    expect(reply.cities?.map((c) => c.isActive)).toEqual([1, 1, 0]);
    const out = reply.toJson();
    expect(Object.keys(out)).toEqual(["status", "message", "cities"]);
    expect(FetchCitiesResponse.fromJson(out).cities).toEqual(reply.cities?.map(withoutActive));
    // A missing text is written as null, while the missing list gets no key at all.
    expect(FetchCitiesResponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
  });

  it("is a shared holder with no state", () => {
    expect(new ProviderCountriesAPI()).toBeInstanceOf(ChangeNotifier);
  });
});
