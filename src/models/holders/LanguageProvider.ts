import { appLocalizationDelegate, resolveSupportedLocale } from "@l10n/AppLocalizationDelegate.ts";
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LOCAL_CODE_KEY } from "@models/services/deviceCodes.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

export { LOCAL_CODE_KEY };

const DEFAULT_LOCALE = new Locale("ar");

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await keyValueStore().getString(LOCAL_CODE_KEY);
  } catch {
    // An unreadable store is treated as no choice.
    return null;
  }
}

let startLocale: Locale | null = null;

/**
 * Start-up, before the first screen: reads the stored language and fetches its texts, so that the
 * app is drawn in it from the first frame. A stored language whose texts cannot be had gives way
 * to Arabic; rejects only when Arabic's cannot be had either.
 */
export async function prepareStartLanguage(): Promise<void> {
  const stored = await readStoredLanguage();
  if (stored) {
    const locale = new Locale(stored);
    try {
      await appLocalizationDelegate.prepare(locale);
      startLocale = locale;
      return;
    } catch {
      // Falls through to the default language.
    }
  }
  await appLocalizationDelegate.prepare(DEFAULT_LOCALE);
  startLocale = DEFAULT_LOCALE;
}

/**
 * The app's language: Arabic until a stored or new choice says otherwise. It only ever names a
 * language whose texts are loaded: a choice takes effect once they are.
 */
export class LanguageProvider extends ChangeNotifier {
  private current = startLocale ?? DEFAULT_LOCALE;
  // A choice made while the store is still being read is newer than what the store holds.
  private chosen = false;
  // Only the latest choice takes effect, however the loads of their texts end.
  private choices = 0;
  /** Settles once the stored choice has been read. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    applyDocumentLanguage(resolveSupportedLocale(this.current));
    this.ready = this.init();
  }

  get locale(): Locale {
    return this.current;
  }

  async init(): Promise<void> {
    const stored = await readStoredLanguage();
    if (this.chosen) return;
    // With nothing stored the app stays in Arabic, whichever locale has been loaded meanwhile.
    if (stored) {
      const locale = new Locale(stored);
      try {
        if (!appLocalizationDelegate.isPrepared(locale)) await appLocalizationDelegate.prepare(locale);
      } catch {
        // Its texts cannot be had: the app stays in the language it shows.
        return;
      }
      if (this.chosen) return;
      this.setLocale(locale);
    }
    this.notifyListeners();
  }

  /** Whether the language's texts are loaded, so that a switch to it is at once. */
  hasTextsFor(languageCode: string): boolean {
    return appLocalizationDelegate.isPrepared(new Locale(languageCode));
  }

  /** Fetches the language's texts; rejects when they cannot be had. */
  loadTextsFor(languageCode: string): Promise<void> {
    return appLocalizationDelegate.prepare(new Locale(languageCode));
  }

  /**
   * Switches once the language's texts are loaded (at once when they are), then stores the
   * choice; a failed write keeps the switch for this run. Resolves false, with nothing changed,
   * when the texts cannot be had or a later choice came first.
   */
  async setSellectedLocale(languageCode: string): Promise<boolean> {
    this.chosen = true;
    const choice = ++this.choices;
    if (!this.hasTextsFor(languageCode)) {
      try {
        await this.loadTextsFor(languageCode);
      } catch {
        return false;
      }
      if (choice !== this.choices) return false;
    }
    this.setLocale(new Locale(languageCode));
    this.notifyListeners();
    try {
      await keyValueStore().setString(LOCAL_CODE_KEY, languageCode);
    } catch {
      // Nothing to tell the user: the language is in effect until the app restarts.
    }
    return true;
  }

  private setLocale(locale: Locale): void {
    this.current = locale;
    applyDocumentLanguage(resolveSupportedLocale(locale));
  }
}

/** What the language sheet needs of the navigator. */
export interface RestartingNavigator {
  pushNamedAndRemoveUntil(name: string): unknown;
}

const switching = new WeakSet<LanguageProvider>();

/**
 * A button of the language sheet: switch without waiting for the store, and restart the
 * navigation on the home tab in the new language. The other language's texts are fetched first
 * (the switch is at once when they are already here); when they cannot be had, the app stays in
 * its language and `onFailed` tells the customer. Taps while the texts are on their way are
 * ignored. Resolves whether it switched.
 */
export function chooseLanguageAndRestart(
  provider: LanguageProvider,
  languageCode: string,
  navigator: RestartingNavigator,
  onFailed: () => void = () => {},
): Promise<boolean> {
  const restart = () => {
    void provider.setSellectedLocale(languageCode);
    navigator.pushNamedAndRemoveUntil("/TabBarController");
    return true;
  };
  if (switching.has(provider)) return Promise.resolve(false);
  if (provider.hasTextsFor(languageCode)) return Promise.resolve(restart());
  switching.add(provider);
  return provider.loadTextsFor(languageCode).then(
    () => {
      switching.delete(provider);
      return restart();
    },
    () => {
      switching.delete(provider);
      onFailed();
      return false;
    },
  );
}
