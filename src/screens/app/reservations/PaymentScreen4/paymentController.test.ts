/*
 * Checks what the two payment buttons decide, without rendering a page or sending a request. Each
 * case is a small set of differences from a bookable car; stateOf turns it into the state the
 * decision functions take, using the real price computation, and summary shortens the resulting
 * step to a line of text. The cases with two conditions at once fix which of them wins, so the
 * order of the checks in payNowStep matters.
 */
import {
  computePayment,
  type ReservationChoices,
  reservationPaymentValues,
} from "@models/money/reservationTotals.ts";
import { CarObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { describe, expect, it } from "vitest";
import { type PaidPayment, type PaymentStep, payLaterStep, payNowStep } from "./paymentController.ts";

/** 100 a day over three days, 10 % online: 34.50 online of 345.00 with tax. */
const CAR_JSON = {
  id: 101,
  final_price: "100",
  vat: "0.15",
  pay_with_moyassar_pay: true,
  company: {
    id: 7,
    application_percentage: "10",
    is_online_payment_available: 1,
    is_cash_payment_available: 1,
    is_reservation_available: 1,
  },
};

type CarJson = Record<string, unknown>;
/**
 * The company is merged separately and written last, so changing one of its fields keeps the
 * others.
 */
const carOf = (over: CarJson = {}, company: CarJson = {}) =>
  CarObject.fromJson({ ...CAR_JSON, ...over, company: { ...CAR_JSON.company, ...company } });

/**
 * Nothing extra is chosen by default. The three days belong to the sums above: 300 plus 15 % VAT
 * is 345, of which 10 % is paid online.
 */
function choices(over: Partial<ReservationChoices> = {}): ReservationChoices {
  return {
    numberOfDays: 3,
    withDeductible: false,
    isDeliverySelected: false,
    deliveryPrice: 0,
    selectedServices: [],
    hasValidCoupon: false,
    discountPercentage: 0,
    discountMaxAmount: null,
    ...over,
  };
}

/**
 * An empty case is a bookable car with no wallet, no earlier payment and readable prices.
 */
interface Case {
  car?: CarJson;
  company?: CarJson;
  /** The wallet's balance, ticked. */
  wallet?: number;
  /** A service whose price can't be read. */
  unreadable?: boolean;
  paid?: boolean;
  unknown?: boolean;
}

function stateOf({
  car = {},
  company = {},
  wallet,
  unreadable = false,
  paid = false,
  unknown = false,
}: Case) {
  const theCar = carOf(car, company);
  const reservation = choices({
    selectedServices: unreadable
      ? [PaidServiceObject.fromJson({ price: "12abc", is_one_time_payment: 1 })]
      : [],
  });
  // Giving a balance also ticks the wallet. Against the 34.50 due online, 50 covers it and 10 does
  // not.
  const computation = computePayment({
    car: theCar,
    reservation,
    walletBalance: wallet ?? null,
    isWalletSelected: wallet !== undefined,
  });
  // The values are those of a card payment, which is why recording it again reports credit_card.
  const kept: PaidPayment = {
    paymentId: "pay_1",
    cardType: "CardCompany.mada",
    amount: 3519,
    values: reservationPaymentValues(computation, "card"),
  };
  // The two earlier payments are set independently, so a case can hold both and show which is
  // handled first.
  return {
    car: theCar,
    computation,
    paid: paid ? kept : null,
    unknownPayment: unknown ? { paymentId: "pay_2" } : null,
  };
}

/** The step's kind, and where it records, the path it records as. */
function summary(step: PaymentStep): string {
  switch (step.kind) {
    case "record":
      return `record ${step.path} (${step.values.paymentMethod2})`;
    case "recordAgain":
      return `record again (${step.values.paymentMethod2})`;
    case "stopped":
      return `stopped: ${step.message ?? "no message"}`;
    // The remaining kinds, such as card or nothing, are told apart by name alone.
    default:
      return step.kind;
  }
}

describe("PAY NOW's decision", () => {
  // Together the cases fix an order: a payment already taken comes before an unknown one and
  // before a stop, a company's stop before the car's, a stop before an unreadable price, and that
  // before the wallet. A covering wallet needs no card gateway, but it is used only if the company
  // takes online payment.
  it.each<[string, Case, string]>([
    ["a card company's car, nothing paid yet", {}, "card"],
    ["a wallet that covers the online part", { wallet: 50 }, "record wallet (wallet)"],
    ["a wallet that covers only some of it", { wallet: 10 }, "card"],
    [
      "a wallet ticked on a company without online payment",
      { wallet: 50, company: { is_online_payment_available: 0 } },
      "card",
    ],
    ["a car paid through the other gateway", { car: { pay_with_fatoorah_pay: true } }, "nothing"],
    ["a car with no card gateway", { car: { pay_with_moyassar_pay: false } }, "nothing"],
    [
      "a car with no card gateway whose wallet covers all",
      { car: { pay_with_moyassar_pay: null }, wallet: 50 },
      "record wallet (wallet)",
    ],
    [
      "a company that stopped reservations",
      { company: { is_reservation_available: 0, reservation_stop_message: "Closed for Eid" } },
      "stopped: Closed for Eid",
    ],
    [
      "a company that stopped them without a message",
      { company: { is_reservation_available: 0 } },
      "stopped: no message",
    ],
    [
      "a car that is not bookable now",
      { car: { is_reservation_available: 0, reservation_stop_message: "In service" } },
      "stopped: In service",
    ],
    [
      "a company's stop before the car's",
      {
        company: { is_reservation_available: 0, reservation_stop_message: "Company" },
        car: { is_reservation_available: 0, reservation_stop_message: "Car" },
      },
      "stopped: Company",
    ],
    ["an unreadable service price", { unreadable: true }, "unreadablePrice"],
    [
      "an unreadable price even with a wallet that covers all",
      { unreadable: true, wallet: 50 },
      "unreadablePrice",
    ],
    [
      "a stop before an unreadable price",
      { unreadable: true, car: { is_reservation_available: 0 } },
      "stopped: no message",
    ],
    ["a card payment taken whose recording failed", { paid: true }, "record again (credit_card)"],
    [
      "a taken payment, even on a car that is stopped since",
      { paid: true, car: { is_reservation_available: 0 } },
      "record again (credit_card)",
    ],
    ["a payment whose outcome is unknown", { unknown: true }, "unknownResult"],
    [
      "a payment taken before one whose outcome is unknown",
      { paid: true, unknown: true },
      "record again (credit_card)",
    ],
  ])("%s: %s", (_, c, want) => {
    expect(summary(payNowStep(stateOf(c)))).toBe(want);
  });
});

// This decision receives the computation alone, so a stopped car cannot change it; only an
// unreadable price prevents the recording. A ticked wallet that would cover the online part still
// gives cash.
describe("PAY LATER's decision", () => {
  it.each<[string, Case, string]>([
    ["a readable reservation is recorded in cash", {}, "record cash (cash)"],
    ["with the wallet ticked, still in cash", { wallet: 50 }, "record cash (cash)"],
    [
      "on a stopped car too: the server decides",
      { car: { is_reservation_available: 0 } },
      "record cash (cash)",
    ],
    ["an unreadable service price", { unreadable: true }, "unreadablePrice"],
  ])("%s", (_, c, want) => {
    expect(summary(payLaterStep(stateOf(c).computation))).toBe(want);
  });
});
