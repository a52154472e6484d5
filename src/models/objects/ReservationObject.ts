import { bool, int, jsonRecord, list, record, text } from "../services/JsonRecord.ts";
import { PaidServiceObject } from "./CarObject.ts";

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
