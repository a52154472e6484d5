import "./PaymentCards.css";
import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { useS } from "../../../../l10n/LocalizationScope.tsx";
import type { S } from "../../../../l10n/S.ts";
import type { BranchObject, CarObject } from "../../../../models/objects/CarObject.ts";
import { ClicksTypeEnum } from "../../../../models/objects/ClickObject.ts";
import { FiltersProvider } from "../../../../models/objects/FiltersProvider.ts";
import { ReservationsAPI } from "../../../../models/objects/ReservationObject.ts";
import { ReservationProvider } from "../../../../models/objects/ReservationProvider.ts";
import { debugLog } from "../../../../models/services/debugLog.ts";
import { intText, shortestDecimal, twoDecimals } from "../../../../models/services/formats.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "../../../../models/services/LocalAuthOperations.ts";
import {
  amountInHalalas,
  MoyasserPaymentController,
  paymentUnknownBoxTexts,
} from "../../../../models/services/MoyasserPaymentController.ts";
import {
  canToggleWallet,
  computePayment,
  type PaymentComputation,
  type PaymentRecordValues,
  reservationPaymentValues,
  saveReservationTotals,
} from "../../../../models/services/reservationTotals.ts";
import { useNavigator, useRoute, useWillPop } from "../../../../platform/navigation/index.ts";
import type { PaymentGatewayConfig } from "../../../../platform/paymentGateway/index.ts";
import { AppBarPage } from "../../../../views/AppBarPage.tsx";
import { ErrorContainer } from "../../../../views/ErrorContainer.tsx";
import { LoadingSpinner } from "../../../../views/FirstLoad.tsx";
import { useHolder } from "../../../../views/HoldersScope.tsx";
import { restartAtRoute } from "../../../../views/openRoute.ts";
import { openLogInScreen } from "../../../../views/screenOpeners.ts";
import { screenRequest, showReplyError } from "../../../../views/screenRequest.ts";
import { HudType, TQ_Alerts } from "../../../../views/TQ_Alerts.tsx";
import { TQ_Ship } from "../../../../views/TQ_Chip.tsx";
import {
  TQ_Bordered_Bottun,
  TQ_Filled_Bottun,
  TQ_ResponsiveCard,
  TQ_ShadowCard,
} from "../../../../views/TQ_Componants.tsx";
import { TQ_Helper } from "../../../../views/TQ_Helper.tsx";
import { useOneAtATime } from "../../../../views/useOneAtATime.ts";
import { openMoyassarPaymentScreen } from "../MoyassarPaymentScreen/openMoyassarPaymentScreen.ts";
import { restartAtReservationDetails } from "../ReservationDetailsScreen/openReservationDetailsScreen.ts";
import { CoponCard } from "./CoponCard.tsx";
import { ReservationFinanceCard } from "./ReservationFinanceCard.tsx";

export interface PaymentScreen4Props {
  /** The car as the new-reservation page fetched it for the chosen period. */
  car: CarObject;
  /** The branch the new-reservation page was opened with. */
  branch: BranchObject;
  /** The balance the availability check returned; none when its text was not a number. */
  walletBalance: number | null;
}

/** A card payment the gateway reported as paid whose reservation the server has not recorded yet. */
interface PaidPayment {
  paymentId: string;
  cardType: string;
  /** What was charged, in halalas. */
  amount: number;
  values: PaymentRecordValues;
}

const isArabic = () => document.documentElement.lang.startsWith("ar");

function closeLabel(): string {
  return isArabic() ? "إغلاق" : "Close";
}

/** Shown while a payment was taken and its reservation is still to be recorded. */
function paidNotRecordedText(): string {
  return isArabic()
    ? "تم استلام مبلغ الدفع ولم يُسجَّل الحجز بعد. اضغط زر الدفع لإعادة محاولة تسجيل الحجز، ولن يُخصم المبلغ مرة أخرى."
    : "Your payment was taken but the reservation is not recorded yet. Tap the pay button to try recording it again; you will not be charged again.";
}

/** Shown while a card payment whose outcome the gateway could not tell is kept with the page. */
function unknownPaymentText(): string {
  return isArabic()
    ? "نتيجة عملية الدفع الأخيرة غير معروفة بعد. تحقق من البنك إن كان قد تم خصم المبلغ قبل أن تدفع مرة أخرى؛ لن تخصم هذه الصفحة من بطاقتك مرة أخرى."
    : "The result of your last payment is not known yet. Check with your bank whether you were charged before you pay again; this page will not charge your card again.";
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
  const context = useNavigator();
  const route = useRoute();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const once = useOneAtATime();

  const [isLoading, setIsLoading] = useState(true);
  const [isWalletSelected, setIsWalletSelected] = useState(false);
  const [computation, setComputation] = useState<PaymentComputation | null>(null);
  /** The amounts could not be written (a price that multiplies past the largest double). */
  const [isFailed, setIsFailed] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [paid, setPaid] = useState<PaidPayment | null>(null);
  /** A card payment the gateway made whose outcome it could not tell: no second charge from here. */
  const [unknownPayment, setUnknownPayment] = useState<{ paymentId: string } | null>(null);
  const currentUser = useRef<CurrentUserObject | null>(null);
  const config = useRef<PaymentGatewayConfig | null>(null);
  const isPaymentReady = useRef(false);
  const didLoadOnce = useRef(false);
  /** The last gateway result on this page: every recording carries it. */
  const lastGatewayResult = useRef<{ paymentId: string | null; cardType: string | null }>({
    paymentId: null,
    cardType: null,
  });
  const shown = useRef(true);

  // Back is refused: the page is left by its chevron, or replaced once the reservation is recorded.
  useWillPop(() => false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Computes every amount for the wallet choice, stores the totals and configures the gateway for them. */
  function cunfigrePayment(walletTicked: boolean): PaymentComputation {
    const c = computePayment({ car, reservation, walletBalance, isWalletSelected: walletTicked });
    saveReservationTotals(reservation, c.totals);
    config.current = MoyasserPaymentController.setupSDKSession(
      currentUser.current,
      branch,
      car,
      c.payment.gatewayAmount,
    );
    isPaymentReady.current = true;
    setComputation(c);
    return c;
  }

  /**
   * `cunfigrePayment`, or the page's error state when the amounts cannot be written: such a
   * reservation can be neither shown nor paid, and no gateway configuration is kept for it.
   */
  function configureOrFail(walletTicked: boolean): PaymentComputation | null {
    try {
      const c = cunfigrePayment(walletTicked);
      setIsFailed(false);
      return c;
    } catch (e) {
      debugLog("payment amounts could not be computed", e);
      isPaymentReady.current = false;
      config.current = null;
      setComputation(null);
      setIsFailed(true);
      return null;
    }
  }

  /** The error view's retry: the amounts again, from the reservation as it is now. */
  function retrySetup(): void {
    setIsWalletSelected(false);
    configureOrFail(false);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the setup runs once, when the page appears
  useEffect(() => {
    if (didLoadOnce.current) return;
    didLoadOnce.current = true;
    void (async () => {
      currentUser.current = await LocalAuthOperations.getCurrentUserObjectInfo();
      if (!shown.current) return;
      configureOrFail(false);
      setIsLoading(false);
    })();
  }, []);

  const carId = car.id;
  const click = (type: ClicksTypeEnum, note: string, id: number | null = carId, kind = ClicksTypeEnum.Car) =>
    void TQ_Helper.saveClickObject(type, context, note, id, kind);

  function closePage(): void {
    reservation.clearCoupon();
    if (context.canPop()) route.close();
  }

  /**
   * After each coupon attempt: the amounts again, and the wallet choice dropped, under the loading
   * overlay. The computation itself is synchronous; the overlay is drawn first, so that no tap
   * reaches the page's buttons in between and the customer sees the amounts being redone.
   */
  async function _refrishPage(): Promise<void> {
    if (!shown.current) return;
    const overlay = TQ_Alerts.showTQprogressHUDwithLoading(context);
    try {
      await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
      if (!shown.current) return;
      setIsWalletSelected(false);
      configureOrFail(false);
    } finally {
      overlay.close();
    }
  }

  function toggleWallet(): void {
    const ticked = !isWalletSelected;
    click(ClicksTypeEnum.Wallet, ticked ? "select wallet payment" : "deselect wallet payment");
    if (!canToggleWallet(car, walletBalance)) {
      configureOrFail(isWalletSelected);
      return;
    }
    setIsWalletSelected(ticked);
    configureOrFail(ticked);
  }

  /** The stored user, and a guest sent to log in first; false when the guest did not sign in. */
  async function signedIn(): Promise<boolean> {
    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    currentUser.current = user;
    if (user === null || user.type !== CurrentUserType.guest) return true;
    const result = await openLogInScreen(context, false, false);
    if (result === undefined) return false;
    currentUser.current = await LocalAuthOperations.getCurrentUserObjectInfo();
    filters.saveLogInStatus(true);
    // The gateway's metadata names the customer who has just signed in.
    if (computation && configureOrFail(isWalletSelected) === null) return false;
    return true;
  }

  /** A reservation the request could not write must not be paid for. */
  async function refusedForUnreadablePrice(c: PaymentComputation): Promise<boolean> {
    if (!c.totals.hasUnreadableServicePrice) return false;
    await showReplyError(context, s.UnKnownErrorMessage);
    return true;
  }

  async function stoppedBy(flag: number | null, message: string | null): Promise<boolean> {
    if (flag !== 0) return false;
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, context, {
      title: message ?? s.MessageBoxGiniralTitle,
    });
    return true;
  }

  /** Runs one way of finishing; the buttons stay disabled until it has answered. */
  const finish = (action: () => Promise<void>) =>
    once(async () => {
      setIsBusy(true);
      try {
        await action();
      } finally {
        if (shown.current) setIsBusy(false);
      }
    });

  async function payNow(): Promise<void> {
    if (!(await signedIn())) return;
    if (!isPaymentReady.current || computation === null) return;
    if (paid !== null) {
      // The card was charged already: only the recording is sent again, with the same payment.
      await handleSuccessfullPayment(paid.values);
      return;
    }
    if (unknownPayment !== null) {
      await showUnknownResult();
      return;
    }
    await startSDK(computation);
  }

  async function startSDK(c: PaymentComputation): Promise<void> {
    if (
      car.company !== null &&
      (await stoppedBy(car.company.is_reservation_available, car.company.reservation_stop_message))
    )
      return;
    if (await stoppedBy(car.is_reservation_available, car.reservation_stop_message)) return;
    if (await refusedForUnreadablePrice(c)) return;
    if (c.payment.isWalletCoversAll) {
      click(
        ClicksTypeEnum.Wallet,
        `pay all amount with wallet : ${shortestDecimal(c.payment.walletPaymentAmount)}`,
      );
      await handleSuccessfullPayment(reservationPaymentValues(c, "wallet"));
      return;
    }
    if (car.pay_with_fatoorah_pay === true) return;
    if (car.pay_with_moyassar_pay !== true) return;
    // The gateway charges the amount shown now, for the customer signed in now.
    let gatewayConfig = config.current;
    if (
      gatewayConfig === null ||
      gatewayConfig.amount !== amountInHalalas(c.payment.gatewayAmount) ||
      gatewayConfig.metadata.user_id !== (currentUser.current?.uid ?? "null")
    ) {
      gatewayConfig = MoyasserPaymentController.setupSDKSession(
        currentUser.current,
        branch,
        car,
        c.payment.gatewayAmount,
      );
      config.current = gatewayConfig;
    }
    click(ClicksTypeEnum.Button, "payment button - pay all amount with moyassar");
    const result = await openMoyassarPaymentScreen(context, gatewayConfig);
    if (result === undefined) {
      click(ClicksTypeEnum.Event, "cancel payment");
      return;
    }
    const [isPaid, paymentId, cardType] = result;
    lastGatewayResult.current = { paymentId, cardType };
    if (isPaid === "unknown") {
      // The gateway page has said so; the payment is kept so that PAY NOW can't charge again.
      if (shown.current) setUnknownPayment({ paymentId });
      return;
    }
    const values = reservationPaymentValues(c, "card");
    if (isPaid === "true") {
      click(ClicksTypeEnum.Event, `successfull payment || card = ${cardType} || paymentId = ${paymentId}`);
      const kept: PaidPayment = { paymentId, cardType, amount: gatewayConfig.amount, values };
      if (!(await handleSuccessfullPayment(values)) && shown.current) setPaid(kept);
      return;
    }
    click(ClicksTypeEnum.Event, "faild payment");
    await handleFailledPayment(values);
  }

  async function payLater(): Promise<void> {
    if (!(await signedIn())) return;
    if (computation === null || (await refusedForUnreadablePrice(computation))) return;
    await handleSuccessfullPayment(reservationPaymentValues(computation, "cash"));
  }

  /** Records the reservation; true once recorded (the page is then replaced). */
  async function handleSuccessfullPayment(values: PaymentRecordValues): Promise<boolean> {
    const reply = await screenRequest(
      context,
      () =>
        ReservationsAPI.createNewReservation({
          ...values,
          paymentCardType: lastGatewayResult.current.cardType,
          paymentSerialNumber: lastGatewayResult.current.paymentId,
          filters,
          reservation,
          car,
        }),
      { overlay: true },
    );
    if (!reply.ok) {
      click(ClicksTypeEnum.Event, "faild reservation ");
      return false;
    }
    isPaymentReady.current = false;
    reservation.clearReservationProvider();
    const recorded = reply.data.reservation_object;
    if (recorded === null) {
      restartAtRoute(context, "/TabBarController");
      return true;
    }
    click(ClicksTypeEnum.Event, `successfull reservation : ${intText(recorded.id ?? 0)}`);
    click(ClicksTypeEnum.Reservation, "new reservation", recorded.id, ClicksTypeEnum.Reservation);
    void restartAtReservationDetails(context, recorded);
    return true;
  }

  async function showUnknownResult(): Promise<void> {
    const box = paymentUnknownBoxTexts(s, isArabic());
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, box.button, context, {
      title: box.title,
      body: box.body,
    });
  }

  async function handleFailledPayment(values: PaymentRecordValues): Promise<void> {
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, context, {
      title: s.MessageBoxGiniralTitle,
      body: s.PaymentFailedMessage,
    });
    const reply = await screenRequest(
      context,
      () =>
        ReservationsAPI.createNewReservation({
          ...values,
          paymentCardType: lastGatewayResult.current.cardType,
          paymentSerialNumber: lastGatewayResult.current.paymentId,
          filters,
          reservation,
          car,
          isFaild: true,
        }),
      { silent: true },
    );
    const recorded = reply.ok ? reply.data.reservation_object : null;
    if (recorded === null) return;
    click(ClicksTypeEnum.Event, `failed reservation : ${intText(recorded.id ?? 0)}`);
    click(ClicksTypeEnum.Reservation, "add new failed reservation", recorded.id, ClicksTypeEnum.Reservation);
  }

  const currency = car.currency_name ?? "SAR";
  const company = car.company;
  const c = computation;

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
            <CoponCard car={car} onRefresh={() => void _refrishPage()} />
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
                  <input type="checkbox" checked={isWalletSelected} onChange={toggleWallet} />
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
              {paidNotRecordedText()}
            </p>
          )}
          {unknownPayment !== null && (
            <p
              role="status"
              className="tq-pay-paid tq-pay-unknown tq-text-bodyMedium"
              data-testid="payment-unknown"
            >
              {unknownPaymentText()}
            </p>
          )}
          <div style={{ height: 16 }} />
          {company?.is_online_payment_available === 1 && (
            <TQ_Filled_Bottun
              onPressed={isBusy ? undefined : () => finish(payNow)}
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
              onPressed={isBusy ? undefined : () => finish(payLater)}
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
          aria-label={closeLabel()}
          onClick={closePage}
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
      ) : isFailed || c === null ? (
        <ErrorContainer message={s.UnKnownErrorMessage} onRetry={retrySetup} />
      ) : (
        body(c)
      )}
    </AppBarPage>
  );
}
