import { afterEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({ on: false }));
vi.mock("@capacitor/core", async (real) => ({
  ...(await real<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => native.on },
}));

const { capacitorKeyValueStore } = await import("./capacitorKeyValueStore.ts");

afterEach(() => {
  localStorage.clear();
  native.on = false;
});

describe("the preferences read at once", () => {
  it("are the web build's localStorage, as the plugin keeps them", async () => {
    await capacitorKeyValueStore.setString("K_SELLECTED_THEME_KEY", "ThemeTypeEnum.DarkTheme");
    expect(localStorage.getItem("CapacitorStorage.K_SELLECTED_THEME_KEY")).toBe("s:ThemeTypeEnum.DarkTheme");
    expect(capacitorKeyValueStore.getStringNow("K_SELLECTED_THEME_KEY")).toBe("ThemeTypeEnum.DarkTheme");
    expect(capacitorKeyValueStore.getStringNow("none")).toBeNull();
  });

  it("can't be had on the device, whatever the web view's storage holds", () => {
    native.on = true;
    localStorage.setItem("CapacitorStorage.K_SELLECTED_THEME_KEY", "s:ThemeTypeEnum.DarkTheme");
    expect(capacitorKeyValueStore.getStringNow("K_SELLECTED_THEME_KEY")).toBeUndefined();
  });
});
