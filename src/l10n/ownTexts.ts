/**
 * The app's own texts that the message catalogue has no key for (names for assistive technology,
 * mostly), in both languages. Read at render, in the language the page shows.
 */
const OWN_TEXTS = {
  loading: { en: "Loading", ar: "جارٍ التحميل" },
} satisfies Record<string, { en: string; ar: string }>;

export type OwnTextKey = keyof typeof OWN_TEXTS;

export function ownText(key: OwnTextKey): string {
  const arabic = typeof document !== "undefined" && document.documentElement.lang.startsWith("ar");
  return OWN_TEXTS[key][arabic ? "ar" : "en"];
}
