/*
 * Checks which build settings are accepted and which are refused. The base address cases call
 * checkApiBaseUrl directly, while the others give readSettings a copy of the test environment with
 * at most one variable replaced. The environment goes in as an argument, so the value cached
 * behind settings() plays no part. Refusals by readSettings are matched on the variable's name in
 * the error text, so an error about another setting does not count.
 */
import { describe, expect, it } from "vitest";
import { checkApiBaseUrl, readSettings, SettingsError } from "./settings.ts";

describe("API base URL", () => {
  // The result is url.origin, which is why the second row loses its trailing slash. The IPv6 row
  // passes because the parsed host name keeps its brackets, the form the loopback set holds.
  it.each([
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http://localhost:8787", "http://localhost:8787"],
    ["http://[::1]:8787", "http://[::1]:8787"],
  ])("accepts %s", (value, origin) => {
    expect(checkApiBaseUrl(value)).toBe(origin);
  });

  // Loopback is matched on the whole host name, so 127.0.0.1.example.com gets no http exception.
  // The bare host and the empty string already fail at URL parsing.
  it.each([
    "http://api.example.com",
    "http://127.0.0.1.example.com",
    "ftp://127.0.0.1",
    "api.example.com",
    "https://api.example.com/v1",
    "https://user:pw@api.example.com",
    "",
  ])("refuses %s", (value) => {
    expect(() => checkApiBaseUrl(value)).toThrow(SettingsError);
  });
});

describe("readSettings", () => {
  // Has to be valid as it stands: readSettings throws at the first bad value, so a gap here would
  // surface under another variable's name.
  const env = { ...import.meta.env };

  it("reads the test env", () => {
    const s = readSettings(env);
    expect(s.appVersion).toBe("4.8.9");
    expect(s.apiPathSegment).toMatch(/^[a-z0-9]+$/);
    expect(s.applePayMerchantId).toBe("merchant.sa.velora.test");
    expect(s.webSiteUrl).toBe("https://www.velora.test");
    // No master code unless a build sets one.
    expect([s.smsMasterCode, s.smsSecondMasterCode]).toEqual(["", ""]);
  });

  it.each([
    ["https://cdn.example.com/car.png", true],
    ["http://127.0.0.1:8787/images/cars/default.svg", true],
    ["http://localhost:8787/images/users/default.svg", true],
    ["http://cdn.example.com/car.png", false],
    ["http://127.0.0.1.example.com/car.png", false],
    ["https://user:pw@cdn.example.com/car.png", false],
    ["file:///car.png", false],
  ])("takes the default pictures from %s: %s", (value, taken) => {
    for (const name of ["VITE_DEFAULT_CAR_PICTURE_URL", "VITE_DEFAULT_AVATAR_PICTURE_URL"]) {
      // A closure, so that a refused value throws inside expect and not before it.
      const read = () => readSettings({ ...env, [name]: value });
      if (taken) expect(read()).toBeTruthy();
      else expect(read).toThrow(new RegExp(name));
    }
  });

  it("lets nobody past the test-version gate when the build names no invitation code", () => {
    expect(readSettings({ ...env, VITE_TESTER_INVITATION_CODE: undefined }).testerInvitationCode).toBe("");
    expect(readSettings({ ...env, VITE_TESTER_INVITATION_CODE: "  " }).testerInvitationCode).toBe("");
  });

  // Some rows are near misses: localhost lacks the dot a link host needs, and "merchant." has no
  // label after its dot.
  it.each([
    ["VITE_API_PASSWORD", ""],
    ["VITE_GUEST_TOKEN", undefined],
    ["VITE_API_PATH_SEGMENT", "../admin"],
    ["VITE_API_PATH_SEGMENT", "Segment"],
    ["VITE_APP_STORE_URL", "http://apps.example.com/app"],
    ["VITE_PLAY_STORE_URL", "javascript:alert(1)"],
    ["VITE_DEFAULT_CAR_PICTURE_URL", "http://cdn.example.com/car.png"],
    ["VITE_DEFAULT_AVATAR_PICTURE_URL", undefined],
    ["VITE_WEB_SITE_URL", "http://velora.example"],
    ["VITE_TIKTOK_PROFILE_URL", "intent://tiktok#Intent;end"],
    ["VITE_BUSINESS_REGISTRY_URL", "https://user:pw@registry.example"],
    ["VITE_WEB_SITE_URL", undefined],
    ["VITE_SMS_MASTER_CODE", "4028-8871"],
    ["VITE_SMS_SECOND_MASTER_CODE", "code"],
    ["VITE_VERIFICATION_PLACEHOLDER_EMAIL", ""],
    ["VITE_SIGN_UP_PLACEHOLDER_EMAIL", undefined],
    ["VITE_WEB_SITE_URL", "http://www.example.com"],
    ["VITE_WEB_SITE_URL", "https://www.example.com/pages?x=1"],
    ["VITE_INSTAGRAM_HOST", "evil.example.com/@"],
    ["VITE_TWITTER_HOST", "https://twitter.com"],
    ["VITE_GOOGLE_MAPS_HOST", "localhost"],
    ["VITE_SNAPCHAT_HANDLE", "../velora"],
    ["VITE_TWITTER_HANDLE", "velora?x=1"],
    ["VITE_APPLE_PAY_MERCHANT_ID", undefined],
    ["VITE_APPLE_PAY_MERCHANT_ID", "sa.velora.customer"],
    ["VITE_APPLE_PAY_MERCHANT_ID", "merchant."],
  ])("refuses %s = %s with a clear message", (name, value) => {
    expect(() => readSettings({ ...env, [name]: value })).toThrow(new RegExp(name));
  });
});
