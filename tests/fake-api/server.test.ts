import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SLOW_MS, scenarioAnswer } from "./scenarios.ts";
import { type FakeApi, SESSION_HEADER, startFakeApi } from "./server.ts";

let api: FakeApi;
beforeAll(async () => {
  // No port is given, so the system picks a free one and `api.url` is known only after this
  // resolves. `controlRoutes` is left out, which the log test relies on when it expects a 404 from
  // this server.
  api = await startFakeApi({ pathSegment: "seg" });
});
afterEach(() => api.reset());
afterAll(() => api.close());

/**
 * Headers matter beyond the transport here: they choose the reply language and the session a
 * request is logged under.
 */
const post = (route: string, body = "{}", headers: Record<string, string> = {}) =>
  fetch(`${api.url}/seg/${route}`, { method: "POST", body, headers });

describe("stand-in API", () => {
  it("answers a route from its fixture and logs the raw request", async () => {
    const res = await post("countries/fetch", '{"a":1}', { "X-Accept-Language": "ar" });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const json = (await res.json()) as { countries: unknown[] };
    expect(json.countries).toHaveLength(2);
    // `toMatchObject` also compares the array's length, so this proves the route was logged
    // exactly once. The header name is lower case because Node lowercases incoming header names.
    expect(api.requests("countries/fetch")).toMatchObject([
      { method: "POST", body: '{"a":1}', headers: { "x-accept-language": "ar" } },
    ]);
  });

  // The `null` row sends no language header at all: anything other than "en" is answered in
  // Arabic.
  it.each([
    ["en", ["Done successfully", "Saudi Arabia", "Riyadh"]],
    ["ar", ["تم بنجاح", "السعودية", "الرياض"]],
    [null, ["تم بنجاح", "السعودية", "الرياض"]],
  ])("answers names and messages in the language X-Accept-Language names (%s)", async (language, shown) => {
    const res = await post("countries/fetch", "{}", language ? { "X-Accept-Language": language } : {});
    const { message, countries } = (await res.json()) as {
      message: string;
      countries: { name: string; ar_name: string; en_name: string; cities: { name: string }[] }[];
    };
    expect([message, countries[0].name, countries[0].cities[0].name]).toEqual(shown);
    // Only `name` is rewritten for the language; `ar_name` and `en_name` reach the client
    // unchanged in every row.
    expect(countries[0]).toMatchObject({ ar_name: "السعودية", en_name: "Saudi Arabia" });
  });

  it("words a scenario's reply for the request, and sends a test's own reply as it was written", async () => {
    const english = { "X-Accept-Language": "en" };
    api.scenario("statusFalse");
    // The scenario covers this route too, but an override with a body replaces the scenario's body
    // and skips the wording step. The Arabic text therefore comes back even though the request
    // asks for English.
    api.override("app/contact", { body: { json: { status: false, message: "تعذر الإرسال" } } });
    const [scenario, own] = await Promise.all([
      post("wallet/get-wallet", "{}", english).then((r) => r.json()),
      post("app/contact", "{}", english).then((r) => r.json()),
    ]);
    expect([scenario.message, own.message]).toEqual([
      "The request could not be carried out, please try again",
      "تعذر الإرسال",
    ]);
  });

  it("gives a message box's icon its whole address on the stand-in the request reached", async () => {
    const { car_object } = await (await post("app/fetch-car", '{"car_id":101}')).json();
    const icons = car_object.messages_box.map((b: { icon: string | null }) => b.icon);
    expect(icons).toEqual([`${api.url}/images/icons/info.svg`, ""]);
    // Fetching the address shows that it resolves: pictures are served by GET outside the API's
    // path segment.
    expect((await fetch(icons[0])).headers.get("content-type")).toBe("image/svg+xml");
  });

  it("replays an override: status, raw bytes and content type", async () => {
    // 0xE9 is "é" in ISO-8859-1 but not valid UTF-8 on its own, so a decode and re-encode on the
    // way out would change it and fail the byte comparison.
    api.override("countries/fetch", {
      status: 500,
      body: new Uint8Array([0xe9]),
      contentType: "application/json; charset=iso-8859-1",
    });
    const res = await post("countries/fetch");
    expect(res.status).toBe(500);
    expect(res.headers.get("content-type")).toBe("application/json; charset=iso-8859-1");
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0xe9]));
  });

  it("drops the connection when asked", async () => {
    // The socket is destroyed before any head is written, so `fetch` itself rejects.
    api.override("countries/fetch", { drop: true });
    await expect(post("countries/fetch")).rejects.toThrow();
  });

  it("drops the connection in the middle of the body when asked", async () => {
    // The head goes out with the full Content-Length and then only 10 bytes follow. `fetch`
    // therefore resolves with status 200, and the loss shows only when the body is read.
    api.override("countries/fetch", { cutAfterBytes: 10 });
    const res = await post("countries/fetch");
    expect(res.status).toBe(200);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it("answers unknown routes and other segments with 404", async () => {
    expect((await post("nothing/here")).status).toBe(404);
    expect((await fetch(`${api.url}/other/countries/fetch`, { method: "POST" })).status).toBe(404);
  });

  it("answers the dev origin's preflight", async () => {
    const res = await fetch(`${api.url}/seg/countries/fetch`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "POST" },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(res.headers.get("access-control-allow-headers")).toContain("Authorization");
  });

  it("serves its log and a reset to another process only when asked to", async () => {
    const withControl = await startFakeApi({ pathSegment: "seg", controlRoutes: true });
    try {
      await fetch(`${withControl.url}/seg/countries/fetch`, { method: "POST", body: '{"a":1}' });
      await fetch(`${withControl.url}/seg/app/get-filters`, { method: "POST", body: '{"b":2}' });
      const read = async (query = "") => (await fetch(`${withControl.url}/__test/log${query}`)).json();
      expect(await read("?route=app/get-filters")).toEqual([
        { method: "POST", route: "app/get-filters", body: '{"b":2}' },
      ]);
      // Still two after the read above, since log requests are answered before the step that
      // records a request.
      expect(await read()).toHaveLength(2);
      expect((await fetch(`${withControl.url}/__test/reset`, { method: "POST" })).status).toBe(204);
      expect(await read()).toEqual([]);
    } finally {
      // `afterAll` closes only the shared server, so this one has to be closed here, even when an
      // expectation fails.
      await withControl.close();
    }
    expect((await fetch(`${api.url}/__test/log`)).status).toBe(404);
  });

  it.each([
    ["empty", "app/fetch-reservations", 200, { reservations: [] }],
    [
      "statusFalse",
      "app/fetch-reservations",
      200,
      { status: false, message: "تعذر تنفيذ الطلب، حاول مرة أخرى" },
    ],
    ["statusFalseNoMessage", "wallet/get-wallet", 200, { status: false }],
    ["carNotAvailable", "app/check-car-available", 200, { status: true, is_available: false }],
    ["mandatoryUpdate", "appCheck/app-check-updates", 200, { update_type: "MandatoryUpdate" }],
    ["notRated", "app/check_reservation_not_rated", 200, { reservation_object: { status: "finished" } }],
  ] as const)("answers in the %s scenario until reset", async (name, route, status, expected) => {
    api.scenario(name);
    const res = await post(route);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(expected);
    // The same request after the reset must not match, so a new row needs an `expected` that
    // differs from the route's usual answer.
    api.reset();
    expect(await (await post(route)).json()).not.toMatchObject(expected);
  });

  it("fails every route with a page that is not JSON in the serverError scenario", async () => {
    api.scenario("serverError");
    const res = await post("app/homepage");
    expect([res.status, res.headers.get("content-type")]).toEqual([500, "text/html"]);
  });

  it("combines scenarios, and a test's own answer goes over them", async () => {
    // Delays add up, so "slow" named twice gives twice `SLOW_MS`, while "empty" between them
    // supplies the body. Calling `scenarioAnswer` directly checks this without waiting.
    expect(scenarioAnswer(["slow", "empty", "slow"], "tickets/get-all-user-tickets")).toMatchObject({
      delayMs: 2 * SLOW_MS,
      body: { json: { tickets: [] } },
    });
    api.scenario("empty");
    api.override("app/fetch-notifications", {
      body: { json: { status: true, notifications: [{ title: "x" }] } },
    });
    const [tickets, notices] = await Promise.all([
      post("tickets/get-all-user-tickets").then((r) => r.json()),
      post("app/fetch-notifications").then((r) => r.json()),
    ]);
    expect([tickets.tickets, notices.notifications]).toEqual([[], [{ title: "x" }]]);
  });

  describe("control routes, for browser tests side by side", () => {
    // These paths lie outside the "seg" segment and are served without the `controlRoutes` option.
    const control = (action: string, body: unknown) =>
      fetch(`${api.url}/__stand-in/${action}`, { method: "POST", body: JSON.stringify(body) });
    const asSession = (session: string, route: string, body = "{}") =>
      post(route, body, { [SESSION_HEADER]: session });

    // Session "b" has no scenario of its own and falls back to the shared list, which is empty
    // here, so it gets the usual answer.
    it("gives a session its own scenario and request log", async () => {
      expect((await control("scenario", { session: "a", names: ["empty"] })).status).toBe(200);
      const [a, b] = await Promise.all([
        asSession("a", "app/fetch-reservations", '{"n":1}').then((r) => r.json()),
        asSession("b", "app/fetch-reservations", '{"n":2}').then((r) => r.json()),
      ]);
      expect([a.reservations.length, b.reservations.length > 0]).toEqual([0, true]);
      const logged = await (
        await control("requests", { session: "a", route: "app/fetch-reservations" })
      ).json();
      // The control route returns the body parsed, `{ n: 1 }`, whereas `api.requests` keeps the
      // raw text.
      expect(logged).toEqual([expect.objectContaining({ route: "app/fetch-reservations", body: { n: 1 } })]);

      await control("reset", { session: "a" });
      expect(
        (await (await asSession("a", "app/fetch-reservations")).json()).reservations.length,
      ).toBeGreaterThan(0);
      // The reset removed only the entries of "a", so its count is the one request sent since,
      // while the earlier request of "b" is still there.
      expect(api.requests("app/fetch-reservations", "a")).toHaveLength(1);
      expect(api.requests("app/fetch-reservations", "b")).toHaveLength(1);
    });

    it("switches every caller without a session, and refuses an unknown scenario", async () => {
      await control("scenario", { names: ["statusFalse"] });
      expect((await (await post("app/homepage")).json()).status).toBe(false);
      // Names are checked before anything is stored, so a refused call leaves the scenario in
      // force as it was.
      const refused = await control("scenario", { names: ["nothing"] });
      expect([refused.status, await refused.json()]).toEqual([400, { error: "no scenario nothing" }]);
    });
  });
});
