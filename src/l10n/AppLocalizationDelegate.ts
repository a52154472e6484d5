import { Locale } from "./Locale.ts";
import { S } from "./S.ts";

const supportedLocales: readonly Locale[] = [new Locale("en"), new Locale("ar")];

/** Loads the accessor for the app view's locale. Loading is synchronous: no frame waits for it. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Only the language counts: en_GB and ar_SA are supported, fr is not. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one delegate the app view installs. */
export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * The supported locale that the app view uses for a requested one: the first with the same
 * language, else the first supported (English).
 */
export function resolveSupportedLocale(locale: Locale): Locale {
  return supportedLocales.find((l) => l.languageCode === locale.languageCode) ?? supportedLocales[0];
}
