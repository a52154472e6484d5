/**
 * Named ways the stand-in can answer, switched by a test: `api.scenario("empty")` in a unit test,
 * POST /__stand-in/scenario from a browser test (tests/e2e/standIn.ts). Several names combine (later
 * ones win where they meet, delays add up); a per-test `api.override` goes on top of them.
 */

import { longCarsPage, longCompaniesPage } from "./catalogue.ts";
import checkUpdates from "./fixtures/app-check-updates.json" with { type: "json" };
import checkCancel from "./fixtures/check-cancel-reservation.json" with { type: "json" };
import checkCarAvailable from "./fixtures/check-car-available.json" with { type: "json" };
import homepage from "./fixtures/homepage.json" with { type: "json" };
import smsCode from "./fixtures/sms-code-request.json" with { type: "json" };
import userCheckNew from "./fixtures/user-check-new.json" with { type: "json" };
import { accountAndSupportEmpty } from "./routes/accountAndSupport.ts";
import {
  companiesReply,
  pageOf,
  reservationToRate,
  searchAndReservationEmpty,
  searchAndReservationRoutes,
} from "./routes/searchAndReservation.ts";
import type { Override } from "./server.ts";

/** How long every answer waits in the "slow" scenario: long enough to see a loading state. */
export const SLOW_MS = 1500;

const EMPTY: Record<string, unknown> = { ...searchAndReservationEmpty, ...accountAndSupportEmpty };

const json = (value: unknown): Override => ({ body: { json: value } });
const only =
  (route: string, answer: Override) =>
  (r: string): Override | undefined =>
    r === route ? answer : undefined;

export const SCENARIOS = {
  /** Every list empty: no companies, cars, reservations, tickets, notifications, wallet entries, … */
  empty: (route: string) => (route in EMPTY ? json(EMPTY[route]) : undefined),
  /** The search finds one company (7), the companies page's shortcut case. */
  oneCompany: only("app/get-results", { handler: (req) => companiesReply(req, [7]) }),
  /** A further page (2 on) of the companies or of a company's cars is refused; page 1 as usual. */
  laterPagesFail: (route: string): Override | undefined => {
    const usual = searchAndReservationRoutes[route];
    if (!usual || (route !== "app/get-results" && route !== "app/cars-in-company")) return undefined;
    return {
      handler: (req) =>
        pageOf(req) > 1 ? { status: false, message: "تعذر تحميل الصفحة التالية" } : usual(req),
    };
  },
  /**
   * The bench's long lists: the companies results run to 200 companies and any company's cars to
   * 1,000, both in pages of 20, then an empty page.
   */
  longLists: (route: string): Override | undefined => {
    if (route === "app/get-results")
      return {
        handler: (req) => ({ status: true, message: "تم بنجاح", companies: longCompaniesPage(pageOf(req)) }),
      };
    if (route !== "app/cars-in-company") return undefined;
    return {
      handler: (req) => {
        const id = (req.json as { company_id?: unknown } | undefined)?.company_id;
        const cars = typeof id === "number" ? longCarsPage(id, pageOf(req)) : [];
        return { status: true, message: "تم بنجاح", cars };
      },
    };
  },
  /** Every route answers status false with the server's message. */
  statusFalse: () => json({ status: false, message: "تعذر تنفيذ الطلب، حاول مرة أخرى" }),
  /** Every route answers status false and no message: the app falls back to its own text. */
  statusFalseNoMessage: () => json({ status: false }),
  /** Every route fails with HTTP 500 and a page that is not JSON: the failed-envelope case. */
  serverError: () => ({
    status: 500,
    body: "<html><body>Internal Server Error</body></html>",
    contentType: "text/html",
  }),
  /** Every answer comes late. */
  slow: () => ({ delayMs: SLOW_MS }),
  /** The availability check says the car is taken. */
  carNotAvailable: only(
    "app/check-car-available",
    json({ ...checkCarAvailable, message: "السيارة غير متاحة في هذه الفترة", is_available: false }),
  ),
  /** The cancellation check says the reservation can no longer be cancelled. */
  cancelationNotAvailable: only(
    "app/check-cancel-reservation",
    json({ ...checkCancel, message: "لا يمكن إلغاء الحجز الآن", is_cancelation_available: false }),
  ),
  mandatoryUpdate: only(
    "appCheck/app-check-updates",
    json({ ...checkUpdates, update_type: "MandatoryUpdate" }),
  ),
  optionalUpdate: only(
    "appCheck/app-check-updates",
    json({ ...checkUpdates, update_type: "OptionalUpdate" }),
  ),
  /** The home page marks the build as a test version. */
  testVersion: only(
    "app/homepage",
    json({ ...homepage, is_test_version: true, test_version_message: "هذه نسخة تجريبية للمختبرين" }),
  ),
  /** A finished reservation waits to be rated: the home page offers the rating sheet. */
  notRated: only("app/check_reservation_not_rated", json(reservationToRate)),
  /** Every phone number is new to the server: the log-in leads to sign-up. */
  newUser: only("user/check", json(userCheckNew)),
  /** A new SMS code comes with the server's leave to skip the code. */
  smsSkipAllowed: only("user/sms-code-request", json({ ...smsCode, is_sms_skip_allowed: true })),
} satisfies Record<string, (route: string) => Override | undefined>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === "string" && Object.hasOwn(SCENARIOS, name);
}

/** What the scenarios make of one route, or undefined where they leave it alone. */
export function scenarioAnswer(names: readonly ScenarioName[], route: string): Override | undefined {
  let answer: Override | undefined;
  for (const name of names) {
    const own: Override | undefined = SCENARIOS[name](route);
    if (!own) continue;
    answer = { ...answer, ...own, delayMs: (answer?.delayMs ?? 0) + (own.delayMs ?? 0) || undefined };
  }
  return answer;
}
