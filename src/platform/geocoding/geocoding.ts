/** One address of a point, in the parts that reverse geocoding gives; a part it lacks is null. */
export interface PlaceMark {
  /** The most specific part: a building, a place or a street number. */
  name: string | null;
  /** The whole address on one line. */
  street: string | null;
  isoCountryCode: string | null;
  country: string | null;
  postalCode: string | null;
  administrativeArea: string | null;
  subAdministrativeArea: string | null;
  locality: string | null;
  subLocality: string | null;
  thoroughfare: string | null;
  subThoroughfare: string | null;
}

export interface ReverseGeocodeRequest {
  latitude: number;
  longitude: number;
  /** The maps service's key. */
  key: string;
  /** Language of the address texts ("ar", "en"). */
  language: string;
}

export interface Geocoding {
  /** The addresses of a point, most specific first; empty when the service knows none. */
  reverseGeocode(request: ReverseGeocodeRequest): Promise<PlaceMark[]>;
}

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GeocodingError";
  }
}
