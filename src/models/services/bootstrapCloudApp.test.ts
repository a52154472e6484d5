/*
 * Checks that the cloud bootstrap runs once per service, that its failure becomes false instead of
 * a rejection, and that start-up waits for it only up to a limit. Most cases install a fake
 * service; one uses the real Firebase library. The code under test remembers its run by service
 * object, so a case that needs a first run must install a service not yet used.
 */
import { settings } from "@config/settings.ts";
import { createFakeCloudBootstrap } from "@platform/cloudBootstrap/fakeCloudBootstrap.ts";
import { firebaseCloudBootstrap } from "@platform/cloudBootstrap/firebaseCloudBootstrap.ts";
import { setCloudBootstrap } from "@platform/cloudBootstrap/index.ts";
import { deleteApp, getApps } from "firebase/app";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  awaitCloudBootstrapAtStart,
  bootstrapCloudApp,
  CLOUD_BOOTSTRAP_WAIT_MS,
} from "./bootstrapCloudApp.ts";
import { setDebugLogSink } from "./debugLog.ts";

describe("bootstrapCloudApp", () => {
  it("initialises the cloud app once, with the build's five options", async () => {
    const fake = createFakeCloudBootstrap();
    setCloudBootstrap(fake);
    // The second call comes before the first has settled, so it must get the pending promise; the
    // call on the next line covers the settled one.
    const results = await Promise.all([bootstrapCloudApp(), bootstrapCloudApp()]);
    expect(await bootstrapCloudApp()).toBe(true);
    expect(results).toEqual([true, true]);
    expect(fake.calls).toEqual([settings().cloud]);
    expect(Object.keys(fake.calls[0]).sort()).toEqual([
      "apiKey",
      "appId",
      "messagingSenderId",
      "projectId",
      "storageBucket",
    ]);
  });

  it("lets start-up go on when the bootstrap fails", async () => {
    const fake = createFakeCloudBootstrap();
    fake.failWith = new Error("app/invalid-app-argument");
    setCloudBootstrap(fake);
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      expect(await bootstrapCloudApp()).toBe(false);
      expect(lines).toHaveLength(1);
    } finally {
      // The sink is module state: left in place, it would go on collecting lines from later tests.
      setDebugLogSink(null);
    }
  });

  it("creates the vendor's default app with exactly those options", async () => {
    setCloudBootstrap(firebaseCloudBootstrap);
    expect(await bootstrapCloudApp()).toBe(true);
    expect(await bootstrapCloudApp()).toBe(true);
    const apps = getApps();
    try {
      expect(apps.map((a) => a.name)).toEqual(["[DEFAULT]"]);
      expect(apps[0].options).toEqual(settings().cloud);
    } finally {
      // Firebase keeps its apps in a registry of its own, so the default app would outlive this
      // test.
      await Promise.all(apps.map((a) => deleteApp(a)));
    }
  });
});

describe("awaitCloudBootstrapAtStart", () => {
  afterEach(() => {
    vi.useRealTimers();
    setDebugLogSink(null);
  });

  it("stops waiting for a slow bootstrap at the limit, logs it, and lets the bootstrap finish later", async () => {
    // The fake clock has to be in place before the wait starts, or its limit would run on a real
    // timer.
    vi.useFakeTimers();
    let finish = () => {};
    const slow = createFakeCloudBootstrap();
    slow.initialize = async (options) => {
      slow.calls.push(options);
      await new Promise<void>((r) => {
        finish = r;
      });
    };
    setCloudBootstrap(slow);
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    let waited = false;
    // Not awaited: the promise can settle only once the clock below is moved, so awaiting it here
    // would hang.
    void awaitCloudBootstrapAtStart().then(() => {
      waited = true;
    });
    // At 2,999 ms nothing may have happened yet; the one millisecond after it reaches the limit of
    // 3,000.
    await vi.advanceTimersByTimeAsync(CLOUD_BOOTSTRAP_WAIT_MS - 1);
    expect([waited, lines]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);
    expect(lines).toEqual([expect.stringContaining("not done within 3 s")]);
    finish();
    // This joins the run that start-up stopped waiting for, hence true and still a single call to
    // initialize.
    expect(await bootstrapCloudApp()).toBe(true);
    expect(slow.calls).toHaveLength(1);
  });

  it.each([
    ["succeeds", null],
    ["fails", new Error("app/invalid-app-argument")],
  ])("waits no longer than the bootstrap when it %s", async (_, failure) => {
    vi.useFakeTimers();
    const fake = createFakeCloudBootstrap();
    fake.failWith = failure;
    setCloudBootstrap(fake);
    let waited = false;
    void awaitCloudBootstrapAtStart().then(() => {
      waited = true;
    });
    // Moving by 0 ms lets pending promises settle but leaves the 3,000 ms timer unfired, so only
    // the bootstrap itself can have ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(waited).toBe(true);
  });
});
