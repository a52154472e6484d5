/*
 * Checks how the reservation holder derives its state: who is notified, and how dates, packages,
 * services, insurance, payment split and terms follow from what is stored. Each case builds its
 * own provider, writes fields or calls the save methods as a page would, then reads getters or
 * fields back. The clock is frozen, because a package without a start date begins at the current
 * time. The small factories build records through `fromJson`, so absent fields arrive as they
 * would from JSON. Order matters in many cases, as some getters store what they build and toggles
 * change the records themselves.
 */
import {
  CarObject,
  PackageObject,
  PaidServiceObject,
  TermsObject,
  TermsObjectContent,
} from "@models/objects/CarObject.ts";
import { FormatException } from "@models/services/formats.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReservationProvider } from "./ReservationProvider.ts";

/**
 * The Date constructor counts months from zero, so this is 10 March at 22:30 local time; `at`
 * below takes calendar months and subtracts one itself.
 */
const NOW = new Date(2026, 2, 10, 22, 30);
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const DAY_MS = 86_400_000;

// Faking the timers also replaces `Date`, so the `new Date()` that the provider takes as a
// package's start equals NOW to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const svc = (json: Record<string, unknown>) => PaidServiceObject.fromJson(json);
const pkg = (code: string, days_count: number | null, is_default: boolean | null = null) =>
  PackageObject.fromJson({ code, days_count, is_default });
const line = (title: string, with_checkbox = true) => TermsObjectContent.fromJson({ title, with_checkbox });
/**
 * Null lines give a term with null content, which is a different case from an empty list. Two
 * calls with the same lines must give two distinct content lists, because the provider finds a
 * term by the identity of its list.
 */
const term = (lines: TermsObjectContent[] | null, with_checkbox = true) =>
  TermsObject.fromJson({ with_checkbox, content: lines?.map((l) => l.toJson()) ?? null });

type Op = (h: ReservationProvider) => unknown;

// Each row names an operation, runs it and gives the number of listener calls expected. Zero is as
// binding as one: a page that saves with such a method has to redraw by other means, and a new
// notification there would cause rebuilds that callers don't expect.
describe("ReservationProvider notifications", () => {
  const car = CarObject.fromJson({});
  // These records are shared by all rows, so an agreement toggled in one row is still there in the
  // next. The counts don't depend on it, since a toggle notifies in either direction.
  const terms = [term([line("a")])];
  const ops: [string, Op, number][] = [
    ["saveIsMonthlyReservation", (h) => h.saveIsMonthlyReservation(true), 1],
    [
      "saveDefaultSellectedPackageObjectToProvider",
      (h) => h.saveDefaultSellectedPackageObjectToProvider(),
      0,
    ],
    ["saveSellectedPackageObjectToProvider", (h) => h.saveSellectedPackageObjectToProvider(h.packages[0]), 1],
    ["isPackageObjectSellected", (h) => h.isPackageObjectSellected(h.packages[0]), 0],
    ["saveNumberOfReservationDays", (h) => h.saveNumberOfReservationDays(3), 0],
    ["saveServicesArrayToProvider", (h) => h.saveServicesArrayToProvider([]), 0],
    ["saveDeliveryAvalabilityStatus", (h) => h.saveDeliveryAvalabilityStatus(), 0],
    ["isServiceSellected", (h) => h.isServiceSellected(h.services[0]), 0],
    ["sellectAndDesellectPaidServices", (h) => h.sellectAndDesellectPaidServices(h.services[0]), 1],
    ["saveSellectedServicesArray", (h) => h.saveSellectedServicesArray([]), 0],
    ["saveNewDiliveyStatus", (h) => h.saveNewDiliveyStatus(), 1],
    ["cancellDilevery", (h) => h.cancellDilevery(), 1],
    ["saveNewCouponStatus", (h) => h.saveNewCouponStatus(), 0],
    ["saveCouponId", (h) => h.saveCouponId(4), 0],
    ["saveNewDiscountPercentage", (h) => h.saveNewDiscountPercentage(10), 0],
    ["saveNewDiscountMaxAmount", (h) => h.saveNewDiscountMaxAmount(null), 0],
    ["saveNewDiscountAmount", (h) => h.saveNewDiscountAmount(5), 0],
    ["clearCoupon", (h) => h.clearCoupon(), 0],
    ["saveOreginalTotalPrice", (h) => h.saveOreginalTotalPrice(1), 0],
    ["saveReservationTotalPrice", (h) => h.saveReservationTotalPrice(1), 0],
    ["saveVatAmount", (h) => h.saveVatAmount(1), 0],
    ["saveVotAmount", (h) => h.saveVotAmount(1), 0],
    ["saveReservationTotalPriceWithVat", (h) => h.saveReservationTotalPriceWithVat("10", 90, 100), 0],
    ["calculateInsurancePrice", (h) => h.calculateInsurancePrice(car), 0],
    ["save_originalTermsArrayToProvider", (h) => h.save_originalTermsArrayToProvider(terms), 0],
    ["save_originalTermsContentArrayToProvider", (h) => h.save_originalTermsContentArrayToProvider([]), 0],
    ["clearTerms", (h) => h.clearTerms(), 0],
    ["isTermAgreed", (h) => h.isTermAgreed(h.termsAndConditions[0]), 0],
    ["agreeAndDisAgreeWithTerm", (h) => h.agreeAndDisAgreeWithTerm(h.termsAndConditions[0]), 1],
    ["agreeAndDisAgreeWithTerm, no such term", (h) => h.agreeAndDisAgreeWithTerm(term([])), 0],
    ["isTermContentAgreed", (h) => h.isTermContentAgreed(line("a")), 0],
    ["agreeAndDisAgreeWithTermContent", (h) => h.agreeAndDisAgreeWithTermContent(line("a")), 1],
    ["agreeAndDisAgreeWithTermContent, no such line", (h) => h.agreeAndDisAgreeWithTermContent(line("z")), 0],
    [
      "the getters",
      (h) => [h.getUserStringDates, h.getPaidServicesTotalPriceNew, h.getSellectedServicesMap],
      0,
    ],
    ["clearReservationProvider", (h) => h.clearReservationProvider(), 0],
  ];
  // The packages, services and terms are filled in first because the rows index into them: with an
  // empty services list, `h.services[0]` would be undefined and the toggle would throw when it
  // reads the id.
  it.each(ops)("%s notifies %i time(s)", (_name, op, notifications) => {
    const h = new ReservationProvider();
    h.packages = [pkg("m1", 30)];
    h.saveServicesArrayToProvider([svc({ id: 1, price: "5" })]);
    h.save_originalTermsArrayToProvider(terms);
    let calls = 0;
    // Added after the setup, so the count covers the operation alone.
    h.addListener(() => calls++);
    op(h);
    expect(calls).toBe(notifications);
  });
});

describe("ReservationProvider dates and times", () => {
  it("has no dates of its own until both ends are set", () => {
    const h = new ReservationProvider();
    // With one end set the private pair of dates is still null, and the texts and the range all
    // hang on that pair. The range has no earlier value to fall back on here.
    h.startDate = at(2026, 4, 2);
    expect([h.getDataBaseStringStartDate, h.getDataBaseStringEndDate, h.getUserStringDates]).toEqual([
      null,
      null,
      null,
    ]);
    expect([h.getNamedDaysStringStartDate, h.getsellectedDateRange]).toEqual([null, null]);
    h.endDate = at(2026, 4, 5);
    expect(h.getUserStringDates).toBe("2026-04-02     -     2026-04-05");
    expect(h.getNamedDaysStringEndDate).toBe("Sun, 4/5/2026");
  });

  // The two ends differ by twelve hours, but the provider compares the formatted texts rather than
  // the instants, so equal days collapse into one date.
  it("shows one date for a period within one day", () => {
    const h = new ReservationProvider();
    h.startDate = at(2026, 4, 2, 8);
    h.endDate = at(2026, 4, 2, 20);
    expect(h.getUserStringDates).toBe("2026-04-02");
  });

  it("keeps the range it built last once an end is missing again", () => {
    const h = new ReservationProvider();
    h.startDate = at(2026, 4, 2);
    h.endDate = at(2026, 4, 5);
    // This read is what stores the range: the getter writes the pair to `selectedDateRange` while
    // both ends are set. Without it, the read after the end is removed would find null.
    const built = h.getsellectedDateRange;
    expect(built).toEqual({ start: at(2026, 4, 2), end: at(2026, 4, 5) });
    h.endDate = null;
    expect(h.getsellectedDateRange).toBe(built);
  });

  // Midnight is an object with zeros, not a missing time, so it must give "00:00" and not null.
  // Hours and minutes are each padded to two digits.
  it.each([
    [null, null],
    [{ hour: 9, minute: 5 }, "09:05"],
    [{ hour: 0, minute: 0 }, "00:00"],
    [{ hour: 23, minute: 59 }, "23:59"],
  ])("writes the pick-up time %o as %s", (time, text) => {
    const h = new ReservationProvider();
    h.startTime = time;
    h.finishTime = time;
    expect([h.getStartStringTime, h.getFinishStringTime]).toEqual([text, text]);
  });
});

describe("ReservationProvider packages", () => {
  // In the first row b and c are both marked, and the later one wins; d is marked false and
  // doesn't count. In the second, false and null both mean not default, so the first package is
  // taken.
  it.each([
    ["the last default", [pkg("a", 30), pkg("b", 60, true), pkg("c", 90, true), pkg("d", 30, false)], "c"],
    ["the first when none is default", [pkg("a", 30, false), pkg("b", 60)], "a"],
  ])("preselects %s", (_name, packages, code) => {
    const h = new ReservationProvider();
    h.packages = packages;
    h.saveDefaultSellectedPackageObjectToProvider();
    expect(h.selectedPackage?.code).toBe(code);
  });

  // An empty list returns before anything is written, so not even the start date is set to now.
  it("leaves the choice and the dates alone for a car without packages", () => {
    const h = new ReservationProvider();
    h.saveDefaultSellectedPackageObjectToProvider();
    expect([h.selectedPackage, h.startDate, h.endDate]).toEqual([null, null, null]);
  });

  it("starts a package now when no start is set, and ends it its days later (1 when unknown)", () => {
    const h = new ReservationProvider();
    h.saveSellectedPackageObjectToProvider(pkg("a", 30));
    // The end is a count of fixed 24-hour days, not calendar days. The expectation is built from
    // the same milliseconds, so it holds even where the clocks change within the 30 days.
    expect([h.startDate, h.endDate]).toEqual([NOW, new Date(NOW.getTime() + 30 * DAY_MS)]);
    // A start that is already set is kept; the null day count then counts as 1, which puts the end
    // 24 hours later.
    h.startDate = at(2026, 4, 1);
    h.saveSellectedPackageObjectToProvider(pkg("b", null));
    expect(h.endDate).toEqual(new Date(at(2026, 4, 1).getTime() + DAY_MS));
  });

  it("tells the chosen package by its code", () => {
    const h = new ReservationProvider();
    expect(h.isPackageObjectSellected(pkg("a", 30))).toBe(false);
    h.saveSellectedPackageObjectToProvider(pkg("a", 30));
    // The same code with another length still counts as chosen, while the same length under
    // another code does not.
    expect([h.isPackageObjectSellected(pkg("a", 60)), h.isPackageObjectSellected(pkg("b", 30))]).toEqual([
      true,
      false,
    ]);
  });
});

describe("ReservationProvider services", () => {
  // A function rather than a shared constant, because toggling writes `isSelected` on the records
  // and would leak into the next case. Delivery stands at index 0, so `slice(1)` below gives the
  // services without it.
  const fixture = () => [
    svc({ id: 1, service_id: 11, code: "delivery", price: "30", is_one_time_payment: 1 }),
    svc({ id: 2, service_id: 12, code: "baby_seat", price: "25", is_one_time_payment: 0 }),
    svc({ id: 3, service_id: 13, code: "gps", price: "25", is_one_time_payment: 1 }),
    svc({ id: 4, service_id: 14, price: "25" }),
    svc({ id: null, service_id: null, code: "wifi", price: "12.75", is_one_time_payment: 0 }),
    svc({ id: 6, service_id: 16, code: "free" }),
  ];

  function reserving(days: number) {
    const h = new ReservationProvider();
    h.saveServicesArrayToProvider(fixture());
    h.saveNumberOfReservationDays(days);
    return h;
  }

  it("sets the delivery service apart from the services offered", () => {
    const h = reserving(3);
    expect([h.isDeliveryAvailable, h.deliveryPrice]).toEqual([true, 30]);
    expect(h.getOriginalServicesArray.map((s) => s.id)).toEqual([2, 3, 4, null, 6]);
    expect(h.getTheServicesArrayCount).toBe(5);
  });

  // No service and an unreadable price both leave delivery off, but a missing price is read as
  // zero and leaves it on: free delivery is offered, delivery of unknown cost is not.
  it.each([
    ["no delivery service", [svc({ id: 2, code: "gps", price: "5" })], false, 0],
    ["a delivery service without price", [svc({ id: 1, code: "delivery" })], true, 0],
    ["a delivery price that is not a number", [svc({ id: 1, code: "delivery", price: "free" })], false, 0],
  ])("with %s, delivery is offered: %s", (_name, services, available, price) => {
    const h = new ReservationProvider();
    // Starting from true and 99 shows that both fields are overwritten, also when no delivery
    // service is found.
    h.isDeliveryAvailable = true;
    h.deliveryPrice = 99;
    h.saveServicesArrayToProvider(services);
    expect([h.isDeliveryAvailable, h.deliveryPrice]).toEqual([available, price]);
  });

  it("keeps the selection in list order and toggles by id", () => {
    const h = reserving(3);
    // Selects wifi, baby seat and gps, then deselects the baby seat. The selection is filtered
    // from the full list, so gps (3) comes before wifi despite the tapping order, and wifi's null
    // id is given as 0.
    for (const i of [4, 1, 2, 1]) h.sellectAndDesellectPaidServices(h.services[i]);
    expect(h.getSellectedServicesIDsArray).toEqual([3, 0]);
    expect(h.isServiceSellected(svc({ id: 3 }))).toBe(true);
  });

  // A flag of 0 multiplies the price by the days, while 1 or a missing flag charges it once: 75 +
  // 25 + 25 + 38.25 + 0 = 163.25, and 193.25 with delivery. The delivery price is added once, not
  // per day.
  it.each([
    ["without delivery", false, 25 * 3 + 25 + 25 + 12.75 * 3 + 0],
    ["with delivery", true, 30 + 25 * 3 + 25 + 25 + 12.75 * 3 + 0],
  ])("totals the selected services over 3 days %s", (_name, delivery, total) => {
    const h = reserving(3);
    h.saveSellectedServicesArray(h.services.slice(1));
    if (delivery) h.saveNewDiliveyStatus();
    expect(h.getPaidServicesTotalPriceNew).toBeCloseTo(total, 10);
  });

  // Delivery enters the total through its own flag, so it costs 30 even with an empty selection.
  it("counts delivery only while it is chosen, not the delivery service's own selection", () => {
    const h = reserving(3);
    h.saveSellectedServicesArray([]);
    expect(h.getPaidServicesTotalPriceNew).toBe(0);
    h.saveNewDiliveyStatus();
    expect(h.getPaidServicesTotalPriceNew).toBe(30);
  });

  // Here 12.75 over 3 days is 38.25 and is written as "38", while the services total above keeps
  // the fraction. A missing price becomes "0", but other missing values become the text "null".
  it("maps each selected service to texts, with 'null' for what is missing and a whole total", () => {
    const h = reserving(3);
    h.saveSellectedServicesArray(h.services.slice(1));
    expect(h.getSellectedServicesMap).toEqual([
      { id: "2", service_id: "12", price: "25", is_one_time_payment: "0", total_price: "75" },
      { id: "3", service_id: "13", price: "25", is_one_time_payment: "1", total_price: "25" },
      { id: "4", service_id: "14", price: "25", is_one_time_payment: "null", total_price: "25" },
      { id: "null", service_id: "null", price: "12.75", is_one_time_payment: "0", total_price: "38" },
      { id: "6", service_id: "16", price: "0", is_one_time_payment: "null", total_price: "0" },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(h.getSellectedServicesMap[0])).toEqual([
      "id",
      "service_id",
      "price",
      "is_one_time_payment",
      "total_price",
    ]);
  });

  it("fails with a format error on a selected service's price that is not a number", () => {
    const h = reserving(2);
    h.saveSellectedServicesArray([svc({ id: 9, price: "25 SAR" })]);
    // The getters compute on access, so they are wrapped in functions; otherwise the error would
    // be thrown before `expect` could catch it.
    expect(() => h.getPaidServicesTotalPriceNew).toThrow(FormatException);
    expect(() => h.getSellectedServicesMap).toThrow(FormatException);
  });
});

describe("ReservationProvider insurance", () => {
  const car = (json: Record<string, unknown>) =>
    CarObject.fromJson({
      deductible_insurance_price: "150",
      daily_non_deductible_insurance_price: "40",
      weekly_non_deductible_insurance_price: "35",
      monthly_non_deductible_insurance_price: "30",
      ...json,
    });

  // The rates are all per day and change at 7 and 30 days: 6 × 40 = 240, 7 × 35 = 245, 29 × 35 =
  // 1015, 30 × 30 = 900. A missing or zero daily rate makes the insurance 0 even where the weekly
  // or monthly rate would apply. With a deductible the price is flat, so 45 days still cost 150.
  it.each([
    ["6 days, daily rate", false, 6, {}, 240, 40],
    ["7 days, weekly rate", false, 7, {}, 245, 35],
    ["10 days, weekly rate", false, 10, {}, 350, 35],
    ["29 days, weekly rate", false, 29, {}, 1015, 35],
    ["30 days, monthly rate", false, 30, {}, 900, 30],
    ["no daily rate", false, 30, { daily_non_deductible_insurance_price: null }, 0, 0],
    ["a daily rate of '0'", false, 10, { daily_non_deductible_insurance_price: "0" }, 0, 0],
    ["a daily rate of '0.0'", false, 3, { daily_non_deductible_insurance_price: "0.0" }, 0, 0],
    ["no weekly rate", false, 10, { weekly_non_deductible_insurance_price: null }, 0, 0],
    ["deductible, whatever the days", true, 45, {}, 150, 150],
    ["deductible price '0'", true, 3, { deductible_insurance_price: "0" }, 0, 0],
    ["no deductible price", true, 3, { deductible_insurance_price: null }, 0, 0],
  ])("%s", (_name, deductible, days, json, total, main) => {
    const h = new ReservationProvider();
    h.withDeductible = deductible;
    h.saveNumberOfReservationDays(days);
    expect(h.calculateInsurancePrice(car(json))).toBe(total);
    expect([h.insuranceTotalPrice, h.insuranceMainPrice]).toEqual([total, main]);
  });

  // The first call stores 2 × 40 = 80. The second throws while the amounts are being worked out,
  // before either field is assigned, so both keep their old values together.
  it("fails with a format error on a rate that is not a number, keeping the last amounts", () => {
    const h = new ReservationProvider();
    h.saveNumberOfReservationDays(2);
    h.calculateInsurancePrice(car({}));
    expect(() => h.calculateInsurancePrice(car({ daily_non_deductible_insurance_price: "forty" }))).toThrow(
      FormatException,
    );
    expect([h.insuranceTotalPrice, h.insuranceMainPrice]).toEqual([80, 40]);
  });
});

describe("ReservationProvider split of the total", () => {
  // Amounts are given after the coupon first, then before it, as the method takes them. In the
  // first row 10 % of 1000 is 100 online and 900 − 100 = 800 at pick-up; in the fourth that 100
  // exceeds the 60 left, so 60 is paid online and nothing remains.
  it.each([
    ["10 %: online part from the total before the coupon", "10", 900, 1000, 100, 800],
    ["100 %: everything after the coupon online", "100", 900, 1000, 900, 0],
    ["0 %: everything at pick-up", "0", 900, 1000, 0, 900],
    ["a coupon past the online part: online what is left, nothing at pick-up", "10", 60, 1000, 60, 0],
    ["a coupon of the whole total: nothing to pay", "10", 0, 1000, 0, 0],
  ])("%s", (_name, percentage, after, before, paid, remaining) => {
    const h = new ReservationProvider();
    h.saveReservationTotalPriceWithVat(percentage, after, before);
    expect([h.totalPriceWithVat, h.paidAmount, h.remainingAmount]).toEqual([after, paid, remaining]);
  });

  it("fails with a format error on a percentage that is not a number, storing nothing", () => {
    const h = new ReservationProvider();
    expect(() => h.saveReservationTotalPriceWithVat("ten", 900, 1000)).toThrow(FormatException);
    expect([h.totalPriceWithVat, h.paidAmount, h.remainingAmount]).toEqual([0, 0, 0]);
  });
});

describe("ReservationProvider terms", () => {
  // Only the second term changes although both read the same. A third with the same text but its
  // own list is unknown to the provider and counts as not agreed.
  it("tells apart two terms with equal but distinct content lists", () => {
    const h = new ReservationProvider();
    const first = term([line("same")]);
    const second = term([line("same")]);
    h.save_originalTermsArrayToProvider([first, second]);
    h.agreeAndDisAgreeWithTerm(second);
    expect([h.isTermAgreed(first), h.isTermAgreed(second)]).toEqual([false, true]);
    expect(h.isTermAgreed(term([line("same")]))).toBe(false);
  });

  it("flattens the content lines in order and finds a line by its title", () => {
    const h = new ReservationProvider();
    // The term with null content adds nothing to the flat list and must not break it.
    h.save_originalTermsArrayToProvider([term([line("a"), line("b")]), term(null), term([line("c")])]);
    expect(h.termsContents.map((c) => c.title)).toEqual(["a", "b", "c"]);
    // A newly built line works as the key because lines are matched by title, unlike terms.
    h.agreeAndDisAgreeWithTermContent(line("b"));
    expect(["a", "b"].map((t) => h.isTermContentAgreed(line(t)))).toEqual([false, true]);
  });

  it("needs every term and line with a checkbox agreed, and none for an empty list", () => {
    const h = new ReservationProvider();
    expect([h.areAllTermsAgreed, h.areAllTermsContentsAgreed]).toEqual([true, true]);
    // The unticked line "free" and the second term carry no checkbox, so they don't hold up the
    // result. Terms and lines are tracked apart: agreeing to a term leaves its lines open, which
    // is why both are toggled below.
    h.save_originalTermsArrayToProvider([term([line("a"), line("free", false)]), term([], false)]);
    expect([h.areAllTermsAgreed, h.areAllTermsContentsAgreed]).toEqual([false, false]);
    h.agreeAndDisAgreeWithTerm(h.termsAndConditions[0]);
    h.agreeAndDisAgreeWithTermContent(line("a"));
    expect([h.areAllTermsAgreed, h.areAllTermsContentsAgreed]).toEqual([true, true]);
  });

  it("clears the agreements on the records themselves before forgetting them", () => {
    const h = new ReservationProvider();
    const t = term([line("a")]);
    h.save_originalTermsArrayToProvider([t]);
    h.agreeAndDisAgreeWithTerm(t);
    h.agreeAndDisAgreeWithTermContent(line("a"));
    // The flags are reset on the records before the arrays are dropped. The flat list holds the
    // same line objects as the terms, so `t`, still held here, shows both changes.
    h.clearTerms();
    expect([t.isAgreed, t.content?.[0].isAgreed, h.termsAndConditions, h.termsContents]).toEqual([
      false,
      false,
      [],
      [],
    ]);
  });
});

describe("ReservationProvider reset", () => {
  it("forgets the reservation but keeps the mode and the insurance choice", () => {
    const h = new ReservationProvider();
    h.saveIsMonthlyReservation(true);
    h.withDeductible = true;
    h.packages = [pkg("a", 30)];
    h.saveDefaultSellectedPackageObjectToProvider();
    h.saveServicesArrayToProvider([
      svc({ id: 1, code: "delivery", price: "30" }),
      svc({ id: 2, price: "5" }),
    ]);
    h.sellectAndDesellectPaidServices(h.services[1]);
    h.saveNewDiliveyStatus();
    h.deliveryLatLng = { latitude: 24.7, longitude: 46.7 };
    h.deliveryAddress = "Riyadh";
    h.startTime = { hour: 9, minute: 0 };
    h.saveNumberOfReservationDays(30);
    // Reading the range also stores it, which gives the reset a stored range to clear; the dates
    // come from the default package chosen above.
    expect(h.getsellectedDateRange).not.toBeNull();
    h.calculateInsurancePrice(CarObject.fromJson({ deductible_insurance_price: "150" }));
    h.saveNewCouponStatus();
    h.saveCouponId(7);
    h.saveNewDiscountAmount(50);
    h.saveNewDiscountMaxAmount(100);
    h.saveOreginalTotalPrice(1000);
    h.saveReservationTotalPriceWithVat("10", 900, 1000);
    const t = term([line("a")]);
    h.save_originalTermsArrayToProvider([t]);
    h.agreeAndDisAgreeWithTerm(t);

    h.clearReservationProvider();

    // Compares the whole provider with a new one plus the four values that survive a reset. A
    // field added to the provider has to be cleared in the reset or listed here, once this case
    // gives it a value other than its initial one.
    expect(h).toEqual(
      Object.assign(new ReservationProvider(), {
        isMonthly: true,
        withDeductible: true,
        insuranceTotalPrice: 150,
        insuranceMainPrice: 150,
      }),
    );
    expect(t.isAgreed).toBe(false);
  });
});
