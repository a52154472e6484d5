import type { Locator, Page, TestInfo } from "@playwright/test";
import { bookButton as bookButtonOf, expect, servePictures, test } from "./steps.ts";

// The pictures of the fixture are served here: a drawn car for each name, and bytes that are no
// picture at all for the "broken" ones, which the cards must show as failed.
function carPicture(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170" width="320" height="170">
  <rect width="320" height="170" fill="hsl(${hue} 40% 92%)"/>
  <path d="M40 118 L62 78 Q70 66 90 64 L210 62 Q232 62 246 76 L272 102 Q290 106 292 122 L292 132 L40 132 Z" fill="hsl(${hue} 60% 45%)"/>
  <path d="M86 76 L118 70 L120 98 L76 98 Z M132 70 L200 68 Q214 70 226 84 L232 98 L134 98 Z" fill="#dbe9f4"/>
  <circle cx="96" cy="134" r="20" fill="#222"/><circle cx="96" cy="134" r="8" fill="#999"/>
  <circle cx="240" cy="134" r="20" fill="#222"/><circle cx="240" cy="134" r="8" fill="#999"/>
</svg>`;
}

const fixturePicture = (url: URL) =>
  url.pathname.includes("broken") ? Buffer.from("this is not a picture") : carPicture(url.pathname);

async function open(page: Page, lang: "en" | "ar", theme: "light" | "dark") {
  await servePictures(page, { where: "**/images/**", picture: fixturePicture });
  await page.goto(`/gallery?cars&lang=${lang}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

/** Brings the element into view and waits until its pictures have loaded or failed. */
async function settle(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await expect(target.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
}

const bg = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
const box = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

async function shot(target: Locator, info: TestInfo, name: string) {
  await settle(target);
  await target.screenshot({ path: info.outputPath(`${name}.png`) });
}

const PRIMARY = "rgb(20, 155, 215)";
const PINK = "rgb(233, 30, 99)";

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the car cards from the table of cars, ${lang} ${theme}`, async ({ page }, info) => {
      await open(page, lang, theme);
      const daily = page.getByRole("region", { name: "daily" });
      const monthly = page.getByRole("region", { name: "monthly" });
      const cards = daily.getByTestId("cars-card");
      await expect(cards).toHaveCount(4);

      // Tag colours: six digits, not a colour (the primary colour), eight digits; no tag, no ribbon.
      const ribbons = daily.locator('[data-testid="cars-card"] .tq-car-ribbon');
      await expect(ribbons).toHaveCount(3);
      expect(await Promise.all((await ribbons.all()).map(bg))).toEqual([
        "rgb(215, 38, 61)",
        PRIMARY,
        "rgb(46, 125, 50)",
      ]);

      // The women-only car is booked through a pink button titled for ladies, on both cards.
      const ladies = lang === "en" ? "Book For Ladies" : "احجز الآن للسيدات";
      const ladiesButtons = daily.getByRole("button", { name: ladies });
      await expect(ladiesButtons).toHaveCount(2);
      expect(await bg(ladiesButtons.first())).toBe(PINK);
      expect(await bg(cards.nth(0).getByRole("button", { name: /^(Book Car Now|احجز الآن)$/ }))).toBe(
        PRIMARY,
      );

      // The picture that is not one ends as the grey sketch; the car without one shows the sample car.
      await settle(cards.nth(3));
      await expect(cards.nth(3).getByTestId("network-image").first()).toHaveAttribute("data-state", "failed");
      await settle(cards.nth(2));
      await expect(cards.nth(2).getByTestId("network-image").first()).toHaveAttribute("data-state", "shown");

      // The book half sits at the reading start: left in English, right in Arabic.
      const bar = cards.nth(0).locator(".tq-car-bar");
      const book = await box(bar.getByRole("button").first());
      const rating = await box(bar.getByRole("button").last());
      expect(book.x < rating.x).toBe(lang === "en");

      // Daily prices per day with the struck base; monthly prices per month.
      await expect(cards.nth(0).getByTestId("car-price")).toHaveText(
        lang === "en" ? "180.00  ريال / DAY " : "180.00  ريال / اليوم ",
        { useInnerText: true },
      );
      await expect(cards.nth(0).locator("s")).toHaveText("200.00");
      await expect(monthly.getByTestId("cars-card").nth(0).getByTestId("car-price")).toHaveText(
        lang === "en" ? "4200.00 ريال / month" : "4200.00 ريال / شهريا",
        { useInnerText: true },
      );
      await expect(cards.nth(1)).toContainText(lang === "en" ? "Unlimited Km" : "كيلو مترات غير محدودة");
      await expect(daily.getByTestId("cars-card2").nth(1)).toContainText(
        lang === "en" ? "Unlimited Km" : "كيلو مترات غير محدودة",
      );

      const name = `${lang}-${theme}`;
      for (let i = 0; i < 4; i++) await shot(cards.nth(i), info, `cars-card-${name}-${i}`);
      for (let i = 0; i < 4; i++)
        await shot(daily.getByTestId("cars-card2").nth(i), info, `cars-card2-${name}-${i}`);
      for (let i = 0; i < 4; i++)
        await shot(monthly.getByTestId("cars-card").nth(i), info, `monthly-${name}-${i}`);
      for (let i = 0; i < 4; i++)
        await shot(daily.getByTestId("car-header").nth(i), info, `header-${name}-${i}`);
    });
  }
}

for (const lang of ["en", "ar"] as const) {
  test(`the branch choice, ${lang}`, async ({ page, standIn }, info) => {
    await open(page, lang, lang === "en" ? "light" : "dark");
    const daily = page.getByRole("region", { name: "daily" });
    const monthly = page.getByRole("region", { name: "monthly" });
    const bookButton = (region: Locator, i: number) => bookButtonOf(region.getByTestId("cars-card").nth(i));
    // Read by CSS, not by role: the panel is covered (and hidden) while the page it opened is on top.
    const state = (region: Locator) =>
      region === daily
        ? page.locator('section[aria-label="daily"] output[aria-label="holders"]')
        : page.locator('section[aria-label="monthly"] output[aria-label="holders"]');
    await expect(state(daily)).toHaveText("branch: none; terms: none");
    const newReservation = page.locator("[data-route=NewReservationScreen]");
    // The page asks for the car at the chosen branch. The gallery's cars are not the stand-in's, so
    // its refusal box shows; it is dismissed and the page left by its own close button.
    const branchAskedFor = async () => {
      await expect(page.getByRole("dialog")).toBeVisible();
      return (await standIn.requests("app/fetch-car")).map(
        (r) => (r.body as { branch_id: unknown }).branch_id,
      );
    };
    const leavePage = async () => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await newReservation.getByRole("button", { name: lang === "en" ? "Close" : "إغلاق" }).click();
      await expect(newReservation).toHaveCount(0);
    };

    // One branch: straight to the new-reservation page with that branch and its terms.
    await bookButton(daily, 0).click();
    await expect(newReservation).toBeVisible();
    expect(await branchAskedFor()).toEqual(["31"]);
    await expect(state(daily)).toHaveText("branch: 31; terms: شروط التأجير");
    await page.screenshot({ path: info.outputPath(`new-reservation-${lang}.png`) });
    await leavePage();

    // Several branches with the position known: names with distances, none for the branch without coordinates.
    await bookButton(daily, 1).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading")).toHaveText(lang === "en" ? "Choose Bransh" : "اختر الفرع");
    const rows = sheet.getByRole("button");
    const distance = (km: string) => (lang === "en" ? `${km} km  away from you` : `تبعد عنك  ${km} كم`);
    await expect(rows).toHaveText([
      `فرع الملز${distance("8.14")}`,
      `فرع مطار الملك خالد${distance("27.27")}`,
      "فرع التوصيل",
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`branches-position-${lang}.png`) });
    await rows.nth(1).click();
    await expect(newReservation).toBeVisible();
    expect(await branchAskedFor()).toEqual(["31", "42"]);
    await expect(state(daily)).toHaveText("branch: 42; terms: none");
    await leavePage();

    // Without a position: names only.
    await bookButton(monthly, 1).click();
    await expect(page.getByRole("dialog").getByRole("button")).toHaveText([
      "فرع الملز",
      "فرع مطار الملك خالد",
      "فرع التوصيل",
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath(`branches-no-position-${lang}.png`) });
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(state(monthly)).toHaveText("branch: none; terms: none");

    // No branch: the sheet has its title and no rows; closing it changes nothing.
    await bookButton(daily, 2).click();
    await expect(page.getByRole("dialog").getByRole("heading")).toBeVisible();
    await expect(page.getByRole("dialog").getByRole("button")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(state(daily)).toHaveText("branch: 42; terms: none");
  });
}
