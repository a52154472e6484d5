import { randomUUID } from "node:crypto";
import { test as base, expect, type Request } from "@playwright/test";
import { SESSION_HEADER } from "../fake-api/server.ts";

/** The port of the stand-in the browser tests share (playwright.config.ts starts it there). */
export const STAND_IN_PORT = process.env.E2E_API_PORT ?? "8788";
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`;

/** One test's own view of the shared stand-in: its scenario and its requests, apart from the others'. */
export interface StandIn {
  /** Answer this test's requests in the named ways (tests/fake-api/scenarios.ts); none: the usual. */
  scenario(...names: string[]): Promise<void>;
  /** The requests this test's page made to a route (to every route without one), oldest first, bodies parsed. */
  requests(route?: string): Promise<{ route: string; headers: Record<string, string>; body: unknown }[]>;
  /**
   * The header that marks a request as this test's. A test's own `page.route` runs before the
   * fixture's, so one that fetches from the stand-in itself (to change a reply) adds it.
   */
  header: Record<string, string>;
}

/**
 * A page that fails the test on any page error, console error or failed request; and `standIn`,
 * which marks the page's requests to the stand-in with a session of the test's own.
 */
export const test = base.extend<{ standIn: StandIn }>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    // A request the old document still had in flight when the test navigated (a reload, a new
    // address) is cut by that navigation, which is no fault of the app; so each failure waits for
    // the end to know whether a navigation came after the request began.
    let navigations = 0;
    const begunAt = new WeakMap<Request, number>();
    const aborted: { request: Request; text: string }[] = [];
    // A new document, not a change of history within one (the navigator's own steps).
    page.on("domcontentloaded", () => navigations++);
    page.on("request", (r) => begunAt.set(r, navigations));
    page.on("requestfailed", (r) => {
      const error = r.failure()?.errorText;
      const text = `request failed: ${r.url()} ${error}`;
      if (error === "net::ERR_ABORTED") aborted.push({ request: r, text });
      else problems.push(text);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    await use(page);
    for (const { request, text } of aborted)
      if ((begunAt.get(request) ?? navigations) >= navigations) problems.push(text);
    expect(problems).toEqual([]);
  },
  standIn: async ({ page, request }, use) => {
    const session = randomUUID();
    await page.route(`${STAND_IN_URL}/**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), [SESSION_HEADER]: session } }),
    );
    const control = async (action: string, body: object) => {
      const r = await request.post(`${STAND_IN_URL}/__stand-in/${action}`, { data: { session, ...body } });
      if (!r.ok()) throw new Error(`stand-in ${action}: ${r.status()} ${await r.text()}`);
      return r.json();
    };
    await use({
      header: { [SESSION_HEADER]: session },
      scenario: async (...names) => void (await control("scenario", { names })),
      requests: (route) => control("requests", { route }),
    });
    await control("reset", {});
  },
});

export { expect };
