/**
 * What the app does next with records read from a reply, as far as the models go: the payment
 * page's amounts and the reservation request, the gateway configuration, the search's price range
 * and request, the wallet balance and the coupon. Each checks that every number it shows or sends
 * is a finite decimal text, or that the request fails with a message before anything is posted.
 */

import { FiltersProvider } from "../../src/models/holders/FiltersProvider.ts";
import { ReservationProvider } from "../../src/models/holders/ReservationProvider.ts";
import { MoyasserPaymentController } from "../../src/models/money/MoyasserPaymentController.ts";
import {
  computePayment,
  reservationPaymentValues,
  saveReservationTotals,
} from "../../src/models/money/reservationTotals.ts";
import { type BranchObject, type CarObject, CarsResultsAPI } from "../../src/models/objects/CarObject.ts";
import type { CouponObject } from "../../src/models/objects/CouponObject.ts";
import { getFilters } from "../../src/models/objects/getFilters.ts";
import { ReservationsAPI } from "../../src/models/objects/ReservationObject.ts";
import { FormatException, tryParseDecimal } from "../../src/models/services/formats.ts";
import { TQ_Dates } from "../../src/models/services/TQ_Dates.ts";
import { branchDistanceKm } from "../../src/views/cars/showBranchesBottomSheet.tsx";
import { priceSteps, snapPrice } from "../../src/views/search/NewPriceRangeSlider.tsx";
import { at, fixtureCar } from "../holderStates.ts";
import type { OperationEnvelope } from "./operations.ts";
import { checkNumberText, isHumanMessage, must } from "./replyChecks.ts";

/** The bodies posted since the last call, parsed. */
export type PostedBodies = () => Record<string, unknown>[];

/**
 * The strict holder refuses a price text that is not a number, and the gateway an amount without
 * halalas, with a FormatException; anything else thrown, or a failed check, is a fault.
 */
function refusedStrictly(step: () => void): void {
  try {
    step();
  } catch (e) {
    must(e instanceof FormatException, `threw ${String(e)}`);
  }
}

/** The reservation request's amounts: what the app computed and wrote itself. */
const RESERVATION_AMOUNTS = [
  "total_services_price",
  "discount_amount",
  "price",
  "duration_price",
  "total_price_without_tax",
  "total_price",
  "total_price_with_tax",
  "paid_amount",
  "remaining_amount",
  "vat_amount",
  "vot_amount",
  "delivery_price",
  "delivery_long",
  "delivery_lat",
  "days_number",
  "wallet_payment_amount",
  "insurance_total_price",
  "insurance_main_price",
  "e_services_amount",
  "e_services_percentage",
] as const;

/** Nullable where the request writes null for a missing value; the percentage writes "null". */
const MAY_BE_NULL: Partial<Record<string, readonly unknown[]>> = {
  price: [null],
  duration_price: [null],
  total_price_without_tax: [null],
  vat_amount: [null],
  vot_amount: [null],
  delivery_long: [null],
  delivery_lat: [null],
  e_services_percentage: ["null"],
};

async function checkSent(
  envelope: OperationEnvelope,
  posted: PostedBodies,
  check: (body: Record<string, unknown>) => void,
) {
  const bodies = posted();
  if (!envelope.success && bodies.length === 0) {
    must(isHumanMessage(envelope.message), `refused without a message: ${String(envelope.message)}`);
    return;
  }
  must(bodies.length === 1, `${bodies.length} requests posted`);
  check(bodies[0]);
}

let rentals = 0;

/** The payment page for the car, and the reservation request on each way of paying. */
export async function payFor(
  car: CarObject,
  posted: PostedBodies,
  reservation = new ReservationProvider(),
  walletBalance: number | null = 120.5,
): Promise<void> {
  const days = [3, 10, 45][rentals++ % 3];
  const filters = new FiltersProvider();
  const branch: BranchObject | null = car.branches?.[0] ?? null;
  filters.saveCarBranch(branch);
  if (days === 45 && (car.packages?.length ?? 0) > 0) {
    // Monthly: the default package gives the period, as the dates card does.
    reservation.saveIsMonthlyReservation(true);
    reservation.packages = car.packages ?? [];
    reservation.saveDefaultSellectedPackageObjectToProvider();
    const range = reservation.getsellectedDateRange;
    reservation.saveNumberOfReservationDays(
      range === null ? 1 : TQ_Dates.getNomberOfDaysBetween(range.start, range.end) || 1,
    );
    // A period the server's form cannot hold is refused with a FormatException, shown or sent.
    refusedStrictly(() => void reservation.getUserStringDates);
    posted();
    const details = await CarsResultsAPI.fetchCarsDetails(car.id ?? 0, filters, reservation);
    await checkSent(details, posted, (body) => {
      for (const k of ["from_date", "to_date"]) {
        must(
          typeof body[k] === "string" && /^\d{4}-\d{2}-\d{2}$/.test(body[k]),
          `the car's ${k} is ${body[k]}`,
        );
      }
      checkNumberText(body.number_of_days, "the car's number_of_days");
    });
  } else {
    reservation.startDate = at(2026, 5, 2, 9, 5);
    reservation.endDate = at(2026, 5, 2 + days, 9, 5);
    reservation.saveNumberOfReservationDays(days);
  }
  reservation.startTime = { hour: 9, minute: 5 };
  reservation.finishTime = { hour: 9, minute: 5 };
  reservation.saveServicesArrayToProvider(car.services ?? []);
  for (const s of reservation.getOriginalServicesArray) reservation.sellectAndDesellectPaidServices(s);
  if (reservation.isDeliveryAvailable) {
    reservation.deliveryLatLng = { latitude: 24.7255, longitude: 46.7012 };
    reservation.saveNewDiliveyStatus();
  }
  reservation.withDeductible = days === 10;
  refusedStrictly(() => reservation.calculateInsurancePrice(car));

  for (const b of car.branches ?? []) {
    const km = branchDistanceKm({ latitude: 24.7136, longitude: 46.6753 }, b);
    if (km !== null) checkNumberText(km, "a branch's distance");
  }

  let c: ReturnType<typeof computePayment>;
  try {
    c = computePayment({ car, reservation, walletBalance, isWalletSelected: true });
  } catch (e) {
    // Amounts past the largest double: refused, the page can neither show nor take them.
    must(e instanceof FormatException, `the computation threw ${String(e)}`);
    return;
  }
  for (const [k, v] of Object.entries(c.shown)) checkNumberText(v, `the page's ${k}`);
  checkNumberText(c.sent.eServicesAmount, "the e-services amount sent");
  checkNumberText(c.sent.walletPaymentAmount, "the wallet amount sent");
  checkNumberText(c.sent.eServicesPercentage, "the e-services percentage sent", ["null"]);
  must(Number.isFinite(c.payment.gatewayAmount), `the gateway amount is ${c.payment.gatewayAmount}`);
  // The gateway charges the online part and its fee, never a part of it.
  const charged = tryParseDecimal(c.shown.gatewayAmount) ?? Number.NaN;
  must(
    Math.abs(charged - (c.payment.onlinePaymentAmount + c.payment.eServicesAmount)) <=
      0.005 + 1e-9 * Math.abs(charged),
    `the gateway charges ${c.shown.gatewayAmount} for ${c.shown.onlinePaymentAmount} + ${c.shown.eServicesAmount}`,
  );

  refusedStrictly(() => saveReservationTotals(reservation, c.totals));
  refusedStrictly(() => {
    const config = MoyasserPaymentController.setupSDKSession(
      null,
      { id: branch?.id ?? null, name: branch?.name ?? null },
      car,
      c.payment.gatewayAmount,
    );
    must(Number.isInteger(config.amount), `the gateway is asked for ${config.amount}`);
  });

  // Cash and card in turn: they write the same amounts, the card its gateway's fields too.
  for (const path of [rentals % 2 === 0 ? "cash" : "card"] as const) {
    posted();
    const sent = await ReservationsAPI.createNewReservation({
      ...reservationPaymentValues(c, path),
      paymentCardType: path === "card" ? "visa" : null,
      paymentSerialNumber: path === "card" ? "pay-5f1e" : null,
      filters,
      reservation,
      car,
    });
    await checkSent(sent, posted, (body) => {
      for (const k of RESERVATION_AMOUNTS) checkNumberText(body[k], `the reservation's ${k}`, MAY_BE_NULL[k]);
      for (const m of (body.services_map as Record<string, unknown>[]) ?? []) {
        checkNumberText(m.total_price, "a service's total sent");
      }
    });
  }
}

/** A coupon as the coupon card stores it, then the payment page of the fixture car. */
export async function applyCoupon(coupon: CouponObject | null, posted: PostedBodies): Promise<void> {
  const reservation = new ReservationProvider();
  reservation.saveNewCouponStatus();
  reservation.saveCouponId(coupon?.id ?? 0);
  reservation.saveNewDiscountPercentage(tryParseDecimal(coupon?.discount_percentage ?? "00.00") ?? 0);
  if (coupon?.max_amount != null) reservation.saveNewDiscountMaxAmount(tryParseDecimal(coupon.max_amount));
  await payFor(fixtureCar(), posted, reservation);
}

/** The availability reply's balance as the new-reservation page hands it to the payment page. */
export async function payWithBalance(userBalance: string | null, posted: PostedBodies): Promise<void> {
  await payFor(fixtureCar(), posted, new ReservationProvider(), tryParseDecimal(userBalance ?? "00.00"));
}

/** The filters refresh stores the reply's price range; the next search sends it. */
export async function searchWithFilters(
  answerFilters: () => void,
  answerSearch: () => void,
  posted: PostedBodies,
): Promise<void> {
  const filters = new FiltersProvider();
  const reservation = new ReservationProvider();
  answerFilters();
  await getFilters(filters, reservation);
  for (const [what, n] of [
    ["lowest", filters.originalMinPrice],
    ["highest", filters.originalMaxPrice],
  ] as const) {
    must(Number.isFinite(n), `the ${what} price of the slider is ${n}`);
  }
  // The filter sheet's slider over the reply's range: a drag to the middle is what the search sends.
  const steps = priceSteps(filters.originalMinPrice, filters.originalMaxPrice);
  if (steps.slides) {
    const middle = snapPrice(filters.originalMinPrice / 2 + filters.originalMaxPrice / 2, steps);
    must(Number.isFinite(middle), `the slider snaps to ${middle}`);
    filters.saveSellectedMinPriceToProvider(middle);
  }
  answerSearch();
  posted();
  const sent = await CarsResultsAPI.fetchCompaniesResults(filters, "1", reservation);
  await checkSent(sent, posted, (body) => {
    checkNumberText(body.min_price, "the search's min_price");
    checkNumberText(body.max_price, "the search's max_price");
    checkNumberText(body.number_of_days, "the search's number_of_days");
  });
}
