/**
 * The property suite of the reply record families: each family's replies generated
 * (arbitrary JSON, JSON shaped like the record, the stand-in's own replies mutated) and read
 * through the operation itself (the pipeline's charset decoding, JSON.parse and `fromJson`, over a
 * stubbed HTTP layer). Each input ends as a record of its class or as a failed envelope with a
 * message; nothing is thrown, no prototype is polluted, and what the app then shows or sends of
 * the record holds no number that is not finite. Seeded: a failure prints the seed and path that
 * replay it (`fc.assert(…, { seed, path })`).
 *
 *   // src/models/objects/fuzzedReplies.cars.test.ts
 *   fuzzReplyFamilies("cars");
 *
 * The families are spread over a few test files (`FUZZ_GROUPS`), which run side by side.
 */
import fc from "fast-check";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../src/config/settings.ts";
import {
  CarDetailsResponse,
  type CarObject,
  CarsResultsResponse,
} from "../../src/models/objects/CarObject.ts";
import { CouponResponse } from "../../src/models/objects/CouponObject.ts";
import { FetchFiltersResponse } from "../../src/models/objects/FilterObject.ts";
import { HomePageResponse } from "../../src/models/objects/HomePageObject.ts";
import { CheckAvalabilityResponse } from "../../src/models/objects/ReservationObject.ts";
import { setDebugLogSink } from "../../src/models/services/debugLog.ts";
import { createFakeHttp } from "../../src/platform/http/fakeHttp.ts";
import { fetchHttp } from "../../src/platform/http/fetchHttp.ts";
import { setHttp } from "../../src/platform/http/index.ts";
import { routes } from "../fake-api/routes.ts";
import { scenarioAnswer } from "../fake-api/scenarios.ts";
import { OPERATIONS, OPERATIONS_TODAY, type Operation } from "./operations.ts";
import { checkEnvelope, checkNoPollution, must } from "./replyChecks.ts";
import { anyReplyText, jsonText, mutatedReply, onTheWire, shapedLike, type WireReply } from "./replyFuzz.ts";
import { applyCoupon, payFor, payWithBalance, searchWithFilters } from "./replyUses.ts";

/** Inputs per family and kind of input: 3000 per family. */
export const FUZZ_RUNS = { arbitrary: 500, shaped: 800, mutated: 1700 } as const;
const RUNS = FUZZ_RUNS;

const utf8 = new TextEncoder();
const wireJson = (value: unknown): WireReply => ({
  status: 200,
  contentType: "application/json; charset=utf-8",
  bytes: utf8.encode(JSON.stringify(value)),
});
const ACCEPTED = wireJson({ status: true, message: "تم بنجاح" });

let answer: WireReply = ACCEPTED;
const http = createFakeHttp(() => ({ ...answer }));
const posted = () => {
  const bodies = http.posts.map((p) => JSON.parse(p.body) as Record<string, unknown>);
  http.posts.length = 0;
  return bodies;
};

/** What the app does next with a record of the family; the later requests are accepted. */
type Use = (data: never, wire: WireReply) => Promise<void>;

function carsOf(data: CarsResultsResponse | CarDetailsResponse | HomePageResponse): CarObject[] {
  if (data instanceof CarDetailsResponse) return data.car_object ? [data.car_object] : [];
  const cars: CarObject[] = (data.companies ?? []).flatMap((c) => c.cars ?? []);
  if (data instanceof CarsResultsResponse) cars.unshift(...(data.cars ?? []));
  else {
    cars.push(...(data.sliders ?? []).flatMap((s) => s.cars ?? []));
    for (const a of data.advertisements ?? []) if (a.company_car) cars.push(a.company_car);
  }
  return cars.slice(0, 1);
}

const payForCars: Use = async (data: CarsResultsResponse | CarDetailsResponse | HomePageResponse) => {
  for (const car of carsOf(data)) await payFor(car, posted);
};

const USES = new Map<object, Use>([
  [CarsResultsResponse, payForCars],
  [CarDetailsResponse, payForCars],
  [HomePageResponse, payForCars],
  [CouponResponse, (data: CouponResponse) => applyCoupon(data.coupon_object, posted)],
  [CheckAvalabilityResponse, (data: CheckAvalabilityResponse) => payWithBalance(data.user_balance, posted)],
  [
    FetchFiltersResponse,
    (_data: FetchFiltersResponse, wire) =>
      searchWithFilters(
        () => {
          answer = wire;
        },
        () => {
          answer = ACCEPTED;
        },
        posted,
      ),
  ],
]);

interface Family {
  name: string;
  operation: Operation;
  /** The stand-in's replies to the family's operations, and their empty forms. */
  samples: unknown[];
}

/** One family per reply record, read through the first operation that reads it. */
const families: Family[] = [];
for (const op of OPERATIONS) {
  const known = families.find((f) => f.operation.reply === op.reply);
  if (!known) families.push({ name: op.reply.name, operation: op, samples: [] });
}

/** Long lists cut to their first few: the variety is in those, the rest only makes each input slower. */
function trimmed(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice(0, 4).map(trimmed);
  if (typeof v === "object" && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, el]) => [k, trimmed(el)]));
  }
  return v;
}

/** The stand-in's answer to the very body the operation sends. */
async function standInReplies(op: Operation): Promise<unknown[]> {
  answer = ACCEPTED;
  http.posts.length = 0;
  await op.call();
  const body = http.posts[0]?.body ?? "{}";
  http.posts.length = 0;
  const reply = routes[op.route]({ route: op.route, headers: {}, rawBody: body, json: JSON.parse(body) });
  const empty = scenarioAnswer(["empty"], op.route)?.body;
  return [trimmed(reply), ...(empty && typeof empty === "object" && "json" in empty ? [empty.json] : [])];
}

/** Redacting the log costs more than reading the reply: it reads every tenth input. */
const LOGGED_EVERY = 10;
let logLines = 0;
function logThisInput(n: number): void {
  if (n % LOGGED_EVERY !== 0) {
    setDebugLogSink(null);
    return;
  }
  const { apiPassword, guestBearerToken } = settings();
  // The redacting log reads the reply too: it must neither throw nor let a built-in secret through.
  setDebugLogSink((line) => {
    logLines++;
    must(!line.includes(apiPassword) && !line.includes(guestBearerToken), "a built-in secret in the log");
  });
}

/** One input: the operation's envelope, then what the app does with the record. */
async function readAndUse(family: Family, wire: WireReply): Promise<void> {
  answer = wire;
  http.posts.length = 0;
  const r = await family.operation.call();
  checkEnvelope(r, family.operation.reply, family.operation.foldsStatus);
  checkNoPollution();
  const use = USES.get(family.operation.reply);
  if (r.success && use) {
    answer = ACCEPTED;
    await use(r.data as never, wire);
    checkNoPollution();
  }
}

/** A seed per family and kind, so that each run of the suite tries the same inputs. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h | 0;
}

/**
 * The families of each test file, by reply record class, about as long to run each: every family
 * is in one of them.
 */
export const FUZZ_GROUPS = {
  homePage: ["HomePageResponse", "FetchCountriesResponse", "FetchCitiesResponse"],
  cars: ["CarsResultsResponse", "CarDetailsResponse"],
  reservation: [
    "FetchFiltersResponse",
    "CouponResponse",
    "CheckAvalabilityResponse",
    "NewReservationResponse",
    "FetchReservationsResponse",
    "CheckCancelationResponse",
  ],
  account: [
    "GeneralAppResponse",
    "FetchRatingsResponse",
    "NewRatingResponse",
    "NotificationsResponse",
    "CheckUpdateResponse",
    "PhoneAndPasswordResponse",
    "ForgotPasswordResponse",
    "RegisterationResponse",
    "FetchUserInfoResponse",
    "WalletResponse",
    "GeneralTicketsResponse",
  ],
} as const satisfies Record<string, readonly string[]>;

{
  const grouped = Object.values(FUZZ_GROUPS).flat().sort();
  const all = families.map((f) => f.name).sort();
  if (grouped.join() !== all.join())
    throw new Error(`the fuzz groups hold [${grouped}], the families are [${all}]`);
}

/** The properties of one group of families, in one test file. */
export function fuzzReplyFamilies(group: keyof typeof FUZZ_GROUPS): void {
  const names: readonly string[] = FUZZ_GROUPS[group];
  const chosen = families.filter((f) => names.includes(f.name));
  beforeAll(async () => {
    setHttp(http);
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(OPERATIONS_TODAY);
    for (const family of chosen) {
      family.samples = [];
      for (const op of OPERATIONS.filter((o) => o.reply === family.operation.reply)) {
        family.samples.push(...(await standInReplies(op)));
      }
    }
  });
  beforeEach(() => {
    vi.setSystemTime(OPERATIONS_TODAY);
  });
  afterEach(() => setDebugLogSink(null));
  afterAll(() => {
    setHttp(fetchHttp);
    vi.useRealTimers();
  });

  describe.each(chosen)("$name replies", (family) => {
    const inputs: Record<keyof typeof RUNS, () => fc.Arbitrary<string>> = {
      arbitrary: () => anyReplyText,
      shaped: () => shapedLike(family.operation.reply).map(jsonText),
      mutated: () => mutatedReply(family.samples).map(jsonText),
    };

    it.each(Object.keys(RUNS) as (keyof typeof RUNS)[])("%s", { timeout: 60_000 }, async (kind) => {
      let tried = 0;
      await fc.assert(
        fc.asyncProperty(
          inputs[kind]().chain((text) => onTheWire(text)),
          async (wire) => {
            logThisInput(tried++);
            await readAndUse(family, wire);
          },
        ),
        { numRuns: RUNS[kind], seed: seedOf(`${family.name}:${kind}`), endOnFailure: true },
      );
      expect(tried).toBe(RUNS[kind]);
      expect(logLines).toBeGreaterThan(0);
    });
  });
}
