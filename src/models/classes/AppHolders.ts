import { CancelReservationProvider } from "../objects/CancelReservationProvider.ts";
import { CarsResultsApiProvider } from "../objects/CarsResultsApiProvider.ts";
import { ClicksProvider } from "../objects/ClickObject.ts";
import { ProviderCountriesAPI } from "../objects/CountryObject.ts";
import { FiltersProvider } from "../objects/FiltersProvider.ts";
import { ReservationProvider } from "../objects/ReservationProvider.ts";
import { type HolderClass, HolderRegistry } from "./HolderRegistry.ts";
import { LanguageProvider } from "./LanguageProvider.ts";
import { ThemesProvider } from "./TQ_Themes.ts";

/**
 * The holders the root declares, in this order. A holder whose class is still to come gets
 * its line in its place when it lands.
 */
export function declaredAppHolders(): readonly HolderClass[] {
  return [
    ProviderCountriesAPI,
    ThemesProvider,
    LanguageProvider,
    FiltersProvider,
    CarsResultsApiProvider,
    ReservationProvider,
    CancelReservationProvider,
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
