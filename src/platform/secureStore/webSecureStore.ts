import { keyValueStore } from "../keyValueStore/index.ts";
import type { SecureStore } from "./secureStore.ts";

/** A browser has no secret store of its own; the web build keeps the value with the preferences. */
export const webSecureStore: SecureStore = {
  get: (key) => keyValueStore().getString(key),
  set: (key, value) => keyValueStore().setString(key, value),
  remove: (key) => keyValueStore().remove(key),
};
