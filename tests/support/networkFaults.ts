/**
 * The network faults the stand-in can play, shared by the operation and the screen rows of the
 * fault matrix. A fault is put on with `playFault` and lifted with `liftFaults`.
 */
import { createServer } from "node:net";
import { overrideSettingsForTests } from "../../src/config/settings.ts";
import { API_Operations, NO_INTERNET_AR } from "../../src/models/services/API_Operations.ts";
import { createFakeConnectivity } from "../../src/platform/connectivity/fakeConnectivity.ts";
import { setConnectivity } from "../../src/platform/connectivity/index.ts";
import { routes } from "../fake-api/routes.ts";
import type { FakeApi, Override } from "../fake-api/server.ts";

// The stand-in tells raw bytes by `instanceof Uint8Array` of the test's realm, which Buffer is not.
const bytes = (s: string) => Uint8Array.from(Buffer.from(s, "utf8"));
const latin1 = (s: string) => Uint8Array.from(Buffer.from(s, "latin1"));

/** The route's usual reply as the stand-in writes it, its message in Arabic. */
export const usualReply = (route: string) =>
  bytes(
    JSON.stringify({
      ...(routes[route]({ route, headers: {}, rawBody: "{}", json: {} }) as object),
      message: "تم بنجاح",
    }),
  );

export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

export const TIME_LIMIT_MS = 200;
export const SERVER_MESSAGE = "تعذر تنفيذ الطلب، حاول مرة أخرى";
/** Bytes of the large body: a reply far beyond any the server sends. */
export const LARGE = 1024 * 1024;

/**
 * How a cell ends: "failed", a failed envelope; "refused", a reply read whose `status` is not true;
 * "read", a reply read whose `status` is true. `message`, what a screen shows for it.
 */
export interface Fault {
  name: string;
  /** The stand-in's answer for the route, or what the fault changes around the exchange. */
  answer?: (route: string) => Override;
  setUp?: () => Promise<void> | void;
  outcome: "failed" | "refused" | "read";
  message?: RegExp | string;
}

export const FAULTS: Fault[] = [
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
    // The route's own answer to the request, so a screen gets the records it asked for.
    answer: (route) => ({
      handler: (req) => ({
        ...(routes[route](req) as object),
        status: true,
        padding: "ض".repeat(LARGE / 2),
        message: "تم",
      }),
    }),
    outcome: "read",
  },
];

/** Plays the fault on the routes (all of a screen's when it asks several). */
export async function playFault(api: FakeApi, fault: Fault, onRoutes: readonly string[]): Promise<void> {
  await fault.setUp?.();
  if (fault.answer) for (const route of onRoutes) api.override(route, fault.answer(route));
}

/** Lifts every fault: the stand-in's usual answers, its address, a network and the usual time limit. */
export function liftFaults(api: FakeApi, apiBaseUrl: string): void {
  api.reset();
  overrideSettingsForTests({ apiBaseUrl });
  setConnectivity(createFakeConnectivity(true));
  API_Operations.timeLimitMs = 30_000;
}
