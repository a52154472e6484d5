/// <reference types="google.maps" />
import { loadMapsLibrary } from "../maps/mapsJsLoader.ts";
import { type PlaceDetails, type PlacePrediction, type Places, toLatLng } from "./places.ts";

type PlacesLibrary = google.maps.PlacesLibrary;

/**
 * Place search through the Maps JavaScript library, for the browser, where the web service
 * can't be reached (it answers no cross-origin request).
 */
export function createMapsJsPlaces(load: () => Promise<PlacesLibrary>): Places {
  // Maps the caller's string token to the library's token object. The library groups requests by
  // that object, so each keystroke of a session must find the same one again.
  const tokens = new Map<string, google.maps.places.AutocompleteSessionToken>();
  // Details through the chosen suggestion close its session at the service.
  const suggested = new Map<string, google.maps.places.PlacePrediction>();

  return {
    async autocomplete(request) {
      // Returns before the load, so blank text never makes the browser fetch the library.
      if (request.input.trim() === "") return [];
      try {
        const lib = await load();
        let token: google.maps.places.AutocompleteSessionToken | undefined;
        if (request.sessionToken) {
          token = tokens.get(request.sessionToken) ?? new lib.AutocompleteSessionToken();
          tokens.set(request.sessionToken, token);
        }
        // Optional fields are spread in only when the request has them. The offset is compared
        // with undefined because 0 is a real position, whereas an empty region or country list is
        // left out.
        const { suggestions } = await lib.AutocompleteSuggestion.fetchAutocompleteSuggestions({
          input: request.input,
          language: request.language,
          ...(request.region ? { region: request.region } : {}),
          ...(request.offset !== undefined ? { inputOffset: request.offset } : {}),
          ...(request.countries?.length ? { includedRegionCodes: [...request.countries] } : {}),
          ...(request.location
            ? { locationBias: { center: request.location, radius: request.radius ?? 0 } }
            : {}),
          ...(token ? { sessionToken: token } : {}),
        });
        const predictions: PlacePrediction[] = [];
        for (const s of suggestions) {
          const p = s.placePrediction;
          // A suggestion need not be a place, and one without an id or text could be neither shown
          // nor looked up.
          if (!p?.placeId || !p.text?.text) continue;
          // Kept so that details() can start from this very suggestion instead of from its bare
          // id.
          suggested.set(p.placeId, p);
          predictions.push({ placeId: p.placeId, description: p.text.text });
        }
        return predictions;
      } catch {
        return [];
      }
    },
    async details(request) {
      try {
        const lib = await load();
        // A remembered suggestion makes its own place. An id that was never suggested, or was
        // suggested before the last successful lookup, gets a new place, and the requested
        // language applies only there.
        const place =
          suggested.get(request.placeId)?.toPlace() ??
          new lib.Place({
            id: request.placeId,
            ...(request.language ? { requestedLanguage: request.language } : {}),
          });
        // Fills the fields on the place object itself, so it must finish before they are read
        // below.
        await place.fetchFields({ fields: ["location", "displayName", "formattedAddress"] });
        // The session ends only after a successful fetch. If the fetch throws, both maps stay as
        // they were and a retry goes through the same suggestion. After success, the same string
        // token would get a new token object.
        if (request.sessionToken) tokens.delete(request.sessionToken);
        suggested.clear();
        const details: PlaceDetails = {
          placeId: place.id || request.placeId,
          location: place.location ? toLatLng(place.location.lat(), place.location.lng()) : null,
          name: place.displayName || null,
          address: place.formattedAddress || null,
        };
        return details;
      } catch {
        return null;
      }
    },
    newSessionToken: () => crypto.randomUUID(),
  };
}

/**
 * The key is read at each load call rather than when the service is created.
 */
export function browserPlaces(key: () => string): Places {
  return createMapsJsPlaces(() => loadMapsLibrary("places", key()));
}
