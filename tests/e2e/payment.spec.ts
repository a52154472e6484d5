import type { Page } from "@playwright/test";
import {
  branch31 as branchJson,
  camry,
  expect,
  gatewayPage,
  openApp,
  openThrough,
  payByCard,
  type StandIn,
  shot,
  stack,
  type TestWindow,
  test,
} from "./steps.ts";

/**
 * Spreads both levels into new objects, so the shared `camry` keeps its own company for the other
 * tests.
 */
const withCompany = (changes: object) => ({ ...camry, company: { ...camry.company, ...changes } });

const texts = {
  en: { title: "Confirm Reservation", now: "PAY NOW (Online)", later: "PAY LATER (Cash)", ok: "OK" },
  ar: { title: "تأكيد الحجز", now: "إدفع المبلغ الآن", later: "إدفع كاش عند الاستلام", ok: "حـســنـا" },
} as const;

/**
 * Opens the home page, puts the payment page over it and returns that page's locator once the
 * amount is visible. With empty options it is an English, light page for a signed-in customer,
 * with `camry` and an empty wallet.
 */
async function openPayment(
  page: Page,
  options: {
    lang?: "en" | "ar";
    dark?: boolean;
    session?: "guest" | "customer";
    car?: unknown;
    /**
     * Left out, the balance is 0; an explicit null is passed on as null, which is why the call
     * below tests for undefined instead of using `??`.
     */
    wallet?: number | null;
  },
) {
  // The home page's load clears the search's choices (the stored branch among them) when its filters
  // come back; what this test stores must come after that.
  await openApp(page, {
    home: true,
    language: options.lang ?? "en",
    dark: options.dark === true,
    signedIn: options.session ?? "customer",
  });
  // The two days fixed here carry the figures of `BASE`: 2 × 180 rental gives 360 and 2 × 45
  // insurance gives 90.
  await openThrough(page, "paymentPage", [
    {
      carJson: options.car ?? camry,
      branchJson,
      walletBalance: options.wallet === undefined ? 0 : options.wallet,
      days: 2,
    },
  ]);
  const screen = page.locator('[data-route="PaymentScreen4"]');
  await expect(screen.getByTestId("payment-amount")).toBeVisible();
  return screen;
}

/**
 * Runs in the browser, so it returns plain copies of the fields the tests compare. A result that
 * is a payment gives its own status, such as "paid"; another result gives its kind, such as
 * "error".
 */
const charges = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).veloraTest.fakes.paymentGateway.charges.map((c) => ({
      amount: c.amount,
      metadata: c.metadata,
      status: c.result.kind === "payment" ? c.result.status : c.result.kind,
    })),
  );

/**
 * Reads the requests as they stand at the moment of the call, so a test has to wait for something
 * that follows the request, such as the details page, before it counts them.
 */
const recorded = async (standIn: StandIn) =>
  (await standIn.requests("app/add-new-reservation")).map((r) => r.body as Record<string, unknown>);

/** The online part as the app holds it, unrounded: 10 % of 526.50. */
const ONLINE = 526.5 * (10 / 100);

/** Two days of car 101 at branch 31 without services: rental 360, insurance 90, VAT 67.50, fee 9. */
const BASE = {
  user_type: "customer",
  device_type: expect.any(String),
  api_password: expect.any(String),
  models_id: 55,
  car_id: 101,
  company_id: 7,
  company_branch_id: 31,
  category_id: 4,
  city_id: 11,
  start_date: "2026-05-02",
  end_date: "2026-05-04",
  total_services_price: "0.00",
  has_valid_coupon: false,
  coupon_id: null,
  discount_amount: "0.00",
  base_price: "200.00",
  offer_price: "180.00",
  final_price: "180.00",
  price: "360.00",
  duration_price: "360.00",
  total_price_without_tax: "450.00",
  total_price: "526.50",
  total_price_with_tax: "526.50",
  paid_amount: "52.65",
  remaining_amount: "473.85",
  vat_percentage: null,
  vot_percentage: "0.02",
  vat_amount: "67.50",
  vot_amount: "9.00",
  company_percentage: "90",
  application_percentage: "10",
  is_delivery_selected: false,
  delivery_price: "50.00",
  delivery_long: null,
  delivery_lat: null,
  delivery_address: null,
  delivery_time: null,
  start_time: "09:05",
  end_time: "09:05",
  is_reservation_for_others: false,
  name: null,
  mobile: null,
  notes: "تم إنشاء حجز جديد ، لا يوجد ملاحظات",
  services: [],
  days_number: "2",
  services_map: [],
  payment_card_type: null,
  payment_serial_number: null,
  payment_method: "credit_card",
  payment_method2: "credit_card",
  is_wallet_payment: false,
  wallet_payment_amount: "0.0",
  insurance_type: "without_deductible",
  insurance_total_price: "90.00",
  insurance_main_price: "45.0",
  e_services_percentage: "2.5",
  e_services_amount: String((ONLINE * 2.5) / 100),
  branch_id: "31",
  status: "success",
};

/** A body key by key: every key of the base, in its order, with the path's own values. */
function expectBody(body: Record<string, unknown> | undefined, changes: Record<string, unknown>) {
  // Overwriting a key through the spread keeps its place in `BASE`, so the order check below holds
  // for changed values too; a key that `BASE` lacks would be expected at the end.
  const expected: Record<string, unknown> = { ...BASE, ...changes };
  expect(Object.keys(body ?? {})).toEqual(Object.keys(expected));
  // Each value is compared together with its key, so that a failure names the field. An expected
  // value may also be a matcher such as `expect.any(String)`.
  for (const key of Object.keys(expected)) expect([key, body?.[key]]).toEqual([key, expected[key]]);
}

/**
 * The stack must hold the details page alone, so neither the payment page nor the home page is
 * left to go back to.
 */
async function expectDetailsPage(page: Page) {
  await expect(page.locator('[data-route="ReservationDetailsScreen"]')).toBeVisible();
  expect(await stack(page)).toEqual(["ReservationDetailsScreen"]);
}

/**
 * Form name, car and the exact English sentence. The switches decide the form: online and cash,
 * online only with 10 % of 526.50 = 52.65 due now, online only at 100 % and so the whole 526.50,
 * or cash only.
 */
const FORMS = [
  [
    "online-and-cash",
    camry,
    "You will pay 52.65  ريال now , and you will pay the rest later\nif you choose to pay cash, you will pay the whole amount later",
  ],
  [
    "online-some",
    withCompany({ is_cash_payment_available: 0 }),
    "You will pay 52.65  ريال now , and you will pay the rest later",
  ],
  [
    "online-all",
    withCompany({ is_cash_payment_available: 0, application_percentage: "100" }),
    "You will pay the whole amount of 526.50  ريال now",
  ],
  [
    "cash-only",
    withCompany({ is_online_payment_available: 0 }),
    "You will pay the whole amount of 526.50  ريال later",
  ],
] as const;

for (const lang of ["en", "ar"] as const) {
  for (const [name, car, english] of FORMS) {
    test(`${lang}: the amount card, ${name}`, async ({ page }, info) => {
      const screen = await openPayment(page, { lang, car, wallet: 250, dark: name === "online-and-cash" });
      if (lang === "en") await expect(screen.getByTestId("payment-amount")).toHaveText(english);
      const online = name !== "cash-only";
      const cash = name === "online-and-cash" || name === "cash-only";
      await expect(screen.getByRole("button", { name: texts[lang].now })).toHaveCount(online ? 1 : 0);
      await expect(screen.getByRole("button", { name: texts[lang].later })).toHaveCount(cash ? 1 : 0);
      await shot(page, info, `payment-${lang}-${name}`);
      await screen.getByTestId("payment-scroll").evaluate((el) => el.scrollTo({ top: 100_000 }));
      await shot(page, info, `payment-${lang}-${name}-end`);
    });
  }
}

test("card paid: the gateway charges the online part and fee, the reservation is recorded, the details page alone", async ({
  page,
  standIn,
}) => {
  const screen = await openPayment(page, {});
  await screen.getByRole("button", { name: texts.en.now }).click();
  // 52.65 online plus the 2.5 % fee of 1.31625 is 53.96625, so 53.97; the gateway counts in
  // halalas, hence 5397 in the charge below.
  await payByCard(page, "4111 1111 1111 1111", { amount: "53.97" });
  await expectDetailsPage(page);
  expect(await charges(page)).toEqual([expect.objectContaining({ amount: 5397, status: "paid" })]);
  // The metadata's `car_id` is 55, the recorded body's `models_id`, not its `car_id` of 101.
  expect((await charges(page))[0].metadata).toMatchObject({
    user_id: "2051",
    user_name: "سارة",
    car_id: "55",
    branch_id: "31",
  });
  const [body] = await recorded(standIn);
  expectBody(body, {
    payment_card_type: "CardCompany.visa",
    payment_serial_number: expect.any(String),
  });
  expect(await recorded(standIn)).toHaveLength(1);
});

test("card failed: the gateway's box, the page's box, then after OK the failed record; the page stays", async ({
  page,
  standIn,
}) => {
  const screen = await openPayment(page, {});
  await screen.getByRole("button", { name: texts.en.now }).click();
  await payByCard(page, "4000 0000 0000 0002", { amount: "53.97" });
  const box = page.getByRole("dialog");
  // Two boxes come one after the other: this OK belongs to the gateway's, and the page's own is
  // read once the gateway page is closed.
  await box.getByRole("button", { name: "OK" }).click();
  await gatewayPage(page).getByRole("button", { name: "Close" }).click();
  await expect(box.getByText("Payment was not successfull, please try again")).toBeVisible();
  // The failed attempt must not be sent while the page's box is still open; it goes out after the
  // OK below.
  expect(await recorded(standIn)).toEqual([]);
  await box.getByRole("button", { name: "OK" }).click();
  // The page stays where it is after the failed record, so there is no new route to wait for and
  // the count is polled.
  await expect.poll(async () => (await recorded(standIn)).length).toBe(1);
  const [body] = await recorded(standIn);
  expectBody(body, {
    paid_amount: "0",
    remaining_amount: "526.50",
    payment_card_type: "CardCompany.visa",
    payment_serial_number: (await charges(page))[0] && expect.any(String),
    status: "failed",
  });
  await expect(screen.getByRole("button", { name: texts.en.now })).toBeEnabled();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the wallet covers all: no gateway page, recorded as wallet; a double tap sends one recording", async ({
  page,
  standIn,
}) => {
  const screen = await openPayment(page, { wallet: 250 });
  await screen.getByRole("checkbox").check();
  // The balance of 250 covers the 52.65 due now, so no card part remains and the fee line goes.
  await expect(screen.getByTestId("e-services")).toHaveCount(0);
  // A slow answer keeps the first recording under way while the second click of the pair arrives;
  // set only now, it does not delay the opening.
  await standIn.scenario("slow");
  await screen.getByRole("button", { name: texts.en.now }).dblclick();
  await expectDetailsPage(page);
  expect(await charges(page)).toEqual([]);
  const bodies = await recorded(standIn);
  expect(bodies).toHaveLength(1);
  // The wallet amount is sent unrounded, as `ONLINE` holds it, while `paid_amount` stays at the
  // rounded 52.65.
  expectBody(bodies[0], {
    payment_method2: "wallet",
    is_wallet_payment: true,
    wallet_payment_amount: String(ONLINE),
    e_services_amount: "0.0",
  });
});

test("card with a wallet part: the gateway takes the card part and its fee", async ({ page, standIn }) => {
  const screen = await openPayment(page, { wallet: 20 });
  await screen.getByRole("checkbox").check();
  // The wallet's 20 leaves 32.65 for the card; 2.5 % of that is 0.81625, shown as 0.82, and
  // together they make 33.46625, charged as 33.47.
  await expect(screen.getByTestId("e-services")).toContainText("0.82");
  await screen.getByRole("button", { name: texts.en.now }).click();
  await payByCard(page, "5555 5555 5555 4444", { amount: "33.47" });
  await expectDetailsPage(page);
  expect(await charges(page)).toEqual([expect.objectContaining({ amount: 3347, status: "paid" })]);
  expectBody((await recorded(standIn))[0], {
    payment_card_type: "CardCompany.master",
    payment_serial_number: expect.any(String),
    payment_method2: "credit_card_with_wallet",
    is_wallet_payment: true,
    wallet_payment_amount: "20.0",
    e_services_amount: String(((ONLINE - 20) * 2.5) / 100),
  });
});

test("cash: a double tap on PAY LATER sends one recording, with nothing paid online", async ({
  page,
  standIn,
}) => {
  const screen = await openPayment(page, {});
  await standIn.scenario("slow");
  await screen.getByRole("button", { name: texts.en.later }).dblclick();
  await expectDetailsPage(page);
  const bodies = await recorded(standIn);
  expect(bodies).toHaveLength(1);
  expectBody(bodies[0], {
    paid_amount: "0",
    remaining_amount: "526.50",
    payment_method: "cash",
    payment_method2: "cash",
  });
});

for (const [who, car] of [
  ["company", withCompany({ is_reservation_available: 0, reservation_stop_message: "الحجز متوقف مؤقتا" })],
  ["car", { ...camry, is_reservation_available: 0, reservation_stop_message: "الحجز متوقف مؤقتا" }],
] as const) {
  test(`a stopped ${who}: its message, no gateway page, nothing recorded`, async ({ page, standIn }) => {
    const screen = await openPayment(page, { car });
    await screen.getByRole("button", { name: texts.en.now }).click();
    const box = page.getByRole("dialog");
    await expect(box).toContainText("الحجز متوقف مؤقتا");
    await box.getByRole("button", { name: "OK" }).click();
    await expect(gatewayPage(page)).toHaveCount(0);
    expect(await recorded(standIn)).toEqual([]);
  });
}

test("paid but the recording refused: the retry records the same payment without a second charge", async ({
  page,
  standIn,
}, info) => {
  const screen = await openPayment(page, {});
  await standIn.scenario("statusFalse");
  const payNow = screen.getByRole("button", { name: texts.en.now });
  // The double tap must open one gateway page only; the refusal set above concerns the recording,
  // which comes after the payment.
  await payNow.dblclick();
  await expect(gatewayPage(page)).toHaveCount(1);
  await payByCard(page, "4111 1111 1111 1111", { amount: "53.97" });
  const box = page.getByRole("dialog");
  await expect(box).toContainText("The request could not be carried out, please try again");
  await box.getByRole("button", { name: "OK" }).click();
  await expect(screen.getByTestId("paid-not-recorded")).toBeVisible();
  await expect(screen.getByRole("button", { name: texts.en.later })).toHaveCount(0);
  await shot(page, info, "payment-paid-not-recorded");
  await standIn.scenario();
  await payNow.click();
  await expectDetailsPage(page);
  expect(await charges(page)).toHaveLength(1);
  const bodies = await recorded(standIn);
  expect(bodies).toHaveLength(2);
  // The serial number of the refused recording becomes the expected one for both bodies, which
  // shows that the retry carries the same payment.
  const id = (await charges(page)) && bodies[0].payment_serial_number;
  for (const body of bodies)
    expectBody(body, { payment_card_type: "CardCompany.visa", payment_serial_number: id });
});

test("a total of 844.15 less a 10 % coupon: the finance card's lines add up to its total, to the halala", async ({
  page,
}, info) => {
  // One day at 844.15 without tax, insurance or services: the total before the coupon is the rental.
  const car = {
    ...camry,
    base_price: "844.15",
    final_price: "844.15",
    vat: "0",
    vot: "0",
    services: [],
    deductible_insurance_price: "0",
    daily_non_deductible_insurance_price: "0",
    weekly_non_deductible_insurance_price: "0",
    monthly_non_deductible_insurance_price: "0",
  };
  // Opened without `openPayment`, which fixes the booking at two days; this sum needs one.
  await openApp(page, { home: true, language: "en", signedIn: "customer" });
  await openThrough(page, "paymentPage", [{ carJson: car, branchJson, walletBalance: 0, days: 1 }]);
  const screen = page.locator('[data-route="PaymentScreen4"]');
  const coupon = screen.getByTestId("coupon-card");
  await coupon.getByPlaceholder("Enter Coupon Code").fill("SUMMER10");
  await coupon.getByRole("button", { name: "Apply Coupon" }).click();
  await expect(coupon.getByRole("status")).toHaveText("The coupon has been applied");
  const card = screen.getByTestId("finance-card");
  await expect(card).toContainText("Discount Coupon");
  // Each row's amount (the first one of the final row: the struck one beside it is the total before).
  const amounts = await card.locator(".tq-finance-row").evaluateAll((rows) =>
    Object.fromEntries(
      rows.flatMap((row) => {
        const amount = row.querySelector(".tq-finance-amount bdi")?.textContent;
        const struck = row.querySelector(".tq-finance-struck bdi")?.textContent;
        const title = row.querySelector(".tq-finance-title")?.textContent ?? "";
        return amount ? [[title, amount], ...(struck ? [[`${title} before`, struck]] : [])] : [];
      }),
    ),
  );
  // 10 % of 844.15 is 84.415, shown as 84.42, and 844.15 − 84.42 = 759.73. Rounding the exact
  // total of 759.735 up by itself would give 759.74, and the card would be one halala out.
  expect(amounts).toEqual({
    "Reservation Price": "844.15",
    VAT: "0.00",
    "Discount Coupon": "84.42",
    "Final Price": "759.73",
    "Final Price before": "844.15",
  });
  // Whole halalas keep binary fractions out of the sum: 84415 + 0 − 8442 = 75973.
  const halalas = (t: string) => Math.round(Number(t) * 100);
  const lines = ["Reservation Price", "VAT"].map((t) => halalas(amounts[t] ?? "0"));
  expect(lines.reduce((a, b) => a + b) - halalas(amounts["Discount Coupon"] ?? "0")).toBe(
    halalas(amounts["Final Price"] ?? ""),
  );
  await shot(page, info, "payment-coupon-adds-up");
});

for (const [lang, dark] of [
  ["en", false],
  ["ar", true],
] as const) {
  test(`${lang}: a network error with a payment id: not known yet, kept, and PAY NOW charges no second time`, async ({
    page,
    standIn,
  }, info) => {
    const screen = await openPayment(page, { lang, dark });
    await screen.getByRole("button", { name: texts[lang].now }).click();
    // The fake's next result is set after PAY NOW and before the card is entered. It carries a
    // payment id, so the money may have been taken although no clear answer came.
    await page.evaluate(() => {
      (window as unknown as TestWindow).veloraTest.fakes.paymentGateway.nextResult = {
        kind: "error",
        type: "network",
        message: "The gateway could not be reached",
        paymentId: "pay_lost_1",
      };
    });
    await payByCard(page, "4111 1111 1111 1111", { amount: "53.97" });
    const box = page.getByRole("dialog");
    await expect(box).toContainText(lang === "en" ? "not known yet" : "غير معروفة بعد");
    await shot(page, info, `payment-unknown-box-${lang}`);
    await box.getByRole("button", { name: texts[lang].ok }).click();
    await expect(gatewayPage(page)).toHaveCount(0);
    await expect(screen.getByTestId("payment-unknown")).toBeVisible();
    await expect(screen.getByRole("button", { name: texts[lang].later })).toHaveCount(0);
    await shot(page, info, `payment-unknown-kept-${lang}`);

    // With the outcome still open, PAY NOW repeats the message instead of opening the gateway; the
    // count of one below is the first attempt.
    await screen.getByRole("button", { name: texts[lang].now }).click();
    await expect(box).toContainText(lang === "en" ? "not known yet" : "غير معروفة بعد");
    await box.getByRole("button", { name: texts[lang].ok }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(gatewayPage(page)).toHaveCount(0);
    expect(await charges(page)).toHaveLength(1);
    expect(await recorded(standIn)).toEqual([]);
  });
}

test("a guest signs in from the page: the gateway's metadata names the customer", async ({ page }) => {
  const screen = await openPayment(page, { session: "guest" });
  await screen.getByRole("button", { name: texts.en.now }).click();
  await expect(page.locator('[data-route="/LogInScreen"]')).toBeVisible();
  // Takes the place of filling in the login form: the session is stored first, then the login
  // route is popped with true. The session has to be there before the pop, since the payment goes
  // on from it to the gateway with no second press of PAY NOW.
  await page.evaluate(async () => {
    const h = (window as unknown as TestWindow).veloraTest;
    await (await h.openers()).storeSession("customer");
    h.navigator.pop(true);
  });
  await payByCard(page, "4111 1111 1111 1111", { amount: "53.97" });
  await expectDetailsPage(page);
  expect((await charges(page))[0].metadata).toMatchObject({ user_id: "2051", user_name: "سارة" });
});
