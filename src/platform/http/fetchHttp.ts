import { HIDDEN_REDIRECT_STATUS, type Http } from "./http.ts";

/** The web build and the tests: the runtime's fetch, without cookies (POST replies are never cached). */
export const fetchHttp: Http = {
  async post({ url, headers, body, signal }) {
    const res = await fetch(url, {
      method: "POST",
      headers: headers.map(([k, v]) => [k, v]),
      body,
      signal,
      credentials: "omit",
      redirect: "manual",
    });
    if (res.type === "opaqueredirect") {
      return { status: HIDDEN_REDIRECT_STATUS, contentType: null, bytes: new Uint8Array(0) };
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, contentType: res.headers.get("content-type"), bytes };
  },
};
