import carDetails from "../fixtures/car-details.json" with { type: "json" };
import carsInCompany from "../fixtures/cars-in-company.json" with { type: "json" };
import checkCancel from "../fixtures/check-cancel-reservation.json" with { type: "json" };
import checkCarAvailable from "../fixtures/check-car-available.json" with { type: "json" };
import checkCoupon from "../fixtures/check-coupon.json" with { type: "json" };
import companiesResults from "../fixtures/companies-results.json" with { type: "json" };
import favorites from "../fixtures/favorites.json" with { type: "json" };
import filters from "../fixtures/filters.json" with { type: "json" };
import homepage from "../fixtures/homepage.json" with { type: "json" };
import newReservation from "../fixtures/new-reservation.json" with { type: "json" };
import notRated from "../fixtures/not-rated-reservation.json" with { type: "json" };
import reservations from "../fixtures/reservations.json" with { type: "json" };
import type { FakeRequest, RouteHandler } from "../routes.ts";

/** A company's cars come in pages of this size; a shorter page is the last. */
export const CARS_PAGE_SIZE = 20;
/** The stand-in company has this many cars: a full first page and a short second one. */
export const COMPANY_CAR_COUNT = 27;
/** The one code the stand-in's coupon check accepts. */
export const KNOWN_COUPON = "SUMMER10";

const field = (req: FakeRequest, key: string): unknown =>
  typeof req.json === "object" && req.json !== null ? (req.json as Record<string, unknown>)[key] : undefined;

const ok = (message: string) => () => ({ status: true, message });

/** The page asked for, as the app sends it ("1" for the first). */
function pageOf(req: FakeRequest): number {
  const page = Number(field(req, "page"));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The company's cars on one page: copies of the fixture's car with ids of their own. */
function carsPage(page: number) {
  const [template] = carsInCompany.cars;
  const first = (page - 1) * CARS_PAGE_SIZE;
  const count = Math.max(0, Math.min(CARS_PAGE_SIZE, COMPANY_CAR_COUNT - first));
  return Array.from({ length: count }, (_, i) => ({ ...template, id: 1000 + first + i }));
}

/** Search, results, home page, favourites, reservations and coupons. */
export const searchAndReservationRoutes: Record<string, RouteHandler> = {
  "app/homepage": () => homepage,
  "app/get-filters": () => filters,
  // One company matches; a further page has none.
  "app/get-results": (req) => (pageOf(req) === 1 ? companiesResults : { ...companiesResults, companies: [] }),
  "app/cars-in-company": (req) => ({ ...carsInCompany, cars: carsPage(pageOf(req)) }),
  "app/fetch-car": () => carDetails,
  "app/fetch-favorite": () => favorites,
  "app/add-to-favorite": ok("تمت الإضافة إلى المفضلة"),
  "app/delete-from-favorite": ok("تم الحذف من المفضلة"),
  "app/add-new-reservation": () => newReservation,
  "app/check-car-available": () => checkCarAvailable,
  "app/fetch-reservations": () => reservations,
  "app/check_reservation_not_rated": () => notRated,
  "app/check-cancel-reservation": () => checkCancel,
  "app/cancel-reservation": ok("تم إلغاء الحجز بنجاح"),
  "app/check-coupon": (req) =>
    field(req, "code") === KNOWN_COUPON
      ? checkCoupon
      : { status: false, message: "كود الخصم غير صالح", max_amount: null, coupon_object: null },
};
