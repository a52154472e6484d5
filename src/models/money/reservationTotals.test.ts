/*
 * Pins the amounts that `computePayment` and its helpers derive for a reservation, from a car's
 * price texts through tax, coupon and wallet to what the gateway charges and the server receives.
 * The cases start from one example car and one set of choices, and each group overrides just the
 * fields it is about, so most expected numbers can be traced back to 481.40 in total and 48.14
 * online. Rounding and the limits of doubles have groups of their own. The last group passes the
 * computation through the real `ReservationProvider` and `ReservationsAPI` to a fake server and
 * checks the request body.
 */
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { FormatException, twoDecimals as twoDecimalsOf } from "@models/services/formats.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, searchWithBranch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { amountInHalalas } from "./MoyasserPaymentController.ts";
import {
  computePayment,
  insuranceAmounts,
  type PaymentComputation,
  type PaymentPath,
  type ReservationChoices,
  reservationPaymentValues,
  reservationTotals,
  saveReservationTotals,
  servicesTotal,
} from "./reservationTotals.ts";

/**
 * A car at 100 a day (base 120), VAT 0.15, service fee 0.01, 10 % online, e-services 2 %,
 * insurance 15 a day without deductible (weekly 12, monthly 10) and 150 flat with it.
 */
const CAR_JSON = {
  id: 101,
  models_id: 55,
  base_price: "120",
  final_price: "100",
  vat: "0.15",
  vot: "0.01",
  e_services_percentage: "2",
  deductible_insurance_price: "150",
  daily_non_deductible_insurance_price: "15",
  weekly_non_deductible_insurance_price: "12",
  monthly_non_deductible_insurance_price: "10",
  company: { id: 7, name: "الوفاء", application_percentage: "10", is_online_payment_available: 1 },
};

/**
 * The merge is shallow: a `company` key in `json` replaces the whole company object, so a case
 * that changes one company field goes through `company(...)` below to keep the others. Going
 * through `fromJson` keeps the prices as the texts that the computation has to parse.
 */
const car = (json: Record<string, unknown> = {}) => CarObject.fromJson({ ...CAR_JSON, ...json });
const company = (json: Record<string, unknown>) => ({ company: { ...CAR_JSON.company, ...json } });
/**
 * Null stands for a field the server left empty: a null price is read as "0", and a null `oneTime`
 * counts as a one-time service.
 */
const service = (price: string | null, oneTime: number | null) =>
  PaidServiceObject.fromJson({ price, is_one_time_payment: oneTime });

/** Three days, delivery at 50 to a chosen point and a one-time service at 20; no coupon. */
function choices(over: Partial<ReservationChoices> = {}): ReservationChoices {
  // `over` is spread last so that a case's values win over these defaults. Changing a default
  // shifts nearly every expected number below, as they build on 3 days and 70 of services.
  return {
    numberOfDays: 3,
    withDeductible: false,
    isDeliverySelected: true,
    deliveryPrice: 50,
    selectedServices: [service("20", 1)],
    hasValidCoupon: false,
    discountPercentage: 0,
    discountMaxAmount: null,
    ...over,
  };
}

const coupon = (percentage: number, cap: number | null) => ({
  hasValidCoupon: true,
  discountPercentage: percentage,
  discountMaxAmount: cap,
});

/**
 * Without arguments this is the plain example: no coupon, an unknown balance and the wallet box
 * not ticked. Car overrides come first and reservation overrides second, so a coupon goes in the
 * second place.
 */
const pay = (
  c: Record<string, unknown> = {},
  r: Partial<ReservationChoices> = {},
  walletBalance: number | null = null,
  isWalletSelected = false,
) => computePayment({ car: car(c), reservation: choices(r), walletBalance, isWalletSelected });

describe("the worked example: 300 rental, 70 services, 45 insurance over 3 days", () => {
  it("without a coupon: 481.40 with tax, 48.14 online and 433.26 at pick-up", () => {
    const { totals, shown } = pay();
    // 300 rental + 50 delivery + 20 service + 15 × 3 insurance = 415 before tax. VAT is 415 × 0.15
    // = 62.25 and the service fee 415 × 0.01 = 4.15, both taken on the same 415, which makes
    // 481.40. The base price total of 360 is reported but does not enter the sum.
    expect(totals).toMatchObject({
      reservationDays: 3,
      basePriceTotal: 360,
      finalPriceTotal: 300,
      servicesPriceTotal: 70,
      insurancePriceTotal: 45,
      insuranceMainPrice: 15,
      totalPriceBeforeTax: 415,
      vatPrice: 62.25,
      votPrice: 4.15,
      totalPriceWithTax: 481.4,
      couponDiscount: 0,
      totalPriceAfterCoupon: 481.4,
    });
    expect([shown.totalPriceWithTax, shown.paidAmount, shown.remainingAmount]).toEqual([
      "481.40",
      "48.14",
      "433.26",
    ]);
  });

  it("a 20 % coupon capped at 50: 431.40, the online part stays 48.14, pick-up 383.26", () => {
    // 20 % of 481.40 is 96.28, above the cap, so 50 comes off. The online part is still 10 % of
    // the 481.40 before the coupon, so the whole discount lowers the pick-up part: 431.40 − 48.14
    // = 383.26.
    const { totals, payment, shown, sent } = pay({}, coupon(20, 50));
    expect(totals.couponDiscount).toBe(50);
    expect(totals.split).toEqual({ totalPriceWithVat: 431.4, paidAmount: 48.14, remainingAmount: 383.26 });
    // The fee is 2 % of the card's 48.14, kept as 0.9628. The gateway amount rounds the sum and
    // not the fee: 48.14 + 0.9628 = 49.1028, charged as 49.10.
    expect(payment).toEqual({
      isWalletSelected: false,
      walletPaymentAmount: 0,
      onlinePaymentAmount: 48.14,
      isWalletCoversAll: false,
      eServicesPercentage: 2,
      eServicesAmount: 0.9628,
      gatewayAmount: 49.1,
    });
    expect(shown).toMatchObject({ couponDiscount: "50.00", eServicesAmount: "0.96", gatewayAmount: "49.10" });
    // The request carries the fee unrounded.
    expect(sent).toEqual({
      eServicesPercentage: "2.0",
      eServicesAmount: "0.9628",
      walletPaymentAmount: "0.0",
    });
    // The gateway takes whole halalas, so this ties the amount shown to the integer that
    // `setupSDKSession` would hand over.
    expect(amountInHalalas(payment.gatewayAmount)).toBe(4910);
  });

  // With 30 in the wallet the card pays 48.14 − 30 = 18.14, and the fee is 2 % of that remainder,
  // 0.3628, giving 18.50 after rounding. The balance of exactly 48.14 guards the `<=` comparison:
  // the wallet then covers everything and no fee is due.
  it.each([
    ["a balance of 30 pays part", 30, { wallet: 30, card: 18.14, fee: 0.3628, gateway: 18.5, all: false }],
    ["a balance of 60 covers all", 60, { wallet: 48.14, card: 0, fee: 0, gateway: 0, all: true }],
    [
      "a balance of exactly 48.14 covers all",
      48.14,
      { wallet: 48.14, card: 0, fee: 0, gateway: 0, all: true },
    ],
  ])("the wallet ticked: %s", (_, balance, want) => {
    const { totals, payment } = pay({}, coupon(20, 50), balance, true);
    expect(payment).toMatchObject({
      isWalletSelected: true,
      walletPaymentAmount: want.wallet,
      onlinePaymentAmount: want.card,
      eServicesAmount: want.fee,
      gatewayAmount: want.gateway,
      isWalletCoversAll: want.all,
    });
    // The wallet only divides the online part; what is due online and at pick-up stays.
    expect(totals.split).toEqual({ totalPriceWithVat: 431.4, paidAmount: 48.14, remainingAmount: 383.26 });
  });

  // In these cases `canToggleWallet` refuses, or the box is not ticked, and the card must carry
  // the full online part with its full fee. NaN needs its own check because it is neither null nor
  // caught as a missing balance.
  it.each([
    ["not ticked", { company: CAR_JSON.company }, 60, false],
    ["a company without online payment", company({ is_online_payment_available: 0 }), 60, true],
    ["an unknown balance", {}, null, true],
    ["a balance of 0", {}, 0, true],
    ["a balance that is not a number", {}, Number.NaN, true],
  ])("the wallet takes no part: %s", (_, json, balance, ticked) => {
    const { payment } = pay(json, coupon(20, 50), balance, ticked);
    expect(payment).toMatchObject({
      isWalletSelected: false,
      walletPaymentAmount: 0,
      onlinePaymentAmount: 48.14,
      eServicesAmount: 0.9628,
      gatewayAmount: 49.1,
    });
  });
});

describe("the insurance", () => {
  // Days 6/7 and 29/30 sit on either side of the rate changes. A longer rental can cost less: 7 ×
  // 12 = 84 against 6 × 15 = 90. The daily rate decides first whether there is insurance at all,
  // so "0" there gives 0 for 10 days although the weekly rate is 12. A missing weekly rate gives 0
  // and does not fall back to the daily one.
  it.each([
    ["6 days: the daily rate", false, 6, {}, 90, 15],
    ["7 days: the weekly rate", false, 7, {}, 84, 12],
    ["29 days: the weekly rate", false, 29, {}, 348, 12],
    ["30 days: the monthly rate", false, 30, {}, 300, 10],
    ["with deductible, 3 days: flat", true, 3, {}, 150, 150],
    ["with deductible, 45 days: flat", true, 45, {}, 150, 150],
    ["deductible price '0'", true, 3, { deductible_insurance_price: "0" }, 0, 0],
    ["no deductible price", true, 3, { deductible_insurance_price: null }, 0, 0],
    [
      "daily rate '0' means none, whatever the days",
      false,
      10,
      { daily_non_deductible_insurance_price: "0" },
      0,
      0,
    ],
    ["daily rate '0.0' reads as 0", false, 3, { daily_non_deductible_insurance_price: "0.0" }, 0, 0],
    ["no daily rate", false, 3, { daily_non_deductible_insurance_price: null }, 0, 0],
    ["no weekly rate", false, 10, { weekly_non_deductible_insurance_price: null }, 0, 0],
    [
      "a rate that is not a number counts as missing",
      false,
      3,
      { daily_non_deductible_insurance_price: "x" },
      0,
      0,
    ],
  ])("%s", (_, deductible, days, json, total, main) => {
    // Called directly, the function reads texts with its lenient default; through
    // `reservationTotals` it reads them with `chargedAmount`. Both readers have to agree on these
    // texts, as they differ only for numbers too large for a double.
    expect(insuranceAmounts(car(json), days, deductible)).toEqual({ total, main });
    const totals = reservationTotals(car(json), choices({ numberOfDays: days, withDeductible: deductible }));
    expect([totals.insurancePriceTotal, totals.insuranceMainPrice]).toEqual([total, main]);
  });
});

describe("the services", () => {
  // With delivery, 50 is added once whatever the days. A per-day service at 25 is 25 × 3 = 75, so
  // 125 with delivery, and adding a one-time 12.5 makes 137.5.
  it.each([
    ["one-time (1)", [service("25", 1)], true, 75],
    ["one-time (not said)", [service("25", null)], true, 75],
    ["per day (0)", [service("25", 0)], true, 125],
    ["per day, no delivery point", [service("25", 0)], false, 75],
    ["no price counts 0", [service(null, 0)], false, 0],
    ["both kinds with delivery", [service("25", 0), service("12.5", 1)], true, 137.5],
  ])("%s", (_, selected, delivery, total) => {
    expect(servicesTotal(choices({ selectedServices: selected, isDeliverySelected: delivery }))).toBe(total);
  });

  it("a price that is not a number counts as 0 and is flagged: the reservation cannot be recorded", () => {
    // "25 SAR" adds nothing, so the 50 left is the delivery alone. The flag is what tells this
    // case from a service that is really free; without it the total would look valid.
    const totals = reservationTotals(car(), choices({ selectedServices: [service("25 SAR", 0)] }));
    expect([totals.servicesPriceTotal, totals.hasUnreadableServicePrice]).toEqual([50, true]);
    expect(reservationTotals(car(), choices()).hasUnreadableServicePrice).toBe(false);
  });
});

describe("rates, fallbacks and the split", () => {
  // A missing VAT rate falls back to 0.15, whereas a missing service fee rate falls back to 0. VAT
  // at 0.05 without the fee gives 415 + 20.75 = 435.75. The monthly package has 30 × 90 = 2700
  // rental and 30 × 10 = 300 insurance, then 3000 × 1.15 = 3450.
  it.each([
    ["VAT missing: 0.15", { vat: null }, {}, { vatPrice: 62.25 }],
    ["VAT not a number: 0.15", { vat: "15%" }, {}, { vatPrice: 62.25 }],
    ["VAT given", { vat: "0.05", vot: null }, {}, { vatPrice: 20.75, totalPriceWithTax: 435.75 }],
    ["service fee missing: none", { vot: null }, {}, { votPrice: 0, totalPriceWithTax: 477.25 }],
    ["service fee '0': none", { vot: "0" }, {}, { votPrice: 0 }],
    ["service fee not a number: none", { vot: "one" }, {}, { votPrice: 0 }],
    [
      "prices missing: 0",
      { base_price: null, final_price: null },
      {},
      { basePriceTotal: 0, finalPriceTotal: 0 },
    ],
    ["prices not numbers: 0", { base_price: "", final_price: "1OO" }, {}, { carFinalPrice: 0 }],
    [
      "a monthly package: 30 days at 90 with the monthly insurance rate",
      { final_price: "90", base_price: "90", vot: null },
      { numberOfDays: 30, isDeliverySelected: false, selectedServices: [] },
      { finalPriceTotal: 2700, insurancePriceTotal: 300, totalPriceBeforeTax: 3000, totalPriceWithTax: 3450 },
    ],
  ])("%s", (_, json, over, want) => {
    expect(reservationTotals(car(json), choices(over))).toMatchObject(want);
  });

  // A percentage of "0" is a real value and must not turn into the default of 10: nothing is paid
  // online then. At 25 % the online part is 481.40 × 0.25 = 120.35.
  it.each([
    ["no company: 10 %", { company: null }, 10, "48.14"],
    ["no percentage: 10 %", company({ application_percentage: null }), 10, "48.14"],
    ["a percentage that is not a number: 10 %", company({ application_percentage: "ten" }), 10, "48.14"],
    ["25 %", company({ application_percentage: "25" }), 25, "120.35"],
    ["0 %: everything at pick-up", company({ application_percentage: "0" }), 0, "0.00"],
  ])("application percentage, %s", (_, json, percentage, online) => {
    const { totals, shown } = pay(json);
    expect([totals.applicationPercentage, shown.paidAmount]).toEqual([percentage, online]);
  });

  it("100 % online with a coupon: the whole total after the coupon online, nothing at pick-up", () => {
    const { totals } = pay(company({ application_percentage: "100" }), coupon(20, 50));
    expect(totals.split).toEqual({ totalPriceWithVat: 431.4, paidAmount: 431.4, remainingAmount: 0 });
  });

  // The parts are rounded separately, so as texts they can miss the total by a halala: 0.13 + 1.13
  // is 1.26 for a price of 1.25, and 0.83 + 7.51 is 8.34 for 8.35.
  it.each([
    ["a half halala stored exactly rounds up", { final_price: "1.25" }, "0.13", "1.13"],
    ["0.835 is stored just below the half and rounds down", { final_price: "8.35" }, "0.83", "7.51"],
  ])("two decimals, each part rounded on its own: %s", (_, json, online, pickUp) => {
    // Tax, insurance, delivery and services are all switched off, leaving the price of one day as
    // the total, of which 10 % is paid online.
    const { shown } = pay(
      { ...json, vat: "0", vot: null, daily_non_deductible_insurance_price: null },
      { numberOfDays: 1, isDeliverySelected: false, selectedServices: [] },
    );
    expect([shown.paidAmount, shown.remainingAmount]).toEqual([online, pickUp]);
  });

  it("the gateway amount at a half halala: 12.625 is charged as 12.63", () => {
    // At 100 % online the card pays 12.50 and the 1 % fee is 0.125. Both the sum 12.625 and the
    // fee are exact in binary, so the case tests the rounding rule itself and not a representation
    // error.
    const { payment, shown } = pay(
      {
        final_price: "12.5",
        vat: "0",
        vot: null,
        daily_non_deductible_insurance_price: null,
        e_services_percentage: "1",
        ...company({ application_percentage: "100" }),
      },
      { numberOfDays: 1, isDeliverySelected: false, selectedServices: [] },
    );
    expect([payment.eServicesAmount, payment.gatewayAmount, shown.gatewayAmount]).toEqual([
      0.125,
      12.63,
      "12.63",
    ]);
    expect(amountInHalalas(payment.gatewayAmount)).toBe(1263);
  });
});

describe("the coupon", () => {
  // The online part stays at 48.14 until the total after the coupon falls below it. At 95 % the
  // discount is 457.33, leaving 24.07, all of it due online and nothing at pick-up. The cap of
  // 48.14 meets the 10 % discount exactly, where either choice must give the same amount.
  it.each([
    ["20 % under a cap of 100: the percentage", coupon(20, 100), 96.28, 385.12, "48.14", "336.98"],
    ["20 % over a cap of 50: the cap", coupon(20, 50), 50, 431.4, "48.14", "383.26"],
    ["a cap equal to the percentage amount", coupon(10, 48.14), 48.14, 433.26, "48.14", "385.12"],
    ["no cap: the percentage", coupon(20, null), 96.28, 385.12, "48.14", "336.98"],
    ["0 %: no change", coupon(0, null), 0, 481.4, "48.14", "433.26"],
    ["a percentage that is not a number: no discount", coupon(Number.NaN, null), 0, 481.4, "48.14", "433.26"],
    [
      "no valid coupon: no discount",
      { ...coupon(20, 50), hasValidCoupon: false },
      0,
      481.4,
      "48.14",
      "433.26",
    ],
    // Past the total, the discount stops at it and the online part at what is left.
    ["150 % without a cap: the discount stops at the total", coupon(150, null), 481.4, 0, "0.00", "0.00"],
    ["100 %: nothing left to pay", coupon(100, null), 481.4, 0, "0.00", "0.00"],
    ["95 %: the online part stops at what is left", coupon(95, null), 457.33, 24.07, "24.07", "0.00"],
    // A coupon never raises the price.
    ["a negative percentage: no discount", coupon(-20, null), 0, 481.4, "48.14", "433.26"],
    ["a negative cap: no discount", coupon(20, -50), 0, 481.4, "48.14", "433.26"],
  ])("%s", (_, c, discount, after, online, pickUp) => {
    const { totals, shown } = pay({}, c);
    expect(totals.couponDiscount).toBeCloseTo(discount, 9);
    expect(totals.totalPriceAfterCoupon).toBeCloseTo(after, 9);
    expect([shown.paidAmount, shown.remainingAmount]).toEqual([online, pickUp]);
    // Whatever the coupon, the pick-up part may not go negative and the online part may not exceed
    // the total after the discount.
    expect(totals.split.remainingAmount).toBeGreaterThanOrEqual(0);
    expect(totals.split.paidAmount).toBeLessThanOrEqual(totals.split.totalPriceWithVat);
  });
});

describe("the lines after a coupon add up to the total, to the halala", () => {
  /** One day of a car at `price`, with the VAT given, without insurance, delivery or services. */
  const priced = (price: string, percentage: number, vat = "0") =>
    computePayment({
      car: car({ final_price: price, vat, vot: "0", daily_non_deductible_insurance_price: "0" }),
      reservation: choices({
        numberOfDays: 1,
        isDeliverySelected: false,
        selectedServices: [],
        ...coupon(percentage, null),
      }),
      walletBalance: null,
      isWalletSelected: false,
    });
  // Comparing whole halalas keeps binary errors of adding and subtracting doubles out of the
  // check, so a mismatch means the texts themselves disagree.
  const halalas = (text: string) => Math.round(Number(text) * 100);

  it("844.15 less 10 %: 84.42 off, 759.73 to pay, and the same amounts stored for the request", () => {
    const c = priced("844.15", 10);
    expect([c.shown.totalPriceWithTax, c.shown.couponDiscount, c.shown.totalPriceAfterCoupon]).toEqual([
      "844.15",
      "84.42",
      "759.73",
    ]);
    // The stored amounts are checked as well as the shown ones, because the request is written
    // from the holder and not from `shown`.
    const reservation = new ReservationProvider();
    saveReservationTotals(reservation, c.totals);
    expect(halalas(twoDecimalsOf(reservation.discountAmount))).toBe(8442);
    expect(halalas(twoDecimalsOf(reservation.totalPriceWithVat))).toBe(75973);
  });

  it.each(["0", "0.15"])("for every percentage of a spread of prices, VAT %s", (vat) => {
    const bad: string[] = [];
    // Prices run from 0.01 to 1994.01 in steps of 9.97. Each step moves the last two digits by −3
    // modulo 100, so every halala ending turns up. Mismatches are collected in `bad`, so a failure
    // lists all of them and not just the first.
    for (let cents = 1; cents < 200_000; cents += 997) {
      for (const percentage of [1, 5, 7.5, 10, 12.5, 15, 33, 50, 66.6, 99]) {
        const { shown } = priced((cents / 100).toFixed(2), percentage, vat);
        const left = halalas(shown.totalPriceWithTax) - halalas(shown.couponDiscount);
        if (left !== halalas(shown.totalPriceAfterCoupon)) bad.push(`${cents / 100} less ${percentage} %`);
      }
    }
    expect(bad).toEqual([]);
  });
});

describe("the e-services fee", () => {
  // "0.0" gets past the comparison with the text "0" and is stopped by the check that the
  // percentage is above 0, which also stops "-2".
  it.each([
    ["missing", null],
    ["'0'", "0"],
    ["'0.0'", "0.0"],
    ["not a number", "two"],
    ["negative", "-2"],
  ])("%s: no fee, the percentage sent as null", (_, text) => {
    const { payment, sent } = pay({ e_services_percentage: text });
    expect([payment.eServicesPercentage, payment.eServicesAmount, payment.gatewayAmount]).toEqual([
      null,
      0,
      48.14,
    ]);
    expect(sent).toMatchObject({ eServicesPercentage: "null", eServicesAmount: "0.0" });
  });

  it("2.5 % on the card's part", () => {
    expect(pay({ e_services_percentage: "2.5" }).sent).toMatchObject({
      eServicesPercentage: "2.5",
      eServicesAmount: "1.2035",
    });
  });
});

describe("amounts past the largest double", () => {
  // Each text is a number, but times the days, or as a fee on the card's part, it is not finite.
  it.each([
    ["a daily price", { final_price: "1e308" }, {}],
    ["a service's daily price", {}, { selectedServices: [service("1e308", 0)] }],
    [
      "an e-services percentage, which would leave the gateway 0 to charge",
      { e_services_percentage: "1e308" },
      {},
    ],
    ["a negative daily price", { final_price: "-1e308" }, {}],
    // Not "not a number", which counts as 0: such a car would be rented for nothing.
    ["a daily price itself past the largest double", { final_price: "1e309" }, {}],
    ["a base price past it", { base_price: "-1e400" }, {}],
    [
      "an insurance rate past it",
      { daily_non_deductible_insurance_price: "1e309" },
      { withDeductible: false },
    ],
    ["a service's price past it", {}, { selectedServices: [service("1e309", 1)] }],
  ])("%s: the computation is refused, nothing shows Infinity", (_, c, r) => {
    // "1e309" is refused while the text is read. "1e308" is still a finite number, so it passes
    // there and becomes infinite only when multiplied, by 3 days or by 48.14; the refusal then
    // comes when the result is turned into text.
    expect(() => pay(c, r)).toThrow(FormatException);
  });
});

describe("what the reservation request carries for each way of paying", () => {
  const withWallet = (balance: number) => pay({}, coupon(20, 50), balance, true);
  // Cash still carries the fee of 0.9628 in force on the page, but a wallet amount of 0. When the
  // wallet covers all, the fee amount is "0.0" while the percentage stays "2.0", as the percentage
  // belongs to the car and not to the way of paying.
  it.each([
    ["cash", pay({}, coupon(20, 50)), "cash", [true, false, "cash", "0.0", "0.9628"]],
    ["the wallet covering all", withWallet(60), "wallet", [false, true, "wallet", "48.14", "0.0"]],
    ["the card alone", pay({}, coupon(20, 50)), "card", [false, false, "credit_card", "0.0", "0.9628"]],
    [
      "the card with a wallet part",
      withWallet(30),
      "card",
      [false, true, "credit_card_with_wallet", "30.0", "0.3628"],
    ],
  ] as [string, PaymentComputation, PaymentPath, unknown[]][])("%s", (_, c, path, want) => {
    const v = reservationPaymentValues(c, path);
    expect([v.isCash, v.isWalletPayment, v.paymentMethod2, v.walletPaymentAmount, v.eServicesAmount]).toEqual(
      want,
    );
    expect(v.eServicesPercentage).toBe("2.0");
  });
});

describe("the holders' state through to the server", () => {
  const standIn = serveFakeApi();
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running for the awaited request. The fixed time
    // lies before the rental's start.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at(2026, 4, 20, 22, 30));
  });
  afterEach(() => vi.useRealTimers());

  it("the page's computation from the reservation holder is what the reservation request sends", async () => {
    const c = car({ services: [{ id: 3, code: "delivery", price: "50", is_one_time_payment: 1 }] });
    const reservation = new ReservationProvider();
    reservation.startDate = at(2026, 5, 2, 9, 0);
    reservation.endDate = at(2026, 5, 5, 9, 0);
    reservation.saveNumberOfReservationDays(3);
    reservation.saveServicesArrayToProvider([
      ...(c.services ?? []),
      PaidServiceObject.fromJson({ id: 8, price: "20" }),
    ]);
    // The second service costs 20 and does not say whether it is one-time, so it counts once. With
    // the delivery at 50 that makes the 70.00 expected in the request.
    reservation.sellectAndDesellectPaidServices(reservation.services[1]);
    reservation.saveNewDiliveyStatus();
    reservation.saveNewCouponStatus();
    reservation.saveCouponId(14);
    reservation.saveNewDiscountPercentage(20);
    reservation.saveNewDiscountMaxAmount(50);

    const computed = computePayment({ car: c, reservation, walletBalance: 30, isWalletSelected: true });
    // This has to come before the request, which reads the totals from the holder; only the wallet
    // and fee values are passed to it separately.
    saveReservationTotals(reservation, computed.totals);
    // The holder is given the percentage and the two totals, not the finished split, so this
    // checks that it arrives at the same three amounts as the computation.
    expect([reservation.totalPriceWithVat, reservation.paidAmount, reservation.remainingAmount]).toEqual([
      431.4, 48.14, 383.26,
    ]);

    await ReservationsAPI.createNewReservation({
      ...reservationPaymentValues(computed, "card"),
      paymentCardType: "CardCompany.mada",
      paymentSerialNumber: "pay_1",
      filters: searchWithBranch(c),
      reservation,
      car: c,
    });
    // The formats differ by field: totals go out with two decimals ("45.00"), while the insurance
    // rate, the wallet part and the fee use the shortest decimal text ("15.0", "0.3628"). `price`
    // is the rental alone, and `total_price` is the total after the coupon.
    expect(JSON.parse(standIn.only("app/add-new-reservation").body)).toMatchObject({
      total_services_price: "70.00",
      discount_amount: "50.00",
      price: "300.00",
      total_price_without_tax: "415.00",
      total_price: "431.40",
      paid_amount: "48.14",
      remaining_amount: "383.26",
      vat_amount: "62.25",
      vot_amount: "4.15",
      payment_method2: "credit_card_with_wallet",
      is_wallet_payment: true,
      wallet_payment_amount: "30.0",
      insurance_total_price: "45.00",
      insurance_main_price: "15.0",
      e_services_percentage: "2.0",
      e_services_amount: "0.3628",
    });
  });
});
