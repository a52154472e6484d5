/*
 * Checks how the car records turn server JSON into objects and back. The shared fixture is read
 * once with fromJson, and the tests compare the object, its nested records and its toJson output
 * with literal values. Key order and missing keys matter as much as values here, so several tests
 * look at Object.keys or the JSON text, which an equality check on objects would not cover. Small
 * inline inputs then cover absent, null and empty fields.
 */
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import {
  BranchObject,
  CarObject,
  CompanyObject,
  PackageObject,
  PaidServiceObject,
  TermsObject,
  TermsObjectContent,
  WorkinDayObject,
} from "./CarObject.ts";

/** The written form with every terms block's tick flag gone, as a read of it gives. */
function withoutTermsTicks(json: unknown): unknown {
  // Arrays are handled first because typeof gives "object" for them as well, and the loop below
  // would turn a list into a plain object with index keys.
  if (Array.isArray(json)) return json.map(withoutTermsTicks);
  if (typeof json !== "object" || json === null) return json;
  const out: Record<string, unknown> = {};
  // Just the block's written key is set to null. The key with_checkbox of a single terms line
  // passes through unchanged, and null is used instead of dropping the key because toJson writes
  // absent scalars as null.
  for (const [k, v] of Object.entries(json)) out[k] = k === "with_check_box" ? null : withoutTermsTicks(v);
  return out;
}

describe("car and its parts", () => {
  // Read while the tests are being collected and shared by the tests of this group, so none of
  // them may change it.
  const car = CarObject.fromJson(carDetails.car_object);

  it("reads a car reply with its company, branches, terms, packages and services", () => {
    expect([car.id, car.final_price, car.Insurance_expiry, car.is_only_female]).toEqual([
      101,
      "180.00",
      "2026-12-31",
      false,
    ]);
    expect(car.vat).toBeNull();
    expect(car.workin_days).toBeNull();
    expect(car.company).toBeInstanceOf(CompanyObject);
    // The company's own car is read by the same CarObject class. Its company is null, which ends
    // the nesting between the two classes.
    expect(car.company?.cars?.map((c) => [c.en_name, c.is_only_female, c.company])).toEqual([
      ["Hyundai Elantra", true, null],
    ]);
    const [olaya, airport] = car.branches ?? [];
    expect(olaya).toBeInstanceOf(BranchObject);
    expect(olaya.terms_and_conditions?.[0].content?.[1]).toBeInstanceOf(TermsObjectContent);
    expect(olaya.workin_days?.map((d) => [d.day_name, d.shift2])).toEqual([
      ["السبت", "16:00 - 22:00"],
      ["الجمعة", null],
      ["الأحد", null],
    ]);
    expect([airport.is_cloud, airport.delivery_km_range, airport.terms_and_conditions]).toEqual([
      true,
      "25",
      null,
    ]);
    // A package without a day count or default flag stays in the list with nulls; it is not
    // dropped.
    expect(car.packages?.map((p) => [p.days_count, p.is_default])).toEqual([
      [30, true],
      [60, false],
      [null, null],
    ]);
    expect(car.services?.map((s) => [s.code, s.price, s.is_one_time_payment, s.isSelected])).toEqual([
      ["delivery", "50.00", 1, false],
      ["child_seat", "15.5", 0, false],
    ]);
  });

  it("writes the car in the server's order, nulls for absent scalars, no key for absent lists", () => {
    const out = car.toJson();
    const keys = Object.keys(out);
    expect(keys.slice(0, 2)).toEqual(["id", "models_id"]);
    expect(keys.slice(-3)).toEqual(["package_base_price", "package_offer_price", "is_only_female"]);
    expect(keys.slice(keys.indexOf("final_price"), keys.indexOf("final_price") + 3)).toEqual([
      "final_price",
      "messages_box",
      "tags",
    ]);
    expect(keys.slice(keys.indexOf("services"), keys.indexOf("services") + 3)).toEqual([
      "services",
      "company",
      "is_opened",
    ]);
    expect(out.vat).toBeNull();
    expect(keys).not.toContain("workin_days");
    // The car has 70 fields, and workin_days is the one left out because it is null: 70 - 1 = 69
    // keys.
    expect(keys).toHaveLength(69);
  });

  it("reads its own written form back to the same car, but for the terms' tick flag", () => {
    const written = car.toJson();
    const again = CarObject.fromJson(written);
    // A terms block reads with_checkbox but writes with_check_box, so the second read finds no
    // tick flag. The expected value is therefore the written form with that flag set to null.
    expect(again.toJson()).toEqual(withoutTermsTicks(written));
    expect(again.reservation_terms_and_conditions?.[0].with_checkbox).toBeNull();
    // A terms line reads and writes the same key, so its flag survives the round trip.
    expect(again.branches?.[0].terms_and_conditions?.[0].content?.[1].with_checkbox).toBe(true);
  });

  it("leaves out a null company altogether", () => {
    const out = CarObject.fromJson({ id: 1, company: null }).toJson();
    // A null nested record loses its key, while the null scalar vat below keeps one.
    expect("company" in out).toBe(false);
    expect(out.vat).toBeNull();
  });

  it.each([
    ["absent", {}, null],
    ["null", { services: null }, null],
    ["empty", { services: [] }, []],
  ])("a car with services %s has services %j", (_name, json, services) => {
    // Null and an empty list must stay distinct: absent or null gives null, and [] stays [].
    expect(CarObject.fromJson(json).services).toEqual(services);
  });

  it("writes a terms block's tick flag as with_check_box, after the others", () => {
    const t = TermsObject.fromJson({ title: "شروط", with_checkbox: true, isAgreed: true });
    // The input says isAgreed is true, yet the object starts with false, because the flag is not
    // among the fields read from JSON.
    expect(t.isAgreed).toBe(false);
    // Comparing text checks the order too. The null content list has no key, and the renamed flag
    // comes last.
    expect(JSON.stringify(t.toJson())).toBe(
      '{"title":"شروط","agreed_text":null,"is_open":null,"with_check_box":true}',
    );
  });

  it("keeps a terms line's tick flag under its own key", () => {
    const line = TermsObjectContent.fromJson({ title: "x", with_checkbox: true });
    expect(line.toJson()).toEqual({ title: "x", text_color: null, with_checkbox: true });
  });

  it("starts empty records with every field null and the app flags false", () => {
    const service = new PaidServiceObject();
    expect([service.id, service.price, service.isSelected]).toEqual([null, null, false]);
    expect(new CompanyObject().isSelected).toBe(false);
    expect(new PackageObject().toJson()).toEqual({
      title: null,
      code: null,
      days_count: null,
      monthly_price: null,
      is_default: null,
    });
  });

  it("does not write the app flags", () => {
    // Reads a separate service instead of taking one from the shared car, since the next line
    // changes it.
    const s = PaidServiceObject.fromJson(carDetails.car_object.services[0]);
    s.isSelected = true;
    expect(Object.keys(s.toJson())).not.toContain("isSelected");
  });
});

describe("company, branch and working day", () => {
  const company = CompanyObject.fromJson(carDetails.car_object.company);

  it("writes a company with the payment flags before the reservation flag and the lists last", () => {
    const keys = Object.keys(company.toJson());
    expect(keys.slice(-3)).toEqual(["other_policies", "workin_days", "cars"]);
    expect(keys.slice(keys.indexOf("company_test_message") + 1, keys.indexOf("other_policies"))).toEqual([
      "is_cash_payment_available",
      "is_online_payment_available",
      "is_reservation_available",
      "reservation_stop_message",
    ]);
    expect(CompanyObject.fromJson(company.toJson())).toEqual(company);
  });

  it.each([
    ["no cars key", {}, null],
    ["an empty car list", { cars: [] }, []],
  ])("a company with %s", (_name, json, cars) => {
    const c = CompanyObject.fromJson(json);
    expect(c.cars).toEqual(cars);
    // An empty list still writes its key; null alone leaves it out.
    expect("cars" in c.toJson()).toBe(cars !== null);
  });

  it.each([
    [null, null],
    [false, false],
    [true, true],
  ])("a branch with is_cloud %j reads %j", (is_cloud, expected) => {
    expect(BranchObject.fromJson({ id: 1, is_cloud }).is_cloud).toBe(expected);
  });

  it("writes a working day without shift2 with shift2 null", () => {
    const day = WorkinDayObject.fromJson({ day_name: "الاثنين", open_24_hours: true });
    expect(JSON.stringify(day.toJson())).toBe(
      '{"day_name":"الاثنين","open_time":null,"close_time":null,"open_24_hours":true,"holiday":null,' +
        '"shift1":null,"shift2":null,"shift3":null}',
    );
  });

  it("reads a branch back from its written form", () => {
    const branch = BranchObject.fromJson(carDetails.car_object.branches[1]);
    // This branch has no terms blocks, so nothing is lost in the round trip and full equality
    // holds.
    expect(BranchObject.fromJson(branch.toJson())).toEqual(branch);
    expect(Object.keys(branch.toJson())).not.toContain("terms_and_conditions");
  });
});
