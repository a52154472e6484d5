import type { Page } from "@playwright/test";
import { expect, hooks, startSignedIn, tabBar, test } from "./steps.ts";

const LABELS_AR = ["الرئيسية", "الحجوزات", "الإعدادات"];
const LABELS_EN = ["home", "reservations", "settings"];

async function openShell(page: Page) {
  // A device that signed in before: the splash goes on to the tab bar.
  await startSignedIn(page);
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
}

test("starts in Arabic right to left and reaches the tab bar with its three labels", async ({
  page,
}, info) => {
  // A device that signed in before: the splash goes on to the tab bar.
  await startSignedIn(page);
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("[data-screen=SplachScreen]")).toBeVisible();
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await expect(tabBar(page).getByRole("button")).toHaveText(LABELS_AR);
  await expect(tabBar(page).getByRole("button").first()).toHaveAttribute("aria-current", "page");
  // The bundled face must cover Arabic letters, not fall back to a system font.
  const faces = await page.evaluate(async () => (await document.fonts.load('700 11px "Cairo"', "ا")).length);
  expect(faces).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath("shell-ar.png") });
});

test("a tab keeps its scroll position while another is shown", async ({ page }) => {
  await openShell(page);
  const home = page.locator(".tab-page").first();
  // Once the home page has its content: content arriving above the scroll position would move it.
  await expect(home.locator(".tq-home-content")).toBeVisible();
  await home.evaluate((el) => {
    const tall = document.createElement("div");
    tall.style.height = "3000px";
    el.append(tall);
    el.scrollTop = 700;
  });
  await tabBar(page).getByRole("button").nth(1).click();
  await expect(page.locator(".tab-page").nth(1)).toHaveAttribute("data-selected", "true");
  await tabBar(page).getByRole("button").first().click();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(700);
});

test("language and theme switches keep the navigation stack", async ({ page }, info) => {
  await openShell(page);
  // Not awaited inside the page: the promise settles only when the route closes.
  await page.evaluate(`void ${hooks}.navigator.pushNamed("/NotificationsScreen")`);
  await expect(page.locator("[data-screen=NotificationsScreen]")).toBeVisible();

  await page.evaluate(`${hooks}.setLanguage("en")`);
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await page.evaluate(`${hooks}.setTheme(true)`);
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");

  await expect(page.locator("[data-screen=NotificationsScreen]")).toBeVisible();
  await page.goBack();
  await expect(page.locator("[data-screen=NotificationsScreen]")).toHaveCount(0);
  await expect(tabBar(page).getByRole("button")).toHaveText(LABELS_EN);
  await page.screenshot({ path: info.outputPath("shell-en-dark.png") });
});

test("the bar's colours follow the theme", async ({ page }) => {
  await openShell(page);
  const colours = () =>
    tabBar(page).evaluate((bar) => {
      const [first, second] = bar.querySelectorAll("button");
      const label = getComputedStyle(first.querySelector(".tab-label") as Element);
      return {
        background: getComputedStyle(bar).backgroundColor,
        selected: getComputedStyle(first).color,
        unselected: getComputedStyle(second).color,
        font: `${label.fontWeight} ${label.fontSize}`,
      };
    });
  await page.evaluate(`${hooks}.setTheme(false)`);
  await expect.poll(colours).toEqual({
    background: "rgb(255, 255, 255)",
    selected: "rgb(20, 155, 215)",
    unselected: "rgb(142, 142, 148)",
    font: "700 11px",
  });
  await page.evaluate(`${hooks}.setTheme(true)`);
  await expect.poll(colours).toEqual({
    background: "rgb(21, 32, 43)",
    selected: "rgb(20, 155, 215)",
    unselected: "rgb(136, 153, 166)",
    font: "700 11px",
  });
});

test("hiding the page uploads the recorded clicks once", async ({ page }) => {
  await openShell(page);
  // The home page records the visit as its content shows; this test's click comes after it.
  await expect(page.locator(".tq-home-content")).toBeVisible();
  await page.evaluate(`${hooks}.recordClick("opened a car")`);
  let uploads = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/clicks")) uploads++;
  });
  const upload = page.waitForRequest((r) => r.url().endsWith("/clicks") && r.method() === "POST");
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  const body = JSON.parse((await upload).postData() ?? "{}") as { clicks: { note: string }[] };
  expect(body.clicks.map((c) => c.note)).toEqual(["Guest is visiting the app", "opened a car"]);
  // Hidden reports inactive and then paused; the second trigger finds the upload under way.
  await page.waitForTimeout(500);
  expect(uploads).toBe(1);
});
