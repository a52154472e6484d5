/*
 * An in-memory secure store whose values a test can read or plant directly through `raw`.
 */
import type { SecureStore } from "./secureStore.ts";

export interface FakeSecureStore extends SecureStore {
  raw: Map<string, string>;
  /** While true, every write and removal is refused. */
  failWrites: boolean;
}

export function createFakeSecureStore(): FakeSecureStore {
  const raw = new Map<string, string>();
  const fake: FakeSecureStore = {
    raw,
    failWrites: false,
    get: async (k) => raw.get(k) ?? null,
    async set(k, v) {
      // Looked up on `fake` at each call, so a test can switch refusals on and off later. A
      // refused write leaves the old value readable.
      if (fake.failWrites) return false;
      raw.set(k, v);
      return true;
    },
    async remove(k) {
      if (fake.failWrites) return false;
      raw.delete(k);
      return true;
    },
  };
  return fake;
}
