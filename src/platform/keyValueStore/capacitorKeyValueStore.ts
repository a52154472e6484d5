import { Preferences } from "@capacitor/preferences";
import { typedStore } from "./keyValueStore.ts";

/** Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export const capacitorKeyValueStore = typedStore({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
});
