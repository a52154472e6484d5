import { expect, startSignedIn, type TestWindow, tabBar, test } from "./steps.ts";

test("a test build talks to the fakes of the outside services, which a test can read", async ({ page }) => {
  // A device that signed in before: the splash goes on to the tab bar.
  await startSignedIn(page);
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  // The app object starts the push service and asks for permission, here of the fake.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as TestWindow).veloraTest.fakes.push.calls.map((c) => c.op)),
    )
    .toEqual(["initialize", "requestPermission"]);
  // The home page asks once for the position, after its update check; nothing is opened or shared.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const f = (window as unknown as TestWindow).veloraTest.fakes;
        return { opened: f.links.opened, shared: f.share.shared, asked: f.geolocation.positionRequests };
      }),
    )
    .toEqual({ opened: [], shared: [], asked: 1 });
});
