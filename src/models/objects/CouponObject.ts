import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi, type JsonBody } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, record, text } from "@models/services/JsonRecord.ts";
import { idTextOrNull, idTextOrZero, reservationDates } from "./requestValues.ts";

/** A coupon that applies to the reservation; its own "max_amount" caps the discount (none: no cap). */
export class CouponObject extends jsonRecord({
  id: int("id"),
  category_id: int("category_id"),
  company_id: int("company_id"),
  car_id: int("car_id"),
  city_id: int("city_id"),
  stamp: text("stamp"),
  name: text("name"),
  code: text("code"),
  type: text("type"),
  discount_percentage: text("discount_percentage"),
  quantity_per_user: text("quantity_per_user"),
  total_quantity: text("total_quantity"),
  start_date: text("start_date"),
  end_date: text("end_date"),
  deleted_at: text("deleted_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  max_amount: text("max_amount"),
}) {}

/** The reply-level "max_amount" is read but unused: the coupon's own cap is the one applied. */
export class CouponResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  max_amount: text("max_amount"),
  coupon_object: record("coupon_object", () => CouponObject),
}) {}

export class CouponsAPI {
  /**
   * Whether the code applies to the car for the reservation's period (else the search's). A
   * coupon that does not apply is a successful exchange with "status" false.
   */
  static checkCoupon(
    code: string,
    carId: string,
    filters: FiltersProvider,
    reservation: ReservationProvider,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<CouponResponse>> {
    return callApi({
      route: "app/check-coupon",
      withToken: true,
      body: (): JsonBody => {
        const dates = reservationDates(filters, reservation);
        return {
          code,
          car_id: carId,
          from_date: dates.start,
          to_date: dates.end,
          // A number here, unlike the day counts of the search requests.
          number_of_days: reservation.numberOfDays,
          city_id: idTextOrZero(filters.selectedCity?.id),
          branch_id: idTextOrNull(filters.carBranch?.id),
          is_monthly: reservation.isMonthly,
          package_code: reservation.selectedPackage?.code ?? null,
        };
      },
      reply: CouponResponse,
    });
  }
}
