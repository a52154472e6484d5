/*
 * Both link adapters run here against stubs: recording functions replace the Capacitor plugins,
 * and `window.open` is spied on for the browser adapter. The stubs have to be registered and the
 * module registry reset before the adapters load, so those imports are dynamic. The cases then
 * compare what reached the stubs with what was refused on the way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are lifted above the imports, so their factories can use these objects only
 * because they are hoisted too.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })),
}));
const browser = vi.hoisted(() => ({ open: vi.fn(async (_: { url: string }) => {}) }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: launcher }));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

// The test setup loaded the adapter with the real plugins already.
vi.resetModules();
const { browserLinks, nativeLinks } = await import("./capacitorLinks.ts");
/**
 * Loaded after the reset so that it is the very class the fresh adapter throws; one from an
 * earlier registry would fail the `toThrow` checks.
 */
const { LinkError } = await import("./links.ts");

afterEach(() => vi.clearAllMocks());

describe("the device adapter", () => {
  it("hands web addresses to the plugins and nothing else", async () => {
    await nativeLinks.openInApp("https://velora.example/privacy");
    await nativeLinks.openOutside("https://maps.google.com/maps?q=1,2");
    expect(browser.open).toHaveBeenCalledWith({ url: "https://velora.example/privacy" });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: "https://maps.google.com/maps?q=1,2" });

    expect(await nativeLinks.canOpen("intent://x#Intent;package=com.evil;end")).toBe(false);
    await expect(nativeLinks.openOutside("com.android.settings")).rejects.toThrow(LinkError);
    await expect(nativeLinks.openInApp("javascript:alert(1)")).rejects.toThrow(LinkError);
    // `intent:` parses as a URL but has the wrong protocol, so `canOpen` answers false before it
    // asks the plugin.
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).toHaveBeenCalledTimes(1);
  });

  it("reports an address that no app took", async () => {
    // Applies to a single call; later ones get `completed: true` again.
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(nativeLinks.openOutside("https://velora.example/")).rejects.toThrow(LinkError);
  });
});

describe("the browser adapter", () => {
  it("opens a new tab cut off from the app's page, never the page itself", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    try {
      await browserLinks.openInApp("https://velora.example/");
      expect(open).toHaveBeenCalledWith("https://velora.example/", "_blank", "noopener,noreferrer");
      await expect(browserLinks.openOutside("data:text/html,x")).rejects.toThrow(LinkError);
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      open.mockRestore();
    }
  });
});
