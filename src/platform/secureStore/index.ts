import { Capacitor } from "@capacitor/core";
import { deviceSecureStore } from "./deviceSecureStore.ts";
import type { SecureStore } from "./secureStore.ts";
import { webSecureStore } from "./webSecureStore.ts";

export type { SecureStore } from "./secureStore.ts";

let current: SecureStore | undefined;

/** The device's secure storage, the preferences on the web, or the fake that tests install. */
export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? deviceSecureStore : webSecureStore;
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
