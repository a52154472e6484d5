/*
 * Reads the user and update-check records from fixture JSON with `fromJson` and writes them back
 * with `toJson`, without sending a request. One parsed user reply is shared by the first two
 * tests, which only read it. The order of the keys is compared as well as the values, and absent
 * or null input is covered too.
 */
import checkUpdates from "@tests/fake-api/fixtures/app-check-updates.json" with { type: "json" };
import user from "@tests/fake-api/fixtures/user.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { CheckUpdateResponse } from "./SettingsObject.ts";
import { FetchUserInfoResponse, UserObject } from "./UserObject.ts";

describe("user", () => {
  const reply = FetchUserInfoResponse.fromJson(user);

  it("keeps the country and city ids as numbers and the rest as the server's texts", () => {
    const u = reply.user_object;
    expect([u?.id, u?.country_id, u?.city_id, u?.is_active]).toEqual([2051, 1, 11, 1]);
    expect([u?.mobile, u?.longitude, u?.date_of_birth, u?.driver_license_image]).toEqual([
      "+966501234567",
      "46.6753",
      null,
      null,
    ]);
  });

  it("writes all 28 keys in read order, the absent ones as null, and reads back the same user", () => {
    const out = reply.user_object?.toJson() ?? {};
    // The fixture has no driver_license_image, so that key is added by hand at the end, where the
    // record declares it.
    expect(Object.keys(out)).toEqual([...Object.keys(user.user_object), "driver_license_image"]);
    expect(out.driver_license_image).toBeNull();
    expect(FetchUserInfoResponse.fromJson(reply.toJson())).toEqual(reply);
  });

  it.each([
    ["absent", { status: true, message: "" }],
    ["null", { status: true, message: "", user_object: null }],
  ])("a profile reply with the user %s has no user", (_name, json) => {
    const r = FetchUserInfoResponse.fromJson(json);
    expect(r.user_object).toBeNull();
    // A null record is left out by `toJson`, while a null text such as driver_license_image is
    // written as null.
    expect(Object.keys(r.toJson())).toEqual(["status", "message"]);
  });

  it("starts an empty user with every field null", () => {
    expect(Object.values(new UserObject().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe("update check reply", () => {
  it("reads the reply and writes it back in order", () => {
    const r = CheckUpdateResponse.fromJson(checkUpdates);
    expect(r.update_type).toBe("NoUpdate");
    // The two sides are compared as strings because `toEqual` on objects would ignore the order of
    // the keys.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(checkUpdates));
    expect(CheckUpdateResponse.fromJson({}).toJson()).toEqual({
      status: null,
      message: null,
      update_type: null,
    });
  });
});
