/*
 * Runs the sign-in operations against a fake API and compares the body text, the headers and the
 * typed replies. The first group stores a session and a language before each test, so a missing
 * Authorization header comes from the operation and not from the lack of a token. The second group
 * reads reply records straight from JSON, without a request. The last one collects debug lines in
 * a shared array and checks that the code and token reach the caller but not the log, the stores
 * or an error text.
 */
import { GeneralAppResponse, REPLY_NOT_JSON_TEXT } from "@models/services/API_Operations.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { LOCAL_CODE_KEY } from "@models/services/deviceCodes.ts";
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { createFakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { keyValueStore, setKeyValueStore } from "@platform/keyValueStore/index.ts";
import { createFakeSecureStore } from "@platform/secureStore/fakeSecureStore.ts";
import { setSecureStore } from "@platform/secureStore/index.ts";
import register from "@tests/fake-api/fixtures/register.json" with { type: "json" };
import smsCode from "@tests/fake-api/fixtures/sms-code-request.json" with { type: "json" };
import userCheck from "@tests/fake-api/fixtures/user-check.json" with { type: "json" };
import { KNOWN_MOBILE } from "@tests/fake-api/routes/accountAndSupport.ts";
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { saveTestCustomer } from "@tests/support/session.ts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AuthApiOperations,
  ForgotPasswordResponse,
  PhoneAndPasswordResponse,
  RegisterationResponse,
  type SignUpValues,
} from "./AuthApiOperations.ts";
import { UserObject } from "./UserObject.ts";

const { api, only } = serveFakeApi();

/**
 * The ids are numbers here but text in the body: countryId 3 is expected as "3" and cityId 17 as
 * "17".
 */
const signUp: SignUpValues = {
  name: "Omar Alharbi",
  firstName: "Omar",
  lastName: "Alharbi",
  identificationNumber: "1122334455",
  dateOfBirth: "1994-03-08",
  email: "omar@example.com",
  mobile: "+966551234567",
  password: "s3cret!",
  countryId: 3,
  countryName: "الإمارات",
  cityId: 17,
  notificationId: null,
  driverLicenseImage: "iVBORw0KGgo=",
  gender: "male",
};

describe("sign-in operations through the pipeline", () => {
  beforeEach(async () => {
    // A stored customer session: its token must still not be sent.
    await saveTestCustomer("Bearer stored-customer-token");
    // This stored choice is what the bodies' language and the x-accept-language header are
    // expected to show.
    await keyValueStore().setString(LOCAL_CODE_KEY, "en");
  });

  it.each([
    {
      route: "user/check",
      // The second argument goes out as notification_id; user_password is sent as null although no
      // caller supplies it.
      call: () => AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE, "3f1c2b9e"),
      body: `,"language":"en","mobile":"+966501234567","user_password":null,"notification_id":"3f1c2b9e","app_version":"4.8.9"}`,
      reply: PhoneAndPasswordResponse.fromJson({
        ...userCheck,
        message: "The verification code has been sent",
      }),
    },
    {
      route: "user/check",
      // Without the second argument, notification_id falls back to null and still appears in the
      // body. The expected reply has no user_object key, which reads the same as a null user.
      call: () => AuthApiOperations.checkUserPhoneAndPassword("+966555000111"),
      body: `,"language":"en","mobile":"+966555000111","user_password":null,"notification_id":null,"app_version":"4.8.9"}`,
      reply: PhoneAndPasswordResponse.fromJson({
        status: true,
        message: "The verification code has been sent",
        is_new_user: true,
        sms_code: "9034",
        token_type: null,
      }),
    },
    {
      route: "user/sms-code-request",
      // The resend and the password change put no language in the body; it travels only in the
      // header checked below.
      call: () => AuthApiOperations.resendSmsCode("+966501234567"),
      body: `,"mobile":"+966501234567"}`,
      reply: ForgotPasswordResponse.fromJson({ ...smsCode, message: "A new code has been sent" }),
    },
    {
      route: "user/edit-password",
      call: () => AuthApiOperations.changeUserPassword("+966567891011", "n3w-pass"),
      body: `,"mobile":"+966567891011","password":"n3w-pass"}`,
      reply: GeneralAppResponse.fromJson({ status: true, message: "Your password has been changed" }),
    },
    {
      route: "user/register",
      // The expected text lists the keys in the order the operation writes them, so moving a field
      // there breaks this row even when the values are right.
      call: () => AuthApiOperations.signUpNewUser(signUp),
      body:
        `,"language":"en","name":"Omar Alharbi","first_name":"Omar","last_name":"Alharbi",` +
        `"identification_number":"1122334455","date_of_birth":"1994-03-08","email":"omar@example.com",` +
        `"mobile":"+966551234567","password":"s3cret!","country_id":"3","country_name":"الإمارات",` +
        `"city_id":"17","notification_id":null,"driver_license_image":"iVBORw0KGgo=","gender":"male"}`,
      reply: RegisterationResponse.fromJson({ ...register, message: "You have been registered" }),
    },
    {
      route: "user/logout",
      // The log-out adds no fields of its own, so the closing brace alone completes the common
      // text. It goes out without the token too.
      call: () => AuthApiOperations.logOutUser(),
      body: "}",
      reply: GeneralAppResponse.fromJson({ status: true, message: "You have logged out" }),
    },
  ])("$route sends its body without Authorization", async ({ route, call, body, reply }) => {
    const r = await call();
    const sent = only(route);
    expect(sent.body).toBe(commonBodyText() + body);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers["x-accept-language"]).toBe("en");
    expect(r).toEqual({ success: true, message: null, data: reply });
    // toEqual ignores classes, so a plain object with equal fields would pass the line above; this
    // check proves the reply was read into its record type.
    expect(r.data).toBeInstanceOf(reply.constructor);
  });

  it("reads the existing user with the phone check, none for a new number, and the registered user", async () => {
    const check = await AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE);
    const fresh = await AuthApiOperations.checkUserPhoneAndPassword("+966555000111");
    const signed = await AuthApiOperations.signUpNewUser(signUp);
    // A new number has neither token nor user, and both read as null rather than undefined.
    expect(
      fresh.success && [
        fresh.data.is_new_user,
        fresh.data.sms_code,
        fresh.data.token,
        fresh.data.user_object,
      ],
    ).toEqual([true, "9034", null, null]);
    // On a failed call data is null, so the optional chain gives undefined and the check fails
    // instead of throwing.
    expect(check.data?.user_object).toBeInstanceOf(UserObject);
    expect([check.data?.is_new_user, check.data?.user_object?.id]).toEqual([false, 2051]);
    expect([signed.data?.user_object?.id, signed.data?.user_object?.country_id]).toEqual([2107, 3]);
  });

  it("sends the language Arabic with no stored choice once Arabic was loaded", async () => {
    // The setup before each test stored "en", which would win over the default locale set next.
    await keyValueStore().remove(LOCAL_CODE_KEY);
    setDefaultLocale("ar");
    try {
      await AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE);
      // Null ids must stay null: turning them into text without a check would send a word instead
      // of an empty choice.
      await AuthApiOperations.signUpNewUser({ ...signUp, countryId: null, cityId: null, gender: null });
    } finally {
      // The default locale outlives the test, so it is put back even when a call throws.
      setDefaultLocale("en_US");
    }
    expect(JSON.parse(only("user/check").body).language).toBe("ar");
    const registration = JSON.parse(only("user/register").body);
    expect([
      registration.language,
      registration.country_id,
      registration.city_id,
      registration.gender,
    ]).toEqual(["ar", null, null, null]);
  });

  it("passes a refusal on as a read record and a failed exchange as the pipeline's message", async () => {
    // The exchange itself worked, so success is true and the refusal shows only in data.status.
    // Callers have to check both.
    api().override("user/check", { body: { json: { status: false, message: "رقم الجوال غير صحيح" } } });
    const refused = await AuthApiOperations.checkUserPhoneAndPassword("123");
    expect(refused.success && [refused.data.status, refused.data.message]).toEqual([
      false,
      "رقم الجوال غير صحيح",
    ]);
    // With status 401 the result carries the pipeline's own sentence, not the "Unauthenticated."
    // of the reply, and data is null.
    api().override("user/logout", { status: 401, body: { json: { message: "Unauthenticated." } } });
    expect(await AuthApiOperations.logOutUser()).toEqual({
      success: false,
      message: "You Are Not Authorized To Access These Informations",
      data: null,
    });
  });
});

describe("sign-in replies", () => {
  // An absent key and an explicit null must read alike, and neither may stop the fields after it
  // from being read.
  it.each([
    ["absent", {}],
    ["null", { user_object: null }],
  ])("a registration reply with the user %s keeps the token", (_, user) => {
    const r = RegisterationResponse.fromJson({
      status: true,
      is_new_user: false,
      message: "",
      token: "T",
      ...user,
    });
    expect([r.user_object, r.token]).toEqual([null, "T"]);
    // Writing back leaves the null user out, so four keys remain of the record's five, in declared
    // order.
    expect(Object.keys(r.toJson())).toEqual(["status", "is_new_user", "message", "token"]);
  });

  // Comparing key lists pins the order in which the record declares its fields; reading the
  // written form again must then give an equal record.
  it("writes the phone check back in its read order, the user last but one", () => {
    const r = PhoneAndPasswordResponse.fromJson(userCheck);
    expect(Object.keys(r.toJson())).toEqual(Object.keys(userCheck));
    expect(PhoneAndPasswordResponse.fromJson(r.toJson())).toEqual(r);
  });
});

describe("the phone check's code and token", () => {
  let lines: string[];
  beforeEach(() => {
    // A fresh array for each test keeps the lines of one case from satisfying or failing the next.
    lines = [];
    setDebugLogSink((line) => lines.push(line));
  });
  // Removes the sink so that later log lines no longer land in this group's array.
  afterEach(() => setDebugLogSink(null));

  it("reach the caller but neither the debug log nor the device's stores", async () => {
    // Both stores start empty and are installed before the calls, so any entry found at the end
    // was written by the operations themselves.
    const kv = createFakeKeyValueStore();
    const secure = createFakeSecureStore();
    setKeyValueStore(kv);
    setSecureStore(secure);
    const check = await AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE);
    const again = await AuthApiOperations.resendSmsCode(KNOWN_MOBILE);
    expect([check.data?.sms_code, check.data?.token, again.data?.sms_code]).toEqual([
      "4821",
      "Bearer stand-in-user-token-2051",
      "7305",
    ]);
    const log = lines.join("\n");
    // Proves that the log was in fact written; with an empty log the checks after it would pass
    // without showing anything.
    expect(log).toContain("user/check");
    for (const secret of ["4821", "stand-in-user-token-2051", "7305"]) expect(log).not.toContain(secret);
    // Zero entries in both stores: the operations leave it to their caller to keep the session.
    expect([kv.raw.size, secure.raw.size]).toEqual([0, 0]);
  });

  const check = () => AuthApiOperations.checkUserPhoneAndPassword(KNOWN_MOBILE);
  // Each value is a number where the record expects text. For sms_code with 482193, the reader's
  // error is cut from ", got" onwards, so the message still names the key but not the number.
  it.each([
    ["user/check", "sms_code", 482193, check],
    ["user/check", "token", 77120455, check],
    ["user/sms-code-request", "sms_code", 730544, () => AuthApiOperations.resendSmsCode(KNOWN_MOBILE)],
  ])("%s: a %s of the wrong kind fails without echoing the value", async (route, key, value, call) => {
    // The override replaces the whole reply, so the field under test is the only one that can be
    // of the wrong kind.
    api().override(route, { body: { json: { status: true, message: "", [key]: value } } });
    const r = await call();
    expect(r.success).toBe(false);
    expect(r.message).toContain(`"${key}"`);
    expect(r.message).not.toContain(String(value));
    // The log is checked apart from the message, since the value could leak through either.
    expect(lines.join("\n")).not.toContain(String(value));
  });

  it.each([
    ["user/check", check],
    ["user/sms-code-request", () => AuthApiOperations.resendSmsCode(KNOWN_MOBILE)],
  ])("%s: a reply that isn't JSON fails with our sentence, quoting none of its code", async (route, call) => {
    // The single quotes make this invalid JSON, so it is passed as raw text and not under json. A
    // parser's own error may quote part of its input, which here would include the code.
    const body = `{"status":true,"sms_code":'739184'}`;
    api().override(route, { body });
    const r = await call();
    expect(r).toEqual({ success: false, message: REPLY_NOT_JSON_TEXT, data: null });
    const log = lines.join("\n");
    // The log tells the size of the unreadable reply, 35 characters for this body, and none of its
    // content, not even the key name.
    expect(log).toContain(`"length":${body.length}`);
    expect(log).not.toContain("739184");
    expect(log).not.toContain("sms_code");
  });
});
