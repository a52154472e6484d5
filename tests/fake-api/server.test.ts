import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type FakeApi, startFakeApi } from "./server.ts";

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi({ pathSegment: "seg" });
});
afterEach(() => api.reset());
afterAll(() => api.close());

const post = (route: string, body = "{}", headers: Record<string, string> = {}) =>
  fetch(`${api.url}/seg/${route}`, { method: "POST", body, headers });

describe("stand-in API", () => {
  it("answers a route from its fixture and logs the raw request", async () => {
    const res = await post("countries/fetch", '{"a":1}', { "X-Accept-Language": "ar" });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const json = (await res.json()) as { countries: unknown[] };
    expect(json.countries).toHaveLength(2);
    expect(api.requests("countries/fetch")).toMatchObject([
      { method: "POST", body: '{"a":1}', headers: { "x-accept-language": "ar" } },
    ]);
  });

  it("replays an override: status, raw bytes and content type", async () => {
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
    api.override("countries/fetch", { drop: true });
    await expect(post("countries/fetch")).rejects.toThrow();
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
      expect(await read()).toHaveLength(2);
      expect((await fetch(`${withControl.url}/__test/reset`, { method: "POST" })).status).toBe(204);
      expect(await read()).toEqual([]);
    } finally {
      await withControl.close();
    }
    expect((await fetch(`${api.url}/__test/log`)).status).toBe(404);
  });
});
