/*
 * Renders the finance card for a fixture car and compares its rows, titles and amounts with sums
 * worked out by hand. The totals come from the real price computation rather than from made-up
 * props, so a change in either the computation or the card's layout shows up here. Most cases pass
 * a car and a set of choices to rowsOf, which prepares the shared reservation holder, renders the
 * card and reads the rows back as text. The holder has to be filled before rendering, because the
 * card takes part of its figures from it and the rest from its props.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { computePayment, saveReservationTotals } from "@models/money/reservationTotals.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { at } from "@tests/holderStates.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { ReservationFinanceCard } from "./ReservationFinanceCard.tsx";

/** The fixture car (base 200, final 180 a day, service fee 2 %, insurance 35 flat or 45 / 40 / 30 a day). */
const car = (changes: object = {}) => CarObject.fromJson({ ...carDetails.car_object, ...changes });

/**
 * Anything left out counts as not chosen, so a case names only what it is about.
 */
interface Choices {
  days: number;
  monthly?: boolean;
  childSeat?: boolean;
  delivery?: boolean;
  withDeductible?: boolean;
  coupon?: { percentage: number; cap: number | null };
}

/** The reservation as the page leaves it, with the totals the payment page computes and stores. */
function reservationOf(c: CarObject, choices: Choices) {
  const r = appHolders().of(ReservationProvider);
  r.saveIsMonthlyReservation(choices.monthly === true);
  r.startDate = at(2026, 5, 2, 9, 5);
  // The end is counted in whole 24-hour days from the start, and the dates helper below counts the
  // same way. Both must change together, or the two date rows stop matching.
  r.endDate = new Date(r.startDate.getTime() + choices.days * 86_400_000);
  r.saveNumberOfReservationDays(choices.days);
  r.saveServicesArrayToProvider(c.services ?? []);
  // The seat is looked up among the services saved on the line above, so the saving has to come
  // first. A car without a child_seat service leaves nothing selected.
  const seat = r.getOriginalServicesArray.find((s) => s.code === "child_seat");
  if (choices.childSeat && seat) r.sellectAndDesellectPaidServices(seat);
  if (choices.delivery) r.saveNewDiliveyStatus();
  r.withDeductible = choices.withDeductible === true;
  if (choices.coupon) {
    r.saveNewCouponStatus();
    r.saveCouponId(14);
    r.saveNewDiscountPercentage(choices.coupon.percentage);
    r.saveNewDiscountMaxAmount(choices.coupon.cap);
  }
  const { totals } = computePayment({ car: c, reservation: r, walletBalance: null, isWalletSelected: false });
  // The card reads the VAT, the service fee and the insurance from the reservation, not from its
  // props. Without this step those rows would not show the amounts just computed.
  saveReservationTotals(r, totals);
  return totals;
}

/** Each row's title and what it shows, in order; a struck amount in brackets. */
async function rowsOf(c: CarObject, choices: Choices) {
  const t = reservationOf(c, choices);
  const app = await renderScreen(
    <ReservationFinanceCard
      car={c}
      baseRentalTotal={t.basePriceTotal}
      rentalTotal={t.finalPriceTotal}
      discountAmount={t.couponDiscount}
      totalBeforeDiscount={t.totalPriceWithTax}
      totalAfterDiscount={t.totalPriceAfterCoupon}
    />,
    { language: "en" },
  );
  const rows = [...app.container.querySelectorAll(".tq-finance-row")].map((row) => {
    const value = row.querySelector(".tq-finance-value") as HTMLElement;
    const struck = value.querySelector("s");
    // The cell's text runs both amounts together, as in "360.00  ريال400.00  ريال", so the struck
    // one is cut out to leave the amount to pay.
    const paid = struck ? value.textContent?.replace(struck.textContent ?? "", "") : value.textContent;
    return [
      row.querySelector(".tq-finance-title")?.textContent,
      struck ? `${paid} [${struck.textContent}]` : paid,
    ];
  });
  // A divider stands before each row except the first, so there is one fewer than the rows,
  // whichever optional rows appear.
  expect(app.container.querySelectorAll(".tq-finance-divider")).toHaveLength(rows.length - 1);
  return rows;
}

/**
 * The two rows that open each expected list. The start must be the same moment that reservationOf
 * sets.
 */
const dates = (days: number) => {
  const start = at(2026, 5, 2, 9, 5);
  return [
    ["Pick Up Date", TQ_Dates.getNamedDaysFormattedStringDate(start)],
    ["Return Date", TQ_Dates.getNamedDaysFormattedStringDate(new Date(start.getTime() + days * 86_400_000))],
  ];
};

describe("the finance card", () => {
  it("daily, equal base and final prices, nothing else chosen: single amounts, VAT always, no optional rows", async () => {
    // Equal prices leave nothing to strike through, and the two nulls bring the service fee and
    // the insurance to zero, which hides their rows. What remains is 3 × 180 = 540, plus 15 % VAT
    // of 81, giving 621.
    const plain = car({ base_price: "180.00", vot: null, daily_non_deductible_insurance_price: null });
    expect(await rowsOf(plain, { days: 3 })).toEqual([
      ...dates(3),
      ["Reservation Days", "3"],
      ["daily price", "180.00"],
      ["Reservation Price", "540.00  ريال"],
      ["VAT", "81.00  ريال"],
      ["Final Price", "621.00  ريال"],
    ]);
  });

  // With withDeductible left out, the insurance is charged per day at 45. The final row is 621.27
  // − 62.127 = 559.143, shown as 559.14: rounding happens only when an amount is displayed, not
  // between the steps.
  it("daily with an offer, services, insurance, service fee and a coupon under its cap", async () => {
    // 2 days: rental 360 (base 400), seat 2 × 15.5 + delivery 50 = 81, insurance 2 × 45 = 90;
    // before tax 531, VAT 79.65, fee 10.62, total 621.27, coupon 10 % = 62.127.
    expect(
      await rowsOf(car(), { days: 2, childSeat: true, delivery: true, coupon: { percentage: 10, cap: 100 } }),
    ).toEqual([
      ...dates(2),
      ["Reservation Days", "2"],
      ["daily price", "180.00"],
      ["Reservation Price", "360.00  ريال [400.00  ريال]"],
      ["Paid Services", "81.00  ريال"],
      ["Insurance Price", "90.00  ريال"],
      ["VAT", "79.65  ريال"],
      ["Service fee", "10.62  ريال"],
      ["Discount Coupon", "62.13  ريال"],
      ["Final Price", "559.14  ريال [621.27  ريال]"],
    ]);
  });

  it("monthly with the flat insurance and a coupon held by its cap; no currency name gives SAR", async () => {
    // 30 days: rental 5400 (base 6000), insurance 35; before tax 5435, VAT 815.25, fee 108.7,
    // total 6358.95, 10 % would be 635.895: the cap of 100 holds.
    const monthly = car({ currency_name: null });
    // The flat insurance is added once and not multiplied by the 30 days. The coupon row shows the
    // capped 100, and the same 100 separates the two amounts of the final row.
    expect(
      await rowsOf(monthly, {
        days: 30,
        monthly: true,
        withDeductible: true,
        coupon: { percentage: 10, cap: 100 },
      }),
    ).toEqual([
      ...dates(30),
      ["Reservation Days", "30"],
      ["daily price", "180.00"],
      ["Reservation Price", "5400.00  SAR [6000.00  SAR]"],
      ["Insurance Price", "35.00  SAR"],
      ["VAT", "815.25  SAR"],
      ["Service fee", "108.70  SAR"],
      ["Discount Coupon", "100.00  SAR"],
      ["Final Price", "6258.95  SAR [6358.95  SAR]"],
    ]);
  });

  it("monthly without a coupon, services or fee; the search's dates when the reservation has none", async () => {
    // Zero as text must hide a row just as null does: the fee and the flat insurance both come to
    // 0. That leaves 30 × 180 = 5400, VAT 810 and a total of 6210.
    const monthly = car({ base_price: "180.00", vot: "0", deductible_insurance_price: "0" });
    const t = reservationOf(monthly, { days: 30, monthly: true, withDeductible: true });
    const r = appHolders().of(ReservationProvider);
    // Cleared after the totals are stored and before the card renders, so that it has to fall back
    // to the dates held by the filters. This is why the case does its own rendering instead of
    // calling rowsOf.
    r.startDate = null;
    r.endDate = null;
    const filters = appHolders().of(FiltersProvider);
    filters.selectedStartDate = at(2026, 6, 1);
    filters.selectedEndDate = at(2026, 7, 1);
    const app = await renderScreen(
      <ReservationFinanceCard
        car={monthly}
        baseRentalTotal={t.basePriceTotal}
        rentalTotal={t.finalPriceTotal}
        discountAmount={t.couponDiscount}
        totalBeforeDiscount={t.totalPriceWithTax}
        totalAfterDiscount={t.totalPriceAfterCoupon}
      />,
      { language: "en" },
    );
    const texts = [...app.container.querySelectorAll(".tq-finance-row")].map((row) => row.textContent);
    expect(texts).toEqual([
      `Pick Up Date${filters.getNamedDaysStringStartDate}`,
      `Return Date${filters.getNamedDaysStringEndDate}`,
      "Reservation Days30",
      "daily price180.00",
      "Reservation Price5400.00  ريال",
      "VAT810.00  ريال",
      "Final Price6210.00  ريال",
    ]);
  });

  it("a service price that is no number does not break the card: it counts as nothing", async () => {
    // The holder's own services total throws on this price, and the card then uses the
    // computation's total, where it counts as 0. The fixture entry taken here must be the child
    // seat, since that is the service reservationOf selects.
    const odd = car({
      services: [{ ...carDetails.car_object.services[1], price: "مجاني" }],
      vot: null,
      daily_non_deductible_insurance_price: null,
    });
    const rows = await rowsOf(odd, { days: 1, childSeat: true });
    // Only the titles are compared: a services total of 0 leaves the row out altogether.
    expect(rows.map((r) => r[0])).not.toContain("Paid Services");
  });
});
