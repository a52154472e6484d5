import type { Locale } from "@l10n/Locale.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { headerLanguageCode, isEnglishLanguageCode } from "@models/services/deviceCodes.ts";

export class TQ_Languages {
  /**
   * Whether the holder's language is English ("en", "en_US"). Views call it during a render
   * that already follows the holder, so they show the new language's fields after a change.
   */
  static isEnglishLanguageFromProvider(provider: { readonly locale: Locale }): boolean {
    return provider.locale.languageCode.includes("en");
  }

  /**
   * Whether the app shows English now, for code outside React that has no holder at hand: the
   * app's language holder (views watch it with `useIsEnglish()`).
   */
  static isEnglishShown(): boolean {
    return TQ_Languages.isEnglishLanguageFromProvider(appHolders().of(LanguageProvider));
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
