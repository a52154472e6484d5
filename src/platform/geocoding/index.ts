import type { Geocoding } from "./geocoding.ts";
import { createMapsWebGeocoding } from "./mapsWebGeocoding.ts";

export type { Geocoding, PlaceMark, ReverseGeocodeRequest } from "./geocoding.ts";
export { GeocodingError } from "./geocoding.ts";

let current: Geocoding | null = null;

/** Reverse geocoding in use: the maps web service, or the fake that tests install. */
export function geocoding(): Geocoding {
  current ??= createMapsWebGeocoding();
  return current;
}

export function setGeocoding(service: Geocoding): void {
  current = service;
}
