import { readFileSync } from "node:fs";
import type { Page, TestInfo } from "@playwright/test";
import type { VeloraTestHooks } from "../../src/testHooks.ts";
import { expect, test } from "./fixtures.ts";
import { startSignedIn } from "./session.ts";

type TestWindow = Window & { veloraTest: VeloraTestHooks };

// Saturday 10 January 2026, 19:00 in Riyadh: the search's default period is 10 to 11 January.
const NOW = new Date("2026-01-10T19:00:00+03:00");
test.use({ timezoneId: "Asia/Riyadh" });

const fixture = (name: string) => JSON.parse(readFileSync(`tests/fake-api/fixtures/${name}.json`, "utf8"));
const camry = fixture("car-details").car_object;

const texts = {
  en: {
    time: "Pick Up Time",
    ok: "OK",
    insurance: "Full insurance without deductible",
    go: "Continue To Payment",
    now: "PAY NOW (Online)",
    congrats: "Congratulations, your reservation has been successfully confirmed",
    close: "Close",
    tab: "reservations",
    cancel: "Cancel Reservation",
    reason: "I need a delivery service",
    cancelled: "Cancelled",
  },
  ar: {
    time: "وقت الاستلام",
    ok: "حـســنـا",
    insurance: "تأمين شامل بدون تحمّل",
    go: "المتابعة إلى الدفع",
    now: "إدفع المبلغ الآن",
    congrats: "مبارك ، تم تأكيد حجزك بنجاح",
    close: "إغلاق",
    tab: "الحجوزات",
    cancel: "إلغاء الحجز",
    reason: "أرغب بخدمة توصيل السيارة",
    cancelled: "حجز ملغي",
  },
} as const;

const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

async function shot(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const top = (page: Page) => page.locator(".nav-route").last();

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a car booked, paid by card, listed, and cancelled with a reason`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(90_000);
    const drawn =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 170"><rect width="320" height="170" fill="#cfe3ef"/><rect x="50" y="60" width="220" height="60" rx="20" fill="#149bd7"/></svg>';
    await page.route(/https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//, (route) =>
      route.fulfill({ status: 200, contentType: "image/svg+xml", body: drawn }),
    );
    // The stand-in's list is fixed; the server lists the reservation it has just recorded first.
    let recorded: unknown = null;
    page.on("response", async (r) => {
      if (!r.url().endsWith("/app/add-new-reservation")) return;
      const json = await r.json();
      recorded = { ...fixture("reservations").reservations[0], ...json.reservation_object };
    });
    await page.route("**/app/fetch-reservations", async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      if (recorded) json.reservations = [recorded, ...json.reservations];
      await route.fulfill({ response: reply, json });
    });
    await page.clock.setFixedTime(NOW);
    // Past the splash to the tab bar (the guest flag alone: no user record until the test stores one).
    await startSignedIn(page, "noRecord");
    await page.goto("/");
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
    await page.evaluate(async (code) => {
      const h = (window as unknown as TestWindow).veloraTest;
      await h.setLanguage(code);
      await (await h.openers()).storeSession("customer");
    }, language);

    // A car's card, its book button, the branch sheet.
    await page.evaluate(
      async (cars) => {
        const h = (window as unknown as TestWindow).veloraTest;
        void (await h.openers()).carCards(h.navigator, cars);
      },
      [camry],
    );
    const card = page.locator("[data-route=TestCarCardsPage]").getByTestId("cars-card").first();
    await card.locator(".tq-car-bar").getByRole("button").first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shot(page, info, `${language}-1-branch-sheet`);
    await page.getByRole("dialog").getByRole("button").first().click();

    // The new-reservation page: time, insurance, a service, the terms.
    const reservation = page.locator("[data-route=NewReservationScreen]");
    await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
    await reservation.getByRole("textbox", { name: t.time }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.ok, exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await reservation.getByRole("radio", { name: t.insurance }).check();
    const seat = reservation.getByRole("button", { name: /مقعد أطفال/ });
    await seat.click();
    await expect(seat).toHaveAttribute("aria-pressed", "true");
    const notes = reservation.getByTestId("reservation-notes");
    await notes.scrollIntoViewIfNeeded();
    for (const section of await notes.getByRole("button", { expanded: false }).all()) await section.click();
    for (const tick of await notes.getByRole("checkbox").all()) await tick.check();
    await shot(page, info, `${language}-2-new-reservation`);
    await reservation.getByRole("button", { name: t.go }).click();

    // The payment page, then the card on the gateway.
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByTestId("payment-amount")).toBeVisible();
    await shot(page, info, `${language}-3-payment`);
    await payment.getByRole("button", { name: t.now }).click();
    const form = page.locator('[data-route="MoyassarPaymentScreen"] form');
    await form.getByLabel("Name on Card").fill("Sara Alharbi");
    await form.getByLabel("Card Number").fill("4111 1111 1111 1111");
    await form.getByLabel("Expiry (MM / YY)").fill("1299");
    await form.getByLabel("CVC").fill("123");
    await shot(page, info, `${language}-4-gateway`);
    await form.getByRole("button", { name: /^Pay SAR/ }).click();

    // The details in their congratulations form, alone on the stack.
    const details = page.locator('[data-route="ReservationDetailsScreen"] [data-testid=reservation-details]');
    await expect(details.getByRole("heading", { name: t.congrats })).toBeVisible();
    const [sent] = (await standIn.requests("app/add-new-reservation")).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(sent).toMatchObject({
      car_id: 101,
      company_branch_id: 31,
      insurance_type: "without_deductible",
      payment_method2: "credit_card",
      services: [camry.services.find((x: { code: string }) => x.code === "child_seat").id],
    });
    await shot(page, info, `${language}-5-congratulations`);
    await details.getByRole("button", { name: t.close }).click();
    await expect(details).toHaveCount(0);

    // The reservations tab lists it; its details; the cancellation with a reason.
    await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: t.tab }).click();
    const tab = page.locator(".tab-page[data-selected=true]");
    const cell = tab.locator('[data-reservation-id="506"]');
    await expect(cell).toBeVisible();
    await shot(page, info, `${language}-6-reservations`);
    await cell.click();
    await expect(details).toBeVisible();
    await details.getByRole("button", { name: t.cancel }).click();
    await top(page).getByRole("button", { name: "تأكيد" }).click();
    const sheet = top(page).locator(".tq-cancel-view");
    await sheet.getByRole("button", { name: t.reason }).click();
    await shot(page, info, `${language}-7-cancel-sheet`);
    await sheet.getByRole("button", { name: t.cancel }).click();
    await expect(top(page)).toContainText("تم إلغاء الحجز بنجاح");
    await top(page).getByRole("button", { name: t.ok }).click();
    await expect(details).toHaveCount(0);
    expect((await standIn.requests("app/cancel-reservation")).map((r) => r.body)).toEqual([
      expect.objectContaining({ reservation_id: 506, cancel_reason: t.reason }),
    ]);
    await shot(page, info, `${language}-8-after-cancel`);
  });
}
