import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secureStore.ts";

/** Android's keystore-backed storage. */
export const deviceSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  async set(key, value) {
    try {
      await SecureStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
