/*
 * Searches for places over HTTP: a request becomes an address, a transport fetches it, and the
 * JSON reply is checked field by field before it becomes the app's own types. The transport is a
 * parameter, so the same path runs with the native client or with a substitute. Transport errors,
 * other HTTP statuses and unreadable bodies all collapse to null in one helper, which the two
 * lookups turn into no suggestions or no details.
 */
import { CapacitorHttp } from "@capacitor/core";
import {
  type AutocompleteRequest,
  type PlaceDetails,
  type PlaceDetailsRequest,
  type PlacePrediction,
  type Places,
  toLatLng,
} from "./places.ts";

export type TextGet = (url: string) => Promise<{ status: number; text: string }>;

const PLACE_BASE = "https://maps.googleapis.com/maps/api/place";
/**
 * Applied to connecting and to reading separately, so a slow request can take longer than this in
 * total.
 */
const TIME_LIMIT_MS = 30_000;

/** Natively on the device: the web service answers no CORS request from the web view's origin. */
export const nativeGet: TextGet = async (url) => {
  const reply = await CapacitorHttp.get({
    url,
    responseType: "text",
    connectTimeout: TIME_LIMIT_MS,
    readTimeout: TIME_LIMIT_MS,
  });
  return {
    status: reply.status,
    text: typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data),
  };
};

/**
 * Treats an empty string like a missing or wrongly typed value, so callers need only check for
 * null.
 */
function text(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

/** Every value goes through URLSearchParams: typed text never changes the address's structure. */
export function autocompleteUrl(request: AutocompleteRequest, key: string): string {
  const q = new URLSearchParams({ input: request.input, language: request.language });
  if (request.location) q.set("location", `${request.location.lat},${request.location.lng}`);
  // Radius and offset are compared with undefined so that 0 is still sent; the text options below
  // are dropped when empty.
  if (request.radius !== undefined) q.set("radius", String(request.radius));
  if (request.offset !== undefined) q.set("offset", String(request.offset));
  if (request.region) q.set("region", request.region);
  // For example, ["sa", "ae"] becomes "country:sa|country:ae".
  if (request.countries?.length) q.set("components", request.countries.map((c) => `country:${c}`).join("|"));
  if (request.sessionToken) q.set("sessiontoken", request.sessionToken);
  q.set("key", key);
  return `${PLACE_BASE}/autocomplete/json?${q}`;
}

export function detailsUrl(request: PlaceDetailsRequest, key: string): string {
  const q = new URLSearchParams({ placeid: request.placeId });
  if (request.language) q.set("language", request.language);
  if (request.sessionToken) q.set("sessiontoken", request.sessionToken);
  q.set("key", key);
  return `${PLACE_BASE}/details/json?${q}`;
}

/**
 * Gives the parsed object, or null for any failure. The parse sits inside the try as well, so a
 * reply of "<html>" ends as null and not as a rejection.
 */
async function getJson(get: TextGet, url: string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await get(url);
    if (reply.status !== 200) return null;
    const body: unknown = JSON.parse(reply.text);
    return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The Places web service, on the device. The key travels only in the request address. */
export function createPlacesWebService(key: () => string, get: TextGet = nativeGet): Places {
  return {
    async autocomplete(request) {
      if (request.input.trim() === "") return [];
      const body = await getJson(get, autocompleteUrl(request, key()));
      // The service reports its own outcome in the body, so a reply with HTTP 200 can still be a
      // refusal. Any status but "OK" yields an empty list.
      if (body?.status !== "OK" || !Array.isArray(body.predictions)) return [];
      const predictions: PlacePrediction[] = [];
      for (const p of body.predictions as Record<string, unknown>[]) {
        // The entries are unchecked data: the optional access tolerates a null one, and an entry
        // lacking an id or a description is skipped while the rest keep their order.
        const placeId = text(p?.place_id);
        const description = text(p?.description);
        if (placeId && description) predictions.push({ placeId, description });
      }
      return predictions;
    },
    async details(request) {
      const body = await getJson(get, detailsUrl(request, key()));
      const result = body?.result as Record<string, unknown> | undefined;
      if (body?.status !== "OK" || typeof result !== "object" || result === null) return null;
      const location = (result.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)
        ?.location;
      // Only the result object itself is required. A missing id falls back to the one asked for,
      // and a missing or out-of-range location, name or address becomes null without losing the
      // place.
      const details: PlaceDetails = {
        placeId: text(result.place_id) ?? request.placeId,
        location: toLatLng(location?.lat, location?.lng),
        name: text(result.name),
        address: text(result.formatted_address),
      };
      return details;
    },
    newSessionToken: () => crypto.randomUUID(),
  };
}
