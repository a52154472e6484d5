import { Capacitor } from "@capacitor/core";
import { layer } from "../layer.ts";
import { deviceSecureStore } from "./deviceSecureStore.ts";
import type { SecureStore } from "./secureStore.ts";
import { webSecureStore } from "./webSecureStore.ts";

export type { SecureStore } from "./secureStore.ts";

/** The device's secure storage, the preferences on the web, or the fake that tests install. */
export const [secureStore, setSecureStore] = layer<SecureStore>(() =>
  Capacitor.isNativePlatform() ? deviceSecureStore : webSecureStore,
);
