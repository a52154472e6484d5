import { S } from "@l10n/S.ts";
import type { CancelReservationProvider } from "@models/holders/CancelReservationProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import {
  type CheckCancelationResponse,
  type ReservationObject,
  ReservationsAPI,
} from "@models/objects/ReservationObject.ts";
import type { Navigation, RouteHandle } from "@platform/navigation/index.ts";
import { readReply, type ScreenReply, screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_BottomSheet, WhiteBottomSheetCard } from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { CancelReservationView } from "./CancelReservationView.tsx";

/** What the cancellation of one reservation works with. */
export interface Cancellation {
  navigator: Navigation;
  /** The details page, closed with true once the reservation is cancelled. */
  page: RouteHandle;
  reservation: ReservationObject;
  reasons: CancelReservationProvider;
  /** The view's height, of which the reason sheet takes 0.6 (the sheet's own cap allowing). */
  screenHeight: number;
}

/** The wait between the sheet going and the overlay coming, so the two never overlap. */
export const SHEET_SETTLE_MS = 300;

/** The sheets of the house never rise above 9/16 of the view; the card keeps its buttons inside that. */
const SHEET_CAP = 9 / 16;

const CONFIRM_DEFAULT = "هل تريد تأكيد إلغاء الحجز ؟";

/**
 * The whole sequence for the details page's button: the reasons afresh, the server's check, the
 * question, the reason sheet and the cancellation. Resolves when it has ended, however it ended.
 */
export async function startCancellation(c: Cancellation): Promise<void> {
  c.reasons.clearProvider();
  c.reasons.saveArray(S.current());
  await checkCancelTheReservation(c);
}

/** Asks the server whether the reservation may still be cancelled, then the customer. */
export async function checkCancelTheReservation(c: Cancellation): Promise<void> {
  const r = c.reservation;
  const overlay = TQ_Alerts.showTQprogressHUDwithLoading(c.navigator);
  let reply: ScreenReply<CheckCancelationResponse>;
  try {
    reply = readReply(
      await ReservationsAPI.checkCancelReservation(r.car_id ?? 0, r.company_id ?? 0, r.id ?? 0),
    );
  } finally {
    overlay.close();
  }
  // The customer went back past the page while it waited: nothing has changed, nothing to ask.
  if (!c.page.isActive) return;
  if (!reply.ok) {
    await showReplyError(c.navigator, reply.message);
    return;
  }
  if (reply.data.is_cancelation_available !== true) {
    await showReplyError(
      c.navigator,
      reply.data.message?.trim() ? reply.data.message : S.current().UnKnownErrorMessage,
    );
    return;
  }
  let next: Promise<void> | undefined;
  await TQ_Helper.showConfirmationAlert(
    reply.data.message?.trim() ? reply.data.message : CONFIRM_DEFAULT,
    c.navigator,
    () => {
      next = cancelReservation(c);
      return next;
    },
  );
  await next;
}

/** The reason sheet; a reason chosen goes on to the request, none ends it. */
export async function cancelReservation(c: Cancellation): Promise<void> {
  const height = Math.floor(c.screenHeight * Math.min(0.6, SHEET_CAP));
  const reason = await TQ_BottomSheet.show_TQ_BottomSheet<string>(
    <TQ_ResponsiveCard>
      <WhiteBottomSheetCard height={height} backgroundColor="var(--tq-card)">
        <CancelReservationView />
      </WhiteBottomSheetCard>
    </TQ_ResponsiveCard>,
    c.navigator,
  );
  if (reason === undefined) return;
  await cancelTheReservation(c, reason);
}

/** Sends the cancellation with the reason's text; success closes the details page with true. */
export async function cancelTheReservation(c: Cancellation, reason: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SHEET_SETTLE_MS));
  const id = c.reservation.id ?? 0;
  const reply = await screenRequest(c.navigator, () => ReservationsAPI.cancelReservation(reason, id), {
    overlay: true,
  });
  if (!reply.ok) return;
  void TQ_Helper.saveClickObject(
    ClicksTypeEnum.Reservation,
    c.navigator,
    "Reservationcancel reservation",
    c.reservation.id,
    ClicksTypeEnum.Reservation,
  );
  const s = S.current();
  await TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, c.navigator, {
    title: s.MessageBoxGiniralTitleSuccess,
    body: reply.data.message?.trim() ? reply.data.message : s.MessageBoxGiniralTitleSuccess,
  });
  // However the box went, the reservation is cancelled: the page goes and the list reloads.
  c.page.close(true);
}
