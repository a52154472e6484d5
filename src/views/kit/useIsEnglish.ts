import { Locale } from "@l10n/Locale.ts";
import { type OwnTextKey, ownText } from "@l10n/ownTexts.ts";
import { TQ_Languages } from "@models/classes/TQ_Languages.ts";
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { useHoldersIfAny, useWatch } from "@views/toolkit/HoldersScope.tsx";

/**
 * What a view goes by where no language holder has been built (a toolkit view drawn on its own, a
 * gallery's own holders): the page's language as it was last set on the document. It never
 * changes under the view.
 */
class DocumentLanguage extends ChangeNotifier {
  get locale(): Locale {
    const arabic = typeof document !== "undefined" && document.documentElement.lang.startsWith("ar");
    return new Locale(arabic ? "ar" : "en");
  }
}

const documentLanguage = new DocumentLanguage();

/**
 * Whether the page shows English: the language holder, watched for that one flag, so the view is
 * drawn again on a switch of language and at no other notification.
 */
export function useIsEnglish(): boolean {
  const holders = useHoldersIfAny();
  // Reading never builds the holder: building it sets the document's language to the app's.
  const language = holders?.has(LanguageProvider) ? holders.of(LanguageProvider) : documentLanguage;
  return useWatch<{ readonly locale: Locale } & ChangeNotifier, boolean>(
    language,
    TQ_Languages.isEnglishLanguageFromProvider,
  );
}

/** The app's own texts (l10n/ownTexts.ts) in the page's language. */
export function useOwnText(): (key: OwnTextKey) => string {
  const isEnglish = useIsEnglish();
  return (key) => ownText(key, isEnglish);
}
