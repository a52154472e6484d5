/*
 * Calls the user operations through the request pipeline against a fake API and checks both the
 * body sent and the envelope that comes back. Bodies are compared as exact text, so a changed key
 * order or a dropped null fails the test. The last test swaps in a reply with a wrong kind, which
 * must end as a failed envelope and not as a rejected promise.
 */
import { GeneralAppResponse } from "@models/services/API_Operations.ts";
import user from "@tests/fake-api/fixtures/user.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { FetchUserInfoResponse, UsersAPI, type UserUpdateValues } from "./UserObject.ts";

const { api, only } = serveFakeApi();

// The bearer token expected below is that of this stored customer, so it has to be saved before
// each call.
beforeEach(() => saveTestCustomer());

/**
 * The empty birth date and the null pictures travel differently: "" stays an empty text and null
 * is written as null, and neither key is dropped.
 */
const profile: UserUpdateValues = {
  name: "سارة العتيبي",
  email: "sara@example.com",
  gender: "female",
  image: null,
  password: "n3w-pass",
  firstName: "سارة",
  lastName: "العتيبي",
  identificationNumber: "1098765432",
  dateOfBirth: "",
  driverLicenseImage: null,
};

describe("UsersAPI through the pipeline", () => {
  it.each([
    [
      "user/fetch-user",
      UsersAPI.fetchUserInfo,
      FetchUserInfoResponse.fromJson({ ...user, message: "Done successfully" }),
    ],
    [
      "user/delete_account_request",
      UsersAPI.deleteUserAccount,
      GeneralAppResponse.fromJson({
        status: true,
        message: "Your request to delete the account has been received",
      }),
    ],
  ])("%s sends only the common fields with the stored token", async (route, call, data) => {
    // The static methods arrive here detached from their class, which works only while they do not
    // use `this`.
    const r = await call();
    const req = only(route);
    // `commonBodyText` leaves the JSON object open, so the single brace closes it right after the
    // common fields.
    expect(req.body).toBe(`${commonBodyText()}}`);
    expect(req.headers.authorization).toBe("Bearer customer-token");
    // The envelope's own message is null on success; the server's wording stays inside `data`.
    expect(r).toEqual({ success: true, message: null, data });
  });

  it.each([
    [
      "no birth date and no new pictures",
      profile,
      `"name":"سارة العتيبي","email":"sara@example.com","gender":"female","image":null,"password":"n3w-pass","first_name":"سارة","last_name":"العتيبي","identification_number":"1098765432","date_of_birth":"","driver_license_image":null`,
    ],
    [
      "new pictures",
      { ...profile, image: "/9j/4AAQ", dateOfBirth: "1996-05-14", driverLicenseImage: "iVBORw0K" },
      `"name":"سارة العتيبي","email":"sara@example.com","gender":"female","image":"/9j/4AAQ","password":"n3w-pass","first_name":"سارة","last_name":"العتيبي","identification_number":"1098765432","date_of_birth":"1996-05-14","driver_license_image":"iVBORw0K"`,
    ],
  ])("updates the profile with %s", async (_, values, own) => {
    const r = await UsersAPI.updateUserInfo(values);
    expect(only("user/update-user").body).toBe(`${commonBodyText()},${own}}`);
    expect(r).toEqual({
      success: true,
      message: null,
      data: GeneralAppResponse.fromJson({ status: true, message: "Your details have been updated" }),
    });
  });

  it("fails the profile read on a user id sent as text", async () => {
    // Only the kind of the id changes, from 2051 to "2051": digits in a text are not converted,
    // and the whole profile is lost.
    api().override("user/fetch-user", {
      body: { json: { ...user, user_object: { ...user.user_object, id: "2051" } } },
    });
    const r = await UsersAPI.fetchUserInfo();
    expect([r.success, r.data]).toEqual([false, null]);
    expect(r.message).toContain('"id"');
  });
});
