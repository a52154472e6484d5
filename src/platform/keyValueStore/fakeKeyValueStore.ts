import { type KeyValueStore, typedStore } from "./keyValueStore.ts";

export interface FakeKeyValueStore extends KeyValueStore {
  /** The raw stored texts, for tests to inspect or seed. */
  raw: Map<string, string>;
  /** While true, every write and removal is refused. */
  failWrites: boolean;
}

export function createFakeKeyValueStore(): FakeKeyValueStore {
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
    }),
    raw,
    failWrites: false,
  };
  return fake;
}
