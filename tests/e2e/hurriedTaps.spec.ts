import type { Locator, Page } from "@playwright/test";
import {
  agreeToTerms,
  bookButton,
  branch31 as branchJson,
  camry,
  choosePickUpTime,
  detailsPage,
  expect,
  FINISHED,
  fillCard,
  fillLogIn,
  fillSignUpForm,
  gatewayPage,
  logInPage,
  NOW,
  newReservationPage,
  openApp,
  openCarCards,
  openThrough,
  PICTURES,
  pauseClockHere,
  reservationIn,
  stack as routeNames,
  runClockUntilVisible,
  type StandIn,
  type TestWindow,
  test,
  top,
  verificationPage,
} from "./steps.ts";

// A hurried customer taps twice or three times on whatever sends something. Each way of tapping
// must leave one request at the stand-in (or one page opened), however slow the answer is.

test.use({ timezoneId: "Asia/Riyadh" });

const confirmed = reservationIn("confirmed");

/** Signed in as the stand-in's customer, in English, on the home page. */
const customerAtHome = {
  pictures: { picture: PICTURES.tile },
  now: NOW,
  // The home page's load clears the search's choices; what a test stores comes after it.
  home: true,
  language: "en",
  signedIn: "customer",
} as const;

/** A fresh profile's log-in page with the phone typed and the robot check passed. */
async function logInReady(page: Page, phone: string) {
  await page.goto("/");
  await expect(logInPage(page)).toBeVisible({ timeout: 10_000 });
  // The language is set once the log-in page shows and before the button is looked up, because the
  // lookup goes by its English name.
  await page.evaluate(() => (window as unknown as TestWindow).veloraTest.setLanguage("en"));
  // Saudi Arabia from the dialog: its cities come with it (the sign-up page's city).
  await fillLogIn(page, phone);
  // Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
  // holding these words would match too.
  return logInPage(page).getByRole("button", { name: "Log In", exact: true });
}

async function signUpFilled(page: Page) {
  const logIn = await logInReady(page, "0551234567");
  await logIn.click();
  await verificationPage(page).getByRole("textbox").fill("9034");
  await verificationPage(page).getByRole("button", { name: "Verify" }).click();
  const form = await fillSignUpForm(page);
  return form.getByRole("button", { name: "Sign Up" });
}

/**
 * Opens the payment page directly with a car, a branch and two days, without walking through a
 * booking. The coupon, PAY NOW, PAY LATER and gateway entries start from it, so it returns the
 * screen once the amount shows and leaves the choice of control to them.
 */
async function paymentPage(page: Page) {
  await openApp(page, customerAtHome);
  await openThrough(page, "paymentPage", [{ carJson: camry, branchJson, walletBalance: 0, days: 2 }]);
  const screen = page.locator('[data-route="PaymentScreen4"]');
  await expect(screen.getByTestId("payment-amount")).toBeVisible();
  return screen;
}

/**
 * Walks the booking from the car card, through the first branch in the sheet, to the
 * new-reservation page. The time, the insurance and the terms are filled in before Continue is
 * handed back, so that the tap under test is the one that asks for availability.
 */
async function newReservationReady(page: Page) {
  await openApp(page, customerAtHome);
  const cards = await openCarCards(page, [camry]);
  await bookButton(cards.getByTestId("cars-card").first()).click();
  await page.getByRole("dialog").getByRole("button").first().click();
  const screen = newReservationPage(page);
  await expect(screen.getByTestId("new-reservation-scroll")).toBeVisible();
  await choosePickUpTime(page, "en");
  await screen.getByRole("radio", { name: "Full insurance without deductible" }).check();
  await agreeToTerms(page);
  return screen.getByRole("button", { name: "Continue To Payment" });
}

async function gatewayFilled(page: Page) {
  const screen = await paymentPage(page);
  await screen.getByRole("button", { name: "PAY NOW (Online)" }).click();
  const form = gatewayPage(page).locator("form");
  await fillCard(form, "4111 1111 1111 1111");
  // Matches the start of the label, so the lookup doesn't depend on the amount that follows it.
  return form.getByRole("button", { name: /^Pay SAR/ });
}

async function detailsOf(page: Page, reservation: unknown) {
  await openApp(page, customerAtHome);
  await openThrough(page, "reservationDetails", [reservation]);
  const details = detailsPage(page);
  await expect(details).toBeVisible();
  return details;
}

/**
 * A sheet on its way out can still be in the document, so those with the exiting class are left
 * out and the sheets that stay are counted.
 */
const openSheets = (page: Page) => page.locator(".nav-route--sheet:not(.nav-route--exiting)");

/**
 * Builds a counter that fits the function form of sends. A stack holding MoyassarPaymentScreen
 * twice gives 2, which fails the test's expected 1.
 */
const count = (routeName: string) => async (page: Page) =>
  (await routeNames(page)).filter((n) => n === routeName).length;

interface HurriedAction {
  name: string;
  /** Reaches the control, all set to send; the stand-in answers slowly from then on. */
  reach(page: Page, standIn: StandIn): Promise<Locator>;
  /** The route the tap sends to, or how many of a page the taps opened. */
  sends: string | ((page: Page, standIn: StandIn) => Promise<number>);
  /** Sends without a loading overlay (back while it sends may leave the page). */
  noOverlay?: true;
  /** What shows once the answer has come (after it, a late second request would be in the log). */
  answered(page: Page): Promise<void>;
}

/**
 * Names must differ, since they become test titles and Playwright refuses duplicates in a file. A
 * reach must not send on the route its own entry counts: the log is counted whole, with nothing
 * subtracted for the set-up.
 */
const ACTIONS: HurriedAction[] = [
  {
    name: "book (a car card's button)",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      const cards = await openCarCards(page, [camry]);
      return bookButton(cards.getByTestId("cars-card").first());
    },
    // A tap that lands on the barrier of the sheet it opened closes that sheet: one stays open.
    sends: (page) => openSheets(page).count(),
    // Two open sheets would fail here as well, because toBeVisible wants the locator to match a
    // single element.
    answered: (page) => expect(openSheets(page)).toBeVisible(),
  },
  {
    name: "book (the branch in the sheet)",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      const cards = await openCarCards(page, [camry]);
      await bookButton(cards.getByTestId("cars-card").first()).click();
      return page.getByRole("dialog").getByRole("button").first();
    },
    sends: "app/fetch-car",
    // The page's own first load, with its placeholders rather than an overlay.
    noOverlay: true,
    answered: (page) =>
      expect(
        page.locator("[data-route=NewReservationScreen]").getByTestId("new-reservation-scroll"),
      ).toBeVisible({
        timeout: 10_000,
      }),
  },
  {
    name: "the favourite heart",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      await openThrough(page, "newReservation", [camry, branchJson]);
      const heart = page
        .locator("[data-route=NewReservationScreen]")
        .getByRole("button", { name: "Favorates" });
      // Pins the starting state, so that the pressed state awaited in answered shows a change.
      await expect(heart).toHaveAttribute("aria-pressed", "false");
      return heart;
    },
    // An added favourite taken off again would be a second request too.
    sends: async (_page, standIn) =>
      (await standIn.requests("app/add-to-favorite")).length +
      (await standIn.requests("app/delete-from-favorite")).length,
    // If taps toggled the heart freely, two would leave it unpressed and time out here; three
    // would leave it pressed, and the sum of 3 requests in sends would catch that.
    answered: (page) =>
      expect(
        page.locator("[data-route=NewReservationScreen]").getByRole("button", { name: "Favorates" }),
      ).toHaveAttribute("aria-pressed", "true", { timeout: 10_000 }),
  },
  {
    name: "continue to payment",
    reach: (page) => newReservationReady(page),
    sends: "app/check-car-available",
    answered: (page) =>
      expect(page.locator('[data-route="PaymentScreen4"]').getByTestId("payment-amount")).toBeVisible({
        timeout: 10_000,
      }),
  },
  {
    name: "apply coupon",
    reach: async (page) => {
      const coupon = (await paymentPage(page)).getByTestId("coupon-card");
      await coupon.getByPlaceholder("Enter Coupon Code").fill("SUMMER10");
      return coupon.getByRole("button", { name: "Apply Coupon" });
    },
    sends: "app/check-coupon",
    answered: (page) =>
      expect(page.getByTestId("coupon-card").getByRole("status")).toHaveText("The coupon has been applied", {
        timeout: 10_000,
      }),
  },
  {
    name: "PAY NOW",
    // The tap opens a page here, so what is counted is the gateway's page on the route stack.
    reach: async (page) => (await paymentPage(page)).getByRole("button", { name: "PAY NOW (Online)" }),
    sends: count("MoyassarPaymentScreen"),
    answered: (page) => expect(page.locator('[data-route="MoyassarPaymentScreen"] form')).toBeVisible(),
  },
  {
    name: "pay on the gateway's page",
    // The counted request is the recording of the reservation, the same route as PAY LATER's, and
    // not the card payment itself.
    reach: (page) => gatewayFilled(page),
    sends: "app/add-new-reservation",
    answered: (page) =>
      expect(page.locator('[data-route="ReservationDetailsScreen"]')).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: "PAY LATER",
    reach: async (page) => (await paymentPage(page)).getByRole("button", { name: "PAY LATER (Cash)" }),
    sends: "app/add-new-reservation",
    answered: (page) =>
      expect(page.locator('[data-route="ReservationDetailsScreen"]')).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: "rate",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      await openThrough(page, "newRating", [FINISHED]);
      return top(page).getByRole("button", { name: "Rate Rental Company" });
    },
    sends: "app/add-rating",
    answered: (page) =>
      expect(top(page).getByText("Thank you for your rating")).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: "cancel reservation (the question)",
    reach: async (page) =>
      (await detailsOf(page, confirmed)).getByRole("button", { name: "Cancel Reservation" }),
    sends: "app/check-cancel-reservation",
    answered: (page) =>
      expect(top(page)).toContainText("The reservation can be cancelled", { timeout: 10_000 }),
  },
  {
    name: "cancel reservation (with a reason)",
    // Goes through the question first, so app/check-cancel-reservation is already in the log when
    // the counted tap comes. That does no harm to the count, which looks at another route.
    reach: async (page) => {
      const details = await detailsOf(page, confirmed);
      await details.getByRole("button", { name: "Cancel Reservation" }).click();
      // The button is found by its Arabic label, although the app is in English here.
      await top(page).getByRole("button", { name: "تأكيد" }).click();
      // The details page has a button with the same name as the sheet's last one, so the search is
      // kept inside the sheet.
      const sheet = top(page).locator(".tq-cancel-view");
      await sheet.getByRole("button", { name: "I need a delivery service" }).click();
      return sheet.getByRole("button", { name: "Cancel Reservation" });
    },
    sends: "app/cancel-reservation",
    answered: (page) =>
      expect(top(page)).toContainText("The reservation has been cancelled", { timeout: 10_000 }),
  },
  {
    name: "send a ticket",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      await openThrough(page, "newTicketAbout", [{ id: 57, code: "R-57" }]);
      // Types key by key, which gives the field keyboard events for the characters; fill would set
      // the text in one go.
      await page.locator("textarea").pressSequentially("the car is late");
      return page.getByRole("button", { name: "Send New Ticket" });
    },
    sends: "tickets/add-ticket",
    answered: (page) =>
      expect(page.getByRole("dialog")).toContainText("Your ticket has been sent", { timeout: 10_000 }),
  },
  {
    name: "contact us",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      await openThrough(page, "contactUs");
      await page.getByPlaceholder("Enter your First name").fill("سارة");
      await page.getByPlaceholder("0567891011").pressSequentially("0501234567");
      await page.getByPlaceholder("Enter your message here").fill("السيارة متأخرة");
      return page.getByRole("button", { name: "SEND" });
    },
    sends: "app/contact",
    answered: (page) =>
      expect(page.getByRole("dialog")).toContainText("Your message has been sent", { timeout: 10_000 }),
  },
  {
    name: "log in",
    reach: (page) => logInReady(page, "0501234567"),
    sends: "user/check",
    answered: (page) => expect(verificationPage(page)).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: "resend the code",
    reach: async (page) => {
      // The fake clock goes in before the app loads, so that the timers the page starts run on it.
      await page.clock.install();
      const logIn = await logInReady(page, "0501234567");
      // Paused before the click, so the countdown can be read at its first value, 100, however
      // long the steps take in real time.
      await pauseClockHere(page);
      await logIn.click();
      await runClockUntilVisible(page, verificationPage(page));
      const countDown = verificationPage(page).locator(".auth-countdown button");
      await expect(countDown).toHaveText("100");
      // 100.5 seconds takes the clock half a second past the end of the count. fastForward fires a
      // due timer at most once, so the label can't get there by dropping one for each tick.
      await page.clock.fastForward(100_500);
      await expect(countDown).toHaveText("Resend Code");
      // Nothing more is counted: the steps after the reach wait on frames.
      await page.clock.resume();
      return countDown;
    },
    sends: "user/sms-code-request",
    answered: (page) =>
      expect(verificationPage(page).locator(".auth-countdown button")).toHaveText("Code Was Resend", {
        timeout: 10_000,
      }),
  },
  {
    name: "a new password",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      // The function runs in the browser and can't see the test's variables, so the phone goes in
      // as an argument. With void the navigator's result is dropped, and evaluate doesn't wait for
      // it.
      await page.evaluate((phone) => {
        void (window as unknown as TestWindow).veloraTest.navigator.pushNamed("/ResetPasswordScreen", {
          fullPhoneNumber: phone,
        });
      }, "+966501234567");
      const reset = page.locator("[data-route='/ResetPasswordScreen']");
      await reset.locator("input").nth(0).fill("S3cret-pass!");
      await reset.locator("input").nth(1).fill("S3cret-pass!");
      return reset.getByRole("button", { name: "Confirm" });
    },
    sends: "user/edit-password",
    answered: (page) =>
      expect(page.getByRole("dialog")).toContainText("Your password has been changed", { timeout: 10_000 }),
  },
  {
    name: "delete my account",
    reach: async (page) => {
      await openApp(page, customerAtHome);
      await page.evaluate(() => {
        void (window as unknown as TestWindow).veloraTest.navigator.pushNamed("/ProfileScreen");
      });
      await page
        .locator("[data-screen=ProfileScreen]")
        .getByRole("button", { name: "Delete My Account" })
        .click();
      // Both screens have a button of this name; the one on the profile page opened this screen,
      // and this one sends.
      return page
        .locator("[data-screen=DeleteAccountScreen]")
        .getByRole("button", { name: "Delete My Account" });
    },
    sends: "user/delete_account_request",
    answered: (page) =>
      expect(page.getByRole("dialog")).toContainText("Your request to delete the account has been received", {
        timeout: 10_000,
      }),
  },
  {
    name: "sign up",
    reach: (page) => signUpFilled(page),
    sends: "user/register",
    answered: (page) =>
      expect(page.getByRole("dialog")).toContainText("You have been registered", { timeout: 10_000 }),
  },
];

/**
 * Performs the taps and returns. Waiting for the answer is left to the caller.
 */
type Hurry = (page: Page, control: Locator) => Promise<void>;

/**
 * The gestures reach the control in different ways: the first two through the browser's mouse
 * input, the third as events dispatched straight on the element, the last as touches at a point on
 * the screen.
 */
const HURRIES: [string, Hurry][] = [
  ["a double click", (_page, control) => control.click({ clickCount: 2 })],
  ["a triple click", (_page, control) => control.click({ clickCount: 3 })],
  [
    "three clicks in one go",
    (_page, control) =>
      control.evaluate((el) => {
        // The three events run in one go with no frame painted between them, and they reach the
        // element whatever covers it. A guard that relies on an overlay being drawn over the
        // control would come too late.
        for (let i = 0; i < 3; i++)
          el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      }),
  ],
  [
    "three taps",
    async (page, control) => {
      const box = await control.boundingBox();
      if (!box) throw new Error("the control is not shown");
      // The point is measured once, so later taps land on whatever is there by then, such as an
      // overlay. A box at x 20, y 600, 120 wide and 40 high is tapped at 80, 620. The touchscreen
      // needs a browser context with touch turned on.
      for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
  ],
];

for (const action of ACTIONS) {
  for (const [hurryName, hurry] of HURRIES) {
    test(`${action.name}: ${hurryName} sends once`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      const control = await action.reach(page, standIn);
      // The touch gesture works with viewport coordinates and doesn't scroll by itself, so the
      // control has to be in view first.
      await control.scrollIntoViewIfNeeded();
      // Dispatched events and raw touches skip Playwright's own wait for an enabled control, so it
      // is made here for all the gestures.
      await expect(control).toBeEnabled();
      await standIn.scenario("slow");
      await hurry(page, control);
      await action.answered(page);
      const sent =
        typeof action.sends === "string"
          ? (await standIn.requests(action.sends)).length
          : await action.sends(page, standIn);
      expect(sent).toBe(1);
    });
  }
}

// Back while the loading overlay of a sent action is up: it may take the overlay down, never the
// page beneath, and the action still sends once. The answer is held until the back has been pressed.
for (const action of ACTIONS) {
  // Kept in a const so that the narrowing to a string still holds inside the test's callbacks.
  const route = action.sends;
  if (typeof route !== "string" || action.noOverlay) continue;
  for (const back of ["Escape", "the browser's back"] as const) {
    test(`${action.name}: ${back} while it sends leaves the page beneath`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      const control = await action.reach(page, standIn);
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeEnabled();
      // Two promises settled by hand order the test: arrived tells it that the request has left,
      // and held keeps the answer back until release is called. A promise's executor runs at once,
      // so the empty functions are replaced before the route can be hit.
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      let asked = () => {};
      const arrived = new Promise<void>((done) => {
        asked = done;
      });
      await page.route(`**/${route}`, async (r) => {
        asked();
        await held;
        // fallback lets route handlers registered earlier still have the request, where continue
        // would send it past them.
        await r.fallback();
      });
      // Lists full pages by name and leaves out other kinds, so taking down the overlay, whose
      // kind is dialog, doesn't change the list.
      const pages = async () =>
        page.evaluate(() =>
          (window as unknown as TestWindow).veloraTest.navigator
            .getRoutes()
            .filter((r) => r.kind === "page" || r.kind === "fullscreenDialog")
            .map((r) => r.name),
        );
      await control.click();
      await arrived;
      // The pages as the request leaves (the gateway's page has closed itself by then).
      const before = await pages();
      // Back must meet the overlay: with a page on top, the comparison below would test something
      // else.
      expect(await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.kind)).toBe(
        "dialog",
      );
      // The navigator handles the key and the history's popstate at once; a frame after it has.
      if (back === "Escape") await page.keyboard.press("Escape");
      else
        await page.evaluate(
          () =>
            new Promise<void>((done) => {
              // The listener is added before going back, because popstate comes later and the
              // promise would otherwise have nothing to settle it.
              addEventListener("popstate", () => done(), { once: true });
              history.back();
            }),
        );
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      expect(await pages()).toEqual(before);
      // Released after the comparison, since the answer may itself open or close pages.
      release();
      await action.answered(page);
      expect(await standIn.requests(route)).toHaveLength(1);
    });
  }
}
