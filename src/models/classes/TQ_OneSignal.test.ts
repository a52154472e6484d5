/*
 * Checks the push helper against a fake push service that takes the real one's place before each
 * test. The helper looks the service up anew at each call, so swapping it with `setPush` is
 * enough. Tests set the fake's subscription id or tags, call the helper, then read back its tags
 * or its ordered record of calls.
 */
import { settings } from "@config/settings.ts";
import { createFakePush, type FakePush } from "@platform/push/fakePush.ts";
import { setPush } from "@platform/push/index.ts";
import { noPush } from "@platform/push/push.ts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQ_OneSignal } from "./TQ_OneSignal.ts";

let fake: FakePush;
beforeEach(() => {
  fake = createFakePush();
  setPush(fake);
});

describe("TQ_OneSignal", () => {
  // Null and the empty string both give the fallback, because the helper tests the id for
  // truthiness.
  it.each([
    [null, "OneSignalID"],
    ["", "OneSignalID"],
    ["8c3e1a52-subscription", "8c3e1a52-subscription"],
  ])("reads the push id %o as %s", async (id, read) => {
    fake.subscriptionId = id;
    expect(await TQ_OneSignal.getOneSignalPlayerId()).toBe(read);
  });

  it("gives the fallback id on the web, where there is no push service", async () => {
    setPush(noPush);
    expect(await TQ_OneSignal.getOneSignalPlayerId()).toBe("OneSignalID");
  });

  it("sends tag values as texts and removes tags by key", async () => {
    await TQ_OneSignal.sendOneSignalTags({ DeviceType: "android", level: 3, vip: false });
    expect(Object.fromEntries(fake.tags)).toEqual({ DeviceType: "android", level: "3", vip: "false" });
    await TQ_OneSignal.deleteOneSignalTags(["level", "vip"]);
    expect(Object.fromEntries(fake.tags)).toEqual({ DeviceType: "android" });
  });

  it("runs the log-in sequence: id first, then the device tag removed and added again", async () => {
    fake.subscriptionId = "8c3e1a52-subscription";
    fake.tags.set("DeviceType", "ios");
    expect(await TQ_OneSignal.getIdAndTagDevice()).toBe("8c3e1a52-subscription");
    // The whole record is compared, so an extra call or another order fails too. The tag starts as
    // "ios" to show that the old value is really replaced.
    expect(fake.calls).toEqual([
      { op: "getSubscriptionId" },
      { op: "removeTags", keys: ["DeviceType"] },
      { op: "addTags", tags: { DeviceType: "android" } },
    ]);
    expect(fake.tags.get("DeviceType")).toBe("android");
  });

  it("starts the push service with the app id, then asks for permission, without holding the caller", async () => {
    let answer: (granted: boolean) => void = () => {};
    // This permission request stays open until `answer` is called, like a user who hasn't tapped
    // yet.
    fake.requestPermission = async (fallbackToSettings) => {
      fake.calls.push({ op: "requestPermission", fallbackToSettings });
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    };
    expect(TQ_OneSignal.startPushService()).toBeUndefined();
    // The request is made in a `then` after initialising, so it isn't recorded yet when the helper
    // returns.
    await vi.waitFor(() =>
      expect(fake.calls).toEqual([
        { op: "initialize", appId: settings().pushAppId },
        { op: "requestPermission", fallbackToSettings: true },
      ]),
    );
    answer(false);
  });
});
