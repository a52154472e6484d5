import type { CompanyObject } from "@models/objects/CarObject.ts";
import type { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import type { BrandObject } from "@models/objects/FilterObject.ts";

/** What a row shows for a record without a name. */
export const NO_NAME = "--------";

const joined = (...fields: (string | null)[]) => fields.map((f) => (f ?? "").toLowerCase()).join("");

/** What a search of each list looks in: the fields glued together, lower-cased; never the display name. */
export const countryHaystack = (c: CountryObject) => joined(c.phone_code, c.ar_name, c.en_name);
export const cityHaystack = (c: CityObject) => joined(c.code, c.ar_name, c.en_name, c.phone_code);
export const brandHaystack = (b: BrandObject | CompanyObject) => joined(b.ar_name, b.en_name);

/**
 * The rows a search shows: every item for an empty text, else those whose haystack holds the text
 * in small letters, in the list's order. Blanks are searched like any other text.
 */
export function searchItems<T>(all: readonly T[], text: string, haystack: (item: T) => string): readonly T[] {
  if (text === "") return all;
  const wanted = text.toLowerCase();
  return all.filter((item) => haystack(item).includes(wanted));
}
