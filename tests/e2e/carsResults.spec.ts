import { LARGE_COMPANY_ID } from "../fake-api/catalogue.ts";
import {
  carsResults,
  openCarsResults,
  resultsOverlay as overlay,
  quiet,
  resultsStart,
} from "./resultsPages.ts";
import { expect, openApp, shot, test } from "./steps.ts";

/**
 * The id goes out as company_id, which the paging test compares with a literal 21; the name is
 * looked for on the page by the last tests.
 */
const COMPANY = { id: LARGE_COMPANY_ID, name: "روافد لتأجير السيارات", total_rating: "4.3" };

const texts = {
  en: {
    close: "Close",
    ok: "OK",
    wrong: "Some Thing Is Wrong",
    retry: "Retry Again",
    none: "No Matching Results Found",
    search: "Search",
    hint: "Search for car or company",
    // The stand-in's messages, in the language the page asks in.
    refused: "The request could not be carried out, please try again",
    laterPageFailed: "The next page could not be loaded",
  },
  ar: {
    close: "إغلاق",
    ok: "حـســنـا",
    wrong: "حدث خطأ ما",
    retry: "أعد المحاولة",
    none: "لم يتم العثور على نتائج مطابقة",
    search: "ابحث",
    hint: "ابحث عن سيارة أو شركة",
    refused: "تعذر تنفيذ الطلب، حاول مرة أخرى",
    laterPageFailed: "تعذر تحميل الصفحة التالية",
  },
} as const;

const { root: carsPage, cards, arriveAtEnd, bodies, pages } = carsResults;

test("pages of 20, 20 and 19 cars: the paging stops, no fourth page is asked for", async ({
  page,
  standIn,
}) => {
  await openApp(page, resultsStart());
  await openCarsResults(page, COMPANY);
  await expect(cards(page)).toHaveCount(20);
  await arriveAtEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await expect(overlay(page)).toHaveCount(0);
  await arriveAtEnd(page);
  await expect(cards(page)).toHaveCount(59);
  await expect(overlay(page)).toHaveCount(0);
  await arriveAtEnd(page);
  await arriveAtEnd(page);
  await quiet(page);
  expect(await pages(standIn)).toEqual(["1", "2", "3"]);
  expect((await bodies(standIn)).map((b) => [b.company_id, b.is_monthly, b.search])).toEqual([
    [21, false, ""],
    [21, false, ""],
    [21, false, ""],
  ]);
});

test("a failed second page: the box, and the next arrival asks for page 2 again", async ({
  page,
  standIn,
}, info) => {
  await openApp(page, resultsStart());
  await standIn.scenario("laterPagesFail");
  await openCarsResults(page, COMPANY);
  await expect(cards(page)).toHaveCount(20);
  await arriveAtEnd(page);
  const box = page.getByRole("dialog", { name: texts.en.wrong });
  await expect(box).toBeVisible();
  await expect(box.getByText(texts.en.laterPageFailed)).toBeVisible();
  await shot(page, info, "cars-page-failed-box");
  // A tap outside leaves it; its button closes it.
  await page.mouse.click(195, 30);
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: texts.en.ok }).click();
  await expect(box).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);

  await standIn.scenario();
  await arriveAtEnd(page);
  await expect(cards(page)).toHaveCount(40);
  expect(await pages(standIn)).toEqual(["1", "2", "2"]);
});

test("the exit chevron clears the search text, the back gesture keeps it", async ({ page, standIn }) => {
  await openApp(page, resultsStart());
  await openCarsResults(page, COMPANY);
  await expect(cards(page)).toHaveCount(20);
  const searchField = () => carsPage(page).getByPlaceholder(texts.en.hint);
  const searchFor = async (text: string) => {
    // The panel's search card, opened by its field when it is not open already.
    if ((await searchField().count()) === 0) {
      await carsPage(page).getByPlaceholder(texts.en.search, { exact: true }).click();
    }
    const field = searchField();
    await field.fill(text);
    await carsPage(page).getByRole("button", { name: texts.en.search, exact: true }).click();
    await expect(overlay(page)).toHaveCount(0);
  };

  await searchFor("camry");
  await carsPage(page).getByRole("button", { name: texts.en.close }).click();
  await expect(carsPage(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate("window.carsResult")).toBe("none");
  await openCarsResults(page, COMPANY);
  await expect(cards(page)).toHaveCount(20);
  await carsPage(page).getByPlaceholder(texts.en.search, { exact: true }).click();
  await expect(searchField()).toHaveValue("");

  await searchFor("camry");
  await page.goBack();
  await expect(carsPage(page)).toHaveCount(0);
  await openCarsResults(page, COMPANY);
  await expect(cards(page)).toHaveCount(20);
  await carsPage(page).getByPlaceholder(texts.en.search, { exact: true }).click();
  await expect(searchField()).toHaveValue("camry");

  // What the server was asked: the search, then none after the chevron, then the search kept.
  const searches = (await bodies(standIn)).map((b) => b.search);
  expect(searches).toEqual(["", "camry", "", "camry", "camry"]);
});

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the list, the loading overlay, the error view and the empty state`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, resultsStart(language, dark));
      await openCarsResults(page, COMPANY);
      await expect(cards(page)).toHaveCount(20);
      await expect(carsPage(page).getByText(COMPANY.name)).toBeVisible();
      // The pictures in view have loaded (those further down load when they come near).
      await shot(page, info, `cars-${language}-${theme}-list`, { loadedIn: cards(page).first() });

      await standIn.scenario("slow");
      await arriveAtEnd(page);
      await expect(overlay(page)).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-loading`);
      await expect(cards(page)).toHaveCount(40);

      await carsPage(page).getByRole("button", { name: t.close }).click();
      await expect(carsPage(page)).toHaveCount(0);
      await standIn.scenario("statusFalse");
      await openCarsResults(page, COMPANY);
      const retry = carsPage(page).getByRole("button", { name: t.retry });
      await expect(retry).toBeVisible();
      await expect(carsPage(page).getByText(t.refused)).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-error`, { loadedIn: cards(page).first() });

      await standIn.scenario("empty");
      await retry.click();
      await expect(carsPage(page).getByRole("button", { name: t.none })).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-empty`, { loadedIn: cards(page).first() });
    });
  }
}
