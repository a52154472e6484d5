import { CapacitorHttp } from "@capacitor/core";
import type { Http, HttpReply } from "./http.ts";

const utf8 = new TextEncoder();

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64.replace(/\s+/g, ""));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function header(headers: Record<string, string>, name: string): string | null {
  const lower = name.toLowerCase();
  for (const k in headers) if (k.toLowerCase() === lower) return headers[k];
  return null;
}

/**
 * The device: the native HTTP stack, which needs no CORS from the API server.
 *
 * The body goes out as the exact text we built (the plugin writes it as UTF-8 for a JSON
 * content type). For the reply we ask for raw bytes; the plugin hands them over as base64
 * for a 2xx reply of a non-JSON type. For a JSON content type or an error status it has
 * already decoded the text as UTF-8 (and for JSON parsed it), so we turn what it gives back
 * into UTF-8 bytes and say so in the content type: the charset of the original is gone.
 */
export const capacitorHttp: Http = {
  async post({ url, headers, body, timeoutMs }): Promise<HttpReply> {
    const res = await CapacitorHttp.request({
      url,
      method: "POST",
      headers: Object.fromEntries(headers),
      data: body,
      responseType: "arraybuffer",
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      disableRedirects: true,
    });
    const contentType = header(res.headers ?? {}, "content-type");
    // The plugin's own rule: below 400 it decodes only a type containing "application/json"
    // (so "application/vnd.api+json" still arrives as base64 bytes); from 400 it decodes every body.
    const decodedByPlugin =
      res.status >= 400 || (contentType?.toLowerCase().includes("application/json") ?? false);
    const raw = !decodedByPlugin;
    if (raw && typeof res.data === "string") {
      return { status: res.status, contentType, bytes: base64ToBytes(res.data) };
    }
    let text: string;
    if (typeof res.data === "string") {
      // Already decoded; for a JSON type it is a text the plugin could not parse, or "" for an empty body.
      text = res.data;
    } else if (res.data === undefined) {
      text = "";
    } else {
      text = JSON.stringify(res.data);
    }
    const declared = contentType?.split(";")[0]?.trim() || "text/plain";
    return { status: res.status, contentType: `${declared}; charset=utf-8`, bytes: utf8.encode(text) };
  },
};
