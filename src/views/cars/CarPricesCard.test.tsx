/*
 * Renders the price card inside the app's scopes and compares its exact text and colours in daily
 * and monthly mode. The mode lives in the reservation holder, not in a prop, so a test sets it
 * there, before rendering or while the card is mounted. Cars come from the shared fixture, or from
 * inline JSON where a case needs odd prices.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { act, screen } from "@testing-library/react";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { describe, expect, it } from "vitest";
import { CarPricesCard } from "./CarPricesCard.tsx";

/**
 * An id the fixture lacks gives a car built from an empty object, not an error, so a mistyped id
 * shows up as wrong prices.
 */
const car = (id: number) => CarObject.fromJson(carCards.cars.find((c) => c.id === id) ?? {});

/**
 * Reads the card as it stands now, so call it again after each change. A null struck price means
 * there is no s element at all.
 */
function shown() {
  const price = screen.getByTestId("car-price");
  const struck = document.querySelector("s");
  return {
    struck: struck?.textContent ?? null,
    struckColour: struck ? (struck as HTMLElement).style.color : null,
    price: price.textContent,
    colour: price.style.color,
  };
}

describe("CarPricesCard", () => {
  // Spaces count: the card puts one between amount and unit, and the daily unit brings its own at
  // both ends, hence two after 180.00 but one after 4200.00.
  it.each([
    // Daily: the base price struck beside the offer, per day in the primary colour.
    [201, false, { struck: "200.00", price: "180.00  ريال / DAY ", colour: "var(--tq-primary)" }],
    [202, false, { struck: null, price: "150.00  SAR / DAY ", colour: "var(--tq-primary)" }],
    // Monthly: the package prices, whatever the daily ones are, in the main colour.
    [201, true, { struck: "4500.00", price: "4200.00 ريال / month", colour: "var(--tq-mainColor)" }],
    [202, true, { struck: null, price: "3600.00 SAR / month", colour: "var(--tq-mainColor)" }],
    // A price that is missing or not a number shows "00.00", and the currency falls back to SAR.
    [204, false, { struck: null, price: "00.00  SAR / DAY ", colour: "var(--tq-primary)" }],
    [204, true, { struck: null, price: "00.00 SAR / month", colour: "var(--tq-mainColor)" }],
  ])("car %s, monthly %s", (id, monthly, expected) => {
    if (monthly) appHolders().of(ReservationProvider).saveIsMonthlyReservation(true);
    renderViewInScopes(<CarPricesCard car={car(id)} />);
    // The struck colour is taken out of the comparison because it exists only in rows with an
    // offer.
    const { struckColour, ...rest } = shown();
    expect(rest).toEqual(expected);
    if (expected.struck !== null) expect(struckColour).toBe("var(--tq-redColor)");
  });

  it("an offer that is not a number is no offer: the base price alone, not struck", () => {
    // "n/a" reads as no number, so the base moves into the main price, and "200" is shown without
    // added decimals.
    renderViewInScopes(<CarPricesCard car={CarObject.fromJson({ base_price: "200", offer_price: "n/a" })} />);
    expect(shown()).toMatchObject({ struck: null, price: "200  SAR / DAY " });
  });

  it("follows a switch between daily and monthly", () => {
    renderViewInScopes(<CarPricesCard car={car(201)} />);
    expect(shown().price).toBe("180.00  ريال / DAY ");
    // The holder changes outside React's event handling; act lets the watching card render again
    // before the text is read.
    act(() => appHolders().of(ReservationProvider).saveIsMonthlyReservation(true));
    expect(shown().price).toBe("4200.00 ريال / month");
    act(() => appHolders().of(ReservationProvider).saveIsMonthlyReservation(false));
    expect(shown().price).toBe("180.00  ريال / DAY ");
  });

  it("keeps the amount left to right inside the Arabic text", () => {
    renderViewInScopes(<CarPricesCard car={car(201)} />, "ar");
    expect(shown().price).toBe("180.00  ريال / اليوم ");
    // The struck price sits outside this span, so the bdi found is the offer's amount, without the
    // currency.
    expect(screen.getByTestId("car-price").querySelector("bdi[dir=ltr]")?.textContent).toBe("180.00");
  });
});
