import type { Locale } from "../../l10n/Locale.ts";

export class TQ_Languages {
  /**
   * Whether the holder's language is English ("en", "en_US"). Views call it during a render
   * that already follows the holder, so they show the new language's fields after a change.
   */
  static isEnglishLanguageFromProvider(provider: { readonly locale: Locale }): boolean {
    return provider.locale.languageCode.includes("en");
  }
}
