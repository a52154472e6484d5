import { getDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";

/** Where the language choice ("en" or "ar") is stored. */
export const LOCAL_CODE_KEY = "LocalCodeKey";

/**
 * The stored choice, else the locale the localisation loader last set. Read afresh every time
 * so that a change of language reaches the next request.
 */
async function currentLanguageCode(): Promise<string> {
  return (await keyValueStore().getString(LOCAL_CODE_KEY)) ?? getDefaultLocale();
}

/** A plain substring test: "en", "en_US" and "en_GB" all count as English. */
export async function isEnglishLanguageCode(): Promise<boolean> {
  return (await currentLanguageCode()).includes("en");
}

/** Every language that is not English is sent as Arabic. */
export async function headerLanguageCode(): Promise<"en" | "ar"> {
  return (await isEnglishLanguageCode()) ? "en" : "ar";
}

/** The server knows this app as its Android client, whatever runs it. */
export const PLATFORM_NAME = "android";
