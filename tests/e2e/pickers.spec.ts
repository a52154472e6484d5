/*
 * Tests the gallery's date, range and time pickers and its star bar, by pointer and by keyboard,
 * in both reading directions. The clock is fixed before the page loads, so the days offered and
 * disabled are the same on each run. A test opens a picker, waits until it is at rest, acts on it
 * and reads the outcome from the page's `result` output, where a cancelled picker shows as
 * undefined. Positions are measured from bounding boxes and mirrored for Arabic.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, settled, test } from "./steps.ts";

// Saturday 10 January 2026, noon in Riyadh: the pickers' "today".
const NOW = new Date("2026-01-10T12:00:00+03:00");
// Without a set zone the browser would take the machine's, and the fixed instant could fall on 9
// January there, moving "today".
test.use({ timezoneId: "Asia/Riyadh" });

const languages = [
  { lang: "en", ok: "OK", cancel: "Cancel", rtl: false },
  { lang: "ar", ok: "حـســنـا", cancel: "إلغاء الأمر", rtl: true },
] as const;

const result = (page: Page) => page.locator('output[aria-label="result"]');
/**
 * The day's cell carries the date and the selected mark; the button in it is what can be clicked
 * or disabled.
 */
const day = (page: Page, iso: string) => page.locator(`[data-day="${iso}"] button`);

async function openGallery(page: Page, lang: string) {
  // Set before the page loads, so its first reading of the date is already the fixed one. Timers
  // still run, which the opening transitions need.
  await page.clock.setFixedTime(NOW);
  await page.goto(`/gallery?pickers&lang=${lang}`);
}

/** Opens a picker and waits for its chunk and its opening transition. */
async function open(page: Page, button: string): Promise<Locator> {
  await page.getByRole("button", { name: button, exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.locator(".tq-picker")).toBeVisible();
  // Boxes and photographs taken during the transition could differ from run to run.
  await settled(page);
  return dialog;
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  // Playwright gives null for an element that is not visible; failing here keeps the callers' sums
  // free of null checks.
  if (!b) throw new Error("not on screen");
  return b;
}

/**
 * One image pixel per CSS pixel, whatever the device's scale factor.
 */
async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), scale: "css" });
}

for (const { lang, ok, cancel, rtl } of languages) {
  test.describe(`in ${lang}`, () => {
    test("a range is picked by clicks: start then end, end then start, one day; cancel picks none", async ({
      page,
    }) => {
      await openGallery(page, lang);

      const dialog = await open(page, "Search dates");
      // The period kept from yesterday opens moved to today; yesterday cannot be picked.
      await expect(page.locator('[data-day="2026-01-10"]')).toHaveAttribute("data-selected", "true");
      await expect(page.locator('[data-day="2026-01-11"]')).toHaveAttribute("data-selected", "true");
      await expect(day(page, "2026-01-09")).toBeDisabled();
      // The week runs with the reading: Monday the 12th sits after Sunday the 11th.
      const sunday = await box(day(page, "2026-01-11"));
      const monday = await box(day(page, "2026-01-12"));
      // The same height within half a pixel means the same week row; only the side depends on the
      // reading direction.
      expect(monday.y).toBeCloseTo(sunday.y, 0);
      expect(rtl ? monday.x < sunday.x : monday.x > sunday.x).toBe(true);
      // The card fits the phone with room on both sides.
      const card = await box(dialog.locator(".tq-picker"));
      // The phone's viewport is taken as 390 × 844, with at least 15 pixels left on either side.
      expect(card.x).toBeGreaterThanOrEqual(15);
      expect(card.x + card.width).toBeLessThanOrEqual(390 - 15);
      expect(card.height).toBeLessThan(844);

      await day(page, "2026-01-12").click();
      await day(page, "2026-01-15").click();
      await dialog.getByRole("button", { name: ok, exact: true }).click();
      await expect(result(page)).toHaveText("Search dates: 2026-01-12 – 2026-01-15");

      // Clicked in reverse, the two days still come out earliest first.
      await open(page, "Search dates");
      await day(page, "2026-01-15").click();
      await day(page, "2026-01-12").click();
      await page.getByRole("button", { name: ok, exact: true }).click();
      await expect(result(page)).toHaveText("Search dates: 2026-01-12 – 2026-01-15");

      // The same day clicked twice is a complete range of one day.
      await open(page, "Search dates");
      await day(page, "2026-01-13").click();
      await day(page, "2026-01-13").click();
      await page.getByRole("button", { name: ok, exact: true }).click();
      await expect(result(page)).toHaveText("Search dates: 2026-01-13 – 2026-01-13");

      // Cancel gives undefined, not the range confirmed before nor the half-made one.
      await open(page, "Search dates");
      await day(page, "2026-01-20").click();
      await page.getByRole("button", { name: cancel, exact: true }).click();
      await expect(result(page)).toHaveText("Search dates: undefined");
    });

    test("the star bar takes half stars from the inline start by pointer", async ({ page }) => {
      await openGallery(page, lang);
      const bar = page.getByRole("slider", { name: "rating", exact: true });
      const row = await box(bar);
      const stars = bar.locator(".tq-star");
      const third = await box(stars.nth(2));
      // Into the third star's first quarter, counted from the reading side.
      const x = rtl ? third.x + third.width * 0.75 : third.x + third.width * 0.25;
      // Two full stars and the first half of the third make 2.5.
      await page.mouse.click(x, third.y + third.height / 2);
      await expect(bar).toHaveAttribute("aria-valuenow", "2.5");
      await expect(page.locator('output[aria-label="stars given"]')).toHaveText("2.5");
      // The half that shows is the one on the reading side.
      const fill = await box(stars.nth(2).locator(".tq-star-fill"));
      expect(fill.width).toBeCloseTo(third.width / 2, 0);
      if (rtl) expect(fill.x + fill.width).toBeCloseTo(third.x + third.width, 0);
      else expect(fill.x).toBeCloseTo(third.x, 0);

      // A drag back past the first star stops at half a star.
      const startEdge = rtl ? row.x + row.width - 2 : row.x + 2;
      const pastStart = rtl ? row.x + row.width + 40 : row.x - 40;
      // Pressing near the far end gives 5 at once; the moves then go back to the start and 40
      // pixels beyond it, so 0.5 shows that the value does not fall to zero.
      await page.mouse.move(rtl ? row.x + 5 : row.x + row.width - 5, row.y + row.height / 2);
      await page.mouse.down();
      await expect(bar).toHaveAttribute("aria-valuenow", "5");
      await page.mouse.move(startEdge, row.y + row.height / 2, { steps: 6 });
      await page.mouse.move(pastStart, row.y + row.height / 2, { steps: 3 });
      await page.mouse.up();
      await expect(bar).toHaveAttribute("aria-valuenow", "0.5");
      await expect(page.locator('output[aria-label="stars given"]')).toHaveText("0.5");

      // The read-only bar takes nothing.
      const shown = page.getByRole("slider", { name: "company rating" });
      await shown.click();
      await expect(shown).toHaveAttribute("aria-valuenow", "3.5");
    });

    for (const scheme of ["light", "dark"] as const) {
      test(`every picker in the ${scheme} theme, photographed`, async ({ page }, info) => {
        // Set before the gallery opens, so that the page is drawn in this scheme from the start.
        await page.emulateMedia({ colorScheme: scheme });
        await openGallery(page, lang);
        const cardColour = (dialog: Locator) =>
          dialog.locator(".tq-picker").evaluate((el) => getComputedStyle(el).backgroundColor);
        const themed = scheme === "dark" ? "rgb(21, 32, 43)" : "rgb(255, 255, 255)";

        // The third value is the card's expected background. Rows with a fixed colour must keep it
        // in both themes, while the `themed` ones follow the page.
        for (const [button, file, colour] of [
          ["Search dates", "range", themed],
          ["Reservation dates, dark", "range-forced-dark", "rgb(21, 32, 43)"],
          ["Birth date", "date", themed],
          ["Start date, light", "date-forced-light", "rgb(255, 255, 255)"],
          ["Pick-up time", "time", themed],
          ["Pick-up time, dark", "time-forced-dark", "rgb(21, 32, 43)"],
        ] as const) {
          const dialog = await open(page, button);
          expect(await cardColour(dialog), button).toBe(colour);
          // Two clicks here give the photograph a range with days between its ends; the Escape
          // below still has to discard them.
          if (button === "Search dates") {
            await day(page, "2026-01-14").click();
            await day(page, "2026-01-17").click();
          }
          await shot(page, info, `${lang}-${scheme}-${file}`);
          await page.keyboard.press("Escape");
          await expect(result(page)).toHaveText(`${button}: undefined`);
        }
        await page.getByRole("slider", { name: "rating", exact: true }).focus();
        await page.keyboard.press("ArrowDown");
        await page.locator('section[aria-label="stars"]').screenshot({
          path: info.outputPath(`${lang}-${scheme}-stars.png`),
        });
      });
    }
  });
}

test("the keyboard picks a range, a time and a star rating", async ({ page }) => {
  await openGallery(page, "ar");
  await open(page, "Search dates");
  // The calendar takes the focus on its first chosen day; in Arabic the left arrow goes forward.
  await expect(day(page, "2026-01-10")).toBeFocused();
  // One day on from the 10th starts the range on the 11th; three more and Enter end it on the
  // 14th.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Enter");
  for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Enter");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "حـســنـا" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(result(page)).toHaveText("Search dates: 2026-01-11 – 2026-01-14");

  await open(page, "Pick-up time");
  const hours = page.getByRole("spinbutton").first();
  await hours.focus();
  // One step up brings the hour to 15 in the result, and the typed digits fill the minutes after a
  // Tab.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Tab");
  await page.keyboard.type("45");
  // On past the two halves of the day and Cancel to OK.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "حـســنـا" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(result(page)).toHaveText("Pick-up time: 15:45");

  const bar = page.getByRole("slider", { name: "rating", exact: true });
  await bar.focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(bar).toHaveAttribute("aria-valuenow", "4");
});

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1400, height: 900 } });
  test("the range picker shows two months side by side, centred", async ({ page }, info) => {
    await openGallery(page, "en");
    const dialog = await open(page, "Search dates");
    await expect(dialog.locator(".rdp-month")).toHaveCount(2);
    const card = await box(dialog.locator(".tq-picker"));
    // Half of the 1400 pixel viewport is 700; the card's middle may be off by less than half a
    // pixel.
    expect(card.x + card.width / 2).toBeCloseTo(700, 0);
    expect(card.width).toBeLessThan(800);
    await shot(page, info, "wide-range");
  });
});
