/**
 * What must hold of every reply the app reads, whatever the server sent: checks shared by the
 * fuzzed-reply properties and the network fault matrix.
 */

import { tryParseDecimal } from "../../src/models/services/formats.ts";
import type { FieldTable } from "../../src/models/services/JsonRecord.ts";
import type { OperationEnvelope, ReplyClass } from "./operations.ts";

export class CheckFailed extends Error {
  override name = "CheckFailed";
}

export function must(condition: unknown, message: string): asserts condition {
  if (!condition) throw new CheckFailed(message);
}

/** A message a customer can be shown: a text with something in it, not a leaked program value. */
export function isHumanMessage(m: unknown): m is string {
  return typeof m === "string" && m.trim() !== "" && !/\bundefined\b|\[object |^null$/.test(m);
}

type Rec = Record<string, unknown>;

/**
 * A record read from a reply: of its own class (so of no prototype a reply chose), each field null
 * or of its declared kind, integers safe, nested records and lists likewise.
 */
export function checkRecordTree(
  rec: unknown,
  cls: { prototype: object; fields: FieldTable },
  at = "reply",
): void {
  must(typeof rec === "object" && rec !== null, `${at}: not a record`);
  must(Object.getPrototypeOf(rec) === cls.prototype, `${at}: not of its record class`);
  const r = rec as Rec;
  for (const [name, f] of Object.entries(cls.fields)) {
    const v = r[name];
    if (v === null) continue;
    const where = `${at}.${name}`;
    switch (f.kind) {
      case "int":
        must(Number.isSafeInteger(v), `${where}: ${String(v)} is not a safe integer`);
        break;
      case "num":
        must(typeof v === "number" && Number.isFinite(v), `${where}: ${String(v)} is not a finite number`);
        break;
      case "text":
        must(typeof v === "string", `${where}: not a text`);
        break;
      case "bool":
        must(typeof v === "boolean", `${where}: not a boolean`);
        break;
      case "record":
        checkRecordTree(v, f.of(), where);
        break;
      case "list":
        must(Array.isArray(v) && Object.getPrototypeOf(v) === Array.prototype, `${where}: not a plain list`);
        for (const [i, el] of (v as unknown[]).entries()) checkRecordTree(el, f.of(), `${where}[${i}]`);
        break;
    }
  }
}

/**
 * The envelope of one operation: a record of the operation's class and no message, or a failure
 * with a message and no data.
 */
export function checkEnvelope(r: OperationEnvelope, reply: ReplyClass, foldsStatus = false): void {
  must(typeof r === "object" && r !== null, "no envelope");
  if (r.success) {
    if (foldsStatus) {
      must(r.data === null || Array.isArray(r.data), "the cities are not a list");
      for (const c of (r.data as unknown[] | null) ?? [])
        must(typeof c === "object" && c !== null, "a city is no record");
      return;
    }
    must(r.message === null, `a success with the message ${String(r.message)}`);
    checkRecordTree(r.data, reply);
  } else {
    must(r.data === null, "a failure with data");
    if (!foldsStatus)
      must(isHumanMessage(r.message), `a failure without a message: ${JSON.stringify(r.message)}`);
  }
}

const OBJECT_KEYS = Object.getOwnPropertyNames(Object.prototype).sort().join();
const ARRAY_KEYS = Object.getOwnPropertyNames(Array.prototype).sort().join();

/** Nothing a reply said became a property of every object or list. */
export function checkNoPollution(): void {
  must(
    Object.getOwnPropertyNames(Object.prototype).sort().join() === OBJECT_KEYS,
    "Object.prototype changed",
  );
  must(Object.getOwnPropertyNames(Array.prototype).sort().join() === ARRAY_KEYS, "Array.prototype changed");
  const probe: Rec = {};
  for (const k of ["polluted", "isAdmin", "status", "id"]) must(!(k in probe), `every object has "${k}"`);
}

/** A number the app wrote as text: a finite decimal (no "NaN", "Infinity" or empty text). */
export function checkNumberText(text: unknown, where: string, allowed: readonly unknown[] = []): void {
  if (allowed.includes(text)) return;
  must(typeof text === "string" && tryParseDecimal(text) !== null, `${where} is ${JSON.stringify(text)}`);
}
