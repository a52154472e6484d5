/*
 * Opens the gallery page once and goes through its four panels, comparing computed styles with
 * exact values and saving a picture of each.
 */
import { expect, test } from "./steps.ts";

/**
 * Each name both finds its panel and decides what to expect there: "dark rtl" means dark colours
 * and a mirrored arrow.
 */
const panels = ["light ltr", "light rtl", "dark ltr", "dark rtl"] as const;

test("the view gallery draws the toolkit in both themes and both directions", async ({ page }, info) => {
  await page.goto("/gallery");
  for (const name of panels) {
    const panel = page.getByRole("region", { name });
    await expect(panel).toBeVisible();
    const dark = name.startsWith("dark");

    const filled = panel.getByRole("button", { name: "TQ BUTTON" }).first();
    const box = await filled.evaluate((el) => {
      const s = getComputedStyle(el);
      return { bg: s.backgroundColor, height: el.getBoundingClientRect().height };
    });
    // The same in every panel: the filled button's colour does not follow the theme.
    expect(box).toEqual({ bg: "rgb(20, 155, 215)", height: 50 });

    const card = panel.getByText("light shadow");
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      dark ? "rgb(21, 32, 43)" : "rgb(255, 255, 255)",
    );
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      dark ? "rgb(16, 23, 29)" : "rgb(255, 255, 255)",
    );

    const field = panel.getByRole("textbox", { name: "label" });
    // The outline is read from the fieldset around the input, so a field without one makes this
    // throw.
    const outline = await field.evaluate(
      (el) => getComputedStyle(el.closest("fieldset") as Element).borderTopColor,
    );
    expect(outline).toBe(dark ? "rgb(136, 153, 166)" : "rgb(142, 142, 148)");

    // The back arrow points to the start of the line.
    const flipped = await panel
      .getByRole("button", { name: "رجوع" })
      .evaluate((el) => getComputedStyle(el.querySelector("svg") as Element).transform);
    // The -1 flips the arrow horizontally.
    expect(flipped).toBe(name.endsWith("rtl") ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");

    // Replaces only the first space, enough for these two-word names.
    await panel.screenshot({ path: info.outputPath(`gallery-${name.replace(" ", "-")}.png`) });
  }
});
