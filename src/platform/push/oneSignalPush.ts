/*
 * Forwards push calls to the OneSignal plugin and turns a missing plugin, an error or a long
 * silence into a fallback value. Each adapter method goes through `call`, which first gets the
 * plugin, waiting for "deviceready" if it must, and then runs the method on it. The two stages are
 * timed separately, so one call can take up to about 20 seconds.
 */
import type { OneSignalPlugin } from "onesignal-cordova-plugin";
import type { Push } from "./push.ts";

/** Beyond this a missing plugin or a silent native side reads as no push service. */
const WAIT_MS = 10_000;

/**
 * Never rejects. After a timeout the work itself goes on, but its late result is dropped, since a
 * promise settles only once.
 */
function within<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), WAIT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

function installed(): OneSignalPlugin | null {
  return window.plugins?.OneSignal ?? null;
}

let waiting: Promise<OneSignalPlugin | null> | null = null;

/** The plugin's script is loaded by the native shell's Cordova bridge, announced by "deviceready". */
function plugin(): Promise<OneSignalPlugin | null> {
  const now = installed();
  if (now) return Promise.resolve(now);
  // Calls made during the wait share one listener and one timer. Clearing the field afterwards
  // lets a later call look and wait anew.
  waiting ??= within(
    new Promise<OneSignalPlugin | null>((resolve) =>
      document.addEventListener("deviceready", () => resolve(installed()), { once: true }),
    ),
    null,
  ).finally(() => {
    waiting = null;
  });
  return waiting;
}

async function call<T>(fallback: T, use: (p: OneSignalPlugin) => T | Promise<T>): Promise<T> {
  try {
    const p = await plugin();
    if (p === null) return fallback;
    // A synchronous throw from `use` lands in the catch below; a rejected promise is already
    // turned into the fallback by `within`.
    return await within(Promise.resolve(use(p)), fallback);
  } catch {
    return fallback;
  }
}

export const oneSignalPush: Push = {
  initialize: (appId) => call(undefined, (p) => p.initialize(appId)),
  requestPermission: (fallbackToSettings) =>
    call(false, (p) => p.Notifications.requestPermission(fallbackToSettings)),
  addTags: (tags) => call(undefined, (p) => p.User.addTags({ ...tags })),
  removeTags: (keys) => call(undefined, (p) => p.User.removeTags([...keys])),
  getSubscriptionId: () => call(null, (p) => p.User.pushSubscription.getIdAsync()),
};
