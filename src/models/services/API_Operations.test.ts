/*
 * Sends requests through the pipeline and the client routine to a local fake server and checks
 * what comes back, what went over the wire and what was logged. A case usually sets one override
 * for the route, then calls the pipeline for its four-field outcome, the client routine for its
 * three-field one, or both. The base URL, the time limit and the fake server's overrides are
 * shared, so they are put back after each case. The stored language and user also steer the
 * headers and the offline text, so cases that depend on them store them before calling.
 */
import { createServer as createHttpServer } from "node:http";
import { createServer } from "node:net";
import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { createFakeConnectivity } from "@platform/connectivity/fakeConnectivity.ts";
import { setConnectivity } from "@platform/connectivity/index.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { type FakeApi, startFakeApi } from "@tests/fake-api/server.ts";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  API_Operations,
  GeneralAppResponse,
  NO_INTERNET_AR,
  NO_INTERNET_EN,
  REPLY_NOT_JSON_TEXT,
  type TQ_API_RESPONSE,
} from "./API_Operations.ts";
import { callApi } from "./callApi.ts";
import { setDebugLogSink } from "./debugLog.ts";
import { LOCAL_CODE_KEY } from "./deviceCodes.ts";
import { bool, int, jsonRecord, list, record, text } from "./JsonRecord.ts";
import { CurrentUserType, LocalAuthOperations } from "./LocalAuthOperations.ts";

const ROUTE = "app/contact";
let api: FakeApi;
let base: string;

beforeAll(async () => {
  api = await startFakeApi({ pathSegment: settings().apiPathSegment });
  base = api.url;
  overrideSettingsForTests({ apiBaseUrl: base });
});
// Cases point the base URL at a closed port or shorten the time limit. Without this reset the next
// case would inherit the dead address or a 150 ms limit.
afterEach(() => {
  api.reset();
  overrideSettingsForTests({ apiBaseUrl: base });
  API_Operations.timeLimitMs = 30_000;
});
afterAll(() => api.close());

const path = (route = ROUTE) => `/${settings().apiPathSegment}/${route}`;
/**
 * Calls the pipeline directly, without a token and with an empty object as body, so the outcome
 * still shows `noInternet` and the raw reply, which the client routine's outcome lacks.
 */
const request = async (): Promise<TQ_API_RESPONSE> =>
  API_Operations.make_API_request(await API_Operations.getHeaderWithoutToken(), path(), "{}");
const contact = () => callApi({ route: ROUTE, withToken: true, reply: GeneralAppResponse });
// The stand-in tells raw bytes by `instanceof Uint8Array` of the test's realm, which Buffer is not.
const utf8 = (s: string) => Uint8Array.from(Buffer.from(s, "utf8"));
const JSON_OBJECT = { json: { status: false, message: "server's own" } };

/**
 * Listening on port 0 lets the system pick a free port. Closing the server again leaves a port
 * nobody listens on, so a connection there is refused at once. The close is awaited, or the port
 * could still accept.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

// Only 200 counts as success, so 201 and 202 fall through to the last text although they are 2xx.
// 499 stays just under the `>= 500` test, and 500 and 503 meet it. The body is valid JSON
// throughout, because a body that cannot be parsed would fail before the status is looked at.
describe("the pipeline's status table (JSON bodies)", () => {
  it.each([
    [400, "Bad Request"],
    [401, "You Are Not Authorized To Access These Informations"],
    [403, "You Are Not Authorized To Access These Informations"],
    [404, "We Could Not Find The Info You Requested"],
    [408, "Time Out , This Request Is Taking Too Much Time"],
    [429, "You Made So Many Requests"],
    [201, "Un Known Error"],
    [202, "Un Known Error"],
    [499, "Un Known Error"],
    [500, "Server Error"],
    [503, "Server Error"],
  ])("%i gives %j", async (status, message) => {
    // One override serves both calls below. The server's own message must not show up in either
    // failure: the text comes from the status alone.
    api.override(ROUTE, { status, body: JSON_OBJECT });
    expect(await request()).toEqual({ success: false, noInternet: false, message, response: null });
    expect(await contact()).toEqual({ success: false, message, data: null });
  });

  it("200 succeeds with the reply, and a record with status false is still a success", async () => {
    api.override(ROUTE, { body: JSON_OBJECT });
    const r = await request();
    // The `&&` narrows the union so that `response` can be read. A failed outcome turns the whole
    // expression into false, which does not equal the list, so the case still fails.
    expect(r.success && [r.response.status, r.response.json, r.message]).toEqual([
      200,
      JSON_OBJECT.json,
      null,
    ]);
    const op = await contact();
    expect(op.success && [op.data.status, op.data.message, op.message]).toEqual([
      false,
      "server's own",
      null,
    ]);
  });
});

describe("redirects", () => {
  // Another origin that logs whatever reaches it: a followed redirect would land here.
  const elsewhere: string[] = [];
  // Filled in once the second server listens, since its port is unknown before that. The cases
  // read it when they run, not when the table is built.
  let elsewhereUrl = "";
  // Answers with a well-formed success, so a followed redirect would show up twice: as a
  // successful outcome and as an entry in the list.
  const other = createHttpServer((req, res) => {
    elsewhere.push(`${req.method} ${req.url}`);
    res.writeHead(200, { "Content-Type": "application/json" }).end('{"status":true,"message":"elsewhere"}');
  });
  beforeAll(async () => {
    await new Promise<void>((r) => other.listen(0, "127.0.0.1", r));
    elsewhereUrl = `http://127.0.0.1:${(other.address() as { port: number }).port}`;
  });
  // Empties the array in place, because the server's handler keeps pushing to this same array.
  afterEach(() => {
    elsewhere.length = 0;
  });
  afterAll(() => new Promise<void>((r) => other.close(() => r())));

  it.each([301, 302, 303, 307, 308])(
    "%i to another origin is not followed and fails as Un Known Error",
    async (status) => {
      // The same path on another port is already another origin. The status is the only thing that
      // may decide here, as both the body and the target would read as a success.
      api.override(ROUTE, {
        status,
        headers: { Location: `${elsewhereUrl}/${settings().apiPathSegment}/${ROUTE}` },
        // A body that would read as a success, were a redirect's body read at all.
        body: { json: { status: true, message: "moved" } },
      });
      expect(await request()).toEqual({
        success: false,
        noInternet: false,
        message: "Un Known Error",
        response: null,
      });
      expect(await contact()).toEqual({ success: false, message: "Un Known Error", data: null });
      // One request from each of the two calls above: a redirect is neither followed nor tried
      // again.
      expect(api.requests(ROUTE)).toHaveLength(2);
      expect(elsewhere).toEqual([]);
    },
  );
});

describe("bodies that are not a JSON object", () => {
  const html = "<html><body>Bad gateway</body></html>";
  // The 502 and 201 rows prove the order of steps. Parsing comes before the status table, so they
  // give the fixed sentence and not "Server Error" or "Un Known Error".
  it.each([
    ["200 HTML", 200, html],
    ["502 HTML (not Server Error)", 502, html],
    ["200 empty", 200, ""],
    ["201 empty (not Un Known Error)", 201, ""],
  ])("%s fails with our sentence, which quotes none of the body", async (_, status, body) => {
    api.override(ROUTE, { status, body, contentType: "text/html; charset=utf-8" });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      expect(await request()).toEqual({
        success: false,
        noInternet: false,
        message: REPLY_NOT_JSON_TEXT,
        response: null,
      });
    } finally {
      // Done in `finally` so that a failed expectation does not leave the sink in place for later
      // cases.
      setDebugLogSink(null);
    }
    // For an empty body the parser reports the end of the input, which is taken as the text's
    // length, here 0. For the HTML its message names no position, so null is logged. The log line
    // carries the length but none of the body.
    const position = body === "" ? 0 : null;
    expect(lines.at(-1)).toBe(
      `@@@@@@@@@@ reply not JSON\n${path()}\n${JSON.stringify({ status, length: body.length, position })}`,
    );
  });

  // The object takes the characters 0 to 14 and the space is 15, so reading stops at the "<" at
  // 16. With the six characters of the tag the text is 22 long.
  it("gives the position where reading stopped, when the parser names it", async () => {
    api.override(ROUTE, { body: '{"status":true} <html>' });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      expect((await request()).message).toBe(REPLY_NOT_JSON_TEXT);
    } finally {
      setDebugLogSink(null);
    }
    expect(lines.at(-1)).toContain('{"status":200,"length":22,"position":16}');
  });

  // An empty list is valid JSON, and the pipeline accepts any JSON value with status 200. The
  // refusal comes later, when the client routine reads the value as a record.
  it("[] with 200 passes the pipeline but fails the operation", async () => {
    api.override(ROUTE, { body: { json: [] } });
    expect((await request()).success).toBe(true);
    expect(await contact()).toEqual({
      success: false,
      message: "expected an object, got a list",
      data: null,
    });
  });
});

describe("charsets", () => {
  const arabic = '{"status":true,"message":"تم بنجاح"}';
  // 0xE9 opens a three-byte sequence in UTF-8, but after 0x80 comes the closing quote, so these
  // bytes cannot be UTF-8. In ISO-8859-1 they are "é" and the control character U+0080.
  // Windows-1252 would give "€" for 0x80, and `TextDecoder` uses windows-1252 for the label
  // "iso-8859-1", so the expected text tells the two apart.
  const latin1Bytes = Uint8Array.from([...utf8('{"status":true,"message":"'), 0xe9, 0x80, ...utf8('"}')]);
  it.each([
    ["UTF-8 named", "application/json; charset=utf-8", utf8(arabic), "تم بنجاح"],
    ["UTF-8 named in quotes and capitals", 'application/json; charset="UTF-8"', utf8(arabic), "تم بنجاح"],
    ["none named, UTF-8 Arabic bytes", "application/json", utf8(arabic), "تم بنجاح"],
    ["none named, bytes that are not UTF-8", "application/json", latin1Bytes, "é\u0080"],
    [
      "ISO-8859-1 named, bytes ≥ 0x80 (not windows-1252)",
      "application/json; charset=ISO-8859-1",
      latin1Bytes,
      "é\u0080",
    ],
    ["an alias of ISO-8859-1", "application/json; charset=latin1", latin1Bytes, "é\u0080"],
    [
      "an unknown charset reads as ISO-8859-1",
      "application/json; charset=windows-1256",
      latin1Bytes,
      "é\u0080",
    ],
  ])("%s", async (_, contentType, body, message) => {
    api.override(ROUTE, { body, contentType });
    const r = await contact();
    expect(r.success && r.data.message).toBe(message);
  });

  // A charset that is named and does not fit the bytes is an error, while with none named the same
  // bytes fall back to ISO-8859-1. Decoding runs before parsing, so the message is the decoder's
  // and not the fixed sentence about JSON.
  it.each([
    ["US-ASCII with a byte ≥ 0x80", "application/json; charset=us-ascii", /US-ASCII/],
    ["UTF-8 named with bytes that are not UTF-8", "application/json; charset=utf-8", /UTF-8/],
  ])("%s is a decoding failure", async (_, contentType, message) => {
    api.override(ROUTE, { body: latin1Bytes, contentType });
    const r = await request();
    expect(r).toMatchObject({ success: false, noInternet: false });
    expect(r.message).toMatch(message);
  });
});

describe("the failure path", () => {
  // The English text needs an English language code; French gets the Arabic one like any other
  // language.
  it.each([
    ["en", NO_INTERNET_EN],
    ["ar", NO_INTERNET_AR],
    ["fr", NO_INTERNET_AR],
  ])("a refused connection without network in %s", async (code, message) => {
    await keyValueStore().setString(LOCAL_CODE_KEY, code);
    // The network check runs only after a request has failed, so the refused connection is needed
    // as well: being offline does not stop the request from being tried.
    setConnectivity(createFakeConnectivity(false));
    overrideSettingsForTests({ apiBaseUrl: await closedPortUrl() });
    expect(await request()).toEqual({ success: false, noInternet: true, message, response: null });
    expect(await contact()).toEqual({ success: false, message, data: null });
  });

  // With a network the error's own text is passed on, and the stored language makes no difference
  // to it.
  it.each(["en", "ar"])(
    "a refused connection with a network in %s gives the error's own text",
    async (code) => {
      await keyValueStore().setString(LOCAL_CODE_KEY, code);
      overrideSettingsForTests({ apiBaseUrl: await closedPortUrl() });
      const r = await request();
      expect(r).toMatchObject({ success: false, noInternet: false });
      expect(r.message).toMatch(/ECONNREFUSED/);
    },
  );

  it("a dropped connection gives the error's own text", async () => {
    api.override(ROUTE, { drop: true });
    const r = await request();
    expect(r).toMatchObject({ success: false, noInternet: false });
    expect(r.message).toBeTruthy();
  });

  it("a server that never answers runs into the time limit", async () => {
    // Has to be set before the call, since the pipeline reads the limit once at its start. 150 ms
    // is printed as 150 / 1000 = 0.15 s. The timer rejects before it aborts the post, so the
    // outcome carries this sentence and not the text of an aborted request.
    API_Operations.timeLimitMs = 150;
    api.override(ROUTE, { delayMs: 3_000, body: JSON_OBJECT });
    expect(await request()).toEqual({
      success: false,
      noInternet: false,
      message: "The server did not answer within 0.15 s",
      response: null,
    });
  });
});

describe("headers", () => {
  // The expected headers in their exact order, since lists are compared by position. An empty
  // `auth` still yields an Authorization entry; leaving it out yields none.
  const common = (lang: string, auth?: string) => [
    ["Accept", "application/json"],
    ["X-Requested-With", "XMLHttpRequest"],
    ["Content-type", "application/json"],
    ["X-Accept-Language", lang],
    ...(auth === undefined ? [] : [["Authorization", auth]]),
    ["app_version", "4.8.9"],
  ];
  // Hides the `save` at the end of the module within this block, as these cases choose the user
  // type and token themselves.
  const save = (type: CurrentUserType, token: string) =>
    LocalAuthOperations.saveUserInfoToSharedPreference(1, 1, type, "e@x.sa", "n", "+9665", token, "7");

  it.each([
    ["en", "en"],
    ["ar", "ar"],
    ["en_GB", "en"],
  ])("stored %s", async (stored, lang) => {
    await keyValueStore().setString(LOCAL_CODE_KEY, stored);
    const guestToken = `Bearer ${settings().guestBearerToken}`;
    // With no user stored the token is missing, and the header is sent with an empty value instead
    // of being dropped.
    expect(await API_Operations.getHeaderWithToken()).toEqual(common(lang, ""));
    expect(await API_Operations.getHeaderWithoutToken()).toEqual(common(lang));
    await save(CurrentUserType.customer, "raw-customer-token");
    // A customer's token goes out exactly as stored, with no "Bearer " put before it.
    expect(await API_Operations.getHeaderWithToken()).toEqual(common(lang, "raw-customer-token"));
    await save(CurrentUserType.guest, "whatever is stored");
    // For a guest the stored token is ignored and the configured guest token is used, this time
    // with "Bearer " in front.
    expect(await API_Operations.getHeaderWithToken()).toEqual(common(lang, guestToken));
    expect(await API_Operations.getHeaderWithoutToken()).toEqual(common(lang));
  });

  it("nothing stored reads the default locale (en_US before any load)", async () => {
    expect((await API_Operations.getHeaderWithoutToken())[3]).toEqual(["X-Accept-Language", "en"]);
  });
});

describe("the client routine", () => {
  it("sends the body exactly, to the path, with the headers on the wire", async () => {
    await save();
    api.override(ROUTE, { body: JSON_OBJECT });
    const r = await callApi({
      route: ROUTE,
      withToken: true,
      body: { name: 'سيارة "جديدة"', car_id: 5, price: "150.0", note: null, gone: undefined, ok: true },
      reply: GeneralAppResponse,
    });
    expect(r.success).toBe(true);
    const [sent] = api.requests(ROUTE);
    expect(sent.path).toBe(path());
    // Compared as text, so the order of keys counts: the common fields first, then the caller's in
    // the order given. `gone` is undefined and must arrive as null, whereas plain `JSON.stringify`
    // would drop the key.
    expect(sent.body).toBe(
      `{"user_type":"customer","device_type":"android","api_password":"${settings().apiPassword}",` +
        '"name":"سيارة \\"جديدة\\"","car_id":5,"price":"150.0","note":null,"gone":null,"ok":true}',
    );
    // The charset is added to the content type just before posting, so it appears here but not in
    // the header lists checked above. Node gives header names in lower case.
    expect(sent.headers).toMatchObject({
      accept: "application/json",
      "x-requested-with": "XMLHttpRequest",
      "content-type": "application/json; charset=utf-8",
      "x-accept-language": "en",
      authorization: "tok",
      app_version: "4.8.9",
    });
  });

  it("leaves out api_password only when asked, and Authorization without a token", async () => {
    await callApi({
      route: ROUTE,
      withToken: false,
      body: { id: 3 },
      reply: GeneralAppResponse,
      noPassword: true,
    });
    const [sent] = api.requests(ROUTE);
    expect(sent.body).toBe('{"user_type":"customer","device_type":"android","id":3}');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Each row fails while the request is being prepared. The NaN row matters because
  // `JSON.stringify` would quietly write it as null, and the server would receive an empty amount.
  it.each([
    ["a body that cannot be built", () => Promise.reject(new Error("no city")), "no city"],
    ["a number JSON cannot carry", { total: Number.NaN }, /total is NaN/],
    ["a route that is not a route", { id: 1 }, /Not a route/],
  ])("%s fails without a request", async (name, body, message) => {
    // The bad route is chosen by the word "route" in the row's name, so renaming a row can change
    // what it tests.
    const r = await callApi({
      route: name.includes("route") ? "../admin?x=1" : ROUTE,
      withToken: true,
      body,
      reply: GeneralAppResponse,
    });
    expect(r).toMatchObject({ success: false, data: null });
    expect(r.message).toMatch(message);
    // Looks at the whole log rather than one route, since the bad route would not be counted under
    // `ROUTE`.
    expect(api.log).toHaveLength(0);
  });

  class Item extends jsonRecord({ id: int("id") }) {}
  class Reply extends jsonRecord({
    status: bool("status"),
    count: int("count"),
    title: text("title"),
    items: list("items", () => Item),
    main: record("main", () => Item),
  }) {}
  it.each([
    ["a string in an integer field", { count: "3" }, '"count": expected an integer, got string "3"'],
    ["a number in a text field", { title: 7 }, '"title": expected a text, got number 7'],
    ["0/1 in a boolean field", { status: 1 }, '"status": expected true or false, got number 1'],
    [
      "a list element that is not an object",
      { items: [{ id: 1 }, 2] },
      '"items": expected a list of objects, got number 2',
    ],
    ["an object where a list belongs", { items: { id: 1 } }, '"items": expected a list, got an object'],
  ])("%s fails the whole reply", async (_, json, message) => {
    // The row's fields are spread last, so `{ status: 1 }` replaces the valid status. Fields the
    // row leaves out are absent from the reply and cause no error of their own.
    api.override(ROUTE, { body: { json: { status: true, ...json } } });
    expect(await callApi({ route: ROUTE, withToken: true, reply: Reply })).toEqual({
      success: false,
      message,
      data: null,
    });
  });

  // The first number is 2^53 - 1, the largest integer a JavaScript number holds safely. The
  // second, 2^53 + 1, is parsed as 9007199254740992, so accepting it would give the id of another
  // record.
  it.each([
    ["9007199254740991", { success: true, count: 9007199254740991 }],
    ["9007199254740993", { success: false, message: expect.stringMatching(/^"count": expected an integer/) }],
  ])("an id of %s is read exactly or the reply fails", async (written, outcome) => {
    // Written as raw text, because the same value as a number in the code would be rounded before
    // it was sent.
    api.override(ROUTE, { body: `{"status":true,"count":${written}}` });
    const r = await callApi({ route: ROUTE, withToken: true, reply: Reply });
    expect(r.success ? { success: true, count: r.data.count } : r).toMatchObject(outcome);
  });

  // Parsing turns 2.0 into the number 2, which is whole. The reply is given as text since
  // `JSON.stringify` would write just 2. A field that is null (`main`) and one that is absent
  // (`items`) both read as null.
  it("reads a whole number written with a fraction into an integer field", async () => {
    api.override(ROUTE, { body: '{"status":true,"count":2.0,"main":null}' });
    const r = await callApi({ route: ROUTE, withToken: true, reply: Reply });
    expect(r.success && [r.data.count, r.data.main, r.data.items]).toEqual([2, null, null]);
  });
});

describe("secrets in read errors and in the log", () => {
  class VerifyReply extends jsonRecord({
    status: bool("status"),
    message: text("message"),
    count: int("count"),
    mobile_verified_code: text("mobile_verified_code"),
    password: text("password"),
  }) {}
  const lines: string[] = [];
  beforeEach(() => setDebugLogSink((l) => lines.push(l)));
  afterEach(() => {
    setDebugLogSink(null);
    lines.length = 0;
  });
  const read = () => callApi({ route: ROUTE, withToken: true, reply: VerifyReply });

  // Other fields quote the wrong value in the error, as in `got string "3"`. For these two the
  // text stops at the kind, because the error is both shown to the caller and logged.
  it.each([
    [
      "an SMS code",
      { mobile_verified_code: 739184 },
      '"mobile_verified_code": expected a text, got number',
      "739184",
    ],
    ["a password", { password: 55501234 }, '"password": expected a text, got number', "55501234"],
  ])("%s of the wrong kind is named by its kind alone", async (_, json, message, value) => {
    api.override(ROUTE, { body: { json: { status: true, ...json } } });
    expect(await read()).toEqual({ success: false, message, data: null });
    expect(lines.join("\n")).toContain(message);
    // Covers the logged reply as well as the error line, so the value must be masked there even
    // though it is a number and not a text.
    expect(lines.join("\n")).not.toContain(value);
  });

  it("a huge value of the wrong kind is quoted cut short", async () => {
    api.override(ROUTE, { body: { json: { status: true, count: "9".repeat(1_000_000) } } });
    // The quoted value is cut to 40 characters: the opening quote, 38 nines and the ellipsis. The
    // closing quote is lost with the rest.
    expect(await read()).toEqual({
      success: false,
      message: `"count": expected an integer, got string "${"9".repeat(38)}…`,
      data: null,
    });
  });

  it("the session token and the passwords sent are masked wherever the reply quotes them", async () => {
    // This token is sent as the Authorization header, which is how the log comes to know it as a
    // secret when the reply quotes it.
    await LocalAuthOperations.saveUserInfoToSharedPreference(
      1,
      1,
      CurrentUserType.customer,
      "e",
      "n",
      "p",
      "session-4f9c2a",
      "1",
    );
    api.override(ROUTE, {
      body: { json: { status: false, message: "N3w-pass! refused for session-4f9c2a (was 0ld-pass?)" } },
    });
    const r = await callApi({
      route: ROUTE,
      withToken: true,
      body: { old_password: "0ld-pass?", new_password: "N3w-pass!" },
      reply: GeneralAppResponse,
    });
    // Masking touches the log alone; the caller gets the server's message unchanged.
    expect(r.success && r.data.message).toBe("N3w-pass! refused for session-4f9c2a (was 0ld-pass?)");
    const log = lines.join("\n");
    // Shows that the reply was logged and stayed readable around the masks. Without it an empty
    // log would satisfy the checks below.
    expect(log).toContain("refused for");
    for (const secret of ["session-4f9c2a", "N3w-pass!", "0ld-pass?"]) expect(log).not.toContain(secret);
  });

  it("the SMS code and token a reply carries are masked wherever that reply quotes them", async () => {
    class CheckReply extends jsonRecord({
      status: bool("status"),
      message: text("message"),
      sms_code: text("sms_code"),
      token: text("token"),
    }) {}
    const message = "رمز التحقق 739184 للجلسة sess-7Qx2 (OTP 12)";
    api.override(ROUTE, {
      body: { json: { status: true, message, sms_code: "739184", token: "Bearer sess-7Qx2", otp: "12" } },
    });
    // Sent without a token or a password field of the caller's, so the two values checked below
    // can be recognised as secrets only from the reply itself. The token field reads "Bearer
    // sess-7Qx2" while the message quotes the bare part, which must be masked too.
    const r = await callApi({ route: ROUTE, withToken: false, reply: CheckReply });
    expect(r.success && [r.data.message, r.data.sms_code]).toEqual([message, "739184"]);
    const log = lines.join("\n");
    expect(log).toContain("رمز التحقق");
    for (const secret of ["739184", "sess-7Qx2"]) expect(log).not.toContain(secret);
    // Too short to mask by value without hiding the rest.
    expect(log).toContain("(OTP 12)");
  });
});

/**
 * Stores English and a customer with the token "tok", the values the wire check expects in its
 * language and authorization headers. As a function declaration it is hoisted, so the cases above
 * can call it.
 */
async function save() {
  await keyValueStore().setString(LOCAL_CODE_KEY, "en");
  await LocalAuthOperations.saveUserInfoToSharedPreference(
    1,
    1,
    CurrentUserType.customer,
    "e",
    "n",
    "p",
    "tok",
    "1",
  );
}
