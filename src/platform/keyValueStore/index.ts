import { capacitorKeyValueStore } from "./capacitorKeyValueStore.ts";
import type { KeyValueStore } from "./keyValueStore.ts";

export type { KeyValueStore } from "./keyValueStore.ts";

let current: KeyValueStore = capacitorKeyValueStore;

/** The store in use: Capacitor Preferences, or the fake that tests install. */
export function keyValueStore(): KeyValueStore {
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
