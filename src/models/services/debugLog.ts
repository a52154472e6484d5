import { settings } from "../../config/settings.ts";

/**
 * The development log of the request road. Production builds write nothing; tests write only
 * to a sink they install. Secrets never reach it: values under secret keys are masked, and so
 * is any built-in secret or bearer token that turns up inside a text.
 */

const MASK = "«redacted»";

const SECRET_KEY =
  /^(authorization|api_password|token|access_token|refresh_token|currentusertoken|password|user_password|old_password|new_password|password_confirmation|sms_code|otp|cvc|cvv|card_number|card_cvc|card_cvv|card_expiry|source)$|verification|verified_code|_code_?verify|verify_?code/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return "…";
  if (typeof value === "string") return redactText(value);
  if (Array.isArray(value)) {
    // Header entries: [name, value]
    if (value.length === 2 && typeof value[0] === "string" && isSecretKey(value[0])) return [value[0], MASK];
    return value.map((v) => redactValue(v, depth + 1));
  }
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redactValue(v, depth + 1);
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

/** Masks secrets inside a text, parsing it first when it is a JSON object or list. */
export function redactText(text: string): string {
  let out = text;
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      out = JSON.stringify(redactValue(JSON.parse(trimmed), 0));
    } catch {
      // Not JSON after all: fall through to the pattern masks.
    }
  }
  out = out.replace(
    /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (m, lead: string, key: string) => (isSecretKey(key) ? `${lead}"${MASK}"` : m),
  );
  out = out.replace(/\bBearer\s+[^\s",]+/gi, `Bearer ${MASK}`);
  for (const secret of builtInSecrets()) out = out.split(secret).join(MASK);
  return out;
}

/** Any value as the log may show it. */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, 0);
}

type Sink = (line: string) => void;

const defaultSink: Sink | null =
  import.meta.env.PROD || import.meta.env.MODE === "test" ? null : (line) => console.debug(line);
let sink: Sink | null = defaultSink;

/** Tests read the log through a sink of their own; null restores the build's default. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

export function debugLog(title: string, ...details: unknown[]): void {
  if (import.meta.env.PROD || !sink) return;
  const parts = details.map((d) => {
    const r = redactForLog(d);
    return typeof r === "string" ? r : JSON.stringify(r);
  });
  sink(["@@@@@@@@@@ ".concat(title), ...parts].join("\n"));
}
