import type { Page, TestInfo } from "@playwright/test";
import {
  agreeToTerms,
  bookButton,
  branches,
  camry,
  choosePickUpTime,
  expect,
  type Language,
  LOOKS,
  NOW,
  openApp,
  openCarCards,
  openThrough,
  newReservationPage as reservationPage,
  type StandIn,
  shot as screenshot,
  type TestWindow,
  test,
} from "./steps.ts";

test.use({ timezoneId: "Asia/Riyadh" });

const texts = {
  en: {
    title: "New Reservation",
    close: "Close",
    go: "Continue To Payment",
    ok: "OK",
    timeBox: "Pick Up Time Is Requierd",
    timeBody: "Please choose pick up time first",
    branchBody: "please choose one of this car's branches first to continue",
    termsBox: "Terms And Conditions",
    deliveryBox: "Delivery Location",
    branchBox: "Choose Bransh",
    wrong: "Some Thing Is Wrong",
    payment: "Confirm Reservation",
    // The stand-in's names and messages, in the language the page asks in.
    taken: "The car is not available in this period",
    olaya: /Olaya Branch/,
  },
  ar: {
    title: "حجز جديد",
    close: "إغلاق",
    go: "المتابعة إلى الدفع",
    ok: "حـســنـا",
    timeBox: "وقت الاستلام مطلوب",
    timeBody: "لطفا اختر وقت الاستلام أولا",
    branchBody: "لطفاً اختر أحد فروع هذه السيارة أولاً للمتابعة",
    termsBox: "الموافقة على الشروط والأحكام",
    deliveryBox: "موقع التوصيل",
    branchBox: "اختر الفرع",
    wrong: "حدث خطأ ما",
    payment: "تأكيد الحجز",
    taken: "السيارة غير متاحة في هذه الفترة",
    olaya: /فرع العليا/,
  },
} as const;
/**
 * The app in the language and theme with a session stored once the home page has loaded (its load
 * clears the search's choices, the stored branch among them), the clock at `now`, and the pictures
 * and icons, which live on hosts of their own, drawn.
 */
const start = (language: Language, dark: boolean, signedIn: "guest" | "customer", now: Date = NOW) =>
  ({
    language,
    dark,
    signedIn,
    now,
    home: true,
    pictures: { where: /https:\/\/cdn\.(example\.com|velora\.test)\// },
  }) as const;

/** The car cards page of the test build with these cars, as the results pages will show them. */
async function showCarCards(page: Page, cars: unknown[]) {
  const cards = (await openCarCards(page, cars)).getByTestId("cars-card");
  await expect(cards.first()).toBeVisible();
  return cards;
}

const scroller = (page: Page) => reservationPage(page).getByTestId("new-reservation-scroll");
const box = (page: Page) => page.getByRole("dialog");
/** A screenshot once every picture of the page has loaded. */
const shot = (page: Page, info: TestInfo, name: string) => screenshot(page, info, name, { everyImage: true });

/** Books car 101 from its card at one of its two branches and waits for the page's car. */
async function bookCamry(page: Page, branchIndex: 0 | 1) {
  const cards = await showCarCards(page, [camry]);
  await bookButton(cards.first()).click();
  await box(page).getByRole("button").nth(branchIndex).click();
  await expect(scroller(page)).toBeVisible();
}

/** Closes a refusal box with its button and gives the title it showed. */
async function refusal(page: Page, language: Language): Promise<string> {
  const dialog = box(page);
  await expect(dialog).toBeVisible();
  const title = (await dialog.locator(".tq-text-titleSmall").first().textContent()) ?? "";
  await dialog.getByRole("button", { name: texts[language].ok, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  return title;
}

const scrollTop = (page: Page) => scroller(page).evaluate((el) => Math.round(el.scrollTop));
const sent = async (standIn: StandIn, route: string) =>
  (await standIn.requests(route)).map((r) => r.body as Record<string, unknown>);

for (const [language, dark] of LOOKS) {
  const look = `${language}-${dark ? "dark" : "light"}`;
  const t = texts[language];

  test(`${look}: from a car card through the page's checks to the payment page`, async ({
    page,
    standIn,
  }, info) => {
    // The whole road with its screenshots: longer than a test's usual 30 s on a busy machine.
    test.setTimeout(60_000);
    await openApp(page, start(language, dark, "customer"));
    await bookCamry(page, 0);
    await expect(reservationPage(page).getByRole("heading", { name: t.title })).toBeVisible();
    expect(await sent(standIn, "app/fetch-car")).toEqual([
      expect.objectContaining({
        car_id: 101,
        from_date: "2026-01-10",
        to_date: "2026-01-11",
        number_of_days: "1",
        branch_id: "31",
        is_monthly: false,
        package_code: null,
      }),
    ]);
    await shot(page, info, `${look}-1-top`);
    for (const [i, at] of [
      [2, 700],
      [3, 1400],
      [4, 100_000],
    ] as const) {
      await scroller(page).evaluate((el, y) => el.scrollTo({ top: y, behavior: "instant" }), at);
      await shot(page, info, `${look}-${i}-scrolled`);
    }

    // No pick-up time: the box, then the page scrolls to the time.
    const go = reservationPage(page).getByRole("button", { name: t.go });
    await go.click();
    expect(await refusal(page, language)).toBe(t.timeBox);
    await expect.poll(() => scrollTop(page)).toBe(340);
    await choosePickUpTime(page, language);

    // The branch's terms are not agreed yet.
    await go.click();
    expect(await refusal(page, language)).toBe(t.termsBox);
    await agreeToTerms(page);
    expect(await standIn.requests("app/check-car-available")).toEqual([]);

    // The stand-in says the car is taken: the box with its words, no payment page.
    await standIn.scenario("carNotAvailable");
    await go.click();
    await expect(box(page)).toContainText(t.wrong);
    await expect(box(page)).toContainText(t.taken);
    await shot(page, info, `${look}-5-not-available`);
    await refusal(page, language);
    await expect(page.locator("[data-route=PaymentScreen4]")).toHaveCount(0);

    await standIn.scenario();
    await go.click();
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByRole("heading", { name: t.payment })).toBeVisible();
    const availability = {
      start_date: "2026-01-10",
      end_date: "2026-01-11",
      car_id: "101",
      pickup_time: "22:00",
      with_delivery: false,
      branch_id: "31",
    };
    expect(await sent(standIn, "app/check-car-available")).toEqual([
      expect.objectContaining(availability),
      expect.objectContaining(availability),
    ]);
    // The fetched car's amounts for one day at branch 31, and the stand-in's "250.00" as the balance.
    await expect(payment.getByTestId("finance-card")).toContainText("180.00");
    await expect(payment.getByTestId("wallet-box")).toContainText("250.0");
    await shot(page, info, `${look}-6-payment`);
  });
}

for (const language of ["en", "ar"] as const) {
  const t = texts[language];

  test(`${language}: a cloud branch needs a delivery point; back is refused; the close button leaves`, async ({
    page,
    standIn,
  }) => {
    await openApp(page, start(language, language === "ar", "customer"));
    await bookCamry(page, 1);
    expect((await sent(standIn, "app/fetch-car"))[0]).toMatchObject({ branch_id: "32" });
    await choosePickUpTime(page, language);
    await reservationPage(page).getByRole("button", { name: t.go }).click();
    expect(await refusal(page, language)).toBe(t.deliveryBox);
    const most = await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight);
    await expect.poll(() => scrollTop(page)).toBe(Math.min(1055, most));
    expect(await standIn.requests("app/check-car-available")).toEqual([]);

    await page.keyboard.press("Escape");
    await page.waitForTimeout(300);
    await expect(reservationPage(page)).toBeVisible();
    await reservationPage(page).getByRole("button", { name: t.close }).click();
    await expect(reservationPage(page)).toHaveCount(0);
    await expect(page.locator("[data-route=TestCarCardsPage]")).toBeVisible();
  });

  test(`${language}: a guest is sent to log in first`, async ({ page, standIn }, info) => {
    await openApp(page, start(language, false, "guest"));
    await bookCamry(page, 0);
    await choosePickUpTime(page, language);
    await agreeToTerms(page);
    const go = reservationPage(page).getByRole("button", { name: t.go });
    await go.click();
    const logIn = page.locator('[data-route="/LogInScreen"]');
    await expect(logIn).toBeVisible();
    await shot(page, info, `${language}-guest-log-in`);
    // Closed without signing in: back on the page, nothing asked.
    await page.keyboard.press("Escape");
    await expect(logIn).toHaveCount(0);
    await expect(box(page)).toHaveCount(0);
    expect(await standIn.requests("app/check-car-available")).toEqual([]);

    // Signed in (the log-in page answers true): the reservation goes on.
    await go.click();
    await expect(logIn).toBeVisible();
    await page.evaluate(() => (window as unknown as TestWindow).veloraTest.navigator.pop(true));
    await expect(page.locator("[data-route=PaymentScreen4]")).toBeVisible();
    expect(await standIn.requests("app/check-car-available")).toHaveLength(1);
  });

  test(`${language}: at 23:10 the default pick-up time, 02:10 today, is refused and nothing is asked`, async ({
    page,
    standIn,
  }, info) => {
    await openApp(
      page,
      start(language, language === "ar", "customer", new Date("2026-01-10T23:10:00+03:00")),
    );
    await bookCamry(page, 0);
    await choosePickUpTime(page, language);
    await agreeToTerms(page);
    await reservationPage(page).getByRole("button", { name: t.go }).click();
    await expect(box(page)).toContainText(t.timeBody);
    await shot(page, info, `${language}-past-pick-up-refused`);
    expect(await refusal(page, language)).toBe(t.timeBox);
    await expect.poll(() => scrollTop(page)).toBe(340);
    expect(await standIn.requests("app/check-car-available")).toEqual([]);
    await expect(page.locator("[data-route=PaymentScreen4]")).toHaveCount(0);
  });

  test(`${language}: an advertised car opened with another car's branch must have its branch chosen`, async ({
    page,
    standIn,
  }, info) => {
    await openApp(page, start(language, false, "customer"));
    // Another car booked at its only branch, 33, and left: the search keeps that branch.
    const other = { ...camry, id: 102, branches: [branches.find((b) => b.id === 33)] };
    const cards = await showCarCards(page, [other]);
    await bookButton(cards.first()).click();
    await expect(scroller(page)).toBeVisible();
    await reservationPage(page).getByRole("button", { name: t.close }).click();
    await expect(reservationPage(page)).toHaveCount(0);

    await openThrough(page, "newReservation", [camry, {}]);
    await expect(scroller(page)).toBeVisible();
    await choosePickUpTime(page, language);
    await reservationPage(page).getByRole("button", { name: t.go }).click();
    await expect(box(page)).toContainText(t.branchBody);
    await shot(page, info, `${language}-branch-refused`);
    expect(await refusal(page, language)).toBe(t.branchBox);
    expect(await standIn.requests("app/check-car-available")).toEqual([]);

    // One of its own branches picked on the page (32, the cloud branch, needs a point; 31 terms).
    await reservationPage(page).getByRole("button", { name: t.olaya }).click();
    await agreeToTerms(page);
    await reservationPage(page).getByRole("button", { name: t.go }).click();
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByRole("heading", { name: t.payment })).toBeVisible();
    expect((await sent(standIn, "app/check-car-available"))[0]).toMatchObject({ branch_id: "31" });
  });
}
