/*
 * Loads the root address and checks the first screen's language, direction, country list and
 * heading font.
 */
import { expect, test } from "./fixtures.ts";

test("opens in Arabic, right to left, in Cairo, with the server's countries", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Velora" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("list", { name: "countries" }).getByRole("listitem")).toHaveText([
    "السعودية",
    "الإمارات",
  ]);
  const font = await page.getByRole("heading").evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain("Cairo");
  // The bundled face must cover Arabic letters, not fall back to a system font.
  const faces = await page.evaluate(async () => (await document.fonts.load('700 16px "Cairo"', "ف")).length);
  // `load` resolves to the matching faces, and to an empty list when no declared face covers the
  // letter, so zero is the failure here.
  expect(faces).toBeGreaterThan(0);
});
