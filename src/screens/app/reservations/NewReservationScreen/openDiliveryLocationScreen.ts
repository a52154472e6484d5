import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { DiliveryLocationScreenProps } from "./DiliveryLocationScreen.tsx";

const DiliveryLocationScreen = lazyScreen(
  "DiliveryLocationScreen",
  () => import("./DiliveryLocationScreen.tsx"),
);

/**
 * The delivery map for the car at the branch, as a full-screen dialog page. It settles without a
 * result when closed; a saved point is in `ReservationProvider` by then.
 */
export function openDiliveryLocationScreen(nav: Navigation, props: DiliveryLocationScreenProps) {
  return nav.push<undefined>(lazyPage(DiliveryLocationScreen, props));
}
