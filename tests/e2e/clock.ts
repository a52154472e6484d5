import type { Locator, Page } from "@playwright/test";

/**
 * Stops the page's installed clock about where it stands, so that a count read later reads page
 * time, not however long a busy machine took to get there; the test moves it on with
 * fastForward/runFor. The clock only pauses ahead of itself, and on a loaded machine the page's
 * time can pass a mark before the pause reaches it: then a later mark.
 */
export async function pauseClockHere(page: Page): Promise<void> {
  for (let margin = 200; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (!String(e).includes("to the past") || margin > 60_000) throw e;
    }
  }
}

/**
 * Lets a paused clock run in small steps, never ahead of real time, until `target` shows: what
 * shows it may wait on timers and on the network alike, and whatever it starts has then run for
 * less than one step of page time.
 */
export async function runClockUntilVisible(page: Page, target: Locator, stepMs = 20): Promise<void> {
  for (let waited = 0; !(await target.isVisible()); waited += stepMs) {
    if (waited > 30_000) throw new Error(`${target} did not show within 30 s of page time`);
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(stepMs);
  }
}
