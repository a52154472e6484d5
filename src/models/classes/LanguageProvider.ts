import { resolveSupportedLocale } from "../../l10n/AppLocalizationDelegate.ts";
import { applyDocumentLanguage } from "../../l10n/documentLanguage.ts";
import { Locale } from "../../l10n/Locale.ts";
import { keyValueStore } from "../../platform/keyValueStore/index.ts";
import { LOCAL_CODE_KEY } from "../services/deviceCodes.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

export { LOCAL_CODE_KEY };

/** The app's language: Arabic until a stored or new choice says otherwise. */
export class LanguageProvider extends ChangeNotifier {
  private current = new Locale("ar");
  // A choice made while the store is still being read is newer than what the store holds.
  private chosen = false;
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
    let stored: string | null = null;
    try {
      stored = await keyValueStore().getString(LOCAL_CODE_KEY);
    } catch {
      // An unreadable store is treated as no choice.
    }
    if (this.chosen) return;
    // With nothing stored the app stays in Arabic, whichever locale has been loaded meanwhile.
    if (stored) this.setLocale(new Locale(stored));
    this.notifyListeners();
  }

  /** Switches at once, then stores the choice; a failed write keeps the switch for this run. */
  async setSellectedLocale(languageCode: string): Promise<void> {
    this.chosen = true;
    this.setLocale(new Locale(languageCode));
    this.notifyListeners();
    try {
      await keyValueStore().setString(LOCAL_CODE_KEY, languageCode);
    } catch {
      // Nothing to tell the user: the language is in effect until the app restarts.
    }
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

/**
 * A button of the language sheet: switch without waiting for the store, and restart the
 * navigation on the home tab in the new language.
 */
export function chooseLanguageAndRestart(
  provider: LanguageProvider,
  languageCode: string,
  navigator: RestartingNavigator,
): void {
  void provider.setSellectedLocale(languageCode);
  navigator.pushNamedAndRemoveUntil("/TabBarController");
}
