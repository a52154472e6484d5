import type { BrowserContext, Page } from "@playwright/test";
import { loadEnv } from "vite";

// The sessions a device may have stored, for the browser tests (through steps.ts) and the bench,
// which starts its pages as a customer too. Nothing here needs the test runner.

/** The test build's settings (`.env.test`). */
export const env = loadEnv("test", process.cwd(), "VITE_");

// The web build keeps the session in Capacitor's preferences, that is localStorage under this
// prefix, each value tagged with its kind (src/platform/keyValueStore/keyValueStore.ts).
const PREFIX = "CapacitorStorage.";

/**
 * The sessions a device may have stored: a guest and the stand-in's customer 2051 as the sign-in
 * pages leave them (the same values as the test build's opener, `storeSession` of
 * src/dev/testOpeners.ts), and the guest flag alone.
 */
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
    currentUserCityId: "i:11",
    currentUserPhoneNumber: `s:+966${env.VITE_GUEST_SAMPLE_PHONE}`,
  },
  customer: {
    isUserLoggedIn: "b:true",
    isUserLoggedInAsGuest: "b:false",
    currentUserUID: "s:2051",
    currentUserName: "s:سارة",
    currentUserEmail: "s:sara@example.com",
    currentUserToken: "s:Bearer customer-token",
    currentUserCountryId: "i:1",
    currentUserCityId: "i:11",
    currentUserPhoneNumber: "s:+966501234567",
  },
} as const;
export type SessionName = keyof typeof SESSIONS;

/**
 * Starts the page as a device that has signed in before (as a guest, as the stand-in's customer, or
 * with no user record behind the flag), so the splash goes straight on to the tab bar. Call before
 * the first `goto`; given the context, every page opened in it starts so. It is stored again at
 * every load, unless `firstLoadOnly`: then a reload finds what the app itself left.
 */
export async function startSignedIn(
  page: Page | BrowserContext,
  as: SessionName = "guest",
  options: { firstLoadOnly?: boolean } = {},
): Promise<void> {
  const entries = Object.entries(SESSIONS[as]).map(([k, v]) => [PREFIX + k, v]);
  // The bare flag gives way to a session the test stores itself (before or after the start).
  const keep = as === "noRecord";
  await page.addInitScript(
    ({ pairs, keepStored, once }) => {
      if (once) {
        if (sessionStorage.getItem("session-stored")) return;
        sessionStorage.setItem("session-stored", "1");
      }
      for (const [k, v] of pairs)
        if (!keepStored || localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { pairs: entries, keepStored: keep, once: options.firstLoadOnly === true },
  );
}

/** A guest's or the customer's session stored before the app first loads, and only then. */
export const storeSession = (page: Page, kind: "guest" | "customer") =>
  startSignedIn(page, kind, { firstLoadOnly: true });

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
