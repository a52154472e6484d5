/** A locale as the app view and the language holder pass it: a language, maybe a script and a country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string | null,
    readonly scriptCode?: string | null,
  ) {}

  /** "ar", "ar_SA", "zh_Hant_TW": the parts that are given and not empty, joined by "_". */
  toString(): string {
    let name = this.languageCode;
    if (this.scriptCode) name += `_${this.scriptCode}`;
    if (this.countryCode) name += `_${this.countryCode}`;
    return name;
  }
}
