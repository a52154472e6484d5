import {
  carsResults,
  companiesResults,
  openCompaniesResults as openCompanies,
  resultsOverlay as overlay,
  quiet,
  resultsStart,
} from "./resultsPages.ts";
import { expect, openApp, shot, test } from "./steps.ts";

const texts = {
  en: {
    close: "Close",
    orderBy: "Order By",
    lowest: "Lowest Price",
    filter: "Filter Results",
    save: "Save Filters",
    none: "No Matching Results Found",
  },
  ar: {
    close: "إغلاق",
    orderBy: "ترتيب حسب",
    lowest: "السعر الأدنى",
    filter: "فلترة النتائج",
    save: "حـفـظ",
    none: "لم يتم العثور على نتائج مطابقة",
  },
} as const;

const { root: companiesPage, cards, arriveAtEnd, bodies: bodiesOf, pages } = companiesResults;
const carsPage = carsResults.root;

test("exactly one company opens its cars at once; closed, the page lists that company", async ({
  page,
  standIn,
}) => {
  await openApp(page, resultsStart());
  await standIn.scenario("oneCompany");
  await openCompanies(page);
  await expect(carsPage(page)).toBeVisible();
  await expect(carsResults.cards(page)).toHaveCount(20);
  // One body with company 7 proves two things: the cars were asked for the company that was found,
  // and they were asked for once. A repeated request would give [7, 7] and fail.
  expect((await carsResults.bodies(standIn)).map((b) => b.company_id)).toEqual([7]);
  await carsPage(page).getByRole("button", { name: texts.en.close }).click();
  await expect(carsPage(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
});

test("two or more companies stay listed", async ({ page, standIn }) => {
  await openApp(page, resultsStart());
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  // A count of zero passes the moment it is true, so without this wait a cars page that opened
  // late would go unnoticed.
  await quiet(page);
  await expect(carsPage(page)).toHaveCount(0);
  expect(await carsResults.bodies(standIn)).toHaveLength(0);
});

test("the order-by and filter sheets reload page 1 with the new order and filter", async ({
  page,
  standIn,
}) => {
  await openApp(page, resultsStart());
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  const t = texts.en;

  await companiesPage(page).getByPlaceholder(t.orderBy).click();
  await page.getByRole("dialog").getByRole("button", { name: t.lowest }).click();
  await expect(companiesPage(page).getByPlaceholder(t.lowest)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The first load plus this reload make two. Waiting here, before the filter is touched, keeps
  // the three bodies compared below in a fixed order.
  await expect.poll(async () => (await bodiesOf(standIn)).length).toBe(2);

  await companiesPage(page).getByPlaceholder(t.filter).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: t.filter })).toBeVisible();
  await sheet.getByRole("button", { name: "سيدان" }).click();
  await sheet.getByRole("button", { name: t.save }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => (await bodiesOf(standIn)).length).toBe(3);

  const sent = await bodiesOf(standIn);
  // One row for each load, with the page number sent as a string. The third row still carries the
  // price order, so saving a filter must not reset the order chosen before it.
  expect(sent.map((b) => [b.page, b.order_by, b.categories])).toEqual([
    ["1", ["id", "ASC"], []],
    ["1", ["daily_price", "ASC"], []],
    ["1", ["daily_price", "ASC"], [4]],
  ]);
  await expect(cards(page)).toHaveCount(3);
});

test("a failed page shows the fixed box and is asked for again; an empty page ends the paging", async ({
  page,
  standIn,
}, info) => {
  await openApp(page, resultsStart());
  await standIn.scenario("laterPagesFail");
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  await arriveAtEnd(page);
  const box = page.getByRole("dialog", { name: "حصل خطأ ما" });
  await expect(box).toBeVisible();
  // The box's own title and button are Arabic in either language; the server's message is in the page's.
  await expect(box.getByText("The next page could not be loaded")).toBeVisible();
  await expect(box.getByRole("button", { name: "حسنا" })).toBeVisible();
  await shot(page, info, "companies-page-failed-box-en");
  // A tap outside closes it.
  await page.mouse.click(195, 30);
  await expect(box).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);

  // Called without a name, this ends the failing scenario, so the next arrival at the end can
  // succeed.
  await standIn.scenario();
  await arriveAtEnd(page);
  // First load, failed page 2, then page 2 again. A failure must not advance the page number, or
  // the last entry would be "3".
  await expect.poll(() => pages(standIn)).toEqual(["1", "2", "2"]);
  await expect(overlay(page)).toHaveCount(0);
  // Page 2 came back empty: the end of the list asks for nothing more.
  await arriveAtEnd(page);
  await arriveAtEnd(page);
  await quiet(page);
  // Compared once after the quiet wait rather than polled: a poll would pass at once and miss a
  // late request for another page.
  expect(await pages(standIn)).toEqual(["1", "2", "2"]);
  await expect(cards(page)).toHaveCount(3);
});

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the companies, the loading title bar, the search panel and the empty state`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, resultsStart(language, dark));
      // The slow replies keep the progress bar up long enough to be seen and photographed.
      await standIn.scenario("slow");
      await openCompanies(page);
      await expect(companiesPage(page).getByRole("progressbar")).toBeVisible();
      await shot(page, info, `companies-${language}-${theme}-loading`);
      await expect(cards(page)).toHaveCount(3);
      await shot(page, info, `companies-${language}-${theme}-list`, { loadedIn: cards(page).first() });

      // Set while the full list is still shown. Choosing an order then reloads the page, and that
      // reload is what brings the empty state.
      await standIn.scenario("empty");
      await companiesPage(page).getByPlaceholder(t.orderBy).click();
      await page.getByRole("dialog").getByRole("button", { name: t.lowest }).click();
      await expect(companiesPage(page).getByRole("button", { name: t.none })).toBeVisible();
      await shot(page, info, `companies-${language}-${theme}-empty`, { loadedIn: cards(page).first() });
      await companiesPage(page).getByRole("button", { name: t.close }).click();
      await expect(companiesPage(page)).toHaveCount(0);
    });
  }
}
