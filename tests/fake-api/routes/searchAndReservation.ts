import {
  CARS_PAGE_SIZE,
  COMPANY_CAR_COUNT,
  carDetailsRecord,
  companiesWithCars,
  companyCarsPage,
  favouriteCars,
} from "../catalogue.ts";
import checkCancel from "../fixtures/check-cancel-reservation.json" with { type: "json" };
import checkCarAvailable from "../fixtures/check-car-available.json" with { type: "json" };
import checkCoupon from "../fixtures/check-coupon.json" with { type: "json" };
import filters from "../fixtures/filters.json" with { type: "json" };
import homepage from "../fixtures/homepage.json" with { type: "json" };
import newReservation from "../fixtures/new-reservation.json" with { type: "json" };
import notRated from "../fixtures/not-rated-reservation.json" with { type: "json" };
import reservations from "../fixtures/reservations.json" with { type: "json" };
import type { FakeRequest, RouteHandler } from "../routes.ts";

export { CARS_PAGE_SIZE, COMPANY_CAR_COUNT };
/** The one code the stand-in's coupon check accepts. */
export const KNOWN_COUPON = "SUMMER10";

const field = (req: FakeRequest, key: string): unknown =>
  typeof req.json === "object" && req.json !== null ? (req.json as Record<string, unknown>)[key] : undefined;

const ok = (message: string) => () => ({ status: true, message });

/** The page asked for, as the app sends it ("1" for the first). */
export function pageOf(req: FakeRequest): number {
  const page = Number(field(req, "page"));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The search results: the given companies on the first page, none on a further one. */
export function companiesReply(req: FakeRequest, ids?: readonly number[]) {
  return { status: true, message: "تم بنجاح", companies: pageOf(req) === 1 ? companiesWithCars(ids) : [] };
}

/** The not-rated check's reply when every finished reservation has been rated. */
export const nothingToRate = { status: true, message: "تم بنجاح", reservation_object: null };

/** The not-rated check's reply with a finished reservation still to be rated. */
export const reservationToRate = notRated;

/** Search, results, home page, favourites, reservations and coupons. */
export const searchAndReservationRoutes: Record<string, RouteHandler> = {
  "app/homepage": () => homepage,
  "app/get-filters": () => filters,
  // Three companies match; a further page has none.
  "app/get-results": (req) => companiesReply(req),
  "app/cars-in-company": (req) => {
    const id = field(req, "company_id");
    return {
      status: true,
      message: "تم بنجاح",
      cars: typeof id === "number" ? companyCarsPage(id, pageOf(req)) : [],
    };
  },
  "app/fetch-car": (req) => {
    const car = carDetailsRecord(field(req, "car_id"));
    return car
      ? { status: true, message: "تم بنجاح", car_object: car }
      : { status: false, message: "هذه السيارة غير متوفرة", car_object: null };
  },
  "app/fetch-favorite": () => ({ status: true, message: "تم بنجاح", cars: favouriteCars() }),
  "app/add-to-favorite": ok("تمت الإضافة إلى المفضلة"),
  "app/delete-from-favorite": ok("تم الحذف من المفضلة"),
  "app/add-new-reservation": () => newReservation,
  "app/check-car-available": () => checkCarAvailable,
  "app/fetch-reservations": () => reservations,
  // Nothing waits to be rated unless a test asks for it (the "notRated" scenario): the home page
  // would otherwise cover itself with the rating sheet in every test that starts the app.
  "app/check_reservation_not_rated": () => nothingToRate,
  "app/check-cancel-reservation": () => checkCancel,
  "app/cancel-reservation": ok("تم إلغاء الحجز بنجاح"),
  "app/check-coupon": (req) =>
    field(req, "code") === KNOWN_COUPON
      ? checkCoupon
      : { status: false, message: "كود الخصم غير صالح", max_amount: null, coupon_object: null },
};

/** The replies of the "empty" scenario: every list of this family empty, the rest as usual. */
export const searchAndReservationEmpty: Record<string, unknown> = {
  "app/homepage": { ...homepage, advertisements: [], sliders: [], companies: [], brands: [] },
  "app/get-filters": { ...filters, categories: [], brands: [], services: [], companies: [] },
  "app/get-results": { status: true, message: "تم بنجاح", companies: [] },
  "app/cars-in-company": { status: true, message: "تم بنجاح", cars: [] },
  "app/fetch-favorite": { status: true, message: "تم بنجاح", cars: [] },
  "app/fetch-reservations": { ...reservations, reservations: [] },
  "app/check_reservation_not_rated": nothingToRate,
};
