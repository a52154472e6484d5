import type { Locator, Page } from "@playwright/test";
import {
  camry,
  detailsPage,
  expect,
  fixture,
  type Language,
  NOW,
  openCarCards,
  openTab,
  servePictures,
  shot,
  startSignedIn,
  type TestWindow,
  test,
} from "./steps.ts";

// Together with the fixed clock below, this gives the page the same local date and time on every
// machine.
test.use({ timezoneId: "Asia/Riyadh" });

const texts = {
  en: {
    sheet: "Your Reservation : VL-9302 For The Car : تويوتا كامري 2024 Is Finished",
    now: "Rate Now",
    later: "Rate Later",
    rate: "Rate Rental Company",
    message: "Message",
    success: "Success",
    // The stand-in's message, in the language the page asks in.
    thanks: "Thank you for your rating",
    ok: "OK",
    close: "Close",
    tab: "reservations",
    finished: "Finished",
    review: "Clean car, quick hand-over",
    review2: "Friendly branch staff",
  },
  ar: {
    sheet: "لقد انتهى حجزك رقم VL-9302 للسيارة : تويوتا كامري 2024",
    now: "قـيّـم الآن",
    later: "قـيّـم لاحقا",
    rate: "قيّم شركة التأجير",
    message: "الرسالة",
    success: "تمت العملية بنجاح",
    thanks: "شكراً لتقييمك",
    ok: "حـســنـا",
    close: "إغلاق",
    tab: "الحجوزات",
    finished: "حجز منتهي",
    review: "سيارة نظيفة وتسليم سريع",
    review2: "موظفو الفرع متعاونون",
  },
} as const;

/** The finished reservation 502 of car 101 at branch 31 of company 7, as the rating request names it. */
const RATED = { car_id: 101, branch_id: 31, company_id: 7, reservation_id: 502, user_id: "2051" };

/** The stars of a rating view: the bar and its stars from the inline start. */
const starBar = (scope: Locator) => scope.getByRole("slider");

/** A tap on the far (inline-end) part of the n-th star from the inline start: n whole stars. */
async function tapStars(page: Page, bar: Locator, language: Language, n: number) {
  // n counts from 1 and nth from 0, so the fourth star is nth(3).
  const star = bar.locator(".tq-star").nth(n - 1);
  const box = await star.boundingBox();
  if (!box) throw new Error("the star is not shown");
  // In Arabic the stars run from right to left, so the far part of a star is its left side. For a
  // star at x 100 and 40 wide the tap lands at 136 in English and at 104 in Arabic. The near part
  // is avoided because the bar also knows half stars.
  const x = language === "ar" ? box.x + box.width * 0.1 : box.x + box.width * 0.9;
  await page.mouse.click(x, box.y + box.height / 2);
}

/** The success box the two rating views show once the server took the rating; its OK closes it. */
async function confirmSuccess(page: Page, language: Language) {
  const t = texts[language];
  const box = page.getByRole("dialog", { name: t.success });
  await expect(box).toBeVisible();
  await expect(box).toContainText(t.thanks);
  await box.getByRole("button", { name: t.ok }).click();
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a finished reservation rated from the home page's sheet and from its details; a company's ratings`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(90_000);
    await servePictures(page);
    await page.clock.setFixedTime(NOW);
    // A fresh profile of the stand-in's customer, in the language, with a finished reservation to rate.
    await page.addInitScript(
      (code) => localStorage.setItem("CapacitorStorage.LocalCodeKey", `s:${code}`),
      language,
    );
    await startSignedIn(page, "customer");
    await standIn.scenario("notRated");
    await page.goto("/");

    // The home page's sheet (it hides the page under it): half a star less, a review, rate now.
    const sheet = page.getByRole("dialog");
    await expect(sheet).toContainText(t.sheet, { timeout: 10_000 });
    await expect(sheet.getByRole("button", { name: t.later })).toBeVisible();
    const bar = starBar(sheet);
    await expect(bar).toHaveAttribute("aria-valuenow", "5");
    await bar.focus();
    await page.keyboard.press("ArrowDown");
    await expect(bar).toHaveAttribute("aria-valuenow", "4.5");
    await sheet.getByRole("textbox", { name: t.message }).fill(t.review);
    await shot(page, info, `${language}-1-rating-sheet`);
    await sheet.getByRole("button", { name: t.now }).click();
    await confirmSuccess(page, language);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await shot(page, info, `${language}-2-home-after-rating`);
    expect((await standIn.requests("app/add-rating")).map((r) => r.body)).toEqual([
      expect.objectContaining({ ...RATED, value: "4.5", review: t.review }),
    ]);

    // The reservations tab: the finished reservation's details, its rating page (in Arabic, from
    // here on in the dark theme).
    if (language === "ar")
      await page.evaluate(() => (window as unknown as TestWindow).veloraTest.setTheme(true));
    await openTab(page, t.tab);
    const list = page.locator(".tab-page[data-selected=true]");
    await list.getByRole("button", { name: t.finished, exact: true }).click();
    const cell = list.locator('[data-reservation-id="502"]');
    await expect(cell).toContainText(t.finished);
    await cell.click();
    const details = detailsPage(page);
    const rate = details.getByRole("button", { name: t.rate });
    await rate.scrollIntoViewIfNeeded();
    await shot(page, info, `${language}-3-finished-details`);
    await rate.click();
    const rating = page.locator('[data-route="NewRatingScreen"]');
    await expect(rating.getByRole("heading", { name: t.rate })).toBeVisible();
    const pageBar = starBar(rating);
    await tapStars(page, pageBar, language, 4);
    await expect(pageBar).toHaveAttribute("aria-valuenow", "4");
    await rating.getByRole("textbox", { name: t.message }).fill(t.review2);
    await shot(page, info, `${language}-4-rating-page`);
    await rating.getByRole("button", { name: t.rate }).click();
    await confirmSuccess(page, language);
    await expect(rating).toHaveCount(0);
    await expect(details).toBeVisible();
    const sent = (await standIn.requests("app/add-rating")).map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(expect.objectContaining({ ...RATED, value: "4.0", review: t.review2 }));

    // A company's ratings, from a car's card.
    await page
      .locator('[data-route="ReservationDetailsScreen"]')
      .getByRole("button", { name: t.close })
      .click();
    await expect(details).toHaveCount(0);
    const cards = await openCarCards(page, [camry]);
    await cards.getByTestId("cars-card").first().locator(".tq-car-rating").click();
    const ratings = page.locator('[data-route="AllRatingsScreen"]');
    const cardsOfRatings = ratings.getByRole("listitem");
    const given = fixture("ratings").ratings as { value: string; stamp: string; review: string }[];
    await expect(cardsOfRatings).toHaveCount(given.length);
    for (const [i, r] of given.entries()) {
      const item = cardsOfRatings.nth(i);
      await expect(item.getByRole("slider")).toHaveAttribute("aria-valuenow", String(Number(r.value)));
      await expect(item).toContainText(r.stamp);
      if (r.review) await expect(item).toContainText(r.review);
    }
    expect((await standIn.requests("app/fetch-ratings")).map((r) => r.body)).toEqual([
      expect.objectContaining({ company_id: 7 }),
    ]);
    await shot(page, info, `${language}-5-company-ratings`);
  });
}
