/*
 * Turns a point into place marks with one GET to the maps web service. The transport is a
 * parameter, by default the native one on a device and `fetch` in a browser, so both share the
 * same checks on the reply. These take the HTTP status, the JSON parse and the service's own
 * status in turn, before `toPlaceMark` reads the results. A failure at any of these steps is
 * thrown as `GeocodingError`.
 */
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { type Geocoding, GeocodingError, type PlaceMark, type ReverseGeocodeRequest } from "./geocoding.ts";

export type TextGet = (url: string) => Promise<{ status: number; text: string }>;

const ENDPOINT = "https://maps.googleapis.com/maps/api/geocode/json";
const TIME_LIMIT_MS = 30_000;

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

interface GeocodeResult {
  formatted_address?: unknown;
  address_components?: unknown;
}

/**
 * Missing, non-string and empty values all become null, the one mark of an absent part in
 * `PlaceMark`.
 */
function text(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

function toPlaceMark(result: GeocodeResult): PlaceMark {
  const parts = Array.isArray(result.address_components)
    ? (result.address_components as AddressComponent[]).filter((c) => typeof c === "object" && c !== null)
    : [];
  // Gives the first component, in reply order, that carries any of the types; the order of the
  // arguments sets no preference.
  const find = (...types: string[]) =>
    parts.find((c) => Array.isArray(c.types) && types.some((t) => (c.types as unknown[]).includes(t)));
  const long = (...types: string[]) => text(find(...types)?.long_name);
  return {
    name: text(parts[0]?.long_name),
    street: text(result.formatted_address),
    isoCountryCode: text(find("country")?.short_name),
    country: long("country"),
    postalCode: long("postal_code"),
    administrativeArea: long("administrative_area_level_1"),
    subAdministrativeArea: long("administrative_area_level_2"),
    locality: long("locality"),
    subLocality: long("sublocality", "sublocality_level_1", "neighborhood"),
    thoroughfare: long("route"),
    subThoroughfare: long("street_number"),
  };
}

/** The browser sends no cookies or referrer to the maps service. */
const fetchGet: TextGet = async (url) => {
  // The time limit covers reading the body as well: the signal stays in force for `reply.text()`.
  const reply = await fetch(url, {
    signal: AbortSignal.timeout(TIME_LIMIT_MS),
    credentials: "omit",
    referrerPolicy: "no-referrer",
  });
  return { status: reply.status, text: await reply.text() };
};

/** On the device the request goes natively, so it doesn't hang on the web view origin being allowed. */
const nativeGet: TextGet = async (url) => {
  const reply = await CapacitorHttp.get({
    url,
    responseType: "text",
    connectTimeout: TIME_LIMIT_MS,
    readTimeout: TIME_LIMIT_MS,
  });
  // A reply the plugin hands over already parsed is turned back into text, so the caller parses
  // both transports alike.
  return {
    status: reply.status,
    text: typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data),
  };
};

/**
 * Reverse geocoding through the maps web service. The key travels only in the request URL:
 * no error message here names the URL, so the key never reaches a log.
 */
export function createMapsWebGeocoding(
  get: TextGet = Capacitor.isNativePlatform() ? nativeGet : fetchGet,
): Geocoding {
  return {
    async reverseGeocode({ latitude, longitude, key, language }: ReverseGeocodeRequest) {
      // Written as a negated range test so that NaN fails too: `Math.abs(NaN) <= 90` is false.
      // Exactly 90 and 180 pass; 91 or 180.5 do not.
      if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
        throw new GeocodingError("The point is not a latitude and longitude");
      }
      const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, language, key });
      let reply: { status: number; text: string };
      try {
        reply = await get(`${ENDPOINT}?${query}`);
      } catch (e) {
        // Only the error's name, such as TypeError, goes in: its message may quote the URL and
        // with it the key.
        throw new GeocodingError(
          `The geocoding service could not be reached (${(e as Error)?.name ?? "error"})`,
        );
      }
      if (reply.status !== 200) throw new GeocodingError(`The geocoding service answered ${reply.status}`);
      let body: { status?: unknown; results?: unknown };
      try {
        body = JSON.parse(reply.text);
      } catch {
        throw new GeocodingError("The geocoding service's answer is not JSON");
      }
      if (body?.status === "ZERO_RESULTS") return [];
      // A body of JSON `null` also ends here: the optional chaining gives an undefined status
      // instead of raising a TypeError.
      if (body?.status !== "OK" || !Array.isArray(body.results)) {
        throw new GeocodingError(`The geocoding service refused the request (${String(body?.status)})`);
      }
      return (body.results as GeocodeResult[])
        .filter((r) => typeof r === "object" && r !== null)
        .map(toPlaceMark);
    },
  };
}
