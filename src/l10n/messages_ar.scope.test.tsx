/*
 * Reads the Arabic table through two entrances, a view under `LocalizationScope` and `S.load`
 * outside React, and compares the results with expected texts, most of them from a JSON file. The
 * table is not mocked here, and it has to be loaded before the cases run: both ways end in
 * `S.load`, which does not wait.
 */
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { applyDocumentLanguage } from "./documentLanguage.ts";
import { Locale } from "./Locale.ts";
import { LocalizationScope, useS } from "./LocalizationScope.tsx";
import given from "./messages_ar.given.json";
import { S } from "./S.ts";

afterEach(() => {
  // `S.load` leaves `en` as the default locale, so `en_US` has to be set after it, not before.
  S.load(new Locale("en"));
  setDefaultLocale("en_US");
  applyDocumentLanguage(new Locale("en"));
});

function Tabs() {
  const s = useS();
  return (
    <nav>
      <span>{s.appName}</span>
      <span>{s.CancelReservationReason7}</span>
      <span>{s.PaymentAmountMessageOnlineAll("150.00")}</span>
    </nav>
  );
}

describe("Arabic table through the accessor", () => {
  it("gives the Arabic texts to a view and turns the page right-to-left", () => {
    const ar = new Locale("ar");
    render(
      <LocalizationScope locale={ar}>
        <Tabs />
      </LocalizationScope>,
    );
    // The scope supplies texts only; the language and direction of the page are set by this
    // separate call.
    applyDocumentLanguage(ar);
    expect(screen.getByText(given.texts.appName)).toBeInTheDocument();
    expect(screen.getByText(given.texts.CancelReservationReason7)).toBeInTheDocument();
    expect(
      screen.getByText(given.functions.PaymentAmountMessageOnlineAll.samples[0].text),
    ).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(document.documentElement).toHaveAttribute("lang", "ar");
  });

  it("serves code outside React in Arabic once Arabic is loaded", () => {
    const s = S.load(new Locale("ar", "SA"));
    expect(s.RyalCurrency).toBe(given.texts.RyalCurrency);
    expect(s.WebPaymentSuccessfullMessage).toBe("Payment");
    // Pieces without a `text` mark where the argument goes, so "R-9" is put there before joining.
    expect(S.current().INeedHelp2("R-9")).toBe(
      given.functions.INeedHelp2.pieces.map((p) => ("text" in p ? p.text : "R-9")).join(""),
    );
  });
});
