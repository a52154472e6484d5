import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

test("look", async ({ page, standIn }, info) => {
  void standIn;
  await page.goto("/gallery?filters&lang=en&companies");
  await expect(page.getByRole("textbox", { name: "Filter Results" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("panel.png") });
  await page.getByRole("textbox", { name: "Filter Results" }).click();
  await expect(page.getByRole("heading", { name: "Filter Results" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("sheet.png") });
});
