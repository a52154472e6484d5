// The pages the page-by-page browser checks (axe, control names) go over: every named route, and
// the pages only an opener reaches (see src/testOpeners.ts), with the steps that open and leave them.
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/testHooks.ts";

type TestWindow = Window & { veloraTest: VeloraTestHooks };

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
const camry = fixture("car-details").car_object;
const branchJson = fixture("branches")[0];
const reservations = fixture("reservations").reservations as { status: string }[];
const reservationIn = (status: string) => reservations.find((r) => r.status === status);

export const NAMED_ROUTES = [
  "/TabBarController",
  "/HomePageScreen",
  "/ReservationsScreen",
  "/SettingsScreen",
  "/ResultsTabBarController",
  "/NotificationsScreen",
  "/ContactUsScreen",
  "/ProfileScreen",
  "/FavoratesScreen",
  "/NewCompaniesResultsScreen",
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

/** A page's name, its opener, and the opener's arguments after the navigator. */
export const OPENED_PAGES: [string, string, unknown[]][] = [
  ["ALLTicketsScreen", "ticketsList", []],
  ["NewTicketScreen", "newTicketAbout", [reservationIn("confirmed")]],
  ["ContactUsScreen", "contactUs", []],
  ["NewRatingScreen", "newRating", [reservationIn("finished")]],
  ["rating sheet", "ratingSheet", [reservationIn("finished")]],
  ["AllRatingsScreen", "allRatings", [7]],
  ["MoyassarPaymentScreen", "moyassarPaymentScreen", [{ carJson: camry, branchJson, amount: 120 }]],
  ["ReservationDetailsScreen confirmed", "reservationDetails", [reservationIn("confirmed")]],
  ["ReservationDetailsScreen finished", "reservationDetails", [reservationIn("finished")]],
  ["ReservationDetailsScreen congratulations", "newReservationDetails", [reservationIn("confirmed")]],
  ["TestCarCardsPage", "carCards", [[camry]]],
  ["NewCarsResultsScreen", "carsResults", [{ id: 7, name: "Yelo", total_rating: "4.6" }]],
  ["NewReservationScreen", "newReservation", [camry, branchJson]],
  ["PaymentScreen4", "paymentPage", [{ carJson: camry, branchJson, walletBalance: 250, days: 2 }]],
];

/** Pushes a named route and waits for it to show. */
export async function openNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    void (window as unknown as TestWindow).veloraTest.navigator.pushNamed(n);
  }, name);
  await expect(page.locator(`[data-route="${name}"]`).last()).toBeVisible();
}

/** Opens a page through its opener and waits for it to be on top and settled. */
export async function openThroughOpener(page: Page, opener: string, args: unknown[]): Promise<void> {
  const before = await page.evaluate(
    async ([fn, given]) => {
      const h = (window as unknown as TestWindow).veloraTest;
      const openers = (await h.openers()) as unknown as Record<string, (...a: unknown[]) => unknown>;
      const top = h.navigator.top.id;
      void openers[fn](h.navigator, ...given);
      return top;
    },
    [opener, args] as const,
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id))
    .not.toBe(before);
  await page.waitForTimeout(600);
}

/** Back to the tab bar alone (some of these pages refuse the back action). */
export async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (window as unknown as TestWindow).veloraTest.navigator.pushNamedAndRemoveUntil("/TabBarController");
  });
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
}
