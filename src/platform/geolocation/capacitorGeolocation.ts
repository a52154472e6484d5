import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor, type PermissionState } from "@capacitor/core";
import { type PermissionStatus, Geolocation as Plugin, type Position } from "@capacitor/geolocation";
import type { DevicePosition, Geolocation, LocationPermission } from "./geolocation.ts";
import { POSITION_TIME_LIMIT_MS } from "./geolocation.ts";

/** The plugin rejects permission calls with this code when the device's location service is off. */
const SERVICE_OFF = "OS-PLUG-GLOC-0007";

function toPermission(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // Android reports "denied" only once the user chose not to be asked again; before that a
  // refusal reads as one of the prompt states.
  if (state === "denied") return "deniedForever";
  return "denied";
}

/** An approximate-only grant on Android 12+ still gives a position. */
function fromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return toPermission(status.location);
}

function toDevicePosition(p: Position): DevicePosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? null,
    speed: p.coords.speed ?? null,
    heading: p.coords.heading ?? null,
    timestamp: p.timestamp,
  };
}

const bestAccuracy = { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIME_LIMIT_MS };

function errorCode(e: unknown): string | undefined {
  return typeof e === "object" && e !== null && "code" in e
    ? String((e as { code: unknown }).code)
    : undefined;
}

/**
 * What the launcher opens: on Android an intent action (the launcher starts an intent named by the
 * text when no app views it as an address), on iOS the app's own page of the Settings app, the
 * only one an app may open. Fixed texts: nothing from outside reaches the launcher here.
 */
export const LOCATION_SETTINGS = {
  android: "android.settings.LOCATION_SOURCE_SETTINGS",
  ios: "app-settings:",
};

export const nativeGeolocation: Geolocation = {
  async isLocationServiceEnabled() {
    try {
      await Plugin.checkPermissions();
      return true;
    } catch (e) {
      if (errorCode(e) === SERVICE_OFF) return false;
      throw e;
    }
  },
  checkPermission: async () => fromStatus(await Plugin.checkPermissions()),
  requestPermission: async () => fromStatus(await Plugin.requestPermissions({ permissions: ["location"] })),
  getCurrentPosition: async () => toDevicePosition(await Plugin.getCurrentPosition(bestAccuracy)),
  async openLocationSettings() {
    const url = Capacitor.getPlatform() === "ios" ? LOCATION_SETTINGS.ios : LOCATION_SETTINGS.android;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, bestAccuracy),
  );
}

async function queryBrowserPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return null;
  }
}

/**
 * Browsers have no separate permission dialog: asking for a position is what prompts. A site the
 * user blocked cannot prompt again, so the browser's "denied" is for good.
 */
const browserGeolocation: Geolocation = {
  isLocationServiceEnabled: async () => typeof navigator !== "undefined" && "geolocation" in navigator,
  async checkPermission() {
    const state = await queryBrowserPermission();
    return state === null ? "denied" : toPermission(state);
  },
  async requestPermission() {
    let deniedByUser = false;
    try {
      await browserPosition();
    } catch (e) {
      deniedByUser = (e as GeolocationPositionError).code === 1;
    }
    const state = await queryBrowserPermission();
    if (state !== null) return toPermission(state);
    return deniedByUser ? "denied" : "granted";
  },
  async getCurrentPosition() {
    const p = await browserPosition();
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      altitude: p.coords.altitude,
      speed: p.coords.speed,
      heading: p.coords.heading,
      timestamp: p.timestamp,
    };
  },
  // A page can't open the browser's site settings; the user finds them by the address bar.
  openLocationSettings: async () => false,
};

export function platformGeolocation(): Geolocation {
  return Capacitor.isNativePlatform() ? nativeGeolocation : browserGeolocation;
}
