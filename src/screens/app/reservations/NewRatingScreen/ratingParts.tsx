import "./NewRatingScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import type { TextEditingController } from "@models/holders/TextEditingController.ts";
import { RatingsAPI } from "@models/objects/RatingsObject.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { shortestDecimal } from "@models/services/formats.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { StarRatingBar } from "@views/pickers/index.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { MaxLengthEnforcement, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";
import type { PointerEvent } from "react";

/** The rating a page starts with, before the customer touches the stars. */
export const START_RATING = 5;
export const REVIEW_MAX_LENGTH = 1000;
/** The filled stars' orange, which the sheet's "Rate Now" shares. */
export const RATING_ORANGE = 0xffef6c00;

/** The editable star bar of both rating views: half stars, half a star at least, five at most. */
export function RatingStarBar({ onRatingUpdate }: { onRatingUpdate: (rating: number) => void }) {
  const s = useS();
  return (
    <div className="rating-stars">
      <StarRatingBar
        rating={START_RATING}
        allowHalfRating
        minRating={0.5}
        itemCount={5}
        itemSize={40}
        itemPadding={6}
        color={RATING_ORANGE}
        onRatingUpdate={onRatingUpdate}
        label={s.RateReservationBTN}
      />
    </div>
  );
}

/** The review field; the rating page counts its characters, the sheet keeps to two lines. */
export function ReviewField({
  controller,
  maxLines,
  showCounter,
}: {
  controller: TextEditingController;
  maxLines: number;
  showCounter: boolean;
}) {
  const s = useS();
  // The sheet's field is shorter, so that the sheet fits a phone without scrolling.
  const compact = maxLines <= 2;
  return (
    <TQ_TextField
      lablTitleText={s.SignUpMessageTextFieldTitle}
      hintText={s.SignUpMessageTextFieldPlaceHolder}
      cornerRadius={16}
      textFieldsController={controller}
      maxCharecters={REVIEW_MAX_LENGTH}
      maxLenghtEnforcment={MaxLengthEnforcement.enforced}
      showCounter={showCounter}
      maxLines={maxLines}
      textAlignment="center"
      keyboardType="multiline"
      inputActionType="newline"
      leadingInnerPrefixIconOrWidget={<TQ_Icon name="rateReview" size={22} />}
      {...(compact && { virticalHeight: 10, padding: { left: 16, right: 16, top: 4, bottom: 4 } })}
    />
  );
}

/**
 * Sends the rating of the reservation's company under the loading overlay; a refusal or a failed
 * request shows the error box (awaited). The value goes as its shortest decimal text (4.5 as "4.5",
 * five stars as "5.0"), the review as typed.
 */
export function _rate(nav: Navigation, reservation: ReservationObject, rating: number, review: string) {
  return screenRequest(
    nav,
    () =>
      RatingsAPI.addNewRating(
        reservation.car_id ?? 0,
        reservation.branch_id ?? 0,
        reservation.company_id ?? 0,
        shortestDecimal(rating),
        reservation.id ?? 0,
        review,
      ),
    { overlay: true },
  );
}

/** A tap outside the fields closes the keyboard. */
export function hideKeyboardOutsideFields(e: PointerEvent) {
  if (!(e.target instanceof Element) || !e.target.closest("input, textarea")) TQ_Helper.hideKeyBoard();
}

/** The success box after an accepted rating; resolves when it has closed. */
export function showRatingSuccess(nav: Navigation, message: string | null): Promise<boolean> {
  const s = S.current();
  return TQ_Alerts.showIconeMessageBoxDialog(HudType.success, s.MessageBoxButtonTitle, nav, {
    title: s.MessageBoxGiniralTitleSuccess,
    body: message?.trim() ? message : s.MessageBoxGiniralTitleSuccess,
  });
}
