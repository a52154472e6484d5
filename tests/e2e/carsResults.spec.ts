import type { Page, TestInfo } from "@playwright/test";
import { LARGE_COMPANY_ID } from "../fake-api/catalogue.ts";
import { expect, test } from "./fixtures.ts";
import { settled } from "./screenshots.ts";
import { startSignedIn } from "./session.ts";

const hooks = "window.veloraTest";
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
type Language = keyof typeof texts;

// The sample car picture of the cars without one.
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

/** Opens the company's cars page as a company card does; its result lands in `window.carsResult`. */
async function openCars(page: Page, company: object = COMPANY) {
  await page.evaluate(
    `window.carsResult = undefined;
     void ${hooks}.openers()
       .then((m) => m.carsResults(${hooks}.navigator, ${JSON.stringify(company)}))
       .then((r) => { window.carsResult = r === undefined ? "none" : r; })`,
  );
  await expect(carsPage(page)).toBeVisible();
}

const carsPage = (page: Page) => page.locator('[data-route="NewCarsResultsScreen"]');
const cards = (page: Page) => carsPage(page).getByTestId("cars-card");
const list = (page: Page) => carsPage(page).locator(".tq-stretchy");
const overlay = (page: Page) => page.getByRole("dialog").getByRole("progressbar");

async function pages(standIn: { requests(route: string): Promise<{ body: unknown }[]> }) {
  const sent = await standIn.requests("app/cars-in-company");
  return sent.map((r) => (r.body as { page: string }).page);
}

/** Scrolls to the end and, when that moves nothing, pushes on with the wheel: one arrival. */
async function arriveAtEnd(page: Page) {
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = await list(page).boundingBox();
  if (!box) throw new Error("no list");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, 400);
}

/** Nothing more is asked for: a frame's worth of events has gone by. */
async function quiet(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
}

test("pages of 20, 20 and 19 cars: the paging stops, no fourth page is asked for", async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await openCars(page);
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
  const bodies = (await standIn.requests("app/cars-in-company")).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(bodies.map((b) => [b.company_id, b.is_monthly, b.search])).toEqual([
    [21, false, ""],
    [21, false, ""],
    [21, false, ""],
  ]);
});

test("a failed second page: the box, and the next arrival asks for page 2 again", async ({
  page,
  standIn,
}, info) => {
  await openApp(page);
  await standIn.scenario("laterPagesFail");
  await openCars(page);
  await expect(cards(page)).toHaveCount(20);
  await arriveAtEnd(page);
  const box = page.getByRole("dialog", { name: texts.en.wrong });
  await expect(box).toBeVisible();
  await expect(box.getByText(texts.en.laterPageFailed)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("cars-page-failed-box.png") });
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
  await openApp(page);
  await openCars(page);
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
  await openCars(page);
  await expect(cards(page)).toHaveCount(20);
  await carsPage(page).getByPlaceholder(texts.en.search, { exact: true }).click();
  await expect(searchField()).toHaveValue("");

  await searchFor("camry");
  await page.goBack();
  await expect(carsPage(page)).toHaveCount(0);
  await openCars(page);
  await expect(cards(page)).toHaveCount(20);
  await carsPage(page).getByPlaceholder(texts.en.search, { exact: true }).click();
  await expect(searchField()).toHaveValue("camry");

  // What the server was asked: the search, then none after the chevron, then the search kept.
  const searches = (await standIn.requests("app/cars-in-company")).map(
    (r) => (r.body as { search: string }).search,
  );
  expect(searches).toEqual(["", "camry", "", "camry", "camry"]);
});

async function shot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  // The pictures in view have loaded (those further down load when they come near).
  await expect(
    cards(page).first().locator('[data-testid="network-image"][data-state="loading"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`${language} ${theme}: the list, the loading overlay, the error view and the empty state`, async ({
      page,
      standIn,
    }, info) => {
      const t = texts[language];
      await openApp(page, language, dark);
      await openCars(page);
      await expect(cards(page)).toHaveCount(20);
      await expect(carsPage(page).getByText(COMPANY.name)).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-list`);

      await standIn.scenario("slow");
      await arriveAtEnd(page);
      await expect(overlay(page)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`cars-${language}-${theme}-loading.png`) });
      await expect(cards(page)).toHaveCount(40);

      await carsPage(page).getByRole("button", { name: t.close }).click();
      await expect(carsPage(page)).toHaveCount(0);
      await standIn.scenario("statusFalse");
      await openCars(page);
      const retry = carsPage(page).getByRole("button", { name: t.retry });
      await expect(retry).toBeVisible();
      await expect(carsPage(page).getByText(t.refused)).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-error`);

      await standIn.scenario("empty");
      await retry.click();
      await expect(carsPage(page).getByRole("button", { name: t.none })).toBeVisible();
      await shot(page, info, `cars-${language}-${theme}-empty`);
    });
  }
}
