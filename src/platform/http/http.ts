/** Header entries in the order they are sent. */
export type HeaderEntries = readonly (readonly [string, string])[];

/** The reply of one exchange, its body as the bytes that came off the wire. */
export interface HttpReply {
  /**
   * The status as received. Redirects are never followed: a 3xx comes back as it is, and where
   * the runtime hides it (the browser's opaque redirect) as `HIDDEN_REDIRECT_STATUS`.
   */
  status: number;
  /** The Content-Type header as received, or null when there was none. */
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpPostOptions {
  url: string;
  headers: HeaderEntries;
  /** Sent as UTF-8. */
  body: string;
  /** Aborts the exchange (the time limit); adapters that cannot abort simply ignore it. */
  signal?: AbortSignal;
  /** A hint for adapters that take their own limits. */
  timeoutMs?: number;
}

/** The browser tells only that a redirect came, not its code. */
export const HIDDEN_REDIRECT_STATUS = 0;

/** A reply that points elsewhere instead of answering. */
export function isRedirectStatus(status: number): boolean {
  return status === HIDDEN_REDIRECT_STATUS || (status >= 300 && status < 400);
}

/**
 * An HTTP client that posts a text body to the one address it is given, never following a
 * redirect (that would resend the body, the API password with it, wherever the Location points);
 * it rejects when no reply arrives.
 */
export interface Http {
  post(options: HttpPostOptions): Promise<HttpReply>;
}

/** The error text of a failed exchange, with the low-level cause where the runtime gives one. */
export function transportErrorText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: unknown }).cause;
  if (cause instanceof Error && cause.message && cause.message !== e.message) {
    return `${e.message}: ${cause.message}`;
  }
  return e.message || e.name;
}
