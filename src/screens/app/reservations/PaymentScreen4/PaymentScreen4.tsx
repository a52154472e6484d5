import "./PaymentCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { ownText } from "@l10n/ownTexts.ts";
import type { S } from "@l10n/S.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { PaymentComputation } from "@models/money/reservationTotals.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { shortestDecimal, twoDecimals } from "@models/services/formats.ts";
import { useNavigator, useRoute, useWillPop } from "@platform/navigation/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { ErrorContainer } from "@views/toolkit/ErrorContainer.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Ship } from "@views/toolkit/TQ_Chip.tsx";
import {
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
} from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { Fragment, type ReactNode, useEffect, useState } from "react";
import { CoponCard } from "./CoponCard.tsx";
import { PaymentController } from "./paymentController.ts";
import { ReservationFinanceCard } from "./ReservationFinanceCard.tsx";

export interface PaymentScreen4Props {
  /** The car as the new-reservation page fetched it for the chosen period. */
  car: CarObject;
  /** The branch the new-reservation page was opened with. */
  branch: BranchObject;
  /** The balance the availability check returned; none when its text was not a number. */
  walletBalance: number | null;
}

/** The reservation's message on the payment-amount card, by the company's two payment flags. */
export function getPaymentAmountMessage(s: S, car: CarObject, amountText: string): string {
  const a = `${amountText}  ${car.currency_name ?? "SAR"}`;
  const company = car.company;
  const online = company?.is_online_payment_available;
  const cash = company?.is_cash_payment_available;
  const onlineText =
    company?.application_percentage === "100"
      ? s.PaymentAmountMessageOnlineAll(a)
      : s.PaymentAmountMessageOnlineSome(a);
  if (online === 0 && cash === 1) return s.PaymentAmountMessageOnlyCash(a);
  if (online === 1 && cash === 0) return onlineText;
  if (online === 1 && cash === 1) return `${onlineText}\n${s.PaymentAmountMessageOnlineAndCash}`;
  return "";
}

/** A text with each occurrence of a number isolated, so it reads left to right inside Arabic. */
function withIsolated(text: string, number: string): ReactNode {
  const parts = text.split(number);
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && <bdi dir="ltr">{number}</bdi>}
    </Fragment>
  ));
}

function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
      />
    </svg>
  );
}

/**
 * The last page of booking: the amounts the app computed, the coupon, the wallet, and paying now
 * (card through the gateway page, or all from the wallet) or later in cash. Whichever way is taken
 * the reservation is recorded with the server; a card payment that did not go through is recorded
 * too, as failed. Only one way of finishing runs at a time, and a recording is sent again only when
 * the customer taps again.
 */
export default function PaymentScreen4({ car, branch, walletBalance }: PaymentScreen4Props) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const language = useHolder(LanguageProvider);
  const isEnglish = useIsEnglish();
  const [controller] = useState(
    () =>
      new PaymentController({ navigator, route, filters, reservation, language, car, branch, walletBalance }),
  );
  const { isLoading, isWalletSelected, computation, isFailed, isBusy, paid, unknownPayment } = useWatch(
    controller,
    (c) => c.state,
  );

  // Back is refused: the page is left by its chevron, or replaced once the reservation is recorded.
  useWillPop(() => false);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  useOnMount(() => void controller.setUp());

  const currency = car.currency_name ?? "SAR";
  const company = car.company;

  function body(c: PaymentComputation) {
    const isCashOnly = company?.is_online_payment_available === 0 && company.is_cash_payment_available === 1;
    // Cash only: nothing is paid online, so the card says the whole amount due at pick-up.
    const amount = isCashOnly ? twoDecimals(c.totals.split.totalPriceWithVat) : c.shown.paidAmount;
    const message = getPaymentAmountMessage(s, car, amount);
    const fee = c.payment;
    const showFee =
      car.e_services_percentage !== null && fee.eServicesPercentage !== null && fee.eServicesAmount !== 0;
    const showWallet = walletBalance !== null && walletBalance > 0;
    // A payment taken, or one that may have been, fixes the amounts it was made for.
    const frozen = paid !== null || unknownPayment !== null;
    return (
      <div className="tq-pay-scroll" data-testid="payment-scroll">
        <TQ_ResponsiveCard>
          <ReservationFinanceCard
            car={car}
            baseRentalTotal={c.totals.basePriceTotal}
            rentalTotal={c.totals.finalPriceTotal}
            discountAmount={c.totals.couponDiscount}
            totalBeforeDiscount={c.totals.totalPriceWithTax}
            totalAfterDiscount={c.totals.totalPriceAfterCoupon}
          />
          <div inert={frozen} data-testid="coupon-area">
            <CoponCard car={car} onRefresh={() => void controller._refrishPage()} />
          </div>
          <TQ_ShadowCard
            color="color-mix(in srgb, var(--tq-primary) 10%, transparent)"
            className="tq-pay-card"
          >
            <p className="tq-pay-amount tq-text-titleSmall" data-testid="payment-amount">
              {withIsolated(message, amount)}
            </p>
          </TQ_ShadowCard>
          {showFee && (
            <div className="tq-pay-fee" data-testid="e-services">
              <TQ_Ship
                backgroundColor="color-mix(in srgb, var(--tq-redColor) 10%, transparent)"
                textColor="var(--tq-redColor)"
                horizontalMargin={16}
                horizontalPadding={12}
                text={s.eServicesMessage(fee.eServicesPercentage ?? 0, c.shown.eServicesAmount, currency)}
              />
            </div>
          )}
          {showWallet && (
            <TQ_ShadowCard lightShadow className="tq-pay-card">
              <div data-testid="wallet-box" inert={frozen}>
                <p className="tq-pay-wallet-title tq-text-titleSmall">{s.UseWalletTitle}</p>
                <label className="tq-pay-wallet-row tq-text-bodyMedium">
                  <input
                    type="checkbox"
                    checked={isWalletSelected}
                    onChange={() => controller.toggleWallet()}
                  />
                  <span>
                    {withIsolated(
                      s.UseWalletTitleBody2(walletBalance, currency),
                      shortestDecimal(walletBalance),
                    )}
                  </span>
                </label>
              </div>
            </TQ_ShadowCard>
          )}
          {paid !== null && (
            <p role="status" className="tq-pay-paid tq-text-bodyMedium" data-testid="paid-not-recorded">
              {ownText("paymentTakenNotRecorded", isEnglish)}
            </p>
          )}
          {unknownPayment !== null && (
            <p
              role="status"
              className="tq-pay-paid tq-pay-unknown tq-text-bodyMedium"
              data-testid="payment-unknown"
            >
              {ownText("paymentUnknownNote", isEnglish)}
            </p>
          )}
          <div style={{ height: 16 }} />
          {company?.is_online_payment_available === 1 && (
            <TQ_Filled_Bottun
              onPressed={isBusy ? undefined : () => controller.payNow()}
              child={
                <span className="tq-pay-now">
                  <LockIcon />
                  <span className="tq-text-titleSmall">{s.PaymentBTN}</span>
                  <LockIcon />
                </span>
              }
            />
          )}
          {company?.is_cash_payment_available === 1 && !frozen && (
            <TQ_Bordered_Bottun
              title={s.PaymentCashBTN}
              onPressed={isBusy ? undefined : () => controller.payLater()}
            />
          )}
          <div style={{ height: 100 }} />
        </TQ_ResponsiveCard>
      </div>
    );
  }

  return (
    <AppBarPage
      title={s.PaymentTitle}
      leading={
        <button
          type="button"
          className="tq-icon-btn tq-appbar-icon"
          aria-label={ownText("close", isEnglish)}
          onClick={() => controller.closePage()}
        >
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
          </svg>
        </button>
      }
      onBodyTap={TQ_Helper.hideKeyBoard}
    >
      {isLoading ? (
        <LoadingSpinner />
      ) : isFailed || computation === null ? (
        <ErrorContainer message={s.UnKnownErrorMessage} onRetry={() => controller.retrySetup()} />
      ) : (
        body(computation)
      )}
    </AppBarPage>
  );
}
