/**
 * Every amount of a reservation, computed in the app: the server records these amounts as they are
 * sent and computes none of them itself, so a mistake here is charged to the customer.
 *
 * Everything is a pure function of the car and the reservation's choices, so the payment page can
 * compute all it shows and sends synchronously from its current state:
 *
 *   const c = computePayment({ car, reservation, walletBalance, isWalletSelected });
 *   saveReservationTotals(reservation, c.totals);       // what the reservation request reads
 *   c.shown.paidAmount                                  // "48.14"
 *   MoyasserPaymentController.setupSDKSession(user, branch, car, c.payment.gatewayAmount)
 *   ReservationsAPI.createNewReservation({ ...reservationPaymentValues(c, "card"), ... })
 *
 * Amounts are doubles kept unrounded; they are rounded only where they become text (`shown`: two
 * decimals; `sent`: the shortest decimal text), and the gateway amount is the two-decimal amount
 * read back. A rate or amount text that is not a number counts as the value used when it is
 * missing, so no NaN is ever shown or sent. Texts that are numbers but multiply past the largest
 * double (a price of "1e308"), or a price beyond it ("1e309"), make `computePayment` throw a FormatException: such a reservation
 * can be neither shown nor paid, and the page fails as a whole rather than show "Infinity" or
 * hand the gateway 0.
 */
import type { CarObject, CompanyObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import type { PaymentMethod2 } from "@models/objects/ReservationObject.ts";
import { FormatException, shortestDecimal, tryParseDecimal, twoDecimals } from "@models/services/formats.ts";

/** The car's texts that the computation reads. `CarObject` is one. */
export type PricedCar = Pick<
  CarObject,
  | "base_price"
  | "final_price"
  | "vat"
  | "vot"
  | "e_services_percentage"
  | "deductible_insurance_price"
  | "daily_non_deductible_insurance_price"
  | "weekly_non_deductible_insurance_price"
  | "monthly_non_deductible_insurance_price"
> & {
  readonly company: Pick<CompanyObject, "application_percentage" | "is_online_payment_available"> | null;
};

export type PricedService = Pick<PaidServiceObject, "price" | "is_one_time_payment">;

/** The reservation's choices that the computation reads. `ReservationProvider` is one. */
export interface ReservationChoices {
  readonly numberOfDays: number;
  readonly withDeductible: boolean;
  readonly isDeliverySelected: boolean;
  readonly deliveryPrice: number;
  readonly selectedServices: readonly PricedService[];
  readonly hasValidCoupon: boolean;
  readonly discountPercentage: number;
  readonly discountMaxAmount: number | null;
}

/** Reads an amount text that is present; the holder reads strictly, the computation leniently. */
export type ReadAmount = (text: string) => number;

const DEFAULT_VAT_RATE = 0.15;
const DEFAULT_APPLICATION_PERCENTAGE = 10;

/** A text that is missing or not a number counts as the fallback. */
function amountOr(text: string | null, fallback: number): number {
  return text === null ? fallback : (tryParseDecimal(text) ?? fallback);
}

/** Coupon values are numbers already, but they came from the server's texts through other hands. */
function finiteOr<T>(n: number, fallback: T): number | T {
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A price text: missing or not a number counts as 0, as the rules say, but a number too large for a
 * double ("1e309") is a price that cannot be charged, not a missing one: taken as 0 it would rent
 * the car for nothing.
 */
function chargedAmount(text: string | null): number {
  if (text === null) return 0;
  const n = tryParseDecimal(text);
  if (n !== null) return n;
  if (Math.abs(Number(text.trim())) === Number.POSITIVE_INFINITY)
    throw new FormatException(`An amount past the largest double: "${text}"`);
  return 0;
}

const lenient: ReadAmount = (text) => tryParseDecimal(text) ?? 0;

// The services and the insurance: the holder and the computation share these rules.

/** Once for a one-time service (or one that does not say), else once per day. */
export function serviceAmount(service: PricedService, days: number, read: ReadAmount = lenient): number {
  const price = read(service.price ?? "0");
  const once = service.is_one_time_payment === null || service.is_one_time_payment === 1;
  return once ? price : price * days;
}

/** The delivery (when a point is chosen) and every selected service, unrounded. */
export function servicesTotal(choices: ReservationChoices, read: ReadAmount = lenient): number {
  let total = choices.isDeliverySelected ? choices.deliveryPrice : 0;
  for (const s of choices.selectedServices) total += serviceAmount(s, choices.numberOfDays, read);
  return total;
}

export interface InsuranceAmounts {
  /** What the reservation pays for insurance. */
  total: number;
  /** The rate used: the flat price, or the per-day rate. */
  main: number;
}

/** An insurance text counts only when it is there and is not the text "0". */
function insuranceText(text: string | null): string | null {
  return text === null || text === "0" ? null : text;
}

/**
 * With a deductible a flat price, whatever the days; without one a per-day rate chosen by the
 * length of the rental (1-6 days daily, 7-29 weekly, 30 and more monthly). No daily rate means
 * no insurance to pay.
 */
export function insuranceAmounts(
  car: PricedCar,
  days: number,
  withDeductible: boolean,
  read: ReadAmount = lenient,
): InsuranceAmounts {
  if (withDeductible) {
    const flat = insuranceText(car.deductible_insurance_price);
    const main = flat === null ? 0 : read(flat);
    return { total: main, main };
  }
  if (insuranceText(car.daily_non_deductible_insurance_price) === null) return { total: 0, main: 0 };
  const rate =
    days >= 30
      ? car.monthly_non_deductible_insurance_price
      : days >= 7
        ? car.weekly_non_deductible_insurance_price
        : car.daily_non_deductible_insurance_price;
  const main = rate === null ? 0 : read(rate);
  return { total: main * days, main };
}

// The split between what is paid online now and what at pick-up.

export interface TotalSplit {
  /** The grand total after the coupon. */
  totalPriceWithVat: number;
  /** Paid online now. */
  paidAmount: number;
  /** Paid at pick-up. */
  remainingAmount: number;
}

/**
 * The online part is the company's share of the total before the coupon, so the coupon lowers
 * what is paid at pick-up, unless everything is paid online. It never exceeds the total after the
 * coupon: a large coupon could otherwise leave a negative amount to pay at pick-up.
 */
export function splitTotal(
  percentage: number,
  totalAfterCoupon: number,
  totalBeforeCoupon: number,
): TotalSplit {
  const f = percentage / 100;
  const share = percentage === 100 ? totalAfterCoupon * f : totalBeforeCoupon * f;
  const paidAmount = Math.min(share, totalAfterCoupon);
  return { totalPriceWithVat: totalAfterCoupon, paidAmount, remainingAmount: totalAfterCoupon - paidAmount };
}

/** An amount to the halala: its two-decimal text, as the page shows it, read back. */
function toHalala(amount: number): number {
  return tryParseDecimal(twoDecimals(amount)) ?? 0;
}

/**
 * The coupon's percentage of the total with tax, its cap when the cap is not above that, never
 * more than the total itself and never below 0; to the halala, as it is shown and sent.
 */
export function couponDiscountFor(totalPriceWithTax: number, coupon: ReservationChoices): number {
  if (!coupon.hasValidCoupon) return 0;
  let discount = (totalPriceWithTax * finiteOr(coupon.discountPercentage, 0)) / 100;
  const cap = coupon.discountMaxAmount === null ? null : finiteOr(coupon.discountMaxAmount, null);
  if (cap !== null && cap <= discount) discount = cap;
  // A negative percentage or cap from the server would make the coupon raise the price.
  return toHalala(Math.max(0, Math.min(discount, totalPriceWithTax)));
}

/**
 * The total after the coupon: the total before it, to the halala, less the discount. Each rounded
 * on its own (844.15 − 84.415 shown as 759.74 beside 844.15 and 84.42), the page's lines would not
 * add up to its total, nor the recorded discount to the recorded totals.
 */
export function totalAfterCouponFor(totalPriceWithTax: number, couponDiscount: number): number {
  return couponDiscount === 0 ? totalPriceWithTax : toHalala(toHalala(totalPriceWithTax) - couponDiscount);
}

// The reservation's totals.

export interface ReservationTotals {
  reservationDays: number;
  carBasePrice: number;
  carFinalPrice: number;
  basePriceTotal: number;
  /** The rental: the car's final price × days. */
  finalPriceTotal: number;
  servicesPriceTotal: number;
  insurancePriceTotal: number;
  insuranceMainPrice: number;
  totalPriceBeforeTax: number;
  vatPrice: number;
  votPrice: number;
  /** With VAT and service fee, before the coupon. */
  totalPriceWithTax: number;
  /** The company's application percentage in force ("10" when it has none). */
  applicationPercentage: number;
  couponDiscount: number;
  totalPriceAfterCoupon: number;
  split: TotalSplit;
  /**
   * A selected service's price is not a number: it is counted as 0 here, but the reservation
   * request refuses to write it, so such a reservation must not be paid for.
   */
  hasUnreadableServicePrice: boolean;
}

/** Rental, services, insurance, VAT and service fee, the coupon, and the online / pick-up split. */
export function reservationTotals(car: PricedCar, reservation: ReservationChoices): ReservationTotals {
  const reservationDays = reservation.numberOfDays;
  const carBasePrice = chargedAmount(car.base_price);
  const carFinalPrice = chargedAmount(car.final_price);
  const basePriceTotal = carBasePrice * reservationDays;
  const finalPriceTotal = carFinalPrice * reservationDays;
  const servicesPriceTotal = servicesTotal(reservation, chargedAmount);
  const insurance = insuranceAmounts(car, reservationDays, reservation.withDeductible, chargedAmount);
  const totalPriceBeforeTax = finalPriceTotal + servicesPriceTotal + insurance.total;
  const vatRate = amountOr(car.vat, DEFAULT_VAT_RATE);
  const votRate = amountOr(car.vot, 0);
  const vatPrice = totalPriceBeforeTax * vatRate;
  const votPrice = votRate === 0 ? 0 : totalPriceBeforeTax * votRate;
  const totalPriceWithTax = vatPrice + votPrice + totalPriceBeforeTax;
  const applicationPercentage = amountOr(
    car.company?.application_percentage ?? null,
    DEFAULT_APPLICATION_PERCENTAGE,
  );
  const couponDiscount = couponDiscountFor(totalPriceWithTax, reservation);
  const totalPriceAfterCoupon = totalAfterCouponFor(totalPriceWithTax, couponDiscount);
  return {
    reservationDays,
    carBasePrice,
    carFinalPrice,
    basePriceTotal,
    finalPriceTotal,
    servicesPriceTotal,
    insurancePriceTotal: insurance.total,
    insuranceMainPrice: insurance.main,
    totalPriceBeforeTax,
    vatPrice,
    votPrice,
    totalPriceWithTax,
    applicationPercentage,
    couponDiscount,
    totalPriceAfterCoupon,
    split: splitTotal(applicationPercentage, totalPriceAfterCoupon, totalPriceWithTax),
    hasUnreadableServicePrice: reservation.selectedServices.some(
      (s) => s.price !== null && tryParseDecimal(s.price) === null,
    ),
  };
}

/** The holder's operations through which the payment page stores the totals. */
export interface TotalsStore {
  saveOreginalTotalPrice(price: number): void;
  saveReservationTotalPrice(price: number): void;
  saveVatAmount(amount: number): void;
  saveVotAmount(amount: number): void;
  saveReservationTotalPriceWithVat(
    percentage: string,
    totalAfterCoupon: number,
    totalBeforeCoupon: number,
  ): void;
  saveNewDiscountAmount(amount: number): void;
  insuranceTotalPrice: number;
  insuranceMainPrice: number;
}

/** Stores the totals in the reservation state, where the reservation request reads them. */
export function saveReservationTotals(reservation: TotalsStore, totals: ReservationTotals): void {
  reservation.saveOreginalTotalPrice(totals.finalPriceTotal);
  reservation.insuranceTotalPrice = totals.insurancePriceTotal;
  reservation.insuranceMainPrice = totals.insuranceMainPrice;
  reservation.saveReservationTotalPrice(totals.totalPriceBeforeTax);
  reservation.saveVatAmount(totals.vatPrice);
  reservation.saveVotAmount(totals.votPrice);
  reservation.saveNewDiscountAmount(totals.couponDiscount);
  reservation.saveReservationTotalPriceWithVat(
    shortestDecimal(totals.applicationPercentage),
    totals.totalPriceAfterCoupon,
    totals.totalPriceWithTax,
  );
}

// The online part: wallet, card, e-services fee and the gateway amount.

export interface EServicesFee {
  /** The percentage in force, none when the car charges no fee. */
  eServicesPercentage: number | null;
  eServicesAmount: number;
}

/** The fee on what is charged to the card; a missing, "0", unreadable or non-positive rate means none. */
export function eServicesFee(
  car: Pick<PricedCar, "e_services_percentage">,
  cardAmount: number,
): EServicesFee {
  const text = car.e_services_percentage;
  const percentage = text === null || text === "0" ? 0 : amountOr(text, 0);
  if (!(percentage > 0)) return { eServicesPercentage: null, eServicesAmount: 0 };
  return { eServicesPercentage: percentage, eServicesAmount: (cardAmount * percentage) / 100 };
}

/** The wallet can be ticked only for a company that takes online payment and a balance above 0. */
export function canToggleWallet(car: Pick<PricedCar, "company">, walletBalance: number | null): boolean {
  return (
    car.company?.is_online_payment_available === 1 &&
    walletBalance !== null &&
    Number.isFinite(walletBalance) &&
    walletBalance > 0
  );
}

export interface OnlinePayment {
  /** The wallet takes part (ticked, and allowed). */
  isWalletSelected: boolean;
  walletPaymentAmount: number;
  /** What the card pays of the online part, before the fee. */
  onlinePaymentAmount: number;
  isWalletCoversAll: boolean;
  eServicesPercentage: number | null;
  eServicesAmount: number;
  /** Card amount + fee at two decimals, read back: what the gateway charges. */
  gatewayAmount: number;
}

/**
 * Divides the online part between wallet and card and adds the fee on the card's part. The wallet
 * never changes the online or pick-up parts themselves.
 */
export function onlinePayment(
  car: Pick<PricedCar, "company" | "e_services_percentage">,
  paidAmount: number,
  walletBalance: number | null,
  isWalletTicked: boolean,
): OnlinePayment {
  const isWalletSelected = isWalletTicked && canToggleWallet(car, walletBalance);
  const balance = walletBalance ?? 0;
  let walletPaymentAmount = 0;
  let onlinePaymentAmount = paidAmount;
  let isWalletCoversAll = false;
  if (isWalletSelected && paidAmount <= balance) {
    walletPaymentAmount = paidAmount;
    onlinePaymentAmount = 0;
    isWalletCoversAll = true;
  } else if (isWalletSelected) {
    walletPaymentAmount = balance;
    onlinePaymentAmount = paidAmount - balance;
  }
  const fee = eServicesFee(car, onlinePaymentAmount);
  return {
    isWalletSelected,
    walletPaymentAmount,
    onlinePaymentAmount,
    isWalletCoversAll,
    ...fee,
    gatewayAmount: tryParseDecimal(twoDecimals(onlinePaymentAmount + fee.eServicesAmount)) ?? 0,
  };
}

// Everything the payment page shows and sends.

/** Two-decimal texts of the amounts the page shows (without the currency). */
export interface ShownAmounts {
  basePriceTotal: string;
  finalPriceTotal: string;
  servicesPriceTotal: string;
  insurancePriceTotal: string;
  vatPrice: string;
  votPrice: string;
  couponDiscount: string;
  totalPriceWithTax: string;
  totalPriceAfterCoupon: string;
  paidAmount: string;
  remainingAmount: string;
  walletPaymentAmount: string;
  onlinePaymentAmount: string;
  eServicesAmount: string;
  gatewayAmount: string;
}

/** The request values the page itself writes, in the shortest decimal text. */
export interface SentAmounts {
  /** "null" when the car charges no fee. */
  eServicesPercentage: string;
  eServicesAmount: string;
  walletPaymentAmount: string;
}

export interface PaymentComputation {
  totals: ReservationTotals;
  payment: OnlinePayment;
  shown: ShownAmounts;
  sent: SentAmounts;
}

export interface PaymentInput {
  car: PricedCar;
  reservation: ReservationChoices;
  /** The balance the availability check returned; none when unknown. */
  walletBalance: number | null;
  /** The page's wallet box. */
  isWalletSelected: boolean;
}

export function computePayment(input: PaymentInput): PaymentComputation {
  const totals = reservationTotals(input.car, input.reservation);
  const payment = onlinePayment(
    input.car,
    totals.split.paidAmount,
    input.walletBalance,
    input.isWalletSelected,
  );
  return {
    totals,
    payment,
    shown: {
      basePriceTotal: twoDecimals(totals.basePriceTotal),
      finalPriceTotal: twoDecimals(totals.finalPriceTotal),
      servicesPriceTotal: twoDecimals(totals.servicesPriceTotal),
      insurancePriceTotal: twoDecimals(totals.insurancePriceTotal),
      vatPrice: twoDecimals(totals.vatPrice),
      votPrice: twoDecimals(totals.votPrice),
      couponDiscount: twoDecimals(totals.couponDiscount),
      totalPriceWithTax: twoDecimals(totals.totalPriceWithTax),
      totalPriceAfterCoupon: twoDecimals(totals.totalPriceAfterCoupon),
      paidAmount: twoDecimals(totals.split.paidAmount),
      remainingAmount: twoDecimals(totals.split.remainingAmount),
      walletPaymentAmount: twoDecimals(payment.walletPaymentAmount),
      onlinePaymentAmount: twoDecimals(payment.onlinePaymentAmount),
      eServicesAmount: twoDecimals(payment.eServicesAmount),
      gatewayAmount: twoDecimals(payment.gatewayAmount),
    },
    sent: {
      eServicesPercentage:
        payment.eServicesPercentage === null ? "null" : shortestDecimal(payment.eServicesPercentage),
      eServicesAmount: shortestDecimal(payment.eServicesAmount),
      walletPaymentAmount: shortestDecimal(payment.walletPaymentAmount),
    },
  };
}

/** How the reservation was paid: in cash at pick-up, all online from the wallet, or by card. */
export type PaymentPath = "cash" | "wallet" | "card";

/** The part of the reservation request that depends on how it was paid. */
export interface PaymentRecordValues {
  isCash: boolean;
  isWalletPayment: boolean;
  paymentMethod2: PaymentMethod2;
  walletPaymentAmount: string;
  eServicesAmount: string;
  eServicesPercentage: string;
}

/**
 * A card payment (paid or failed) with a wallet share is "credit_card_with_wallet". The e-services
 * values are those in force on the page, also for cash.
 */
export function reservationPaymentValues(c: PaymentComputation, path: PaymentPath): PaymentRecordValues {
  const { eServicesAmount, eServicesPercentage } = c.sent;
  switch (path) {
    case "cash":
      return {
        isCash: true,
        isWalletPayment: false,
        paymentMethod2: "cash",
        walletPaymentAmount: shortestDecimal(0),
        eServicesAmount,
        eServicesPercentage,
      };
    case "wallet":
      return {
        isCash: false,
        isWalletPayment: true,
        paymentMethod2: "wallet",
        walletPaymentAmount: c.sent.walletPaymentAmount,
        eServicesAmount,
        eServicesPercentage,
      };
    case "card":
      return {
        isCash: false,
        isWalletPayment: c.payment.isWalletSelected,
        paymentMethod2: c.payment.walletPaymentAmount !== 0 ? "credit_card_with_wallet" : "credit_card",
        walletPaymentAmount: c.sent.walletPaymentAmount,
        eServicesAmount,
        eServicesPercentage,
      };
  }
}
