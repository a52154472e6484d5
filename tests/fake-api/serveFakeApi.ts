import { afterAll, afterEach, beforeAll } from "vitest";
import { overrideSettingsForTests, settings } from "../../src/config/settings.ts";
import { type FakeApi, type LoggedRequest, startFakeApi } from "./server.ts";
import { asServerSends, type ReplyLanguage } from "./serverWording.ts";

/**
 * Starts the stand-in for the test file and points the app at it; each test starts with an empty
 * request log and no overrides.
 */
export function serveFakeApi(): {
  api: () => FakeApi;
  only: (route: string) => LoggedRequest;
  bodies: (route: string) => Record<string, unknown>[];
  worded: <T>(fixture: T, language?: ReplyLanguage) => T;
} {
  let api: FakeApi | undefined;
  beforeAll(async () => {
    api = await startFakeApi({ pathSegment: settings().apiPathSegment });
    overrideSettingsForTests({ apiBaseUrl: api.url });
  });
  afterEach(() => api?.reset());
  afterAll(() => api?.close());
  const get = () => {
    if (!api) throw new Error("the stand-in API is not running");
    return api;
  };
  return {
    api: get,
    /** The one request the route received. */
    only: (route) => {
      const received = get().requests(route);
      if (received.length !== 1) throw new Error(`${route} received ${received.length} requests`);
      return received[0];
    },
    /** The JSON bodies the route received, oldest first (what a screen sent). */
    bodies: (route) =>
      get()
        .requests(route)
        .map((r) => JSON.parse(r.body) as Record<string, unknown>),
    /**
     * A fixture as the stand-in sends it to a request in that language: English by default, the
     * language of a unit test that sets none.
     */
    worded: (fixture, language = "en") =>
      asServerSends(fixture, { language, origin: get().url }) as typeof fixture,
  };
}

/** The body text every request starts with. */
export function commonBodyText(): string {
  return `{"user_type":"customer","device_type":"android","api_password":"${settings().apiPassword}"`;
}
