import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import type { ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import type { CancelReservationProvider } from "./CancelReservationProvider.ts";
import type { CarsResultsApiProvider } from "./CarsResultsApiProvider.ts";
import type { FiltersProvider } from "./FiltersProvider.ts";
import { type HolderDeclaration, HolderRegistry } from "./HolderRegistry.ts";
import { LanguageProvider } from "./LanguageProvider.ts";
import type { ReservationProvider } from "./ReservationProvider.ts";
import { ThemesProvider } from "./TQ_Themes.ts";

/** A holder declared by the name its class carries; the compiler checks the name, nothing is imported. */
function byName<C extends { readonly holderName: string }>(name: C["holderName"]): HolderDeclaration {
  return name;
}

/**
 * The holders the root declares, in this order. The first page's own holders (theme, language,
 * the clicks the upload sends) are declared by class; those only later pages use are declared
 * by name, so their modules come with the pages that import them.
 */
export function declaredAppHolders(): readonly HolderDeclaration[] {
  return [
    byName<typeof ProviderCountriesAPI>("ProviderCountriesAPI"),
    ThemesProvider,
    LanguageProvider,
    byName<typeof FiltersProvider>("FiltersProvider"),
    byName<typeof CarsResultsApiProvider>("CarsResultsApiProvider"),
    byName<typeof ReservationProvider>("ReservationProvider"),
    byName<typeof CancelReservationProvider>("CancelReservationProvider"),
    ClicksProvider,
  ];
}

let current = new HolderRegistry(declaredAppHolders);

/**
 * The app's holders, for code outside React (the toolkit's static helpers, the click upload).
 * `HoldersScope` serves the same registry to the views, so both reach the same instances.
 */
export function appHolders(): HolderRegistry {
  return current;
}

/** A fresh set of holders, so that no test sees the state another left behind. */
export function resetAppHoldersForTests(): HolderRegistry {
  current = new HolderRegistry(declaredAppHolders);
  return current;
}
