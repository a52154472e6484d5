/*
 * A scripted reverse geocoder: a test sets `answer`, runs the code that asks for an address, then
 * reads `requests`.
 */
import type { Geocoding, PlaceMark, ReverseGeocodeRequest } from "./geocoding.ts";

export interface FakeGeocoding extends Geocoding {
  /** The answer to every request, or the error it rejects with. */
  answer: PlaceMark[] | Error;
  requests: ReverseGeocodeRequest[];
}

export function fakePlaceMark(parts: Partial<PlaceMark> = {}): PlaceMark {
  return {
    name: null,
    street: null,
    isoCountryCode: null,
    country: null,
    postalCode: null,
    administrativeArea: null,
    subAdministrativeArea: null,
    locality: null,
    subLocality: null,
    thoroughfare: null,
    subThoroughfare: null,
    ...parts,
  };
}

export function createFakeGeocoding(): FakeGeocoding {
  const fake: FakeGeocoding = {
    answer: [],
    requests: [],
    async reverseGeocode(request) {
      // Recorded before the answer is looked at, so a request that rejects is kept too. `answer`
      // is read at call time, so a test can change it between calls.
      fake.requests.push(request);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
