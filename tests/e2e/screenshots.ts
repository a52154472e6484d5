import type { Page, TestInfo } from "@playwright/test";

/**
 * Waits for every animation that ends (not the spinners) to end, so a screenshot shows a still page.
 * Not those of elements the page has stopped rendering (a card scrolled away under
 * `content-visibility: auto`): the browser stops ticking them, so they never end.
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
