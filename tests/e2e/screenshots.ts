import type { Page, TestInfo } from "@playwright/test";

/**
 * Waits for every animation that ends (not the spinners) to end, so a screenshot shows a still page.
 * An element the browser does not draw (a card off screen under `content-visibility: auto`) runs no
 * animation until it is drawn, so its picture's fade is neither waited for nor seen.
 */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return !target || target.checkVisibility({ contentVisibilityAuto: true });
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

/** A screenshot of the settled page, kept with the test's results under `name`.png. */
export async function shot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
