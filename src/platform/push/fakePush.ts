/*
 * Stands in for the push service in memory: it logs each call in order and answers from fields a
 * test can set. Tag calls also update a map, so a test can check either the sequence of calls or
 * the tags left at the end.
 */
import type { Push } from "./push.ts";

export type PushCall =
  | { op: "initialize"; appId: string }
  | { op: "requestPermission"; fallbackToSettings: boolean }
  | { op: "addTags"; tags: Record<string, string> }
  | { op: "removeTags"; keys: string[] }
  | { op: "getSubscriptionId" };

export interface FakePush extends Push {
  /**
   * Null until a test sets it; initialize() doesn't assign one.
   */
  subscriptionId: string | null;
  /**
   * The answer to each permission request, whether or not the settings fallback was asked for.
   */
  permissionAnswer: boolean;
  /** The device user's tags as the service would hold them. */
  tags: Map<string, string>;
  calls: PushCall[];
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    subscriptionId: null,
    permissionAnswer: true,
    tags: new Map(),
    calls: [],
    async initialize(appId) {
      fake.calls.push({ op: "initialize", appId });
    },
    async requestPermission(fallbackToSettings) {
      fake.calls.push({ op: "requestPermission", fallbackToSettings });
      return fake.permissionAnswer;
    },
    async addTags(tags) {
      // Logs a copy, so a caller that later changes its object can't alter the record.
      fake.calls.push({ op: "addTags", tags: { ...tags } });
      // Merges: a repeated key takes the new value, and tags not named here stay.
      for (const [k, v] of Object.entries(tags)) fake.tags.set(k, v);
    },
    async removeTags(keys) {
      fake.calls.push({ op: "removeTags", keys: [...keys] });
      // Removing a key that isn't set does nothing, though the call is still logged.
      for (const k of keys) fake.tags.delete(k);
    },
    async getSubscriptionId() {
      fake.calls.push({ op: "getSubscriptionId" });
      return fake.subscriptionId;
    },
  };
  return fake;
}
