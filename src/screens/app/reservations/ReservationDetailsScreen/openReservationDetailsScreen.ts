import type { ReservationObject } from "../../../../models/objects/ReservationObject.ts";
import type { Navigation } from "../../../../platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "../../../../views/lazyPage.tsx";

const ReservationDetailsScreen = lazyScreen<{ reservation: ReservationObject; isNew: boolean }>(
  "ReservationDetailsScreen",
  () => import("./ReservationDetailsScreen.tsx"),
);

/** A reservation's details; resolves with true when something changed there (a cancellation). */
export function openReservationDetailsScreen(
  nav: Navigation,
  reservation: ReservationObject,
  isNew: boolean,
) {
  return nav.push<true>(lazyPage(ReservationDetailsScreen, { reservation, isNew }));
}
