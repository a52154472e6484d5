import { debugLog } from "@models/services/debugLog.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";

/**
 * The reservations whose rating the customer put off with "Rate Later", kept on the device. "Rate
 * Later" sends nothing (no rating the customer never gave), so the server goes on offering the
 * reservation; the home page asks here before it opens the sheet again. The reservation can still
 * be rated from its own page.
 *
 *   await rememberRatingPutOff(reservation.id);
 *   if (await isRatingPutOff(reservation.id)) return;
 */
export const RATINGS_PUT_OFF_KEY = "velora.ratingsPutOff";

/** The newest ones kept: the server offers one reservation at a time, rated ones never again. */
const KEPT = 20;

async function putOffIds(): Promise<number[]> {
  const stored = await keyValueStore().getString(RATINGS_PUT_OFF_KEY);
  if (!stored) return [];
  return stored
    .split(",")
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

/** Remembers a reservation put off; a store that refuses is logged (the sheet then comes again). */
export async function rememberRatingPutOff(reservationId: number | null): Promise<void> {
  if (reservationId === null) return;
  const ids = (await putOffIds()).filter((id) => id !== reservationId);
  ids.push(reservationId);
  const stored = await keyValueStore().setString(RATINGS_PUT_OFF_KEY, ids.slice(-KEPT).join(","));
  if (!stored) debugLog("the put-off rating could not be stored", { reservationId });
}

export async function isRatingPutOff(reservationId: number | null): Promise<boolean> {
  return reservationId !== null && (await putOffIds()).includes(reservationId);
}
