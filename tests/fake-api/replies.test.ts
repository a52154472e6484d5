/*
 * Checks that the fake API's replies can be read by the app's own record classes and still hold
 * the data the screens need. The `ROUTES` table pairs a route with its reader and a request body,
 * and drives the parameterised tests. `reply` builds an answer in-process from the scenario or the
 * plain route handler and finishes it with `asServerSends`. Only the picture tests start a real
 * server, because status and content type exist only over HTTP. The recursive walkers `pictures`
 * and `serverTexts` pull the values to check out of a reply of whatever shape.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ForgotPasswordResponse,
  PhoneAndPasswordResponse,
  RegisterationResponse,
} from "../../src/models/objects/AuthApiOperations.ts";
import { CarDetailsResponse, CarsResultsResponse } from "../../src/models/objects/CarObject.ts";
import { FetchCitiesResponse, FetchCountriesResponse } from "../../src/models/objects/CountryObject.ts";
import { CouponResponse } from "../../src/models/objects/CouponObject.ts";
import { FetchFiltersResponse } from "../../src/models/objects/FilterObject.ts";
import { HomePageResponse } from "../../src/models/objects/HomePageObject.ts";
import { NotificationsResponse } from "../../src/models/objects/NotificationObject.ts";
import { FetchRatingsResponse, NewRatingResponse } from "../../src/models/objects/RatingsObject.ts";
import {
  CheckAvalabilityResponse,
  CheckCancelationResponse,
  FetchReservationsResponse,
  NewReservationResponse,
} from "../../src/models/objects/ReservationObject.ts";
import { CheckUpdateResponse } from "../../src/models/objects/SettingsObject.ts";
import { GeneralTicketsResponse } from "../../src/models/objects/TicketObject.ts";
import { FetchUserInfoResponse } from "../../src/models/objects/UserObject.ts";
import { WalletResponse } from "../../src/models/objects/WalletObject.ts";
import { GeneralAppResponse } from "../../src/models/services/API_Operations.ts";
import { type FakeRequest, routes } from "./routes.ts";
import { SCENARIOS, type ScenarioName, scenarioAnswer } from "./scenarios.ts";
import { type FakeApi, startFakeApi } from "./server.ts";
import { asServerSends, type ReplyLanguage } from "./serverWording.ts";

/**
 * Matches by shape, so a record class with a static `fromJson` can sit in the table itself,
 * without an instance.
 */
interface Reads {
  fromJson(json: unknown): unknown;
}

/** Each route the app calls, the record its reply is read into, and a body the app could send. */
const ROUTES: [string, Reads, Record<string, unknown>][] = [
  ["app/homepage", HomePageResponse, {}],
  ["app/get-filters", FetchFiltersResponse, {}],
  ["app/get-results", CarsResultsResponse, { page: "1" }],
  ["app/cars-in-company", CarsResultsResponse, { company_id: 7, page: "1" }],
  ["app/fetch-car", CarDetailsResponse, { car_id: 104 }],
  ["app/fetch-favorite", CarsResultsResponse, {}],
  ["app/add-to-favorite", GeneralAppResponse, { car_id: 101 }],
  ["app/delete-from-favorite", GeneralAppResponse, { car_id: 101 }],
  ["app/check-coupon", CouponResponse, { code: "SUMMER10" }],
  ["app/check-car-available", CheckAvalabilityResponse, {}],
  ["app/add-new-reservation", NewReservationResponse, {}],
  ["app/fetch-reservations", FetchReservationsResponse, {}],
  ["app/check_reservation_not_rated", NewReservationResponse, {}],
  ["app/check-cancel-reservation", CheckCancelationResponse, {}],
  ["app/cancel-reservation", GeneralAppResponse, {}],
  ["app/fetch-ratings", FetchRatingsResponse, { company_id: 14 }],
  ["app/add-rating", NewRatingResponse, {}],
  ["app/fetch-notifications", NotificationsResponse, {}],
  ["app/change-notification-status", GeneralAppResponse, {}],
  ["appCheck/app-check-updates", CheckUpdateResponse, {}],
  ["app/contact", GeneralAppResponse, {}],
  ["countries/fetch", FetchCountriesResponse, {}],
  ["cities/fetch", FetchCitiesResponse, { country_id: 1 }],
  ["user/check", PhoneAndPasswordResponse, { mobile: "+966501234567" }],
  ["user/sms-code-request", ForgotPasswordResponse, {}],
  ["user/register", RegisterationResponse, {}],
  ["user/edit-password", GeneralAppResponse, {}],
  ["user/logout", GeneralAppResponse, {}],
  ["user/fetch-user", FetchUserInfoResponse, {}],
  ["user/update-user", GeneralAppResponse, {}],
  ["user/delete_account_request", GeneralAppResponse, {}],
  ["wallet/get-wallet", WalletResponse, {}],
  ["tickets/get-all-user-tickets", GeneralTicketsResponse, {}],
  ["tickets/get-ticket-information", GeneralTicketsResponse, { ticket_id: 298 }],
  ["tickets/add-ticket", GeneralTicketsResponse, {}],
  ["tickets/add-comment", GeneralTicketsResponse, {}],
  ["tickets/close-ticket", GeneralTicketsResponse, {}],
  ["clicks", GeneralAppResponse, {}],
];

/**
 * `rawBody` is made from the same value as `json`, so a handler sees the same data in either. The
 * headers are empty, so nothing here exercises a handler's use of them.
 */
const request = (route: string, json: Record<string, unknown>): FakeRequest => ({
  route,
  headers: {},
  rawBody: JSON.stringify(json),
  json,
});

/** The JSON the stand-in answers under the scenarios, or undefined when it is not JSON. */
function reply(
  route: string,
  json: Record<string, unknown>,
  names: ScenarioName[] = [],
  language: ReplyLanguage = "ar",
): unknown {
  // With no names this is undefined, and the plain handler in `routes` answers below.
  const answer = scenarioAnswer(names, route);
  const body = answer?.body;
  // A fixed JSON body wins over a scenario's handler, which wins over the plain route. For
  // "cities/fetch", `empty` gives its body; for "app/get-results", `oneCompany` gives its handler;
  // `slow` sets only `delayMs`, so the plain route answers and nothing waits. A text body gives
  // undefined.
  const value =
    body !== undefined
      ? typeof body === "object" && "json" in body
        ? body.json
        : undefined
      : (answer?.handler ?? routes[route])?.(request(route, json));
  // Undefined skips the wording step so that the caller can still tell that there was no JSON. The
  // origin matches the prefix that the picture test strips off again.
  return value === undefined
    ? undefined
    : asServerSends(value, { language, origin: "http://127.0.0.1:8787" });
}

/**
 * `serverError` answers with an HTML text, for which `reply` gives undefined, so the checks for an
 * object would fail. A scenario added to `SCENARIOS` joins these tests by itself.
 */
const JSON_SCENARIOS = (Object.keys(SCENARIOS) as ScenarioName[]).filter((n) => n !== "serverError");

describe("the stand-in's replies", () => {
  it("serves every route the app calls", () => {
    // Sorting makes the order irrelevant, but the match is exact: a route present on one side
    // only, or listed twice in `ROUTES`, fails.
    expect(Object.keys(routes).sort()).toEqual(ROUTES.map(([route]) => route).sort());
  });

  it.each(ROUTES)(
    "%s reads as the app's record, in every scenario and both languages",
    (route, Reply, json) => {
      // The empty list is the default run without a scenario. Scenarios are tried one at a time,
      // not combined.
      for (const names of [[], ...JSON_SCENARIOS.map((n) => [n])])
        for (const language of ["ar", "en"] as const) {
          const value = reply(route, json, names, language);
          // One test covers many combinations, so this label tells which one failed.
          const where = `${route} in ${names.join() || "the default"}, ${language}`;
          expect(value, where).toBeTypeOf("object");
          expect(() => Reply.fromJson(value), where).not.toThrow();
        }
    },
  );

  it.each(ROUTES)(
    "%s names its records and says its own texts in English when asked to",
    (route, _, json) => {
      for (const names of [[], ...JSON_SCENARIOS.map((n) => [n])]) {
        const where = `${route} in ${names.join() || "the default"}`;
        const value = reply(route, json, names, "en") as Record<string, unknown>;
        // The offending texts are kept with their place, so a failure shows which field is still
        // Arabic. Passing `true` marks the reply itself as the top level, which makes its own
        // `message` count.
        expect(
          serverTexts(value, null, true).filter((t) => ARABIC.test(t.text)),
          where,
        ).toEqual([]);
      }
    },
  );
});

describe("the stand-in's pictures", () => {
  let api: FakeApi;
  beforeAll(async () => {
    // The segment applies to the API routes; the pictures below are fetched from `api.url` without
    // it.
    api = await startFakeApi({ pathSegment: "seg" });
  });
  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => api.close());

  it("every picture its replies name is a path on the stand-in that it serves", async () => {
    // A set, because the same picture comes back in many replies and scenarios.
    const named = new Set<string>();
    for (const [route, , json] of ROUTES)
      for (const names of [[], ...JSON_SCENARIOS.map((n) => [n])])
        for (const address of pictures(reply(route, json, names))) named.add(address);
    // The message boxes' icons are whole addresses, the rest paths on the API host.
    const paths = [...named].map((a) => a.replace("http://127.0.0.1:8787", ""));
    // An address on another host keeps its full form after the replacement, so it is caught here
    // as well.
    expect(paths.filter((p) => !p.startsWith("/images/"))).toEqual([]);
    // Guards against an empty pass: if `pictures` found nothing, the check above and the loop
    // below would succeed without testing a thing. It runs before the default pictures are added,
    // so it counts those from replies alone.
    expect(paths.length).toBeGreaterThan(15);
    // npm start's default pictures too (read from the file: the tests' own settings are in force here).
    const development = readFileSync(".env.development", "utf8");
    // The `m` flag anchors the pattern to single lines, and `matchAll` throws without `g`. The
    // first element of a match is the whole line, so it is skipped for the captured address. An
    // empty value makes `new URL` throw and fails the test. The file is found relative to the
    // working directory.
    for (const [, address] of development.matchAll(/^VITE_DEFAULT_\w+_PICTURE_URL=(.*)$/gm))
      paths.push(new URL(address ?? "").pathname);
    for (const path of new Set(paths)) {
      const res = await fetch(api.url + path);
      // The path stands on both sides only so that a failure names the picture. The content type
      // must match exactly, with no charset added.
      expect([path, res.status, res.headers.get("content-type")]).toEqual([path, 200, "image/svg+xml"]);
    }
  });

  it.each([
    "/images/cars/none.svg",
    "/images/../server.ts",
    "/images/cars/../../server.ts",
    "/images/cars/101.png",
  ])("answers %s with 404", async (path) => {
    expect((await fetch(api.url + path)).status).toBe(404);
  });
});

/**
 * Keys match exactly, so a picture field under a new name goes unchecked until it is added here.
 */
const PICTURE_KEYS = new Set(["image", "logo", "icon", "models_image", "driver_license_image"]);

/** Every picture address or path a reply holds. */
function pictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(pictures);
  if (typeof value !== "object" || value === null) return [];
  // A null or empty picture is passed on to `pictures`, which returns nothing for it, so a missing
  // image is not an error.
  return Object.entries(value).flatMap(([key, field]) =>
    PICTURE_KEYS.has(key) && typeof field === "string" && field !== "" ? [field] : pictures(field),
  );
}

/**
 * One character from this range is enough to count a text as Arabic. The constant may stand below
 * its use because it is read only while tests run, after the module has loaded.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * The texts a reply holds that the server words in the customer's language: the reply's message,
 * the notices of tags and message boxes, every `…_message`, and the name of each record that has
 * both an Arabic and an English one.
 */
function serverTexts(value: unknown, list: string | null, top: boolean): { where: string; text: string }[] {
  // Elements inherit the name of the list that holds them, which decides below whether their
  // `message` counts.
  if (Array.isArray(value)) return value.flatMap((v) => serverTexts(v, list, false));
  if (typeof value !== "object" || value === null) return [];
  const record = value as Record<string, unknown>;
  const found: { where: string; text: string }[] = [];
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === "object" && field !== null) {
      // An array passes on its key, a plain object resets it to null. So `{ tags: [{ message: "x"
      // }] }` yields "x" at "tags.message", while a message under `comments` is left out: people
      // wrote that, not the server.
      found.push(...serverTexts(field, Array.isArray(field) ? key : null, false));
      continue;
    }
    if (typeof field !== "string") continue;
    const notice = key === "message" && (top || list === "tags" || list === "messages_box");
    // A `name` counts only beside both language versions as texts; otherwise there is no
    // translation to expect.
    const named = key === "name" && typeof record.ar_name === "string" && typeof record.en_name === "string";
    if (notice || named || key.endsWith("_message"))
      found.push({ where: `${list ?? ""}.${key}`, text: field });
  }
  return found;
}

describe("the stand-in's data has each case the screens show", () => {
  // Read while the group is set up, so the two car tests share this one page. All the cases they
  // look for must therefore be on page 1 of company 7.
  const cars =
    CarsResultsResponse.fromJson(reply("app/cars-in-company", { company_id: 7, page: "1" })).cars ?? [];
  const companies = CarsResultsResponse.fromJson(reply("app/get-results", { page: "1" })).companies ?? [];

  it("cars with no, one and several branches, with and without coordinates, cloud branches", () => {
    // Comparing sets ignores how many cars share a count, but 0, 1, 2 and 3 must each occur and no
    // other count may. A car without a branch list would add undefined and fail.
    expect(new Set(cars.map((c) => c.branches?.length))).toEqual(new Set([0, 1, 2, 3]));
    const all = cars.flatMap((c) => c.branches ?? []);
    expect(all.some((b) => b.lat === null && b.long === null)).toBe(true);
    expect(all.some((b) => b.is_cloud === true && b.delivery_km_range !== null)).toBe(true);
    expect(all.some((b) => (b.terms_and_conditions?.length ?? 0) > 0)).toBe(true);
  });

  it("cars for ladies, without a company or an image, with unlimited mileage, packages and services", () => {
    expect(cars.some((c) => c.is_only_female === true)).toBe(true);
    expect(cars.some((c) => c.company === null)).toBe(true);
    expect(cars.some((c) => c.image === null)).toBe(true);
    // The flag value is the text "0", since the fixtures keep mileage as text; a number 0 would
    // not match.
    expect(cars.some((c) => c.permitted_mileage === "0")).toBe(true);
    expect(cars.some((c) => (c.packages?.length ?? 0) > 1)).toBe(true);
    expect(cars.some((c) => (c.services?.length ?? 0) > 1)).toBe(true);
  });

  it("companies paying online and in cash, cash only, online only with reservations stopped", () => {
    // Each row is online, cash, reservation, as numbers 0 or 1, and the companies' order counts.
    // `[1, 0, 0]` is the online-only company that takes no reservations.
    expect(
      companies.map((c) => [
        c.is_online_payment_available,
        c.is_cash_payment_available,
        c.is_reservation_available,
      ]),
    ).toEqual([
      [1, 1, 1],
      [0, 1, 1],
      [1, 0, 0],
    ]);
  });

  it("reservations in each status, tickets with replies from both sides, read and unread notices", () => {
    const reservations = FetchReservationsResponse.fromJson(reply("app/fetch-reservations", {}));
    expect(reservations.reservations?.map((r) => r.status)).toEqual([
      "confirmed",
      "finished",
      "canceled",
      "open",
      "failed",
    ]);
    for (const ticket_id of [331, 298]) {
      const ticket = GeneralTicketsResponse.fromJson(reply("tickets/get-ticket-information", { ticket_id }));
      // A null `user_id` marks a staff comment. For 298, comment 1102 has null and 1109 has 2051,
      // which gives staff, then customer.
      const sides = ticket.ticket_object?.comments?.map((c) => (c.user_id === null ? "staff" : "customer"));
      expect(sides).toEqual(["staff", "customer"]);
    }
    const notices = NotificationsResponse.fromJson(reply("app/fetch-notifications", {})).notifications ?? [];
    // Both values must occur somewhere; order and further notices don't matter.
    expect(notices.map((n) => n.is_read)).toEqual(expect.arrayContaining([0, 1]));
  });

  it("a wallet with money in and out, and ratings", () => {
    const wallet = WalletResponse.fromJson(reply("wallet/get-wallet", {}));
    expect(new Set(wallet.wallet_object?.map((w) => w.type))).toEqual(new Set(["plus", "minus"]));
    expect(FetchRatingsResponse.fromJson(reply("app/fetch-ratings", {})).ratings?.length).toBeGreaterThan(1);
  });
});
