import type { Locale } from "./Locale.ts";

/** Points the page's language and reading direction at the locale the app shows. */
export function applyDocumentLanguage(locale: Locale): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.lang = locale.languageCode;
  root.dir = locale.languageCode === "ar" ? "rtl" : "ltr";
}
