/** Header entries in the order they are sent. */
export type HeaderEntries = readonly (readonly [string, string])[];

/** The reply of one exchange, its body as the bytes that came off the wire. */
export interface HttpReply {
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

/** An HTTP client that posts a text body; it rejects when no reply arrives. */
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
