import { headerLanguageCode, isEnglishLanguageCode } from "../services/deviceCodes.ts";

/** The user's language as the server requests carry it. */
export class TQ_Languages {
  /** True when the stored choice, else the loaded locale, contains "en". */
  static isEnglishLanguage(): Promise<boolean> {
    return isEnglishLanguageCode();
  }

  /** "en" for English, "ar" for every other language. */
  static getHeaderLanguageCode(): Promise<"en" | "ar"> {
    return headerLanguageCode();
  }
}
