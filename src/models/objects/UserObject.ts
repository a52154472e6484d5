import { bool, int, jsonRecord, record, text } from "../services/JsonRecord.ts";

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
