/**
 * The push-notification service. Start-up calls `initialize` and `requestPermission` without
 * waiting, so none of these rejects: a failure reads as no permission or no id.
 */
export interface Push {
  initialize(appId: string): Promise<void>;
  /** With `fallbackToSettings`, a user who refused before is sent to the device's settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Tags of the device's user; values are texts. */
  addTags(tags: Record<string, string>): Promise<void>;
  removeTags(keys: string[]): Promise<void>;
  /** The id of the device's push subscription, null while it has none. */
  getSubscriptionId(): Promise<string | null>;
}

/** The web build has no push service. */
export const noPush: Push = {
  initialize: async () => {},
  requestPermission: async () => false,
  addTags: async () => {},
  removeTags: async () => {},
  getSubscriptionId: async () => null,
};
