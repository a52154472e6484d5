import { layer } from "../layer.ts";
import { capacitorKeyValueStore } from "./capacitorKeyValueStore.ts";
import type { KeyValueStore } from "./keyValueStore.ts";

export type { KeyValueStore } from "./keyValueStore.ts";

/** The store in use: Capacitor Preferences, or the fake that tests install. */
export const [keyValueStore, setKeyValueStore] = layer<KeyValueStore>(() => capacitorKeyValueStore);
