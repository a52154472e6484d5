/*
 * Exercises the `S` accessor, the registry behind it and the delegate that loads through it.
 * `S.load` registers a table and then moves the process-wide default locale, which the members
 * look up at each read, so a later load changes what earlier accessors give. The tables must be in
 * memory beforehand, because `S.load` is synchronous and throws when the one it needs is not.
 */
import { getDefaultLocale, setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { lookupMessage, resetMessageRegistryForTests } from "@platform/intl/messageLookup.ts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate, appLocalizationDelegate } from "./AppLocalizationDelegate.ts";
import { Locale } from "./Locale.ts";
import { initializeMessages } from "./messages_all.ts";
import { messages_en } from "./messages_en.ts";
import { S } from "./S.ts";

// A few Arabic texts stand for the Arabic table; one key is left out to show the fallback.
vi.mock("./messages_ar.ts", async () => {
  const { messages_en: en } = await import("./messages_en.ts");
  // Descriptors are copied instead of values, so that a getter in the English table stays a getter
  // here. `ShareAppText` is left out, so the Arabic table has no entry for it.
  const { ShareAppText: _, ...rest } = Object.getOwnPropertyDescriptors(en);
  const table = Object.defineProperties({}, rest) as Record<string, unknown>;
  Object.assign(table, {
    more: "المزيد من هذه الشركة",
    CarDistance: (km: string) => `على بعد ${km} كم منك`,
    INeedHelp: (ref: string) => `أحتاج مساعدة بخصوص الحجز ${ref}`,
    INeedHelp2: (ref: string) => `أحتاج مساعدة في الحجز ${ref}`,
  });
  delete table.startDate;
  return { messages_ar: table };
});

// Registry and default locale are shared by the whole process, so each case starts from the same
// pair. The accessor kept by `S.ts` survives between cases, which changes no result because it
// holds no locale of its own.
beforeEach(() => {
  resetMessageRegistryForTests();
  setDefaultLocale("en_US");
});

describe("before any load", () => {
  it("gives the English texts and the fall-back locale", () => {
    const s = S.current();
    expect(s.more).toBe("more of this company");
    expect(s.CarDistance("1.20")).toBe("1.20 km  away from you");
    expect(getDefaultLocale()).toBe("en_US");
  });
});

describe("S.load", () => {
  // `ar_SA` reads the `ar` table yet stays the default locale under its full name. `fr` reaches no
  // table, still becomes the default, and takes its texts from the English fallback.
  it.each([
    [new Locale("ar"), "ar", "المزيد من هذه الشركة"],
    [new Locale("ar", ""), "ar", "المزيد من هذه الشركة"],
    [new Locale("ar", "SA"), "ar_SA", "المزيد من هذه الشركة"],
    [new Locale("en"), "en", "more of this company"],
    [new Locale("fr"), "fr", "more of this company"],
  ])("%s sets the default locale to %s", (locale, name, more) => {
    const s = S.load(locale);
    expect(getDefaultLocale()).toBe(name);
    expect(s.more).toBe(more);
  });

  it("gives a new accessor on each load, and any accessor follows the latest load", () => {
    const first = S.load(new Locale("en"));
    const second = S.load(new Locale("ar"));
    expect(second).not.toBe(first);
    expect(S.current()).toBe(second);
    expect(first.more).toBe("المزيد من هذه الشركة");
  });

  it("passes the arguments to the loaded table's function", () => {
    const s = S.load(new Locale("ar"));
    expect(s.CarDistance("3.40")).toBe("على بعد 3.40 كم منك");
    // Both keys give the same text in English, so the Arabic table is what shows each call
    // reaching its own key.
    expect(s.INeedHelp("A1")).not.toBe(s.INeedHelp2("A1"));
    S.load(new Locale("en"));
    expect(s.INeedHelp("A1")).toBe(s.INeedHelp2("A1"));
  });

  // `startDate` was deleted from the Arabic table above, so the English text passed along with the
  // key comes back.
  it("falls back to English for a key the table lacks and for an unknown key", () => {
    const s = S.load(new Locale("ar"));
    expect(s.startDate).toBe("start date");
    expect(lookupMessage("Fallback", "NoSuchKey", [])).toBe("Fallback");
  });

  it("registers nothing for a locale without a table", () => {
    expect(initializeMessages("fr")).toBe(false);
    expect(initializeMessages("ar_EG")).toBe(true);
  });
});

describe("accessor members", () => {
  it("has a member for every key that gives the English table's text", () => {
    S.load(new Locale("en"));
    const s = S.current() as unknown as Record<string, unknown>;
    const table = messages_en as unknown as Record<string, unknown>;
    for (const key of Object.keys(messages_en)) {
      const member = s[key];
      if (typeof member === "function") {
        const args = Array.from({ length: member.length }, (_, i) => `<${i}>`);
        // The key stands in both pairs so that a failure names the message it concerns.
        expect([key, member.apply(s, args)]).toEqual([
          key,
          (table[key] as (...a: string[]) => string)(...args),
        ]);
      } else {
        expect([key, member]).toEqual([key, table[key]]);
      }
    }
  });

  // A balance of 150 gains a fraction and reads "150.0", while the whole number 25 goes in as
  // "25".
  it.each([
    ["a whole number", () => S.current().CarDeliveryPriceLBL(25), "Delivery Price : 25"],
    ["the empty text", () => S.current().CarDeliveryPriceLBL(""), "Delivery Price : "],
    ["a real balance", () => S.current().UseWalletTitleBody2(150, "SAR"), "Use Your Balance : 150.0  SAR"],
  ])("inserts %s as the caller gave it", (_, call, want) => {
    expect(call()).toBe(want);
  });
});

describe("AppLocalizationDelegate", () => {
  it.each([
    ["en", undefined, true],
    ["ar", undefined, true],
    ["en", "GB", true],
    ["ar", "EG", true],
    ["fr", undefined, false],
  ])("supports %s_%s: %s", (lang, country, want) => {
    expect(appLocalizationDelegate.isSupported(new Locale(lang, country))).toBe(want);
  });

  it("lists English then Arabic, loads through S and never asks to reload", () => {
    // The order matters: a locale with an unsupported language resolves to the first entry, so
    // English has to lead.
    expect(appLocalizationDelegate.supportedLocales.map(String)).toEqual(["en", "ar"]);
    expect(appLocalizationDelegate.load(new Locale("ar")).more).toBe("المزيد من هذه الشركة");
    expect(appLocalizationDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
