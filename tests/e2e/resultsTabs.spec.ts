/*
 * Walks through the tabbed results page in both languages and both themes, taking a screenshot at
 * each stop. The page is pushed by its route name once the tab bar is up, and since no city has
 * been chosen it first shows a warning, which is dismissed before the tabs are used. The test then
 * goes to the map, opens and closes the filter sheet, and ends with the two ways of leaving.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { settled } from "./screenshots.ts";
import { startSignedIn } from "./session.ts";

const hooks = "window.veloraTest";
const texts = {
  en: { noCity: "No City", ok: "OK", offers: "Offers", map: "Map", close: "Close", filter: "Filter Results" },
  ar: {
    noCity: "لم تختر المدينة",
    ok: "حـســنـا",
    offers: "العروض",
    map: "الخريطة",
    close: "إغلاق",
    filter: "فلترة النتائج",
  },
} as const;

async function openApp(page: Page, language: "en" | "ar", dark: boolean) {
  // Past the splash to the tab bar (the guest flag alone: no user record until the test stores one).
  await startSignedIn(page, "noRecord");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  if (language === "en") await page.evaluate(`${hooks}.setLanguage("en")`);
  await page.evaluate(`${hooks}.setTheme(${dark})`);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
}

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the old tabbed results, its warning, tabs and filter sheet`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, language, dark);
      // With void, evaluate does not wait for what pushNamed returns; the visible screen below is
      // the signal to go on.
      await page.evaluate(`void ${hooks}.navigator.pushNamed("/ResultsTabBarController")`);
      const screen = page.locator('[data-route="/ResultsTabBarController"]');
      await expect(screen).toBeVisible();
      // No city chosen yet: the list tab warns.
      const box = page.getByRole("dialog", { name: t.noCity });
      await expect(box).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`tabs-${language}-${theme}-no-city.png`) });
      await box.getByRole("button", { name: t.ok }).click();
      await expect(box).toHaveCount(0);

      await screen.getByRole("tab", { name: t.map }).click();
      await expect(screen.getByRole("tab", { name: t.map })).toHaveAttribute("aria-selected", "true");
      await settled(page);
      await page.screenshot({ path: info.outputPath(`tabs-${language}-${theme}-map.png`) });

      await screen.getByRole("button", { name: t.filter }).first().click();
      await expect(page.locator(".nav-sheet .tq-white-sheet-card")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`tabs-${language}-${theme}-filters.png`) });
      // The latest filter request is the one that counts here; earlier ones may differ.
      const sent = await standIn.requests("app/get-filters");
      expect(sent.at(-1)?.body).toMatchObject({ is_monthly: false });
      // A point near the top edge, outside the sheet. Unlike the rating sheet, this one closes on
      // such a tap.
      await page.mouse.click(195, 20);
      await expect(page.locator(".nav-sheet")).toHaveCount(0);

      // Back is refused; the chevron leaves.
      await page.goBack();
      await expect(screen).toBeVisible();
      await screen.getByRole("button", { name: t.close }).click();
      await expect(screen).toHaveCount(0);
    });
  }
}
