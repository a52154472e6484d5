/*
 * Runs the card payment page in a browser against a fake gateway and checks what the user sees,
 * what is charged and what the page closes with. Each test opens the page through `openGateway`,
 * which hands back a promise that settles when the page closes. The tests drive the form first and
 * await that promise only once something has closed the page. `charges` reads the attempts the
 * fake gateway has recorded, so a close result can be compared with the charge behind it.
 */
import type { Page } from "@playwright/test";
import {
  branch31 as branchJson,
  camry as carJson,
  expect,
  gatewayPage,
  openApp,
  payByCard,
  type TestWindow,
  test,
} from "./steps.ts";

/**
 * Both languages carry the same keys, so a test can pick its words by `lang`. The card form's
 * labels and messages are missing here because the form stays English in Arabic too.
 */
const texts = {
  en: {
    title: "Confirm Reservation",
    close: "Close",
    boxTitle: "Some Thing Is Wrong",
    boxBody: "Payment was not successfull, please try again",
    unknownTitle: "The payment's result is not known yet",
    ok: "OK",
  },
  ar: {
    title: "تأكيد الحجز",
    close: "إغلاق",
    boxTitle: "حدث خطأ ما",
    boxBody: "لم تتم عملية الدفع بنجاح ، لطفا أعد المحاولة، أو تحقق من بيانات الدفع بشكل مؤكد",
    unknownTitle: "نتيجة الدفع غير معروفة بعد",
    ok: "حـســنـا",
  },
} as const;

/**
 * Starts the app in the language and theme, opens the gateway page for the fixture car over it and
 * gives the promise of what the page closes with.
 */
async function openGateway(page: Page, lang: "en" | "ar", dark: boolean, amount = 612.72) {
  // Past the splash to the tab bar, with no user record stored.
  await openApp(page, { language: lang, dark });
  // Not awaited: the call inside the browser lasts as long as the page is open, so awaiting it
  // here would hang before a test could touch the form.
  const closed = page.evaluate(
    async (given) => {
      const hooks = (window as unknown as TestWindow).veloraTest;
      const openers = await hooks.openers();
      // A close without a value becomes the text "no result", which a test can tell apart from the
      // list that an attempt yields.
      return (await openers.moyassarPaymentScreen(hooks.navigator, given)) ?? "no result";
    },
    { carJson, branchJson, amount },
  );
  const gateway = gatewayPage(page);
  await expect(gateway.getByRole("heading", { name: texts[lang].title })).toBeVisible();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle.
  return { closed, gateway };
}

/** The gateway's own pay button names the amount it was opened for. */
const AMOUNT = { amount: "612.72" };

/**
 * Each call copies the list out of the browser as it stands then, so call it again after a new
 * attempt.
 */
const charges = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).veloraTest.fakes.paymentGateway.charges);

for (const lang of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the gateway page in ${lang} ${theme}: the form's messages, a failed card remembered`, async ({
      page,
    }, info) => {
      const t = texts[lang];
      const { closed, gateway } = await openGateway(page, lang, theme === "dark");
      const form = gateway.locator("form");
      await expect(form).toHaveAttribute("dir", "ltr");
      await expect(form).toHaveAttribute("lang", "en");
      const area = gateway.locator("[data-apple-pay-area]");
      // The area keeps its height of 40 even while it is empty.
      expect((await area.boundingBox())?.height).toBe(40);
      await expect(area).toBeEmpty();
      // The cross sits at the bar's reading start, the form's labels on the left in both languages.
      const cross = await gateway.getByRole("button", { name: t.close }).boundingBox();
      // `boundingBox` gives null for an element that is not visible; null is neither true nor
      // false, so the check then fails in both languages.
      expect(cross && cross.x < 195).toBe(lang === "en");
      const label = await form.getByText("Card Number").boundingBox();
      expect(label && label.x < 40).toBe(true);
      await page.screenshot({ path: info.outputPath(`gateway-${lang}-${theme}.png`) });

      // Submitting the untouched form must raise one message per field, in the order of the
      // fields.
      await form.getByRole("button", { name: "Pay SAR 612.72" }).click();
      await expect(form.getByRole("alert")).toHaveText([
        "Name is required",
        "Card number is required",
        "Expiry is required",
        "Security code is required",
      ]);
      // Each value breaks one rule: a single name, a number whose check digit is off by one (its
      // Luhn sum is 31, not 30), January 2020, and a two-digit code.
      await form.getByLabel("Name on Card").fill("Sara");
      await form.getByLabel("Card Number").fill("4111 1111 1111 1112");
      await form.getByLabel("Expiry (MM / YY)").fill("0120");
      await form.getByLabel("CVC").fill("12");
      await form.getByRole("button", { name: "Pay SAR 612.72" }).click();
      await expect(form.getByRole("alert")).toHaveText([
        "Both first and last names are required",
        "Invalid card number",
        "Expired card",
        "Invalid security code",
      ]);
      await page.screenshot({ path: info.outputPath(`gateway-${lang}-${theme}-messages.png`) });
      // Neither submit got past the form's own checks. This has to be read before the first real
      // attempt below.
      expect(await charges(page)).toEqual([]);

      await payByCard(page, "4000 0000 0000 0002", AMOUNT);
      const box = page.getByRole("dialog");
      await expect(box.getByText(t.boxTitle)).toBeVisible();
      await expect(box.getByText(t.boxBody)).toBeVisible();
      await page.screenshot({
        path: info.outputPath(`gateway-${lang}-${theme}-failed.png`),
        animations: "disabled",
      });
      await box.getByRole("button", { name: t.ok }).click();
      await expect(box).toHaveCount(0);
      // The failed attempt left the page open. Closing it with the cross still reports that
      // attempt: "false", its payment id and the card type.
      await gateway.getByRole("button", { name: t.close }).click();
      const [charge] = await charges(page);
      expect(await closed).toEqual([
        "false",
        charge?.result.kind === "payment" && charge.result.id,
        "CardCompany.visa",
      ]);
      await expect(gateway).toHaveCount(0);
    });
  }
}

test("a paid card closes the page with true, the payment id and the card type; the gateway charged the configuration", async ({
  page,
}) => {
  const { closed } = await openGateway(page, "en", false);
  await payByCard(page, "4111 1111 1111 1111", AMOUNT);
  // No cross is pressed here: the successful payment closes the page by itself.
  const result = await closed;
  const [charge] = await charges(page);
  // The amount is in hundredths, 612.72 × 100 = 61272. The metadata values are all text, so the
  // absent user is the word "null". The card number keeps only its first six and last four digits.
  expect(charge).toMatchObject({
    amount: 61272,
    currency: "SAR",
    description: "استئجار سيارة من فيلورا",
    metadata: {
      app: "Velora",
      action: "rent car",
      user_id: "null",
      car_id: String(carJson.models_id),
      company_id: String(carJson.company?.id ?? "null"),
      branch_id: String(branchJson.id),
      branch_name: branchJson.name,
    },
    source: { number: "4111-11XX-XXXX-1111" },
    result: { kind: "payment", status: "paid" },
  });
  expect(result).toEqual(["true", charge?.result.kind === "payment" && charge.result.id, "CardCompany.visa"]);
  await expect(gatewayPage(page)).toHaveCount(0);
});

test("a network error says the result is not known yet and keeps the failed attempt before it", async ({
  page,
}) => {
  const { closed, gateway } = await openGateway(page, "ar", false);
  await payByCard(page, "4000 0000 0000 0002", AMOUNT);
  await page.getByRole("dialog").getByRole("button", { name: texts.ar.ok }).click();
  // The second attempt ends in a network error, so the box must say the result is unknown and must
  // not show the wording for a failed payment.
  await payByCard(page, "4000 0000 0000 0119", AMOUNT);
  await expect(page.getByRole("dialog").getByText(texts.ar.unknownTitle)).toBeVisible();
  await expect(page.getByRole("dialog").getByText(texts.ar.boxBody)).toHaveCount(0);
  await page.getByRole("dialog").getByRole("button", { name: texts.ar.ok }).click();
  await gateway.getByRole("button", { name: texts.ar.close }).click();
  // The attempt without an answer does not replace the earlier one: the id is still that of the
  // first, failed payment.
  expect(await closed).toEqual(["false", "fake-payment-1", "CardCompany.visa"]);
});

test("cancel: the cross before any attempt, and back after a failed one, close with no result", async ({
  page,
}) => {
  const first = await openGateway(page, "en", true);
  await first.gateway.getByRole("button", { name: "Close" }).click();
  expect(await first.closed).toBe("no result");

  const second = await openGateway(page, "en", true);
  await payByCard(page, "4000 0000 0000 0002", AMOUNT);
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // Unlike the cross, going back drops the failed attempt, so the caller gets no result.
  await page.goBack();
  expect(await second.closed).toBe("no result");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
});
