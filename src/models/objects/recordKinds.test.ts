/*
 * Feeds values of the wrong kind to the `fromJson` of many record classes and expects a
 * `JsonKindError` for each, so a bad value is never converted or replaced by null. The table
 * covers numbers, texts, booleans, lists and records, at the top level and deep inside nested
 * ones. The closing test marks the limit of this strictness: keys that a record does not read are
 * not checked. No request is sent.
 */
import { JsonKindError } from "@models/services/JsonRecord.ts";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import homepage from "@tests/fake-api/fixtures/homepage.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { BranchObject, CarObject, CompanyObject, PaidServiceObject, TermsObject } from "./CarObject.ts";
import { CityObject, FetchCitiesResponse, FetchCountriesResponse } from "./CountryObject.ts";
import { FetchFiltersResponse } from "./FilterObject.ts";
import { AdvertismentObject, HomePageResponse } from "./HomePageObject.ts";
import { FetchReservationsResponse, NewReservationResponse, ReservationObject } from "./ReservationObject.ts";
import { FetchUserInfoResponse } from "./UserObject.ts";

/**
 * A complete car from the fixture; the rows that spread it override one key, so that key alone is
 * at fault.
 */
const car = carDetails.car_object;
// biome-ignore lint/suspicious/noExplicitAny: a reader of any record class
type Reader = { fromJson(json: unknown): any };

describe("a value of the wrong kind fails the whole read", () => {
  // Kinds that look close are still kept apart: "101" is no number, 2.5 no whole count, 1 no
  // boolean and true no 0/1 flag. Empty values get no exception either, as {} is refused for a
  // list and [] for a record. The longest path goes through cars, branches, terms_and_conditions
  // and content before it reaches the title 1.
  it.each<[string, Reader, unknown]>([
    ["CarObject: a text id", CarObject, { ...car, id: "101" }],
    ["HomePageResponse: a fraction for a count", HomePageResponse, { ...homepage, notification_count: 2.5 }],
    ["HomePageResponse: a text count", HomePageResponse, { ...homepage, notification_count: "3" }],
    ["ReservationObject: true for a 0/1 flag", ReservationObject, { id: 1, has_valid_coupon: true }],
    ["PaidServiceObject: a number for a price", PaidServiceObject, { ...car.services[0], price: 50 }],
    ["ReservationObject: a number for a price", ReservationObject, { id: 1, price: 150 }],
    ["BranchObject: a number for a range", BranchObject, { id: 1, delivery_km_range: 25 }],
    ["CarObject: 1 for a boolean", CarObject, { ...car, is_only_female: 1 }],
    ["BranchObject: 1 for a boolean", BranchObject, { id: 1, is_cloud: 1 }],
    ["FetchCitiesResponse: a text for the status", FetchCitiesResponse, { status: "true", cities: [] }],
    ["FetchFiltersResponse: an object for a list", FetchFiltersResponse, { status: true, brands: {} }],
    ["CarObject: a text for a list", CarObject, { id: 1, services: "" }],
    [
      "FetchReservationsResponse: a number in a list",
      FetchReservationsResponse,
      { status: true, reservations: [501] },
    ],
    ["FetchCountriesResponse: a list in a list", FetchCountriesResponse, { status: true, countries: [[]] }],
    ["CarObject: a list for a record", CarObject, { id: 1, company: [] }],
    [
      "NewReservationResponse: a text for a record",
      NewReservationResponse,
      { status: true, reservation_object: "501" },
    ],
    [
      "FetchUserInfoResponse: a number for a record",
      FetchUserInfoResponse,
      { status: true, user_object: 2051 },
    ],
    [
      "HomePageResponse: a text id deep inside",
      HomePageResponse,
      { ...homepage, sliders: [{ cars: [{ company: { id: "7" } }] }] },
    ],
    [
      "CompanyObject: a number for a title deep inside",
      CompanyObject,
      { cars: [{ branches: [{ terms_and_conditions: [{ content: [{ title: 1 }] }] }] }] },
    ],
    ["CityObject: a wrong kind under the key read", CityObject, { id: 1, isActive: true }],
    ["TermsObject: a wrong kind under the key read", TermsObject, { with_checkbox: "true" }],
    ["AdvertismentObject: a boolean for a link", AdvertismentObject, { id: 1, url: false }],
  ])("%s", (_name, cls, json) => {
    // The call is wrapped in a function because `toThrow` has to run it itself. Naming the error
    // class keeps an unrelated error, such as a TypeError, from passing.
    expect(() => cls.fromJson(json)).toThrow(JsonKindError);
  });

  it("ignores a wrong kind under a key the record does not read", () => {
    // The city reads its flag from isActive, so "yes" under is_active goes unnoticed, whereas true
    // under isActive fails in the table above.
    expect(CityObject.fromJson({ id: 1, is_active: "yes", extra: [1] }).id).toBe(1);
  });
});
