/*
 * Runs the OneSignal adapter against a hand-made plugin object placed on `window.plugins`, where
 * the adapter looks for it at each call. The cases cover a plugin that is there from the start,
 * one that arrives with "deviceready", one that fails or stays silent, and none at all. The plugin
 * is taken away after each case, and the cases that wait out the adapter's limit do so on fake
 * timers.
 */
import type { OneSignalPlugin } from "onesignal-cordova-plugin";
import { afterEach, describe, expect, it, vi } from "vitest";
import { oneSignalPush } from "./oneSignalPush.ts";

function installPlugin(id: Promise<string | null>) {
  const plugin = {
    initialize: vi.fn(),
    Notifications: { requestPermission: vi.fn(async () => true) },
    User: {
      addTags: vi.fn(),
      removeTags: vi.fn(),
      pushSubscription: { getIdAsync: vi.fn(() => id) },
    },
  };
  window.plugins = { OneSignal: plugin as unknown as OneSignalPlugin };
  return plugin;
}

afterEach(() => {
  delete window.plugins;
  vi.useRealTimers();
});

describe("the OneSignal adapter", () => {
  it("passes each call to the plugin in order", async () => {
    const p = installPlugin(Promise.resolve("3f2a-subscription"));
    await oneSignalPush.initialize("11111111-2222-3333-4444-555555555555");
    expect(await oneSignalPush.requestPermission(true)).toBe(true);
    await oneSignalPush.removeTags(["DeviceType"]);
    await oneSignalPush.addTags({ DeviceType: "android" });
    expect(await oneSignalPush.getSubscriptionId()).toBe("3f2a-subscription");
    expect(p.initialize).toHaveBeenCalledWith("11111111-2222-3333-4444-555555555555");
    expect(p.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(p.User.removeTags).toHaveBeenCalledWith(["DeviceType"]);
    expect(p.User.addTags).toHaveBeenCalledWith({ DeviceType: "android" });
  });

  it("waits for the native bridge's plugins to load", async () => {
    // Called before the plugin exists, so the adapter is already listening when the event fires.
    // The plugin must be in place before the event, because the listener looks for it just once.
    const id = oneSignalPush.getSubscriptionId();
    installPlugin(Promise.resolve("late-id"));
    document.dispatchEvent(new Event("deviceready"));
    expect(await id).toBe("late-id");
  });

  it("reads a failing or silent native side as no id, without rejecting", async () => {
    installPlugin(Promise.reject(new Error("not initialised")));
    expect(await oneSignalPush.getSubscriptionId()).toBeNull();
    vi.useFakeTimers();
    // A promise that never settles stands for the silent side; only the adapter's own timer can
    // end this call.
    installPlugin(new Promise(() => {}));
    const id = oneSignalPush.getSubscriptionId();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await id).toBeNull();
  });

  it("gives up on a shell without the plugin", async () => {
    vi.useFakeTimers();
    const answer = oneSignalPush.requestPermission(true);
    // Exactly the adapter's limit: a timer due at 10,000 ms fires when the clock reaches it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await answer).toBe(false);
  });
});
