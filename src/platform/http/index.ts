import { Capacitor } from "@capacitor/core";
import { layer } from "../layer.ts";
import { capacitorHttp } from "./capacitorHttp.ts";
import { fetchHttp } from "./fetchHttp.ts";
import type { Http } from "./http.ts";

export type { HeaderEntries, Http, HttpPostOptions, HttpReply } from "./http.ts";
export { isRedirectStatus, transportErrorText } from "./http.ts";

/** The client in use: the native stack on the device, fetch on the web and in tests. */
export const [http, setHttp] = layer<Http>(() => (Capacitor.isNativePlatform() ? capacitorHttp : fetchHttp));
