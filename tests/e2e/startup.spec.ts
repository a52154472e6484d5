import type { Page } from "@playwright/test";
import { expect, startSignedIn, test } from "./steps.ts";

// Start-up as a customer sees it: what the first frames show, and how long until the splash.

const splash = "[data-screen=SplachScreen]";

test("a cloud library that takes 20 s to arrive does not keep the splash from showing", async ({ page }) => {
  // The vendor's chunk is the one that names the cloud's default app; every other script passes.
  let held = false;
  await page.route("**/assets/*.js", async (route) => {
    // The splash fetches the first pages' chunks as it shows, so some are still on their way when
    // the test ends.
    const response = await route.fetch().catch(() => null);
    const body = await response?.text().catch(() => null);
    if (!response || body == null) return;
    if (body.includes("[DEFAULT]")) {
      held = true;
      await new Promise((r) => setTimeout(r, 20_000));
    }
    await route.fulfill({ response, body }).catch(() => {}); // the page may be gone by then
  });
  await page.goto("/");
  // The start waits 3 s for the bootstrap at most; the rest covers the first render on a busy
  // machine, still far from the 20 s the library takes.
  await expect(page.locator(splash)).toBeVisible({ timeout: 8_000 });
  expect(held).toBe(true);
});

// Samples what each frame shows at the centre of the screen, from the very first one, until the tab
// bar is on screen: the nearest background that is not transparent, else the page canvas (white
// unless the page's colour scheme is dark). Added before the load it is to watch.
async function sampleFramesUntilTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const shown = () => {
      for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== "rgba(0, 0, 0, 0)" && bg !== "transparent") return bg;
      }
      return getComputedStyle(document.documentElement).colorScheme.includes("dark")
        ? "dark canvas"
        : "rgb(255, 255, 255)";
    };
    const sample = () => {
      frames.push(shown());
      if (!document.querySelector("nav[aria-label=tabs]") || frames.length < 3) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The frames sampled that were light, once the tab bar is on screen. */
async function lightFrames(page: Page): Promise<string[]> {
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  expect(frames.length).toBeGreaterThan(0);
  const light = (c: string) => {
    const m = c.match(/\d+/g);
    return m !== null && (Number(m[0]) + Number(m[1]) + Number(m[2])) / 3 > 128;
  };
  return frames.filter(light);
}

test.describe("on a light device", () => {
  test.use({ colorScheme: "light" });

  test("a stored dark theme paints dark from the first frame on", async ({ page }, info) => {
    // A device that signed in before: the splash goes on to the tab bar.
    await startSignedIn(page);
    await page.goto("/");
    await expect(page.locator(splash).or(page.getByRole("navigation", { name: "tabs" }))).toBeVisible();
    await page.evaluate("window.veloraTest.setTheme(true)");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");

    await sampleFramesUntilTabs(page);
    // The splash fetches the first pages' chunks as it shows: a reload would cut them short.
    await page.waitForLoadState("networkidle");
    await page.reload();
    expect(await lightFrames(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath("dark-start.png") });
  });

  test("the first start after an update, with the dark choice stored and no start copy yet, paints dark throughout", async ({
    page,
  }, info) => {
    await startSignedIn(page);
    // What an earlier version left behind: the choice in the web build's preferences, no copy beside it.
    await page.addInitScript(() => {
      localStorage.removeItem("velora.startTheme");
      localStorage.setItem("CapacitorStorage.K_SELLECTED_THEME_KEY", "s:ThemeTypeEnum.DarkTheme");
    });
    await sampleFramesUntilTabs(page);
    await page.goto("/");
    expect(await lightFrames(page)).toEqual([]);
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await page.screenshot({ path: info.outputPath("dark-first-start.png") });
  });
});

// One splash from the first frame to the decision: every frame, what the page's centre shows
// and how large the logo is drawn, for whichever splash holds it (index.html's, then the app's);
// after the decision, whether the tab bar's route is drawn with its tabs. Read in each frame's
// callback, at the frame's own time, until the tab bar is there.
interface SplashFrame {
  at: number;
  page: string;
  logos: number;
  side: number;
  /** The decision's route is on the stack: the splash is leaving. */
  decided: boolean;
  tabs: boolean;
}

async function sampleSplashFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: SplashFrame[] = [];
    (window as unknown as { splashFrames: SplashFrame[] }).splashFrames = frames;
    const background = () => {
      for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== "rgba(0, 0, 0, 0)" && bg !== "transparent") return bg;
      }
      return "none";
    };
    const sample = (at: number) => {
      const decided = document.querySelector('[data-route="/TabBarController"]') !== null;
      const tabs = document.querySelector("nav[aria-label=tabs]") !== null;
      const logos = [
        ...document.querySelectorAll("#start-splash .splash-logo, [data-screen=SplachScreen] .splash-logo"),
      ];
      frames.push({
        at,
        // The leaving splash takes no taps, so the point finds the page beneath from then on.
        page: !decided && document.body ? background() : "",
        logos: logos.length,
        side: Math.max(0, ...logos.map((l) => l.getBoundingClientRect().width)),
        decided,
        tabs,
      });
      if (!tabs) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** How far into its 3 s the growth is when the logo is drawn at `side`: cubic-bezier(0.4, 0, 0.2, 1) read backwards. */
function growthMs(side: number): number {
  const y = side / 250;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const u = (lo + hi) / 2;
    if (3 * (1 - u) * u * u + u ** 3 < y) lo = u;
    else hi = u;
  }
  const u = (lo + hi) / 2;
  return 3000 * (3 * (1 - u) ** 2 * u * 0.4 + 3 * (1 - u) * u * u * 0.2 + u ** 3);
}

for (const theme of ["light", "dark"] as const) {
  test(`${theme}: one splash from the first frame, its logo growing without a break until the tab bar`, async ({
    page,
  }, info) => {
    await startSignedIn(page);
    if (theme === "dark")
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.K_SELLECTED_THEME_KEY", "s:ThemeTypeEnum.DarkTheme"),
      );
    await sampleSplashFrames(page);
    await page.goto("/");
    const splashPage = page.locator("[data-screen=SplachScreen]");
    // Halfway through the growth the app's splash has taken over.
    await expect(splashPage).toBeVisible({ timeout: 10_000 });
    await expect(page.locator("#start-splash")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`splash-${theme}.png`) });
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 20_000 });
    const frames = await page.evaluate(
      () => (window as unknown as { splashFrames: SplashFrame[] }).splashFrames,
    );
    const first = frames[0].at;
    const splash = frames.filter((f) => !f.decided);
    // The decision comes 4 s after the growth begins, never sooner.
    expect(splash[splash.length - 1].at - first).toBeGreaterThan(4400);
    const pageColour = theme === "dark" ? "rgb(16, 23, 29)" : "rgb(255, 255, 255)";
    expect(splash.filter((f) => f.page !== pageColour || f.logos !== 1)).toEqual([]);
    // Each frame of the growth tells when the growth began: one moment for all of them, as one
    // animation gives, whichever splash drew the frame (a new growth would tell a later one, a
    // missing logo none), half a second after the first frame (give or take a frame or two there).
    // (Near its ends the curve is too flat for a pixel to tell a moment.)
    const growing = splash.filter((f) => f.side > 5 && f.side < 235);
    const began = growing.map((f) => f.at - growthMs(f.side));
    expect(growing.length).toBeGreaterThan(10);
    expect(Math.max(...began) - Math.min(...began)).toBeLessThan(50);
    const start = began.sort((x, y) => x - y)[Math.floor(began.length / 2)];
    expect(start - first).toBeGreaterThan(400);
    expect(start - first).toBeLessThan(700);
    // Nothing before it, and the logo drawn in every frame after it.
    expect(
      splash.filter((f) => (f.at < start - 20 ? f.side > 0 : f.at > start + 100 && f.side === 0)),
    ).toEqual([]);
    // From the decision on, the tab bar's route comes with its tabs: no empty page slides in.
    expect(frames.filter((f) => f.decided && !f.tabs)).toEqual([]);
    // The logo has been drawn at its full size by then, the app's splash holding it.
    expect(splash[splash.length - 1].side).toBeCloseTo(250, 0);
  });
}
