/*
 * Checks the status bar adapter against mocked Capacitor modules: no call in a browser, the right
 * style on the device, and no rejection when the native side refuses. The `native` object holds
 * the platform switch and the spy that the cases share.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are hoisted above ordinary constants, so what their factories use has to be
 * created in `vi.hoisted`.
 */
const native = vi.hoisted(() => ({ on: false, setStyle: vi.fn(async (_: { style: string }) => {}) }));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setStyle: native.setStyle },
  Style: { Light: "LIGHT", Dark: "DARK" },
}));

const { capacitorStatusBar } = await import("./capacitorStatusBar.ts");

beforeEach(() => {
  native.setStyle.mockClear();
  native.setStyle.mockImplementation(async () => {});
});

describe("capacitorStatusBar", () => {
  it("does nothing in a browser", async () => {
    native.on = false;
    await capacitorStatusBar.setIcons("dark");
    expect(native.setStyle).not.toHaveBeenCalled();
  });

  // The names cross over: dark icons need the style for a light background, and light icons the
  // one for a dark background.
  it.each([
    ["dark", "LIGHT"],
    ["light", "DARK"],
  ] as const)("on the device, %s icons are Capacitor's %s style", async (icons, style) => {
    native.on = true;
    await capacitorStatusBar.setIcons(icons);
    expect(native.setStyle).toHaveBeenCalledWith({ style });
  });

  it("swallows a refusal", async () => {
    native.on = true;
    native.setStyle.mockRejectedValueOnce(new Error("not implemented"));
    await expect(capacitorStatusBar.setIcons("light")).resolves.toBeUndefined();
  });
});
