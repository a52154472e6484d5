/*
 * Walks the older tabbed results page once per language and theme, four runs in all. Each run
 * pushes the page by its route on a started app, confirms the missing-city warning, switches to
 * the map tab, opens and dismisses the filter sheet, then leaves. The order matters: the warning
 * has to be closed before the tabs are used, and the sheet before leaving is tried.
 */
import { expect, hooks, openApp, shot, test } from "./steps.ts";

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

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the old tabbed results, its warning, tabs and filter sheet`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, { language, dark });
      await page.evaluate(`void ${hooks}.navigator.pushNamed("/ResultsTabBarController")`);
      const screen = page.locator('[data-route="/ResultsTabBarController"]');
      await expect(screen).toBeVisible();
      // No city chosen yet: the list tab warns.
      const box = page.getByRole("dialog", { name: t.noCity });
      await expect(box).toBeVisible();
      await shot(page, info, `tabs-${language}-${theme}-no-city`);
      await box.getByRole("button", { name: t.ok }).click();
      await expect(box).toHaveCount(0);

      await screen.getByRole("tab", { name: t.map }).click();
      await expect(screen.getByRole("tab", { name: t.map })).toHaveAttribute("aria-selected", "true");
      await shot(page, info, `tabs-${language}-${theme}-map`);

      await screen.getByRole("button", { name: t.filter }).first().click();
      await expect(page.locator(".nav-sheet .tq-white-sheet-card")).toBeVisible();
      await shot(page, info, `tabs-${language}-${theme}-filters`);
      const sent = await standIn.requests("app/get-filters");
      // The latest request is the one compared, because the app's own start asks for the filters
      // as well; the other keys of the body are left unchecked.
      expect(sent.at(-1)?.body).toMatchObject({ is_monthly: false });
      // A click near the top edge lands outside the sheet's card, which dismisses it.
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
