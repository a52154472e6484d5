import { Capacitor } from "@capacitor/core";
import { capacitorHttp } from "./capacitorHttp.ts";
import { fetchHttp } from "./fetchHttp.ts";
import type { Http } from "./http.ts";

export type { HeaderEntries, Http, HttpPostOptions, HttpReply } from "./http.ts";
export { HIDDEN_REDIRECT_STATUS, isRedirectStatus, transportErrorText } from "./http.ts";

let current: Http | undefined;

/** The client in use: the native stack on the device, fetch on the web and in tests. */
export function http(): Http {
  current ??= Capacitor.isNativePlatform() ? capacitorHttp : fetchHttp;
  return current;
}

export function setHttp(client: Http): void {
  current = client;
}
