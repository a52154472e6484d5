/*
 * For each language, two tests open pages one after another in a customer's session, collect the
 * faults that `controlNameFaults` returns, and go back to the tabs before the next page. Faults
 * are gathered under the page's name and compared once at the end, so a failed run shows the
 * faulty pages together instead of stopping at the first.
 */
import { controlNameFaults } from "./controlNames.ts";
import { NAMED_ROUTES, OPENED_PAGES } from "./pageLists.ts";
import { backToTabs, expect, openAppAsCustomer, openNamed, openThroughOpener, test } from "./steps.ts";

/** Every control of every named route and of every page the openers reach has a meaningful name. */

for (const language of ["en", "ar"] as const) {
  test(`${language}: every control of the named routes has a meaningful name`, async ({ page }) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const cdp = await page.context().newCDPSession(page);
    const all: Record<string, string[]> = {};
    for (const name of NAMED_ROUTES) {
      await openNamed(page, name);
      all[name] = await controlNameFaults(page, cdp, language);
      await backToTabs(page);
      // Going back leaves the tab bar itself, so that route keeps one layer, while the others must
      // have none left.
      await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(name === "/TabBarController" ? 1 : 0);
    }
    expect(all).toEqual(Object.fromEntries(NAMED_ROUTES.map((n) => [n, []])));
  });

  test(`${language}: every control of the pages the openers reach has a meaningful name`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const cdp = await page.context().newCDPSession(page);
    const all: Record<string, string[]> = {};
    for (const [name, opener, args] of OPENED_PAGES) {
      await openThroughOpener(page, opener, args);
      all[name] = await controlNameFaults(page, cdp, language);
      await backToTabs(page);
    }
    expect(all).toEqual(Object.fromEntries(OPENED_PAGES.map(([n]) => [n, []])));
  });
}
