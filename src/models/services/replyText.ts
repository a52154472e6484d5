/**
 * Reply bytes to text by the charset the Content-Type names. The server's JSON is UTF-8 in
 * practice, so a reply that names no charset is read as UTF-8, and as ISO-8859-1 only when
 * its bytes are not valid UTF-8 (reading it as ISO-8859-1 outright garbles every Arabic text).
 * ISO-8859-1 and US-ASCII are decoded here because TextDecoder maps both to windows-1252.
 */

export class ReplyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyDecodingError";
  }
}

type Charset = "utf-8" | "iso-8859-1" | "us-ascii";

// The registered names and aliases, plus the common unregistered spellings "utf8" and "ascii".
const NAMES: Record<string, Charset> = {};
for (const n of ["utf-8", "utf8", "csutf8"]) NAMES[n] = "utf-8";
for (const n of [
  "iso-8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "iso-ir-100",
  "latin1",
  "l1",
  "ibm819",
  "cp819",
  "csisolatin1",
]) {
  NAMES[n] = "iso-8859-1";
}
for (const n of [
  "us-ascii",
  "us",
  "ascii",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "iso_646.irv:1991",
  "iso646-us",
  "ibm367",
  "cp367",
  "csascii",
]) {
  NAMES[n] = "us-ascii";
}

/** The charset parameter of a Content-Type, lower-cased, or null when it names none. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(contentType);
  const name = (m?.[1] ?? m?.[2])?.trim().toLowerCase();
  return name ? name : null;
}

function latin1(bytes: Uint8Array): string {
  let out = "";
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

function ascii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b >= 0x80);
  if (bad >= 0) {
    throw new ReplyDecodingError(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at offset ${bad}`);
  }
  return latin1(bytes);
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function utf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new ReplyDecodingError("The reply is not valid UTF-8");
  }
}

export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const name = charsetOf(contentType);
  if (name === null) {
    try {
      return strictUtf8.decode(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  switch (NAMES[name] ?? "iso-8859-1") {
    case "utf-8":
      return utf8(bytes);
    case "us-ascii":
      return ascii(bytes);
    default:
      return latin1(bytes);
  }
}
