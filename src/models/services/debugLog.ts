import { settings } from "@config/settings.ts";

/**
 * The development log of the request road. Production builds write nothing; tests write only
 * to a sink they install. Secrets never reach it: values under secret keys are masked, and so
 * is any built-in secret or bearer token that turns up inside a text; pictures in Base64 are
 * given by their length.
 */

const MASK = "«redacted»";

// The card fields include what the reservation and the wallet carry of a card payment: its kind
// and the gateway's payment id.
const SECRET_KEY =
  /^(authorization|api_password|token|access_token|refresh_token|currentusertoken|password|user_password|old_password|new_password|password_confirmation|sms_code|otp|cvc|cvv|card_number|card_cvc|card_cvv|card_expiry|source|payment_card_type|payment_serial_number|card_type|transaction_serial_number)$|verification|verified_code|_code_?verify|verify_?code/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// A picture sent as its bytes in Base64 goes under one of these keys ("driver_license_image");
// a record's picture path under the same key is an address, which the Base64 alphabet can't spell.
const PICTURE_KEY = /(^|_)(image|picture|photo|avatar)$/i;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/** A picture's Base64 under a picture key is given by its length, however short the picture. */
function pictureByLength(key: string, value: string): string | null {
  if (!PICTURE_KEY.test(key) || value.length < 8) return null;
  const data = value.replace(/^data:[^,]*;base64,/i, "");
  return BASE64_TEXT.test(data) ? `«${data.length} characters of Base64»` : null;
}

function redactValue(value: unknown, depth: number, extra: readonly string[]): unknown {
  if (depth > 8) return "…";
  if (typeof value === "string") return redactText(value, extra);
  if (Array.isArray(value)) {
    // Header entries: [name, value]
    if (value.length === 2 && typeof value[0] === "string" && isSecretKey(value[0])) return [value[0], MASK];
    return value.map((v) => redactValue(v, depth + 1, extra));
  }
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message, extra)}`;
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const picture = typeof v === "string" ? pictureByLength(k, v) : null;
      out[k] = isSecretKey(k) ? MASK : (picture ?? redactValue(v, depth + 1, extra));
    }
    return out;
  }
  return value;
}

function builtInSecrets(): string[] {
  try {
    const s = settings();
    return [s.apiPassword, s.guestBearerToken].filter((v) => v.length >= 6);
  } catch {
    return [];
  }
}

/**
 * The secrets one request carries, to be masked by value wherever they turn up in what is logged
 * about it (a reply whose message quotes the new password): its Authorization (the session
 * token) and every value its JSON body holds under a secret key.
 */
export function secretsOfRequest(headers: readonly (readonly [string, string])[], body: string): string[] {
  const found = new Set<string>();
  const add = (v: string) => {
    if (v !== "") found.add(v);
  };
  for (const [name, value] of headers) {
    if (!isSecretKey(name)) continue;
    add(value);
    add(value.replace(/^Bearer\s+/i, ""));
  }
  try {
    addKeyedSecrets(JSON.parse(body), add);
  } catch {
    // A body that is not JSON carries no keyed secrets.
  }
  return longestFirst(found);
}

/** Every value a JSON value holds under a secret key, and a bearer token without its "Bearer". */
function addKeyedSecrets(v: unknown, add: (secret: string) => void, depth = 0, secret = false): void {
  if (depth > 8) return;
  if (secret && (typeof v === "string" || typeof v === "number")) {
    add(String(v));
    if (typeof v === "string") add(v.replace(/^Bearer\s+/i, ""));
  } else if (Array.isArray(v)) for (const el of v) addKeyedSecrets(el, add, depth + 1, secret);
  else if (typeof v === "object" && v !== null) {
    for (const [k, el] of Object.entries(v)) addKeyedSecrets(el, add, depth + 1, secret || isSecretKey(k));
  }
}

/** The longest first, so that no part of one is left showing by a shorter one inside it. */
function longestFirst(secrets: Iterable<string>): string[] {
  return [...new Set(secrets)].sort((a, b) => b.length - a.length);
}

/**
 * The request's secrets and those its reply carries under secret keys (the SMS code, the new
 * session token), for the log line of the reply, whose message may quote them. A value of fewer
 * than four characters is left out: masking every "1" of the line would hide what happened.
 */
export function secretsOfReply(requestSecrets: readonly string[], json: unknown): string[] {
  const found = new Set(requestSecrets);
  addKeyedSecrets(json, (v) => {
    if (v.length >= 4) found.add(v);
  });
  return longestFirst(found);
}

/**
 * A picture travels as its file's bytes in Base64 (a profile picture, a driving licence): neither
 * a log line's business nor short. A URL, a path or a token breaks such a run with its dots.
 */
const BASE64_RUN = /[A-Za-z0-9+/]{100,}={0,2}/g;

/** Masks secrets inside a text, parsing it first when it is a JSON object or list. */
export function redactText(text: string, extra: readonly string[] = []): string {
  let out = text;
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      out = JSON.stringify(redactValue(JSON.parse(trimmed), 0, extra));
    } catch {
      // Not JSON after all: fall through to the pattern masks.
    }
  }
  out = out.replace(
    /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (m, lead: string, key: string, quoted: string) => {
      if (isSecretKey(key)) return `${lead}"${MASK}"`;
      const picture = quoted.startsWith('"') ? pictureByLength(key, quoted.slice(1, -1)) : null;
      return picture === null ? m : `${lead}"${picture}"`;
    },
  );
  out = out.replace(/\bBearer\s+[^\s",]+/gi, `Bearer ${MASK}`);
  out = out.replace(BASE64_RUN, (run) => `«${run.length} characters of Base64»`);
  for (const secret of [...extra, ...builtInSecrets()]) out = out.split(secret).join(MASK);
  return out;
}

type Sink = (line: string) => void;

// Production builds drop every line at build time. A test build is built as production is, yet
// keeps the log so that a browser test can turn it on and read what it would show.
const DROPPED = import.meta.env.PROD && import.meta.env.MODE !== "test";

const defaultSink: Sink | null =
  import.meta.env.PROD || import.meta.env.MODE === "test" ? null : (line) => console.debug(line);
let sink: Sink | null = defaultSink;

/** The development build's console sink, for a test build whose browser test asks for the log. */
export const consoleSink: Sink = (line) => console.debug(line);

/** Tests read the log through a sink of their own; null restores the build's default. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

export function debugLog(title: string, ...details: unknown[]): void {
  debugLogMasking([], title, ...details);
}

/** Whether a line written now goes anywhere: while it doesn't, nothing of one need be worked out. */
export function debugLogOn(): boolean {
  return !DROPPED && sink !== null;
}

/**
 * As `debugLog`, also masking the given values wherever they turn up (`secretsOfRequest`). Given
 * as a function, the values are worked out only for a line that is written: a reply's secrets are
 * found by walking the whole reply, which every reply would pay for while the log is off.
 */
export function debugLogMasking(
  values: readonly string[] | (() => readonly string[]),
  title: string,
  ...details: unknown[]
): void {
  if (!debugLogOn() || !sink) return;
  const masked = typeof values === "function" ? values() : values;
  const parts = details.map((d) => {
    const r = redactValue(d, 0, masked);
    return typeof r === "string" ? r : JSON.stringify(r);
  });
  sink(["@@@@@@@@@@ ".concat(title), ...parts].join("\n"));
}
