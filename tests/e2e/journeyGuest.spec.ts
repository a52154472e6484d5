import { carsResults, companiesResults } from "./resultsPages.ts";
import {
  agreeToTerms,
  bookButton,
  choosePickUpTime,
  detailsPage,
  env,
  expect,
  fillLogIn,
  NOW,
  newReservationPage,
  type StandIn,
  servePictures,
  shot,
  stack,
  storedSession,
  type TestWindow,
  tabBar,
  test,
  verificationPage,
} from "./steps.ts";

// A guest as one meets the app: a fresh profile let in as a guest, a search, a company's cars, a car
// booked at a branch, sent to log in at Continue, signed in by phone and code, and the reservation
// made to be paid later, sent as the customer who has just signed in.

test.use({ timezoneId: "Asia/Riyadh" });

/**
 * Expected in two places after the log-in: in the stored session and in the header of the requests
 * that follow.
 */
const CUSTOMER_TOKEN = "Bearer stand-in-user-token-2051";
const GUEST_TOKEN = `Bearer ${env.VITE_GUEST_TOKEN}`;

const texts = {
  en: {
    guest: "Continue as guest",
    country: "Choose Country",
    city: "Choose City",
    search: "Book Car Now",
    close: "Close",
    go: "Continue To Payment",
    welcome: "WELCOME",
    verify: "Verify",
    logIn: "Log In",
    welcomeBack: "Welcome back again سارة العتيبي",
    later: "PAY LATER (Cash)",
    now: "PAY NOW (Online)",
    congrats: "Congratulations, your reservation has been successfully confirmed",
    // The stand-in names its cities in the language the page asks in.
    jeddah: "Jeddah",
  },
  ar: {
    guest: "المتابعة كزائر",
    country: "اختر الدولة",
    city: "اختر المدينة",
    search: "احجز الآن",
    close: "إغلاق",
    go: "المتابعة إلى الدفع",
    welcome: "سيارتك قيد التجهيز الآن",
    verify: "تـحـقّـق",
    logIn: "تسجيل الدخول",
    welcomeBack: "مرحبا بك مجددا سارة العتيبي",
    later: "إدفع كاش عند الاستلام",
    now: "إدفع المبلغ الآن",
    congrats: "مبارك ، تم تأكيد حجزك بنجاح",
    jeddah: "جدة",
  },
} as const;

/**
 * Gives all the requests logged for a route so far, not just those since the last look.
 */
const sent = async (standIn: StandIn, route: string) => await standIn.requests(route);

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a guest books a car, signs in at Continue and has the reservation made to pay later`, async ({
    page,
    standIn,
  }, info) => {
    test.setTimeout(120_000);
    await servePictures(page);
    await page.clock.setFixedTime(NOW);

    // A fresh profile: the splash, the first-launch log-in page, in as a guest.
    await page.goto("/");
    const firstLogIn = page.locator("[data-screen=LogInScreen]");
    await expect(firstLogIn).toBeVisible({ timeout: 10_000 });
    if (language === "en")
      await page.evaluate(() => (window as unknown as TestWindow).veloraTest.setLanguage("en"));
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
    await firstLogIn.getByRole("button", { name: t.guest }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator(".tq-home-content")).toBeVisible();
    expect(await stack(page)).toEqual(["/TabBarController"]);

    // The search: the country, the city, the default period, then the companies.
    await page.getByPlaceholder(t.country).click();
    await page.getByRole("dialog").getByRole("button", { name: /\+966/ }).click();
    await page.getByPlaceholder(t.city).click();
    await page.getByRole("dialog").getByRole("button", { name: t.jeddah }).click();
    await expect(page.getByPlaceholder(t.city)).toHaveValue(t.jeddah);
    await shot(page, info, `${language}-1-home`);
    await page.getByRole("button", { name: t.search, exact: true }).click();
    await expect(companiesResults.cards(page)).toHaveCount(3, { timeout: 10_000 });
    const [search] = (await sent(standIn, "app/get-results")).map((r) => r.body as Record<string, unknown>);
    expect(search).toMatchObject({ city_id: "12", from_date: "2026-01-10", to_date: "2026-01-11" });
    await shot(page, info, `${language}-2-companies`);

    // Company 7's cars; car 101 booked at its first branch from the branch sheet.
    await companiesResults.cards(page).first().locator(".tq-company-card-open").click();
    const camry = carsResults.cards(page).first();
    await expect(camry).toBeVisible();
    expect((await sent(standIn, "app/cars-in-company")).map((r) => r.body)).toEqual([
      expect.objectContaining({ company_id: 7 }),
    ]);
    await bookButton(camry).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("button")).toHaveCount(2);
    await shot(page, info, `${language}-3-branch-sheet`);
    await sheet.getByRole("button").first().click();

    // The new-reservation page: the pick-up time and the terms, then Continue.
    const reservation = newReservationPage(page);
    await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
    const fetched = await sent(standIn, "app/fetch-car");
    expect(fetched.map((r) => r.body)).toEqual([
      expect.objectContaining({ car_id: 101, branch_id: "31", city_id: "12" }),
    ]);
    // Until the guest signs in, the requests carry the guest's token.
    expect(fetched[0]?.headers.authorization).toBe(GUEST_TOKEN);
    await choosePickUpTime(page, language);
    await agreeToTerms(page);
    await shot(page, info, `${language}-4-new-reservation`);
    await reservation.getByRole("button", { name: t.go }).click();

    // A guest is sent to the log-in page: its prompt form, with a title bar and no guest button.
    const logIn = page.locator('[data-route="/LogInScreen"]');
    await expect(logIn.getByRole("banner")).toContainText(t.welcome);
    await expect(logIn.getByRole("button", { name: t.guest })).toHaveCount(0);
    expect(await sent(standIn, "app/check-car-available")).toEqual([]);
    await shot(page, info, `${language}-5-log-in-prompt`);
    await fillLogIn(page, "0501234567", language);
    await logIn.getByRole("button", { name: t.logIn, exact: true }).click();
    const verification = verificationPage(page);
    await expect(verification).toBeVisible();
    const [check] = await sent(standIn, "user/check");
    expect(check?.body).toMatchObject({ mobile: "+966501234567", language });
    await verification.getByRole("textbox").fill("4821");
    await verification.getByRole("button", { name: t.verify }).click();
    await expect(page.getByRole("dialog")).toContainText(t.welcomeBack);
    expect(await storedSession(page)).toMatchObject({
      isUserLoggedIn: "b:true",
      isUserLoggedInAsGuest: "b:false",
      currentUserUID: "s:2051",
      currentUserToken: `s:${CUSTOMER_TOKEN}`,
    });

    // Back on the new-reservation page signed in: it goes on, as the customer, to the payment page.
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByTestId("payment-amount")).toBeVisible({ timeout: 10_000 });
    await expect(
      page.locator('[data-route="/LogInScreen"], [data-screen=PhoneVerificationScreen]'),
    ).toHaveCount(0);
    expect(await stack(page)).toEqual([
      "/TabBarController",
      "/NewCompaniesResultsScreen",
      "NewCarsResultsScreen",
      "NewReservationScreen",
      "PaymentScreen4",
    ]);
    const available = await sent(standIn, "app/check-car-available");
    expect(available).toHaveLength(1);
    expect(available[0]?.headers.authorization).toBe(CUSTOMER_TOKEN);
    expect(available[0]?.body).toMatchObject({ car_id: "101", branch_id: "31" });
    await expect(payment.getByRole("button", { name: t.now })).toBeVisible();
    await shot(page, info, `${language}-6-payment`);
    await payment.getByRole("button", { name: t.later }).scrollIntoViewIfNeeded();
    await shot(page, info, `${language}-6-payment-buttons`);

    // Closed, the payment page uncovers the new-reservation page, where the customer is now signed in:
    // Continue goes straight on, with no log-in page.
    await payment.getByRole("button", { name: t.close }).click();
    await expect(payment).toHaveCount(0);
    await expect(reservation.getByRole("button", { name: t.go })).toBeVisible();
    await reservation.getByRole("button", { name: t.go }).click();
    await expect(payment.getByTestId("payment-amount")).toBeVisible();
    await expect(page.locator('[data-route="/LogInScreen"]')).toHaveCount(0);
    const again = await sent(standIn, "app/check-car-available");
    expect(again.map((r) => r.headers.authorization)).toEqual([CUSTOMER_TOKEN, CUSTOMER_TOKEN]);

    // PAY LATER: no log-in again, the reservation recorded in cash for the customer.
    await payment.getByRole("button", { name: t.later }).scrollIntoViewIfNeeded();
    await payment.getByRole("button", { name: t.later }).click();
    const details = detailsPage(page);
    await expect(details.getByRole("heading", { name: t.congrats })).toBeVisible({ timeout: 10_000 });
    expect(await page.locator('[data-route="/LogInScreen"]').count()).toBe(0);
    const recorded = await sent(standIn, "app/add-new-reservation");
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.headers.authorization).toBe(CUSTOMER_TOKEN);
    expect(recorded[0]?.headers.authorization).not.toBe(GUEST_TOKEN);
    expect(recorded[0]?.body).toMatchObject({
      user_type: "customer",
      car_id: 101,
      company_id: 7,
      branch_id: "31",
      payment_method: "cash",
      payment_method2: "cash",
      is_wallet_payment: false,
      paid_amount: "0",
      status: "success",
    });
    expect(await stack(page)).toEqual(["ReservationDetailsScreen"]);
    await shot(page, info, `${language}-7-congratulations`);
  });
}
