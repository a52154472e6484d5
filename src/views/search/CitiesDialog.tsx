import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { CityObject } from "@models/objects/CountryObject.ts";
import { type Navigation, useRoute } from "@platform/navigation/index.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { SearchDialogContent } from "./SearchDialogContent.tsx";
import { cityHaystack, NO_NAME } from "./searchItems.ts";

/**
 * The list of cities to pick one from. The pick becomes the search city before the dialog closes,
 * wherever the dialog was opened (the sign-up page too).
 */
export function CitySearchDialogContent({ cities }: { cities: readonly CityObject[] }) {
  const s = useS();
  const route = useRoute<CityObject>();
  const filters = useHolder(FiltersProvider);
  return (
    <SearchDialogContent
      title={s.SignUpChooseCityTitle}
      hint={s.SignUpChooseCitySearchPlaceHolder}
      items={cities}
      haystack={cityHaystack}
      row={(c) => ({ title: c.name ?? NO_NAME })}
      choice={{
        kind: "single",
        pick: (c) => {
          filters.saveSellectedCityToProvider(c);
          route.close(c);
        },
      }}
    />
  );
}

export class CitiesDialog {
  /** The city picked (already stored as the search city), or undefined when dismissed. */
  static showCitesDialog(
    cities: readonly CityObject[],
    context: Navigation,
  ): Promise<CityObject | undefined> {
    return context.push<CityObject>({
      kind: "dialog",
      barrierDismissible: true,
      label: S.current().SignUpChooseCityTitle,
      build: () => <CitySearchDialogContent cities={cities} />,
    });
  }
}
