/*
 * Checks a card payment from the amount to the gateway's answer: riyals become whole halalas,
 * these go into the configuration with details of user, car and branch, and each result is turned
 * into what to remember, which box to show and whether to close. What is remembered is a list of
 * three texts: the paid state, the payment id and the card type. The outcome function is handed
 * the earlier list and returns the next one, so a test can chain attempts by passing it on. The
 * car, branch and user below are shared and must stay unchanged.
 */
import { S } from "@l10n/S.ts";
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { FormatException } from "@models/services/formats.ts";
import { CurrentUserType } from "@models/services/LocalAuthOperations.ts";
import type {
  PaymentErrorType,
  PaymentGatewayResult,
  PaymentSource,
} from "@platform/paymentGateway/index.ts";
import { describe, expect, it } from "vitest";
import {
  amountInHalalas,
  MoyasserPaymentController,
  moyassarPaymentOutcome,
  type PaymentResultList,
  paymentCardType,
  paymentFailureBoxTexts,
  paymentUnknownBoxTexts,
} from "./MoyasserPaymentController.ts";
import { computePayment } from "./reservationTotals.ts";

/**
 * `id` and `models_id` differ on purpose of the check: the metadata's car_id is expected to be 55,
 * the model's id, and not 101.
 */
const car = CarObject.fromJson({
  id: 101,
  models_id: 55,
  final_price: "100",
  vat: "0.15",
  vot: "0.01",
  e_services_percentage: "2",
  company: {
    id: 7,
    name: "الوفاء لتأجير السيارات",
    application_percentage: "10",
    is_online_payment_available: 1,
  },
});
const branch = BranchObject.fromJson({ id: 31, name: "فرع العليا" });
const user = {
  uid: "812",
  name: "سارة",
  email: "sara@example.com",
  token: "t",
  countryId: 1,
  cityId: 11,
  type: CurrentUserType.customer,
  phone: "0500000001",
};

describe("the amount in halalas", () => {
  // Amounts go to the nearest halala, not always up: 49.1028 × 100 = 4910.28 gives 4910, while
  // 0.005 × 100 = 0.5 is a half and gives 1.
  it.each([
    // × 100 in binary gives 28.999…, 114.999…, 434.999…: cutting would charge a halala less.
    [0.29, 29],
    [1.15, 115],
    [4.35, 435],
    [49.1, 4910],
    [18.5, 1850],
    [12.63, 1263],
    [0, 0],
    [49.1028, 4910],
    [0.005, 1],
  ])("%s riyals are %s halalas", (riyals, halalas) => {
    expect(amountInHalalas(riyals)).toBe(halalas);
  });

  // 1e307 is still a finite number, but times 100 it passes the largest double (about 1.8e308) and
  // becomes Infinity. The exception keeps such a value from reaching the gateway as an amount.
  it.each([Number.NaN, -1e307, 1e307])("refuses %s, whose halalas are not a number", (riyals) => {
    expect(() => amountInHalalas(riyals)).toThrow(FormatException);
  });
});

describe("MoyasserPaymentController.setupSDKSession", () => {
  it("builds the whole configuration for the amount", () => {
    const config = MoyasserPaymentController.setupSDKSession(user, branch, car, 49.1);
    expect(config).toEqual({
      amount: 4910,
      currency: "SAR",
      description: "استئجار سيارة من فيلورا",
      metadata: {
        app: "Velora",
        action: "rent car",
        user_id: "812",
        user_name: "سارة",
        user_phone: "0500000001",
        car_id: "55",
        company_id: "7",
        company_name: "الوفاء لتأجير السيارات",
        branch_id: "31",
        branch_name: "فرع العليا",
      },
      supportedNetworks: ["amex", "visa", "mada", "masterCard"],
      applePay: {
        merchantId: "merchant.sa.velora.test",
        label: "VELORA",
        manual: false,
        merchantCapabilities: ["3DS", "debit", "credit"],
        supportedCountries: ["SA"],
      },
    });
    // `toEqual` ignores the order of keys, so the order of the metadata needs this check of its
    // own.
    expect(Object.keys(config.metadata)).toEqual([
      "app",
      "action",
      "user_id",
      "user_name",
      "user_phone",
      "car_id",
      "company_id",
      "company_name",
      "branch_id",
      "branch_name",
    ]);
  });

  it("writes 'null' for every missing value: no stored user, an empty branch, a car without company", () => {
    const bare = CarObject.fromJson({});
    const config = MoyasserPaymentController.setupSDKSession(null, BranchObject.fromJson({}), bare, 0);
    expect(config.amount).toBe(0);
    // The first two values are fixed texts; the other eight come from the user, car, company and
    // branch. Each must be the text "null", so that a missing value neither drops its key nor
    // makes the call throw.
    expect(Object.values(config.metadata)).toEqual([
      "Velora",
      "rent car",
      "null",
      "null",
      "null",
      "null",
      "null",
      "null",
      "null",
      "null",
    ]);
  });

  // The columns are the wallet balance, whether the wallet is ticked, the amount shown and the
  // halalas charged. A balance of 30 lowers the charge from 49.10 to 18.50, so by 30.60 and not by
  // 30. A balance of 60 exceeds what is due, and the charge stops at 0 instead of going negative.
  it.each([
    ["no wallet", null, false, "49.10", 4910],
    ["a wallet part", 30, true, "18.50", 1850],
    ["the wallet covering all", 60, true, "0.00", 0],
  ])(
    "charges exactly the amount shown, built from the current split: %s",
    (_, balance, ticked, shown, halalas) => {
      const reservation = {
        numberOfDays: 3,
        withDeductible: false,
        isDeliverySelected: true,
        deliveryPrice: 50,
        selectedServices: [{ price: "20", is_one_time_payment: 1 }],
        hasValidCoupon: true,
        discountPercentage: 20,
        discountMaxAmount: 50,
      };
      // Spreading the car's JSON into a new object adds the insurance price for this test alone
      // and leaves the shared `car` as it was.
      const c = computePayment({
        car: CarObject.fromJson({ ...car.toJson(), daily_non_deductible_insurance_price: "15" }),
        reservation,
        walletBalance: balance,
        isWalletSelected: ticked,
      });
      // The shown text and the charged number are taken from the same result `c`, so a difference
      // in rounding between them would fail here: "49.10" must go with 4910.
      const config = MoyasserPaymentController.setupSDKSession(user, branch, car, c.payment.gatewayAmount);
      expect([c.shown.gatewayAmount, config.amount]).toEqual([shown, halalas]);
    },
  );
});

describe("the gateway's results", () => {
  const card: PaymentSource = { type: "creditcard", company: "mada", number: "4464-04XX-XXXX-0007" };
  const payment = (status: string, id = "pay_2"): PaymentGatewayResult => ({
    kind: "payment",
    id,
    status,
    source: card,
  });
  // Its id and card differ from those of `payment`, which makes it visible whether an outcome
  // replaced the remembered list or kept it.
  const earlier: PaymentResultList = ["false", "pay_1", "CardCompany.visa"];

  // After the result come the list to remember, whether the failure box shows and whether to
  // close. Paid and captured close; initiated and failed replace the list but stay open with the
  // box. Authorized and verified keep the earlier list and show nothing.
  it.each([
    ["paid closes with true", payment("paid"), ["true", "pay_2", "CardCompany.mada"], false, true],
    [
      "captured is money taken: closes with true",
      payment("captured"),
      ["true", "pay_2", "CardCompany.mada"],
      false,
      true,
    ],
    ["initiated is not paid", payment("initiated"), ["false", "pay_2", "CardCompany.mada"], true, false],
    ["failed is not paid", payment("failed"), ["false", "pay_2", "CardCompany.mada"], true, false],
    ["authorized is not recorded as paid", payment("authorized"), earlier, false, false],
    ["a status a new payment can't end in changes nothing", payment("verified"), earlier, false, false],
  ] as const)("%s", (_, result, remembered, showFailure, close) => {
    expect(moyassarPaymentOutcome(result, earlier)).toEqual({
      remembered,
      showFailure,
      showUnknown: false,
      close,
    });
  });

  it.each<PaymentErrorType>(["authentication", "validation", "cancelled", "api", "unprocessableToken"])(
    "the refusal %s shows the failure box and keeps what was remembered",
    (type) => {
      const result: PaymentGatewayResult = { kind: "error", type, message: "" };
      const outcome = { showFailure: true, showUnknown: false, close: false };
      expect(moyassarPaymentOutcome(result, earlier)).toEqual({ remembered: earlier, ...outcome });
      // Without an earlier attempt the list stays null; a refusal must not make up an entry.
      expect(moyassarPaymentOutcome(result, null)).toEqual({ remembered: null, ...outcome });
    },
  );

  it.each<PaymentErrorType>(["network", "timeout", "unspecified"])(
    "the error %s may have charged: the unknown-result box, and a payment id given with it is kept as unknown",
    (type) => {
      const result: PaymentGatewayResult = { kind: "error", type, message: "" };
      const unknown = { showFailure: false, showUnknown: true };
      expect(moyassarPaymentOutcome(result, earlier)).toEqual({
        remembered: earlier,
        ...unknown,
        close: false,
      });
      // An id makes the payment traceable, so it replaces the earlier list and closes. The card
      // type is the text "null" because an error result carries no source. Without an id, as
      // above, the earlier list stays and nothing closes.
      expect(moyassarPaymentOutcome({ ...result, paymentId: "pay_9" }, earlier)).toEqual({
        remembered: ["unknown", "pay_9", "null"],
        ...unknown,
        close: true,
      });
    },
  );

  it("a failed attempt then a paid one: closes with the second attempt's id and card", () => {
    const first = moyassarPaymentOutcome(payment("failed", "pay_a"), null);
    // The second call receives the first one's list, as in a real retry. All three entries must be
    // replaced together, or the paid state could end up beside the id of the failed attempt.
    const second = moyassarPaymentOutcome(
      {
        kind: "payment",
        id: "pay_b",
        status: "paid",
        source: { type: "applepay", company: "visa", number: null },
      },
      first.remembered,
    );
    expect(first.remembered).toEqual(["false", "pay_a", "CardCompany.mada"]);
    expect(second).toEqual({
      remembered: ["true", "pay_b", "apple_pay"],
      showFailure: false,
      showUnknown: false,
      close: true,
    });
  });

  // The payment type is decided before the company: applepay by visa gives "apple_pay", not a visa
  // card. Company names match in either case, as "Visa" shows, and a missing one gives the text
  // "null".
  it.each([
    ["applepay", "visa", "apple_pay"],
    ["creditcard", "amex", "CardCompany.amex"],
    ["creditcard", "visa", "CardCompany.visa"],
    // The gateway writes "mastercard"; the card type keeps the mobile library's "master".
    ["creditcard", "mastercard", "CardCompany.master"],
    ["creditcard", "master", "CardCompany.master"],
    ["creditcard", "mada", "CardCompany.mada"],
    ["creditcard", "Visa", "CardCompany.visa"],
    ["creditcard", null, "null"],
  ])("the card type of a %s payment by %s is %s", (type, company, text) => {
    expect(paymentCardType({ type, company, number: null })).toBe(text);
  });

  it.each([
    ["English", false, "The payment's result is not known yet", /check .* before you pay again/],
    ["Arabic", true, "نتيجة الدفع غير معروفة بعد", /تحقق .* قبل أن تدفع مرة أخرى/],
  ])("the unknown-result box in %s: not a failure, check before paying again", (_, arabic, title, body) => {
    const box = paymentUnknownBoxTexts({ MessageBoxButtonTitle: "OK" }, arabic);
    expect(box).toEqual({ title, body: expect.stringMatching(body), button: "OK" });
    // The money may already have been taken, so the box must not borrow the failure box's wording
    // or invite another try, which could lead to paying twice.
    expect(box.body).not.toMatch(/not successfull|try again|لم تتم عملية الدفع|أعد المحاولة/);
  });

  it("the failure box's texts", () => {
    expect(paymentFailureBoxTexts(S.current())).toEqual({
      title: "Some Thing Is Wrong",
      body: "Payment was not successfull, please try again",
      button: "OK",
    });
  });
});
