import { useS } from "@l10n/LocalizationScope.tsx";
import { getDefaultLocale, toBcp47 } from "@platform/intl/defaultLocale.ts";

export interface PickerLanguage {
  isArabic: boolean;
  dir: "rtl" | "ltr";
  /** The locale for `Intl`, e.g. "ar" or "en". */
  bcp47: string;
}

/**
 * The language the app shows, read where the texts are loaded: `useS()` re-renders the picker
 * when it changes, and the loaded locale is the one the texts came from.
 */
export function usePickerLanguage(): PickerLanguage {
  useS();
  const name = getDefaultLocale();
  const isArabic = name.split(/[_-]/)[0] === "ar";
  return { isArabic, dir: isArabic ? "rtl" : "ltr", bcp47: toBcp47(name) };
}
