import type { CDPSession, Page } from "@playwright/test";
import {
  galleryResults,
  openResultsFrame as openResults,
  resultsOverlay as overlay,
  quiet,
} from "./resultsPages.ts";
import { expect, settled, test } from "./steps.ts";

interface FrameGallery {
  requests: number[];
  pending: () => number;
  answer: () => void;
}
declare const window: Window & { frameGallery: FrameGallery };

const requests = (page: Page) => page.evaluate(() => [...window.frameGallery.requests]);
const { list, listCentre, scrollToEnd: scrollListToEnd } = galleryResults;

/**
 * Lets the page that is in flight answer, and waits until its overlay has gone. A page just opened
 * asks for its next page only once its first has been drawn: the answer waits for that request.
 */
async function answer(page: Page) {
  await expect.poll(() => page.evaluate(() => window.frameGallery.pending())).toBeGreaterThan(0);
  await page.evaluate(() => window.frameGallery.answer());
  await expect(overlay(page)).toHaveCount(0);
  await settled(page);
}

/** Nothing more is asked for: a frame's worth of events has gone by and the log is as it was. */
async function expectRequests(page: Page, pages: number[]) {
  await expect.poll(() => requests(page)).toEqual(pages);
  await quiet(page, 50);
  expect(await requests(page)).toEqual(pages);
}

async function touchDragUp(cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y - (dy * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("the overlay of a further page covers the page: a tap, a wheel and the keyboard reach nothing beneath", async ({
  page,
}) => {
  await openResults(page, "first=12&size=12");
  await expectRequests(page, [1]);
  await scrollListToEnd(page);
  await expect(overlay(page)).toBeVisible();
  const frame = page.locator(".nav-route", { has: page.locator(".tq-results-frame") });
  // Not inert, so not restyled at each page, but hidden from screen readers and untouchable.
  await expect(frame).not.toHaveAttribute("inert");
  await expect(frame).toHaveAttribute("aria-hidden", "true");
  // What a finger meets over the list is the overlay's barrier, and a tap there closes nothing.
  const centre = await listCentre(page);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute("data-testid"),
    centre,
  );
  expect(hit).toBe("nav-barrier");
  await page.mouse.click(centre.x, centre.y);
  const before = await list(page).evaluate((el) => el.scrollTop);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -600);
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(overlay(page)).toBeVisible();
  await expect(page.locator(".tq-results-frame")).toBeVisible();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(before);
  // The focus is in the overlay (from the frame after it showed on) and stays there.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest(".nav-route")?.getAttribute("role")))
    .toBe("dialog");
  await answer(page);
  await expect(page.getByText("Result 24")).toBeAttached();
});

test("a long list asks for one page per arrival at its end, and none while one is in flight", async ({
  page,
}) => {
  await openResults(page, "first=12&size=12");
  await expectRequests(page, [1]);

  await scrollListToEnd(page);
  await expect(overlay(page)).toBeVisible();
  await expectRequests(page, [1, 2]);

  // While page 2 is on its way: more scrolling to the end, and the wheel, ask for nothing.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await scrollListToEnd(page);
  const centre = await listCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, 600);
  await expectRequests(page, [1, 2]);

  // The longer list no longer sits at its end: nothing until the user gets there again.
  await answer(page);
  await expect(page.getByText("Result 24")).toBeAttached();
  await expectRequests(page, [1, 2]);

  // The wheel takes it there: one arrival however many wheel events it takes.
  await page.mouse.move(centre.x, centre.y);
  for (let i = 0; i < 30 && (await requests(page)).length < 3; i++) await page.mouse.wheel(0, 400);
  await expectRequests(page, [1, 2, 3]);
  await answer(page);

  await scrollListToEnd(page);
  await expectRequests(page, [1, 2, 3, 4]);
  await answer(page);
  await expect(page.getByText("Result 48")).toBeAttached();
});

test("a list shorter than the view arrives at its end at once; a wheel, a drag or a swipe there is an arrival", async ({
  page,
}) => {
  await openResults(page, "first=2&size=1");
  await expect(page.getByText("Result 2")).toBeVisible();
  // It fits: that is an arrival, and page 2 is asked for without any scrolling.
  await expectRequests(page, [1, 2]);
  await answer(page);
  // Still at its end, but nothing moved: no second arrival by itself.
  await expect(page.getByText("Result 3")).toBeVisible();
  await expectRequests(page, [1, 2]);

  const at = await listCentre(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 120);
  await page.mouse.wheel(0, 120);
  await expectRequests(page, [1, 2, 3]);
  await answer(page);

  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y - 40, { steps: 5 });
  await page.mouse.move(at.x, at.y - 80, { steps: 5 });
  await page.mouse.up();
  await expectRequests(page, [1, 2, 3, 4]);
  await answer(page);

  const cdp = await page.context().newCDPSession(page);
  await touchDragUp(cdp, at.x, at.y, 120);
  await cdp.detach();
  await expectRequests(page, [1, 2, 3, 4, 5]);
  await answer(page);
  await expect(page.getByText("Result 5")).toBeVisible();
});

test("the chevron and back leave the page the ways the page chose", async ({ page }) => {
  await openResults(page, "first=3");
  await answer(page);
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.locator('output[aria-label="result"]')).toHaveText("exit");
  // The closed page leaves with its transition; a busy machine can stretch it.
  await expect(page.locator(".tq-results-frame")).toHaveCount(0);

  await page.getByRole("button", { name: "Open results" }).click();
  await expect(page.locator(".tq-results-frame")).toBeVisible();
  await answer(page);
  await page.keyboard.press("Escape");
  await expect(page.locator('output[aria-label="result"]')).toHaveText("undefined");
});

for (const lang of ["en", "ar"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the frame in ${lang}, ${scheme}: results, error and empty`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      const shot = (name: string) =>
        page.screenshot({ path: info.outputPath(`frame-${lang}-${scheme}-${name}.png`), scale: "css" });

      await openResults(page, `lang=${lang}&first=4`);
      await answer(page);
      const title = lang === "ar" ? "نتائج البحث" : "Search Results";
      await expect(page.getByText(title)).toBeVisible();
      const exit = page.getByRole("button", { name: lang === "ar" ? "إغلاق" : "Close" });
      await expect(exit).toBeVisible();
      // The chevron stands at the start of the line.
      const chevron = await exit.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      expect((chevron?.x ?? 0) < width / 2).toBe(lang === "en");
      expect(
        await page.locator(".tq-results-frame").evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe(scheme === "dark" ? "rgb(16, 23, 29)" : "rgb(255, 255, 255)");
      await shot("results");

      await page.getByRole("button", { name: "Search", exact: true }).click();
      await expect
        .poll(() => page.locator(".tq-stretchy-bar").evaluate((el) => el.getBoundingClientRect().height))
        .toBe(400);
      await shot("search-panel");

      await page.goto(`/gallery?frame&lang=${lang}&first=0`);
      await page.getByRole("button", { name: "Open results" }).click();
      const none = lang === "ar" ? "لم يتم العثور على نتائج مطابقة" : "No Matching Results Found";
      await expect(page.getByRole("button", { name: none })).toBeVisible();
      await settled(page);
      // An empty list asks for no further page.
      await expectRequests(page, [1]);
      await shot("empty");

      await page.goto(`/gallery?frame&lang=${lang}&fail`);
      await page.getByRole("button", { name: "Open results" }).click();
      const retry = page.getByRole("button", { name: lang === "ar" ? "أعد المحاولة" : "Retry Again" });
      await expect(retry).toBeVisible();
      await expect(page.getByText("The results could not be loaded.")).toBeVisible();
      await settled(page);
      await shot("error");
      await retry.click();
      await expect(page.getByText("Result 12")).toBeAttached();
      await expectRequests(page, [1, 1]);
    });
  }
}
