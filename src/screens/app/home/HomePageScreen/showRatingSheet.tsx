/**
 * PLACEHOLDER of the rating sheet for a finished reservation not rated yet. Its body, the rating
 * view, is being written with the other rating pages; once it lands this function hands over to
 * its sheet, and the home page is not touched.
 */
import type { ReservationObject } from "../../../../models/objects/ReservationObject.ts";
import type { Navigation } from "../../../../platform/navigation/index.ts";
import { ScreenPlaceholder } from "../../../../views/ScreenPlaceholder.tsx";
import {
  TopLineOfBottomSheet,
  TQ_BottomSheet,
  WhiteBottomSheetCard,
} from "../../../../views/TQ_BottomSheet.tsx";

/** The sheet that closes only through its own body: no tap outside, no drag. */
export function showRatingSheet(nav: Navigation, reservation: ReservationObject): Promise<unknown> {
  return TQ_BottomSheet.show_TQ_BottomSheet(
    <WhiteBottomSheetCard backgroundColor="var(--tq-card)">
      <TopLineOfBottomSheet />
      <ScreenPlaceholder name="NewRatingScreen2" args={{ code: reservation.code, id: reservation.id }} />
    </WhiteBottomSheetCard>,
    nav,
    { isDismissible: false, isDragable: false, isScrollable: true },
  );
}
