import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/testHooks.ts";
import { controlNameFaults } from "./controlNames.ts";
import { expect, test } from "./fixtures.ts";
import { openAppAsCustomer } from "./session.ts";

/** Every control of every named route and of every page the openers reach has a meaningful name. */

type TestWindow = Window & { veloraTest: VeloraTestHooks };

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
const camry = fixture("car-details").car_object;
const branchJson = fixture("branches")[0];
const reservations = fixture("reservations").reservations as { status: string }[];
const reservationIn = (status: string) => reservations.find((r) => r.status === status);

const ROUTES = [
  "/TabBarController",
  "/HomePageScreen",
  "/ReservationsScreen",
  "/SettingsScreen",
  "/ResultsTabBarController",
  "/NotificationsScreen",
  "/ContactUsScreen",
  "/ProfileScreen",
  "/FavoratesScreen",
  "/LogInScreen",
  "/SignUpScreen",
  "/PhoneVerificationScreen",
  "/ResetPasswordScreen",
  "/OnBoardingScreen",
  "/TempAppScreen",
  "/MandatoryUpdateScreen",
  "/BlockedUserScreen",
  "/TestVersionScreen",
];

const OPENED: [string, string, unknown][] = [
  ["ALLTicketsScreen", "ticketsList", undefined],
  ["NewTicketScreen", "newTicketAbout", reservationIn("confirmed")],
  ["NewRatingScreen", "newRating", reservationIn("finished")],
  ["rating sheet", "ratingSheet", reservationIn("finished")],
  ["AllRatingsScreen", "allRatings", 7],
  ["ReservationDetailsScreen confirmed", "reservationDetails", reservationIn("confirmed")],
  ["ReservationDetailsScreen finished", "reservationDetails", reservationIn("finished")],
  ["ReservationDetailsScreen congratulations", "newReservationDetails", reservationIn("confirmed")],
  ["TestCarCardsPage", "carCards", [camry]],
  ["NewCarsResultsScreen", "carsResults", { id: 7, name: "Yelo", total_rating: "4.6" }],
  ["NewReservationScreen", "newReservation", [camry, branchJson]],
  ["PaymentScreen4", "paymentPage", { carJson: camry, branchJson, walletBalance: 250, days: 2 }],
];

const backToTabs = (page: Page) =>
  page.evaluate(() => {
    void (window as unknown as TestWindow).veloraTest.navigator.pushNamedAndRemoveUntil("/TabBarController");
  });

for (const language of ["en", "ar"] as const) {
  test(`${language}: every control of the named routes has a meaningful name`, async ({ page }) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const cdp = await page.context().newCDPSession(page);
    const all: Record<string, string[]> = {};
    for (const name of ROUTES) {
      await page.evaluate((n) => {
        void (window as unknown as TestWindow).veloraTest.navigator.pushNamed(n);
      }, name);
      await expect(page.locator(`[data-route="${name}"]`).last()).toBeVisible();
      all[name] = await controlNameFaults(page, cdp, language);
      await backToTabs(page);
      await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(name === "/TabBarController" ? 1 : 0);
    }
    expect(all).toEqual(Object.fromEntries(ROUTES.map((n) => [n, []])));
  });

  test(`${language}: every control of the pages the openers reach has a meaningful name`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openAppAsCustomer(page, language);
    const cdp = await page.context().newCDPSession(page);
    const all: Record<string, string[]> = {};
    for (const [name, opener, given] of OPENED) {
      const before = await page.evaluate(
        async ([fn, arg]) => {
          const h = (window as unknown as TestWindow).veloraTest;
          const openers = (await h.openers()) as unknown as Record<string, (...a: unknown[]) => unknown>;
          const top = h.navigator.top.id;
          const args = Array.isArray(arg) && fn === "newReservation" ? arg : [arg];
          void openers[fn as string](h.navigator, ...args);
          return top;
        },
        [opener, given] as const,
      );
      await expect
        .poll(() => page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id))
        .not.toBe(before);
      await page.waitForTimeout(600);
      all[name] = await controlNameFaults(page, cdp, language);
      await backToTabs(page);
      await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    }
    expect(all).toEqual(Object.fromEntries(OPENED.map(([n]) => [n, []])));
  });
}
