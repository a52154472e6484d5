import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, text } from "@models/services/JsonRecord.ts";

/** Unlike the other records, "user_id" and "object_id" arrive here as texts. */
export class NotificationObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  type: text("type"),
  object_id: text("object_id"),
  title: text("title"),
  text: text("text"),
  reading_date: text("reading_date"),
  user_id: text("user_id"),
  is_read: int("is_read"),
}) {
  /** Only 0 marks a notification not yet read; any other value, or none, counts as read. */
  get isUnread(): boolean {
    return this.is_read === 0;
  }
}

export class NotificationsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  notifications: list("notifications", () => NotificationObject),
}) {}

export class NotificationsAPI {
  static fetchAllNotifications(): Promise<TQ_API_SERIALIZED_RESPONSE<NotificationsResponse>> {
    return callApi({ route: "app/fetch-notifications", withToken: true, reply: NotificationsResponse });
  }

  /** Tells the server the customer has seen them all; the body names none. */
  static updateAllNotificationsStatus(): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({ route: "app/change-notification-status", withToken: true, reply: GeneralAppResponse });
  }
}
