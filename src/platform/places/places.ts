/** A point in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** What the user typed and how the suggestions are to be chosen. */
export interface AutocompleteRequest {
  input: string;
  /** Language of the suggestion texts ("ar", "en"). */
  language: string;
  /** Region whose spelling and ranking the service prefers. */
  region?: string;
  /** Metres around the bias point to prefer. */
  radius?: number;
  /** Position in `input` of the last character the service matches on. */
  offset?: number;
  /** Two-letter country codes the suggestions must lie in; none or empty for anywhere. */
  countries?: readonly string[];
  /** Groups the keystrokes of one search with the details request that ends it. */
  sessionToken?: string;
  /** Suggestions near this point rank first (with `radius`). */
  location?: LatLng;
}

export interface PlacePrediction {
  placeId: string;
  /** The whole suggestion text as the service writes it. */
  description: string;
}

export interface PlaceDetailsRequest {
  placeId: string;
  language?: string;
  /** The token the search's autocomplete requests carried. */
  sessionToken?: string;
}

export interface PlaceDetails {
  placeId: string;
  /** Null when the service gives the place no location. */
  location: LatLng | null;
  name: string | null;
  address: string | null;
}

/**
 * Place search. Failures are silent: a search that can't be answered has no suggestions and a
 * place that can't be looked up has no details, so a search overlay just shows nothing.
 */
export interface Places {
  autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]>;
  details(request: PlaceDetailsRequest): Promise<PlaceDetails | null>;
  /** A fresh token for one search session. */
  newSessionToken(): string;
}

/** A finite latitude and longitude, or null. */
export function toLatLng(lat: unknown, lng: unknown): LatLng | null {
  if (typeof lat !== "number" || typeof lng !== "number") return null;
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null;
  return { lat, lng };
}
