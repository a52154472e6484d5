import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { startSignedIn } from "./session.ts";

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
