/// <reference types="google.maps" />
import { describe, expect, it, vi } from "vitest";
import { createFakePlaces } from "./fakePlaces.ts";
import { places, setPlaces } from "./index.ts";
import { createMapsJsPlaces } from "./mapsJsPlaces.ts";
import { createPlacesWebService } from "./placesWebService.ts";

const KEY = "AIzaStandInPlacesKey0123456789abcdefgh";

/**
 * Makes a recording transport that gives the same reply on each call. A string body goes out
 * untouched, which lets a test send something that isn't JSON; anything else is serialised first.
 */
function replying(status: number, body: unknown) {
  return vi.fn(async (_url: string) => ({
    status,
    text: typeof body === "string" ? body : JSON.stringify(body),
  }));
}

/**
 * Parses the address the transport was called with, by default the first one, so tests compare
 * decoded parameters and not their encoding.
 */
const query = (get: ReturnType<typeof replying>, call = 0) => new URL(String(get.mock.calls[call][0]));

describe("the places web service on the device", () => {
  it("asks for suggestions with the search's own keys only, and reads them in order", async () => {
    const get = replying(200, {
      status: "OK",
      predictions: [
        { place_id: "p1", description: "العليا، الرياض" },
        { place_id: "p2", description: "Olaya, Riyadh" },
      ],
    });
    const found = await createPlacesWebService(() => KEY, get).autocomplete({
      input: "العليا",
      language: "ar",
      radius: 1000,
      offset: 0,
      region: "ar",
    });
    expect(found).toEqual([
      { placeId: "p1", description: "العليا، الرياض" },
      { placeId: "p2", description: "Olaya, Riyadh" },
    ]);
    const url = query(get);
    expect(`${url.origin}${url.pathname}`).toBe(
      "https://maps.googleapis.com/maps/api/place/autocomplete/json",
    );
    // Exact equality also proves what is left out: no components, session token or location appear
    // when the search has none. The offset of 0 must arrive as "0", which a plain truthiness check
    // in the address builder would drop.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: "العليا",
      language: "ar",
      radius: "1000",
      offset: "0",
      region: "ar",
      key: KEY,
    });
  });

  it("keeps typed text a value: an ampersand, a hash or a key of its own change nothing else", async () => {
    const get = replying(200, { status: "ZERO_RESULTS", predictions: [] });
    // Holds the characters that have a meaning in an address: "&", "=", "#", "?", "+" and a space.
    // Joined in unencoded, it would add a second key parameter and cut the address off at the
    // hash.
    const typed = "a&key=stolen#b ?c=d+e";
    expect(
      await createPlacesWebService(() => KEY, get).autocomplete({ input: typed, language: "en" }),
    ).toEqual([]);
    const url = query(get);
    expect(url.searchParams.getAll("input")).toEqual([typed]);
    // Uses getAll because get would return just the first key and hide a second one.
    expect(url.searchParams.getAll("key")).toEqual([KEY]);
    expect(url.hash).toBe("");
  });

  it("sends countries, session and bias only when the search has them", async () => {
    const get = replying(200, { status: "OK", predictions: [] });
    await createPlacesWebService(() => KEY, get).autocomplete({
      input: "x",
      language: "en",
      countries: ["sa", "ae"],
      sessionToken: "s-1",
      location: { lat: 24.7, lng: 46.6 },
      radius: 500,
    });
    // Two countries become one parameter joined with a bar, and the point becomes "lat,lng". A
    // partial match is enough here, as the input, language and key are covered by the exact
    // comparison in the first test.
    expect(Object.fromEntries(query(get).searchParams)).toMatchObject({
      components: "country:sa|country:ae",
      sessiontoken: "s-1",
      location: "24.7,46.6",
      radius: "500",
    });
  });

  it("asks nothing for blank text", async () => {
    const get = replying(200, { status: "OK", predictions: [] });
    expect(
      await createPlacesWebService(() => KEY, get).autocomplete({ input: "  ", language: "ar" }),
    ).toEqual([]);
    // An empty result alone could also come from the empty reply, so the test checks that no
    // request went out.
    expect(get).not.toHaveBeenCalled();
  });

  it("looks a place up by its id and reads its location, name and address", async () => {
    const get = replying(200, {
      status: "OK",
      result: {
        place_id: "p1",
        name: "Olaya",
        formatted_address: "Olaya, Riyadh 12244",
        geometry: { location: { lat: 24.6911, lng: 46.6853 } },
      },
    });
    const service = createPlacesWebService(() => KEY, get);
    expect(await service.details({ placeId: "p1" })).toEqual({
      placeId: "p1",
      location: { lat: 24.6911, lng: 46.6853 },
      name: "Olaya",
      address: "Olaya, Riyadh 12244",
    });
    const url = query(get);
    expect(url.pathname).toBe("/maps/api/place/details/json");
    // With neither a language nor a session token in the request, the address carries just the id
    // and the key.
    expect(Object.fromEntries(url.searchParams)).toEqual({ placeid: "p1", key: KEY });
  });

  it("gives a place without a usable location a null one", async () => {
    // The latitude is a string and the longitude is missing, and toLatLng takes numbers only, so
    // the location becomes null while the place itself is kept. The reply also has no place id, so
    // the requested "p9" is used, and the missing address reads as null.
    const get = replying(200, { status: "OK", result: { name: "x", geometry: { location: { lat: "24" } } } });
    expect(await createPlacesWebService(() => KEY, get).details({ placeId: "p9" })).toEqual({
      placeId: "p9",
      location: null,
      name: "x",
      address: null,
    });
  });

  // Each row holds a function, so its transport is made inside the test that uses it. The server
  // error carries a body that would otherwise yield a suggestion, which proves that the HTTP
  // status alone is enough to refuse it.
  it.each([
    ["a refused key", () => replying(200, { status: "REQUEST_DENIED", error_message: "bad key" })],
    [
      "a server error",
      () => replying(500, { status: "OK", predictions: [{ place_id: "p", description: "d" }] }),
    ],
    ["a body that is not JSON", () => replying(200, "<html>")],
    ["no network", () => vi.fn(async (_url: string) => Promise.reject(new TypeError("offline")))],
  ])("is silent on %s: no suggestions and no details", async (_, make) => {
    // The cast is needed because the offline transport only rejects, so its type has no reply in
    // it.
    const service = createPlacesWebService(() => KEY, make() as ReturnType<typeof replying>);
    expect(await service.autocomplete({ input: "x", language: "ar" })).toEqual([]);
    expect(await service.details({ placeId: "p" })).toBeNull();
  });
});

describe("the maps library in the browser", () => {
  // Builds just the parts of the maps library that the service touches. The suggestions are
  // returned for any request, and `place` gives the fields that a place constructed by id will
  // show. The two mocks are handed back so tests can read their calls or make them fail.
  function library(suggestions: unknown[], place?: Partial<google.maps.places.Place>) {
    const fetchAutocompleteSuggestions = vi.fn(async (_: google.maps.places.AutocompleteRequest) => ({
      suggestions,
    }));
    const fetchFields = vi.fn(async () => ({ place }));
    class Place {
      id: string;
      constructor(o: { id: string }) {
        this.id = o.id;
        // Runs after the class's own field initialisers, so values in `place` win over the id and
        // the shared fetchFields.
        Object.assign(this, place);
      }
      fetchFields = fetchFields;
    }
    class AutocompleteSessionToken {}
    const lib = {
      AutocompleteSuggestion: { fetchAutocompleteSuggestions },
      AutocompleteSessionToken,
      Place,
    } as unknown as google.maps.PlacesLibrary;
    return { lib, fetchAutocompleteSuggestions, fetchFields };
  }
  // The library's points expose latitude and longitude as methods, not as plain numbers.
  const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

  // The suggestion list includes an entry with no place prediction, which must be skipped and not
  // break the search.
  it("asks with the search's language, region, countries and bias, one token per search session", async () => {
    const toPlace = vi.fn();
    const { lib, fetchAutocompleteSuggestions } = library([
      { placePrediction: { placeId: "p1", text: { text: "Olaya, Riyadh" }, toPlace } },
      { placePrediction: null },
    ]);
    const service = createMapsJsPlaces(async () => lib);
    const request = {
      input: "ola",
      language: "ar",
      region: "ar",
      offset: 3,
      countries: ["sa"],
      location: { lat: 24.7, lng: 46.6 },
      radius: 1000,
      sessionToken: "s-1",
    };
    expect(await service.autocomplete(request)).toEqual([{ placeId: "p1", description: "Olaya, Riyadh" }]);
    await service.autocomplete({ ...request, input: "olay" });
    const [first, second] = fetchAutocompleteSuggestions.mock.calls.map((c) => c[0]);
    expect(first).toMatchObject({
      input: "ola",
      language: "ar",
      region: "ar",
      inputOffset: 3,
      includedRegionCodes: ["sa"],
      locationBias: { center: { lat: 24.7, lng: 46.6 }, radius: 1000 },
    });
    expect(first.sessionToken).toBeDefined();
    // Compares identity, not content: two separate token objects would look equal here yet count
    // as two sessions.
    expect(second.sessionToken).toBe(first.sessionToken);
  });

  it("reads a chosen suggestion's place through the suggestion, so the session ends with it", async () => {
    // This place has its own fetchFields and is reachable only through toPlace. The library is
    // built without place fields, so a lookup that went by the id instead would come back with no
    // name, address or location.
    const place = {
      id: "p1",
      location: latLng(24.69, 46.68),
      displayName: "Olaya",
      formattedAddress: "Olaya, Riyadh",
      fetchFields: vi.fn(async () => ({})),
    };
    const toPlace = vi.fn(() => place);
    const { lib } = library([{ placePrediction: { placeId: "p1", text: { text: "Olaya" }, toPlace } }]);
    const service = createMapsJsPlaces(async () => lib);
    // This search must come first, as it is what makes the service remember the suggestion for
    // "p1".
    await service.autocomplete({ input: "ol", language: "ar", sessionToken: "s-1" });
    expect(await service.details({ placeId: "p1", sessionToken: "s-1" })).toEqual({
      placeId: "p1",
      location: { lat: 24.69, lng: 46.68 },
      name: "Olaya",
      address: "Olaya, Riyadh",
    });
    expect(toPlace).toHaveBeenCalledTimes(1);
    expect(place.fetchFields).toHaveBeenCalledWith({
      fields: ["location", "displayName", "formattedAddress"],
    });
  });

  // No search runs before the lookup, so the service has no suggestion to use and constructs the
  // place from its id. Fields the place lacks come back as null, not undefined.
  it("looks up a place it never suggested by its id, with no location when the service has none", async () => {
    const { lib, fetchFields } = library([], { displayName: "Somewhere" });
    const details = await createMapsJsPlaces(async () => lib).details({ placeId: "p7", language: "en" });
    expect(details).toEqual({ placeId: "p7", location: null, name: "Somewhere", address: null });
    expect(fetchFields).toHaveBeenCalled();
  });

  // Covers two separate points of failure: the load itself rejecting, and a loaded library whose
  // request rejects.
  it("is silent when the library can't be loaded or the service refuses", async () => {
    const unloadable = createMapsJsPlaces(async () => Promise.reject(new Error("blocked")));
    expect(await unloadable.autocomplete({ input: "x", language: "ar" })).toEqual([]);
    expect(await unloadable.details({ placeId: "p" })).toBeNull();
    const { lib, fetchAutocompleteSuggestions } = library([]);
    fetchAutocompleteSuggestions.mockRejectedValueOnce(new Error("REQUEST_DENIED"));
    expect(await createMapsJsPlaces(async () => lib).autocomplete({ input: "x", language: "ar" })).toEqual(
      [],
    );
  });
});

describe("the fake places, through the layer", () => {
  it("suggests its fixtures, details them, and logs what the search asked", async () => {
    const fake = createFakePlaces();
    // The service in use is module state and outlives a test, so each test here installs its own
    // fake before calling places().
    setPlaces(fake);
    const token = places().newSessionToken();
    const found = await places().autocomplete({
      input: "عل",
      language: "ar",
      radius: 1000,
      sessionToken: token,
    });
    // The fake doesn't match on the text, so even the one without a location is listed, in fixture
    // order.
    expect(found.map((p) => p.placeId)).toEqual(["fake-olaya", "fake-corniche", "fake-nowhere"]);
    expect((await places().details({ placeId: "fake-olaya", sessionToken: token }))?.location).toEqual({
      lat: 24.6911,
      lng: 46.6853,
    });
    // Tells a known place without a location from an unknown one: missing details would make this
    // undefined, and the check accepts only null.
    expect((await places().details({ placeId: "fake-nowhere" }))?.location).toBeNull();
    // The log holds the whole request, so this also proves the layer passes the token and radius
    // through unchanged, and that detail lookups go into a separate log.
    expect(fake.queries).toEqual([{ input: "عل", language: "ar", radius: 1000, sessionToken: token }]);
    expect(fake.detailRequests.map((r) => r.placeId)).toEqual(["fake-olaya", "fake-nowhere"]);
  });

  it("answers like a failing service when told to", async () => {
    const fake = createFakePlaces();
    // The id asked for below exists in the fixtures, so the null can come only from this switch.
    fake.failing = true;
    setPlaces(fake);
    expect(await places().autocomplete({ input: "x", language: "ar" })).toEqual([]);
    expect(await places().details({ placeId: "fake-olaya" })).toBeNull();
  });
});
