import { TQ_Location } from "@models/classes/TQ_Location.ts";
import type { BranchObject } from "@models/objects/CarObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import type { PlaceMark } from "@platform/geocoding/index.ts";
import { type LatLng, mapPoint } from "@platform/maps/index.ts";
import type { AutocompleteRequest } from "@platform/places/index.ts";

/** Where a branch is drawn and measured from when it has no usable coordinates. */
export const FALLBACK_BRANCH_POINT: LatLng = { lat: 21.54333, lng: 39.17278 };

/** The branch's point on the map, normalised as every map point is. */
export function deliveryBranchPoint(branch: BranchObject | null): LatLng {
  const lat = tryParseDecimal(branch?.lat) ?? FALLBACK_BRANCH_POINT.lat;
  const lng = tryParseDecimal(branch?.long) ?? FALLBACK_BRANCH_POINT.lng;
  return mapPoint(lat, lng);
}

/**
 * The branch's delivery range in metres, or null when it has none. A range text that is not a
 * number is no range: the branch draws no circle and any point is accepted, as for a branch
 * without one, rather than a range of zero that would refuse every point.
 */
export function deliveryRangeMetres(branch: BranchObject | null): number | null {
  const km = tryParseDecimal(branch?.delivery_km_range);
  return km === null ? null : km * 1000;
}

/** Whether the point may be saved for the branch: within its range, the edge included. */
export function isInsideDeliveryRange(branch: BranchObject | null, point: LatLng): boolean {
  const range = deliveryRangeMetres(branch);
  if (range === null) return true;
  const from = deliveryBranchPoint(branch);
  const to = mapPoint(point.lat, point.lng);
  return TQ_Location.getDistinceBetween2Points2(from.lat, from.lng, to.lng, to.lat) <= range;
}

/**
 * The short address saved with a point: locality, name and postal code, two blanks apart. Parts
 * the place mark lacks are left out; a place mark with none of them gives no address.
 */
export function deliveryAddressOf(mark: PlaceMark | null): string | null {
  if (mark === null) return null;
  const parts = [mark.locality, mark.name, mark.postalCode].filter((p): p is string => !!p?.trim());
  return parts.length ? parts.join("  ") : null;
}

/** How the place search asks for suggestions of the typed text. */
export function placeSearchRequest(input: string): AutocompleteRequest {
  return { input, language: "ar", region: "ar", radius: 1000, offset: 0 };
}

/** Keystrokes closer together than this make one request, for the text they end with. */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;
