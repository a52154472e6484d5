import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import type { CountryObject } from "@models/objects/CountryObject.ts";
import { getDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { type Navigation, useRoute } from "@platform/navigation/index.ts";
import { SearchDialogContent } from "./SearchDialogContent.tsx";
import { countryHaystack, NO_NAME } from "./searchItems.ts";

/** The list of countries to pick one from; the pick closes the dialog with it and stores nothing. */
export function CountrySearchDialogContent({ countries }: { countries: readonly CountryObject[] }) {
  const s = useS();
  const route = useRoute<CountryObject>();
  const english = getDefaultLocale().startsWith("en");
  return (
    <SearchDialogContent
      title={s.LogInChooseCountryTitle}
      hint={s.LogInChooseCountrySearchPlaceHolder}
      items={countries}
      haystack={countryHaystack}
      row={(c) => ({
        leading: <span className="tq-search-flag">{c.flag ?? "🇸🇦"}</span>,
        title: c.name ?? NO_NAME,
        // The calling code reads left to right in both languages, on the side the text starts.
        subtitle: (
          <span dir="ltr" style={{ display: "block", textAlign: english ? "left" : "right" }}>
            {`( ${c.phone_code ?? "( + 0 0 0 )"} )`}
          </span>
        ),
      })}
      choice={{ kind: "single", pick: (c) => route.close(c) }}
    />
  );
}

export class CountriesDialog {
  /** The country picked, or undefined when the dialog was dismissed. */
  static showCountriesDialog(
    context: Navigation,
    countries: readonly CountryObject[],
  ): Promise<CountryObject | undefined> {
    return context.push<CountryObject>({
      kind: "dialog",
      barrierDismissible: true,
      label: S.current().LogInChooseCountryTitle,
      build: () => <CountrySearchDialogContent countries={countries} />,
    });
  }
}
