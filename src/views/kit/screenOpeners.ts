/** The pages that shared views open, each through its own opener so no view carries a screen. */
import type { Navigation } from "@platform/navigation/index.ts";
import { openRoute } from "./openRoute.ts";

export { showNewRatingSheet } from "@screens/app/reservations/NewRatingScreen/openNewRatingSheet.ts";
export { openNewReservationScreen } from "@screens/app/reservations/NewReservationScreen/openNewReservationScreen.ts";
export { openAllRatingsScreen } from "@screens/app/reservations/openAllRatingsScreen.ts";

/** The log-in prompt of the guest flows; anything but undefined means the user signed in. */
export function openLogInScreen(
  context: Navigation,
  isComingAfterLogOut: boolean,
  isCommingForTheFirstTime: boolean,
) {
  return openRoute(
    context,
    "/LogInScreen",
    { isComingAfterLogOut, isCommingForTheFirstTime },
    { kind: "fullscreenDialog" },
  );
}
