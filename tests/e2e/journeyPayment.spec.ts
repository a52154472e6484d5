/*
 * Takes a signed-in customer through one fixed booking and settles it four ways in each language:
 * from the wallet, by card with a wallet part, in cash, and with a card that fails before a second
 * one pays. The set-up wraps the recording route so that its reply echoes the request, opens the
 * app and returns the payment page. The tests then compare what the details page shows, what the
 * fake gateway charged and what was sent to be recorded. Route overrides have to be in place
 * before the booking reaches the request they change.
 */
import type { Locator, Page } from "@playwright/test";
import {
  appTexts,
  bookCamryToPayment,
  detailsPage,
  expect,
  gatewayPage,
  type Language,
  NOW,
  openApp,
  payByCard,
  type StandIn,
  servePictures,
  shot,
  stack,
  type TestWindow,
  test,
} from "./steps.ts";

// Fixes the browser's time zone, so local dates worked out from NOW don't depend on the machine
// that runs the tests.
test.use({ timezoneId: "Asia/Riyadh" });

const texts = {
  en: {
    ...appTexts.en,
    failed: "Payment was not successfull, please try again",
    // The currency word is Arabic in the English line too. toHaveText collapses runs of white
    // space, so the double spaces make no difference to the match.
    paidLine: (paid: string, rest: string) => `You paid  ${paid} ريال , you still have to pay  ${rest} ريال`,
  },
  ar: {
    ...appTexts.ar,
    failed: "لم تتم عملية الدفع بنجاح ، لطفا أعد المحاولة، أو تحقق من بيانات الدفع بشكل مؤكد",
    paidLine: (paid: string, rest: string) =>
      `لقد قمت بدفع  ${paid} ريال ، والدفعة المتبقية عليك  ${rest} ريال`,
  },
} as const;

/*
 * One day (10 to 11 January) of car 101 with the child seat (15.5 a day) and insurance without
 * deductible (45 a day): 180 + 15.5 + 45 = 240.5 before tax, VAT 15 % 36.075, service fee 2 % 4.81,
 * 281.385 in all (the double just under it, written 281.38); 10 % of it online, 28.1385 (28.14), and
 * at pick-up what the total leaves, 253.24 (253.2465 alone would be written 253.25, a halala more than
 * the total). The card's 2.5 % fee on the online part is 0.7034625 (28.84 charged).
 */
const TOTAL = "281.38";
/**
 * Both are compared as text, to the last digit, and add up to the total: 28.14 + 253.24 = 281.38.
 */
const ONLINE = "28.14";
const AT_PICK_UP = "253.24";

/** What every path sends alike. */
const COMMON = {
  car_id: 101,
  company_id: 7,
  company_branch_id: 31,
  days_number: "1",
  total_services_price: "15.50",
  price: "180.00",
  total_price_without_tax: "240.50",
  total_price: TOTAL,
  total_price_with_tax: TOTAL,
  vat_amount: "36.07",
  vot_amount: "4.81",
  insurance_type: "without_deductible",
  insurance_total_price: "45.00",
  services: [4],
  e_services_percentage: "2.5",
  branch_id: "31",
};

const recorded = async (standIn: StandIn) =>
  (await standIn.requests("app/add-new-reservation")).map((r) => r.body as Record<string, unknown>);

/**
 * Flattens the fake gateway's charges inside the browser to plain values. A result that isn't a
 * payment has a null id and its kind as the status. Amounts are in hundredths, so 28.84 appears as
 * 2884.
 */
const charges = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.fakes.paymentGateway.charges.map((c) => ({
      amount: c.amount,
      id: c.result.kind === "payment" ? c.result.id : null,
      status: c.result.kind === "payment" ? c.result.status : c.result.kind,
    })),
  );

/**
 * The server records what it was sent: its reply (the stand-in's fixed record) carries the amounts,
 * the payment method and the status of the request, so the details page shows what was recorded.
 */
async function recordAsSent(page: Page, standIn: StandIn) {
  await page.route("**/app/add-new-reservation", async (route) => {
    const sent = route.request().postDataJSON() as Record<string, unknown>;
    const reply = await route.fetch({ headers: { ...route.request().headers(), ...standIn.header } });
    const json = await reply.json();
    // A status other than "failed" becomes "confirmed". The method shown is taken from
    // payment_method2, the field that tells a wallet payment from a card payment.
    json.reservation_object = {
      ...json.reservation_object,
      status: sent.status === "failed" ? "failed" : "confirmed",
      payment_method: sent.payment_method2,
      total_price: sent.total_price,
      paid_amount: sent.paid_amount,
      remaining_amount: sent.remaining_amount,
      insurance_total_price: sent.insurance_total_price,
    };
    // Passing the reply along keeps its status and headers while the changed JSON replaces its
    // body.
    await route.fulfill({ response: reply, json });
  });
}

/** The availability check reports this wallet balance (the stand-in's is 250.00). */
async function walletBalance(page: Page, standIn: StandIn, balance: string) {
  // Must be registered before the booking asks for availability. The rest of the reply is kept,
  // and the balance is a string such as "20.00".
  await page.route("**/app/check-car-available", async (route) => {
    const reply = await route.fetch({ headers: { ...route.request().headers(), ...standIn.header } });
    await route.fulfill({ response: reply, json: { ...(await reply.json()), user_balance: balance } });
  });
}

/** The details page in its congratulations form, alone on the stack, with the recorded amounts. */
async function expectRecordedDetails(page: Page, language: Language, paid: string, rest: string) {
  const t = texts[language];
  const details = detailsPage(page);
  // This assertion retries until the page is there; the stack after it is read once, so the order
  // matters.
  await expect(details.getByRole("heading", { name: t.congrats })).toBeVisible();
  expect(await stack(page)).toEqual(["ReservationDetailsScreen"]);
  await expect(details).toContainText(`${TOTAL}  ريال`);
  await expect(details.getByTestId("paid-line")).toHaveText(t.paidLine(paid, rest));
  // Leaves the line in view for the screenshot the callers take next.
  await details.getByTestId("paid-line").scrollIntoViewIfNeeded();
}

/** The page's cards stand apart, and the coupon's field inside its card's edge. */
async function expectCardsApart(payment: Locator) {
  const boxes = [];
  for (const card of await payment.locator(".tq-pay-card").all()) boxes.push(await card.boundingBox());
  // all() doesn't wait and may return an empty list, with which the loop below would pass without
  // comparing anything.
  expect(boxes.length).toBeGreaterThanOrEqual(4);
  for (let i = 1; i < boxes.length; i++) {
    const [above, below] = [boxes[i - 1], boxes[i]];
    // The gap is at least 8 pixels, with half a pixel allowed for fractional layout. A card at y
    // 100 that is 60 high lets the next one start at 167.5 or lower down.
    expect(below?.y ?? 0).toBeGreaterThanOrEqual((above?.y ?? 0) + (above?.height ?? 0) + 8 - 0.5);
  }
  const coupon = payment.getByTestId("coupon-card");
  // The step to the parent gives the card around the coupon's content. With the card's bottom edge
  // at 420, the field has to end at 412 or above.
  const card = await coupon.locator("..").boundingBox();
  const field = await coupon.getByRole("textbox").boundingBox();
  expect((field?.y ?? 0) + (field?.height ?? 0)).toBeLessThanOrEqual(
    (card?.y ?? 0) + (card?.height ?? 0) - 8,
  );
}

/**
 * Wraps the recording route before the app opens, then books as far as the payment page and
 * returns it. A test that needs another wallet balance sets it before calling this.
 */
async function start(
  page: Page,
  standIn: StandIn,
  language: Language,
  info: Parameters<typeof bookCamryToPayment>[2],
  options: { dark?: boolean } = {},
) {
  await servePictures(page);
  await recordAsSent(page, standIn);
  await openApp(page, { now: NOW, language, dark: options.dark === true, signedIn: "customer" });
  return bookCamryToPayment(page, language, info);
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test.describe(`${language}: the reservation road paid`, () => {
    test.setTimeout(90_000);

    test("by the wallet covering the online part: no gateway, recorded as a wallet payment", async ({
      page,
      standIn,
    }, info) => {
      const payment = await start(page, standIn, language, info);
      await expect(payment.getByTestId("payment-amount")).toContainText(ONLINE);
      await expect(payment.getByTestId("e-services")).toContainText("0.70");
      await payment.getByRole("checkbox").check();
      await expect(payment.getByTestId("e-services")).toHaveCount(0);
      await expectCardsApart(payment);
      await shot(page, info, `${language}-3-wallet-ticked`);
      await payment.getByRole("button", { name: t.now }).click();

      await expectRecordedDetails(page, language, ONLINE, AT_PICK_UP);
      await shot(page, info, `${language}-4-wallet-details`);
      expect(await charges(page)).toEqual([]);
      const bodies = await recorded(standIn);
      expect(bodies).toHaveLength(1);
      // Two precisions are sent: paid_amount with two decimals, 28.14, and wallet_payment_amount
      // in full, 28.1385. payment_method is credit_card here as well, and payment_method2 names
      // the wallet.
      expect(bodies[0]).toMatchObject({
        ...COMMON,
        paid_amount: ONLINE,
        remaining_amount: AT_PICK_UP,
        payment_method: "credit_card",
        payment_method2: "wallet",
        is_wallet_payment: true,
        wallet_payment_amount: "28.1385",
        e_services_amount: "0.0",
        payment_card_type: null,
        payment_serial_number: null,
        status: "success",
      });
    });

    test("by card with a wallet part: the card pays the rest of the online part and its fee", async ({
      page,
      standIn,
    }, info) => {
      // 20.00 is less than the 28.1385 due online, which leaves 8.1385 for the card.
      await walletBalance(page, standIn, "20.00");
      // In the dark theme: one road seen in it in each language.
      const payment = await start(page, standIn, language, info, { dark: true });
      await payment.getByRole("checkbox").check();
      // The fee is on the card's 8.1385: 0.2034625; the gateway charges 8.34.
      await expect(payment.getByTestId("e-services")).toContainText("0.20");
      await shot(page, info, `${language}-3-wallet-part`);
      await payment.getByRole("button", { name: t.now }).click();
      await payByCard(page, "5555 5555 5555 4444", {
        amount: "8.34",
        info,
        name: `${language}-4-gateway-rest`,
      });

      await expectRecordedDetails(page, language, ONLINE, AT_PICK_UP);
      await shot(page, info, `${language}-5-card-wallet-details`);
      const [charge] = await charges(page);
      // 8.1385 and its fee of 0.2034625 make 8.3419625, charged as 8.34, or 834 hundredths.
      expect(charge).toMatchObject({ amount: 834, status: "paid" });
      const bodies = await recorded(standIn);
      expect(bodies).toHaveLength(1);
      // paid_amount is the whole online part, wallet and card together, without the fee. The fee
      // is sent as the full text of a double, so its last digits are part of the match, and adding
      // or multiplying in another order could change them. The serial number ties the record to
      // the gateway's charge.
      expect(bodies[0]).toMatchObject({
        ...COMMON,
        paid_amount: ONLINE,
        remaining_amount: AT_PICK_UP,
        payment_method: "credit_card",
        payment_method2: "credit_card_with_wallet",
        is_wallet_payment: true,
        wallet_payment_amount: "20.0",
        e_services_amount: "0.20346250000000002",
        payment_card_type: "CardCompany.master",
        payment_serial_number: charge.id,
        status: "success",
      });
    });

    test("in cash: nothing paid online, the whole amount at pick-up", async ({ page, standIn }, info) => {
      const payment = await start(page, standIn, language, info);
      await payment.getByRole("button", { name: t.later }).click();

      await expectRecordedDetails(page, language, "0", TOTAL);
      await shot(page, info, `${language}-3-cash-details`);
      expect(await charges(page)).toEqual([]);
      const bodies = await recorded(standIn);
      expect(bodies).toHaveLength(1);
      // The whole total is left for pick-up. The fee on the online part is still sent, 0.7034625,
      // though no card is charged.
      expect(bodies[0]).toMatchObject({
        ...COMMON,
        paid_amount: "0",
        remaining_amount: TOTAL,
        payment_method: "cash",
        payment_method2: "cash",
        is_wallet_payment: false,
        wallet_payment_amount: "0.0",
        e_services_amount: "0.7034625",
        status: "success",
      });
    });

    test("with a failed card: recorded as failed, the page stays, a second card pays", async ({
      page,
      standIn,
    }, info) => {
      const payment = await start(page, standIn, language, info);
      const payNow = payment.getByRole("button", { name: t.now });
      await payNow.click();
      await payByCard(page, "4000 0000 0000 0002", { amount: "28.84" });
      // The gateway page's box, then its cross: the payment page's own box before the recording.
      const box = page.getByRole("dialog");
      await expect(box).toContainText(t.failed);
      await shot(page, info, `${language}-3-gateway-failed`);
      await box.getByRole("button", { name: t.ok }).click();
      await gatewayPage(page).getByRole("button", { name: t.close }).click();
      await expect(gatewayPage(page)).toHaveCount(0);
      await expect(box).toContainText(t.failed);
      await shot(page, info, `${language}-4-payment-failed`);
      // Nothing is recorded while the box is open; the request follows its OK button.
      expect(await recorded(standIn)).toEqual([]);
      await box.getByRole("button", { name: t.ok }).click();
      // The failed recording changes nothing on screen that could be waited for, so the log is
      // polled.
      await expect.poll(async () => (await recorded(standIn)).length).toBe(1);
      const [failed] = await charges(page);
      expect(failed).toMatchObject({ amount: 2884, status: "failed" });
      // A failed card leaves paid_amount at 0 and the whole total still to pay, yet the failed
      // charge's id is sent with it.
      expect((await recorded(standIn))[0]).toMatchObject({
        ...COMMON,
        paid_amount: "0",
        remaining_amount: TOTAL,
        payment_method: "credit_card",
        payment_method2: "credit_card",
        is_wallet_payment: false,
        wallet_payment_amount: "0.0",
        e_services_amount: "0.7034625",
        payment_card_type: "CardCompany.visa",
        payment_serial_number: failed.id,
        status: "failed",
      });
      // Nothing more is shown: the customer is still on the payment page and may pay again.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(payNow).toBeEnabled();
      await expect(detailsPage(page)).toHaveCount(0);

      await payNow.click();
      await payByCard(page, "4111 1111 1111 1111", { amount: "28.84" });
      await expectRecordedDetails(page, language, ONLINE, AT_PICK_UP);
      await shot(page, info, `${language}-5-second-card-details`);
      // The gateway's list keeps the failed charge at index 0, so the second card's charge is at
      // index 1. Both are 28.1385 + 0.7034625 = 28.8419625, charged as 28.84.
      const paid = (await charges(page))[1];
      expect(paid).toMatchObject({ amount: 2884, status: "paid" });
      const bodies = await recorded(standIn);
      // The second try is recorded by a request of its own, beside the failed one.
      expect(bodies).toHaveLength(2);
      expect(bodies[1]).toMatchObject({
        ...COMMON,
        paid_amount: ONLINE,
        remaining_amount: AT_PICK_UP,
        payment_method2: "credit_card",
        payment_card_type: "CardCompany.visa",
        payment_serial_number: paid.id,
        status: "success",
      });
    });
  });
}
