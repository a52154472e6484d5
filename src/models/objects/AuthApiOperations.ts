import { settings } from "@config/settings.ts";
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { headerLanguageCode } from "@models/services/deviceCodes.ts";
import { intText } from "@models/services/formats.ts";
import {
  bool,
  JsonKindError,
  type JsonRecord,
  jsonRecord,
  record,
  text,
} from "@models/services/JsonRecord.ts";
import { UserObject } from "./UserObject.ts";

/**
 * A kind error names the value it found. For the SMS code and the token that text would reach the
 * screen's message box before the phone is proven, so it is cut after the key.
 */
const UNECHOED_KEYS = new Set(["sms_code", "token", "password"]);

function readWithoutEcho<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonKindError) {
      const key = /^"([^"]*)"/.exec(e.message)?.[1];
      if (key !== undefined && UNECHOED_KEYS.has(key)) {
        throw new JsonKindError(e.message.replace(/, got [\s\S]*$/, ""));
      }
    }
    throw e;
  }
}

/**
 * The phone check's reply. It carries the code the user must type and the user's token before the
 * phone is proven: nothing here logs, shows or stores either, and the sign-in screens store the
 * session only once the code was accepted.
 */
export class PhoneAndPasswordResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  is_new_user: bool("is_new_user"),
  sms_code: text("sms_code"),
  token_type: text("token_type"),
  token: text("token"),
  user_object: record("user_object", () => UserObject),
}) {
  static override fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R {
    return readWithoutEcho(() => super.fromJson(json) as R);
  }
}

export class ForgotPasswordResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  sms_code: text("sms_code"),
  is_sms_skip_allowed: bool("is_sms_skip_allowed"),
}) {
  static override fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R {
    return readWithoutEcho(() => super.fromJson(json) as R);
  }
}

export class RegisterationResponse extends jsonRecord({
  status: bool("status"),
  is_new_user: bool("is_new_user"),
  message: text("message"),
  user_object: record("user_object", () => UserObject),
  token: text("token"),
}) {
  static override fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R {
    return readWithoutEcho(() => super.fromJson(json) as R);
  }
}

/** The registration values, in the order the body sends them. */
export interface SignUpValues {
  /** The full name: the sign-up screen joins the first and the last name with one blank. */
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  identificationNumber: string | null;
  /** "yyyy-MM-dd" with Latin digits. */
  dateOfBirth: string | null;
  email: string | null;
  /** The verified phone number. */
  mobile: string | null;
  password: string | null;
  /** Sent as decimal text. */
  countryId: number | null;
  countryName: string | null;
  /** Sent as decimal text. */
  cityId: number | null;
  /** The push subscription id. */
  notificationId: string | null;
  /** The picture file's bytes as Base64, or null when none was chosen. */
  driverLicenseImage: string | null;
  gender: "male" | "female" | null;
}

const idText = (id: number | null) => (id === null ? null : intText(id));

/** Signing in and out. None of these sends Authorization, the log-out included. */
export class AuthApiOperations {
  static checkUserPhoneAndPassword(
    mobile: string,
    notificationId: string | null = null,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<PhoneAndPasswordResponse>> {
    return callApi({
      route: "user/check",
      withToken: false,
      body: async () => ({
        language: await headerLanguageCode(),
        mobile,
        user_password: null,
        notification_id: notificationId,
        app_version: settings().appVersion,
      }),
      reply: PhoneAndPasswordResponse,
    });
  }

  static resendSmsCode(mobile: string): Promise<TQ_API_SERIALIZED_RESPONSE<ForgotPasswordResponse>> {
    return callApi({
      route: "user/sms-code-request",
      withToken: false,
      body: { mobile },
      reply: ForgotPasswordResponse,
    });
  }

  static changeUserPassword(
    mobile: string,
    password: string,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({
      route: "user/edit-password",
      withToken: false,
      body: { mobile, password },
      reply: GeneralAppResponse,
    });
  }

  static signUpNewUser(v: SignUpValues): Promise<TQ_API_SERIALIZED_RESPONSE<RegisterationResponse>> {
    return callApi({
      route: "user/register",
      withToken: false,
      body: async () => ({
        language: await headerLanguageCode(),
        name: v.name,
        first_name: v.firstName,
        last_name: v.lastName,
        identification_number: v.identificationNumber,
        date_of_birth: v.dateOfBirth,
        email: v.email,
        mobile: v.mobile,
        password: v.password,
        country_id: idText(v.countryId),
        country_name: v.countryName,
        city_id: idText(v.cityId),
        notification_id: v.notificationId,
        driver_license_image: v.driverLicenseImage,
        gender: v.gender,
      }),
      reply: RegisterationResponse,
    });
  }

  static logOutUser(): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({ route: "user/logout", withToken: false, reply: GeneralAppResponse });
  }
}
