import type { Page, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { settled } from "./screenshots.ts";
import { startSignedIn } from "./session.ts";

const hooks = "window.veloraTest";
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
type Language = keyof typeof texts;

const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAtcB6oaHtZcAAAAASUVORK5CYII=",
  "base64",
);

async function openApp(page: Page, language: Language = "en", dark = false) {
  await page.route("**/images/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PICTURE }),
  );
  // Past the splash to the tab bar (the guest flag alone: no user record until the test stores one).
  await startSignedIn(page, "noRecord");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  if (language === "en") await page.evaluate(`${hooks}.setLanguage("en")`);
  await page.evaluate(`${hooks}.setTheme(${dark})`);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
}

const companiesPage = (page: Page) => page.locator('[data-route="/NewCompaniesResultsScreen"]');
const carsPage = (page: Page) => page.locator('[data-route="NewCarsResultsScreen"]');
const cards = (page: Page) => companiesPage(page).getByTestId("company-card");
const list = (page: Page) => companiesPage(page).locator(".tq-stretchy");
const overlay = (page: Page) => page.getByRole("dialog").getByRole("progressbar");

async function openCompanies(page: Page) {
  await page.evaluate(`void ${hooks}.navigator.pushNamed("/NewCompaniesResultsScreen")`);
  await expect(companiesPage(page)).toBeVisible();
}

type Sent = { body: unknown }[];
const bodiesOf = async (standIn: { requests(route: string): Promise<Sent> }) =>
  (await standIn.requests("app/get-results")).map((r) => r.body as Record<string, unknown>);

async function arriveAtEnd(page: Page) {
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = await list(page).boundingBox();
  if (!box) throw new Error("no list");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, 400);
}

async function quiet(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
}

test("exactly one company opens its cars at once; closed, the page lists that company", async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await standIn.scenario("oneCompany");
  await openCompanies(page);
  await expect(carsPage(page)).toBeVisible();
  await expect(carsPage(page).getByTestId("cars-card")).toHaveCount(20);
  expect(
    (await standIn.requests("app/cars-in-company")).map((r) => (r.body as { company_id: number }).company_id),
  ).toEqual([7]);
  await carsPage(page).getByRole("button", { name: texts.en.close }).click();
  await expect(carsPage(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
});

test("two or more companies stay listed", async ({ page, standIn }) => {
  await openApp(page);
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  await quiet(page);
  await expect(carsPage(page)).toHaveCount(0);
  expect(await standIn.requests("app/cars-in-company")).toHaveLength(0);
});

test("the order-by and filter sheets reload page 1 with the new order and filter", async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  const t = texts.en;

  await companiesPage(page).getByPlaceholder(t.orderBy).click();
  await page.getByRole("dialog").getByRole("button", { name: t.lowest }).click();
  await expect(companiesPage(page).getByPlaceholder(t.lowest)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect.poll(async () => (await bodiesOf(standIn)).length).toBe(2);

  await companiesPage(page).getByPlaceholder(t.filter).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: t.filter })).toBeVisible();
  await sheet.getByRole("button", { name: "سيدان" }).click();
  await sheet.getByRole("button", { name: t.save }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => (await bodiesOf(standIn)).length).toBe(3);

  const sent = await bodiesOf(standIn);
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
  await openApp(page);
  await standIn.scenario("laterPagesFail");
  await openCompanies(page);
  await expect(cards(page)).toHaveCount(3);
  await arriveAtEnd(page);
  const box = page.getByRole("dialog", { name: "حصل خطأ ما" });
  await expect(box).toBeVisible();
  // The box's own title and button are Arabic in either language; the server's message is in the page's.
  await expect(box.getByText("The next page could not be loaded")).toBeVisible();
  await expect(box.getByRole("button", { name: "حسنا" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("companies-page-failed-box-en.png") });
  // A tap outside closes it.
  await page.mouse.click(195, 30);
  await expect(box).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);

  await standIn.scenario();
  await arriveAtEnd(page);
  await expect.poll(async () => (await bodiesOf(standIn)).map((b) => b.page)).toEqual(["1", "2", "2"]);
  await expect(overlay(page)).toHaveCount(0);
  // Page 2 came back empty: the end of the list asks for nothing more.
  await arriveAtEnd(page);
  await arriveAtEnd(page);
  await quiet(page);
  expect((await bodiesOf(standIn)).map((b) => b.page)).toEqual(["1", "2", "2"]);
  await expect(cards(page)).toHaveCount(3);
});

async function shot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await expect(
    cards(page).first().locator('[data-testid="network-image"][data-state="loading"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the companies, the loading title bar, the search panel and the empty state`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, language, dark);
      await standIn.scenario("slow");
      await openCompanies(page);
      await expect(companiesPage(page).getByRole("progressbar")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`companies-${language}-${theme}-loading.png`) });
      await expect(cards(page)).toHaveCount(3);
      await shot(page, info, `companies-${language}-${theme}-list`);

      await standIn.scenario("empty");
      await companiesPage(page).getByPlaceholder(t.orderBy).click();
      await page.getByRole("dialog").getByRole("button", { name: t.lowest }).click();
      await expect(companiesPage(page).getByRole("button", { name: t.none })).toBeVisible();
      await shot(page, info, `companies-${language}-${theme}-empty`);
      await companiesPage(page).getByRole("button", { name: t.close }).click();
      await expect(companiesPage(page)).toHaveCount(0);
    });
  }
}
