import { layer } from "../layer.ts";
import type { Geocoding } from "./geocoding.ts";
import { createMapsWebGeocoding } from "./mapsWebGeocoding.ts";

export type { Geocoding, PlaceMark, ReverseGeocodeRequest } from "./geocoding.ts";
export { GeocodingError } from "./geocoding.ts";

/** Reverse geocoding in use: the maps web service, or the fake that tests install. */
export const [geocoding, setGeocoding] = layer<Geocoding>(createMapsWebGeocoding);
