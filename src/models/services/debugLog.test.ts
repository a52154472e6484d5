/*
 * Checks that the debug log hides secrets and pictures yet stays useful. The first group hands
 * made-up values straight to the log functions and reads the result through a sink that collects
 * lines. The second runs real operations against a fake server, from guest browsing to a paid
 * reservation, then compares what was sent with what was logged. Both look for what must be gone
 * and for what must remain, since a log that masked everything would also hide every secret.
 */
import { settings } from "@config/settings.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { CarsResultsAPI } from "@models/objects/CarObject.ts";
import { CouponsAPI } from "@models/objects/CouponObject.ts";
import { HomePageAPI } from "@models/objects/HomePageObject.ts";
import { ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { UsersAPI } from "@models/objects/UserObject.ts";
import register from "@tests/fake-api/fixtures/register.json" with { type: "json" };
import userCheck from "@tests/fake-api/fixtures/user-check.json" with { type: "json" };
import { KNOWN_MOBILE } from "@tests/fake-api/routes/accountAndSupport.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { fixtureCar, pricedReservation, searchWithBranch } from "@tests/holderStates.ts";
import { saveTestCustomer, saveTestGuest } from "@tests/support/session.ts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { debugLog, redactText, setDebugLogSink } from "./debugLog.ts";

// Declared at file level, so it also covers the sign-in suite below; null brings back the build's
// default sink.
afterEach(() => setDebugLogSink(null));

describe("debug log", () => {
  it("masks every secret of a request and keeps the rest", () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    const s = settings();
    // The details take different ways through the masking: header pairs by their name, JSON text
    // by parsing it, and the plain object and the error by the built-in secrets and bearer tokens
    // found inside their texts.
    debugLog(
      "request",
      [
        ["Accept", "application/json"],
        ["Authorization", "Bearer abc.def"],
      ],
      JSON.stringify({
        api_password: s.apiPassword,
        phone: "0555",
        password: "123456",
        sms_code: "9999",
        verification_code: "1234",
        mobile_verified_code: "5678",
        nested: { token: "t-1", card_number: "4111111111111111", cvc: "123" },
      }),
      { note: `sent with Bearer ${s.guestBearerToken}` },
      new Error(`refused for ${s.apiPassword}`),
    );
    const out = lines.join("\n");
    // The short card code is looked for with its quotes, as JSON would write it, so that the same
    // digits inside some longer value would not count as a leak.
    for (const secret of [
      s.apiPassword,
      s.guestBearerToken,
      "abc.def",
      "123456",
      "9999",
      "1234",
      "5678",
      "t-1",
      "4111",
      '"123"',
    ]) {
      expect(out).not.toContain(secret);
    }
    // The phone number and the content type stand under no secret key and must come through
    // unchanged.
    expect(out).toContain("0555");
    expect(out).toContain("application/json");
  });

  it("masks the card fields of a reservation and of the wallet", () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    // The same kind of field comes once as JSON text and once inside a list in a plain object.
    // Masking goes by key at any of these places, so the amounts beside the card fields stay
    // readable.
    debugLog(
      "request",
      JSON.stringify({
        payment_card_type: "mada",
        payment_serial_number: "pay_5f1e9c",
        total_price: "839.43",
      }),
      { wallet_object: [{ card_type: "visa", transaction_serial_number: "tx_88c1", amount: "50.00" }] },
    );
    const out = lines.join("\n");
    for (const secret of ["mada", "pay_5f1e9c", "visa", "tx_88c1"]) expect(out).not.toContain(secret);
    expect(out).toContain("839.43");
    expect(out).toContain("50.00");
  });

  it("gives a picture in Base64 by its length, under any key, and keeps addresses", () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    // 600 bytes make 800 Base64 characters without padding, and the 90 bytes below make 120.
    const licence = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 11) % 256)).toString("base64");
    const photo = Buffer.from(Array.from({ length: 90 }, (_, i) => i)).toString("base64");
    debugLog(
      "request",
      JSON.stringify({
        driver_license_image: licence,
        image: `data:image/jpeg;base64,${photo}`,
        name: "سارة",
      }),
      {
        image: "https://cdn.example.com/users/2051.jpg",
        logo: "/storage/companies/7/logo-large-version.png",
      },
    );
    const out = lines.join("\n");
    expect(out).not.toContain(licence.slice(0, 30));
    expect(out).not.toContain(photo.slice(0, 30));
    // The length given is that of the Base64 text, here 800, not that of the 600 bytes behind it.
    expect(out).toContain(`«${licence.length} characters of Base64»`);
    // An address under a picture key stays, because its colon and dots are outside the Base64
    // alphabet.
    expect(out).toContain("https://cdn.example.com/users/2051.jpg");
    expect(out).toContain("/storage/companies/7/logo-large-version.png");
    expect(out).toContain("سارة");
  });

  // The image picker's picture of the test build is a 1×1 PNG: 92 characters, shorter than any
  // run of Base64 the log could find without its key.
  it.each([
    ["a body of whole JSON", (b64: string) => JSON.stringify({ mobile: "0555", driver_license_image: b64 })],
    ["a body cut short", (b64: string) => `{"mobile":"0555","driver_license_image":"${b64}","gen`],
    ["a record", (b64: string) => ({ mobile: "0555", user: { image: `data:image/png;base64,${b64}` } })],
  ])("gives a small picture under a picture key by its length, in %s", (_, logged) => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    const tiny =
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
    // The whole JSON is parsed and masked key by key. The cut text fails to parse and is left to
    // the pattern that finds quoted keys. The record is walked as an object, down to the nested
    // user, and its data prefix is taken off before counting, so the three report the same length.
    debugLog("request", logged(tiny));
    const out = lines.join("\n");
    expect(out).not.toContain(tiny.slice(0, 20));
    expect(out).toContain(`«${tiny.length} characters of Base64»`);
    expect(out).toContain("0555");
  });

  it("masks secret keys in a text that is not whole JSON", () => {
    // The text begins with a word, not a brace, so it is not parsed at all and only the key
    // pattern applies. The number under "id" matches that pattern too, but is put back as it was.
    expect(redactText('body {"password":"p@ss","id":3} cut')).toBe(
      'body {"password":"«redacted»","id":3} cut',
    );
  });
});

describe("a whole sign-in and reservation, as the operations log it", () => {
  const { api } = serveFakeApi();
  const lines: string[] = [];
  beforeEach(() => setDebugLogSink((l) => lines.push(l)));
  afterEach(() => {
    // Emptied in place, because the sink holds on to this same array.
    lines.length = 0;
  });

  // Distinct values, so that no other text of the log can contain them by chance.
  const SMS_CODE = "739184";
  const RESENT_CODE = "628405";
  // Kept with its "Bearer" prefix, as the replies below carry it. The search further down drops
  // the prefix, so the bare token counts as a leak as well.
  const SESSION_TOKEN = "Bearer sess-7Qx2-customer-2051";
  const PASSWORD = "S3cret-pass!";
  const NEW_PASSWORD = "N3w-pass?";
  const PAYMENT_ID = "pay_5f1e9c0d2b7a";
  const CARD_TYPE = "mada";
  // A picture as the image picker hands it over: a file's bytes in Base64.
  const PICTURE = Buffer.from(Array.from({ length: 900 }, (_, i) => (i * 37) % 256)).toString("base64");
  const LICENCE = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 11) % 256)).toString("base64");

  it("holds no API password, guest or session token, SMS code, password, card field or picture", async () => {
    const s = settings();
    // The phone check answers with the code to type and the token, and quotes the code in its message.
    api().override("user/check", {
      body: {
        json: { ...userCheck, sms_code: SMS_CODE, token: SESSION_TOKEN, message: `رمز التحقق ${SMS_CODE}` },
      },
    });
    // The code also stands in the message, which is no secret key, so masking by key alone would
    // leave it showing. It has to be masked by value, using what the reply holds under sms_code.
    api().override("user/sms-code-request", {
      body: {
        json: {
          status: true,
          message: `أرسلنا ${RESENT_CODE}`,
          sms_code: RESENT_CODE,
          is_sms_skip_allowed: false,
        },
      },
    });
    api().override("user/register", { body: { json: { ...register, token: SESSION_TOKEN } } });

    // A guest looks around first.
    await saveTestGuest();
    await HomePageAPI.fetchHomePage();
    // Signs in: phone check, a resent code, the code typed matches, the session stored.
    const check = await AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE, "push-1");
    // The caller still gets the real code: masking touches the log line, not the data.
    expect(check.success && check.data.sms_code).toBe(SMS_CODE);
    expect((await AuthApiOperations.resendSmsCode(KNOWN_MOBILE)).success).toBe(true);
    // Stores the session directly, so that the signed-in requests after it have a token to send.
    await saveTestCustomer(SESSION_TOKEN);
    await AuthApiOperations.signUpNewUser({
      name: "سارة القحطاني",
      firstName: "سارة",
      lastName: "القحطاني",
      identificationNumber: "1098765432",
      dateOfBirth: "1995-03-14",
      email: "sara@example.com",
      mobile: KNOWN_MOBILE,
      password: PASSWORD,
      countryId: 1,
      countryName: "السعودية",
      cityId: 11,
      notificationId: "push-1",
      driverLicenseImage: LICENCE,
      gender: "female",
    });
    await AuthApiOperations.changeUserPassword(KNOWN_MOBILE, NEW_PASSWORD);
    await UsersAPI.updateUserInfo({
      name: "سارة القحطاني",
      email: "sara@example.com",
      gender: "female",
      image: PICTURE,
      password: NEW_PASSWORD,
      firstName: "سارة",
      lastName: "القحطاني",
      identificationNumber: "1098765432",
      dateOfBirth: "1995-03-14",
      driverLicenseImage: LICENCE,
    });
    // Reserves a car and pays by card.
    const car = fixtureCar();
    const filters = searchWithBranch(car);
    const reservation = pricedReservation(car);
    await CarsResultsAPI.fetchCarsDetails(car.id ?? 0, filters, reservation);
    await ReservationsAPI.checkCarAvalability("101", "2026-05-05", filters, "09:05", "2026-05-02", false);
    await CouponsAPI.checkCoupon("SUMMER10", "101", filters, reservation);
    const made = await ReservationsAPI.createNewReservation({
      paymentCardType: CARD_TYPE,
      eServicesAmount: "1.5",
      eServicesPercentage: "2.0",
      filters,
      isCash: false,
      isWalletPayment: false,
      paymentMethod2: "credit_card",
      paymentSerialNumber: PAYMENT_ID,
      reservation,
      car,
      walletPaymentAmount: "0.0",
    });
    // A failed reservation comes back as a result, not as an exception, so it has to be checked
    // here before the log is judged.
    expect(made.success).toBe(true);
    await AuthApiOperations.logOutUser();

    // What went to the server carried them all; the log none.
    const sent = api()
      .log.map((r) => `${JSON.stringify(r.headers)} ${r.body}`)
      .join("\n");
    const log = lines.join("\n");
    // Keyed by a description, so that a failing comparison names the secret instead of printing
    // it. The card type keeps its quotes, since its four letters alone could turn up in other
    // text, and a picture's first 40 characters are enough to find one that was logged in part.
    const secrets = {
      "the API password": s.apiPassword,
      "the guest token": s.guestBearerToken,
      "the session token": SESSION_TOKEN.replace("Bearer ", ""),
      "the SMS code": SMS_CODE,
      "the resent SMS code": RESENT_CODE,
      "the password": PASSWORD,
      "the new password": NEW_PASSWORD,
      "the payment id": PAYMENT_ID,
      "the card type": `"${CARD_TYPE}"`,
      "the profile picture": PICTURE.slice(0, 40),
      "the licence picture": LICENCE.slice(0, 40),
    };
    // Gives the descriptions of the secrets found in a text, in the order they are listed above,
    // which the exact comparison below relies on.
    const quoted = (texts: string) =>
      Object.entries(secrets)
        .filter(([, v]) => texts.includes(v))
        .map(([w]) => w);
    // Proves that the secrets really travelled; without this, their absence from the log would
    // mean nothing. The two SMS codes are left out because they come in replies and are not part
    // of what was sent.
    expect(quoted(sent)).toEqual(Object.keys(secrets).filter((w) => !w.includes("SMS")));
    expect(quoted(log)).toEqual([]);
    // Guards against passing on an empty log. One written entry counts once here, even when its
    // text spans several lines.
    expect(lines.length).toBeGreaterThan(20);
    // The log still tells what happened.
    expect(log).toContain("user/check");
    expect(log).toContain("app/add-new-reservation");
    // The customer's phone number is meant to stay readable, so that entries can be matched to an
    // account.
    expect(log).toContain(KNOWN_MOBILE);
  });
});
