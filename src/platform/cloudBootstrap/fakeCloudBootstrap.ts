/*
 * In-memory cloud bootstrap that records the options it is given and creates no app.
 */
import type { CloudAppOptions, CloudBootstrap } from "./cloudBootstrap.ts";

export interface FakeCloudBootstrap extends CloudBootstrap {
  calls: CloudAppOptions[];
  /** When set, `initialize` rejects with it. */
  failWith: Error | null;
}

export function createFakeCloudBootstrap(): FakeCloudBootstrap {
  const fake: FakeCloudBootstrap = {
    calls: [],
    failWith: null,
    async initialize(options) {
      // Recorded before the failure check, so rejected calls appear here too.
      fake.calls.push({ ...options });
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
