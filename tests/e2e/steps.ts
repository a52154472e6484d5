import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/dev/testHooks.ts";
import { expect, STAND_IN_PORT, STAND_IN_URL, type StandIn, test } from "./fixtures.ts";
import { type SessionName, startSignedIn } from "./session.ts";

// The steps of the browser tests, written once: the app's start, the window of a test build, the
// stack, the stored sessions, the pictures, screenshots, the page's clock, the sign-in chain, a car
// booked and a card paid. A spec takes its test, its fixtures and its steps from here and holds
// only what it checks; a step that a spec needs in another form takes the difference as an option.

export { env, type SessionName, startSignedIn, storedSession, storeSession } from "./session.ts";
export { expect, STAND_IN_PORT, STAND_IN_URL, type StandIn, test };

/** The window of a test build, which sets `veloraTest` (src/dev/testHooks.ts) for these tests. */
export type TestWindow = Window & { veloraTest: VeloraTestHooks };
/** The hooks as a script names them: `page.evaluate(`${hooks}.setTheme(true)`)`. */
export const hooks = "window.veloraTest";
export type Language = "en" | "ar";
/** Each language in each theme (dark or not): the looks a page's screenshots are taken in. */
export const LOOKS: readonly (readonly [Language, boolean])[] = [
  ["ar", false],
  ["en", false],
  ["ar", true],
  ["en", true],
];

// ---------------------------------------------------------------------------------------------
// The stand-in's records the steps and specs hand to the app

/** A reply of the stand-in (tests/fake-api/fixtures), parsed. */
export const fixture = (name: string) =>
  JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
/**
 * Car 101 of company 7: branches 31 (terms with boxes) and 32 (a cloud branch), online and cash,
 * 10 % online, e-services 2.5 %, service fee 2 %, the child seat and delivery.
 */
export const camry = fixture("car-details").car_object;
export const branches = fixture("branches") as { id: number; name: string }[];
/** Branch 31, the camry's first. */
export const branch31 = fixture("branches")[0];
/** The stand-in's reservation in this status: confirmed 501, finished 502, canceled 503, open 504, failed 505. */
export function reservationIn(status: string) {
  const found = (fixture("reservations").reservations as { status: string }[]).find(
    (r) => r.status === status,
  );
  if (!found) throw new Error(`no ${status} reservation among the stand-in's`);
  return found;
}
/** Reservation 502, finished, as the home page's rating check names it: car 101, branch 31, company 7. */
export const FINISHED = {
  id: 502,
  code: "VL-9302",
  car_id: 101,
  branch_id: 31,
  company_id: 7,
  status: "finished",
  models_name: "تويوتا كامري 2024",
};
// Saturday 10 January 2026, 19:00 in Riyadh: the search's default period is 10 to 11 January, and
// the time picker opens on 22:00.
export const NOW = new Date("2026-01-10T19:00:00+03:00");

/** The app's texts the shared steps press or read, in its words. */
export const appTexts = {
  en: {
    time: "Pick Up Time",
    ok: "OK",
    insurance: "Full insurance without deductible",
    // The stand-in names the car's services in the language the page asks in.
    seat: /Child seat/,
    go: "Continue To Payment",
    now: "PAY NOW (Online)",
    later: "PAY LATER (Cash)",
    congrats: "Congratulations, your reservation has been successfully confirmed",
    close: "Close",
    tab: "reservations",
    settings: "settings",
    logInCountry: "Country",
    phone: "Phone",
    robot: "Iam not a robot",
    verify: "Verify",
    logIn: "Log In",
  },
  ar: {
    time: "وقت الاستلام",
    ok: "حـســنـا",
    insurance: "تأمين شامل بدون تحمّل",
    seat: /مقعد أطفال/,
    go: "المتابعة إلى الدفع",
    now: "إدفع المبلغ الآن",
    later: "إدفع كاش عند الاستلام",
    congrats: "مبارك ، تم تأكيد حجزك بنجاح",
    close: "إغلاق",
    tab: "الحجوزات",
    settings: "الإعدادات",
    logInCountry: "اختر الدولة",
    phone: "رقم الهاتف",
    robot: "أنا لست روبوت",
    verify: "تـحـقّـق",
    logIn: "تسجيل الدخول",
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Pictures

/** Pictures the tests answer the app's picture addresses with. */
export const PICTURES = {
  /** A car on a pale ground, 320 × 170. */
  car: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170"><rect width="320" height="170" fill="#cfe3ef"/><rect x="50" y="60" width="220" height="60" rx="20" fill="#149bd7"/></svg>',
  /** A plain pale tile. */
  tile: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2"><rect width="4" height="2" fill="#cfe3ef"/></svg>',
  /** A 1 × 1 grey PNG. */
  pixel: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAtcB6oaHtZcAAAAASUVORK5CYII=",
    "base64",
  ),
};

/**
 * The pictures the stand-in's fixtures name on hosts of their own (which the tests can't reach),
 * and those on its `/images/` path.
 */
export const OUTSIDE_PICTURES = /https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//;

export interface Pictures {
  /** What each one answers: an SVG text, or bytes (sent as a PNG, a picture or not); or by address. */
  picture?: string | Buffer | ((url: URL) => string | Buffer);
  /** Which addresses; by default `OUTSIDE_PICTURES`. */
  where?: string | RegExp | ((url: URL) => boolean);
  /** On every page of the context (a test that opens pages of its own), not this page alone. */
  context?: boolean;
  /** Only the requests for pictures: the others to the same addresses go on. */
  imagesOnly?: boolean;
}

/** Answers the app's pictures with drawn ones (by default the car, wherever `OUTSIDE_PICTURES` reaches). */
export async function servePictures(page: Page, pictures: Pictures = {}): Promise<void> {
  const { picture = PICTURES.car, where = OUTSIDE_PICTURES } = pictures;
  const target = pictures.context ? page.context() : page;
  await target.route(where, (route) => {
    if (pictures.imagesOnly && route.request().resourceType() !== "image") return route.fallback();
    const body = typeof picture === "function" ? picture(new URL(route.request().url())) : picture;
    const contentType = typeof body === "string" ? "image/svg+xml" : "image/png";
    return route.fulfill({ status: 200, contentType, body });
  });
}

// ---------------------------------------------------------------------------------------------
// The start, and the routes on the navigator

/** The page or overlay on top. */
export const top = (page: Page) => page.locator(".nav-route").last();
export const tabBar = (page: Page) => page.getByRole("navigation", { name: "tabs" });
/** The stack, bottom first: each route's name, or its kind for a dialog or sheet without one. */
export const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.navigator.getRoutes().map((r) => r.name ?? r.kind),
  );

export interface AppStart {
  /** The language switched to once the tab bar shows; none: the one it starts in (Arabic). */
  language?: Language;
  /** The theme switched to then; none: the one it starts in. */
  dark?: boolean;
  /** What the device has stored before the start (`startSignedIn`); by default the guest flag alone. */
  stored?: SessionName;
  /** A session stored once the app runs, as the sign-in pages leave it (the test build's opener). */
  signedIn?: "guest" | "customer";
  /** Pictures drawn in place of the app's (`servePictures`), from the start. */
  pictures?: Pictures;
  /** The page's clock, fixed at this time from the start. */
  now?: Date;
  /**
   * Waits for the home page's content before the language, the theme and the session: its load
   * clears the search's choices (the stored branch among them), so what a test stores comes after it.
   */
  home?: boolean;
  /** Waits at the end until the network is quiet (the first pages' loads answered). */
  networkIdle?: boolean;
}

/**
 * Past the splash to the tab bar, as a device that signed in before: in the language and theme
 * asked for (and waits until the page shows them), with the session, the pictures and the clock.
 */
export async function openApp(page: Page, start: AppStart = {}): Promise<void> {
  if (start.pictures) await servePictures(page, start.pictures);
  if (start.now) await page.clock.setFixedTime(start.now);
  await startSignedIn(page, start.stored ?? "noRecord");
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  if (start.home) await expect(page.locator(".tq-home-content")).toBeVisible();
  await page.evaluate(
    async ([code, dark, kind]) => {
      const h = (window as unknown as TestWindow).veloraTest;
      await Promise.all([code && h.setLanguage(code), dark !== null && h.setTheme(dark)]);
      if (kind) await (await h.openers()).storeSession(kind);
    },
    [start.language ?? null, start.dark ?? null, start.signedIn ?? null] as const,
  );
  const html = page.locator("html");
  if (start.language) await expect(html).toHaveAttribute("dir", start.language === "ar" ? "rtl" : "ltr");
  if (start.dark !== undefined)
    await expect(html).toHaveAttribute("data-theme", start.dark ? "dark" : "light");
  if (start.networkIdle) await page.waitForLoadState("networkidle");
}

/**
 * The tab bar in the language, the stand-in's customer stored once the app runs, and every picture
 * (on every page of the context) a plain tile.
 */
export const openAppAsCustomer = (page: Page, language: Language) =>
  openApp(page, { language, signedIn: "customer", pictures: { context: true, picture: PICTURES.tile } });

/** Pushes a named route, not waiting for it to close. */
export async function pushNamed(page: Page, name: string, args?: object): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as TestWindow).veloraTest.navigator.pushNamed(n as string, a ?? undefined);
    },
    [name, args ?? null] as const,
  );
}

/** Pushes a named route and waits for it to show; gives its layer. */
export async function openNamed(page: Page, name: string): Promise<Locator> {
  await pushNamed(page, name);
  const layer = page.locator(`[data-route="${name}"]`).last();
  await expect(layer).toBeVisible();
  return layer;
}

/**
 * Opens a page through the test build's openers (src/dev/testOpeners.ts), as the pages to come will,
 * with what follows the navigator; not waiting for it to close. With `resultIn`, what it closes
 * with lands in that property of the window: `pending` until then, "none" for no result.
 */
export async function openThrough(
  page: Page,
  opener: string,
  args: unknown[] = [],
  options: { resultIn?: string; pending?: unknown } = {},
): Promise<void> {
  await page.evaluate(
    async ([name, given, resultIn, pending]) => {
      const w = window as unknown as TestWindow & Record<string, unknown>;
      const h = w.veloraTest;
      if (resultIn) w[resultIn] = pending;
      const openers = (await h.openers()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      const closed = openers[name as string](h.navigator, ...(given as unknown[]));
      if (resultIn)
        void closed.then((r) => {
          w[resultIn] = r === undefined ? "none" : r;
        });
    },
    [opener, args, options.resultIn ?? null, options.pending] as const,
  );
}

/** Opens a page through its opener and waits for it to be on top and settled. */
export async function openThroughOpener(page: Page, opener: string, args: unknown[]): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id);
  await openThrough(page, opener, args);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.top.id))
    .not.toBe(before);
  await page.waitForTimeout(600);
}

/** Back to the tab bar alone (some pages refuse the back action). */
export async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (window as unknown as TestWindow).veloraTest.navigator.pushNamedAndRemoveUntil("/TabBarController");
  });
  await expect(tabBar(page)).toBeVisible();
}

/** A tap on the tab of this title. */
export const openTab = (page: Page, title: string) =>
  tabBar(page).getByRole("button", { name: title }).click();

/**
 * The rows of the settings tab on screen: not those of a tab bar still sliding out (a restart or a
 * language switch leaves one, its tabs drawn, for a moment).
 */
export const settingsRows = (page: Page) =>
  page.locator(".nav-route:not(.nav-route--exiting) [data-screen=SettingsScreen] .settings-tile");
/** The settings row of exactly this title. */
export const settingsRow = (page: Page, title: string) =>
  settingsRows(page).filter({ hasText: new RegExp(`^${title}$`) });

/** The settings tab, once its rows show. */
export async function openSettingsTab(page: Page, language: Language): Promise<void> {
  await openTab(page, appTexts[language].settings);
  await expect(settingsRows(page).first()).toBeVisible();
}

// ---------------------------------------------------------------------------------------------
// Screenshots

/**
 * Waits for every animation that ends (not the spinners) to end, so a screenshot shows a still page.
 * Not those of elements the page has stopped rendering (a card scrolled away under
 * `content-visibility: auto`): the browser stops ticking them, so they never end. An animation's
 * end can start the next (the loading overlay leaves, then the box it made way for comes in): the
 * page is still once two frames' time after the last end has brought nothing new.
 */
export const settled = (page: Page) =>
  page.evaluate(async () => {
    const moving = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running" || a.pending)
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return !target || target.checkVisibility({ contentVisibilityAuto: true });
        });
    // Timed on the document's timeline, which a test's fake clock leaves running (it stops timers
    // and animation-frame callbacks).
    const twoFrames = () =>
      document.documentElement
        .animate([], { duration: 40 })
        .finished.then(() => undefined)
        .catch(() => undefined);
    for (let now = moving(); now.length > 0; now = moving()) {
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
      await twoFrames();
    }
  });

/**
 * A screenshot of the settled page, kept with the test's results under `name`.png; after the
 * pictures in `loadedIn` have loaded, or with `everyImage` every picture of the page.
 */
export async function shot(
  page: Page,
  info: TestInfo,
  name: string,
  options: { loadedIn?: Locator; everyImage?: boolean } = {},
) {
  await settled(page);
  if (options.loadedIn)
    await expect(options.loadedIn.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(
      0,
    );
  if (options.everyImage)
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll("img")].every((i) => i.complete)))
      .toBe(true);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** `shot` for one test's screenshots, each named `prefix`-`name`. */
export const shooter = (page: Page, info: TestInfo, prefix: string) => (name: string) =>
  shot(page, info, `${prefix}-${name}`);

// ---------------------------------------------------------------------------------------------
// The page's clock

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

// ---------------------------------------------------------------------------------------------
// The sign-in chain

export const logInPage = (page: Page) => page.locator("[data-screen=LogInScreen]");
export const robotPage = (page: Page) => page.locator("[data-screen=NotRobotScreen]");
export const verificationPage = (page: Page) => page.locator("[data-screen=PhoneVerificationScreen]");
export const signUpPage = (page: Page) => page.locator("[data-screen=SignUpScreen]");

/** The robot check opened from the log-in page and passed with the code it shows; gives the code. */
export async function passRobotCheck(page: Page, language: Language = "en"): Promise<string> {
  const t = appTexts[language];
  await logInPage(page).getByRole("button", { name: t.robot }).click();
  const robot = robotPage(page);
  await expect(robot).toBeVisible();
  const code = (await robot.locator(".auth-robot-code").textContent()) ?? "";
  await robot.getByRole("textbox").fill(code);
  await robot.getByRole("button", { name: t.verify }).click();
  await expect(robot).toHaveCount(0);
  return code;
}

/** On the log-in page: the kingdom from the country dialog, the number, and the robot check passed. */
export async function fillLogIn(page: Page, phone: string, language: Language = "en"): Promise<void> {
  const t = appTexts[language];
  await logInPage(page).getByLabel(t.logInCountry).click();
  await page.getByRole("dialog").getByRole("button", { name: /\+966/ }).click();
  await logInPage(page).getByLabel(t.phone).fill(phone);
  await passRobotCheck(page, language);
}

/**
 * The sign-up form of an English page filled as Omar Alharbi, born in 1994, in the first city
 * offered (the stand-in names it in English); gives the form.
 */
export async function fillSignUpForm(page: Page) {
  const form = signUpPage(page);
  await expect(form.getByLabel("City")).toHaveValue("Riyadh");
  await form.getByLabel("First Name").fill("Omar");
  await form.getByLabel("Last Name").fill("Alharbi");
  await form.getByLabel("E-Mail").fill("omar@example.com");
  await form.getByLabel("Id Number").fill("1122334455");
  await form.getByLabel("Date of Birth").click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1994");
  await picker.locator("[data-day] button").nth(7).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  return form;
}

// ---------------------------------------------------------------------------------------------
// A car booked, a card paid

/** A car card's book button: the first of its bar. */
export const bookButton = (card: Locator) => card.locator(".tq-car-bar").getByRole("button").first();
export const newReservationPage = (page: Page) => page.locator("[data-route=NewReservationScreen]");
export const gatewayPage = (page: Page) => page.locator('[data-route="MoyassarPaymentScreen"]');
/** The details page of a reservation, on top. */
export const detailsPage = (page: Page) =>
  page.locator('[data-route="ReservationDetailsScreen"] [data-testid=reservation-details]');

/** Opens the cards of these cars on the app's navigator; resolves with the cards' page. */
export async function openCarCards(page: Page, cars: unknown[]): Promise<Locator> {
  await openThrough(page, "carCards", [cars]);
  return page.locator("[data-route=TestCarCardsPage]");
}

/** The new-reservation page's pick-up time: the picker opened and its OK pressed. */
export async function choosePickUpTime(page: Page, language: Language): Promise<void> {
  await newReservationPage(page).getByRole("textbox", { name: appTexts[language].time }).click();
  await page.getByRole("dialog").getByRole("button", { name: appTexts[language].ok, exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The new-reservation page's terms: every section opened, every box ticked. */
export async function agreeToTerms(page: Page): Promise<void> {
  const notes = newReservationPage(page).getByTestId("reservation-notes");
  await notes.scrollIntoViewIfNeeded();
  for (const section of await notes.getByRole("button", { expanded: false }).all()) await section.click();
  for (const tick of await notes.getByRole("checkbox").all()) await tick.check();
}

/**
 * The camry's card → its branch sheet → the new-reservation page (a pick-up time, insurance without
 * deductible, the child seat, every term ticked) → continue; resolves with the payment page.
 */
export async function bookCamryToPayment(page: Page, language: Language, info: TestInfo): Promise<Locator> {
  const t = appTexts[language];
  const cards = await openCarCards(page, [camry]);
  await bookButton(cards.getByTestId("cars-card").first()).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await shot(page, info, `${language}-1-branch-sheet`);
  await page.getByRole("dialog").getByRole("button").first().click();

  const reservation = newReservationPage(page);
  await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
  await choosePickUpTime(page, language);
  await reservation.getByRole("radio", { name: t.insurance }).check();
  const seat = reservation.getByRole("button", { name: t.seat });
  await seat.click();
  await expect(seat).toHaveAttribute("aria-pressed", "true");
  await agreeToTerms(page);
  await shot(page, info, `${language}-2-new-reservation`);
  await reservation.getByRole("button", { name: t.go }).click();

  const payment = page.locator("[data-route=PaymentScreen4]");
  await expect(payment.getByTestId("payment-amount")).toBeVisible();
  return payment;
}

/**
 * The stand-in's reservation list is fixed; like the server, list the reservation just recorded first
 * (the stand-in's record with what the app sent for it).
 */
export async function listRecordedReservations(page: Page, standIn: StandIn) {
  let recorded: unknown = null;
  page.on("response", async (r) => {
    if (!r.url().endsWith("/app/add-new-reservation")) return;
    const json = await r.json();
    recorded = { ...fixture("reservations").reservations[0], ...json.reservation_object };
  });
  await page.route("**/app/fetch-reservations", async (route) => {
    const reply = await route.fetch({ headers: { ...route.request().headers(), ...standIn.header } });
    const json = await reply.json();
    if (recorded) json.reservations = [recorded, ...json.reservations];
    await route.fulfill({ response: reply, json });
  });
}

/** Fills a card form of the gateway: Sara Alharbi's card with this number, 12/99, CVC 123, unless told. */
export async function fillCard(
  form: Locator,
  number: string,
  card: { holder?: string; cvc?: string } = {},
): Promise<void> {
  await form.getByLabel("Name on Card").fill(card.holder ?? "Sara Alharbi");
  await form.getByLabel("Card Number").fill(number);
  await form.getByLabel("Expiry (MM / YY)").fill("1299");
  await form.getByLabel("CVC").fill(card.cvc ?? "123");
}

/**
 * Fills the gateway page's card form with this card and presses its pay button (which names the
 * amount; any amount unless told), after a screenshot `name` when given one.
 */
export async function payByCard(
  page: Page,
  number: string,
  options: { amount?: string; info?: TestInfo; name?: string; holder?: string; cvc?: string } = {},
) {
  const form = gatewayPage(page).locator("form");
  await fillCard(form, number, options);
  if (options.info && options.name) await shot(page, options.info, options.name);
  const pay = options.amount ? `Pay SAR ${options.amount}` : /^Pay SAR/;
  await form.getByRole("button", { name: pay }).click();
}
