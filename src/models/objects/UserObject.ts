import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, record, text } from "@models/services/JsonRecord.ts";

/** The server's view of a customer; only the ids of country and city are numbers. */
export class UserObject extends jsonRecord({
  id: int("id"),
  name: text("name"),
  first_name: text("first_name"),
  last_name: text("last_name"),
  identification_number: text("identification_number"),
  date_of_birth: text("date_of_birth"),
  email: text("email"),
  mobile: text("mobile"),
  password: text("password"),
  gender: text("gender"),
  country_id: int("country_id"),
  country_name: text("country_name"),
  city_id: int("city_id"),
  city_name: text("city_name"),
  language: text("language"),
  device_type: text("device_type"),
  longitude: text("longitude"),
  latitude: text("latitude"),
  user_type: text("user_type"),
  image: text("image"),
  notification_id: text("notification_id"),
  is_active: int("is_active"),
  mobile_verified_code: text("mobile_verified_code"),
  mobile_verified_at: text("mobile_verified_at"),
  email_verified_at: text("email_verified_at"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  driver_license_image: text("driver_license_image"),
}) {}

export class FetchUserInfoResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  user_object: record("user_object", () => UserObject),
}) {}

/** The profile as the update sends it, in the body's order; null sends null. */
export interface UserUpdateValues {
  /** The first and the last name joined by one blank. */
  name: string | null;
  email: string | null;
  gender: string | null;
  /** A newly chosen profile picture as Base64 of the file's bytes; null when none was chosen. */
  image: string | null;
  password: string | null;
  firstName: string | null;
  lastName: string | null;
  identificationNumber: string | null;
  /** The birth date the server sent, or "" when it sent none. */
  dateOfBirth: string | null;
  /** A newly chosen driving-licence picture as Base64; null when none was chosen. */
  driverLicenseImage: string | null;
}

/** The server knows the user from Authorization; the bodies name no user. */
export class UsersAPI {
  static fetchUserInfo(): Promise<TQ_API_SERIALIZED_RESPONSE<FetchUserInfoResponse>> {
    return callApi({ route: "user/fetch-user", withToken: true, reply: FetchUserInfoResponse });
  }

  static updateUserInfo(v: UserUpdateValues): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({
      route: "user/update-user",
      withToken: true,
      body: {
        name: v.name,
        email: v.email,
        gender: v.gender,
        image: v.image,
        password: v.password,
        first_name: v.firstName,
        last_name: v.lastName,
        identification_number: v.identificationNumber,
        date_of_birth: v.dateOfBirth,
        driver_license_image: v.driverLicenseImage,
      },
      reply: GeneralAppResponse,
    });
  }

  static deleteUserAccount(): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({ route: "user/delete_account_request", withToken: true, reply: GeneralAppResponse });
  }
}
