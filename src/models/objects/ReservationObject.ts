import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi, type JsonBody } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, record, text } from "@models/services/JsonRecord.ts";
import { type CarObject, PaidServiceObject } from "./CarObject.ts";
import {
  decimal,
  idTextOrNull,
  money,
  moneyLeft,
  moneyOrNull,
  reservationDates,
  wholeText,
} from "./requestValues.ts";

/**
 * The statuses that the reservations list shows as tabs, in tab order. A member's value is the
 * server's status text; "open" and "failed" belong to none.
 */
export enum ReservationStatusEnum {
  confirmed = "confirmed",
  finished = "finished",
  canceled = "canceled",
}

const statusTexts: readonly string[] = Object.values(ReservationStatusEnum);

/** The member whose text the status equals exactly (capitals count), else null. */
export function reservationStatusOf(status: string | null | undefined): ReservationStatusEnum | null {
  return status != null && statusTexts.includes(status) ? (status as ReservationStatusEnum) : null;
}

/** A reservation as the server describes it; the services come after every scalar. */
export class ReservationObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  code: text("code"),
  car_id: int("car_id"),
  company_id: int("company_id"),
  branch_id: int("branch_id"),
  user_id: int("user_id"),
  category_id: int("category_id"),
  city_id: int("city_id"),
  start_date: text("start_date"),
  end_date: text("end_date"),
  price: text("price"),
  total_services_price: text("total_services_price"),
  has_valid_coupon: int("has_valid_coupon"),
  coupon_id: int("coupon_id"),
  discount_amount: text("discount_amount"),
  total_price: text("total_price"),
  paid_amount: text("paid_amount"),
  remaining_amount: text("remaining_amount"),
  payment_method: text("payment_method"),
  is_delivery_available: int("is_delivery_available"),
  is_delivery_selected: int("is_delivery_selected"),
  delivery_price: text("delivery_price"),
  delivery_long: text("delivery_long"),
  delivery_lat: text("delivery_lat"),
  delivery_address: text("delivery_address"),
  delivery_time: text("delivery_time"),
  pickup_time: text("pickup_time"),
  return_time: text("return_time"),
  is_reservation_for_others: int("is_reservation_for_others"),
  name: text("name"),
  mobile: text("mobile"),
  status: text("status"),
  notes: text("notes"),
  models_image: text("models_image"),
  models_name: text("models_name"),
  vat: text("vat"),
  vot: text("vot"),
  company_name: text("company_name"),
  branch_name: text("branch_name"),
  currency_name: text("currency_name"),
  currency_code: text("currency_code"),
  insurance_type: text("insurance_type"),
  insurance_total_price: text("insurance_total_price"),
  services: list("services", () => PaidServiceObject),
}) {}

export class NewReservationResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  reservation_object: record("reservation_object", () => ReservationObject),
}) {}

export class FetchReservationsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  reservations: list("reservations", () => ReservationObject),
}) {}

/** Whether the car is free for the dates and time; also the customer's wallet balance (text). */
export class CheckAvalabilityResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  is_available: bool("is_available"),
  user_balance: text("user_balance"),
}) {}

export class CheckCancelationResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  is_cancelation_available: bool("is_cancelation_available"),
}) {}

/** How the payment page says the reservation is paid, as the server names it. */
export type PaymentMethod2 = "cash" | "wallet" | "credit_card" | "credit_card_with_wallet";

/** What the payment page passes when it records a reservation. */
export interface NewReservationOptions {
  /** The card kind the gateway reported for the last card attempt; null when none was made. */
  paymentCardType: string | null;
  /** The e-services fee in the shortest decimal form ("0.0" without a fee). */
  eServicesAmount: string;
  /** The car's e-services percentage in the shortest decimal form, "null" without one. */
  eServicesPercentage: string;
  filters: FiltersProvider;
  /** Payment in cash at pick-up. */
  isCash: boolean;
  /** The wallet pays the whole online part or a share of it. */
  isWalletPayment: boolean;
  paymentMethod2: PaymentMethod2;
  /** The payment id the gateway reported for the last card attempt; null when none was made. */
  paymentSerialNumber: string | null;
  reservation: ReservationProvider;
  car: CarObject;
  /** The amount taken from the wallet in the shortest decimal form, "0.0" when none. */
  walletPaymentAmount: string;
  /** The card payment failed: the reservation is recorded as "failed". */
  isFaild?: boolean;
}

const NO_NOTES = "تم إنشاء حجز جديد ، لا يوجد ملاحظات";

/**
 * The whole reservation as the app computed it: the server takes these totals as they are.
 * Cash and a failed payment send nothing paid online and the whole total as due at pick-up.
 * Throws a FormatException when a value cannot be written (a service price that is not a number).
 */
function newReservationBody(o: NewReservationOptions): JsonBody {
  const { car, filters, reservation: r } = o;
  const dates = reservationDates(filters, r);
  const nothingPaid = o.isCash || o.isFaild === true;
  const company = car.company;
  const point = r.deliveryLatLng;
  return {
    models_id: car.models_id,
    car_id: car.id,
    company_id: company?.id ?? null,
    company_branch_id: car.branch_id ?? 0,
    category_id: car.category_id,
    city_id: filters.carBranch?.city_id ?? null,
    start_date: dates.start,
    end_date: dates.end,
    total_services_price: money(r.getPaidServicesTotalPriceNew, "The services total"),
    has_valid_coupon: r.hasValidCoupon,
    coupon_id: r.couponId,
    discount_amount: money(r.discountAmount, "The discount"),
    base_price: car.base_price,
    offer_price: car.offer_price,
    final_price: car.final_price,
    price: moneyOrNull(r.originalTotalPrice, "The rental price"),
    duration_price: moneyOrNull(r.originalTotalPrice, "The rental price"),
    total_price_without_tax: moneyOrNull(r.totalPriceWithoutTax, "The total without tax"),
    total_price: money(r.totalPriceWithVat, "The total"),
    total_price_with_tax: money(r.totalPriceWithVat, "The total"),
    paid_amount: nothingPaid ? "0" : money(r.paidAmount, "The amount paid online"),
    remaining_amount: nothingPaid
      ? money(r.totalPriceWithVat, "The amount due")
      : moneyLeft(r.totalPriceWithVat, r.paidAmount, "The amount due"),
    vat_percentage: car.vat,
    vot_percentage: car.vot,
    vat_amount: moneyOrNull(r.vatAmount, "The VAT amount"),
    vot_amount: moneyOrNull(r.votAmount, "The service fee"),
    company_percentage: company?.company_percentage ?? "90",
    application_percentage: company?.application_percentage ?? "10",
    is_delivery_selected: r.isDeliverySelected,
    // Whole riyals, whether or not delivery is chosen: what the server has always received.
    delivery_price: money(Math.trunc(r.deliveryPrice), "The delivery price"),
    delivery_long: point === null ? null : decimal(point.longitude, "The delivery longitude"),
    delivery_lat: point === null ? null : decimal(point.latitude, "The delivery latitude"),
    delivery_address: r.deliveryAddress,
    delivery_time: null,
    start_time: r.getStartStringTime,
    end_time: r.getStartStringTime,
    is_reservation_for_others: false,
    name: null,
    mobile: null,
    notes: NO_NOTES,
    services: r.getSellectedServicesIDsArray,
    days_number: wholeText(r.numberOfDays, "The number of days"),
    services_map: r.getSellectedServicesMap,
    payment_card_type: o.paymentCardType,
    payment_serial_number: o.paymentSerialNumber,
    payment_method: o.isCash ? "cash" : "credit_card",
    payment_method2: o.paymentMethod2,
    is_wallet_payment: o.isWalletPayment,
    wallet_payment_amount: o.walletPaymentAmount,
    insurance_type: r.withDeductible ? "with_deductible" : "without_deductible",
    insurance_total_price: money(r.insuranceTotalPrice, "The insurance total"),
    insurance_main_price: decimal(r.insuranceMainPrice, "The insurance rate"),
    e_services_percentage: o.eServicesPercentage,
    e_services_amount: o.eServicesAmount,
    branch_id: idTextOrNull(filters.carBranch?.id),
    status: o.isFaild === true ? "failed" : "success",
  };
}

export class ReservationsAPI {
  /**
   * Records the reservation after payment in cash, from the wallet, or after the card gateway
   * answered (`isFaild` when it reported a failure). A value that cannot be written fails the
   * call with its message before anything is sent.
   */
  static createNewReservation(
    options: NewReservationOptions,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<NewReservationResponse>> {
    return callApi({
      route: "app/add-new-reservation",
      withToken: true,
      body: () => newReservationBody(options),
      reply: NewReservationResponse,
    });
  }

  /** Dates and time go as the caller gives them; the branch is the search's chosen one. */
  static checkCarAvalability(
    carId: string,
    endDate: string,
    filters: FiltersProvider,
    pickupTime: string,
    startDate: string,
    withDelivery: boolean,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CheckAvalabilityResponse>> {
    return callApi({
      route: "app/check-car-available",
      withToken: true,
      body: () => ({
        start_date: startDate,
        end_date: endDate,
        car_id: carId,
        pickup_time: pickupTime,
        with_delivery: withDelivery,
        branch_id: idTextOrNull(filters.carBranch?.id),
      }),
      reply: CheckAvalabilityResponse,
    });
  }

  static fetchAllReservations(): Promise<TQ_API_SERIALIZED_RESPONSE<FetchReservationsResponse>> {
    return callApi({ route: "app/fetch-reservations", withToken: true, reply: FetchReservationsResponse });
  }

  /** A finished reservation waiting for a rating; none in the reply means nothing waits. */
  static fetchNotRatedReservation(): Promise<TQ_API_SERIALIZED_RESPONSE<NewReservationResponse>> {
    return callApi({
      route: "app/check_reservation_not_rated",
      withToken: true,
      reply: NewReservationResponse,
    });
  }

  /** The server takes this one body without the API password. */
  static checkCancelReservation(
    carId: number,
    companyId: number,
    reservationId: number,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CheckCancelationResponse>> {
    return callApi({
      route: "app/check-cancel-reservation",
      withToken: true,
      noPassword: true,
      body: { reservation_id: reservationId, company_id: companyId, car_id: carId },
      reply: CheckCancelationResponse,
    });
  }

  /** The reason goes in the language the customer read it in. */
  static cancelReservation(
    cancelReason: string,
    reservationId: number,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({
      route: "app/cancel-reservation",
      withToken: true,
      body: { reservation_id: reservationId, cancel_reason: cancelReason },
      reply: GeneralAppResponse,
    });
  }
}
