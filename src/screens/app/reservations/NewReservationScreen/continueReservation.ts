import { ownText } from "@l10n/ownTexts.ts";
import { S } from "@l10n/S.ts";
import { TQ_Languages } from "@models/classes/TQ_Languages.ts";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider, TimeOfDay } from "@models/holders/ReservationProvider.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { type CheckAvalabilityResponse, ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { openPaymentScreen4 } from "../PaymentScreen4/openPaymentScreen4.ts";

/**
 * The branch in the search state is one of this car's: an advertised car opens with whatever
 * branch an earlier car left there, and its reservation must not be asked for at that branch.
 */
export function isBranchOfCar(branch: BranchObject | null, ...cars: (CarObject | null)[]): boolean {
  if (branch === null) return false;
  return cars.some((car) =>
    (car?.branches ?? []).some((b) => b === branch || (b.id !== null && b.id === branch.id)),
  );
}

/** The balance of the availability reply: none when its text is not a number, 0 when it has none. */
export function walletBalanceOf(reply: CheckAvalabilityResponse): number | null {
  return tryParseDecimal(reply.user_balance ?? "00.00");
}

/**
 * The pick-up moment has already gone: its day (as the request writes it) is before today, or it
 * is today at a time before now. The default time, three hours on, wraps past midnight onto the
 * same day late in the evening (23:10 gives 02:10 today).
 */
export function isPickUpPast(day: string, time: TimeOfDay, now: Date): boolean {
  const today = TQ_Dates.getUserFormattedStringDate(now);
  if (day !== today) return day < today;
  return time.hour * 60 + time.minute < now.getHours() * 60 + now.getMinutes();
}

/** Why Continue refuses, in the order it looks: the time, the branch, the delivery point, the terms. */
export type ContinueRefusal = "time" | "branch" | "deliveryLocation" | "terms";

export interface ContinueChoices {
  reservation: Pick<
    ReservationProvider,
    | "getStartStringTime"
    | "getFinishStringTime"
    | "startTime"
    | "getDataBaseStringStartDate"
    | "deliveryLatLng"
    | "termsAndConditions"
    | "areAllTermsAgreed"
    | "termsContents"
    | "areAllTermsContentsAgreed"
  >;
  filters: Pick<FiltersProvider, "getDataBaseStringStartDate" | "carBranch">;
  /** The car as the page fetched it (none before it has), and as the opener had it. */
  fetchedCar: CarObject | null;
  car: CarObject;
  now: Date;
}

/** The first of Continue's checks that the page's choices fail, or none. */
export function continueRefusal({
  reservation,
  filters,
  fetchedCar,
  car,
  now,
}: ContinueChoices): ContinueRefusal | null {
  const startDay = reservation.getDataBaseStringStartDate ?? filters.getDataBaseStringStartDate;
  if (
    reservation.getStartStringTime === null ||
    reservation.getFinishStringTime === null ||
    (reservation.startTime !== null && isPickUpPast(startDay, reservation.startTime, now))
  )
    return "time";
  const carBranch = filters.carBranch;
  if (!isBranchOfCar(carBranch, fetchedCar, car)) return "branch";
  if (carBranch?.is_cloud === true && reservation.deliveryLatLng === null) return "deliveryLocation";
  if (
    (reservation.termsAndConditions.length > 0 && !reservation.areAllTermsAgreed) ||
    (reservation.termsContents.length > 0 && !reservation.areAllTermsContentsAgreed)
  )
    return "terms";
  return null;
}

/** What Continue works with; the page's scrolls after a refusal are its own. */
export interface ContinueReservation {
  navigator: Navigation;
  filters: FiltersProvider;
  reservation: ReservationProvider;
  /** The car as the opener had it, and as the page fetched it (none before it has). */
  car: CarObject;
  fetchedCar: CarObject | null;
  /** The branch the opener chose; handed to the payment page as it is. */
  branch: BranchObject;
  /** Brings the refused choice into view, after its box was closed. */
  showRefused(refusal: ContinueRefusal, closedByButton: boolean): void;
}

function refusalBox(refusal: ContinueRefusal): { title: string; body: string } {
  const s = S.current();
  switch (refusal) {
    case "time":
      return { title: s.ReservationTimeMessageTitle, body: s.ReservationTimeMessagebody };
    case "branch":
      return { title: s.chooseBranceTitle, body: ownText("chooseCarBranch", TQ_Languages.isEnglishShown()) };
    case "deliveryLocation":
      return { title: s.deliveryLocationMustTitle, body: s.deliveryLocationMustMessage };
    case "terms":
      return { title: s.AllTermsMustTitle, body: s.AllTermsMustMessage };
  }
}

/**
 * Continue: the page's choices checked in order (a box for the first that fails), a guest sent to
 * log in, the server asked whether the car is free for them, then the payment page, awaited so
 * that a second tap opens no other.
 */
export async function checkAvalabiltyAndGoToPayment(c: ContinueReservation): Promise<void> {
  const { navigator: context, filters, reservation, car, fetchedCar } = c;
  const s = S.current();
  const refusal = continueRefusal({ reservation, filters, fetchedCar, car, now: new Date() });
  if (refusal !== null) {
    const { title, body } = refusalBox(refusal);
    const byButton = await TQ_Alerts.showIconeMessageBoxDialog(
      HudType.errror,
      s.MessageBoxButtonTitle,
      context,
      {
        title,
        body,
        isDismissable: false,
      },
    );
    c.showRefused(refusal, byButton);
    return;
  }
  const pickupTime = reservation.getStartStringTime ?? "";

  const user = await LocalAuthOperations.getCurrentUserObjectInfo();
  if (user !== null && user.type === CurrentUserType.guest) {
    const result = await openLogInScreen(context, false, false);
    if (result === undefined) return;
    await LocalAuthOperations.getCurrentUserObjectInfo();
    filters.saveLogInStatus(true);
  }

  TQ_Helper.hideKeyBoard();
  const reply = await screenRequest(
    context,
    () =>
      ReservationsAPI.checkCarAvalability(
        String(car.id ?? 0),
        reservation.getDataBaseStringEndDate ?? filters.getDataBaseStringEndDate,
        filters,
        pickupTime,
        reservation.getDataBaseStringStartDate ?? filters.getDataBaseStringStartDate,
        reservation.isDeliverySelected,
      ),
    { overlay: true, silent: true },
  );
  if (reply.ok && reply.data.is_available === true) {
    if (fetchedCar !== null)
      await openPaymentScreen4(context, fetchedCar, c.branch, walletBalanceOf(reply.data));
    return;
  }
  await showReplyError(
    context,
    reply.ok ? reply.data.message?.trim() || s.NotAvalableMessagee : reply.message,
  );
}
