/*
 * Checks how locale names are normalised and matched, and how a message is found in the registered
 * table or falls back to the English text. The registry and the default locale are shared by the
 * whole module, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setDefaultLocale } from "./defaultLocale.ts";
import {
  canonicalizedLocale,
  lookupMessage,
  messageRegistry,
  resetMessageRegistryForTests,
  verifiedLocale,
} from "./messageLookup.ts";

const arTable = {
  localeName: "ar",
  messages: { more: "المزيد", away: (km: string) => `على بعد ${km} كم` },
};

beforeEach(() => {
  resetMessageRegistryForTests();
  setDefaultLocale("en_US");
});

describe("locale names", () => {
  // "english" is long enough but has no separator at its third character, so it stays. "zh_Hant"
  // keeps its case because parts longer than three characters are not upper-cased.
  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["ar-sa", "ar_SA"],
    ["AR_sa", "ar_SA"],
    ["en_US", "en_US"],
    ["zh_Hant", "zh_Hant"],
    ["english", "english"],
  ])("%s canonicalises to %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // "ar-sa" is tried as "ar-sa", "ar_SA" and then "ar", the one name accepted here.
  it.each([
    ["ar_SA", "ar"],
    ["ar-sa", "ar"],
    ["ar", "ar"],
    ["fr_FR", null],
  ])("%s reaches %s", (name, found) => {
    expect(verifiedLocale(name, (n) => n === "ar")).toBe(found);
  });
});

describe("lookupMessage", () => {
  it("gives the English text before any table is registered", () => {
    setDefaultLocale("ar");
    expect(lookupMessage("more of this company", "more", [])).toBe("more of this company");
  });

  it("registers a table under the name and its canonical form, once", () => {
    let asked = 0;
    // Counts its calls: the second addLocale must return before asking for a table again.
    const finder = () => {
      asked++;
      return arTable;
    };
    messageRegistry().addLocale("ar", finder);
    messageRegistry().addLocale("ar", finder);
    expect(asked).toBe(1);
    expect(messageRegistry().has("ar")).toBe(true);
  });

  // "toString" and "__proto__" exist on every plain object's prototype, so they would find
  // something there if the lookup did not insist on own keys.
  it.each([
    ["ar", "more", [], "المزيد"],
    ["ar_SA", "more", [], "المزيد"],
    ["ar", "away", ["2.50"], "على بعد 2.50 كم"],
    ["en_US", "more", [], "English"],
    ["fr", "more", [], "English"],
    ["ar", "missing", [], "English"],
    ["ar", "toString", [], "English"],
    ["ar", "__proto__", [], "English"],
  ])("locale %s, key %s gives %s", (locale, key, args, want) => {
    messageRegistry().addLocale("ar", () => arTable);
    setDefaultLocale(locale);
    expect(lookupMessage("English", key, args)).toBe(want);
  });
});
