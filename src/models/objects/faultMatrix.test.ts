/**
 * The network fault matrix: every operation of the app against every fault the stand-in can play.
 * Each cell ends as an envelope (a record, or a failure with a message) and what a screen would
 * show of it (`readReply`) is a message a customer can read; nothing throws, nothing is left
 * unhandled, and once the fault is lifted every operation succeeds again.
 */
import { createServer } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../tests/fake-api/routes.ts";
import { serveFakeApi } from "../../../tests/fake-api/serveFakeApi.ts";
import type { Override } from "../../../tests/fake-api/server.ts";
import { OPERATIONS, type Operation, type OperationEnvelope } from "../../../tests/support/operations.ts";
import { checkEnvelope, isHumanMessage } from "../../../tests/support/replyChecks.ts";
import { saveTestCustomer } from "../../../tests/support/session.ts";
import { overrideSettingsForTests, settings } from "../../config/settings.ts";
import { S } from "../../l10n/S.ts";
import { createFakeConnectivity } from "../../platform/connectivity/fakeConnectivity.ts";
import { setConnectivity } from "../../platform/connectivity/index.ts";
import { keyValueStore } from "../../platform/keyValueStore/index.ts";
import { readReply, type StatusReply } from "../../views/screenRequest.ts";
import { API_Operations, NO_INTERNET_AR } from "../services/API_Operations.ts";
import { LOCAL_CODE_KEY } from "../services/deviceCodes.ts";

const { api } = serveFakeApi();

// The stand-in tells raw bytes by `instanceof Uint8Array` of the test's realm, which Buffer is not.
const bytes = (s: string) => Uint8Array.from(Buffer.from(s, "utf8"));
const latin1 = (s: string) => Uint8Array.from(Buffer.from(s, "latin1"));

/** The route's usual reply as the stand-in writes it, its message in Arabic. */
const usualReply = (route: string) =>
  bytes(
    JSON.stringify({
      ...(routes[route]({ route, headers: {}, rawBody: "{}", json: {} }) as object),
      message: "تم بنجاح",
    }),
  );

async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

const TIME_LIMIT_MS = 200;
const SERVER_MESSAGE = "تعذر تنفيذ الطلب، حاول مرة أخرى";
/** Bytes of the large body: a reply far beyond any the server sends. */
const LARGE = 1024 * 1024;

/**
 * How a cell ends: "failed", a failed envelope; "refused", a reply read whose `status` is not true;
 * "read", a reply read whose `status` is true. `message`, what a screen shows for it.
 */
interface Fault {
  name: string;
  /** The stand-in's answer for the route, or what the fault changes around the exchange. */
  answer?: (route: string) => Override;
  setUp?: () => Promise<void> | void;
  outcome: "failed" | "refused" | "read";
  message?: RegExp | string;
}

const FAULTS: Fault[] = [
  {
    name: "connection refused",
    setUp: async () => overrideSettingsForTests({ apiBaseUrl: await closedPortUrl() }),
    outcome: "failed",
    message: /ECONNREFUSED/,
  },
  {
    name: "connection refused without a network",
    setUp: async () => {
      overrideSettingsForTests({ apiBaseUrl: await closedPortUrl() });
      setConnectivity(createFakeConnectivity(false));
    },
    outcome: "failed",
    message: NO_INTERNET_AR,
  },
  { name: "a dropped connection", answer: () => ({ drop: true }), outcome: "failed" },
  {
    name: "a connection dropped in the middle of the body",
    answer: (route) => {
      const whole = usualReply(route);
      return { body: whole, cutAfterBytes: Math.floor(whole.length / 2) };
    },
    outcome: "failed",
  },
  {
    name: "no answer within the time limit",
    setUp: () => {
      API_Operations.timeLimitMs = TIME_LIMIT_MS;
    },
    answer: () => ({ delayMs: TIME_LIMIT_MS * 10, body: { json: { status: true, message: "late" } } }),
    outcome: "failed",
    message: "The server did not answer within 0.2 s",
  },
  {
    name: "500 with an HTML body",
    answer: () => ({
      status: 500,
      body: "<html><body>Internal Server Error</body></html>",
      contentType: "text/html",
    }),
    outcome: "failed",
    message: /not valid JSON/,
  },
  ...(
    [
      [401, "You Are Not Authorized To Access These Informations"],
      [403, "You Are Not Authorized To Access These Informations"],
      [404, "We Could Not Find The Info You Requested"],
      [422, "Un Known Error"],
    ] as const
  ).map(
    ([status, message]): Fault => ({
      name: `${status} with a JSON body`,
      answer: () => ({
        status,
        body: { json: { status: false, message: SERVER_MESSAGE, errors: { mobile: ["x"] } } },
      }),
      outcome: "failed",
      message,
    }),
  ),
  { name: "an empty body", answer: () => ({ body: "" }), outcome: "failed", message: /JSON/ },
  {
    name: '"[]"',
    answer: () => ({ body: "[]" }),
    outcome: "failed",
    message: "expected an object, got a list",
  },
  {
    name: '"null"',
    answer: () => ({ body: "null" }),
    outcome: "failed",
    message: "expected an object, got null",
  },
  {
    name: "truncated JSON",
    answer: (route) => {
      const whole = usualReply(route);
      return { body: whole.subarray(0, Math.floor(whole.length / 2)), contentType: "application/json" };
    },
    outcome: "failed",
    message: /JSON/,
  },
  {
    name: "a wrong charset (UTF-8 Arabic named US-ASCII)",
    answer: (route) => ({ body: usualReply(route), contentType: "application/json; charset=us-ascii" }),
    outcome: "failed",
    message: /US-ASCII/,
  },
  {
    name: "ISO-8859-1 bytes named so",
    answer: () => ({
      body: latin1('{"status":false,"message":"Réservation refusée"}'),
      contentType: "application/json; charset=ISO-8859-1",
    }),
    outcome: "refused",
    message: "Réservation refusée",
  },
  {
    name: "ISO-8859-1 bytes with no charset named",
    answer: () => ({
      body: latin1('{"status":false,"message":"Réservation refusée"}'),
      contentType: "application/json",
    }),
    outcome: "refused",
    message: "Réservation refusée",
  },
  {
    name: "ISO-8859-1 bytes named UTF-8",
    answer: () => ({
      body: latin1('{"status":false,"message":"Réservation refusée"}'),
      contentType: "application/json; charset=utf-8",
    }),
    outcome: "failed",
    message: "The reply is not valid UTF-8",
  },
  {
    name: "status false with a message",
    answer: () => ({ body: { json: { status: false, message: SERVER_MESSAGE } } }),
    outcome: "refused",
    message: SERVER_MESSAGE,
  },
  {
    name: "status false without a message",
    answer: () => ({ body: { json: { status: false } } }),
    outcome: "refused",
    message: "UnKnownErrorMessage",
  },
  {
    name: "a very large body",
    answer: (route) => {
      const usual = JSON.parse(Buffer.from(usualReply(route)).toString("utf8")) as Record<string, unknown>;
      return { body: { json: { ...usual, status: true, padding: "ض".repeat(LARGE / 2), message: "تم" } } };
    },
    outcome: "read",
  },
];

/** What a screen shows of the envelope (`readReply`), or null when it goes on with the data. */
function shownMessage(op: Operation, r: OperationEnvelope): string | null {
  if (op.foldsStatus) return r.success ? null : r.message?.trim() || S.current().UnKnownErrorMessage;
  const shown = readReply(r as Parameters<typeof readReply<StatusReply>>[0]);
  return shown.ok ? null : shown.message;
}

/** The cities fold a refusal into a failed envelope: for them a refusal is a failure. */
function outcomeOf(op: Operation, r: OperationEnvelope): Fault["outcome"] {
  if (!r.success) return "failed";
  return op.foldsStatus || (r.data as StatusReply).status === true ? "read" : "refused";
}

const expectedOutcome = (op: Operation, fault: Fault): Fault["outcome"] =>
  op.foldsStatus && fault.outcome === "refused" ? "failed" : fault.outcome;

/** One operation under the fault: a cell that never settles fails as hanging, not as a timeout. */
async function cell(op: Operation): Promise<{ r: OperationEnvelope }> {
  let guard: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<never>((_, reject) => {
    guard = setTimeout(() => reject(new Error(`${op.name} hangs`)), 40_000);
  });
  try {
    return { r: await Promise.race([op.call(), hang]) };
  } finally {
    clearTimeout(guard);
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let apiBaseUrl = "";

beforeEach(async () => {
  apiBaseUrl = settings().apiBaseUrl;
  process.on("unhandledRejection", onUnhandled);
  await keyValueStore().setString(LOCAL_CODE_KEY, "ar");
  await saveTestCustomer();
});
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
  overrideSettingsForTests({ apiBaseUrl });
  API_Operations.timeLimitMs = 30_000;
});

describe("the network fault matrix", () => {
  it("holds every operation of the app", () => {
    expect(OPERATIONS.map((o) => o.route).sort()).toEqual(Object.keys(routes).sort());
  });

  it.each(FAULTS)("$name", { timeout: 60_000 }, async (fault) => {
    await fault.setUp?.();
    for (const op of OPERATIONS) if (fault.answer) api().override(op.route, fault.answer(op.route));

    const cells = await Promise.all(OPERATIONS.map(async (op) => ({ op, ...(await cell(op)) })));

    const wrong: string[] = [];
    for (const { op, r } of cells) {
      try {
        checkEnvelope(r, op.reply, op.foldsStatus);
      } catch (e) {
        wrong.push(`${op.name}: ${(e as Error).message}`);
        continue;
      }
      const outcome = outcomeOf(op, r);
      const shown = shownMessage(op, r);
      const expected =
        fault.message === "UnKnownErrorMessage" ? S.current().UnKnownErrorMessage : fault.message;
      if (outcome !== expectedOutcome(op, fault))
        wrong.push(`${op.name}: ${outcome}, not ${fault.outcome} (${r.message})`);
      else if (fault.outcome !== "read" && !isHumanMessage(shown)) wrong.push(`${op.name}: shows ${shown}`);
      else if (
        expected !== undefined &&
        !(typeof expected === "string" ? shown === expected : expected.test(shown ?? ""))
      ) {
        wrong.push(`${op.name}: shows ${JSON.stringify(shown)}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(unhandled).toEqual([]);

    // Lifted, the fault leaves nothing behind: each operation reads its usual reply again.
    api().reset();
    overrideSettingsForTests({ apiBaseUrl });
    setConnectivity(createFakeConnectivity(true));
    API_Operations.timeLimitMs = 30_000;
    const again = await Promise.all(
      OPERATIONS.map(async (op) => [op.name, (await op.call()).success] as const),
    );
    expect(again.filter(([, ok]) => !ok)).toEqual([]);
  });
});
