/*
 * Checks how the adapter rebuilds a reply's bytes and content type from what the plugin returns,
 * with `CapacitorHttp.request` replaced by one shared mock. Each case sets the mock's reply,
 * posts, then compares the status, the type and the decoded bytes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const request = vi.fn();
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request } }));
/**
 * `vi.mock` is hoisted above `request`, but its factory runs only when the mocked module is
 * loaded. Importing here, after `request` is set, keeps the factory from reading it too early.
 */
const { capacitorHttp } = await import("./capacitorHttp.ts");

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe("the device's HTTP adapter", () => {
  beforeEach(() => request.mockReset());

  it("posts the text body untouched, asks for raw bytes and follows no redirect", async () => {
    request.mockResolvedValue({ status: 200, headers: { "Content-Type": "text/html" }, data: btoa("<p>") });
    const r = await capacitorHttp.post({
      url: "https://h/x",
      headers: [["Content-type", "a"]],
      body: '{"k":"ض"}',
      timeoutMs: 30_000,
    });
    expect(request).toHaveBeenCalledWith({
      url: "https://h/x",
      method: "POST",
      data: '{"k":"ض"}',
      responseType: "arraybuffer",
      headers: { "Content-type": "a" },
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: true,
    });
    expect([r.status, r.contentType, text(r.bytes)]).toEqual([200, "text/html", "<p>"]);
  });

  it.each([
    ["JSON the plugin parsed", 200, { a: "ب", n: 1 }, '{"a":"ب","n":1}'],
    ["an empty JSON body", 200, "", ""],
    ["JSON text the plugin could not parse", 200, "{oops", "{oops"],
    ["an error status", 404, { status: false }, '{"status":false}'],
  ])("turns %s back into UTF-8 bytes", async (_, status, data, body) => {
    // The declared charset can't hold the Arabic letter: the text is already decoded by now, so
    // the adapter must encode it as UTF-8 and name that charset instead.
    request.mockResolvedValue({
      status,
      headers: { "content-type": "application/json; charset=iso-8859-1" },
      data,
    });
    const r = await capacitorHttp.post({ url: "https://h/x", headers: [], body: "{}" });
    expect([r.status, r.contentType, text(r.bytes)]).toEqual([
      status,
      "application/json; charset=utf-8",
      body,
    ]);
  });

  it.each([
    [
      "a 2xx JSON:API reply, which the plugin leaves as base64",
      200,
      "application/vnd.api+json",
      btoa('{"a":1}'),
      '{"a":1}',
    ],
    ["a 3xx reply", 304, "text/plain", btoa("same"), "same"],
  ])("reads the bytes of %s", async (_, status, type, data, body) => {
    // Both statuses are below 400 and neither type contains "application/json", so `data` is
    // decoded from base64 and the type is kept with no charset added.
    request.mockResolvedValue({ status, headers: { "content-type": type }, data });
    const r = await capacitorHttp.post({ url: "https://h/x", headers: [], body: "{}" });
    expect([r.status, r.contentType, text(r.bytes)]).toEqual([status, type, body]);
  });

  it("takes a non-JSON error body as the plugin's decoded text", async () => {
    // 502 is past the 400 limit, so the text is encoded as it stands; `atob` would throw on its
    // "<".
    request.mockResolvedValue({
      status: 502,
      headers: { "content-type": "text/html" },
      data: "<h1>Bad</h1>",
    });
    const r = await capacitorHttp.post({ url: "https://h/x", headers: [], body: "{}" });
    expect([r.status, r.contentType, text(r.bytes)]).toEqual([
      502,
      "text/html; charset=utf-8",
      "<h1>Bad</h1>",
    ]);
  });
});
