import { S } from "@l10n/S.ts";
import { TQ_Languages } from "@models/classes/TQ_Languages.ts";
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import {
  amountInHalalas,
  MoyasserPaymentController,
  paymentUnknownBoxTexts,
} from "@models/money/MoyasserPaymentController.ts";
import {
  canToggleWallet,
  computePayment,
  type PaymentComputation,
  type PaymentRecordValues,
  reservationPaymentValues,
  saveReservationTotals,
} from "@models/money/reservationTotals.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { intText, shortestDecimal } from "@models/services/formats.ts";
import {
  type CurrentUserObject,
  CurrentUserType,
  LocalAuthOperations,
} from "@models/services/LocalAuthOperations.ts";
import type { Navigation, RouteHandle } from "@platform/navigation/index.ts";
import type { PaymentGatewayConfig } from "@platform/paymentGateway/index.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";
import { openLogInScreen } from "@views/kit/screenOpeners.ts";
import { screenRequest, showReplyError } from "@views/kit/screenRequest.ts";
import { OneAtATime } from "@views/kit/useOneAtATime.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { openMoyassarPaymentScreen } from "../MoyassarPaymentScreen/openMoyassarPaymentScreen.ts";
import { restartAtReservationDetails } from "../ReservationDetailsScreen/openReservationDetailsScreen.ts";

/** A card payment the gateway reported as paid whose reservation the server has not recorded yet. */
export interface PaidPayment {
  paymentId: string;
  cardType: string;
  /** What was charged, in halalas. */
  amount: number;
  values: PaymentRecordValues;
}

/** What the pay buttons lead to, decided from the page's state before anything is sent. */
export type PaymentStep =
  /** The card was charged already: only the recording is sent again, with the same payment. */
  | { kind: "recordAgain"; values: PaymentRecordValues }
  /** A card payment whose outcome is unknown is kept: the box says so, nothing is charged. */
  | { kind: "unknownResult" }
  /** The company or the car takes no reservations now: a box with its message. */
  | { kind: "stopped"; message: string | null }
  /** A price the request could not write: the error box, nothing paid or recorded. */
  | { kind: "unreadablePrice" }
  /** Recorded at once: all from the wallet, or in cash at pick-up. */
  | { kind: "record"; path: "wallet" | "cash"; values: PaymentRecordValues }
  /** Through the gateway's page. */
  | { kind: "card" }
  /** A gateway this app doesn't drive (or none): the tap does nothing. */
  | { kind: "nothing" };

export interface PaymentStepInput {
  car: Pick<
    CarObject,
    | "company"
    | "is_reservation_available"
    | "reservation_stop_message"
    | "pay_with_fatoorah_pay"
    | "pay_with_moyassar_pay"
  >;
  computation: PaymentComputation;
  paid: PaidPayment | null;
  unknownPayment: { paymentId: string } | null;
}

/** PAY NOW: the card, the wallet or a recording again, by the page's state and the car's flags. */
export function payNowStep({ car, computation: c, paid, unknownPayment }: PaymentStepInput): PaymentStep {
  if (paid !== null) return { kind: "recordAgain", values: paid.values };
  if (unknownPayment !== null) return { kind: "unknownResult" };
  const company = car.company;
  if (company !== null && company.is_reservation_available === 0)
    return { kind: "stopped", message: company.reservation_stop_message };
  if (car.is_reservation_available === 0) return { kind: "stopped", message: car.reservation_stop_message };
  if (c.totals.hasUnreadableServicePrice) return { kind: "unreadablePrice" };
  if (c.payment.isWalletCoversAll)
    return { kind: "record", path: "wallet", values: reservationPaymentValues(c, "wallet") };
  if (car.pay_with_fatoorah_pay === true || car.pay_with_moyassar_pay !== true) return { kind: "nothing" };
  return { kind: "card" };
}

/** PAY LATER: recorded in cash, unless a price can't be written. */
export function payLaterStep(c: PaymentComputation): PaymentStep {
  if (c.totals.hasUnreadableServicePrice) return { kind: "unreadablePrice" };
  return { kind: "record", path: "cash", values: reservationPaymentValues(c, "cash") };
}

/** What the page draws; a new object at each change. */
export interface PaymentState {
  isLoading: boolean;
  isWalletSelected: boolean;
  computation: PaymentComputation | null;
  /** The amounts could not be written (a price that multiplies past the largest double). */
  isFailed: boolean;
  /** A way of finishing runs: the buttons are disabled. */
  isBusy: boolean;
  paid: PaidPayment | null;
  /** A card payment the gateway made whose outcome it could not tell: no second charge from here. */
  unknownPayment: { paymentId: string } | null;
}

export interface PaymentPage {
  navigator: Navigation;
  /** The payment page's route, closed by its chevron. */
  route: RouteHandle;
  filters: FiltersProvider;
  reservation: ReservationProvider;
  language: LanguageProvider;
  /** The car as the new-reservation page fetched it for the chosen period. */
  car: CarObject;
  /** The branch the new-reservation page was opened with. */
  branch: BranchObject;
  /** The balance the availability check returned; none when its text was not a number. */
  walletBalance: number | null;
}

/**
 * The payment page's steps, without React: the amounts and the gateway's configuration for the
 * wallet choice, and the three ways of finishing (card through the gateway page, all from the
 * wallet, or later in cash). Whichever way is taken the reservation is recorded with the server;
 * a card payment that did not go through is recorded too, as failed. Only one way of finishing
 * runs at a time, and a recording is sent again only when the customer taps again. The page
 * draws `state` and listens for its changes.
 */
export class PaymentController extends ChangeNotifier {
  state: PaymentState = {
    isLoading: true,
    isWalletSelected: false,
    computation: null,
    isFailed: false,
    isBusy: false,
    paid: null,
    unknownPayment: null,
  };

  private currentUser: CurrentUserObject | null = null;
  private config: PaymentGatewayConfig | null = null;
  private isPaymentReady = false;
  /** The last gateway result on this page: every recording carries it. */
  private lastGatewayResult: { paymentId: string | null; cardType: string | null } = {
    paymentId: null,
    cardType: null,
  };
  private shown = true;
  private readonly finishing = new OneAtATime();

  constructor(private readonly page: PaymentPage) {
    super();
  }

  /** The page is (back) on screen. */
  attach(): void {
    this.shown = true;
  }

  /** The page has gone: nothing it started changes what it would have shown. */
  detach(): void {
    this.shown = false;
  }

  private set(patch: Partial<PaymentState>): void {
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }

  /** When the page appears: the stored user, then the amounts without the wallet. */
  async setUp(): Promise<void> {
    this.currentUser = await LocalAuthOperations.getCurrentUserObjectInfo();
    if (!this.shown) return;
    this.configureOrFail(false);
    this.set({ isLoading: false });
  }

  /** Computes every amount for the wallet choice, stores the totals and configures the gateway for them. */
  private cunfigrePayment(walletTicked: boolean): PaymentComputation {
    const { car, reservation, walletBalance, branch } = this.page;
    const c = computePayment({ car, reservation, walletBalance, isWalletSelected: walletTicked });
    saveReservationTotals(reservation, c.totals);
    this.config = MoyasserPaymentController.setupSDKSession(
      this.currentUser,
      branch,
      car,
      c.payment.gatewayAmount,
    );
    this.isPaymentReady = true;
    this.set({ computation: c });
    return c;
  }

  /**
   * `cunfigrePayment`, or the page's error state when the amounts cannot be written: such a
   * reservation can be neither shown nor paid, and no gateway configuration is kept for it.
   */
  private configureOrFail(walletTicked: boolean): PaymentComputation | null {
    try {
      const c = this.cunfigrePayment(walletTicked);
      this.set({ isFailed: false });
      return c;
    } catch (e) {
      debugLog("payment amounts could not be computed", e);
      this.isPaymentReady = false;
      this.config = null;
      this.set({ computation: null, isFailed: true });
      return null;
    }
  }

  /** The error view's retry: the amounts again, from the reservation as it is now. */
  retrySetup(): void {
    this.set({ isWalletSelected: false });
    this.configureOrFail(false);
  }

  private click(
    type: ClicksTypeEnum,
    note: string,
    id: number | null = this.page.car.id,
    kind = ClicksTypeEnum.Car,
  ) {
    void TQ_Helper.saveClickObject(type, this.page.navigator, note, id, kind);
  }

  /** The chevron: the coupon is forgotten with the page. */
  closePage(): void {
    this.page.reservation.clearCoupon();
    if (this.page.navigator.canPop()) this.page.route.close();
  }

  /**
   * After each coupon attempt: the amounts again, and the wallet choice dropped, under the loading
   * overlay. The computation itself is synchronous; the overlay is drawn first, so that no tap
   * reaches the page's buttons in between and the customer sees the amounts being redone.
   */
  async _refrishPage(): Promise<void> {
    if (!this.shown) return;
    const overlay = TQ_Alerts.showTQprogressHUDwithLoading(this.page.navigator);
    try {
      await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
      if (!this.shown) return;
      this.set({ isWalletSelected: false });
      this.configureOrFail(false);
    } finally {
      overlay.close();
    }
  }

  toggleWallet(): void {
    const { isWalletSelected } = this.state;
    const ticked = !isWalletSelected;
    this.click(ClicksTypeEnum.Wallet, ticked ? "select wallet payment" : "deselect wallet payment");
    if (!canToggleWallet(this.page.car, this.page.walletBalance)) {
      this.configureOrFail(isWalletSelected);
      return;
    }
    this.set({ isWalletSelected: ticked });
    this.configureOrFail(ticked);
  }

  /** PAY NOW; a tap while a way of finishing runs does nothing. */
  payNow(): void {
    this.finish(() => this.runPayNow());
  }

  /** PAY LATER (cash); a tap while a way of finishing runs does nothing. */
  payLater(): void {
    this.finish(() => this.runPayLater());
  }

  /** Runs one way of finishing; the buttons stay disabled until it has answered. */
  private finish(action: () => Promise<void>): void {
    this.finishing.run(async () => {
      this.set({ isBusy: true });
      try {
        await action();
      } finally {
        if (this.shown) this.set({ isBusy: false });
      }
    });
  }

  /** The stored user, and a guest sent to log in first; false when the guest did not sign in. */
  private async signedIn(): Promise<boolean> {
    const user = await LocalAuthOperations.getCurrentUserObjectInfo();
    this.currentUser = user;
    if (user === null || user.type !== CurrentUserType.guest) return true;
    const result = await openLogInScreen(this.page.navigator, false, false);
    if (result === undefined) return false;
    this.currentUser = await LocalAuthOperations.getCurrentUserObjectInfo();
    this.page.filters.saveLogInStatus(true);
    // The gateway's metadata names the customer who has just signed in.
    if (this.state.computation && this.configureOrFail(this.state.isWalletSelected) === null) return false;
    return true;
  }

  private async runPayNow(): Promise<void> {
    if (!(await this.signedIn())) return;
    const { computation, paid, unknownPayment } = this.state;
    if (!this.isPaymentReady || computation === null) return;
    await this.take(payNowStep({ car: this.page.car, computation, paid, unknownPayment }), computation);
  }

  private async runPayLater(): Promise<void> {
    if (!(await this.signedIn())) return;
    const { computation } = this.state;
    if (computation === null) return;
    await this.take(payLaterStep(computation), computation);
  }

  private async take(step: PaymentStep, c: PaymentComputation): Promise<void> {
    const s = S.current();
    switch (step.kind) {
      case "recordAgain":
        await this.handleSuccessfullPayment(step.values);
        return;
      case "unknownResult":
        await this.showUnknownResult();
        return;
      case "stopped":
        await TQ_Alerts.showIconeMessageBoxDialog(
          HudType.errror,
          s.MessageBoxButtonTitle,
          this.page.navigator,
          {
            title: step.message ?? s.MessageBoxGiniralTitle,
          },
        );
        return;
      case "unreadablePrice":
        await showReplyError(this.page.navigator, s.UnKnownErrorMessage);
        return;
      case "record":
        if (step.path === "wallet")
          this.click(
            ClicksTypeEnum.Wallet,
            `pay all amount with wallet : ${shortestDecimal(c.payment.walletPaymentAmount)}`,
          );
        await this.handleSuccessfullPayment(step.values);
        return;
      case "card":
        await this.payByCard(c);
        return;
      case "nothing":
        return;
    }
  }

  private async payByCard(c: PaymentComputation): Promise<void> {
    const { car, branch, navigator } = this.page;
    // The gateway charges the amount shown now, for the customer signed in now.
    let gatewayConfig = this.config;
    if (
      gatewayConfig === null ||
      gatewayConfig.amount !== amountInHalalas(c.payment.gatewayAmount) ||
      gatewayConfig.metadata.user_id !== (this.currentUser?.uid ?? "null")
    ) {
      gatewayConfig = MoyasserPaymentController.setupSDKSession(
        this.currentUser,
        branch,
        car,
        c.payment.gatewayAmount,
      );
      this.config = gatewayConfig;
    }
    this.click(ClicksTypeEnum.Button, "payment button - pay all amount with moyassar");
    const result = await openMoyassarPaymentScreen(navigator, gatewayConfig);
    if (result === undefined) {
      this.click(ClicksTypeEnum.Event, "cancel payment");
      return;
    }
    const [isPaid, paymentId, cardType] = result;
    this.lastGatewayResult = { paymentId, cardType };
    if (isPaid === "unknown") {
      // The gateway page has said so; the payment is kept so that PAY NOW can't charge again.
      if (this.shown) this.set({ unknownPayment: { paymentId } });
      return;
    }
    const values = reservationPaymentValues(c, "card");
    if (isPaid === "true") {
      this.click(
        ClicksTypeEnum.Event,
        `successfull payment || card = ${cardType} || paymentId = ${paymentId}`,
      );
      const kept: PaidPayment = { paymentId, cardType, amount: gatewayConfig.amount, values };
      if (!(await this.handleSuccessfullPayment(values)) && this.shown) this.set({ paid: kept });
      return;
    }
    this.click(ClicksTypeEnum.Event, "faild payment");
    await this.handleFailledPayment(values);
  }

  /** The recording of the reservation, the same for every way of finishing. */
  private recordReservation(values: PaymentRecordValues, isFaild = false) {
    const { filters, reservation, car } = this.page;
    return ReservationsAPI.createNewReservation({
      ...values,
      paymentCardType: this.lastGatewayResult.cardType,
      paymentSerialNumber: this.lastGatewayResult.paymentId,
      filters,
      reservation,
      car,
      isFaild,
    });
  }

  /** Records the reservation; true once recorded (the page is then replaced). */
  private async handleSuccessfullPayment(values: PaymentRecordValues): Promise<boolean> {
    const { navigator, reservation } = this.page;
    const reply = await screenRequest(navigator, () => this.recordReservation(values), { overlay: true });
    if (!reply.ok) {
      this.click(ClicksTypeEnum.Event, "faild reservation ");
      return false;
    }
    this.isPaymentReady = false;
    reservation.clearReservationProvider();
    const recorded = reply.data.reservation_object;
    if (recorded === null) {
      restartAtRoute(navigator, "/TabBarController");
      return true;
    }
    this.click(ClicksTypeEnum.Event, `successfull reservation : ${intText(recorded.id ?? 0)}`);
    this.click(ClicksTypeEnum.Reservation, "new reservation", recorded.id, ClicksTypeEnum.Reservation);
    void restartAtReservationDetails(navigator, recorded);
    return true;
  }

  private async showUnknownResult(): Promise<void> {
    const s = S.current();
    const isEnglish = TQ_Languages.isEnglishLanguageFromProvider(this.page.language);
    const box = paymentUnknownBoxTexts(s, !isEnglish);
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, box.button, this.page.navigator, {
      title: box.title,
      body: box.body,
    });
  }

  private async handleFailledPayment(values: PaymentRecordValues): Promise<void> {
    const s = S.current();
    const { navigator } = this.page;
    await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
      title: s.MessageBoxGiniralTitle,
      body: s.PaymentFailedMessage,
    });
    const reply = await screenRequest(navigator, () => this.recordReservation(values, true), {
      silent: true,
    });
    const recorded = reply.ok ? reply.data.reservation_object : null;
    if (recorded === null) return;
    this.click(ClicksTypeEnum.Event, `failed reservation : ${intText(recorded.id ?? 0)}`);
    this.click(
      ClicksTypeEnum.Reservation,
      "add new failed reservation",
      recorded.id,
      ClicksTypeEnum.Reservation,
    );
  }
}
