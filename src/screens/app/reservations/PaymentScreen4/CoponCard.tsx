import { useShown } from "@views/kit/useOnMount.ts";
import "./PaymentCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { CouponsAPI } from "@models/objects/CouponObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import {
  TQ_App_Title,
  TQ_Bordered_Bottun,
  TQ_ShadowCard,
  TQ_TextField,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useState } from "react";

export interface CoponCardProps {
  /** The car being reserved; its id is sent with the code. */
  car: CarObject;
  /** Runs after every outcome of the button, so the payment page computes its amounts again. */
  onRefresh: () => void;
}

interface CouponResult {
  /** The text of the result chip; none hides it. */
  resultMessage: string | null;
  isValid: boolean | null;
}

const NO_RESULT: CouponResult = { resultMessage: null, isValid: null };

function PriceTagIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="m21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z"
      />
    </svg>
  );
}

/**
 * The coupon field of the payment page. Each press first drops any coupon applied before, then
 * asks the server about the code; an accepted coupon is kept in the reservation, and the page
 * is called back after every outcome to compute its discount (or its absence).
 */
export function CoponCard({ car, onRefresh }: CoponCardProps) {
  const s = useS();
  const context = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const [codeController] = useState(() => new TextEditingController());
  const [{ resultMessage, isValid }, setResult] = useState<CouponResult>(NO_RESULT);
  const once = useOneAtATime();
  const shown = useShown();

  /** The outcome on the chip, then the page's recomputation; nothing once the card has gone. */
  const showResult = (result: CouponResult) => {
    if (!shown.current) return;
    setResult(result);
    onRefresh();
  };

  async function applyCoupon(): Promise<void> {
    TQ_Helper.hideKeyBoard();
    reservation.clearCoupon();
    const code = codeController.text;
    if (code === "") {
      showResult(NO_RESULT);
      return;
    }
    const reply = await screenRequest(
      context,
      () => CouponsAPI.checkCoupon(code, String(car.id ?? 0), filters, reservation),
      { overlay: true, silent: true },
    );
    if (!reply.ok) {
      if (reply.failed === "request") await showReplyError(context, reply.message);
      showResult({ resultMessage: reply.message, isValid: false });
      return;
    }
    const coupon = reply.data.coupon_object;
    const percentage = tryParseDecimal(coupon?.discount_percentage ?? "00.00");
    // A percentage that is no number cannot be applied: the coupon is refused, not taken as 0 %.
    if (percentage === null) {
      showResult({ resultMessage: s.UnKnownErrorMessage, isValid: false });
      return;
    }
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Coupon,
      context,
      `Coupon  applied on car : ${car.id}`,
      coupon?.id ?? null,
      ClicksTypeEnum.Coupon,
    );
    reservation.saveNewCouponStatus();
    reservation.saveCouponId(coupon?.id ?? 0);
    reservation.saveNewDiscountPercentage(percentage);
    if (coupon?.max_amount != null) reservation.saveNewDiscountMaxAmount(tryParseDecimal(coupon.max_amount));
    showResult({ resultMessage: reply.data.message, isValid: true });
  }

  const chipColor = isValid === true ? "var(--tq-greenColor)" : "var(--tq-redColor)";
  return (
    <TQ_ShadowCard lightShadow className="tq-pay-card">
      <div data-testid="coupon-card">
        <TQ_App_Title text={s.NewReservationCoponTitle} verticalPadding={10} />
        <div className="tq-coupon-row">
          <div className="tq-coupon-field">
            <TQ_TextField
              hintText={s.NewReservationCoponPlaceHolder}
              cornerRadius={12}
              textFieldsController={codeController}
              isLTR
              leftPadding={8}
              rightPadding={8}
              virticalHeight={14}
              padding={{ top: 0, bottom: 0, start: 16, end: 8 }}
              leadingInnerPrefixIconOrWidget={<PriceTagIcon />}
            />
          </div>
          <TQ_Bordered_Bottun
            title={s.NewReservationCoponBTN}
            height={48}
            cornerRadius={12}
            margin={{ top: 0, bottom: 0, start: 0, end: 16 }}
            onPressed={() => once(applyCoupon)}
          />
        </div>
        {resultMessage !== null && (
          <p
            role="status"
            className="tq-coupon-chip tq-text-bodyMedium tq-smooth"
            data-valid={isValid === true}
            style={{ color: chipColor, backgroundColor: `color-mix(in srgb, ${chipColor} 10%, transparent)` }}
          >
            {resultMessage}
          </p>
        )}
      </div>
    </TQ_ShadowCard>
  );
}
