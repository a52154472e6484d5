import { settings } from "@config/settings.ts";
import { connectivity } from "@platform/connectivity/index.ts";
import { type HeaderEntries, http, isRedirectStatus, transportErrorText } from "@platform/http/index.ts";
import { debugLogMasking, secretsOfReply, secretsOfRequest } from "./debugLog.ts";
import { headerLanguageCode, isEnglishLanguageCode } from "./deviceCodes.ts";
import { bool, jsonRecord, text } from "./JsonRecord.ts";
import { LocalAuthOperations } from "./LocalAuthOperations.ts";
import { decodeReplyText } from "./replyText.ts";

export type { HeaderEntries } from "@platform/http/index.ts";

export enum RequestsTypeEnum {
  Post = "Post",
}

/** A reply with status 200 and a JSON body, as the pipeline read it. */
export interface TQ_API_REPLY {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /** The decoded and parsed body: any JSON value. */
  json: unknown;
}

/** The outcome of one HTTP exchange. */
export type TQ_API_RESPONSE =
  | { success: true; noInternet: false; message: null; response: TQ_API_REPLY }
  | { success: false; noInternet: boolean; message: string | null; response: null };

/** The outcome of one server operation; `if (r.success)` gives the record. */
export type TQ_API_SERIALIZED_RESPONSE<T> =
  { success: true; message: string | null; data: T } | { success: false; message: string | null; data: null };

/** The reply of operations that return nothing else. */
export class GeneralAppResponse extends jsonRecord({ status: bool("status"), message: text("message") }) {}

export const NO_INTERNET_EN = "Please check your intenet connection";
export const NO_INTERNET_AR = "لطفا تحقق من اتصالك بشبكة الإنترنت";

/** The failure text of a JSON reply with a status other than 200. */
function statusMessage(status: number): string {
  if (status === 400) return "Bad Request";
  if (status === 401 || status === 403) return "You Are Not Authorized To Access These Informations";
  if (status === 404) return "We Could Not Find The Info You Requested";
  if (status === 408) return "Time Out , This Request Is Taking Too Much Time";
  if (status === 429) return "You Made So Many Requests";
  if (status >= 500) return "Server Error";
  return "Un Known Error";
}

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`The server did not answer within ${ms / 1000} s`);
    this.name = "TimeLimitError";
  }
}

/** The failure text of a reply body that is not JSON, whatever the body holds. */
export const REPLY_NOT_JSON_TEXT = "The server's reply could not be read: it is not valid JSON";

/**
 * A reply body that is not JSON. The parser's own text quotes the body (an SMS code in a reply
 * the server wrote wrongly, an error page), and that text would reach the error box and the debug
 * log: this one says the same in a fixed sentence and keeps of the body only its length and,
 * where the parser names it, the position where reading stopped.
 */
export class ReplyNotJsonError extends Error {
  readonly status: number;
  readonly length: number;
  readonly position: number | null;

  constructor(status: number, text: string, parserError: unknown) {
    super(REPLY_NOT_JSON_TEXT);
    this.name = "ReplyNotJsonError";
    this.status = status;
    this.length = text.length;
    const named = parserError instanceof Error ? /at position (\d+)/.exec(parserError.message) : null;
    this.position = named
      ? Number(named[1])
      : /end of JSON input/.test(String(parserError))
        ? text.length
        : null;
  }
}

function parseReplyText(status: number, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ReplyNotJsonError(status, text, e);
  }
}

/** The body goes out as UTF-8, and the content type says so. */
function wireHeaders(headers: HeaderEntries): HeaderEntries {
  return headers.map(([k, v]) =>
    k.toLowerCase() === "content-type" && !/charset=/i.test(v) ? [k, `${v}; charset=utf-8`] : [k, v],
  );
}

export class API_Operations {
  /** The time limit of one request; tests shorten it. */
  static timeLimitMs = 30_000;

  static async getHeaderWithToken(): Promise<HeaderEntries> {
    const language = await headerLanguageCode();
    let authorization: string;
    if (await LocalAuthOperations.isCurrentUserGuest()) {
      authorization = `Bearer ${settings().guestBearerToken}`;
    } else {
      authorization = (await LocalAuthOperations.getCurrentUserToken()) ?? "";
    }
    return [
      ["Accept", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
      ["Content-type", "application/json"],
      ["X-Accept-Language", language],
      ["Authorization", authorization],
      ["app_version", settings().appVersion],
    ];
  }

  static async getHeaderWithoutToken(): Promise<HeaderEntries> {
    const language = await headerLanguageCode();
    return [
      ["Accept", "application/json"],
      ["X-Requested-With", "XMLHttpRequest"],
      ["Content-type", "application/json"],
      ["X-Accept-Language", language],
      ["app_version", settings().appVersion],
    ];
  }

  static async _isConnectedToInternet(): Promise<boolean> {
    return connectivity().isConnected();
  }

  /**
   * Posts the body to the API server and maps the reply. The body is parsed as JSON before the
   * status is looked at, so a non-JSON body fails with `REPLY_NOT_JSON_TEXT` whatever the status;
   * only a redirect, which is never followed, fails as "Un Known Error" without being read.
   * Never throws.
   */
  static async make_API_request(
    headers: HeaderEntries,
    path: string,
    body: string,
  ): Promise<TQ_API_RESPONSE> {
    const limit = API_Operations.timeLimitMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The session token and the passwords this request sends may come back inside the reply.
    // Worked out for the debug log only, and only when a line of it is written.
    let found: readonly string[] | null = null;
    const secrets = () => {
      found ??= secretsOfRequest(headers, body);
      return found;
    };
    try {
      const url = settings().apiBaseUrl + path;
      debugLogMasking(secrets, "request", path, headers, body);
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new TimeLimitError(limit));
          controller.abort();
        }, limit);
      });
      const posting = http().post({
        url,
        headers: wireHeaders(headers),
        body,
        signal: controller.signal,
        timeoutMs: limit,
      });
      posting.catch(() => {}); // its rejection after the limit is not news
      const reply = await Promise.race([posting, expired]);
      clearTimeout(timer);
      if (!reply) return { success: false, noInternet: false, message: null, response: null };
      // A redirect's body is not the server's answer, whatever it holds.
      if (isRedirectStatus(reply.status)) {
        debugLogMasking(secrets, "redirect not followed", path, reply.status);
        return { success: false, noInternet: false, message: statusMessage(reply.status), response: null };
      }
      const json = parseReplyText(reply.status, decodeReplyText(reply.bytes, reply.contentType));
      debugLogMasking(() => secretsOfReply(secrets(), json), "reply", path, reply.status, json);
      if (reply.status === 200) {
        return { success: true, noInternet: false, message: null, response: { ...reply, json } };
      }
      return { success: false, noInternet: false, message: statusMessage(reply.status), response: null };
    } catch (e) {
      clearTimeout(timer);
      if (e instanceof ReplyNotJsonError) {
        const { status, length, position } = e;
        debugLogMasking(secrets, "reply not JSON", path, { status, length, position });
      } else debugLogMasking(secrets, "request failed", path, e);
      return API_Operations.failure(e);
    }
  }

  private static async failure(e: unknown): Promise<TQ_API_RESPONSE> {
    let connected = true;
    try {
      connected = await API_Operations._isConnectedToInternet();
    } catch {
      // A check that cannot run says nothing about the network; report the error itself.
    }
    if (!connected) {
      let english = false;
      try {
        english = await isEnglishLanguageCode();
      } catch {
        // Arabic is the app's default language.
      }
      return {
        success: false,
        noInternet: true,
        message: english ? NO_INTERNET_EN : NO_INTERNET_AR,
        response: null,
      };
    }
    return { success: false, noInternet: false, message: transportErrorText(e), response: null };
  }
}
