/*
 * Checks the two notification calls against a fake server, then the notification records alone.
 * The call tests compare the sent text and the whole result, and show that one badly typed id
 * fails the entire reply. The record tests cover key order, the unread rule and the difference
 * between no list and an empty one.
 */
import { GeneralAppResponse } from "@models/services/API_Operations.ts";
import notifications from "@tests/fake-api/fixtures/notifications.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { NotificationObject, NotificationsAPI, NotificationsResponse } from "./NotificationObject.ts";

const { api, only } = serveFakeApi();

describe("NotificationsAPI through the pipeline", () => {
  // The methods are passed without their class, which works because neither of them uses "this".
  it.each([
    {
      route: "app/fetch-notifications",
      call: NotificationsAPI.fetchAllNotifications,
      data: NotificationsResponse.fromJson({ ...notifications, message: "Done successfully" }),
    },
    {
      route: "app/change-notification-status",
      call: NotificationsAPI.updateAllNotificationsStatus,
      data: GeneralAppResponse.fromJson({ status: true, message: "The notifications have been updated" }),
    },
  ])("$route sends only the common fields, with Authorization", async ({ route, call, data }) => {
    const r = await call();
    const sent = only(route);
    // The common text comes without its closing brace, so adding just the brace proves that no
    // field of the call's own follows.
    expect(sent.body).toBe(`${commonBodyText()}}`);
    // No customer is saved here, so the header is present but empty.
    expect(sent.headers.authorization).toBe("");
    expect(r).toEqual({ success: true, message: null, data });
  });

  it.each([
    ["user_id", { user_id: 2051 }],
    ["object_id", { object_id: 7788 }],
  ])("fails when %s arrives as a number", async (key, wrong) => {
    // The wrong id is put over a copy of the first notification, so it is the one field that can
    // fail the reading.
    api().override("app/fetch-notifications", {
      body: { json: { ...notifications, notifications: [{ ...notifications.notifications[0], ...wrong }] } },
    });
    const r = await NotificationsAPI.fetchAllNotifications();
    expect([r.success, r.data]).toEqual([false, null]);
    expect(r.message).toContain(`"${key}"`);
  });
});

describe("notification records", () => {
  const reply = NotificationsResponse.fromJson(notifications);

  it("reads ids as texts, tells unread only by 0, and writes the nine keys in order", () => {
    const list = reply.notifications ?? [];
    expect(list.map((n) => [n.object_id, n.user_id, n.isUnread])).toEqual([
      ["7788", "2051", true],
      [null, "2051", false],
      [null, null, false],
    ]);
    const keys = ["id", "stamp", "type", "object_id", "title", "text", "reading_date", "user_id", "is_read"];
    // Null fields are written too: the second notification has no object_id, yet it gives the same
    // nine keys.
    expect(list.map((n) => Object.keys(n.toJson()))).toEqual([keys, keys, keys]);
    expect(NotificationsResponse.fromJson(reply.toJson())).toEqual(reply);
    expect(NotificationObject.fromJson({ is_read: 2 }).isUnread).toBe(false);
  });

  // Absent and null both read as null, while an empty list stays an empty list.
  it.each([
    ["absent", {}, null],
    ["null", { notifications: null }, null],
    ["empty", { notifications: [] }, []],
  ])("a reply with the notifications %s", (_, more, list) => {
    expect(NotificationsResponse.fromJson({ status: true, message: "", ...more }).notifications).toEqual(
      list,
    );
  });
});
