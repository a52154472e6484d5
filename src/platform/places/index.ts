import { Capacitor } from "@capacitor/core";
import { settings } from "@config/settings.ts";
import type { Places } from "./places.ts";
import { createPlacesWebService } from "./placesWebService.ts";

export type {
  AutocompleteRequest,
  LatLng,
  PlaceDetails,
  PlaceDetailsRequest,
  PlacePrediction,
  Places,
} from "./places.ts";

const placesKey = () => settings().placesKey;

/** The Maps JavaScript library is large: the browser loads it at the first search, not with the page. */
const lazyBrowserPlaces = (): Places => {
  let loaded: Promise<Places> | null = null;
  const real = () => {
    loaded ??= import("./mapsJsPlaces.ts").then((m) => m.browserPlaces(placesKey));
    loaded.catch(() => {
      loaded = null;
    });
    return loaded;
  };
  return {
    autocomplete: (request) =>
      real().then(
        (p) => p.autocomplete(request),
        () => [],
      ),
    details: (request) =>
      real().then(
        (p) => p.details(request),
        () => null,
      ),
    newSessionToken: () => crypto.randomUUID(),
  };
};

let current: Places | null = null;

/** Place search in use: the web service on the device, the maps library in the browser, or a test's fake. */
export function places(): Places {
  current ??= Capacitor.isNativePlatform() ? createPlacesWebService(placesKey) : lazyBrowserPlaces();
  return current;
}

export function setPlaces(service: Places): void {
  current = service;
}
