/*
 * Pins the request that CouponsAPI.checkCoupon builds from the search and reservation holders, and
 * how its reply is read. The first three tests compare the whole body for a daily reservation, a
 * monthly package and a reservation without dates, which shows where the period comes from in each
 * case. The rest cover the coupon that applies, the one that does not, and replies with altered
 * coupon fields. The clock is fixed because a package's period starts today.
 */
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import checkCoupon from "@tests/fake-api/fixtures/check-coupon.json" with { type: "json" };
import { KNOWN_COUPON } from "@tests/fake-api/routes/searchAndReservation.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, chosenSearch, fixtureCar, pricedReservation, searchWithBranch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CouponsAPI } from "./CouponObject.ts";

const ROUTE = "app/check-coupon";
const standIn = serveFakeApi();

beforeEach(() => {
  // Faking Date alone leaves the real timers running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 1 in `at`: the 4 is April, as the monthly test's from_date shows.
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
afterEach(() => vi.useRealTimers());

describe("CouponsAPI.checkCoupon", () => {
  it("a daily reservation with dates at a chosen branch: its dates, the day count as a number", async () => {
    const car = fixtureCar();
    // The leading space in the code is deliberate input: the body below must carry it untrimmed.
    await CouponsAPI.checkCoupon(" summer10", "101", searchWithBranch(car), pricedReservation(car));
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        code: " summer10",
        car_id: "101",
        from_date: "2026-05-02",
        to_date: "2026-05-05",
        number_of_days: 3,
        city_id: "11",
        branch_id: "31",
        is_monthly: false,
        package_code: null,
      }),
    );
  });

  it("a monthly package: the package's period and the holder's day count", async () => {
    const car = fixtureCar();
    const r = new ReservationProvider();
    r.saveIsMonthlyReservation(true);
    // Index 1 is the second package, the one with the code "M2".
    r.saveSellectedPackageObjectToProvider((car.packages ?? [])[1]);
    // The count is set by hand, since number_of_days is taken from the holder.
    r.saveNumberOfReservationDays(60);
    await CouponsAPI.checkCoupon(KNOWN_COUPON, "101", searchWithBranch(car), r);
    // Sixty days from the faked today: 10 left in April, 31 in May and 19 in June.
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        code: KNOWN_COUPON,
        car_id: "101",
        from_date: "2026-04-20",
        to_date: "2026-06-19",
        number_of_days: 60,
        city_id: "11",
        branch_id: "31",
        is_monthly: true,
        package_code: "M2",
      }),
    );
  });

  it("no reservation dates and no branch: the search's dates, branch and package null", async () => {
    await CouponsAPI.checkCoupon(KNOWN_COUPON, "101", chosenSearch(), new ReservationProvider());
    // The dates fall back to the search's, but number_of_days is still the reservation holder's
    // own value, 1 in a new holder, and does not follow those dates.
    expect(standIn.only(ROUTE).body).toBe(
      bodyText({
        code: KNOWN_COUPON,
        car_id: "101",
        from_date: "2026-05-01",
        to_date: "2026-05-04",
        number_of_days: 1,
        city_id: "11",
        branch_id: null,
        is_monthly: false,
        package_code: null,
      }),
    );
  });

  it("reads a coupon that applies", async () => {
    const r = await CouponsAPI.checkCoupon(
      KNOWN_COUPON,
      "101",
      new FiltersProvider(),
      new ReservationProvider(),
    );
    // On a failed call the expression is false and the comparison fails, so `success` needs no
    // check of its own. The coupon is expected as in the fixture except for its name.
    expect(r.success && r.data.toJson()).toEqual({
      status: true,
      message: "The coupon has been applied",
      max_amount: "100.00",
      coupon_object: { ...checkCoupon.coupon_object, name: "Summer discount" },
    });
  });

  it("a code that does not apply is a success with status false, its message and no coupon", async () => {
    const r = await CouponsAPI.checkCoupon("WRONG", "101", new FiltersProvider(), new ReservationProvider());
    // The refusal has to be read from the reply's status, as `success` is true here too.
    expect(r.success && [r.data.status, r.data.message, r.data.coupon_object]).toEqual([
      false,
      "The coupon code is not valid",
      null,
    ]);
  });

  // The undefined cap stands for a missing key, since JSON cannot carry undefined. The number 10
  // breaks the reading because discount_percentage is declared as text and is not converted.
  it.each([
    ["a coupon without a cap leaves it none", { max_amount: undefined }, true],
    ["a percentage sent as a number fails the reading", { discount_percentage: 10 }, false],
  ])("%s", async (_, change, success) => {
    standIn.api().override(ROUTE, {
      body: { json: { ...checkCoupon, coupon_object: { ...checkCoupon.coupon_object, ...change } } },
    });
    const r = await CouponsAPI.checkCoupon(
      KNOWN_COUPON,
      "101",
      new FiltersProvider(),
      new ReservationProvider(),
    );
    expect(r.success).toBe(success);
    if (r.success) expect(r.data.coupon_object?.max_amount).toBeNull();
    else expect(r.message).toContain("discount_percentage");
  });
});
