import { test as bareTest, type Page } from "@playwright/test";
import {
  env,
  expect,
  hooks,
  LOOKS,
  openApp,
  openSettingsTab,
  settingsRows,
  shot,
  stack,
  storeSession,
  test,
  top,
} from "./steps.ts";

/**
 * The row lists are in drawn order, and the tests compare the whole list, so a missing, extra or
 * moved row fails. The customer tests also click rows by position: 2 is the language row and 6 the
 * about row, counted from 0. A row added above either means changing those numbers too.
 */
const texts = {
  ar: {
    home: "الرئيسية",
    memberRows: [
      "الملف الشخصي",
      "المحفظة",
      "تغيير اللغة",
      "المفضلة",
      "تذاكر الدعم الفني",
      "شارك تطبيقنا",
      "عن فيلورا",
      "انضم لحلفاء فيلورا",
      "تسجيل الخروج",
    ],
    guestRows: [
      "الملف الشخصي",
      "تغيير اللغة",
      "تواصل معنا",
      "شارك تطبيقنا",
      "عن فيلورا",
      "انضم لحلفاء فيلورا",
      "تسجيل الدخول",
    ],
    update: "التحديث الآن",
    notifications: "الإشعارات",
    noResults: "لم يتم العثور على نتائج مطابقة",
    refused: "تعذر تنفيذ الطلب، حاول مرة أخرى",
    ok: "حـســنـا",
  },
  en: {
    home: "home",
    memberRows: [
      "Profile",
      "Wallet",
      "Change Language",
      "Favorates",
      "Support Tickets",
      "Share Our App",
      "About Velora",
      "Join Velora Allies",
      "Log Out",
    ],
    guestRows: [
      "Profile",
      "Change Language",
      "Contact Us",
      "Share Our App",
      "About Velora",
      "Join Velora Allies",
      "Log In",
    ],
    update: "Update Now",
    notifications: "Notifications",
    noResults: "No Matching Results Found",
    // The stand-in's message, in the language the page asks in.
    refused: "The request could not be carried out, please try again",
    ok: "OK",
  },
} as const;

/** The session's keys stored, in order. */
const sessionKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith("CapacitorStorage.currentUser") || k.includes("isUserLoggedIn"))
      .sort(),
  );

// The look goes into each title and each picture's name, for example "en-dark". Playwright refuses
// two tests with the same title in a file, so the tests in this loop need it there.
for (const [language, dark] of LOOKS) {
  const t = texts[language];
  const look = `${language}-${dark ? "dark" : "light"}`;

  test(`${look}: the forced-update page stands alone and sends to the store outside the app`, async ({
    page,
  }, info) => {
    await openApp(page, { language, dark });
    // As the home page's update check opens it: every other route removed.
    await page.evaluate(`void ${hooks}.navigator.pushNamedAndRemoveUntil("/MandatoryUpdateScreen")`);
    await expect(page.locator("[data-screen=MandatoryUpdateScreen]")).toBeVisible();
    expect(await stack(page)).toEqual(["/MandatoryUpdateScreen"]);
    await shot(page, info, `update-${look}`);

    // The links fake records the address instead of the test having to follow it. The whole list
    // is compared, so a second opening from the one tap would fail as well.
    await page.getByRole("button", { name: t.update }).click();
    await expect
      .poll(() => page.evaluate(`${hooks}.fakes.links.opened`))
      .toEqual([{ url: env.VITE_PLAY_STORE_URL, where: "outside" }]);
    // The back action, or coming back from the store: the same page.
    await page.keyboard.press("Escape");
    await expect(page.locator("[data-screen=MandatoryUpdateScreen]")).toBeVisible();
    expect(await stack(page)).toEqual(["/MandatoryUpdateScreen"]);
  });

  test(`${look}: the test-version gate refuses a wrong code and opens on the invitation code`, async ({
    page,
  }, info) => {
    await openApp(page, { language, dark });
    // The gate's promise settles only once the right code is entered, so `void` keeps the
    // evaluation from waiting for it. The outcome lands in a window variable that starts as
    // "open", which tells a gate still waiting from one that has answered.
    await page.evaluate(`
      window.gateResult = "open";
      void ${hooks}.openers().then((m) => m.testVersionGate(${hooks}.navigator, "هذه نسخة تجريبية للمختبرين"))
        .then((r) => { window.gateResult = r; });
    `);
    const gate = page.locator("[data-screen=TestVersionScreen]");
    await expect(gate).toBeVisible();
    await expect(gate).toContainText("هذه نسخة تجريبية للمختبرين");
    const field = gate.getByRole("textbox", { name: "أدخل رمز الدعوة" });
    await shot(page, info, `gate-${look}`);

    // The second code is the right one with a space after it: the gate must compare the text as
    // typed, without trimming. A refused code also stays in the field.
    for (const wrong of ["870442715586", `${env.VITE_TESTER_INVITATION_CODE} `, "SANDPIPER"]) {
      await field.fill(wrong);
      await field.press("Enter");
      await expect(gate).toBeVisible();
      await expect(field).toHaveValue(wrong);
    }
    await page.goBack();
    await page.keyboard.press("Escape");
    await expect(gate).toBeVisible();
    // Neither way back may settle the promise: a caller waiting on the gate would otherwise carry
    // on without a code.
    expect(await page.evaluate("window.gateResult")).toBe("open");

    await field.fill(env.VITE_TESTER_INVITATION_CODE);
    await field.press("Enter");
    await expect(gate).toHaveCount(0);
    // Polled, because the variable is set in a `then` that may run after the gate has left the
    // page.
    await expect.poll(() => page.evaluate("window.gateResult")).toBe(true);
  });

  test(`${look}: notifications load, then are marked read; empty and failed loads`, async ({
    page,
    standIn,
  }, info) => {
    await storeSession(page, "customer");
    const order: string[] = [];
    // Listening starts before the app opens, so no early request is missed. The split leaves the
    // part after the API's path segment, such as "app/fetch-notifications", and undefined for
    // other addresses, hence the `?.`.
    page.on("request", (r) => {
      const route = r.url().split(`/${env.VITE_API_PATH_SEGMENT}/`)[1];
      if (route?.includes("notification") && r.method() === "POST") order.push(route);
    });
    // The slow replies keep the placeholder tiles on screen long enough to be counted and
    // pictured.
    await standIn.scenario("slow");
    await openApp(page, { language, dark });
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/NotificationsScreen")`);
    await expect(page.getByRole("heading", { name: t.notifications })).toBeVisible();
    await expect(top(page).locator(".tq-placeholder-tile")).toHaveCount(8);
    await shot(page, info, `notifications-loading-${look}`);

    const cards = top(page).locator(".notification-card");
    await expect(cards).toHaveCount(3, { timeout: 10_000 });
    await expect(cards.nth(0).locator("h2")).toHaveText("تم تأكيد حجزك");
    await expect(cards.nth(0).locator("h2")).toHaveCSS("color", "rgb(223, 37, 93)");
    await expect(cards.nth(1).locator("h2")).toHaveCSS("color", "rgb(20, 155, 215)");
    // The order matters as well as the count: the list is fetched first and marked read
    // afterwards, once each.
    await expect
      .poll(() => order, { timeout: 10_000 })
      .toEqual(["app/fetch-notifications", "app/change-notification-status"]);
    expect(await standIn.requests("app/change-notification-status")).toHaveLength(1);
    await shot(page, info, `notifications-${look}`);

    // The page is closed and pushed anew for each scenario, since it is the fresh page that loads
    // under the new replies.
    await page.goBack();
    await standIn.scenario("empty");
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/NotificationsScreen")`);
    await expect(top(page).getByRole("button", { name: t.noResults })).toBeVisible();
    await shot(page, info, `notifications-empty-${look}`);

    await page.goBack();
    await standIn.scenario("statusFalse");
    await page.evaluate(`void ${hooks}.navigator.pushNamed("/NotificationsScreen")`);
    await expect(top(page).getByText(t.refused)).toBeVisible();
    await shot(page, info, `notifications-error-${look}`);
    // Back to the default replies before the tap: OK on the error loads the list again, and under
    // the old scenario it would only be refused once more.
    await standIn.scenario();
    await top(page).getByRole("button", { name: t.ok }).click();
    await expect(top(page).locator(".notification-card")).toHaveCount(3);
  });

  test(`${look}: the settings rows of a customer, the about and language sheets`, async ({ page }, info) => {
    await storeSession(page, "customer");
    await openApp(page, { language, dark });
    await openSettingsTab(page, language);
    await expect(settingsRows(page)).toHaveText([...t.memberRows]);
    await shot(page, info, `settings-customer-${look}`);
    // Far more than the list's height; the browser stops at the end, so the picture shows the last
    // rows.
    await page.locator("[data-screen=SettingsScreen] .tq-appbar-body").evaluate((el) => el.scrollTo(0, 9999));
    await shot(page, info, `settings-customer-end-${look}`);

    await settingsRows(page).nth(6).click();
    await expect(top(page).locator(".settings-about-picture")).toBeVisible();
    // A visible image may still be undecoded, which would leave a gap in the picture. `decode`
    // waits for it, and rejects if the image is broken.
    await top(page)
      .locator(".settings-about-picture")
      .evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, info, `settings-about-${look}`);
    await page.keyboard.press("Escape");

    await settingsRows(page).nth(2).click();
    await expect(top(page).getByRole("button", { name: "English" })).toBeVisible();
    await shot(page, info, `settings-language-${look}`);
  });

  test(`${look}: the settings rows of a guest`, async ({ page }, info) => {
    await storeSession(page, "guest");
    await openApp(page, { language, dark });
    await openSettingsTab(page, language);
    // A guest has seven rows to the customer's nine, and the language row is at 1 instead of 2, so
    // the customer tests' positions do not hold here.
    await expect(settingsRows(page)).toHaveText([...t.guestRows]);
    await shot(page, info, `settings-guest-${look}`);
  });
}

test("the language sheet switches the whole app and its direction, and replaces the stack", async ({
  page,
}) => {
  await storeSession(page, "customer");
  await openApp(page, { language: "ar", dark: false });
  await page.evaluate(`void ${hooks}.navigator.pushNamed("/NotificationsScreen")`);
  await page.goBack();
  await openSettingsTab(page, "ar");
  // The tab bar's path is the same before and after the switch, so only the route's id can show
  // that it was replaced and not kept.
  const tabBefore = await page.evaluate(`${hooks}.navigator.top.id`);
  await settingsRows(page).nth(2).click();
  await top(page).getByRole("button", { name: "English" }).click();

  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByRole("navigation", { name: "tabs" }).getByRole("button")).toHaveText([
    "home",
    "reservations",
    "settings",
  ]);
  expect(await stack(page)).toEqual(["/TabBarController"]);
  expect(await page.evaluate(`${hooks}.navigator.top.id`)).not.toBe(tabBefore);
  // A new tab bar starts at the home tab.
  await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");

  // The choice must outlive the page: after a reload the app starts in English again.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("lang", "en", { timeout: 10_000 });
});

// The page fixture fails a test on any failed request; this one fails a request on purpose and
// checks that nothing else failed.
bareTest(
  "a language whose texts cannot be fetched: the app stays as it is and says so; the next tap switches",
  async ({ page }) => {
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("requestfailed", (r) => problems.push(`request failed: ${r.url().replace(/.*\/assets\//, "")}`));
    await storeSession(page, "customer");
    // Only the Arabic texts come with the start; the English ones come with the switch.
    const fetched: string[] = [];
    // An aborted request is still announced here, so the failed attempt counts too. The pattern
    // keeps the name up to the hyphen, for example "messages_ar".
    page.on("request", (r) => {
      if (/\/assets\/messages_/.test(r.url()))
        fetched.push(r.url().replace(/.*\/assets\/(messages_\w+).*/, "$1"));
    });
    await page.route(/\/assets\/messages_en/, (route) => route.abort());
    await openApp(page, { language: "ar", dark: false });
    expect(fetched).toEqual(["messages_ar"]);
    await openSettingsTab(page, "ar");
    await settingsRows(page).nth(2).click();
    await top(page).getByRole("button", { name: "English" }).click();

    const box = top(page);
    // The message is in Arabic, as the English texts are just what could not be fetched.
    await expect(box.getByText("لطفا تحقق من اتصالك بالإنترنت")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await box.getByRole("button", { name: "حـســنـا" }).click();
    // The sheet stays, the app in Arabic; with the network back the same button switches.
    await page.unroute(/\/assets\/messages_en/);
    await top(page).getByRole("button", { name: "English" }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    expect(await stack(page)).toEqual(["/TabBarController"]);
    // English appears twice: the failed fetch is not remembered, and the second tap asks again.
    expect(fetched).toEqual(["messages_ar", "messages_en", "messages_en"]);
    // Exactly one problem, the aborted fetch. A page error beside it would mean the app let the
    // failure go unhandled.
    expect(problems).toEqual([expect.stringMatching(/^request failed: messages_en-/)]);
  },
);

test("log-out removes the record, shows the log-in page after the logo, and leaves no member rows", async ({
  page,
  standIn,
}) => {
  await storeSession(page, "customer");
  await openApp(page, { language: "en", dark: false });
  await openSettingsTab(page, "en");
  await settingsRows(page).filter({ hasText: "Log Out" }).click();
  await expect(page.locator(".tq-logo-dialog")).toBeVisible();
  await expect.poll(() => sessionKeys(page)).toEqual([]);
  await expect.poll(() => standIn.requests("user/logout")).toHaveLength(1);
  // This key falls outside the filter of `sessionKeys`, so it is checked by itself: log-out leaves
  // it stored as false.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.didUserSeeOnBoarding"))).toBe(
    "b:false",
  );

  await expect(page.locator("[data-screen=LogInScreen]")).toBeVisible({ timeout: 6000 });
  await expect(page.locator(".tq-logo-dialog")).toHaveCount(0);
  // At this point the log-in page still lies over a tab bar, which is why going back from it is
  // tried next.
  expect(await stack(page)).toEqual(["/TabBarController", "/LogInScreen"]);
  expect(await page.evaluate(`${hooks}.navigator.top.args`)).toEqual({
    isComingAfterLogOut: true,
    isCommingForTheFirstTime: false,
  });

  // Closed without signing in: the first-launch log-in page alone, no settings tab beneath.
  await page.goBack();
  // Polled, since the stack changes only after the back action has been handled. The two flags
  // have swapped by then, so this is a log-in page opened with new arguments.
  await expect.poll(() => stack(page)).toEqual(["/LogInScreen"]);
  expect(await page.evaluate(`${hooks}.navigator.top.args`)).toEqual({
    isComingAfterLogOut: false,
    isCommingForTheFirstTime: true,
  });
  await expect(page.locator("[data-screen=SettingsScreen]")).toHaveCount(0);
});
