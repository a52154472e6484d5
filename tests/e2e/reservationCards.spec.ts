/*
 * Opens the gallery page with the reservation cards in both languages and themes, checks their
 * starting state, then makes each choice and reads the outcome back. Panels are found by region
 * name, and each stands for one case, such as daily, monthly or no insurance. The first group of
 * tests leaves the cards untouched and takes pictures of them; the second clicks through them and
 * compares the text of the "holders" output, which mirrors what has been chosen. Both go through
 * open, which has to fix the clock before the page loads.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, NOW, servePictures, test } from "./steps.ts";

// The default pick-up time at NOW is 22:00.
test.use({ timezoneId: "Asia/Riyadh" });

/**
 * The labels double as selectors and as expected text, so a change of wording in the app has to be
 * repeated here.
 */
const texts = {
  en: {
    ok: "OK",
    days: (n: number) => `Reservation Days : ${n}`,
    time: "Pick Up Time",
    without: "Full insurance without deductible",
    free: "Free",
  },
  ar: {
    ok: "حـســنـا",
    days: (n: number) => `عدد أيام الحجز : ${n}`,
    time: "وقت الاستلام",
    without: "تأمين شامل بدون تحمّل",
    free: "مجانا",
  },
} as const;

// The notice icons of the fixture car live on a host of their own; a drawn dot stands in.
const DOT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="12" fill="#F5A623"/></svg>';

/**
 * The pictures and the clock are set up before goto, because the page asks for icons and reads the
 * time while it loads. The two checks on the html element then hold the test back until the
 * language and theme are applied, so no later step meets a half-dressed page.
 */
async function open(page: Page, lang: "en" | "ar", theme: "light" | "dark") {
  await servePictures(page, { where: "https://cdn.example.com/**", picture: DOT });
  // A fixed time freezes Date but leaves timers running, so the default pick-up time stays put
  // while the page's own delays still pass.
  await page.clock.setFixedTime(NOW);
  await page.goto(`/gallery?reservationCards&lang=${lang}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

/**
 * Without exact, a name matches as a substring: "monthly" would also find "monthly without
 * packages", and Playwright refuses an action on two elements.
 */
const panel = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
const holders = (p: Locator) => p.locator('output[aria-label="holders"]');

/**
 * Saves a picture under the test's own output folder. Nothing is compared with an earlier picture,
 * so these calls fail only when the target or its images do not turn up.
 */
async function shot(target: Locator, info: TestInfo, name: string) {
  await target.scrollIntoViewIfNeeded();
  // Scrolling comes first so that pictures which load on sight get their chance. A card without
  // images passes at once, since every is true for an empty list.
  await expect
    .poll(() => target.evaluate((el) => [...el.querySelectorAll("img")].every((i) => i.complete)))
    .toBe(true);
  await target.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the reservation cards, ${lang} ${theme}`, async ({ page }, info) => {
      await open(page, lang, theme);
      const t = texts[lang];
      const daily = panel(page, "daily");
      const monthly = panel(page, "monthly");

      await expect(daily.getByTestId("reservation-days")).toHaveText(t.days(3));
      await expect(monthly.getByTestId("reservation-days")).toHaveText(t.days(30));
      // With no package to set the length, the monthly panel shows the same 3 days as the daily
      // one instead of 30.
      await expect(panel(page, "monthly without packages").getByTestId("reservation-days")).toHaveText(
        t.days(3),
      );
      await expect(daily.getByRole("radio")).toHaveCount(2);
      // A count of 0 would also hold if the panel were absent; the picture of its insurance card
      // further down proves that it is there.
      await expect(panel(page, "no insurance").getByRole("radio")).toHaveCount(0);
      await expect(panel(page, "free insurance").getByTestId("insurance-card")).toContainText(t.free);
      // Delivery has a card of its own: the fixture car offers one service here.
      await expect(daily.getByTestId("car-services-card").getByRole("button")).toHaveCount(1);
      // The rental terms start closed, as the branch says; the cancelling policy open.
      const terms = daily
        .getByTestId("reservation-notes")
        .getByRole("heading", { level: 3 })
        .getByRole("button");
      // The count comes before the two nth checks, so that a third heading cannot slip in
      // unnoticed.
      await expect(terms).toHaveCount(2);
      await expect(terms.nth(0)).toHaveAttribute("aria-expanded", "false");
      await expect(terms.nth(1)).toHaveAttribute("aria-expanded", "true");

      // The chips sit from the reading start.
      const chips = monthly.locator(".tq-res-package");
      const first = await chips.nth(0).boundingBox();
      const second = await chips.nth(1).boundingBox();
      // In Arabic the first chip lies to the right, so the comparison has to be exactly false. A
      // chip without a box makes the expression null, which equals neither true nor false, and the
      // test fails in both languages.
      expect(first && second && first.x < second.x).toBe(lang === "en");

      const name = `${lang}-${theme}`;
      await shot(daily.getByTestId("reservation-dates-card"), info, `dates-daily-${name}`);
      await shot(monthly.getByTestId("reservation-dates-card"), info, `dates-monthly-${name}`);
      await shot(
        panel(page, "monthly without packages").getByTestId("reservation-dates-card"),
        info,
        `dates-monthly-none-${name}`,
      );
      await shot(daily.getByTestId("insurance-card"), info, `insurance-${name}`);
      await shot(monthly.getByTestId("insurance-card"), info, `insurance-monthly-${name}`);
      await shot(panel(page, "free insurance").getByTestId("insurance-card"), info, `insurance-free-${name}`);
      await shot(panel(page, "no insurance").getByTestId("insurance-card"), info, `insurance-none-${name}`);
      await shot(daily.getByTestId("car-services-card"), info, `services-${name}`);
      await shot(
        panel(page, "services of other cars").getByTestId("car-services-card"),
        info,
        `services-other-${name}`,
      );
      await shot(
        panel(page, "a service without name or currency").getByTestId("car-services-card"),
        info,
        `services-unnamed-${name}`,
      );
      await shot(daily.getByTestId("reservation-notes"), info, `terms-${name}`);
      await shot(
        panel(page, "terms without boxes").getByTestId("reservation-notes"),
        info,
        `terms-plain-${name}`,
      );
    });
  }
}

for (const lang of ["en", "ar"] as const) {
  test(`making the choices, ${lang}`, async ({ page }, info) => {
    // English runs dark and Arabic light, which covers both themes without doubling the tests.
    await open(page, lang, lang === "en" ? "dark" : "light");
    const t = texts[lang];
    const daily = panel(page, "daily");
    const monthly = panel(page, "monthly");

    // The pick-up time: the picker opens three hours ahead, OK keeps it.
    await daily.getByRole("textbox", { name: t.time }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.ok, exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The field shows the 12-hour form in the page's language, while the holder below keeps 22:00
    // in both.
    await expect(daily.getByRole("textbox", { name: t.time })).toHaveValue(
      lang === "en" ? "10:00 PM" : "10:00 م",
    );
    await expect(holders(daily)).toContainText("time: 22:00");

    // The pattern matches part of the radio's name, so further text in the label does no harm.
    await daily.getByRole("radio", { name: new RegExp(t.without) }).check();
    await expect(holders(daily)).toContainText("with deductible: false");

    await daily.getByTestId("car-services-card").getByRole("button").first().click();
    // The closing semicolon is part of the match: without it, a list such as "4,5" would pass too.
    await expect(holders(daily)).toContainText("services: 4;");

    const notes = daily.getByTestId("reservation-notes");
    // The rental terms are the one closed section, so this finds a single button; their boxes are
    // ticked after it opens.
    await notes.getByRole("button", { expanded: false }).click();
    // all() takes the boxes present at that moment without waiting. Were there none, the loop
    // would do nothing and the "terms agreed" check would fail.
    for (const box of await notes.getByRole("checkbox").all()) await box.check();
    await expect(holders(daily)).toContainText("terms agreed: true");

    // The second package doubles the length: the card goes from 30 to 60 days, and the holder
    // names M2.
    await monthly.locator(".tq-res-package").nth(1).click();
    await expect(holders(monthly)).toContainText("package: M2");
    await expect(monthly.getByTestId("reservation-days")).toHaveText(t.days(60));

    const name = `chosen-${lang}`;
    await shot(daily.getByTestId("reservation-dates-card"), info, `${name}-dates`);
    await shot(daily.getByTestId("insurance-card"), info, `${name}-insurance`);
    await shot(daily.getByTestId("car-services-card"), info, `${name}-services`);
    await shot(notes, info, `${name}-terms`);
    await shot(monthly.getByTestId("reservation-dates-card"), info, `${name}-monthly`);
  });
}
