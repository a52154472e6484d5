import { randomUUID } from "node:crypto";
import { test as base, expect, type Page } from "@playwright/test";
import { SESSION_HEADER } from "../fake-api/server.ts";

/** The stand-in the browser tests share (playwright.config.ts starts it on this port). */
export const STAND_IN_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8788}`;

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

// Pages whose test is reloading them: the old document's requests still in flight are cut by the
// reload itself, which is no fault of the app.
const reloading = new WeakSet<Page>();

/** Reloads the page; requests the reload cuts short don't fail the test. */
export async function reloadPage(page: Page): Promise<void> {
  reloading.add(page);
  try {
    await page.reload();
  } finally {
    reloading.delete(page);
  }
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
    page.on("requestfailed", (r) => {
      const error = r.failure()?.errorText;
      if (reloading.has(page) && error === "net::ERR_ABORTED") return;
      problems.push(`request failed: ${r.url()} ${error}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    await use(page);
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
