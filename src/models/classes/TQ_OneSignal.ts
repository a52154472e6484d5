import { settings } from "@config/settings.ts";
import { push } from "@platform/push/index.ts";

/** What the push id reads as while the device has no push subscription. */
const NO_SUBSCRIPTION = "OneSignalID";

export class TQ_OneSignal {
  /** The tag that tells the push service which kind of device this is. */
  static readonly DEVICE_TYPE_TAG = "DeviceType";
  static readonly DEVICE_TYPE = "android";

  /**
   * Starts the push service and then asks for notification permission (a user who refused
   * before is offered the device's settings). Nothing waits for either: start-up goes on.
   */
  static startPushService(): void {
    const service = push();
    void service.initialize(settings().pushAppId).then(() => service.requestPermission(true));
  }

  /** Adds or replaces tags of the device's push user; values are sent as texts. */
  static async sendOneSignalTags(tags: Record<string, string | number | boolean>): Promise<void> {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(tags)) texts[key] = String(value);
    await push().addTags(texts);
  }

  static async deleteOneSignalTags(keys: string[]): Promise<void> {
    await push().removeTags(keys);
  }

  /** The push subscription's id, sent to the server as `notification_id`; "OneSignalID" without one. */
  static async getOneSignalPlayerId(): Promise<string> {
    const id = await push().getSubscriptionId();
    return id ? id : NO_SUBSCRIPTION;
  }

  /**
   * The log-in page's sequence: read the id, then set the device-type tag afresh (removed, then
   * added), each step awaited. Gives the id for `notification_id`.
   */
  static async getIdAndTagDevice(): Promise<string> {
    const id = await TQ_OneSignal.getOneSignalPlayerId();
    await TQ_OneSignal.deleteOneSignalTags([TQ_OneSignal.DEVICE_TYPE_TAG]);
    await TQ_OneSignal.sendOneSignalTags({ [TQ_OneSignal.DEVICE_TYPE_TAG]: TQ_OneSignal.DEVICE_TYPE });
    return id;
  }
}
