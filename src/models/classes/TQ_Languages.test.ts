/*
 * Checks how the app decides between English and Arabic when it asks the store rather than the
 * language holder. A stored code wins over the loaded default locale, even when it is neither
 * language, and the header code is then "en" or "ar".
 */
import { LOCAL_CODE_KEY } from "@models/services/deviceCodes.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { afterEach, describe, expect, it } from "vitest";
import { TQ_Languages } from "./TQ_Languages.ts";
import { TQ_Responsivenes } from "./TQ_Responsivenes.ts";

// The default locale outlives a test, and the row with nothing loaded counts on finding en_US
// here.
afterEach(() => setDefaultLocale("en_US"));

describe("language and platform codes", () => {
  it.each([
    ["nothing stored, Arabic loaded", null, "ar", false, "ar"],
    ["en stored, Arabic loaded", "en", "ar", true, "en"],
    ["ar stored, English loaded", "ar", "en", false, "ar"],
    ["nothing stored, nothing loaded", null, null, true, "en"],
    ["a default that contains en", null, "en_GB", true, "en"],
    ["another language", "fr", "en", false, "ar"],
    ["a capital EN is not en", "EN", "en", false, "ar"],
  ])("%s", async (_, stored, loaded, english, header) => {
    if (stored !== null) await keyValueStore().setString(LOCAL_CODE_KEY, stored);
    if (loaded !== null) setDefaultLocale(loaded);
    expect(await TQ_Languages.isEnglishLanguage()).toBe(english);
    // "fr" gives "ar" although English is loaded, and "EN" does too, because the match is
    // case-sensitive.
    expect(await TQ_Languages.getHeaderLanguageCode()).toBe(header);
  });

  it("reads the choice afresh on every call", async () => {
    await keyValueStore().setString(LOCAL_CODE_KEY, "en");
    expect(await TQ_Languages.getHeaderLanguageCode()).toBe("en");
    // An answer remembered from the first call would still be "en" after this write.
    await keyValueStore().setString(LOCAL_CODE_KEY, "ar");
    expect(await TQ_Languages.getHeaderLanguageCode()).toBe("ar");
  });

  it("names the platform android", () => {
    expect(TQ_Responsivenes.getPlatform()).toBe("android");
  });
});
