/*
 * Runs start-up and language switches against freshly imported modules, counting how often each
 * table is fetched and making a fetch fail on demand. `freshApp` rebuilds the modules, and with
 * them the loaded tables and the store, so a case must take `S`, `Locale` and the rest from what
 * it returns. `loads` and `failing` live outside those modules and are reset before each case.
 */
import { createFakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each case starts as a fresh app does: no table loaded (the test setup's preloaded ones belong
// to the modules loaded before the reset). A table's chunk can be made to fail, and its loads are
// counted.
const loads = { ar: 0, en: 0 };
/**
 * Read when a mock factory runs, so a case can change a flag after `freshApp` and still affect the
 * next fetch.
 */
const failing = { ar: false, en: false };

function mockTable(name: "ar" | "en") {
  vi.doMock(`./messages_${name}.ts`, async () => {
    loads[name]++;
    if (failing[name]) throw new Error("chunk unavailable");
    return vi.importActual(`./messages_${name}.ts`);
  });
}

async function freshApp() {
  // The order counts: cached modules are dropped first, the mocks are set next, and the store is
  // in place before the language module is imported.
  vi.resetModules();
  mockTable("ar");
  mockTable("en");
  const kv = await import("@platform/keyValueStore/index.ts");
  const store = createFakeKeyValueStore();
  kv.setKeyValueStore(store);
  return {
    store,
    all: await import("./messages_all.ts"),
    S: (await import("./S.ts")).S,
    Locale: (await import("./Locale.ts")).Locale,
    languages: await import("@models/holders/LanguageProvider.ts"),
  };
}

beforeEach(() => {
  loads.ar = loads.en = 0;
  failing.ar = failing.en = false;
});

describe("start-up", () => {
  it.each([
    [null, "ar", { ar: 1, en: 0 }, "المزيد من هذه الشركة"],
    ["en", "en", { ar: 0, en: 1 }, "more of this company"],
    ["fr", "fr", { ar: 0, en: 1 }, "more of this company"],
  ])(
    "with %s stored, loads only the texts it shows (%s) and draws them at once",
    async (stored, code, want, more) => {
      const app = await freshApp();
      if (stored) await app.store.setString("LocalCodeKey", stored);
      await app.languages.prepareStartLanguage();
      expect(loads).toEqual(want);
      const provider = new app.languages.LanguageProvider();
      expect(provider.locale.languageCode).toBe(code);
      expect(app.S.load(provider.locale).more).toBe(more);
    },
  );

  it("falls back to Arabic when the stored language's texts cannot be had", async () => {
    const app = await freshApp();
    await app.store.setString("LocalCodeKey", "en");
    failing.en = true;
    await app.languages.prepareStartLanguage();
    expect(new app.languages.LanguageProvider().locale.languageCode).toBe("ar");
  });

  it("rejects when no texts can be had, and no text is ever read from a table not loaded", async () => {
    const app = await freshApp();
    failing.ar = true;
    await expect(app.languages.prepareStartLanguage()).rejects.toThrow();
    expect(() => app.S.load(new app.Locale("ar"))).toThrow(app.all.MessagesNotLoadedError);
    // `fr` has no table of its own and needs the English one, which is not loaded either.
    expect(() => app.S.load(new app.Locale("fr"))).toThrow(app.all.MessagesNotLoadedError);
  });
});

describe("a switch of language", () => {
  it("loads the other texts once, then switches and restarts", async () => {
    const app = await freshApp();
    await app.languages.prepareStartLanguage();
    const provider = new app.languages.LanguageProvider();
    await provider.ready;
    const nav = { pushNamedAndRemoveUntil: vi.fn() };
    // Not awaited, so that the state between the tap and the arrival of the texts can be checked.
    const first = app.languages.chooseLanguageAndRestart(provider, "en", nav);
    // Still Arabic while the English texts are on their way, and a second tap does nothing.
    expect(provider.locale.languageCode).toBe("ar");
    expect(await app.languages.chooseLanguageAndRestart(provider, "en", nav)).toBe(false);
    expect(await first).toBe(true);
    expect(provider.locale.languageCode).toBe("en");
    expect(app.S.load(provider.locale).more).toBe("more of this company");
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(loads).toEqual({ ar: 1, en: 1 });
  });

  it("keeps the language and tells the customer when the texts cannot be had; a later tap tries again", async () => {
    const app = await freshApp();
    await app.languages.prepareStartLanguage();
    const provider = new app.languages.LanguageProvider();
    await provider.ready;
    const nav = { pushNamedAndRemoveUntil: vi.fn() };
    const told = vi.fn();
    failing.en = true;
    expect(await app.languages.chooseLanguageAndRestart(provider, "en", nav, told)).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(provider.locale.languageCode).toBe("ar");
    // A failed switch must leave the stored choice untouched, or the next start would ask for
    // texts that could not be had.
    expect(await app.store.getString("LocalCodeKey")).toBeNull();
    expect(app.S.load(provider.locale).more).toBe("المزيد من هذه الشركة");

    // The failed load cleared its entry in `loading`, so the next tap imports again instead of
    // receiving the old rejection.
    failing.en = false;
    expect(await app.languages.chooseLanguageAndRestart(provider, "en", nav, told)).toBe(true);
    expect(provider.locale.languageCode).toBe("en");
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("gives effect to the latest choice only, however the loads end", async () => {
    const app = await freshApp();
    await app.languages.prepareStartLanguage();
    const provider = new app.languages.LanguageProvider();
    await provider.ready;
    // English has to be fetched while Arabic is already in memory, so the earlier choice is still
    // loading when the later one is made. It must resolve to false and leave the stored "ar" as it
    // is.
    const toEnglish = provider.setSellectedLocale("en");
    const backToArabic = provider.setSellectedLocale("ar");
    expect(await backToArabic).toBe(true);
    expect(await toEnglish).toBe(false);
    expect(provider.locale.languageCode).toBe("ar");
    expect(await app.store.getString("LocalCodeKey")).toBe("ar");
  });
});
