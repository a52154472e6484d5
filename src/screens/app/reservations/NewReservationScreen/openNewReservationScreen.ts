import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const NewReservationScreen = lazyScreen<{ car: CarObject; branch: BranchObject }>(
  "NewReservationScreen",
  () => import("./NewReservationScreen.tsx"),
);

/** The new-reservation page for the car at the branch; its result is `FiltersProvider.logInStatus`. */
export function openNewReservationScreen(nav: Navigation, car: CarObject, branch: BranchObject) {
  return nav.push<boolean>(lazyPage(NewReservationScreen, { car, branch }, { refusesBack: true }));
}
