import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyScreen, ScreenLoading } from "@views/kit/lazyPage.tsx";
import { TQ_BottomSheet } from "@views/toolkit/TQ_BottomSheet.tsx";
import { createElement } from "react";

const NewRatingSheet = lazyScreen<{ reservationObject: ReservationObject }>(
  "NewRatingScreen2",
  () => import("./NewRatingScreen2.tsx"),
);

/**
 * The home page's sheet for a finished reservation not rated yet. A tap outside or a drag does not
 * close it; its own buttons do. Resolves with true when the rating was taken, undefined for
 * "Rate Later" (nothing is sent).
 */
export function showNewRatingSheet(
  nav: Navigation,
  reservation: ReservationObject,
): Promise<true | undefined> {
  const body = createElement(
    ScreenLoading,
    null,
    createElement(NewRatingSheet.Component, { reservationObject: reservation }),
  );
  return TQ_BottomSheet.show_TQ_BottomSheet<true>(body, nav, {
    isDismissible: false,
    isDragable: false,
    isScrollable: true,
  });
}
