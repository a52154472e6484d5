/*
 * Sends the update check and the contact form through callApi, which reads each answer into the
 * record class given as `reply`.
 */
import { settings } from "@config/settings.ts";
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, jsonRecord, text } from "@models/services/JsonRecord.ts";

/** The update check's reply; callers act on "MandatoryUpdate" and "OptionalUpdate" only. */
export class CheckUpdateResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  update_type: text("update_type"),
}) {}

/** The subject of every contact message, whatever the user typed. */
const CONTACT_TITLE = "رسالة دعم فني";

export class AppSettingsAPI {
  static checkAppUpdateStatus(): Promise<TQ_API_SERIALIZED_RESPONSE<CheckUpdateResponse>> {
    return callApi({
      route: "appCheck/app-check-updates",
      withToken: false,
      // As a function, this leaves it to callApi when settings() is read; contactUs passes a
      // finished body instead.
      body: () => ({ app_version: settings().appVersion }),
      reply: CheckUpdateResponse,
    });
  }

  /**
   * All five parameters have the same type, so a swapped pair compiles. Nulls are passed on as
   * they are, and `phone` is sent as `mobile`.
   */
  static contactUs(
    message: string | null,
    email: string | null,
    userId: string | null,
    phone: string | null,
    name: string | null,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    return callApi({
      route: "app/contact",
      withToken: true,
      body: { user_id: userId, name, email, mobile: phone, title: CONTACT_TITLE, message },
      reply: GeneralAppResponse,
    });
  }
}
