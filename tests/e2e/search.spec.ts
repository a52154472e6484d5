import type { Page } from "@playwright/test";
import {
  env,
  expect,
  openApp,
  PICTURES,
  STAND_IN_URL,
  type StandIn,
  servePictures,
  shooter,
  shot,
  test,
} from "./steps.ts";

// The two languages run one after the other.
test.describe.configure({ mode: "serial" });

// This test's own requests: every start of the app now refreshes the filters on the home page, in
// every test that runs beside this one.
const filtersRequests = (standIn: StandIn) => standIn.requests("app/get-filters");

const texts = {
  ar: {
    country: "اختر الدولة",
    city: "اختر المدينة",
    dates: "اختر التاريخ",
    monthly: "شهري",
    daily: "يومي - أسبوعي",
    airport: "فروع المطار",
    all: "جميع الفروع",
    button: "احجز الآن",
    noCity: "لم تختر المدينة",
    ok: "حـســنـا",
  },
  en: {
    country: "Choose Country",
    city: "Choose City",
    dates: "Choose Dates",
    monthly: "monthly",
    daily: "daily - weekly",
    airport: "airport branches",
    all: "all branches",
    button: "Book Car Now",
    noCity: "No City",
    ok: "OK",
  },
} as const;

// Saturday 10 January 2026, noon in Riyadh: the picker's days stay in one month.
const NOW = new Date("2026-01-10T12:00:00+03:00");
// The page reads its days in this zone, the same +03:00 that NOW is written in, so today is 10
// January there.
test.use({ timezoneId: "Asia/Riyadh" });

/** The home page's search card, as a guest who signed in before sees it. */
async function openHome(page: Page, language: "ar" | "en", dark = false) {
  await openApp(page, { now: NOW, stored: "guest", language, dark });
  await expect(page.locator(".tq-search-card")).toBeVisible();
}

/** A day from today in the browser's own calendar, as the server takes it. */
const dayFromToday = (page: Page, days: number) =>
  page.evaluate((n) => {
    // Worked out in the page because its clock is set to NOW, while the test's own clock is not.
    // With today at 2026-01-10, 2 gives 2026-01-12 and 5 gives 2026-01-15; setDate carries over a
    // month's end by itself.
    const d = new Date();
    d.setDate(d.getDate() + n);
    const p = (x: number) => String(x).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, days);

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test(`${language}: country, city, a range, monthly, airports, then the search`, async ({
    page,
    standIn,
  }, info) => {
    await openHome(page, language);
    // Hides the imported shot for the rest of this test: a name alone is now enough.
    const shot = shooter(page, info, language);
    await shot("card");

    await page.getByPlaceholder(t.country).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("listitem")).toHaveCount(2);
    await shot("countries");
    await dialog.getByRole("button", { name: /\+966/ }).click();
    // Country and city names are Arabic in both languages, so the values expected here and below
    // are the same in both runs.
    await expect(page.getByPlaceholder(t.country)).toHaveValue("السعودية");

    await page.getByPlaceholder(t.city).click();
    // Latin letters find a city whose row reads only in Arabic.
    await dialog.getByRole("textbox").fill("JED");
    await expect(dialog.getByRole("listitem")).toHaveText(["جدة"]);
    await shot("cities");
    await dialog.getByRole("button", { name: "جدة" }).click();
    await expect(page.getByPlaceholder(t.city)).toHaveValue("جدة");

    const [from, to] = [await dayFromToday(page, 2), await dayFromToday(page, 5)];
    await page.getByPlaceholder(t.dates).click();
    await dialog.locator(`[data-day="${from}"] button`).click();
    await dialog.locator(`[data-day="${to}"] button`).click();
    await shot("picker");
    await dialog.getByRole("button", { name: t.ok, exact: true }).click();
    await expect(page.getByPlaceholder(t.dates)).toHaveValue(`${from}     -     ${to}`);

    // Monthly takes the dates field away, so the range has to be picked before it. The picked days
    // are still sent: the body below holds both dates, number_of_days 3 (12 to 15 January) and
    // is_monthly true.
    await page.getByRole("button", { name: t.monthly }).click();
    await expect(page.getByPlaceholder(t.dates)).toHaveCount(0);
    await page.getByRole("button", { name: t.airport, exact: true }).click();
    await expect(page.getByRole("button", { name: t.airport, exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await shot("card-filled");

    const before = (await filtersRequests(standIn)).length;
    // Waited for from before the click, so a quick reply cannot slip past.
    const reply = page.waitForResponse((r) => r.url().endsWith("/app/get-filters"));
    await page.getByRole("button", { name: t.button }).click();
    await expect(page.locator(".tq-logo-dialog")).toBeVisible();
    await reply;
    const repliedAt = Date.now();
    await page.waitForTimeout(300);
    await shot("logo");

    const sent = (await filtersRequests(standIn)).slice(before);
    // Written back in the order it was read: the body's own text, keys in the order sent.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      `{"user_type":"customer","device_type":"android","api_password":"${env.VITE_API_PASSWORD}",` +
        `"from_date":"${from}","to_date":"${to}","number_of_days":"3","city_id":"12","is_monthly":true}`,
    ]);

    // The logo stays 2.5 s after the reply, then the companies page takes its place.
    await expect(page.locator('[data-route="/NewCompaniesResultsScreen"] .tq-results-frame')).toBeVisible({
      timeout: 5000,
    });
    // The 100 ms under 2.5 s allow for repliedAt being taken a little after the page has had its
    // reply. Both readings come from the test's own clock, not the page's.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(2400);
    await expect(page.locator(".tq-logo-dialog")).toHaveCount(0);
    await shot("companies");
  });

  test(`${language}: "No City" and no search without a city`, async ({ page, standIn }, info) => {
    await openHome(page, language, true);
    await shot(page, info, `${language}-card-dark`);
    const before = (await filtersRequests(standIn)).length;
    await page.getByRole("button", { name: t.button }).click();
    const box = page.getByRole("dialog");
    await expect(box.getByText(t.noCity)).toBeVisible();
    await shot(page, info, `${language}-no-city-dark`);
    await page
      .getByPlaceholder(t.country)
      .click({ force: true, trial: true })
      .catch(() => {});
    // An unchanged count shows that the warning comes instead of the request, not after it.
    expect((await filtersRequests(standIn)).length).toBe(before);
    await expect(page.locator(".tq-logo-dialog")).toHaveCount(0);

    // The dialogs in the dark theme.
    await box.getByRole("button").click();
    await page.getByPlaceholder(t.country).click();
    await expect(page.getByRole("dialog").getByRole("listitem")).toHaveCount(2);
    await shot(page, info, `${language}-countries-dark`);
  });
}

for (const scheme of ["light", "dark"] as const) {
  test(`the brands and companies dialogs tick in place (${scheme})`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    // A pixel for the logos the gallery's brands name; the rest have none and show the placeholder.
    await servePictures(page, { where: `${STAND_IN_URL}/brands/*.png`, picture: PICTURES.pixel });
    // A brand without a logo path asks for the server's root; an empty text is no picture, so the
    // image fails and the placeholder shows.
    await page.route(`${STAND_IN_URL}/`, (r) => r.fulfill({ contentType: "text/plain", body: "" }));
    await page.goto("/gallery?overlays");
    for (const [button, pick] of [
      ["Brands", ["Kia", "Toyota"]],
      ["Companies", ["Key"]],
    ] as const) {
      await page.getByRole("button", { name: button, exact: true }).click();
      const dialog = page.getByRole("dialog");
      for (const name of pick) await dialog.getByRole("button", { name }).click();
      // The ticked rows come in the list's own order, not that of the clicks: Kia then Toyota
      // reads Toyota, Kia. The array also fixes the number, so nothing else may be ticked.
      await expect(dialog.getByRole("button", { pressed: true })).toHaveText(
        button === "Brands" ? ["Toyota", "Kia"] : ["Key"],
      );
      await shot(page, info, `${button.toLowerCase()}-${scheme}`);
      await dialog.getByRole("button", { name: "confirme" }).click();
      // Confirming closes the dialog without a value, so the ticks are not handed back as its
      // result.
      await expect(page.locator('output[aria-label="result"]')).toHaveText(`${button}: undefined`);
    }
  });
}
