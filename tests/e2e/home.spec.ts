import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import homepage from "../fake-api/fixtures/homepage.json" with { type: "json" };
import {
  env,
  expect,
  STAND_IN_URL,
  type StandIn,
  servePictures,
  settled,
  stack,
  startSignedIn,
  type TestWindow,
  test,
} from "./steps.ts";

// The home tab as the app opens it, against the stand-in: the start-up prompts in their order,
// the advertisement carousel, and the page in both languages and themes.

const HOME = "app/homepage";
const FILTERS = "app/get-filters";
const UPDATE = "appCheck/app-check-updates";
const NOT_RATED = "app/check_reservation_not_rated";
const CHAIN = new Set([HOME, FILTERS, UPDATE, NOT_RATED]);

/** What the start-up chain asked of the stand-in, in order (other tabs may ask their own things). */
const chainAsked = async (standIn: StandIn) =>
  (await standIn.requests()).map((r) => r.route).filter((r) => CHAIN.has(r));

const linksOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).veloraTest.fakes.links.opened);

async function startApp(page: Page) {
  await startSignedIn(page);
  await page.goto("/");
  // By its element, not its role: a prompt of the start-up chain may already cover it (inert).
  await expect(page.locator("nav.tab-bar")).toBeVisible({ timeout: 10_000 });
}
const homeTab = (page: Page) => page.locator(".tab-page").first();
// By its place, not its role: under a sheet the page is inert and out of the accessibility tree.
const welcome = (page: Page) => homeTab(page).locator(".tq-home-content .tq-app-title").first();

/** Lets the chain run on to its end (it has nothing left to ask once it has stopped). */
const quiet = (page: Page) => page.waitForTimeout(600);

test.describe("the start-up order", () => {
  test("NoUpdate: home page, filters, update check, then the reservation to rate and its sheet", async ({
    page,
    standIn,
  }, info) => {
    await standIn.scenario("notRated");
    // Not by the tab bar: the sheet may be over it, out of the accessibility tree, by then.
    await startSignedIn(page);
    await page.goto("/");
    await expect(page.locator(".nav-route").last().getByText("VL-9302")).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await page.screenshot({ path: info.outputPath("rating-sheet-ar.png") });
    expect(await chainAsked(standIn)).toEqual([HOME, FILTERS, UPDATE, NOT_RATED]);
    expect(await stack(page)).toEqual(["/TabBarController", "sheet"]);
    await expect(welcome(page)).toHaveText("مرحبا بك");
  });

  test('OptionalUpdate: the question, and "Later" ends the chain', async ({ page, standIn }, info) => {
    await standIn.scenario("optionalUpdate", "notRated");
    await startApp(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("تحديث التطبيق");
    await page.screenshot({ path: info.outputPath("optional-update-ar.png") });
    expect(await chainAsked(standIn)).toEqual([HOME, FILTERS, UPDATE]);
    await dialog.getByRole("button", { name: "التحديث لاحقا" }).click();
    await expect(dialog).toHaveCount(0);
    await quiet(page);
    expect(await chainAsked(standIn)).toEqual([HOME, FILTERS, UPDATE]);
    expect(await stack(page)).toEqual(["/TabBarController"]);
    expect(await linksOpened(page)).toEqual([]);
  });

  test("MandatoryUpdate: the forced-update page replaces the whole stack", async ({ page, standIn }) => {
    await standIn.scenario("mandatoryUpdate", "notRated");
    await startSignedIn(page);
    await page.goto("/");
    await expect(page.locator("[data-screen=MandatoryUpdateScreen]")).toBeVisible({ timeout: 10_000 });
    expect(await stack(page)).toEqual(["/MandatoryUpdateScreen"]);
    await quiet(page);
    expect(await chainAsked(standIn)).toEqual([HOME, FILTERS, UPDATE]);
  });

  test("a test version: the gate first; once passed, no filters fetch, then the update check", async ({
    page,
    standIn,
  }) => {
    await standIn.scenario("testVersion", "notRated");
    await startSignedIn(page);
    await page.goto("/");
    await expect(page.locator("[data-screen=TestVersionScreen]")).toBeVisible({ timeout: 10_000 });
    expect(await stack(page)).toEqual(["/TabBarController", "/TestVersionScreen"]);
    await expect(page.locator("[data-screen=TestVersionScreen]")).toContainText("هذه نسخة تجريبية للمختبرين");
    await quiet(page);
    expect(await chainAsked(standIn)).toEqual([HOME]);

    const field = page.getByRole("textbox", { name: "أدخل رمز الدعوة" });
    await field.fill(env.VITE_TESTER_INVITATION_CODE);
    await field.press("Enter");
    await expect(page.locator(".nav-route").last().getByText("VL-9302")).toBeVisible();
    await expect(welcome(page)).toBeVisible();
    expect(await chainAsked(standIn)).toEqual([HOME, UPDATE, NOT_RATED]);
  });
});

// A picture of our own for the advertisements, served as the API server's file.
const AD_PICTURE = readFileSync("src/assets/images/splash/onboarding2.png");

/** The home reply with changes, answered through the stand-in; the pictures come from the API host. */
async function homeReply(page: Page, changes: Record<string, unknown>) {
  await servePictures(page, { where: `${STAND_IN_URL}/ads/*`, picture: AD_PICTURE });
  await page.route(`${STAND_IN_URL}/**/${HOME}`, async (route) => {
    if (route.request().method() !== "POST") return route.fallback();
    const response = await route.fetch();
    const json = { ...(await response.json()), ...changes };
    await route.fulfill({ response, json });
  });
}
const pictures = (ads: Record<string, unknown>[]) =>
  ads.map((ad, i) => ({ ...ad, image: `/ads/${i + 1}.png` }));

/**
 * Starts the app with its clock held: time moves only when the test moves it (in steps of 500 ms,
 * through the splash, until the carousel shows `ads` dots), so every turn of the carousel is counted.
 */
async function startWithTimeHeld(page: Page, ads: number) {
  await page.clock.install({ time: new Date("2026-01-10T09:00:00Z") });
  await page.clock.pauseAt(new Date("2026-01-10T09:00:01Z"));
  await startSignedIn(page);
  await page.goto("/");
  await expect
    .poll(
      async () => {
        await page.clock.runFor(STEP_MS);
        return dots(page).count();
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(ads);
}
const STEP_MS = 500;

const dots = (page: Page) => homeTab(page).locator(".tq-ads-dot");
const currentDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((d) => d.getAttribute("data-current") === "true"));

test.describe("the advertisement carousel", () => {
  test("turns every 3 s, shows it on the dots, and waits while a page covers the home page", async ({
    page,
  }) => {
    await homeReply(page, { advertisements: pictures(homepage.advertisements) });
    await startWithTimeHeld(page, 2);
    expect(await currentDot(page)).toBe(0);

    // The carousel began its 3 s at most one step ago: one turn in the next 3 s.
    await page.clock.runFor(3_000);
    expect(await currentDot(page)).toBe(1);
    const colours = await dots(page).evaluateAll((all) => {
      const theme = (name: string) => {
        const probe = document.body.appendChild(document.createElement("span"));
        probe.style.background = `var(${name})`;
        const colour = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return colour;
      };
      return {
        dots: all.map((d) => getComputedStyle(d).backgroundColor),
        want: [theme("--tq-hint"), theme("--tq-primary")],
      };
    });
    expect(colours.dots).toEqual(colours.want);

    // Covered by the notifications page: no turn however long it stays.
    await page.evaluate(() => {
      void (window as unknown as TestWindow).veloraTest.navigator.pushNamed("/NotificationsScreen");
    });
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator("[data-screen=NotificationsScreen]").isVisible();
      })
      .toBe(true);
    await page.clock.runFor(10_000);
    expect(await currentDot(page)).toBe(1);

    await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.pop());
    await page.clock.runFor(500);
    await expect(page.locator("[data-screen=NotificationsScreen]")).toHaveCount(0);
    expect(await currentDot(page)).toBe(1);
    await page.clock.runFor(2_500);
    // Endless: from the last it goes on to the first.
    expect(await currentDot(page)).toBe(0);
  });

  test("a link opens only when it is a web address; an advertised car opens its reservation page", async ({
    page,
  }) => {
    const car = homepage.advertisements[0];
    await homeReply(page, {
      advertisements: pictures([
        { id: 1, title: "script", url: "javascript:alert(document.cookie)" },
        { id: 2, title: "relative", url: "/offers" },
        { id: 3, title: "web", url: "https://example.com/offers" },
        { ...car, id: 4, title: "car", url: "https://example.com/not-this" },
      ]),
    });
    await startApp(page);
    const ad = (name: string) => homeTab(page).getByRole("button", { name, exact: true });
    await expect(dots(page)).toHaveCount(4);
    // A tap's click, wherever the pages have turned to (a pointer click would scroll the strip).
    for (const name of ["script", "relative", "web"]) await ad(name).dispatchEvent("click");
    await expect
      .poll(() => linksOpened(page))
      .toEqual([{ url: "https://example.com/offers", where: "inApp" }]);
    expect(await stack(page)).toEqual(["/TabBarController"]);

    await ad("car").dispatchEvent("click");
    await expect(page.locator("[data-route=NewReservationScreen]")).toBeVisible();
    expect(await linksOpened(page)).toHaveLength(1);
  });
});

test.describe("the home page", () => {
  for (const language of ["ar", "en"] as const) {
    for (const dark of [false, true]) {
      const name = `${language}-${dark ? "dark" : "light"}`;
      test(`in ${name}`, async ({ page }, info) => {
        await homeReply(page, {
          advertisements: pictures(homepage.advertisements),
          is_brands_slider: true,
          brands_slider_title: "الماركات",
        });
        await startWithTimeHeld(page, 2);
        await page.evaluate(
          async ([code, d]) => {
            const hooks = (window as unknown as TestWindow).veloraTest;
            await hooks.setLanguage(code as string);
            await hooks.setTheme(d as boolean);
          },
          [language, dark] as const,
        );
        await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
        await expect(welcome(page)).toBeVisible();
        await expect(homeTab(page).locator(".tq-badge")).toHaveText("3");
        await expect(homeTab(page).locator(".tq-net-image[data-state=shown]").first()).toBeVisible();
        await page.clock.runFor(500);
        await settled(page);
        await page.screenshot({ path: info.outputPath(`home-${name}.png`) });
        await homeTab(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.screenshot({ path: info.outputPath(`home-${name}-end.png`) });
      });
    }
  }

  test("on a tablet the centre page takes two thirds, with its neighbours beside it", async ({
    page,
  }, info) => {
    await page.setViewportSize({ width: 800, height: 1100 });
    await homeReply(page, {
      advertisements: pictures([...homepage.advertisements, { ...homepage.advertisements[1], id: 3 }]),
    });
    await startWithTimeHeld(page, 3);
    await page.clock.runFor(500);
    const widths = await homeTab(page)
      .locator(".tq-ads-slide")
      .evaluateAll((all) => all.map((s) => Math.round(s.getBoundingClientRect().width)));
    const view = await homeTab(page)
      .locator(".tq-ads-viewport")
      .evaluate((v) => v.getBoundingClientRect().width);
    expect(widths.every((w) => Math.abs(w - view * 0.66) <= 1)).toBe(true);
    // The centre page full height, each neighbour shrunk for its one page of distance.
    const heights = await homeTab(page)
      .locator(".tq-ads-page")
      .evaluateAll((all) =>
        all.map((p) => Math.round(p.getBoundingClientRect().height)).sort((a, b) => b - a),
      );
    expect(heights).toEqual([200, 157, 157]);
    await page.screenshot({ path: info.outputPath("home-tablet.png") });
  });
});
