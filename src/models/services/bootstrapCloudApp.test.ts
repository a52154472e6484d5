import { deleteApp, getApps } from "firebase/app";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings.ts";
import { createFakeCloudBootstrap } from "../../platform/cloudBootstrap/fakeCloudBootstrap.ts";
import { firebaseCloudBootstrap } from "../../platform/cloudBootstrap/firebaseCloudBootstrap.ts";
import { setCloudBootstrap } from "../../platform/cloudBootstrap/index.ts";
import { bootstrapCloudApp } from "./bootstrapCloudApp.ts";
import { setDebugLogSink } from "./debugLog.ts";

describe("bootstrapCloudApp", () => {
  it("initialises the cloud app once, with the build's five options", async () => {
    const fake = createFakeCloudBootstrap();
    setCloudBootstrap(fake);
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
      await Promise.all(apps.map((a) => deleteApp(a)));
    }
  });
});
