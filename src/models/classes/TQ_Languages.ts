import type { Locale } from "../../l10n/Locale.ts";
import { headerLanguageCode, isEnglishLanguageCode } from "../services/deviceCodes.ts";

export class TQ_Languages {
  /**
   * Whether the holder's language is English ("en", "en_US"). Views call it during a render
   * that already follows the holder, so they show the new language's fields after a change.
   */
  static isEnglishLanguageFromProvider(provider: { readonly locale: Locale }): boolean {
    return provider.locale.languageCode.includes("en");
  }

  /** True when the stored choice, else the loaded locale, contains "en". */
  static isEnglishLanguage(): Promise<boolean> {
    return isEnglishLanguageCode();
  }

  /** "en" for English, "ar" for every other language. */
  static getHeaderLanguageCode(): Promise<"en" | "ar"> {
    return headerLanguageCode();
  }
}
