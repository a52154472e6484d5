import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/testHooks.ts";
import { expect, test } from "./fixtures.ts";
import { startSignedIn } from "./session.ts";

type TestWindow = Window & { veloraTest: VeloraTestHooks };

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
const camry = fixture("car-details").car_object;
const branchJson = fixture("branches")[0];
const reservations = fixture("reservations").reservations as { status: string }[];
const reservationIn = (status: string) => reservations.find((r) => r.status === status);

/**
 * The two system back actions of the test build: Android's button reaches the navigator through its
 * back source, whose handler is `navigator.back()` (the web build has no hardware button to press);
 * the browser's is the history's own back.
 */
type Via = "android" | "browser";
const VIAS: Via[] = ["android", "browser"];

async function pressBack(page: Page, via: Via) {
  if (via === "android")
    await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.back());
  else await page.goBack({ waitUntil: "commit" }).catch(() => null);
}

/** The stack bottom first: each route's name, or its kind for a dialog or sheet without one. */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.navigator.getRoutes().map((r) => r.name ?? r.kind),
  );

/** The depth the browser's current entry carries (null: none of the app's), to see it kept in step. */
const historyDepth = (page: Page) =>
  page.evaluate(() => {
    const mark = (history.state as { veloraNav?: { d?: number } } | null)?.veloraNav;
    return typeof mark?.d === "number" ? mark.d : null;
  });

const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

async function openApp(page: Page, language: "en" | "ar") {
  await page.context().route(/https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "image/svg+xml",
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2"><rect width="4" height="2" fill="#cfe3ef"/></svg>',
    }),
  );
  await startSignedIn(page, "noRecord");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(async (code) => {
    const h = (window as unknown as TestWindow).veloraTest;
    await h.setLanguage(code);
    await (await h.openers()).storeSession("customer");
  }, language);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
  await page.waitForLoadState("networkidle");
}

/** Back to the tab bar alone, with the browser's entry at the app's first depth again. */
async function restart(page: Page) {
  await page.evaluate(() => {
    void (window as unknown as TestWindow).veloraTest.navigator.pushNamedAndRemoveUntil("/TabBarController");
  });
  await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
  await expect.poll(() => historyDepth(page)).toBe(0);
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
}

type Outcome = "pops" | "refused";

interface PageCase {
  /** The route's name once open (a named route's path, else the screen's name). */
  route: string;
  /** A named route pushed by name, or one of src/testOpeners.ts with what it takes. */
  open: { named: string } | { opener: string; given?: unknown };
  back: Outcome;
  /** Why, as the page's own rule has it. */
  why: string;
}

const named = (route: string, back: Outcome, why: string): PageCase => ({
  route,
  open: { named: route },
  back,
  why,
});
const opened = (route: string, opener: string, given: unknown, back: Outcome, why: string): PageCase => ({
  route,
  open: { opener, given },
  back,
  why,
});

// "/SplachScreen" decides where to go and replaces the stack by itself; "/MandatoryUpdateScreen" and
// the congratulations form are only ever the whole stack: both are in the root test below.
const PAGES: PageCase[] = [
  named("/OnBoardingScreen", "pops", "no pop guard"),
  named("/LogInScreen", "pops", "closes with no result"),
  named("/SignUpScreen", "pops", "no pop guard"),
  named("/PhoneVerificationScreen", "pops", "no pop guard"),
  named("/ResetPasswordScreen", "pops", "no pop guard"),
  named("/TempAppScreen", "pops", "no pop guard"),
  named("/BlockedUserScreen", "pops", "no pop guard"),
  named("/TestVersionScreen", "refused", "the gate's guard answers false"),
  named("/TabBarController", "pops", "a second tab bar above the first"),
  named("/HomePageScreen", "pops", "no pop guard"),
  named("/ReservationsScreen", "pops", "no pop guard"),
  named("/SettingsScreen", "pops", "no pop guard"),
  named("/ResultsTabBarController", "refused", "the old results' guard answers false"),
  named("/NotificationsScreen", "pops", "no pop guard"),
  named("/ContactUsScreen", "pops", "no pop guard"),
  named("/ProfileScreen", "pops", "no pop guard"),
  named("/FavoratesScreen", "pops", "no pop guard"),
  named("/NewCompaniesResultsScreen", "pops", "a guard that always allows it"),
  opened("ALLTicketsScreen", "ticketsList", undefined, "pops", "no result"),
  opened("NewTicketScreen", "newTicketAbout", reservationIn("confirmed"), "pops", "no result"),
  opened("ContactUsScreen", "contactUs", undefined, "pops", "no pop guard"),
  opened("NewRatingScreen", "newRating", reservationIn("finished"), "pops", "no pop guard"),
  opened("sheet", "ratingSheet", reservationIn("finished"), "pops", "back closes a sheet without a result"),
  opened("AllRatingsScreen", "allRatings", 7, "pops", "no pop guard"),
  opened(
    "MoyassarPaymentScreen",
    "moyassarPaymentScreen",
    { carJson: camry, branchJson, amount: 120 },
    "pops",
    "back closes it with no result",
  ),
  opened("ReservationDetailsScreen", "reservationDetails", reservationIn("confirmed"), "pops", "no guard"),
  opened("ReservationDetailsScreen", "reservationDetails", reservationIn("finished"), "pops", "no guard"),
  opened("TestCarCardsPage", "carCards", [camry], "pops", "no guard"),
  opened(
    "PaymentScreen4",
    "paymentPage",
    { carJson: camry, branchJson, walletBalance: 250, days: 2 },
    "refused",
    "the payment page refuses back while shown",
  ),
  opened(
    "NewReservationScreen",
    "newReservation",
    [camry, branchJson],
    "refused",
    "left only by its chevron or covered by the payment page",
  ),
  opened(
    "NewCarsResultsScreen",
    "carsResults",
    { id: 7, name: "Velora Cars", total_rating: "4.3" },
    "pops",
    "a guard that always allows it",
  ),
  opened("/TestVersionScreen", "testVersionGate", "", "refused", "the gate as the home page opens it"),
];

/**
 * Opens the page from a tap, as a customer does: Chromium treats history entries a page adds
 * without a user's gesture differently on its back button, so the opening carries one.
 */
async function openPage(page: Page, c: PageCase) {
  const before = (await stack(page)).length;
  await page.evaluate(
    ([how]) => {
      const tap = document.createElement("button");
      tap.id = "back-test-opener";
      tap.textContent = "open";
      tap.style.cssText = "position:fixed;inset-block-start:0;inset-inline-start:0;z-index:99999";
      tap.addEventListener("click", async () => {
        tap.remove();
        const h = (window as unknown as TestWindow).veloraTest;
        if ("named" in how) {
          void h.navigator.pushNamed(how.named);
          return;
        }
        const openers = (await h.openers()) as unknown as Record<string, (...a: unknown[]) => unknown>;
        const given = how.given;
        const args = Array.isArray(given) && how.opener === "newReservation" ? given : [given];
        void openers[how.opener]?.(h.navigator, ...args);
      });
      document.body.append(tap);
    },
    [c.open] as const,
  );
  await page.locator("#back-test-opener").click();
  await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(before);
  expect((await stack(page))[before]).toBe(c.route);
  const layer = page.locator(`[data-route="${c.route}"]`).first();
  await expect(layer).toBeAttached();
  await expect(layer.locator(".route-loading")).toHaveCount(0);
  await settled(page);
  // The page's first load answers before it is left, so leaving never aborts a request.
  await expect
    .poll(() => stack(page).then((s) => historyDepth(page).then((d) => d === s.length - 1)))
    .toBe(true);
}

for (const language of ["en", "ar"] as const) {
  for (const via of VIAS) {
    test(`${language}: ${via} back on every page pops it, or is refused where the page refuses it`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await openApp(page, language);
      const app = new URL(page.url()).origin;
      const seen: Record<string, string> = {};
      const want: Record<string, string> = {};
      for (const [i, c] of PAGES.entries()) {
        const key = `${i} ${c.route} (${c.why})`;
        want[key] = c.back;
        await test.step(key, async () => {
          await restart(page);
          await openPage(page, c);
          // A page that greets with a message box (the old results without a city): back closes the
          // box and leaves the page beneath it.
          while ((await stack(page)).length > 2) {
            const depth = (await stack(page)).length;
            await pressBack(page, via);
            await expect.poll(async () => (await stack(page)).length).toBe(depth - 1);
            expect((await stack(page))[1]).toBe(c.route);
            await expect.poll(() => historyDepth(page)).toBe(depth - 2);
          }
          await pressBack(page, via);
        });
        if (c.back === "pops") {
          await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
          await expect.poll(() => historyDepth(page)).toBe(0);
          seen[key] = "pops";
          continue;
        }
        // Refused: the page stays, the browser's entry comes back, and a second press is refused too
        // (an entry lost here would let the next back leave the app).
        const outcome = async () => {
          await page.waitForTimeout(500);
          const after = await stack(page);
          const depth = await historyDepth(page);
          if (new URL(page.url()).origin !== app) return "left the app";
          if (after.length !== 2 || after[1] !== c.route) return `left: ${after.join(" > ")}`;
          return depth === 1 ? "refused" : `refused, history at ${depth}`;
        };
        const first = await outcome();
        await pressBack(page, via);
        const second = await outcome();
        seen[key] = first === second ? first : `${first}, then ${second}`;
      }
      expect(seen).toEqual(want);
    });
  }
}
