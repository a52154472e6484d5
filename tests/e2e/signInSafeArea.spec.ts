import type { Page, TestInfo } from "@playwright/test";
import { expect, type Language, openApp, pushNamed as push, shot, test } from "./steps.ts";

// The sign-in pages keep inside the device's safe area (a notch at the top, rounded corners at the
// sides, the gesture bar at the bottom); the log-in and sign-up pages run to the screen's foot,
// the others keep out of the bottom inset too. The wide card form keeps the same insets around the
// card's own space.

const INSETS = { top: 40, right: 14, bottom: 30, left: 10 };

async function openWithInsets(page: Page, language: Language, dark: boolean) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSETS });
  await openApp(page, { language, dark });
}

/** The frame's own padding on each side, in CSS pixels, on the top page of that route. */
function framePadding(page: Page, route: string) {
  const frame = page.locator(`[data-route="${route}"]`).last().locator("main.tq-signin-page");
  return frame.evaluate((el) => {
    const cs = getComputedStyle(el);
    return [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft].map((p) =>
      Math.round(Number.parseFloat(p)),
    );
  });
}

const SIGN_UP_ARGS = {
  fullPhoneNumber: "+966551234567",
  password: null,
  sellectedCountryObject: { id: 1, name: "السعودية" },
  isCommingForTheFirstTime: false,
};

for (const [form, viewport, space] of [
  ["phone", { width: 390, height: 844 }, 0],
  ["wide card", { width: 1300, height: 900 }, 75],
] as const) {
  test.describe(`the ${form} form`, () => {
    test.use({ viewport });

    for (const [language, dark] of [
      ["en", false],
      ["ar", true],
    ] as const) {
      test(`${language}-${dark ? "dark" : "light"}: log-in and sign-up keep the safe area but the bottom; the others keep all of it`, async ({
        page,
      }, info: TestInfo) => {
        const name = `${form.replace(" ", "-")}-${language}-${dark ? "dark" : "light"}`;
        await openWithInsets(page, language, dark);
        const { top, right, bottom, left } = INSETS;
        const open = [top + space, right + space, space, left + space];
        const kept = [top + space, right + space, bottom + space, left + space];

        // The first start's log-in page, without a title bar.
        await push(page, "/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: true });
        await expect(page.locator('[data-route="/LogInScreen"] main.tq-signin-page').first()).toBeVisible();
        expect(await framePadding(page, "/LogInScreen")).toEqual(open);
        await shot(page, info, `${name}-log-in`);
        // Opened from a guest's page it has a title bar, which keeps the top inset above the page.
        await push(page, "/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: false });
        const withBar = page.locator('[data-route="/LogInScreen"]').last();
        await expect(withBar.locator(".tq-appbar")).toBeVisible();
        expect(await withBar.locator(".tq-appbar").evaluate((el) => getComputedStyle(el).paddingTop)).toBe(
          `${top}px`,
        );
        expect(await framePadding(page, "/LogInScreen")).toEqual([space, ...open.slice(1)]);

        await push(page, "/SignUpScreen", SIGN_UP_ARGS);
        await expect(page.locator('[data-route="/SignUpScreen"] main.tq-signin-page')).toBeVisible();
        expect(await framePadding(page, "/SignUpScreen")).toEqual(open);
        await shot(page, info, `${name}-sign-up`);

        // The password page, opened without a number, shows its notice in the same frame.
        await push(page, "/ResetPasswordScreen");
        await expect(page.locator('[data-route="/ResetPasswordScreen"] main.tq-signin-page')).toBeVisible();
        expect(await framePadding(page, "/ResetPasswordScreen")).toEqual(kept);
      });
    }
  });
}
