/*
 * Answers place searches from memory, with no network, and records what was asked. Each created
 * fake owns its lists, so a test can change the answers, switch on failure or read the logs
 * without touching another fake. Requests are logged before the answer is chosen, so blank and
 * failing ones appear in the logs too.
 */
import type {
  AutocompleteRequest,
  PlaceDetails,
  PlaceDetailsRequest,
  PlacePrediction,
  Places,
} from "./places.ts";

/** Suggestions and places the fake knows: two with a location, one the service gives none for. */
export const FAKE_PREDICTIONS: readonly PlacePrediction[] = [
  { placeId: "fake-olaya", description: "العليا، الرياض، السعودية" },
  { placeId: "fake-corniche", description: "كورنيش جدة، جدة، السعودية" },
  { placeId: "fake-nowhere", description: "مكان بلا موقع" },
];

export const FAKE_PLACES: Readonly<Record<string, PlaceDetails>> = {
  "fake-olaya": {
    placeId: "fake-olaya",
    location: { lat: 24.6911, lng: 46.6853 },
    name: "العليا",
    address: "العليا، الرياض 12244، السعودية",
  },
  "fake-corniche": {
    placeId: "fake-corniche",
    location: { lat: 21.5433, lng: 39.1728 },
    name: "كورنيش جدة",
    address: "كورنيش جدة، جدة، السعودية",
  },
  "fake-nowhere": { placeId: "fake-nowhere", location: null, name: "مكان بلا موقع", address: null },
};

export interface FakePlaces extends Places {
  /** The suggestions for any non-empty text. */
  predictions: PlacePrediction[];
  /**
   * Keyed by place id; an id without an entry gets null details.
   */
  places: Record<string, PlaceDetails>;
  /** As if the service failed: no suggestions, no details. */
  failing: boolean;
  queries: AutocompleteRequest[];
  detailRequests: PlaceDetailsRequest[];
}

export function createFakePlaces(): FakePlaces {
  let tokens = 0;
  const fake: FakePlaces = {
    predictions: [...FAKE_PREDICTIONS],
    places: { ...FAKE_PLACES },
    failing: false,
    queries: [],
    detailRequests: [],
    async autocomplete(request) {
      fake.queries.push({ ...request });
      if (fake.failing || request.input.trim() === "") return [];
      // The typed text doesn't filter anything: any non-blank input gets the whole list, as copies
      // the caller may change.
      return fake.predictions.map((p) => ({ ...p }));
    },
    async details(request) {
      fake.detailRequests.push({ ...request });
      const place = fake.failing ? undefined : fake.places[request.placeId];
      // A shallow copy: the nested location object is still the one held in the fixture.
      return place ? { ...place } : null;
    },
    // Counts per fake, so the first token is "fake-session-1" and the next "fake-session-2".
    newSessionToken: () => `fake-session-${++tokens}`,
  };
  return fake;
}
