import type { Page } from "@playwright/test";
import {
  type AppStart,
  backToTabs,
  bookButton,
  branch31 as branchJson,
  camry,
  detailsPage,
  expect,
  type Language,
  openApp,
  openTab,
  PICTURES,
  payByCard,
  reservationIn,
  settingsRow,
  settled,
  shooter,
  stack,
  type TestWindow,
  test,
  top,
} from "./steps.ts";

/**
 * The two system back actions of the test build: Android's button reaches the navigator through its
 * back source, whose handler is `navigator.back()` (the web build has no hardware button to press);
 * the browser's is the history's own back.
 */
type Via = "android" | "browser";
const VIAS: Via[] = ["android", "browser"];

/**
 * The browser's back waits just for the navigation to commit, not for a load, and a rejection is
 * swallowed: whether the press worked is judged afterwards from the stack and the history depth.
 */
async function pressBack(page: Page, via: Via) {
  if (via === "android")
    await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.back());
  else await page.goBack({ waitUntil: "commit" }).catch(() => null);
}

/** The depth the browser's current entry carries (null: none of the app's), to see it kept in step. */
const historyDepth = (page: Page) =>
  page.evaluate(() => {
    // Entries the app did not write carry another state or null, so a missing or non-numeric depth
    // becomes null instead of throwing.
    const mark = (history.state as { veloraNav?: { d?: number } } | null)?.veloraNav;
    return typeof mark?.d === "number" ? mark.d : null;
  });

/**
 * The tab bar in the language, at rest, every picture a plain tile, with the customer's session:
 * stored once the app runs, or (`stored`) before it starts.
 */
const customerAt = (language: Language, stored = false): AppStart => ({
  language,
  ...(stored ? { stored: "customer" } : { signedIn: "customer" }),
  pictures: { context: true, picture: PICTURES.tile },
  networkIdle: true,
});

/** Back to the tab bar alone, with the browser's entry at the app's first depth again. */
async function restart(page: Page) {
  await backToTabs(page);
  await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
  await expect.poll(() => historyDepth(page)).toBe(0);
}

type Outcome = "pops" | "refused";

interface PageCase {
  /** The route's name once open (a named route's path, else the screen's name). */
  route: string;
  /** A named route pushed by name, or one of src/dev/testOpeners.ts with what it takes. */
  open: { named: string } | { opener: string; given?: unknown };
  back: Outcome;
  /** Why, as the page's own rule has it. */
  why: string;
}

/**
 * For a named route the pushed path is also the name it shows in the stack.
 */
const named = (route: string, back: Outcome, why: string): PageCase => ({
  route,
  open: { named: route },
  back,
  why,
});
/**
 * Here the two differ: the opener is a key of the openers object, while route is what the stack
 * then shows, which is the kind, such as "sheet", for a route without a name.
 */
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
 * Runs an opening from a tap, as a customer does: Chromium treats history entries a page adds
 * without a user's gesture differently on its back button, so the opening carries one. What the
 * opened page resolves with lands in `window.backTestResult`.
 */
async function tapToOpen(page: Page, how: PageCase["open"]) {
  await page.evaluate(
    ([open]) => {
      const tap = document.createElement("button");
      tap.id = "back-test-opener";
      tap.textContent = "open";
      tap.style.cssText = "position:fixed;inset-block-start:0;inset-inline-start:0;z-index:99999";
      tap.addEventListener("click", async () => {
        // Removed first, so it neither covers the opened page nor leaves a second button with the
        // same id for the next call.
        tap.remove();
        const w = window as unknown as TestWindow & { backTestResult?: unknown };
        const h = w.veloraTest;
        // Holds "open" while the page is up; a later value means that the opener has resolved. For
        // a route pushed by name it stays "open".
        w.backTestResult = "open";
        if ("named" in open) {
          void h.navigator.pushNamed(open.named);
          return;
        }
        const openers = (await h.openers()) as unknown as Record<string, (...a: unknown[]) => unknown>;
        const given = open.given;
        // Just newReservation takes its array as separate arguments: [camry, branchJson] becomes
        // two. carCards also gets an array, [camry], but receives it whole, as one list of cars.
        const args = Array.isArray(given) && open.opener === "newReservation" ? given : [given];
        // The opener resolves with the page's result, so this waits while the page is up. The
        // click handler does the waiting, not evaluate, so the test goes on meanwhile. An opener
        // name that doesn't exist gives undefined, and openPage then fails on a stack that didn't
        // grow.
        w.backTestResult = await openers[open.opener]?.(h.navigator, ...args);
      });
      document.body.append(tap);
    },
    [how] as const,
  );
  await page.locator("#back-test-opener").click();
}

async function openPage(page: Page, c: PageCase) {
  // The length before opening is also the index of the new page: with the tab bar alone it is 1,
  // and the route at index 1 must be the page. The poll asks for more than before, not for exactly
  // one more, because a page may put a message box over itself at once.
  const before = (await stack(page)).length;
  await tapToOpen(page, c.open);
  await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(before);
  expect((await stack(page))[before]).toBe(c.route);
  // .first() is needed for the second tab bar: two layers then carry the same data-route, and the
  // checks below would fail on a locator with two matches.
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
      await openApp(page, customerAt(language));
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

const texts = {
  en: { cancel: "Cancel Reservation", time: "Pick Up Time", later: "PAY LATER (Cash)" },
  ar: { cancel: "إلغاء الحجز", time: "وقت الاستلام", later: "إدفع كاش عند الاستلام" },
} as const;

const topKind = (page: Page) => stack(page).then((s) => s.at(-1));

/** Back with an overlay up: the overlay goes, the page beneath stays and the history stays in step. */
async function backClosesOverlay(page: Page, via: Via, beneath: string) {
  // With the tab bar, a page and an overlay, before has 3 routes: back must leave the first 2,
  // with the page on top, and history depth 3 - 2 = 1.
  const before = await stack(page);
  await pressBack(page, via);
  await expect.poll(() => stack(page)).toEqual(before.slice(0, -1));
  expect((await stack(page)).at(-1)).toBe(beneath);
  await expect.poll(() => historyDepth(page)).toBe(before.length - 2);
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];
  for (const via of VIAS) {
    test(`${language}: ${via} back with an overlay up closes the overlay and never the page beneath`, async ({
      page,
      standIn,
    }, info) => {
      const shot = shooter(page, info, `${language}-${via}`);
      test.setTimeout(120_000);
      await openApp(page, customerAt(language));

      await test.step("the loading overlay of the cancellation check, then its question", async () => {
        await tapToOpen(page, { opener: "reservationDetails", given: reservationIn("confirmed") });
        const details = page.locator("[data-route=ReservationDetailsScreen]");
        const cancel = details.getByRole("button", { name: t.cancel });
        await expect(cancel).toBeVisible();
        await page.waitForLoadState("networkidle");
        await standIn.scenario("slow");
        await cancel.click();
        await expect.poll(() => topKind(page)).toBe("dialog");
        await expect(top(page).getByRole("progressbar")).toBeVisible();
        await shot("1-loading-overlay");
        await backClosesOverlay(page, via, "ReservationDetailsScreen");
        await shot("2-after-back");
        // The check still answers; its question then comes over the same page.
        await expect(top(page).getByRole("button", { name: "تأكيد" })).toBeVisible({ timeout: 5000 });
        await backClosesOverlay(page, via, "ReservationDetailsScreen");
        await page.waitForTimeout(300);
        expect(await stack(page)).toEqual(["/TabBarController", "ReservationDetailsScreen"]);
        expect(await standIn.requests("app/cancel-reservation")).toEqual([]);
        await standIn.scenario();
        await restart(page);
      });

      await test.step("the branch sheet over a page of car cards", async () => {
        await tapToOpen(page, { opener: "carCards", given: [camry] });
        const card = page.locator("[data-route=TestCarCardsPage]").getByTestId("cars-card").first();
        await bookButton(card).click();
        await expect.poll(() => topKind(page)).toBe("sheet");
        await settled(page);
        await backClosesOverlay(page, via, "TestCarCardsPage");
        await restart(page);
      });

      await test.step("the pick-up time picker over the new-reservation page, which refuses back", async () => {
        await tapToOpen(page, { opener: "newReservation", given: [camry, branchJson] });
        const reservation = page.locator("[data-route=NewReservationScreen]");
        await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
        await page.waitForLoadState("networkidle");
        await reservation.getByRole("textbox", { name: t.time }).click();
        await expect.poll(() => topKind(page)).toBe("dialog");
        // The picker is a chunk of its own: its dialog shows once that has loaded.
        await expect(top(page).getByRole("button").last()).toBeVisible();
        await shot("3-time-picker");
        await backClosesOverlay(page, via, "NewReservationScreen");
        await pressBack(page, via);
        await page.waitForTimeout(400);
        expect(await stack(page)).toEqual(["/TabBarController", "NewReservationScreen"]);
        await expect.poll(() => historyDepth(page)).toBe(1);
        await restart(page);
      });

      await test.step("the rating sheet over the tab bar", async () => {
        await tapToOpen(page, { opener: "ratingSheet", given: reservationIn("finished") });
        await expect.poll(() => topKind(page)).toBe("sheet");
        await expect(top(page).getByRole("button").first()).toBeVisible();
        await page.waitForLoadState("networkidle");
        await backClosesOverlay(page, via, "/TabBarController");
        expect(await standIn.requests("app/add-rating")).toEqual([]);
      });

      await test.step("the gateway page while a card is charged", async () => {
        await page.evaluate(() => {
          (window as unknown as TestWindow).veloraTest.fakes.paymentGateway.holdCharges = true;
        });
        await tapToOpen(page, {
          opener: "moyassarPaymentScreen",
          given: { carJson: camry, branchJson, amount: 120 },
        });
        const form = page.locator('[data-route="MoyassarPaymentScreen"] form');
        await payByCard(page, "4111 1111 1111 1111");
        await expect(form.locator("button[aria-busy=true]")).toBeDisabled();
        await pressBack(page, via);
        await page.waitForTimeout(400);
        await shot("4-charging-after-back");
        expect(await stack(page)).toEqual(["/TabBarController", "MoyassarPaymentScreen"]);
        await expect.poll(() => historyDepth(page)).toBe(1);
        await page.evaluate(() => {
          const gateway = (window as unknown as TestWindow).veloraTest.fakes.paymentGateway;
          gateway.holdCharges = false;
          gateway.releaseCharges();
        });
        // Paid: the page closes itself with the payment, which the payment page records.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { backTestResult?: unknown }).backTestResult))
          .toEqual(["true", "fake-payment-1", "CardCompany.visa"]);
        expect(await stack(page)).toEqual(["/TabBarController"]);
      });

      await test.step("the loading overlay of a cash recording, and a tap after back", async () => {
        await tapToOpen(page, {
          opener: "paymentPage",
          given: { carJson: camry, branchJson, walletBalance: 250, days: 2 },
        });
        const payment = page.locator("[data-route=PaymentScreen4]");
        const later = payment.getByRole("button", { name: t.later });
        await expect(later).toBeVisible();
        await page.waitForLoadState("networkidle");
        await standIn.scenario("slow");
        await later.click();
        await expect.poll(() => topKind(page)).toBe("dialog");
        await backClosesOverlay(page, via, "PaymentScreen4");
        // The recording is still under way: the button takes no second tap meanwhile.
        await later.click({ force: true });
        await expect(detailsPage(page)).toBeVisible({ timeout: 10_000 });
        expect(await stack(page)).toEqual(["ReservationDetailsScreen"]);
        expect(await standIn.requests("app/add-new-reservation")).toHaveLength(1);
        await standIn.scenario();
      });
    });
  }
}

/** Pages that are only ever the whole stack, each opened as the app opens it. */
const ROOTS: [string, string, (page: Page) => Promise<void>][] = [
  ["the tab bar", "/TabBarController", async () => {}],
  [
    "the forced-update page",
    "/MandatoryUpdateScreen",
    (page) =>
      page.evaluate(() => {
        void (window as unknown as TestWindow).veloraTest.navigator.pushNamedAndRemoveUntil(
          "/MandatoryUpdateScreen",
        );
      }),
  ],
  [
    "a new reservation's congratulations",
    "ReservationDetailsScreen",
    (page) =>
      page.evaluate(async (r) => {
        // openers() is awaited, but what newReservationDetails returns is dropped with void, so
        // evaluate doesn't wait on it.
        const h = (window as unknown as TestWindow).veloraTest;
        void (await h.openers()).newReservationDetails(h.navigator, r);
      }, reservationIn("confirmed")),
  ],
];

for (const language of ["en", "ar"] as const) {
  test(`${language}: at the only page, Android's back is handed to the system and Escape does nothing`, async ({
    page,
  }) => {
    await openApp(page, customerAt(language));
    const seen: Record<string, unknown> = {};
    for (const [what, route, open] of ROOTS) {
      await open(page);
      await expect.poll(() => stack(page)).toEqual([route]);
      await expect(page.locator(`[data-route="${route}"] .route-loading`)).toHaveCount(0);
      await page.waitForLoadState("networkidle");
      // What the back source's handler does with a press: false hands it to the system.
      const used = await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.back());
      await page.keyboard.press("Escape");
      await page.waitForTimeout(300);
      seen[what] = { used, stack: await stack(page), depth: await historyDepth(page) };
    }
    expect(seen).toEqual(
      Object.fromEntries(ROOTS.map(([what, route]) => [what, { used: false, stack: [route], depth: 0 }])),
    );
  });
}

const reachedTexts = {
  en: {
    settings: "settings",
    wallet: "Wallet",
    profile: "Profile",
    delete: "Delete My Account",
    robot: "Iam not a robot",
  },
  ar: {
    settings: "الإعدادات",
    wallet: "المحفظة",
    profile: "الملف الشخصي",
    delete: "حذف حسابي",
    robot: "أنا لست روبوت",
  },
} as const;

/**
 * beneath lists the routes that must lie under the page, from the bottom up; reach starts at the
 * tab bar and taps through to the page.
 */
type Reached = {
  route: string;
  beneath: string[];
  reach: (page: Page, t: (typeof reachedTexts)["en" | "ar"]) => Promise<void>;
};

/** Pages no opener reaches, opened through the pages above them as a customer taps through. */
const REACHED: Reached[] = [
  {
    route: "WalletScreen",
    beneath: ["/TabBarController"],
    reach: async (page, t) => {
      await openTab(page, t.settings);
      await settingsRow(page, t.wallet).click();
    },
  },
  {
    route: "DeleteAccountScreen",
    beneath: ["/TabBarController", "/ProfileScreen"],
    reach: async (page, t) => {
      await openTab(page, t.settings);
      await settingsRow(page, t.profile).click();
      await top(page).getByRole("button", { name: t.delete }).click();
    },
  },
  {
    route: "NotRobotScreen",
    beneath: ["/TabBarController", "/LogInScreen"],
    reach: async (page, t) => {
      await tapToOpen(page, { named: "/LogInScreen" });
      await top(page).getByRole("button", { name: t.robot }).click();
    },
  },
  {
    route: "ChatRepliesScreen",
    beneath: ["/TabBarController", "ALLTicketsScreen"],
    reach: async (page) => {
      await tapToOpen(page, { opener: "ticketsList" });
      await top(page).getByRole("listitem").first().click();
    },
  },
];

for (const language of ["en", "ar"] as const) {
  for (const via of VIAS) {
    test(`${language}: ${via} back on the pages reached through others pops to the page beneath`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // The settings tab reads the session once, when it first shows: it must be there from the start.
      await openApp(page, customerAt(language, true));
      const seen: Record<string, string[]> = {};
      for (const c of REACHED) {
        await test.step(c.route, async () => {
          await c.reach(page, reachedTexts[language]);
          await expect.poll(() => stack(page)).toEqual([...c.beneath, c.route]);
          await expect(page.locator(`[data-route="${c.route}"] .route-loading`)).toHaveCount(0);
          await expect.poll(() => historyDepth(page)).toBe(c.beneath.length);
          await page.waitForLoadState("networkidle");
          await pressBack(page, via);
          await expect.poll(() => stack(page)).toEqual(c.beneath);
          await expect.poll(() => historyDepth(page)).toBe(c.beneath.length - 1);
          seen[c.route] = await stack(page);
          await restart(page);
        });
      }
      expect(seen).toEqual(Object.fromEntries(REACHED.map((c) => [c.route, c.beneath])));
    });
  }
}

test("the test-version gate the home page opens by itself stays through repeated browser backs before any tap", async ({
  page,
}) => {
  // No tap anywhere: each refused back puts the gate's entry back without a user's gesture, which
  // must not let a later back leave the app.
  await openApp(page, customerAt("en"));
  const app = new URL(page.url()).origin;
  // Pages the app opened and left by itself before (a start-up prompt, a redirect).
  for (const name of ["/NotificationsScreen", "/OnBoardingScreen"]) {
    await page.evaluate((n) => {
      void (window as unknown as TestWindow).veloraTest.navigator.pushNamed(n);
    }, name);
    await expect.poll(() => historyDepth(page)).toBe(1);
    await page.waitForLoadState("networkidle");
    await pressBack(page, "browser");
    await expect.poll(() => stack(page)).toEqual(["/TabBarController"]);
  }
  await page.evaluate(async () => {
    const h = (window as unknown as TestWindow).veloraTest;
    void (await h.openers()).testVersionGate(h.navigator, "A build for testers");
  });
  await expect.poll(() => stack(page)).toEqual(["/TabBarController", "/TestVersionScreen"]);
  await expect(page.locator('[data-route="/TestVersionScreen"] .route-loading')).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(1);
  for (const press of [1, 2, 3]) {
    await pressBack(page, "browser");
    await page.waitForTimeout(400);
    expect({ press, origin: new URL(page.url()).origin, stack: await stack(page) }).toEqual({
      press,
      origin: app,
      stack: ["/TabBarController", "/TestVersionScreen"],
    });
    await expect.poll(() => historyDepth(page)).toBe(1);
  }
});
