import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));
const launcher = vi.hoisted(() => ({ openUrl: vi.fn(), platform: "android" }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: launcher.openUrl } }));
vi.mock("@capacitor/core", async (real) => {
  const core = await real<typeof import("@capacitor/core")>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => launcher.platform } };
});

// The test setup loaded the adapter with the real plugin already.
vi.resetModules();
const { nativeGeolocation } = await import("./capacitorGeolocation.ts");

afterEach(() => vi.resetAllMocks());

describe("the device adapter", () => {
  it.each([
    // Android's states: never asked, refused once, refused with "don't ask again".
    [{ location: "prompt", coarseLocation: "prompt" }, "denied"],
    [{ location: "prompt-with-rationale", coarseLocation: "prompt-with-rationale" }, "denied"],
    [{ location: "denied", coarseLocation: "denied" }, "deniedForever"],
    [{ location: "granted", coarseLocation: "granted" }, "granted"],
    // An approximate-only grant still gives a position.
    [{ location: "denied", coarseLocation: "granted" }, "granted"],
  ])("reads %o as %s", async (status, permission) => {
    plugin.checkPermissions.mockResolvedValue(status);
    plugin.requestPermissions.mockResolvedValue(status);
    expect(await nativeGeolocation.checkPermission()).toBe(permission);
    expect(await nativeGeolocation.requestPermission()).toBe(permission);
  });

  it("reads the plugin's location-off error as the service being off, and passes other errors on", async () => {
    plugin.checkPermissions.mockRejectedValueOnce(
      Object.assign(new Error("Location services are not enabled."), { code: "OS-PLUG-GLOC-0007" }),
    );
    expect(await nativeGeolocation.isLocationServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: "prompt", coarseLocation: "prompt" });
    expect(await nativeGeolocation.isLocationServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(new Error("bridge gone"));
    await expect(nativeGeolocation.isLocationServiceEnabled()).rejects.toThrow("bridge gone");
  });

  it("asks for a fresh fix at the best accuracy within a time limit", async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 5,
      coords: { latitude: 21.5, longitude: 39.2, accuracy: 4, altitude: null, speed: null, heading: null },
    });
    const p = await nativeGeolocation.getCurrentPosition();
    expect(p).toMatchObject({ latitude: 21.5, longitude: 39.2, accuracy: 4, timestamp: 5 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0, timeout: expect.any(Number) }),
    );
  });
});

describe("the device's location settings", () => {
  it.each([
    ["android", "android.settings.LOCATION_SOURCE_SETTINGS"],
    ["ios", "app-settings:"],
  ])("on %s open %s", async (platform, url) => {
    launcher.platform = platform;
    launcher.openUrl.mockResolvedValue({ completed: true });
    expect(await nativeGeolocation.openLocationSettings()).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it("reports a launch that failed or found nothing as not opened", async () => {
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await nativeGeolocation.openLocationSettings()).toBe(false);
    launcher.openUrl.mockRejectedValueOnce(new Error("bridge gone"));
    expect(await nativeGeolocation.openLocationSettings()).toBe(false);
  });
});
