import type { S } from "@l10n/S.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { tryParseDecimal, twoDecimals } from "@models/services/formats.ts";
import { type LatLng, mapPoint } from "@platform/maps/index.ts";

/** What a row shows for a value the reservation lacks. */
export const MISSING = "------";

/** The middle of the kingdom, where the map waits without a delivery point. */
export const KINGDOM_CENTRE: LatLng = { lat: 23.8859, lng: 45.0792 };

export function currencyOf(r: ReservationObject, s: S): string {
  return r.currency_name?.trim() ? r.currency_name : s.RiyalTitleSympol;
}

export function statusLabel(status: string | null, s: S): string {
  switch (status) {
    case "finished":
      return s.FinishedReservationLBL;
    case "confirmed":
      return s.ConfermedReservationLBL;
    case "open":
      return s.openReservationLBL;
    case "failed":
      return s.FailedReservationLBL;
    default:
      return s.CancelledReservationLBL;
  }
}

/**
 * The delivery point when the reservation has a usable one: both coordinates as decimal texts,
 * made a map point. Half a point, or one that is not numbers, is no point: the map then waits at
 * the centre and nothing opens, rather than marking a place the customer never chose.
 */
export function deliveryPoint(r: ReservationObject): LatLng | null {
  const lat = tryParseDecimal(r.delivery_lat);
  const lng = tryParseDecimal(r.delivery_long);
  return lat === null || lng === null ? null : mapPoint(lat, lng);
}

/** A rate the server sends as text, with two decimals; a text that is not a number stays as it came. */
function twoDecimalText(text: string): string {
  const n = tryParseDecimal(text);
  return n === null ? text : twoDecimals(n);
}

/** True unless the text reads as the number zero. */
function notZero(text: string): boolean {
  return tryParseDecimal(text) !== 0;
}

export interface FinanceRow {
  key: string;
  label: string;
  /** The amount as shown, before the currency. */
  amount: string;
}

/** The money rows of a reservation, in the order the card shows them. */
export function financeRows(r: ReservationObject, s: S): FinanceRow[] {
  const rows: FinanceRow[] = [
    { key: "price", label: s.ReservationDetailLblPrice, amount: r.price ?? MISSING },
  ];
  if (r.is_delivery_selected === 1) {
    rows.push({
      key: "delivery",
      label: s.ReservationDetailLblDeliveryCost,
      amount: r.delivery_price ?? MISSING,
    });
  }
  const insurance = r.insurance_total_price;
  if (insurance != null && insurance !== "0" && notZero(insurance)) {
    rows.push({ key: "insurance", label: s.InsurancePriceTitle, amount: insurance });
  }
  (r.services ?? []).forEach((service, i) => {
    rows.push({
      key: `service-${i}`,
      label: service.name ?? "خدمة مدفوعة",
      amount: service.total_price ?? MISSING,
    });
  });
  rows.push({ key: "vat", label: s.ReservationDetailLblVat, amount: twoDecimalText(r.vat ?? "0") });
  if (r.vot != null && notZero(r.vot)) {
    rows.push({ key: "vot", label: s.PaymentVot, amount: twoDecimalText(r.vot) });
  }
  if (r.has_valid_coupon === 1) {
    rows.push({ key: "coupon", label: s.ReservationDetailLblCoupon, amount: r.discount_amount ?? MISSING });
  }
  rows.push({ key: "total", label: s.ReservationDetailLblTheTotal, amount: r.total_price ?? MISSING });
  return rows;
}
