import { type BrowserContext, expect, type Page } from "@playwright/test";
import { loadEnv } from "vite";
import type { VeloraTestHooks } from "../../src/testHooks.ts";

const env = loadEnv("test", process.cwd(), "VITE_");

// The web build keeps the session in Capacitor's preferences, that is localStorage under this
// prefix, each value tagged with its kind (src/platform/keyValueStore/keyValueStore.ts).
const PREFIX = "CapacitorStorage.";

const SESSIONS = {
  // The guest flag alone: the splash goes on to the tab bar, yet no user record can be read (all seven
  // values make one), so the pages behave as on a device that never signed in.
  noRecord: {
    isUserLoggedInAsGuest: "b:true",
  },
  guest: {
    isUserLoggedInAsGuest: "b:true",
    isUserLoggedIn: "b:false",
    currentUserUID: "s:00",
    currentUserName: "s:مستخدم ضيف",
    currentUserEmail: `s:${env.VITE_GUEST_EMAIL}`,
    currentUserToken: `s:Bearer ${env.VITE_GUEST_TOKEN}`,
    currentUserCountryId: "i:1",
    currentUserCityId: "i:1",
    currentUserPhoneNumber: `s:+966${env.VITE_GUEST_SAMPLE_PHONE}`,
  },
  customer: {
    isUserLoggedIn: "b:true",
    isUserLoggedInAsGuest: "b:false",
    currentUserUID: "s:2051",
    currentUserName: "s:سارة العتيبي",
    currentUserEmail: "s:sara@example.com",
    currentUserToken: "s:Bearer stand-in-user-token-2051",
    currentUserCountryId: "i:1",
    currentUserCityId: "i:11",
    currentUserPhoneNumber: "s:+966501234567",
  },
} as const;

/**
 * Starts the page as a device that has signed in before (as a guest, as the stand-in's customer, or
 * with no user record behind the flag), so the splash goes straight on to the tab bar. Call before
 * the first `goto`; given the context, every page opened in it starts so.
 */
export async function startSignedIn(
  page: Page | BrowserContext,
  as: keyof typeof SESSIONS = "guest",
): Promise<void> {
  const entries = Object.entries(SESSIONS[as]).map(([k, v]) => [PREFIX + k, v]);
  // The bare flag gives way to a session the test stores itself (before or after the start).
  const keep = as === "noRecord";
  await page.addInitScript(
    ({ pairs, keepStored }) => {
      for (const [k, v] of pairs)
        if (!keepStored || localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { pairs: entries, keepStored: keep },
  );
}

/** The session values the app stored, by key (without the prefix), as stored. */
export function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const found: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (key.startsWith(prefix)) found[key.slice(prefix.length)] = localStorage.getItem(key) ?? "";
    }
    return found;
  }, PREFIX);
}

/**
 * Past the splash to the tab bar in the language asked for, a customer's session stored, and the
 * outside pictures drawn as a plain tile (the stand-in's fixtures name addresses the tests can't reach).
 */
export async function openAppAsCustomer(page: Page, language: "en" | "ar"): Promise<void> {
  await page.context().route(/https:\/\/cdn\.(example\.com|velora\.test)\/|\/images\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "image/svg+xml",
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2"><rect width="4" height="2" fill="#cfe3ef"/></svg>',
    }),
  );
  // The guest flag alone: no user record until the test stores one.
  await startSignedIn(page, "noRecord");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(async (code) => {
    const h = (window as unknown as Window & { veloraTest: VeloraTestHooks }).veloraTest;
    await h.setLanguage(code);
    await (await h.openers()).storeSession("customer");
  }, language);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
}
