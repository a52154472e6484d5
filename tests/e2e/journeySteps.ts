import { readFileSync } from "node:fs";
import type { Locator, Page, TestInfo } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/testHooks.ts";
import { expect, type StandIn } from "./fixtures.ts";
import { shot } from "./screenshots.ts";
import { startSignedIn } from "./session.ts";

/** The steps the whole-journey tests share: the start, a car booked up to its payment page, a card paid. */

export type TestWindow = Window & { veloraTest: VeloraTestHooks };
export type Language = "en" | "ar";

export const fixture = (name: string) =>
  JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
/** Car 101 of company 7 at branch 31: online and cash, 10 % online, e-services 2.5 %, service fee 2 %. */
export const camry = fixture("car-details").car_object;

// Saturday 10 January 2026, 19:00 in Riyadh: the search's default period is 10 to 11 January.
export const NOW = new Date("2026-01-10T19:00:00+03:00");

/** The texts the shared steps press or read, in the app's words. */
export const journeyTexts = {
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
  },
} as const;

/** The page or overlay on top. */
export const top = (page: Page) => page.locator(".nav-route").last();

/** Every car and company picture drawn locally, so no test waits on the outside network. */
export async function drawPictures(page: Page) {
  const drawn =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170"><rect width="320" height="170" fill="#cfe3ef"/><rect x="50" y="60" width="220" height="60" rx="20" fill="#149bd7"/></svg>';
  await page.route(/https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//, (route) =>
    route.fulfill({ status: 200, contentType: "image/svg+xml", body: drawn }),
  );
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

/** A fresh profile past the splash at the tab bar, in the language, with the stand-in's customer stored. */
export async function startAtTabBar(page: Page, language: Language, options: { dark?: boolean } = {}) {
  await page.clock.setFixedTime(NOW);
  // The guest flag alone: no user record until the test stores one.
  await startSignedIn(page, "noRecord");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(
    async ([code, dark]) => {
      const h = (window as unknown as TestWindow).veloraTest;
      await Promise.all([h.setLanguage(code), h.setTheme(dark)]);
      await (await h.openers()).storeSession("customer");
    },
    [language, options.dark === true] as const,
  );
}

/** Opens the cards of these cars on the app's navigator; resolves with the cards' page. */
export async function openCarCards(page: Page, cars: unknown[]): Promise<Locator> {
  await page.evaluate(async (list) => {
    const h = (window as unknown as TestWindow).veloraTest;
    void (await h.openers()).carCards(h.navigator, list);
  }, cars);
  return page.locator("[data-route=TestCarCardsPage]");
}

/**
 * The camry's card → its branch sheet → the new-reservation page (a pick-up time, insurance without
 * deductible, the child seat, every term ticked) → continue; resolves with the payment page.
 */
export async function bookCamryToPayment(page: Page, language: Language, info: TestInfo): Promise<Locator> {
  const t = journeyTexts[language];
  const cards = await openCarCards(page, [camry]);
  const card = cards.getByTestId("cars-card").first();
  await card.locator(".tq-car-bar").getByRole("button").first().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await shot(page, info, `${language}-1-branch-sheet`);
  await page.getByRole("dialog").getByRole("button").first().click();

  const reservation = page.locator("[data-route=NewReservationScreen]");
  await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
  await reservation.getByRole("textbox", { name: t.time }).click();
  await page.getByRole("dialog").getByRole("button", { name: t.ok, exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await reservation.getByRole("radio", { name: t.insurance }).check();
  const seat = reservation.getByRole("button", { name: t.seat });
  await seat.click();
  await expect(seat).toHaveAttribute("aria-pressed", "true");
  const notes = reservation.getByTestId("reservation-notes");
  await notes.scrollIntoViewIfNeeded();
  for (const section of await notes.getByRole("button", { expanded: false }).all()) await section.click();
  for (const tick of await notes.getByRole("checkbox").all()) await tick.check();
  await shot(page, info, `${language}-2-new-reservation`);
  await reservation.getByRole("button", { name: t.go }).click();

  const payment = page.locator("[data-route=PaymentScreen4]");
  await expect(payment.getByTestId("payment-amount")).toBeVisible();
  return payment;
}

export const gatewayPage = (page: Page) => page.locator('[data-route="MoyassarPaymentScreen"]');

/** Fills the gateway's card form with this card and presses its pay button (which names the amount). */
export async function payByCard(
  page: Page,
  number: string,
  options: { amount?: string; info?: TestInfo; name?: string } = {},
) {
  const form = gatewayPage(page).locator("form");
  await form.getByLabel("Name on Card").fill("Sara Alharbi");
  await form.getByLabel("Card Number").fill(number);
  await form.getByLabel("Expiry (MM / YY)").fill("1299");
  await form.getByLabel("CVC").fill("123");
  if (options.info && options.name) await shot(page, options.info, options.name);
  const pay = options.amount ? `Pay SAR ${options.amount}` : /^Pay SAR/;
  await form.getByRole("button", { name: pay }).click();
}

/** The details page of a reservation, on top. */
export const detailsPage = (page: Page) =>
  page.locator('[data-route="ReservationDetailsScreen"] [data-testid=reservation-details]');
