import type { Page } from "@playwright/test";
import { FAKE_PNG_BASE64 } from "../../src/platform/imagePicker/fakeImagePicker.ts";
import { carsResults } from "./resultsPages.ts";
import {
  agreeToTerms,
  bookButton,
  choosePickUpTime,
  detailsPage,
  env,
  expect,
  fillLogIn,
  fillSignUpForm,
  logInPage as logIn,
  newReservationPage,
  openTab,
  PICTURES,
  payByCard,
  pushNamed,
  servePictures,
  settingsRow,
  storedSession,
  type TestWindow,
  tabBar,
  test,
  top,
  verificationPage,
} from "./steps.ts";

// One whole customer journey with the debug log on: sign-up by phone and code with a licence
// picture, a search, a booking paid by card, a support ticket. Nothing secret may turn up in what
// the console shows, in a requested address or in what the browser keeps; the session token only
// in its own store, and the stand-in receives each secret only where it belongs.

const NOW = new Date("2026-01-10T12:00:00+03:00");
test.use({ timezoneId: "Asia/Riyadh" });

const CARD = { number: "4111 1111 1111 1111", expiry: "1299", cvc: "739" };
const PASSWORD = "S3cret-pass!";

/** Every value the browser keeps: both storages, every IndexedDB store's records, the cookies. */
async function everythingStored(page: Page): Promise<Record<string, string>> {
  // Runs inside the page, since only code of that origin can read these stores. The result is
  // plain text under names such as `localStorage:key`, which the caller can filter and print.
  const inPage = await page.evaluate(async () => {
    const found: Record<string, string> = {};
    for (const [name, store] of [
      ["localStorage", localStorage],
      ["sessionStorage", sessionStorage],
    ] as const)
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? "";
        found[`${name}:${key}`] = store.getItem(key) ?? "";
      }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opening without a version takes the database as it stands, so no upgrade is set off. The
      // request's events are wrapped in a promise so that the loop can wait for them.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const rows = await new Promise<unknown[]>((done, fail) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => done(all.result);
          all.onerror = () => fail(all.error);
        });
        // Records can be of any shape; as JSON text they can be searched with the same patterns as
        // the other stores.
        found[`indexedDB:${info.name}/${storeName}`] = JSON.stringify(rows);
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return found;
  });
  // Cookies are read through the browser context rather than `document.cookie`, which hides the
  // HttpOnly ones.
  for (const c of await page.context().cookies()) inPage[`cookie:${c.name}`] = c.value;
  return inPage;
}

/** The secrets of the journey, each with a pattern that finds it in a text. */
function secretPatterns(sessionToken: string, smsCode: string): [string, RegExp][] {
  // Escapes the characters that mean something in a regular expression, so `a.b` finds only `a.b`
  // and not `axb`. The value must be set: an undefined one would throw at `replace`.
  const literal = (s: string) => new RegExp(s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  // Short codes would turn up by chance inside longer numbers. The two look-arounds find 4821 in
  // "code 4821" but not in "148213".
  const digits = (s: string) => new RegExp(`(?<!\\d)${s}(?!\\d)`);
  // None of the patterns has the `g` flag, so `test` keeps no position between calls and they can
  // be reused on text after text. The expiry is found as 1299, 12/99 or 12 / 2099, but not within
  // 31299. The first 40 characters of the picture are enough to catch a shortened print of it, and
  // the last pattern catches a long Base64 run of other content.
  return [
    ["the API password", literal(env.VITE_API_PASSWORD)],
    ["the guest token", literal(env.VITE_GUEST_TOKEN)],
    ["the session token", literal(sessionToken)],
    ["the SMS code", digits(smsCode)],
    ["the password", literal(PASSWORD)],
    ["the card number", /4111[\s-]?1111[\s-]?1111[\s-]?1111/],
    ["the card's expiry", /(?<!\d)12\s*\/?\s*(20)?99(?!\d)/],
    ["the card's CVC", digits(CARD.cvc)],
    ["the licence picture", literal(FAKE_PNG_BASE64.slice(0, 40))],
    ["a picture in Base64", /[A-Za-z0-9+/]{100,}={0,2}/],
  ];
}

/**
 * Tests each text against each pattern, so one text can give several lines. The excerpt is the
 * beginning of the text, not the place of the match, and is cut at 300 characters to keep a
 * failure readable.
 */
function leaks(where: string, texts: Iterable<[string, string]>, patterns: [string, RegExp][]): string[] {
  const found: string[] = [];
  for (const [name, text] of texts)
    for (const [secret, pattern] of patterns)
      if (pattern.test(text)) found.push(`${secret} in ${where} ${name}: ${text.slice(0, 300)}`);
  return found;
}

async function signUp(page: Page) {
  const form = await fillSignUpForm(page);
  // Without `exact`, "Male" would match "Female" as well, and the click would fail on two buttons.
  await form.getByRole("button", { name: "Male", exact: true }).click();
  await form.getByRole("button", { name: "Choose your driver license" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  // The form is sent only once the picture shows in it; the body of the registration is later
  // checked for that picture.
  await expect(form.locator(".auth-licence-image")).toBeVisible();
  await form.getByRole("button", { name: "Sign Up" }).click();
}

/** The two ways into an account: the stand-in's known customer, and a new one who signs up. */
const SIGN_INS = [
  {
    who: "a known customer",
    phone: "0501234567",
    code: "4821",
    token: "stand-in-user-token-2051",
    signsUp: false,
  },
  {
    who: "a new customer",
    phone: "0551234567",
    code: "9034",
    token: "stand-in-user-token-2107",
    signsUp: true,
  },
] as const;

for (const who of SIGN_INS)
  test(`${who.who}'s whole journey leaks no secret to the console, an address or the browser's stores`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    page.on("console", (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    page.on("request", (r) => addresses.push(r.url()));
    await page.addInitScript(() => {
      (window as Window & { veloraTestDebugLog?: boolean }).veloraTestDebugLog = true;
    });
    await servePictures(page, { picture: PICTURES.tile });
    await page.clock.setFixedTime(NOW);
    await standIn.scenario("oneCompany");

    // A first start: the phone, the robot check, the code, for a new customer the sign-up with a
    // licence picture.
    await page.goto("/");
    await expect(logIn(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => (window as unknown as TestWindow).veloraTest.setLanguage("en"));
    await fillLogIn(page, who.phone);
    await logIn(page).getByRole("button", { name: "Log In", exact: true }).click();
    await verificationPage(page).getByRole("textbox").fill(who.code);
    await verificationPage(page).getByRole("button", { name: "Verify" }).click();
    if (who.signsUp) await signUp(page);
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(".tq-search-card")).toBeVisible();

    // The search: the one company's cars open at once; its first car is booked at its first branch.
    await page.getByPlaceholder("Choose Country").click();
    await page.getByRole("dialog").getByRole("button", { name: /\+966/ }).click();
    await page.getByPlaceholder("Choose City").click();
    await page.getByRole("dialog").getByRole("button", { name: "Jeddah" }).click();
    await expect(page.getByPlaceholder("Choose City")).toHaveValue("Jeddah");
    await page.getByRole("button", { name: "Book Car Now" }).click();
    await expect(carsResults.cards(page).first()).toBeVisible({ timeout: 15_000 });
    await bookButton(carsResults.cards(page).first()).click();
    await page.getByRole("dialog").getByRole("button").first().click();

    // The new reservation: a pick-up time, the terms, then on to payment.
    const reservation = newReservationPage(page);
    await expect(reservation.getByTestId("new-reservation-scroll")).toBeVisible();
    await choosePickUpTime(page, "en");
    const insurance = reservation.getByRole("radio").first();
    if ((await insurance.count()) > 0) await insurance.check();
    if ((await reservation.getByTestId("reservation-notes").count()) > 0) await agreeToTerms(page);
    await reservation.getByRole("button", { name: "Continue To Payment" }).click();

    // The card on the gateway's page.
    const payment = page.locator("[data-route=PaymentScreen4]");
    await expect(payment.getByTestId("payment-amount")).toBeVisible({ timeout: 10_000 });
    await payment.getByRole("button", { name: "PAY NOW (Online)" }).click();
    await payByCard(page, CARD.number, { holder: "Omar Alharbi", cvc: CARD.cvc });

    // The congratulations page's help: a ticket about the reservation.
    const details = detailsPage(page);
    await expect(details).toBeVisible({ timeout: 10_000 });
    await details.getByRole("button", { name: "do you need help ?" }).click();
    await page.locator("textarea").pressSequentially("the car is late");
    await page.getByRole("button", { name: "Send New Ticket" }).click();
    await expect(page.getByRole("dialog")).toContainText("Your ticket has been sent", { timeout: 10_000 });
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await details.getByRole("button", { name: "Close" }).click();

    // A new profile photo from the gallery.
    await openTab(page, "settings");
    await settingsRow(page, "Profile").click();
    const profile = top(page);
    await expect(profile.getByRole("textbox", { name: "Enter your First name" })).not.toHaveValue("");
    await profile.getByRole("button", { name: "Change Profile Photo" }).click();
    await top(page).getByRole("button", { name: "Gallery" }).click();
    await expect(profile.locator(".profile-photo img")).toHaveAttribute("src", /^data:image\/png/);
    await profile.getByRole("textbox", { name: "Enter your Date of Birth" }).click();
    await page.locator('.tq-picker [data-day="2026-01-01"] button').click();
    await top(page).getByRole("button", { name: "OK" }).click();
    await expect(profile.getByRole("textbox", { name: "Enter your Date of Birth" })).toHaveValue(
      "2026-01-01",
    );
    await profile.getByRole("button", { name: "EDIT" }).click();
    await expect(top(page).getByText("Your details have been updated")).toBeVisible({ timeout: 10_000 });
    await top(page).getByRole("button", { name: "OK" }).click();
    await expect(tabBar(page)).toBeVisible();
    const session = await storedSession(page);
    const sessionToken = (session.currentUserToken ?? "").replace(/^s:(Bearer\s+)?/, "");
    expect(sessionToken).toBe(who.token);

    // A new password, as the sign-in pages change it.
    await pushNamed(page, "/ResetPasswordScreen", { fullPhoneNumber: `+966${who.phone.slice(1)}` });
    const reset = page.locator("[data-route='/ResetPasswordScreen']");
    await reset.locator("input").nth(0).fill(PASSWORD);
    await reset.locator("input").nth(1).fill(PASSWORD);
    await reset.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("dialog")).toContainText("Your password has been changed", {
      timeout: 10_000,
    });

    // What was kept, seen and asked for.
    const patterns = secretPatterns(sessionToken, who.code);
    const stored = Object.entries(await everythingStored(page)).filter(
      ([key]) => key !== "localStorage:CapacitorStorage.currentUserToken",
    );
    expect(consoleLines.some((l) => l.includes("@@@@@@@@@@"))).toBe(true);
    expect([
      ...leaks(
        "the console",
        consoleLines.map((l, i) => [`line ${i}`, l] as [string, string]),
        patterns,
      ),
      ...leaks(
        "the address",
        addresses.map((a) => [a, a] as [string, string]),
        patterns,
      ),
      ...leaks("the store", stored, patterns),
    ]).toEqual([]);

    // The stand-in: the password in the bodies' own key, the token in the Authorization header, the
    // picture in the licence's key; never a card field, nor the code the server sent.
    const sent = await standIn.requests();
    expect(sent.length).toBeGreaterThan(10);
    const outOfPlace: string[] = [];
    for (const r of sent) {
      const body = { ...(r.body as Record<string, unknown>) };
      expect([r.route, body.api_password]).toEqual([r.route, env.VITE_API_PASSWORD]);
      delete body.api_password;
      if (r.route === "user/edit-password") {
        expect(body.password).toBe(PASSWORD);
        delete body.password;
      }
      if (r.route === "user/update-user") {
        expect(body.image).toBe(FAKE_PNG_BASE64);
        delete body.image;
      }
      if (r.route === "user/register") {
        expect(body.driver_license_image).toBe(FAKE_PNG_BASE64);
        delete body.driver_license_image;
      }
      const headers = Object.entries(r.headers).filter(([k]) => k.toLowerCase() !== "authorization");
      outOfPlace.push(
        ...leaks(`the stand-in's ${r.route}`, [["body", JSON.stringify(body)], ...headers], patterns),
      );
    }
    expect(outOfPlace).toEqual([]);
  });
