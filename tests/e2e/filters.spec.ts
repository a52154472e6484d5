import type { Page } from "@playwright/test";
import { galleryResults, openFiltersGallery as openGallery } from "./resultsPages.ts";
import { expect, settled, shooter, test } from "./steps.ts";

/**
 * The part of the page's state handed to the tests. Prices are the exact stored numbers, while the
 * price boxes show them rounded.
 */
interface GalleryState {
  selectedMinPrice: number;
  selectedMaxPrice: number;
  orderBy: [string, string];
  categories: number[];
  hasFilterOptions: boolean;
}
/**
 * The log gains one sheetResults entry for each attempt to open a sheet: true when a choice was
 * applied, false when it was dismissed or its options were refused. In the tests below, reloads
 * equals the number of true entries.
 */
interface FiltersGallery {
  log: { sheetResults: boolean[]; reloads: number };
  state: () => GalleryState;
}
/**
 * For the type checker only; it creates nothing. The functions that use it run in the browser,
 * where the gallery page provides the object.
 */
declare const window: Window & { filtersGallery: FiltersGallery };

const texts = {
  en: {
    filter: "Filter Results",
    orderBy: "Order By",
    search: "Search",
    price: "Price",
    lowest: "Lowest Price",
    // The stand-in's names and messages, in the language the page asks in.
    sedan: "Sedan",
    toyota: "Toyota",
    refused: "The request could not be carried out, please try again",
    save: "Save Filters",
    wrong: "Some Thing Is Wrong",
    ok: "OK",
    brands: "brands",
    confirm: "confirme",
  },
  ar: {
    filter: "فلترة النتائج",
    orderBy: "ترتيب حسب",
    search: "ابحث",
    price: "السعر",
    lowest: "السعر الأدنى",
    sedan: "سيدان",
    toyota: "تويوتا",
    refused: "تعذر تنفيذ الطلب، حاول مرة أخرى",
    save: "حـفـظ",
    wrong: "حدث خطأ ما",
    ok: "حـســنـا",
    brands: "العلامات التجارية",
    confirm: "تأكيد",
  },
} as const;

// The stand-in's filter options: prices 95 .. 1250.5, so 115 divisions of 1155.5 / 115.
const MIN = 95;
const MAX = 1250.5;
/**
 * About 10.0478, so the first stops are 95, 105.0478 and 115.0957. Stored prices must fall on
 * these stops, which are not whole numbers.
 */
const STEP = (MAX - MIN) / 115;
/**
 * The height the sheet's share is measured against. The low-screen test sets its own height and
 * divides by that instead.
 */
const VIEW_HEIGHT = 844;

const state = (page: Page) => page.evaluate(() => window.filtersGallery.state());
const galleryLog = (page: Page) => page.evaluate(() => structuredClone(window.filtersGallery.log));
const sheetCard = (page: Page) => page.locator(".nav-sheet .tq-white-sheet-card");
const resultsAsked = galleryResults.bodies;

/** A tap on the dimmed strip above a sheet. */
const tapOutside = (page: Page) => page.mouse.click(195, 20);

/**
 * Measures once the page has settled. A missing card counts as height 0, so the comparison fails
 * with a number instead of an exception. Callers compare to two decimals, a tolerance of 0.005, or
 * about 4 px of 844.
 */
async function sheetHeightShare(page: Page) {
  await settled(page);
  const box = await sheetCard(page).boundingBox();
  return (box?.height ?? 0) / VIEW_HEIGHT;
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: the filter sheet fetches its options under the overlay and opens at 0.88, later at 0.77 without asking`, async ({
    page,
    standIn,
  }) => {
    await openGallery(page, language);
    // Chosen after the gallery has loaded, so the slow reply is the one for the filter options and
    // the progress bar can be caught.
    await standIn.scenario("slow");
    await page.getByPlaceholder(t.filter).click();
    await expect(page.getByRole("progressbar")).toBeVisible();
    await expect(page.getByRole("heading", { name: t.filter })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect(await sheetHeightShare(page)).toBeCloseTo(0.88, 2);
    expect(await standIn.requests("app/get-filters")).toHaveLength(1);

    await tapOutside(page);
    await expect(sheetCard(page)).toHaveCount(0);
    await page.getByPlaceholder(t.filter).click();
    await expect(page.getByRole("heading", { name: t.filter })).toBeVisible();
    expect(await sheetHeightShare(page)).toBeCloseTo(0.77, 2);
    // Still one request after the second opening: the options from the first are kept and used
    // again.
    expect(await standIn.requests("app/get-filters")).toHaveLength(1);
    await tapOutside(page);
    await expect(sheetCard(page)).toHaveCount(0);
    // Dismissed twice: nothing was reloaded.
    expect(await galleryLog(page)).toMatchObject({ sheetResults: [false, false], reloads: 0 });
  });

  test(`${language}: on a low screen the sheet keeps its share and its sections scroll under the title`, async ({
    page,
  }) => {
    // Set before the gallery opens, so the page is laid out at this height from the start. The
    // sheet's 0.88 is then about 493 px.
    await page.setViewportSize({ width: 390, height: 560 });
    await openGallery(page, language);
    await page.getByPlaceholder(t.filter).click();
    await expect(page.getByRole("heading", { name: t.filter })).toBeVisible();
    await settled(page);
    const box = await sheetCard(page).boundingBox();
    expect((box?.height ?? 0) / 560).toBeCloseTo(0.88, 2);
    const scroll = page.locator(".tq-filter-sheet-scroll");
    // Proves the sections really overflow their box. Without that, the check that the title stays
    // in view after scrolling would prove nothing.
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const save = page.getByRole("button", { name: t.save });
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeInViewport();
    await expect(page.getByRole("heading", { name: t.filter })).toBeInViewport();
  });

  test(`${language}: a refused filter-options request shows the box and no sheet`, async ({
    page,
    standIn,
  }) => {
    await openGallery(page, language);
    await standIn.scenario("statusFalse");
    await page.getByPlaceholder(t.filter).click();
    const box = page.getByRole("dialog");
    await expect(box.getByText(t.wrong)).toBeVisible();
    await expect(box.getByText(t.refused)).toBeVisible();
    await box.getByRole("button", { name: t.ok }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await galleryLog(page)).toMatchObject({ sheetResults: [false], reloads: 0 });
    // A refusal must not count as having options, so the page's state still says there are none.
    expect((await state(page)).hasFilterOptions).toBe(false);
  });

  test(`${language}: the price slider snaps, labels its thumbs and writes only when a drag ends`, async ({
    page,
  }, info) => {
    await openGallery(page, language);
    await page.getByPlaceholder(t.filter).click();
    await page.getByRole("button", { name: t.price }).click();
    const thumbs = page.getByRole("slider");
    await expect(thumbs).toHaveCount(2);
    const boxes = page.locator(".tq-price-box");
    // The upper limit 1250.5 is shown rounded up as 1251, while the state keeps the exact value.
    await expect(boxes).toHaveText(["95", "1251"]);

    // By keyboard: one step up from the inline start, which is the right in Arabic.
    await thumbs.nth(0).focus();
    await page.keyboard.press(language === "ar" ? "ArrowLeft" : "ArrowRight");
    // One step gives 95 + 10.0478 = 105.0478, shown as 105. The next check makes sure the
    // unrounded number is what gets stored.
    await expect(boxes.nth(0)).toHaveText("105");
    expect((await state(page)).selectedMinPrice).toBeCloseTo(MIN + STEP, 9);

    // By pointer: the upper thumb dragged 60 px towards the start.
    const box = await thumbs.nth(1).boundingBox();
    // The box is null when the thumb isn't visible. Throwing names the cause, and also lets the
    // lines below use the box without null checks.
    if (!box) throw new Error("no thumb");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The inline start is on the right in Arabic, so moving towards it increases x there and
    // decreases it in English.
    const towardsStart = language === "ar" ? 60 : -60;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in small steps, so the slider receives a series of pointer events as in a real drag,
    // not a single jump.
    await page.mouse.move(x + towardsStart / 2, y, { steps: 5 });
    await page.mouse.move(x + towardsStart, y, { steps: 5 });
    const slider = page.locator(".tq-price-slider");
    await expect(slider).toHaveAttribute("data-dragging", "true");
    const label = thumbs.nth(1).locator(".tq-price-label");
    await expect(label).toHaveCSS("opacity", "1");
    // Kept for comparison after the release: letting go must store and show the price seen during
    // the drag.
    const shownWhileDragging = await boxes.nth(1).textContent();
    expect(Number(shownWhileDragging)).toBeLessThan(1200);
    await expect(label).toHaveText(shownWhileDragging ?? "");
    // Nothing is written while the thumb moves.
    expect((await state(page)).selectedMaxPrice).toBe(MAX);
    await page.locator(".tq-price-section").screenshot({ path: info.outputPath(`${language}-dragging.png`) });
    await page.mouse.up();
    await expect(slider).not.toHaveAttribute("data-dragging");

    const { selectedMinPrice, selectedMaxPrice } = await state(page);
    expect(selectedMinPrice).toBeCloseTo(MIN + STEP, 9);
    // How many steps the stored price lies above the minimum; the upper limit itself would give
    // 115. It must be a whole number, with 1e-9 allowed for floating-point error, or the thumb
    // stopped between two stops.
    const steps = (selectedMaxPrice - MIN) / STEP;
    expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-9);
    expect(String(Math.round(selectedMaxPrice))).toBe(shownWhileDragging);
    await expect(boxes.nth(1)).toHaveText(shownWhileDragging ?? "");
  });

  test(`${language}: an order-by option changes the header and the reload asks for it; saved filters reload too`, async ({
    page,
    standIn,
  }) => {
    await openGallery(page, language);
    // This first request takes index 0, so the order-by reload is read at index 1 and the one
    // after saving at index 2.
    const firstLoad = await resultsAsked(standIn);
    expect(firstLoad).toHaveLength(1);

    await page.getByPlaceholder(t.orderBy).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("listitem")).toHaveCount(5);
    await sheet.getByRole("button", { name: t.lowest }).click();
    await expect(page.getByPlaceholder(t.lowest)).toBeVisible();
    await expect.poll(async () => (await resultsAsked(standIn)).length).toBe(2);
    const reload = (await resultsAsked(standIn))[1];
    expect(reload).toMatchObject({ order_by: ["daily_price", "ASC"], page: "1" });

    await page.getByPlaceholder(t.filter).click();
    // The options are fetched when the sheet is first opened, so the category can be pressed only
    // once its list is there.
    await page.getByRole("dialog").getByRole("list").first().waitFor();
    await page.getByRole("button", { name: t.sedan }).click();
    await page.getByRole("button", { name: t.save }).click();
    await expect.poll(async () => (await resultsAsked(standIn)).length).toBe(3);
    const afterSave = (await resultsAsked(standIn))[2];
    // The order chosen earlier must survive saving a filter, so the body carries both.
    expect(afterSave).toMatchObject({ order_by: ["daily_price", "ASC"], categories: [4] });
    expect(await galleryLog(page)).toMatchObject({ sheetResults: [true, true], reloads: 2 });
  });

  for (const theme of ["light", "dark"] as const) {
    test(`${language} ${theme}: screenshots of the panel and both sheets`, async ({ page }, info) => {
      await openGallery(page, language, theme);
      const shot = shooter(page, info, `${language}-${theme}`);
      await page.getByPlaceholder(t.filter).click();
      await page.getByRole("button", { name: t.sedan }).click();
      await page.getByRole("button", { name: t.price }).click();
      await page.getByRole("button", { name: t.brands }).click();
      await page.getByRole("button", { name: t.toyota }).click();
      await page.getByRole("button", { name: t.confirm }).click();
      await expect(page.getByRole("list", { name: t.brands })).toBeVisible();
      await shot("filter-sheet");
      await tapOutside(page);
      // Waits until the filter sheet has gone, so that the dialog looked up next is the order
      // sheet alone.
      await expect(sheetCard(page)).toHaveCount(0);

      await page.getByPlaceholder(t.orderBy).click();
      await expect(page.getByRole("dialog").getByRole("listitem")).toHaveCount(5);
      await shot("order-sheet");
      await page.getByRole("dialog").getByRole("button", { name: t.lowest }).click();
      await expect(page.getByPlaceholder(t.lowest)).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await shot("panel");
      // Placeholders match on part of their text by default; exact keeps this to the search field
      // itself.
      await page.getByPlaceholder(t.search, { exact: true }).click();
      await expect(page.locator(".tq-results-panel .tq-search-card")).toBeVisible();
      await shot("panel-search");
    });
  }
}
