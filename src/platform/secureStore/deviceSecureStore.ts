import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secureStore.ts";

/** Android's keystore-backed storage. */
export const deviceSecureStore: SecureStore = {
  // A key the keystore can no longer decrypt reads as missing, like any other missing value.
  async get(key) {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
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
