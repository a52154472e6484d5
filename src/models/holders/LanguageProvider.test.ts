/*
 * Checks how the app's language is chosen at start, switched by the user and stored under
 * `LocalCodeKey`, with an in-memory store in place of the device's. Each test builds its own
 * provider after preparing the store, then awaits `ready` when the outcome depends on the stored
 * value having been read. Results are read from the provider's locale, the page's `lang` and
 * `dir`, and the store's raw contents.
 */
import { Locale } from "@l10n/Locale.ts";
import { S } from "@l10n/S.ts";
import { TQ_Languages } from "@models/classes/TQ_Languages.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { resetMessageRegistryForTests } from "@platform/intl/messageLookup.ts";
import {
  createFakeKeyValueStore,
  type FakeKeyValueStore,
} from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { setKeyValueStore } from "@platform/keyValueStore/index.ts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chooseLanguageAndRestart, LanguageProvider } from "./LanguageProvider.ts";

let store: FakeKeyValueStore;

// The store, the loaded messages and the default locale are shared by whole modules, so a table
// loaded by one test would otherwise still be there in the next.
beforeEach(() => {
  store = createFakeKeyValueStore();
  setKeyValueStore(store);
  resetMessageRegistryForTests();
  setDefaultLocale("en_US");
});

const html = () => [document.documentElement.lang, document.documentElement.dir];

describe("LanguageProvider start", () => {
  it("starts in Arabic and stays there with nothing stored, even before any table is loaded", async () => {
    const p = new LanguageProvider();
    expect(p.locale.languageCode).toBe("ar");
    expect(html()).toEqual(["ar", "rtl"]);
    const heard = vi.fn();
    p.addListener(heard);
    await p.ready;
    expect(p.locale.languageCode).toBe("ar");
    // The listener joins after construction, so this one call comes from the end of the start-up
    // read, even though the language stayed Arabic.
    expect(heard).toHaveBeenCalledTimes(1);
    // The Arabic default is not written back as if the user had chosen it.
    expect(store.raw.size).toBe(0);
  });

  it("takes a stored English choice over the loaded Arabic locale", async () => {
    await store.setString("LocalCodeKey", "en");
    S.load(new Locale("ar"));
    const p = new LanguageProvider();
    await p.ready;
    expect(p.locale.languageCode).toBe("en");
    expect(html()).toEqual(["en", "ltr"]);
  });

  it("keeps a choice made while the store was still being read", async () => {
    await store.setString("LocalCodeKey", "ar");
    const p = new LanguageProvider();
    // Not awaited, so the switch overlaps the start-up read; the stored "ar" arriving late must
    // not undo "en".
    const done = p.setSellectedLocale("en");
    await p.ready;
    await done;
    expect(p.locale.languageCode).toBe("en");
    expect(await store.getString("LocalCodeKey")).toBe("en");
  });

  it("stays in Arabic when the store cannot be read", async () => {
    // Replaced before the provider is built, so its first read fails; `ready` must still resolve,
    // or the await below would throw.
    store.getString = () => Promise.reject(new Error("unavailable"));
    const p = new LanguageProvider();
    await p.ready;
    expect(p.locale.languageCode).toBe("ar");
  });
});

describe("setSellectedLocale", () => {
  it("notifies in the new language before the choice is stored, then stores it", async () => {
    const p = new LanguageProvider();
    await p.ready;
    const seen: [string, string | undefined][] = [];
    // Pairs the language with the stored value at the moment of each call; `undefined` shows that
    // the write had not landed yet.
    p.addListener(() => seen.push([p.locale.languageCode, store.raw.get("LocalCodeKey")]));
    await p.setSellectedLocale("en");
    expect(seen).toEqual([["en", undefined]]);
    expect(await store.getString("LocalCodeKey")).toBe("en");
    expect(html()).toEqual(["en", "ltr"]);
  });

  it("keeps the switch for this run when the store refuses the write", async () => {
    const p = new LanguageProvider();
    await p.ready;
    store.failWrites = true;
    await p.setSellectedLocale("en");
    expect(p.locale.languageCode).toBe("en");
    expect(store.raw.size).toBe(0);
  });

  // Nothing is awaited here, so both the switch and the navigation must happen within the call
  // itself.
  it("restarts the navigation on the home tab without waiting for the store", () => {
    const p = new LanguageProvider();
    const nav = { pushNamedAndRemoveUntil: vi.fn() };
    chooseLanguageAndRestart(p, "en", nav);
    expect(p.locale.languageCode).toBe("en");
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith("/TabBarController");
  });
});

describe("TQ_Languages.isEnglishLanguageFromProvider", () => {
  it.each([
    ["en", true],
    ["en_US", true],
    ["ar", false],
  ])("%s gives %s", (code, want) => {
    expect(TQ_Languages.isEnglishLanguageFromProvider({ locale: new Locale(code) })).toBe(want);
  });
});
