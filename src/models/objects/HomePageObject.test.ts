/*
 * Reads the home page fixture into records and writes it back, without any request. One reply,
 * read once, serves the reading and round-trip tests, while the others build small replies of
 * their own. Together they fix which nested record classes are built, the order of the written
 * keys, and that a missing nested record or list leaves no key behind.
 */
import homepage from "@tests/fake-api/fixtures/homepage.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { CarObject, CompanyObject } from "./CarObject.ts";
import { CityObject } from "./CountryObject.ts";
import { AdvertismentObject, HomePageResponse, SliderObject } from "./HomePageObject.ts";
import { ReservationObject } from "./ReservationObject.ts";

describe("home page reply", () => {
  const reply = HomePageResponse.fromJson(homepage);

  it("reads the countries, sliders, advertisements and the reservation to rate", () => {
    expect(reply.notification_count).toBe(3);
    expect(reply.is_advertisements_slider).toBeNull();
    expect([reply.is_companies_slider, reply.is_brands_slider, reply.brands_slider_title]).toEqual([
      true,
      false,
      null,
    ]);
    expect(reply.countries?.[0].cities?.[0]).toBeInstanceOf(CityObject);
    const [withCar, withLink] = reply.advertisements ?? [];
    expect(withCar.company_car).toBeInstanceOf(CarObject);
    expect(withCar.company_car?.company).toBeInstanceOf(CompanyObject);
    expect([withLink.company_car, withLink.url]).toEqual([null, "https://example.com/offers"]);
    // The second slider has an empty car list, which stays a list of length 0 and does not turn
    // into null.
    expect(reply.sliders?.map((s) => s.cars?.length)).toEqual([1, 0]);
    expect(reply.reservation_object).toBeInstanceOf(ReservationObject);
    expect(reply.reservation_object?.services).toEqual([]);
  });

  it("writes the countries before the cities, and reads back the same reply but for the cities' active flag", () => {
    const out = reply.toJson();
    expect(Object.keys(out).slice(0, 4)).toEqual(["status", "message", "countries", "cities"]);
    expect(out.is_advertisements_slider).toBeNull();
    const again = HomePageResponse.fromJson(out);
    // The active flag does not survive writing and reading back, so the cities are checked apart
    // and the parts below are compared one by one instead of the whole reply at once.
    expect(again.cities?.map((c) => c.isActive)).toEqual([null, null]);
    expect(again.advertisements).toEqual(reply.advertisements);
    expect(again.sliders).toEqual(reply.sliders);
    expect(again.companies).toEqual(reply.companies);
    expect(again.reservation_object).toEqual(reply.reservation_object);
  });

  it.each([
    ["null", { status: true, reservation_object: null }],
    ["absent", { status: true }],
  ])("a %s reservation is none and not written", (_name, json) => {
    const r = HomePageResponse.fromJson(json);
    expect(r.reservation_object).toBeNull();
    // Looks for the key itself, because a key written with null would also read back as no
    // reservation.
    expect("reservation_object" in r.toJson()).toBe(false);
  });

  it("keeps a slider and an advertisement in their read order", () => {
    // An empty slider still writes its title, but its null car list gets no key.
    expect(Object.keys(new SliderObject().toJson())).toEqual(["title"]);
    // The second advertisement has a link and no car, so company_car is missing from the eight
    // keys.
    expect(Object.keys(AdvertismentObject.fromJson(homepage.advertisements[1]).toJson())).toEqual([
      "id",
      "title",
      "image",
      "is_local",
      "url",
      "deleted_at",
      "created_at",
      "updated_at",
    ]);
  });
});
