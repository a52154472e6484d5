/*
 * Sends the update check and the contact form through the request pipeline to a fake API, then
 * compares the exact body text, the Authorization header and the typed result. Replies come from
 * the fake routes unless a test overrides one, which has to happen before the call.
 */
import { GeneralAppResponse } from "@models/services/API_Operations.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import checkUpdates from "@tests/fake-api/fixtures/app-check-updates.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { AppSettingsAPI, CheckUpdateResponse } from "./SettingsObject.ts";

const { api, only, worded } = serveFakeApi();

/**
 * Taken from the method's own signature, so the table rows below are tuples that can be spread
 * into the call.
 */
type ContactArgs = Parameters<typeof AppSettingsAPI.contactUs>;

const sent = { status: true, message: "Your message has been sent" };

describe("AppSettingsAPI through the pipeline", () => {
  it("checks for an update with the app version and without Authorization", async () => {
    await keyValueStore().setBool("isUserLoggedInAsGuest", true);
    const r = await AppSettingsAPI.checkAppUpdateStatus();
    const req = only("appCheck/app-check-updates");
    // The common text has no closing brace, so the expectation goes on with a comma and closes the
    // object itself. Comparing text also pins the key order.
    expect(req.body).toBe(`${commonBodyText()},"app_version":"4.8.9"}`);
    expect(req.headers.authorization).toBeUndefined();
    expect(r).toEqual({
      success: true,
      message: null,
      data: CheckUpdateResponse.fromJson(worded(checkUpdates)),
    });
  });

  // The lower-case row would fail if the value were matched to a known spelling on the way.
  it.each(["MandatoryUpdate", "OptionalUpdate", "NoUpdate", "mandatoryupdate"])(
    "hands the update type %j on exactly as sent",
    async (update_type) => {
      api().override("appCheck/app-check-updates", {
        body: { json: { status: true, message: "", update_type } },
      });
      const r = await AppSettingsAPI.checkAppUpdateStatus();
      // A failed call yields false here, which equals no update type.
      expect(r.success && r.data.update_type).toBe(update_type);
    },
  );

  // Argument order differs from body order: the message is the first argument but the last key,
  // and "2051", the third argument, becomes the leading user_id. Missing values are sent as null,
  // not left out.
  it.each([
    [
      "every value",
      ["السيارة لم تكن نظيفة", "sara@example.com", "2051", "966501234567", "سارة العتيبي"] as ContactArgs,
      `"user_id":"2051","name":"سارة العتيبي","email":"sara@example.com","mobile":"966501234567","title":"رسالة دعم فني","message":"السيارة لم تكن نظيفة"`,
    ],
    [
      "a guest's missing values",
      ["Hello", null, null, null, null] as ContactArgs,
      `"user_id":null,"name":null,"email":null,"mobile":null,"title":"رسالة دعم فني","message":"Hello"`,
    ],
  ])("sends the contact form with %s, the fixed title and Authorization", async (_, args, own) => {
    const r = await AppSettingsAPI.contactUs(...args);
    const req = only("app/contact");
    expect(req.body).toBe(`${commonBodyText()},${own}}`);
    expect(req.headers).toHaveProperty("authorization");
    expect(r).toEqual({ success: true, message: null, data: GeneralAppResponse.fromJson(sent) });
  });
});
