/*
 * Checks pages that open by name through the navigator but by no address. The first test starts
 * the app on each address and expects the tab bar alone on the stack, then tries the browser's
 * history. The loops after it push the pages through the hooks instead: one follows the onboarding
 * to a guest session, the masked token and the login page, the other opens the reset-password and
 * blocked-user pages.
 */
import { env, expect, hooks, openApp, shot, stack, startSignedIn, tabBar as tabs, test } from "./steps.ts";

const ROUTE_ONLY = ["/OnBoardingScreen", "/ResetPasswordScreen", "/TempAppScreen", "/BlockedUserScreen"];

test("no address opens a route-only page: the app starts at the splash whatever the URL says", async ({
  page,
}) => {
  // Each page by its path, and one of them in every other form an address could name it: seven
  // starts of the app, each through its splash, past which the stored flag lets it go.
  test.setTimeout(180_000);
  await startSignedIn(page, "noRecord");
  const [first] = ROUTE_ONLY;
  // The first name gives four addresses: "/OnBoardingScreen", "/#/OnBoardingScreen",
  // "/?route=/OnBoardingScreen" and "/%2FOnBoardingScreen", whose encoded slash makes the name one
  // path segment. The other three names give one each, so 4 + 3 = 7.
  const forms = (name: string) =>
    name === first ? [name, `/#${name}`, `/?route=${name}`, `/${encodeURIComponent(name)}`] : [name];
  // Leaving while the tab bar's pages still load would abort their requests, which the fixture
  // flags; the page's own idle moment comes during the splash, before they start.
  let inFlight = 0;
  // A request ends as finished or failed, so the count falls back to zero once all are over. The
  // listeners go on before the first load, or an early request could be subtracted without having
  // been added.
  page.on("request", () => inFlight++);
  page.on("requestfinished", () => inFlight--);
  page.on("requestfailed", () => inFlight--);
  // Three checks in a row, 250 ms apart, must find nothing in flight; a busy one starts the count
  // again. A short gap between two requests therefore does not pass for the end, and the shortest
  // wait is 750 ms.
  const quiet = async () => {
    for (let calm = 0; calm < 3; ) {
      await page.waitForTimeout(250);
      calm = inFlight === 0 ? calm + 1 : 0;
    }
  };
  for (const name of ROUTE_ONLY) {
    for (const address of forms(name)) {
      // Set up before the navigation, since a response that came before the wait began would be
      // missed.
      const home = page.waitForResponse("**/app/homepage");
      await page.goto(address);
      await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
      expect(await stack(page)).toEqual(["/TabBarController"]);
      await home;
      await quiet();
    }
  }
  // Nor does going back and forward through the history bring one back.
  await page.evaluate(`void ${hooks}.navigator.pushNamed("/BlockedUserScreen")`);
  await expect(page.locator("[data-route='/BlockedUserScreen']")).toBeVisible();
  await page.goBack();
  await expect(page.locator("[data-route='/BlockedUserScreen']")).toHaveCount(0);
  await page.goForward();
  // No element is expected, so there is nothing to wait for; the pause gives a page brought back
  // by the history time to show.
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(["/TabBarController"]);
});

for (const [language, dark] of [
  ["ar", false],
  ["en", true],
] as const) {
  const prefix = `${language}-${dark ? "dark" : "light"}`;
  const skip = language === "ar" ? "تخطي" : "Skip";
  const go = language === "ar" ? "المتابعة إلى التطبيق" : "Continue To App";

  test(`${prefix}: the onboarding pages end in a guest session, which the temporary page shows masked`, async ({
    page,
  }, info) => {
    await openApp(page, { stored: "guest", language, dark });
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/OnBoardingScreen")`);
    const button = page.locator(".onboarding-action button");
    await expect(button).toHaveText(skip);
    await shot(page, info, `${prefix}-onboarding-1`);
    const strip = page.locator(".onboarding-pages");
    // In a right-to-left strip the scroll offset runs from 0 into the negative: with a width of
    // 390, index 2 is at -780 in Arabic and at 780 in English. The instant jump skips any smooth
    // scrolling.
    const swipeTo = (index: number) =>
      strip.evaluate((el, i) => {
        const rtl = getComputedStyle(el).direction === "rtl";
        el.scrollTo({ left: (rtl ? -1 : 1) * i * el.clientWidth, behavior: "instant" });
      }, index);
    await swipeTo(1);
    await expect(button).toHaveText(skip);
    await shot(page, info, `${prefix}-onboarding-2`);
    await swipeTo(2);
    await expect(button).toHaveText(go);
    await shot(page, info, `${prefix}-onboarding-3`);

    await button.click();
    await expect(tabs(page)).toBeVisible();
    expect(await stack(page)).toEqual(["/TabBarController"]);

    await page.evaluate(`void ${hooks}.navigator.pushNamed("/TempAppScreen")`);
    // This page reads Arabic whichever language the app runs in, so its texts are not picked by
    // language here.
    await expect(page.getByText("صفحة التطبيق المؤقتة")).toBeVisible();
    // The guest's name and its kind read the same.
    await expect(page.getByText("مستخدم ضيف")).toHaveCount(2);
    await expect(page.getByText(env.VITE_GUEST_EMAIL)).toBeVisible();
    const token = `Bearer ${env.VITE_GUEST_TOKEN}`;
    await expect(page.getByText(`••••${token.slice(-4)}`, { exact: true })).toBeVisible();
    // The start of the token must be nowhere in the page's text, so an unmasked copy beside the
    // masked one fails too.
    expect(await page.locator("body").innerText()).not.toContain(env.VITE_GUEST_TOKEN.slice(0, 12));
    await shot(page, info, `${prefix}-temporary`);

    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await expect(page.locator("[data-route='/LogInScreen']")).toBeVisible({ timeout: 5_000 });
    expect(await stack(page)).toEqual(["/LogInScreen"]);
  });
}

for (const [language, dark] of [
  ["ar", false],
  ["ar", true],
  ["en", false],
  ["en", true],
] as const) {
  const prefix = `${language}-${dark ? "dark" : "light"}`;

  test(`${prefix}: the reset-password and blocked-user pages`, async ({ page }, info) => {
    await openApp(page, { stored: "guest", language, dark });
    // By its name alone the page has no number: it says so and offers nothing to send.
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/ResetPasswordScreen")`);
    await expect(page.locator("[data-route='/ResetPasswordScreen'] [role=alert]")).toBeVisible();
    await expect(page.locator("[data-route='/ResetPasswordScreen'] input")).toHaveCount(0);
    await shot(page, info, `${prefix}-reset-password-no-number`);
    // Leaves the page first, so that the second push, now with a number, does not put another
    // layer of the same route under these locators.
    await page.keyboard.press("Escape");
    await page.evaluate(
      `void ${hooks}.navigator.pushNamed("/ResetPasswordScreen", { fullPhoneNumber: "+966501234567" })`,
    );
    const password = page.locator("[data-route='/ResetPasswordScreen'] input").first();
    await expect(password).toHaveAttribute("type", "password");
    await page.locator("[data-route='/ResetPasswordScreen'] svg").first().waitFor();
    await password.fill("12345");
    await shot(page, info, `${prefix}-reset-password`);
    await page.getByRole("button", { name: language === "ar" ? "تأكيد" : "Confirm" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shot(page, info, `${prefix}-reset-password-short`);
    // The first Escape closes the dialog, the second leaves the page beneath it.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/BlockedUserScreen")`);
    await expect(page.locator("[data-route='/BlockedUserScreen'] img")).toBeVisible();
    await shot(page, info, `${prefix}-blocked`);
  });
}
