/*
 * Checks the search on plain records, without drawing a dialog. One table pairs each list with its
 * haystack function, a query and the display names expected back, and a last test checks whether
 * the returned list is the same object. Display names differ from the searched fields in many
 * records, so a match on the wrong field shows up.
 */
import { CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { BrandObject } from "@models/objects/FilterObject.ts";
import { describe, expect, it } from "vitest";
import { brandHaystack, cityHaystack, countryHaystack, searchItems } from "./searchItems.ts";

/**
 * "KSA" appears only as a display name, so searching for it must find nothing. Bahrain has no
 * English name or calling code and is still found by its Arabic name.
 */
const countries = [
  CountryObject.fromJson({ name: "KSA", ar_name: "السعودية", en_name: "Saudi Arabia", phone_code: "+966" }),
  CountryObject.fromJson({
    name: "UAE",
    ar_name: "الإمارات",
    en_name: "United Arab Emirates",
    phone_code: "+971",
  }),
  CountryObject.fromJson({ name: "Bahrain", ar_name: "البحرين", en_name: null, phone_code: null }),
];
const cities = [
  CityObject.fromJson({
    name: "Riyadh",
    code: "ruh",
    ar_name: "الرياض",
    en_name: "Riyadh",
    phone_code: "011",
  }),
  CityObject.fromJson({ name: "Jeddah", code: "jed", ar_name: "جدة", en_name: "Jeddah", phone_code: "012" }),
];
const brands = [
  BrandObject.fromJson({ name: "Camry maker", ar_name: "تويوتا", en_name: "Toyota" }),
  BrandObject.fromJson({ name: "LR", ar_name: "لاند روفر", en_name: "Land Rover" }),
];
const companies = [CompanyObject.fromJson({ name: "Budget KSA", ar_name: "يلو", en_name: "Yelo" })];

const names = (list: readonly { name: string | null }[]) => list.map((x) => x.name);

describe("searchItems", () => {
  // The `never` parameter lets haystack functions for different record types share one column. The
  // query "jedجدة" matches because code and Arabic name are joined without a separator. A single
  // blank finds only "LR", whose names have two words.
  it.each<[string, readonly { name: string | null }[], (x: never) => string, string, (string | null)[]]>([
    ["countries, empty query", countries, countryHaystack, "", ["KSA", "UAE", "Bahrain"]],
    ["countries, calling code digits", countries, countryHaystack, "966", ["KSA"]],
    ["countries, code with its plus", countries, countryHaystack, "+97", ["UAE"]],
    ["countries, mixed case English", countries, countryHaystack, "sAUDi", ["KSA"]],
    ["countries, Arabic name", countries, countryHaystack, "البحرين", ["Bahrain"]],
    ["countries, display name only", countries, countryHaystack, "KSA", []],
    ["cities, code in capitals", cities, cityHaystack, "RUH", ["Riyadh"]],
    ["cities, phone code", cities, cityHaystack, "012", ["Jeddah"]],
    ["cities, Arabic part", cities, cityHaystack, "جد", ["Jeddah"]],
    ["cities, across two fields", cities, cityHaystack, "jedجدة", ["Jeddah"]],
    ["brands, display name only", brands, brandHaystack, "camry", []],
    ["brands, English prefix", brands, brandHaystack, "TOY", ["Camry maker"]],
    ["brands, a blank is a character", brands, brandHaystack, " ", ["LR"]],
    ["companies, Arabic name", companies, brandHaystack, "يلو", ["Budget KSA"]],
    ["companies, display name only", companies, brandHaystack, "budget", []],
  ])("%s", (_case, list, haystack, query, expected) => {
    // Undoes the `never` of the table, which no argument could satisfy.
    expect(names(searchItems(list, query, haystack as (x: unknown) => string) as typeof list)).toEqual(
      expected,
    );
  });

  it("gives the same list back for an empty query and a new one otherwise", () => {
    // `toBe` compares identity: an empty query costs no copy, so the result must not be changed in
    // place.
    expect(searchItems(countries, "", countryHaystack)).toBe(countries);
    expect(searchItems(countries, "s", countryHaystack)).not.toBe(countries);
  });
});
