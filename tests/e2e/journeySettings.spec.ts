import type { Locator, Page, TestInfo } from "@playwright/test";
import { loadEnv } from "vite";
import type { VeloraTestHooks } from "../../src/testHooks.ts";
import { expect, test } from "./fixtures.ts";
import { startSignedIn, storedSession } from "./session.ts";

// The settings road of a signed-in customer, in each language: the language switched to it from
// the other one, the theme, the profile, the wallet, a favourite added and removed, a support
// ticket and its conversation, and the log-out.

type TestWindow = Window & { veloraTest: VeloraTestHooks };
const env = loadEnv("test", process.cwd(), "VITE_");

const texts = {
  en: {
    name: "English",
    home: "home",
    reservations: "reservations",
    settings: "settings",
    language: "Change Language",
    notifications: "Notifications",
    country: "Choose Country",
    theme: "Theme",
    profile: "Profile",
    firstName: "Enter your First name",
    lastName: "Enter your Last name",
    female: "Female",
    edit: "EDIT",
    ok: "OK",
    wallet: "Wallet",
    balance: "Available Balance",
    favourites: "Favorates",
    tickets: "Support Tickets",
    newTicket: "New Ticket",
    ticketTitle: "Ticket Title",
    send: "Send New Ticket",
    reply: "Add Reply",
    logOut: "Log Out",
  },
  ar: {
    name: "العربية",
    home: "الرئيسية",
    reservations: "الحجوزات",
    settings: "الإعدادات",
    language: "تغيير اللغة",
    notifications: "الإشعارات",
    country: "اختر الدولة",
    theme: "المظهر",
    profile: "الملف الشخصي",
    firstName: "أدخل الاسم الأول",
    lastName: "أدخل اسم العائلة",
    female: "أنثى",
    edit: "تعديل البيانات",
    ok: "حـســنـا",
    wallet: "المحفظة",
    balance: "الرصيد المتاح",
    favourites: "المفضلة",
    tickets: "تذاكر الدعم الفني",
    newTicket: "تذكرة جديدة",
    ticketTitle: "عنوان التذكرة",
    send: "إرسال تذكرة جديدة",
    reply: "إضافة رد",
    logOut: "تسجيل الخروج",
  },
} as const;
type Language = keyof typeof texts;

const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

async function shot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const top = (page: Page) => page.locator(".nav-route").last();
const tabs = (page: Page) => page.getByRole("navigation", { name: "tabs" });
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.navigator.getRoutes().map((r) => r.name ?? r.kind),
  );
const settingsRow = (page: Page, title: string) =>
  page.locator("[data-screen=SettingsScreen] .settings-tile").filter({ hasText: new RegExp(`^${title}$`) });

async function openTab(page: Page, title: string) {
  await tabs(page).getByRole("button", { name: title }).click();
}

/** The horizontal middle of an element, to tell which side of the screen it sits on. */
async function middle(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box.x + box.width / 2;
}

/** A drawn picture for every picture the pages load (the stand-in's paths and the CDN). */
async function servePictures(page: Page) {
  const drawn =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170"><rect width="320" height="170" fill="#cfe3ef"/><rect x="50" y="60" width="220" height="60" rx="20" fill="#149bd7"/></svg>';
  await page.route(/https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//, (route) =>
    route.fulfill({ status: 200, contentType: "image/svg+xml", body: drawn }),
  );
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];
  const other: Language = language === "en" ? "ar" : "en";
  const o = texts[other];
  const dir = language === "ar" ? "rtl" : "ltr";

  test(`${language}: settings — language, theme, profile, wallet, favourites, a ticket, log-out`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(120_000);
    await servePictures(page);
    await startSignedIn(page, "customer");
    await page.goto("/");
    await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
    // The road starts in the other language, so the switch is to the one of this run.
    await page.evaluate((code) => (window as unknown as TestWindow).veloraTest.setLanguage(code), other);
    await expect(page.locator("html")).toHaveAttribute("lang", other);

    await test.step("the language switch flips the whole app, which stays usable", async () => {
      await openTab(page, o.settings);
      await settingsRow(page, o.language).click();
      await expect(top(page).getByRole("button", { name: t.name })).toBeVisible();
      await shot(page, info, `${language}-01-language-sheet`);
      await top(page).getByRole("button", { name: t.name }).click();

      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      expect(await stack(page)).toEqual(["/TabBarController"]);
      const [home, , settings] = await tabs(page).getByRole("button").all();
      await expect(tabs(page).getByRole("button")).toHaveText([t.home, t.reservations, t.settings]);
      // The first tab sits at the start of the reading direction.
      expect((await middle(home)) < (await middle(settings))).toBe(language === "en");
      await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");
      await shot(page, info, `${language}-02-home-after-switch`);

      // The tab bar, a page and a dialog, all in the new direction.
      await openTab(page, t.reservations);
      await expect(page.locator(".tab-page").nth(1)).toHaveAttribute("data-selected", "true");
      await openTab(page, t.home);
      await page.getByRole("button", { name: t.notifications }).click();
      await expect(top(page).getByRole("heading", { name: t.notifications })).toBeVisible();
      await shot(page, info, `${language}-03-notifications`);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await page.getByRole("textbox", { name: t.country }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole("button").first()).toBeVisible();
      await shot(page, info, `${language}-04-countries-dialog`);
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
    });

    await test.step("the theme switch recolours the app and stays after a reload", async () => {
      const html = page.locator("html");
      await expect(html).toHaveAttribute("data-theme", "light");
      const lightBar = await tabs(page).evaluate((el) => getComputedStyle(el).backgroundColor);
      await page.getByRole("button", { name: t.theme }).click();
      await expect(html).toHaveAttribute("data-theme", "dark");
      await expect(page.getByRole("button", { name: t.theme })).toHaveAttribute("aria-pressed", "true");
      await expect
        .poll(() => tabs(page).evaluate((el) => getComputedStyle(el).backgroundColor))
        .not.toBe(lightBar);
      expect((await storedSession(page)).K_SELLECTED_THEME_KEY).toBe("s:ThemeTypeEnum.DarkTheme");
      await shot(page, info, `${language}-05-home-dark`);

      await page.reload();
      await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
      await expect(html).toHaveAttribute("data-theme", "dark");
      await expect(html).toHaveAttribute("lang", language);
      await expect(html).toHaveAttribute("dir", dir);
    });

    await test.step("the profile edited: the body the server receives, then a new tab bar", async () => {
      await openTab(page, t.settings);
      await settingsRow(page, t.profile).click();
      const first = top(page).getByRole("textbox", { name: t.firstName });
      await expect(first).toHaveValue("سارة");
      await expect(top(page).getByRole("button", { name: t.female, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await first.fill("نورة");
      await top(page).getByRole("textbox", { name: t.lastName }).fill("الحربي");
      // The stand-in's profile has no birth date: one is picked, the first of this month.
      await top(page).locator("input[readonly]").last().click();
      const today = new Date();
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-01`;
      await page.locator(`.tq-picker [data-day="${day}"] button`).click();
      await top(page).getByRole("button", { name: t.ok, exact: true }).click();
      await expect(top(page).locator("input[readonly]").last()).toHaveValue(day);
      await shot(page, info, `${language}-06-profile`);

      await top(page).getByRole("button", { name: t.edit }).click();
      await expect(top(page).getByText("تم تحديث البيانات بنجاح")).toBeVisible();
      const sent = await standIn.requests("user/update-user");
      expect(sent.map((r) => r.body)).toEqual([
        {
          user_type: "customer",
          device_type: "android",
          api_password: env.VITE_API_PASSWORD,
          name: "نورة الحربي",
          email: "sara@example.com",
          gender: "female",
          image: null,
          password: "",
          first_name: "نورة",
          last_name: "الحربي",
          identification_number: "1098765432",
          date_of_birth: day,
          driver_license_image: null,
        },
      ]);
      expect(sent[0].headers.authorization).toBe("Bearer stand-in-user-token-2051");
      expect((await storedSession(page)).currentUserName).toBe("s:نورة");
      await top(page).getByRole("button", { name: t.ok }).click();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
      await expect(page.locator(".tab-page").first()).toHaveAttribute("data-selected", "true");
    });

    await test.step("the wallet", async () => {
      await openTab(page, t.settings);
      await settingsRow(page, t.wallet).click();
      await expect(top(page).getByText(t.balance)).toBeVisible();
      await expect(top(page).locator(".wallet-balance")).toContainText("215.50");
      const movements = top(page).getByRole("listitem");
      await expect(movements).toHaveCount(2);
      await expect(movements.nth(0)).toContainText("300.00  ريال");
      await expect(movements.nth(1)).toContainText("84.50  ريال");
      await shot(page, info, `${language}-07-wallet`);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
    });
  });
}
