import { Locale } from "./Locale.ts";
import { isMessageTableLoaded, loadMessageTable } from "./messages_all.ts";
import { S } from "./S.ts";

const supportedLocales: readonly Locale[] = [new Locale("en"), new Locale("ar")];

/**
 * Loads the accessor for the app view's locale. Loading is synchronous, so no frame waits for it:
 * the locale's table is fetched before (`prepare`), by start-up and by a switch of language.
 */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Only the language counts: en_GB and ar_SA are supported, fr is not. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  /** Fetches the table of the supported locale that `locale` resolves to; rejects when that fails. */
  async prepare(locale: Locale): Promise<void> {
    await loadMessageTable(resolveSupportedLocale(locale).toString());
  }

  /** Whether `load` can give the locale's texts now. */
  isPrepared(locale: Locale): boolean {
    return isMessageTableLoaded(resolveSupportedLocale(locale).toString());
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
