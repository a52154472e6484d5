/*
 * Exercises the sliders on the gallery page: first what tapping a tile does with and without a
 * chosen city, then how the page looks in each language and theme. openGallery prepares the page
 * for every test, and the search text on it shows the city and brands after each tap. The first
 * test is one sequence in which each step relies on the state the step before it left.
 */
import type { Page } from "@playwright/test";
import { expect, PICTURES, servePictures, test } from "./steps.ts";

/**
 * Picture serving is set up before the load, so no image request gets ahead of it. The two checks
 * on the html element wait until the language and theme from the query string have been applied.
 */
async function openGallery(page: Page, lang: "en" | "ar", theme: "light" | "dark") {
  await servePictures(page, { where: "**/images/**", picture: PICTURES.pixel });
  await page.goto(`/gallery?sliders&lang=${lang}&theme=${theme}`);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

const search = (page: Page) =>
  page.getByRole("status", { name: "search" }).or(page.locator('output[aria-label="search"]'));
/**
 * The slider regions carry Arabic names on the English page too, so these locators serve both
 * languages.
 */
const companiesSlider = (page: Page) => page.getByRole("region", { name: "الشركات" });
const brandsSlider = (page: Page) => page.getByRole("region", { name: "العلامات التجارية" });

test("without a city the company and brand tiles warn and open nothing; with one they lead into the results", async ({
  page,
}) => {
  await openGallery(page, "en", "light");
  await expect(search(page)).toHaveText("city: none; brands: none");

  // A car tile runs the slider's action.
  await page.getByRole("region", { name: "الأكثر طلباً" }).getByRole("button").first().click();
  await expect(page.locator('output[aria-label="car taps"]')).toHaveText("1");

  // Both tiles must warn alike. Each dialog has to be gone before the next tile is tapped, or the
  // next check could find the old one.
  for (const tile of [
    companiesSlider(page).getByRole("button", { name: "الوفاء لتأجير السيارات" }),
    brandsSlider(page).getByRole("button", { name: "تويوتا" }),
  ]) {
    await tile.click();
    const box = page.getByRole("dialog", { name: "No City" });
    await expect(box).toBeVisible();
    await box.getByRole("button", { name: "OK" }).click();
    await expect(box).toHaveCount(0);
  }
  await expect(search(page)).toHaveText("city: none; brands: none");
  // A single route element means neither tap opened a page.
  await expect(page.locator("[data-route]")).toHaveCount(1);

  await page.getByRole("button", { name: "Choose Riyadh" }).click();
  await expect(search(page)).toHaveText("city: 11; brands: none");
  await companiesSlider(page).getByRole("button", { name: "الوفاء لتأجير السيارات" }).click();
  const cars = page.locator('[data-route="NewCarsResultsScreen"]');
  await expect(cars.getByTestId("cars-card").first()).toBeVisible();
  await page.keyboard.press("Escape");
  // Waits for the results page to leave before another tile is tapped.
  await expect(cars).toHaveCount(0);

  // The brand toggles: selected and the companies page opens; back, and the second tap removes it.
  const companies = page.locator('[data-route="/NewCompaniesResultsScreen"]');
  await brandsSlider(page).getByRole("button", { name: "تويوتا" }).click();
  await expect(companies.getByTestId("company-card").first()).toBeVisible();
  await expect(search(page)).toHaveText("city: 11; brands: 2");
  await page.keyboard.press("Escape");
  await expect(companies).toHaveCount(0);
  // Closing the companies page must not undo the choice, since the second tap relies on brand 2
  // still being selected.
  await expect(search(page)).toHaveText("city: 11; brands: 2");
  await brandsSlider(page).getByRole("button", { name: "تويوتا" }).click();
  // Removing the brand opens the companies page as well, just as selecting it did.
  await expect(companies).toBeVisible();
  await expect(search(page)).toHaveText("city: 11; brands: none");
});

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the sliders and the company card, ${lang} ${theme}`, async ({ page }, info) => {
      await openGallery(page, lang, theme);
      await expect(page.getByTestId("company-card")).toBeVisible();
      const tileWidth = await companiesSlider(page)
        .getByRole("button")
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
      // Four fifths of a 390-wide page is 312, and zero decimal places allows a difference of less
      // than half a pixel.
      expect(tileWidth).toBeCloseTo(390 * 0.8, 0);
      // No picture may still be loading when the full-page screenshot is taken.
      await expect(page.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`sliders-${lang}-${theme}.png`), fullPage: true });
    });
  }
}
