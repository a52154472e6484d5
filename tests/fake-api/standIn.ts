import { afterAll, afterEach, beforeAll } from "vitest";
import { overrideSettingsForTests, settings } from "../../src/config/settings.ts";
import { type FakeApi, startFakeApi } from "./server.ts";

/**
 * Runs the stand-in for one test file and points the app at it; every test starts with an empty
 * log and no overrides.
 */
export function runStandIn() {
  let api: FakeApi | undefined;
  beforeAll(async () => {
    api = await startFakeApi({ pathSegment: settings().apiPathSegment });
    overrideSettingsForTests({ apiBaseUrl: api.url });
  });
  afterEach(() => api?.reset());
  afterAll(() => api?.close());
  const get = (): FakeApi => {
    if (!api) throw new Error("the stand-in API is not running");
    return api;
  };
  return {
    api: get,
    /** The raw body text of the one request the route received. */
    bodyOf(route: string): string {
      const received = get().requests(route);
      if (received.length !== 1) throw new Error(`${route} received ${received.length} requests`);
      return received[0].body;
    },
  };
}

/** The body text an operation sends: the common fields, then its own keys as written here. */
export function bodyText(own: Record<string, unknown>, withPassword = true): string {
  const common: Record<string, unknown> = { user_type: "customer", device_type: "android" };
  if (withPassword) common.api_password = settings().apiPassword;
  return JSON.stringify({ ...common, ...own });
}
