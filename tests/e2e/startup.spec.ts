import { expect, test } from "./fixtures.ts";

// Start-up as a customer sees it: what the first frames show, and how long until the splash.

const splash = "[data-screen=SplachScreen]";

test("a cloud library that takes 20 s to arrive does not keep the splash from showing", async ({ page }) => {
  // The vendor's chunk is the one that names the cloud's default app; every other script passes.
  let held = false;
  await page.route("**/assets/*.js", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes("[DEFAULT]")) {
      held = true;
      await new Promise((r) => setTimeout(r, 20_000));
    }
    await route.fulfill({ response, body }).catch(() => {}); // the page may be gone by then
  });
  await page.goto("/");
  // The start waits 3 s for the bootstrap at most; a second more covers the first render.
  await expect(page.locator(splash)).toBeVisible({ timeout: 4_000 });
  expect(held).toBe(true);
});
