import { type KeyValueStore, typedStore } from "./keyValueStore.ts";

export interface FakeKeyValueStore extends KeyValueStore {
  /** The raw stored texts, for tests to inspect or seed. */
  raw: Map<string, string>;
  /** While true, every write and removal is refused. */
  failWrites: boolean;
}

export interface FakeKeyValueStoreOptions {
  /** Readable at once as well, like the web build's storage; by default only asynchronously, like the device's. */
  readsAtOnce?: boolean;
}

export function createFakeKeyValueStore({
  readsAtOnce = false,
}: FakeKeyValueStoreOptions = {}): FakeKeyValueStore {
  const raw = new Map<string, string>();
  const refuse = () => {
    if (fake.failWrites) throw new Error("write refused");
  };
  const fake: FakeKeyValueStore = {
    ...typedStore({
      get: async (k) => raw.get(k) ?? null,
      set: async (k, v) => {
        refuse();
        raw.set(k, v);
      },
      remove: async (k) => {
        refuse();
        raw.delete(k);
      },
      ...(readsAtOnce ? { getNow: (k: string) => raw.get(k) ?? null } : {}),
    }),
    raw,
    failWrites: false,
  };
  return fake;
}
