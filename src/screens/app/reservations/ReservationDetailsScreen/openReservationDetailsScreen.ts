import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { ReservationDetailsScreenProps } from "./ReservationDetailsScreen.tsx";

const ReservationDetailsScreen = lazyScreen<ReservationDetailsScreenProps>(
  "ReservationDetailsScreen",
  () => import("./ReservationDetailsScreen.tsx"),
);

/** A stored reservation's details over the list; resolves with true once the reservation was cancelled. */
export function openReservationDetailsScreen(nav: Navigation, reservation: ReservationObject) {
  return nav.push<true>(lazyPage(ReservationDetailsScreen, { reservation, isNew: false }));
}

/** The congratulations on a reservation just recorded, as the only page: its close starts again at the tab bar. */
export function restartAtReservationDetails(nav: Navigation, reservation: ReservationObject) {
  return nav.pushAndRemoveUntil(lazyPage(ReservationDetailsScreen, { reservation, isNew: true }));
}
