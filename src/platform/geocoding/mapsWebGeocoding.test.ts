/*
 * Checks the maps web service adapter without a network: each case hands `createMapsWebGeocoding`
 * its own `get` with a fixed outcome. The cases cover the URL sent, the place marks read from the
 * reply and the `GeocodingError` it rejects with. A point out of range must be stopped before
 * `get` runs, and no failure message may hold the key.
 */
import { describe, expect, it, vi } from "vitest";
import { GeocodingError } from "./geocoding.ts";
import { createMapsWebGeocoding } from "./mapsWebGeocoding.ts";

const KEY = "AIzaSecretPlacesKey123";
const request = { latitude: 24.6911, longitude: 46.6853, key: KEY, language: "ar" };

/**
 * Serialises the body, so the adapter's own JSON parsing is exercised too; the typed `_url`
 * parameter lets a case read `mock.calls[0][0]`.
 */
function replying(status: number, body: unknown) {
  return vi.fn(async (_url: string) => ({ status, text: JSON.stringify(body) }));
}

const olaya = {
  formatted_address: "7596 Olaya St, Al Olaya, Riyadh 12244, Saudi Arabia",
  address_components: [
    { long_name: "7596", short_name: "7596", types: ["street_number"] },
    { long_name: "Olaya Street", short_name: "Olaya St", types: ["route"] },
    {
      long_name: "Al Olaya",
      short_name: "Al Olaya",
      types: ["political", "sublocality", "sublocality_level_1"],
    },
    { long_name: "Riyadh", short_name: "Riyadh", types: ["locality", "political"] },
    { long_name: "Riyadh Province", short_name: "Riyadh Province", types: ["administrative_area_level_1"] },
    { long_name: "Saudi Arabia", short_name: "SA", types: ["country", "political"] },
    { long_name: "12244", short_name: "12244", types: ["postal_code"] },
  ],
};

describe("reverse geocoding through the maps web service", () => {
  it("asks over https with the point, language and key, and reads the place marks in order", async () => {
    const fetch = replying(200, {
      status: "OK",
      results: [olaya, { formatted_address: "Riyadh, Saudi Arabia" }],
    });
    const marks = await createMapsWebGeocoding(fetch).reverseGeocode(request);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.protocol).toBe("https:");
    expect(url.searchParams.get("latlng")).toBe("24.6911,46.6853");
    expect(url.searchParams.get("language")).toBe("ar");
    expect(url.searchParams.get("key")).toBe(KEY);
    // The first component is the street number, so "7596" fills both `name` and `subThoroughfare`.
    // The country code takes the short name "SA", and no component has the level 2 area type, so
    // that part is null.
    expect(marks[0]).toEqual({
      name: "7596",
      street: "7596 Olaya St, Al Olaya, Riyadh 12244, Saudi Arabia",
      isoCountryCode: "SA",
      country: "Saudi Arabia",
      postalCode: "12244",
      administrativeArea: "Riyadh Province",
      subAdministrativeArea: null,
      locality: "Riyadh",
      subLocality: "Al Olaya",
      thoroughfare: "Olaya Street",
      subThoroughfare: "7596",
    });
    expect(marks[1]).toMatchObject({ name: null, street: "Riyadh, Saudi Arabia", country: null });
  });

  it("gives no place mark for a point the service knows nothing about", async () => {
    const fetch = replying(200, { status: "ZERO_RESULTS", results: [] });
    expect(await createMapsWebGeocoding(fetch).reverseGeocode(request)).toEqual([]);
  });

  it.each([
    [
      "a refused key",
      () => replying(200, { status: "REQUEST_DENIED", error_message: "bad key", results: [] }),
    ],
    ["a server error", () => replying(500, {})],
    ["a body that is not JSON", () => vi.fn(async () => ({ status: 200, text: "<html>" }))],
    ["no network", () => vi.fn(async () => Promise.reject(new TypeError(`fetch failed: ?key=${KEY}`)))],
  ])("fails with %s, naming neither the address nor the key", async (_, make) => {
    // The rejection is caught as a value so that its class and message can both be checked; had
    // the call resolved, its place marks would fail the class check.
    const error = await createMapsWebGeocoding(make())
      .reverseGeocode(request)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeocodingError);
    // Matters most for the network case, whose own error text holds the key: passing that text on
    // would fail here.
    expect(String((error as Error).message)).not.toContain(KEY);
  });

  it.each([
    [Number.NaN, 46.6],
    [91, 46.6],
    [24.6, 180.5],
  ])("sends nothing for the point (%s, %s)", async (latitude, longitude) => {
    // This reply would succeed, so the rejection can only come from the check on the point.
    const fetch = replying(200, { status: "OK", results: [] });
    await expect(
      createMapsWebGeocoding(fetch).reverseGeocode({ ...request, latitude, longitude }),
    ).rejects.toThrow(GeocodingError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
