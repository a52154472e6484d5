import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../config/settings.ts";
import { debugLog, redactText, setDebugLogSink } from "./debugLog.ts";

afterEach(() => setDebugLogSink(null));

describe("debug log", () => {
  it("masks every secret of a request and keeps the rest", () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    const s = settings();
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
    expect(out).toContain("0555");
    expect(out).toContain("application/json");
  });

  it("masks the card fields of a reservation and of the wallet", () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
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
    expect(out).toContain(`«${licence.length} characters of Base64»`);
    expect(out).toContain("https://cdn.example.com/users/2051.jpg");
    expect(out).toContain("/storage/companies/7/logo-large-version.png");
    expect(out).toContain("سارة");
  });

  it("masks secret keys in a text that is not whole JSON", () => {
    expect(redactText('body {"password":"p@ss","id":3} cut')).toBe(
      'body {"password":"«redacted»","id":3} cut',
    );
  });
});
