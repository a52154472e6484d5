/*
 * Checks three things after a code is entered: the result the log-in route returns, the routes
 * left on the navigator's stack, and the session in storage. Most flows begin as a guest:
 * promptOverTabBar opens the prompt, logInWith gets from there to the verification page, and
 * enterCode submits a code, so the helpers must run in that order. The first-start test skips the
 * prompt, and the appearance tests at the end push the verification page directly. The result
 * travels through `window.logInResult`, which the page sets and the tests poll.
 */
import type { Page } from "@playwright/test";
import { FAKE_PNG_BASE64 } from "../../src/platform/imagePicker/fakeImagePicker.ts";
import {
  expect,
  fillLogIn,
  hooks,
  logInPage as logIn,
  pauseClockHere,
  runClockUntilVisible,
  settled,
  shot,
  signUpPage,
  stack,
  startSignedIn,
  storedSession,
  tabBar,
  test,
  verificationPage as verification,
} from "./steps.ts";

// Phone verification and sign-up against the stand-in: the code, the resend, the skip, a new
// customer's profile, and where the sign-in chain ends.

/**
 * Over the tab bar of a signed-in guest, the log-in prompt as the guest flows open it; what it
 * closes with lands in `window.logInResult`.
 */
async function promptOverTabBar(page: Page) {
  await startSignedIn(page);
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  // The hooks are called only once the tab bar shows, when the app is running. English is set here
  // because the tests find buttons and fields by their English names.
  await page.evaluate(`${hooks}.setLanguage("en")`);
  // `void` keeps evaluate from waiting for the pushed route's promise, which settles only when the
  // prompt closes. The variable tells three states apart: "open" while the prompt is up, "none"
  // when it closed without a value, and otherwise the value itself, such as true.
  await page.evaluate(
    `window.logInResult = "open"; void ${hooks}.navigator.push({ ...${hooks}.navigator.namedRouteSpec("/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: false }), kind: "fullscreenDialog" }).then((r) => { window.logInResult = r ?? "none"; })`,
  );
  await expect(logIn(page)).toBeVisible();
}

/**
 * Saudi Arabia from the dialog, the number, the robot check, Log In. With `pausedClock`, the page's
 * clock stands still from just before Log In until the verification shows.
 */
async function logInWith(page: Page, number: string, pausedClock = false) {
  await fillLogIn(page, number);
  // The verification page starts a count-down. With a running clock it could already be below 100
  // when a test reads it.
  if (pausedClock) await pauseClockHere(page);
  await logIn(page).getByRole("button", { name: "Log In", exact: true }).click();
  if (pausedClock) await runClockUntilVisible(page, verification(page));
  await expect(verification(page)).toBeVisible();
}

async function enterCode(page: Page, code: string) {
  await verification(page).getByRole("textbox").fill(code);
  // Both languages' labels are accepted because the appearance tests also run in Arabic.
  await verification(page)
    .getByRole("button", { name: /^(Verify|تـحـقّـق)$/ })
    .click();
}

test("the known user's code: the record as stored, the success overlay, two pops back with true", async ({
  page,
}, info) => {
  await promptOverTabBar(page);
  await logInWith(page, "0501234567");
  await expect(verification(page)).toContainText("Enter the verification code sent to +966501234567");
  await shot(page, info, "verification-en-light");
  // Nothing of the session is stored before the code is accepted.
  expect(await storedSession(page)).toMatchObject({ currentUserUID: "s:00" });
  await enterCode(page, "4821");
  await expect(page.getByRole("dialog")).toContainText("Welcome back again سارة العتيبي");
  await page.screenshot({ path: info.outputPath("verification-success-en.png") });
  // The stored texts carry a prefix before the value, so the country id 1 is expected as "i:1" and
  // the flag as "b:true". Fields not listed here are not compared.
  expect(await storedSession(page)).toMatchObject({
    isUserLoggedIn: "b:true",
    isUserLoggedInAsGuest: "b:false",
    currentUserUID: "s:2051",
    currentUserName: "s:سارة العتيبي",
    currentUserEmail: "s:sara@example.com",
    currentUserToken: "s:Bearer stand-in-user-token-2051",
    currentUserCountryId: "i:1",
    currentUserCityId: "i:11",
    currentUserPhoneNumber: "s:+966501234567",
  });
  // The result stays "open" until the prompt's route closes, some time after the welcome, so it is
  // polled for up to 8 s.
  await expect.poll(() => page.evaluate("window.logInResult"), { timeout: 8_000 }).toBe(true);
  expect(await stack(page)).toEqual(["/TabBarController"]);
});

test("a wrong code gets its box and the user may try again", async ({ page }) => {
  await promptOverTabBar(page);
  await logInWith(page, "0501234567");
  await enterCode(page, "1111");
  const box = page.getByRole("dialog");
  await expect(box).toContainText("You entered the wrong sms code");
  await box.getByRole("button", { name: "OK" }).click();
  // The rejected code stays in the field, and the session below still holds the guest's id,
  // "s:00".
  await expect(verification(page).getByRole("textbox")).toHaveValue("1111");
  expect((await storedSession(page)).currentUserUID).toBe("s:00");
});

test("after the count-down one new code, and 12 s later the skip the server allows", async ({
  page,
  standIn,
}, info) => {
  await standIn.scenario("smsSkipAllowed");
  // The fake clock must be installed before the page loads, which promptOverTabBar does, so that
  // the app's timers run on it.
  await page.clock.install();
  await promptOverTabBar(page);
  await logInWith(page, "0501234567", true);
  const countDown = verification(page).locator(".auth-countdown button");
  await expect(countDown).toHaveText("100");
  // A press while the count still runs must send nothing; the empty request list below proves it
  // once the count is over.
  await countDown.click();
  // The jump goes half a second past the 100 s count. fastForward fires a due timer at most once,
  // so the text cannot depend on one tick for each second.
  await page.clock.fastForward(100_500);
  await expect(countDown).toHaveText("Resend Code");
  expect(await standIn.requests("user/sms-code-request")).toEqual([]);
  await countDown.click();
  await expect(countDown).toHaveText("Code Was Resend");
  // A second press after the resend must not send again: the list of numbers below has exactly one
  // entry.
  await countDown.click();
  const sent = await standIn.requests("user/sms-code-request");
  expect(sent.map((r) => (r.body as { mobile: string }).mobile)).toEqual(["+966501234567"]);
  const skip = verification(page).getByRole("button", { name: "Skip Verification" });
  await page.clock.fastForward(11_000);
  await expect(skip).toHaveCount(0);
  // 11 s after the resend the skip is still absent; 1.5 s more makes 12.5 s, just past the 12 s
  // limit.
  await page.clock.fastForward(1_500);
  await expect(skip).toBeVisible();
  await shot(page, info, "verification-skip-en");
  await skip.click();
  await expect(page.getByRole("dialog")).toContainText("Welcome back again");
  await page.clock.fastForward(4_500);
  await expect.poll(() => page.evaluate("window.logInResult")).toBe(true);
  expect((await storedSession(page)).currentUserUID).toBe("s:2051");
});

test("a new user goes on to sign-up, registers with a licence picture and returns with three pops", async ({
  page,
  standIn,
}, info) => {
  await promptOverTabBar(page);
  await logInWith(page, "0551234567");
  await enterCode(page, "9034");
  await expect(signUpPage(page)).toBeVisible();
  // The city is already filled in before the test touches it; changing it to Jeddah later shows
  // that the chosen city is the one sent.
  await expect(signUpPage(page).getByLabel("City")).toHaveValue("Riyadh");
  await signUpPage(page).getByLabel("First Name").fill("Omar");
  await signUpPage(page).getByLabel("Last Name").fill("Alharbi");
  await signUpPage(page).getByLabel("E-Mail").fill("omar@example.com");
  await signUpPage(page).getByLabel("Id Number").fill("1122334455");
  await signUpPage(page).getByLabel("Date of Birth").click();
  const picker = page.getByRole("dialog");
  // The calendar opens on today's month; the year is changed, the month stays.
  const birthDay = `1994-${String(new Date().getMonth() + 1).padStart(2, "0")}-08`;
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1994");
  // getMonth() counts from 0, hence the + 1: in March the day sought is 1994-03-08.
  await picker.locator(`[data-day="${birthDay}"] button`).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(signUpPage(page).getByLabel("Date of Birth")).toHaveValue(birthDay);
  await signUpPage(page).getByLabel("City").click();
  await page.getByRole("dialog").getByRole("button", { name: "Jeddah" }).click();
  await expect(signUpPage(page).getByLabel("City")).toHaveValue("Jeddah");
  // Without `exact`, "Male" would also match "Female", since names are matched as substrings
  // regardless of case.
  await signUpPage(page).getByRole("button", { name: "Male", exact: true }).click();
  await signUpPage(page).getByRole("button", { name: "Choose your driver license" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await expect(signUpPage(page).locator(".auth-licence-image")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("sign-up-filled-en.png"), fullPage: true });
  await signUpPage(page).getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("dialog")).toContainText("You have been registered");
  const [sent] = await standIn.requests("user/register");
  // The name is the two name fields joined by a space, and the number 0551234567 goes out as
  // +966551234567, without its leading zero.
  expect(sent?.body).toMatchObject({
    name: "Omar Alharbi",
    first_name: "Omar",
    last_name: "Alharbi",
    identification_number: "1122334455",
    date_of_birth: birthDay,
    email: "omar@example.com",
    mobile: "+966551234567",
    password: null,
    country_id: "1",
    country_name: "Saudi Arabia",
    city_id: "12",
    notification_id: "OneSignalID",
    gender: "male",
    driver_license_image: FAKE_PNG_BASE64,
  });
  await expect.poll(() => page.evaluate("window.logInResult"), { timeout: 8_000 }).toBe(true);
  // Sign-up, verification and the log-in prompt are all gone from the stack.
  expect(await stack(page)).toEqual(["/TabBarController"]);
  expect(await storedSession(page)).toMatchObject({
    isUserLoggedIn: "b:true",
    currentUserUID: "s:2107",
    currentUserToken: "s:Bearer stand-in-user-token-2107",
  });
});

test("on a first start an accepted code leaves only the tab bar", async ({ page }) => {
  await page.goto("/");
  // No session is prepared here, so the app opens on the log-in page itself, with no tab bar
  // beneath it to return to.
  await expect(logIn(page)).toBeVisible({ timeout: 10_000 });
  await page.evaluate(`${hooks}.setLanguage("en")`);
  await logInWith(page, "0501234567");
  await enterCode(page, "4821");
  await expect(tabBar(page)).toBeVisible({ timeout: 8_000 });
  expect(await stack(page)).toEqual(["/TabBarController"]);
  expect((await storedSession(page)).currentUserUID).toBe("s:2051");
});

for (const [width, height] of [
  [390, 844],
  [1400, 900],
] as const) {
  for (const language of ["ar", "en"] as const) {
    for (const dark of [false, true]) {
      const look = `${width}-${language}-${dark ? "dark" : "light"}`;
      // Two sizes, two languages and two themes make eight tests.
      test(`the verification and sign-up pages at ${look}`, async ({ page }, info) => {
        await page.setViewportSize({ width, height });
        await startSignedIn(page);
        await page.goto("/");
        await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
        await page.evaluate(`${hooks}.setLanguage("${language}")`);
        await page.evaluate(`${hooks}.setTheme(${dark})`);
        const country = { id: 1, name: "السعودية" };
        // The page is pushed with its own expected code, so no log-in is needed. The code entered
        // below must equal `smsCode`, and `isNewUser` is true because the test goes on to sign-up.
        await page.evaluate(
          `void ${hooks}.navigator.pushNamed("/PhoneVerificationScreen", { fullPhoneNumber: "+966551234567", password: null, sellectedCountryObject: ${JSON.stringify(country)}, smsCode: "9034", isCommingForTheFirstTime: false, isNewUser: true, token: null, userObject: null })`,
        );
        await expect(verification(page)).toBeVisible();
        await shot(page, info, `verification-${look}`);
        await enterCode(page, "9034");
        // Waiting for a city keeps the picture from being taken before the form has its values.
        await expect(signUpPage(page).getByLabel(/City|المدينة/)).not.toHaveValue("");
        await shot(page, info, `sign-up-${look}`);
        // The lower half: the gender, the licence picture (one from the fake picker) and the button.
        await signUpPage(page)
          .getByRole("button", { name: /driver license|رخصة/i })
          .click();
        // The button is taken by position because its name changes with the language.
        await page.getByRole("dialog").getByRole("button").nth(1).click();
        await expect(signUpPage(page).locator(".auth-licence-image")).toBeVisible();
        await signUpPage(page)
          .getByRole("button", { name: /^(Female|أنثى)$/ })
          .click();
        // The column scrolls by itself, so it is moved to its end to bring the lower half into the
        // picture.
        await signUpPage(page)
          .locator(".tq-signin-column")
          .evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
        await shot(page, info, `sign-up-lower-${look}`);
      });
    }
  }
}
