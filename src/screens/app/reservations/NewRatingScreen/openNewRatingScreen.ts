import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const NewRatingScreen = lazyScreen<{ reservation: ReservationObject }>(
  "NewRatingScreen",
  () => import("./NewRatingScreen.tsx"),
);

/** The rating page of a finished reservation; resolves with true once the rating was accepted. */
export function openNewRatingScreen(nav: Navigation, reservation: ReservationObject) {
  return nav.push<true>(lazyPage(NewRatingScreen, { reservation }));
}
