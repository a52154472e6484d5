/**
 * Pages the browser tests open that no finished page opens yet (the settings tab, the home page,
 * the reservation's details and help button and the payment page will). Loaded by test builds only,
 * through `window.veloraTest.openers()`.
 */
import { BranchObject, CarObject } from "./models/objects/CarObject.ts";
import { ReservationObject } from "./models/objects/ReservationObject.ts";
import { LocalAuthOperations } from "./models/services/LocalAuthOperations.ts";
import { MoyasserPaymentController } from "./models/services/MoyasserPaymentController.ts";
import type { Navigation } from "./platform/navigation/index.ts";
import { openMoyassarPaymentScreen } from "./screens/app/reservations/MoyassarPaymentScreen/openMoyassarPaymentScreen.ts";
import { openNewRatingScreen } from "./screens/app/reservations/NewRatingScreen/openNewRatingScreen.ts";
import { showNewRatingSheet } from "./screens/app/reservations/NewRatingScreen/openNewRatingSheet.ts";
import { openAllRatingsScreen } from "./screens/app/reservations/openAllRatingsScreen.ts";
import {
  openReservationDetailsScreen,
  restartAtReservationDetails,
} from "./screens/app/reservations/ReservationDetailsScreen/openReservationDetailsScreen.ts";
import { openALLTicketsScreen } from "./screens/app/settings/openALLTicketsScreen.ts";
import { openContactUsScreen } from "./screens/app/settings/openContactUsScreen.ts";
import { openNewTicketScreen } from "./screens/app/settings/openNewTicketScreen.ts";

export function ticketsList(nav: Navigation) {
  return openALLTicketsScreen(nav);
}

export function newTicketAbout(nav: Navigation, reservationJson: unknown) {
  return openNewTicketScreen(nav, {
    isComingFromReservation: true,
    reservation: ReservationObject.fromJson(reservationJson),
  });
}

export async function contactUs(nav: Navigation) {
  return openContactUsScreen(nav, await LocalAuthOperations.getCurrentUserObjectInfo());
}

/** The rating page a finished reservation's details will open. */
export function newRating(nav: Navigation, reservationJson: unknown) {
  return openNewRatingScreen(nav, ReservationObject.fromJson(reservationJson));
}

/** The sheet the home page will show for a finished reservation not rated yet. */
export function ratingSheet(nav: Navigation, reservationJson: unknown) {
  return showNewRatingSheet(nav, ReservationObject.fromJson(reservationJson));
}

export function allRatings(nav: Navigation, companyId: number) {
  return openAllRatingsScreen(nav, companyId);
}

/** The gateway page for a car and branch as the server sends them; resolves with what it closes with. */
export async function moyassarPaymentScreen(
  nav: Navigation,
  given: { carJson: unknown; branchJson: unknown; amount: number },
) {
  const user = await LocalAuthOperations.getCurrentUserObjectInfo();
  const config = MoyasserPaymentController.setupSDKSession(
    user,
    BranchObject.fromJson(given.branchJson),
    CarObject.fromJson(given.carJson),
    given.amount,
  );
  return openMoyassarPaymentScreen(nav, config);
}

/** The details of a reservation given as the server's JSON, over the current page. */
export function reservationDetails(nav: Navigation, reservationJson: unknown) {
  return openReservationDetailsScreen(nav, ReservationObject.fromJson(reservationJson));
}

/** The congratulations form, as the payment page leaves the app after a reservation. */
export function newReservationDetails(nav: Navigation, reservationJson: unknown) {
  return restartAtReservationDetails(nav, ReservationObject.fromJson(reservationJson));
}
