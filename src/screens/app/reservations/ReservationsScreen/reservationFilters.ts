import type { ReservationObject, ReservationStatusEnum } from "@models/objects/ReservationObject.ts";

/** The reservations whose status is exactly the tab's text, in the server's order. */
export function _filterReservations(
  allReservations: readonly ReservationObject[],
  status: ReservationStatusEnum,
): ReservationObject[] {
  return allReservations.filter((r) => r.status === status);
}

/**
 * The reservations whose code, car name and phone, lower-cased and joined with nothing between,
 * contain the lower-cased search text; across every status, whatever tab is selected.
 */
export function searchReservations(
  allReservations: readonly ReservationObject[],
  text: string,
): ReservationObject[] {
  const wanted = text.toLowerCase();
  const haystack = (r: ReservationObject) =>
    (r.code ?? "").toLowerCase() + (r.models_name ?? "").toLowerCase() + (r.mobile ?? "").toLowerCase();
  return allReservations.filter((r) => haystack(r).includes(wanted));
}
