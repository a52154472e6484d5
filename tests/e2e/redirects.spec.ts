import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { hooks, startSignedIn, tabBar } from "./steps.ts";

// The browser's own fetch must not follow a redirect of the API either: a 307/308 would post the
// body, the API password with it, to wherever Location points, on any origin. (Not the usual page
// fixture: the browser reports a redirect it was told not to follow as an aborted request.)

let elsewhere: Server;
let elsewhereUrl = "";
const reached: string[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(200, { "Access-Control-Allow-Origin": "*" }).end('{"status":true}');
  });
  await new Promise<void>((r) => elsewhere.listen(0, "127.0.0.1", r));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((r) => elsewhere.close(() => r())));

for (const status of [301, 302, 303, 307, 308]) {
  test(`a ${status} from the API to another origin is not followed`, async ({ page }) => {
    reached.length = 0;
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    // A device that signed in before: the splash goes on to the tab bar.
    await startSignedIn(page);
    await page.goto("/");
    await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
    let answered = 0;
    await page.route("**/clicks", async (route) => {
      answered++;
      await route.fulfill({
        status,
        headers: { Location: `${elsewhereUrl}/stolen`, "Access-Control-Allow-Origin": "*" },
        body: "",
      });
    });
    await page.evaluate(`${hooks}.recordClick('opened a car')`);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => answered).toBe(1);
    // Time for a followed redirect to arrive, were one made.
    await page.waitForTimeout(500);
    expect(reached).toEqual([]);
    expect(errors).toEqual([]);
  });
}
