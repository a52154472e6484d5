/**
 * The one client routine behind every server operation.
 *
 *   static fetchWallet(): Promise<TQ_API_SERIALIZED_RESPONSE<WalletResponse>> {
 *     return callApi({
 *       route: "wallet/get-wallet",      // after the path segment, no leading "/"
 *       withToken: true,                 // true: getHeaderWithToken, false: getHeaderWithoutToken
 *       body: { page: 1, city_id: "3" }, // the operation's OWN keys in their order; or a function
 *                                        // returning them (sync or async), when building can throw
 *       reply: WalletResponse,           // a jsonRecord class; read with WalletResponse.fromJson
 *       noPassword: true,                // optional: leaves out api_password (only the cancellation check)
 *     });
 *   }
 *
 * The body sent is {"user_type":"customer","device_type":"android","api_password":…, …own keys}
 * as compact JSON: keys in insertion order, non-ASCII as is, undefined and null as null. A
 * number that is not finite cannot be sent and fails the call. Numbers that the server takes as
 * text must be formatted by the caller (formats.ts). Never throws: every failure, also while
 * building the body, comes back as `{ success: false, message, data: null }`. The record's own
 * `status` is left to the screens.
 */
import { settings } from "@config/settings.ts";
import { API_Operations, type TQ_API_SERIALIZED_RESPONSE } from "./API_Operations.ts";
import { debugLog } from "./debugLog.ts";
import { PLATFORM_NAME } from "./deviceCodes.ts";

export type JsonBody = Record<string, unknown>;

/** A reply record class, as `jsonRecord` declares one: read with its static `fromJson`. */
export type ReplyReader<T> = (new () => T) & {
  fromJson(this: new () => NoInfer<T>, json: unknown): NoInfer<T>;
};

export interface ApiCall<T> {
  route: string;
  withToken: boolean;
  body?: JsonBody | (() => JsonBody | Promise<JsonBody>);
  reply: ReplyReader<T>;
  noPassword?: boolean;
}

class BodyEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BodyEncodingError";
  }
}

const ROUTE = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** Compact JSON in insertion order; refuses what JSON cannot carry instead of sending a wrong value. */
function encodeBody(body: JsonBody): string {
  return JSON.stringify(body, (key, value: unknown) => {
    if (value === undefined) return null;
    if (typeof value === "number" && !Number.isFinite(value)) {
      throw new BodyEncodingError(`Converting object to an encodable object failed: ${key} is ${value}`);
    }
    if (typeof value === "function" || typeof value === "symbol") {
      throw new BodyEncodingError(`Converting object to an encodable object failed: ${key}`);
    }
    return value;
  });
}

/** The common fields, then the operation's own keys. */
function commonBody(own: JsonBody, noPassword = false): JsonBody {
  const common: JsonBody = { user_type: "customer", device_type: PLATFORM_NAME };
  if (!noPassword) common.api_password = settings().apiPassword;
  return { ...common, ...own };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export async function callApi<T>(call: ApiCall<T>): Promise<TQ_API_SERIALIZED_RESPONSE<T>> {
  try {
    if (!ROUTE.test(call.route)) throw new Error(`Not a route: ${call.route}`);
    const own = typeof call.body === "function" ? await call.body() : (call.body ?? {});
    const bodyText = encodeBody(commonBody(own, call.noPassword));
    const headers = call.withToken
      ? await API_Operations.getHeaderWithToken()
      : await API_Operations.getHeaderWithoutToken();
    const path = `/${settings().apiPathSegment}/${call.route}`;
    const r = await API_Operations.make_API_request(headers, path, bodyText);
    if (!r.success) return { success: false, message: r.message, data: null };
    return { success: true, message: null, data: call.reply.fromJson(r.response.json) };
  } catch (e) {
    debugLog("operation failed", call.route, e);
    return { success: false, message: errorText(e), data: null };
  }
}
