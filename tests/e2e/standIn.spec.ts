import { expect, startSignedIn, type TestWindow, tabBar, test } from "./steps.ts";

const hidePage = () => {
  Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
};

test("a test's scenario and request log are its own on the shared stand-in", async ({ page, standIn }) => {
  await standIn.scenario("statusFalse");
  // A device that signed in before: the splash goes on to the tab bar.
  await startSignedIn(page);
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => (window as unknown as TestWindow).veloraTest.recordClick("opened a car"));

  const upload = page.waitForResponse((r) => r.url().endsWith("/clicks"));
  await page.evaluate(hidePage);
  // The refusal is this test's alone: the other tests' uploads are accepted meanwhile.
  expect(await (await upload).json()).toEqual({ status: false, message: "تعذر تنفيذ الطلب، حاول مرة أخرى" });
  const sent = await standIn.requests("clicks");
  expect(sent.map((r) => (r.body as { clicks: { note: string }[] }).clicks.map((c) => c.note))).toEqual([
    ["opened a car"],
  ]);
});
