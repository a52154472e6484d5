/**
 * The process-wide default locale, as an internationalisation library keeps it.
 * Only the localisation loader writes it; until its first load it holds the library's
 * fall-back "en_US".
 */
let defaultLocale = "en_US";

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** "ar_SA" → "ar-SA", the form that the platform's Intl APIs take. */
export function toBcp47(name: string): string {
  return name.replace(/_/g, "-");
}
