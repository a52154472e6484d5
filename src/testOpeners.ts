/**
 * What the browser tests open that no finished page opens yet (the reservations list and the
 * payment page will). Loaded by test builds only, through `window.veloraTest.openers()`.
 */
import { ReservationObject } from "./models/objects/ReservationObject.ts";
import type { Navigation } from "./platform/navigation/index.ts";
import {
  openReservationDetailsScreen,
  restartAtReservationDetails,
} from "./screens/app/reservations/ReservationDetailsScreen/openReservationDetailsScreen.ts";

/** The details of a reservation given as the server's JSON, over the current page. */
export function reservationDetails(nav: Navigation, reservationJson: unknown) {
  return openReservationDetailsScreen(nav, ReservationObject.fromJson(reservationJson));
}

/** The congratulations form, as the payment page leaves the app after a reservation. */
export function newReservationDetails(nav: Navigation, reservationJson: unknown) {
  return restartAtReservationDetails(nav, ReservationObject.fromJson(reservationJson));
}
