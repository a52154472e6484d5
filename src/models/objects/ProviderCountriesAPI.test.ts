/*
 * Checks the country and city calls against a fake server. The countries come back as the whole
 * reply with a null message, whatever status it carries, while the cities call turns the server's
 * status into the result's success and hands over the bare list. The failure cases separate a
 * refusal by the server, which keeps the server's message, from a failed or unreadable exchange,
 * which carries the pipeline's.
 */
import cities from "@tests/fake-api/fixtures/cities.json" with { type: "json" };
import countries from "@tests/fake-api/fixtures/countries.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { CityObject, FetchCountriesResponse, ProviderCountriesAPI } from "./CountryObject.ts";

const { api, only, worded } = serveFakeApi();

// With a customer saved, a missing Authorization header shows that the calls leave it out by
// choice and not for want of a token.
beforeEach(() => saveTestCustomer());

describe("ProviderCountriesAPI.getAllCountries", () => {
  it("sends only the common fields, without Authorization, and reads the countries", async () => {
    const r = await ProviderCountriesAPI.getAllCountries();
    const sent = only("countries/fetch");
    expect(sent.body).toBe(`${commonBodyText()}}`);
    expect(sent.headers.authorization).toBeUndefined();
    expect(r).toEqual({
      success: true,
      message: null,
      data: FetchCountriesResponse.fromJson(worded(countries)),
    });
  });
});

describe("ProviderCountriesAPI.getAllCities", () => {
  it("sends the country id as a number, without Authorization, and gives the cities with the server's message", async () => {
    const r = await ProviderCountriesAPI.getAllCities(1);
    const sent = only("cities/fetch");
    // Compared as text, so the id must be the number 1 and not "1", and must follow the common
    // fields.
    expect(sent.body).toBe(`${commonBodyText()},"country_id":1}`);
    expect(sent.headers.authorization).toBeUndefined();
    expect(r).toEqual({
      success: true,
      message: "Done successfully",
      data: worded(cities).cities.map((c) => CityObject.fromJson(c)),
    });
    // toEqual does not compare classes, so plain objects would pass the check above; this one asks
    // for real records.
    expect(r.data?.[0]).toBeInstanceOf(CityObject);
  });

  // Only a status of exactly true succeeds: the second case has cities but no status, so it fails
  // and its cities are dropped. The message passes through unchanged, so null stays null and an
  // empty text stays empty.
  it.each([
    [
      "status false with a message",
      { status: false, message: "لا توجد مدن لهذه الدولة", cities: [] },
      { success: false, message: "لا توجد مدن لهذه الدولة", data: null },
    ],
    [
      "status missing",
      { message: null, cities: cities.cities },
      { success: false, message: null, data: null },
    ],
    [
      "status true and no cities",
      { status: true, message: "تم بنجاح" },
      { success: true, message: "تم بنجاح", data: null },
    ],
    [
      "status true and empty cities",
      { status: true, message: "" },
      { success: true, message: "", data: null },
    ],
  ])("folds the server's status in: %s", async (_, json, envelope) => {
    api().override("cities/fetch", { body: { json } });
    expect(await ProviderCountriesAPI.getAllCities(5)).toEqual(envelope);
    expect(JSON.parse(only("cities/fetch").body).country_id).toBe(5);
  });

  it("the stand-in refuses a country without cities", async () => {
    expect(await ProviderCountriesAPI.getAllCities(2)).toEqual({
      success: false,
      message: "There are no cities in this country",
      data: null,
    });
  });

  // The 404 answer carries a status of true in its body, yet the call fails, because a failed
  // exchange is returned before the server's status is looked at. In the second case the id is the
  // text "11" where a number is needed, and the message names the key.
  it.each([
    [
      "a failed exchange",
      { status: 404, body: { json: { status: true, message: "" } } },
      "We Could Not Find The Info You Requested",
    ],
    ["a wrong kind", { body: { json: { status: true, message: "", cities: [{ id: "11" }] } } }, '"id"'],
  ])("reports %s with the pipeline's message", async (_, answer, message) => {
    api().override("cities/fetch", answer);
    const r = await ProviderCountriesAPI.getAllCities(1);
    expect([r.success, r.data]).toEqual([false, null]);
    expect(r.message).toContain(message);
  });
});
