/*
 * Checks which sentence the payment-amount card shows for each combination of the company's online
 * and cash flags. Each case lays its flags over the fixture car's company, loads the English texts
 * and compares the whole message, including the two spaces before the currency.
 */
import { Locale } from "@l10n/Locale.ts";
import { S } from "@l10n/S.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { fixtureCar } from "@tests/holderStates.ts";
import { describe, expect, it } from "vitest";
import { getPaymentAmountMessage } from "./PaymentScreen4.tsx";

/**
 * Fields a case does not name keep the fixture's values, so the "share" cases rely on its
 * application_percentage not being "100". Null removes the company entirely.
 */
const withCompany = (company: object | null) => {
  const json = fixtureCar().toJson() as Record<string, unknown>;
  return CarObject.fromJson({
    ...json,
    company: company === null ? null : { ...(json.company as object), ...company },
  });
};

describe("the payment-amount text", () => {
  it.each([
    [
      "cash only",
      { is_online_payment_available: 0, is_cash_payment_available: 1 },
      "You will pay the whole amount of 9.50  ريال later",
    ],
    [
      "online only, a share",
      { is_online_payment_available: 1, is_cash_payment_available: 0 },
      "You will pay 9.50  ريال now , and you will pay the rest later",
    ],
    [
      "online only, all",
      { is_online_payment_available: 1, is_cash_payment_available: 0, application_percentage: "100" },
      "You will pay the whole amount of 9.50  ريال now",
    ],
    [
      "both",
      { is_online_payment_available: 1, is_cash_payment_available: 1 },
      "You will pay 9.50  ريال now , and you will pay the rest later\nif you choose to pay cash, you will pay the whole amount later",
    ],
    ["a flag of another value", { is_online_payment_available: 2, is_cash_payment_available: 1 }, ""],
    ["no company", null, ""],
  ])("%s", (_, company, text) => {
    // The texts must be loaded before S.current() is read for the call below.
    S.load(new Locale("en"));
    expect(getPaymentAmountMessage(S.current(), withCompany(company), "9.50")).toBe(text);
  });
});
