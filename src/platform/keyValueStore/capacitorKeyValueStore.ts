import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { typedStore } from "./keyValueStore.ts";

// Where the web build's Preferences keep a key: localStorage, under the plugin's default group.
const WEB_PREFIX = "CapacitorStorage.";

/** Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export const capacitorKeyValueStore = typedStore({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  // Only the web build's storage answers at once; the device's is behind the native bridge.
  getNow: (key) => (Capacitor.isNativePlatform() ? undefined : localStorage.getItem(WEB_PREFIX + key)),
});
