/*
 * Checks that the filter options are read from the fixture reply and written back unchanged, and
 * that the tick flag stays out of the JSON. No request is sent; the records are used directly.
 */
import filters from "@tests/fake-api/fixtures/filters.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { CompanyObject, PaidServiceObject } from "./CarObject.ts";
import { BrandObject, CategoryObject, FetchFiltersResponse } from "./FilterObject.ts";

describe("filters reply", () => {
  // Read once and shared by the tests below, so none of them may tick an option on it; the ticking
  // test reads its own brand and category.
  const reply = FetchFiltersResponse.fromJson(filters);

  it("reads the options, each with its tick flag off", () => {
    expect([reply.min_price, reply.max_price]).toEqual(["95.00", "1250.5"]);
    expect(reply.categories?.map((c) => [c.en_name, c.icon, c.isSelected])).toEqual([
      ["Sedan", null, false],
      ["SUV", "/images/categories/suv.svg", false],
    ]);
    expect(reply.brands?.[1]).toBeInstanceOf(BrandObject);
    expect(reply.brands?.[1].updated_at).toBeNull();
    expect(reply.services?.[0]).toBeInstanceOf(PaidServiceObject);
    expect(reply.companies?.map((c) => [c.id, c.cars, c.isSelected])).toEqual([
      [7, null, false],
      [8, null, false],
    ]);
  });

  it("writes the price range before the lists and reads back the same reply", () => {
    const out = reply.toJson();
    expect(Object.keys(out)).toEqual([
      "status",
      "message",
      "min_price",
      "max_price",
      "categories",
      "brands",
      "services",
      "companies",
    ]);
    // Equality holds for the tick flags as well, because they are false on both sides.
    expect(FetchFiltersResponse.fromJson(out)).toEqual(reply);
    expect(Object.keys((out.companies as object[])[0])).not.toContain("workin_days");
  });

  it("keeps null lists and a missing price range as none", () => {
    const r = FetchFiltersResponse.fromJson({ status: true, brands: null });
    expect([r.brands, r.min_price, r.max_price]).toEqual([null, null, null]);
    // The null lists lose their keys, while the missing prices are written as null.
    expect(Object.keys(r.toJson())).toEqual(["status", "message", "min_price", "max_price"]);
  });

  it("does not write a ticked option's flag", () => {
    const brand = BrandObject.fromJson(filters.brands[0]);
    // Taken before the tick, to compare with the form written after it.
    const before = brand.toJson();
    brand.isSelected = true;
    expect(brand.toJson()).toEqual(before);
    const category = CategoryObject.fromJson(filters.categories[0]);
    category.isSelected = true;
    // The ten are the declared columns of CategoryObject; an eleventh key would be the flag.
    expect(Object.keys(category.toJson())).toHaveLength(10);
    expect(new CompanyObject().isSelected).toBe(false);
  });
});
