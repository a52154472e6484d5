import type { Page } from "@playwright/test";
import {
  expect,
  hooks,
  logInPage as logIn,
  passRobotCheck,
  robotPage,
  shot,
  stack,
  startSignedIn,
  storedSession,
  type TestWindow,
  tabBar,
  test,
} from "./steps.ts";

// Start-up and log-in as a customer meets them, against the stand-in, from a fresh profile.

const TEXTS = {
  en: { robot: "Iam not a robot", logIn: "Log In", guest: "Continue as guest", ok: "OK" },
  ar: {
    robot: "أنا لست روبوت",
    logIn: "تسجيل الدخول",
    guest: "المتابعة كزائر",
    ok: "حـســنـا",
  },
} as const;

/**
 * Waits for the log-in page before calling the hooks, so the switches act on a page that has
 * finished its splash. The defaults are English and light, which lets most tests find buttons by
 * their English text. The closing check on the direction holds the caller until the language has
 * reached the document.
 */
async function firstStart(page: Page, language: "ar" | "en" = "en", dark = false) {
  await page.goto("/");
  await expect(logIn(page)).toBeVisible({ timeout: 10_000 });
  // The call travels as source text, so the language needs quotes of its own, while the boolean in
  // the next call prints as a bare true or false.
  await page.evaluate(`${hooks}.setLanguage("${language}")`);
  await page.evaluate(`${hooks}.setTheme(${dark})`);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
}

test("a first start shows the splash, then the log-in page with the guest button and no title bar", async ({
  page,
}, info) => {
  await page.goto("/");
  const splash = page.locator("[data-screen=SplachScreen]");
  await expect(splash).toBeVisible();
  // The logo grows from nothing to 250 from half a second on.
  await expect(splash.locator(".auth-splash-logo")).toHaveAttribute("data-side", "250");
  await expect(logIn(page)).toBeVisible({ timeout: 10_000 });
  // No language has been set in this test, so the button is looked up by its Arabic text.
  await expect(logIn(page).getByRole("button", { name: TEXTS.ar.guest })).toBeVisible();
  await expect(logIn(page).locator("header")).toHaveCount(0);
  // The splash stays beneath, with its full-size logo.
  await expect(splash).toHaveCount(1);
  await shot(page, info, "login-first-start-ar");
});

test("a stored customer goes straight to the tab bar", async ({ page }) => {
  await startSignedIn(page, "customer");
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await expect(logIn(page)).toHaveCount(0);
});

test("the robot check refuses a wrong code and opens the log-in button for a right one", async ({
  page,
}, info) => {
  await firstStart(page);
  // Until the check passes there is no such button to find, not merely a disabled one. The exact
  // option matches the whole name, case included.
  await expect(logIn(page).getByRole("button", { name: "Log In", exact: true })).toHaveCount(0);
  await logIn(page).getByRole("button", { name: TEXTS.en.robot }).click();
  await expect(robotPage(page)).toBeVisible();
  const code = (await robotPage(page).locator(".auth-robot-code").textContent()) ?? "";
  // The code is read off the page, so one fixed guess could happen to be right: a shown 1234 makes
  // the guess 4321, and any other code makes it 1234.
  const wrong = code === "1234" ? "4321" : "1234";
  await robotPage(page).getByRole("textbox").fill(wrong);
  await robotPage(page).getByRole("button", { name: "Verify" }).click();
  const box = page.getByRole("dialog");
  await expect(box).toContainText("you entered a wrong code , are you a robot ?!");
  await box.getByRole("button", { name: "OK" }).click();
  // A refusal leaves the robot page open with the typed digits still in the box; the next fill
  // replaces them.
  await expect(robotPage(page).getByRole("textbox")).toHaveValue(wrong);

  await robotPage(page).getByRole("textbox").fill(code);
  await robotPage(page).getByRole("button", { name: "Verify" }).click();
  await expect(robotPage(page)).toHaveCount(0);
  await expect(logIn(page).locator(".auth-robot-card")).toHaveAttribute("data-state", "passed");
  await expect(logIn(page).getByRole("button", { name: "Log In", exact: true })).toBeVisible();
  await shot(page, info, "login-robot-passed-en");
});

test("the phone rules: seven digits are refused, one leading zero is dropped, and verification opens", async ({
  page,
  standIn,
}) => {
  await firstStart(page);
  const phone = logIn(page).getByLabel("Phone");
  await phone.fill("5012345");
  // The check comes before the click because the log-in button appears only once it has passed.
  expect(await passRobotCheck(page)).toMatch(/^\d{4}$/);
  await logIn(page).getByRole("button", { name: "Log In", exact: true }).click();
  const box = page.getByRole("dialog");
  await expect(box).toContainText("Please enter your phone number to log-in or register a new account");
  await box.getByRole("button", { name: "OK" }).click();
  // The short number is turned down before anything is sent, so the log is still empty.
  expect(await standIn.requests("user/check")).toEqual([]);

  // Digits only, eleven at most: the letters go and the twelfth digit is refused.
  await phone.fill("");
  // Typed key by key, so each character meets the field's own filter: 0551a234567 loses its letter
  // and leaves 0551234567.
  await phone.pressSequentially("0551a234567");
  await expect(phone).toHaveValue("0551234567");
  await logIn(page).getByRole("button", { name: "Log In", exact: true }).click();
  const verification = page.locator("[data-screen=PhoneVerificationScreen]");
  await expect(verification).toBeVisible();
  const sent = await standIn.requests("user/check");
  // The typed 0551234567 drops its zero and gains the country code, giving +966551234567. Fields
  // not listed here are ignored, but the array must hold exactly one request, so a repeated check
  // would fail.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({
      user_type: "customer",
      language: "en",
      mobile: "+966551234567",
      user_password: null,
      notification_id: "OneSignalID",
      app_version: "4.8.9",
    }),
  ]);
  // The device type is tagged afresh for the push service once the countries are in.
  const pushOps = await page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.fakes.push.calls.map((c) => c.op),
  );
  // Both operations must have happened; their order and number are left open.
  expect(pushOps).toEqual(expect.arrayContaining(["removeTags", "addTags"]));
});

test("a country chosen in the dialog gives its code to the number, and the known user goes on to verification", async ({
  page,
  standIn,
}) => {
  await firstStart(page);
  await logIn(page).getByLabel("Country").click();
  const dialog = page.getByRole("dialog");
  // The pattern accepts the country's name in either language.
  await dialog.getByRole("button", { name: /Saudi Arabia|السعودية/ }).click();
  await expect(logIn(page).getByLabel("Country")).toHaveValue("🇸🇦  +966");
  await logIn(page).getByLabel("Phone").fill("0501234567");
  expect(await passRobotCheck(page)).toMatch(/^\d{4}$/);
  await logIn(page).getByRole("button", { name: "Log In", exact: true }).click();
  await expect(page.locator("[data-screen=PhoneVerificationScreen]")).toBeVisible();
  const sent = await standIn.requests("user/check");
  // The number was typed before the robot check and must survive it: 0501234567 becomes
  // +966501234567.
  expect(sent.map((r) => (r.body as { mobile: string }).mobile)).toEqual(["+966501234567"]);
});

test("continue as guest stores the guest session and lands on the tab bar", async ({ page }) => {
  await firstStart(page);
  await logIn(page).getByRole("button", { name: "Continue as guest" }).click();
  await expect(tabBar(page)).toBeVisible();
  const stored = await storedSession(page);
  // Stored values are text with a type prefix, so they are compared as strings, and keys not
  // listed are ignored. A guest has the guest flag set and the logged-in flag off.
  expect(stored).toMatchObject({
    isUserLoggedInAsGuest: "b:true",
    isUserLoggedIn: "b:false",
    currentUserUID: "s:00",
    // The kingdom is the default country, and its first city (Riyadh) the guest's.
    currentUserCountryId: "i:1",
    currentUserCityId: "i:11",
  });
  // The tab bar is the only page: back does not return to the log-in page.
  expect(await stack(page)).toEqual(["/TabBarController"]);
});

test("the log-in prompt over the tab bar has a title bar with a cross and no guest button", async ({
  page,
}, info) => {
  await startSignedIn(page);
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await page.evaluate(`${hooks}.setLanguage("en")`);
  // The void keeps evaluate from waiting on a promise that settles only when the route closes. The
  // spread takes the named route's spec and replaces just its kind.
  await page.evaluate(
    `void ${hooks}.navigator.push({ ...${hooks}.navigator.namedRouteSpec("/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: false }), kind: "fullscreenDialog" })`,
  );
  await expect(logIn(page).getByRole("banner")).toContainText("WELCOME");
  await expect(logIn(page).getByRole("button", { name: "Continue as guest" })).toHaveCount(0);
  await shot(page, info, "login-prompt-en");
  await logIn(page).getByRole("button", { name: "Close" }).click();
  await expect(logIn(page)).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

// Two sizes, two languages and two themes make eight tests, and the look, such as 390-ar-dark,
// keeps their titles and screenshots apart.
for (const [width, height] of [
  [390, 844],
  [1400, 900],
] as const) {
  for (const language of ["ar", "en"] as const) {
    for (const dark of [false, true]) {
      const look = `${width}-${language}-${dark ? "dark" : "light"}`;
      test(`the log-in and robot pages at ${look}`, async ({ page }, info) => {
        // Set before the load, so the first layout already has this width.
        await page.setViewportSize({ width, height });
        await firstStart(page, language, dark);
        if (width > 1250) {
          // From 1250 wide the page sits in a 700-wide card in the middle.
          const card = await logIn(page).locator(".tq-signin-card").boundingBox();
          expect(card?.width).toBe(700);
          // Half of the 700-wide card is 350, so x plus 350 is its centre. At a width of 1400 the
          // middle is 700, and x has to lie within 2 pixels of 350.
          expect(Math.abs((card?.x ?? 0) + 350 - width / 2)).toBeLessThan(2);
        }
        await shot(page, info, `login-${look}`);
        await logIn(page).getByRole("button", { name: TEXTS[language].robot }).click();
        await expect(robotPage(page)).toBeVisible();
        await shot(page, info, `robot-${look}`);
      });
    }
  }
}
