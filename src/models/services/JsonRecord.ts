/**
 * The record kit. A record is declared once, as a table of fields (JSON key, kind, nested
 * record); the table drives `fromJson` and `toJson` and fixes the order of the keys.
 *
 * Reading is strict: a text field takes only a string, a boolean only true/false, a list only
 * an array of objects, a record only an object, a number field only a finite number. An integer takes any number for which
 * Number.isSafeInteger holds (JSON.parse cannot tell 1 from 1.0, and beyond 2^53 − 1 it has
 * already rounded the number, so such a value fails the read). A missing key and null both give
 * null. A value of another kind throws a JsonKindError, which fails the reading of the whole reply.
 * Its text names the field and the kind it got; it quotes the value only cut short, and never
 * the value of a secret field.
 */

import { isSecretKey } from "./debugLog.ts";

export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonKindError";
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a record class of any shape
type AnyRecordClass = { new (): any; fields: FieldTable; writeOrder?: readonly string[] };

/**
 * A record class by its instance type. Records that hold each other (a car holds its company, a
 * company its cars) annotate the thunk with it, `(): RecordClass<CompanyObject> => CompanyObject`,
 * so that the compiler need not resolve each class while declaring the other.
 */
export type RecordClass<R> = { new (): R; fields: FieldTable; writeOrder?: readonly string[] };

export type Field =
  | { kind: "int"; key: string; writeAs?: string }
  | { kind: "num"; key: string; writeAs?: string }
  | { kind: "text"; key: string; writeAs?: string }
  | { kind: "bool"; key: string; writeAs?: string }
  | { kind: "record"; key: string; writeAs?: string; of: () => AnyRecordClass }
  | { kind: "list"; key: string; writeAs?: string; of: () => AnyRecordClass };

export type FieldTable = Record<string, Field>;

interface FieldOptions {
  /** The key `toJson` writes, where it differs from the key read. */
  writeAs?: string;
}

export const int = (key: string, o: FieldOptions = {}) => ({ kind: "int", key, ...o }) as const;
/** A JSON number with or without a fraction; most money arrives as text instead. */
export const num = (key: string, o: FieldOptions = {}) => ({ kind: "num", key, ...o }) as const;
export const text = (key: string, o: FieldOptions = {}) => ({ kind: "text", key, ...o }) as const;
export const bool = (key: string, o: FieldOptions = {}) => ({ kind: "bool", key, ...o }) as const;
/** A nested record; `of` is a thunk so that records can refer to each other. */
export const record = <C extends AnyRecordClass>(key: string, of: () => C, o: FieldOptions = {}) =>
  ({ kind: "record", key, of, ...o }) as const;
export const list = <C extends AnyRecordClass>(key: string, of: () => C, o: FieldOptions = {}) =>
  ({ kind: "list", key, of, ...o }) as const;

type ValueOf<F> = F extends { kind: "int" | "num" }
  ? number | null
  : F extends { kind: "text" }
    ? string | null
    : F extends { kind: "bool" }
      ? boolean | null
      : F extends { kind: "record"; of: () => infer C }
        ? C extends new () => infer R
          ? R | null
          : never
        : F extends { kind: "list"; of: () => infer C }
          ? C extends new () => infer R
            ? R[] | null
            : never
          : never;

/** The fields of a record as properties: every one may be null. */
export type Values<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };

export type JsonObject = Record<string, unknown>;

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The longest value a read error quotes: the message reaches screens and the log. */
const QUOTED_MAX = 40;

const UNSAFE = `expected an integer, got one beyond ±${Number.MAX_SAFE_INTEGER}, which cannot be read exactly`;

function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return typeof v === "object" ? "an object" : typeof v;
}

/** The kind of a wrong value, and the value itself, cut short, unless it sits under a secret key. */
function describe(v: unknown, key: string | null): string {
  const kind = kindOf(v);
  if (typeof v === "object" || (key !== null && isSecretKey(key))) return kind;
  const quoted = JSON.stringify(typeof v === "string" ? v.slice(0, QUOTED_MAX) : v);
  return `${kind} ${quoted.length > QUOTED_MAX ? `${quoted.slice(0, QUOTED_MAX - 1)}…` : quoted}`;
}

function fail(key: string, expected: string, got: unknown): never {
  throw new JsonKindError(`"${key}": expected ${expected}, got ${describe(got, key)}`);
}

/**
 * Records hold each other (a car its company, a company its cars), so a reply can nest them without
 * end; the server's own go about eight deep. Past this a reply fails here, with its key named,
 * rather than wherever the stack happens to run out, here or in whatever walks the records later.
 */
export const MAX_RECORD_NESTING = 32;

function readField(f: Field, v: unknown, depth: number): unknown {
  if (v === undefined || v === null) return null;
  switch (f.kind) {
    case "int":
      if (typeof v === "number" && Number.isSafeInteger(v)) return v;
      // JSON.parse has already rounded such a number: reading it would change an id unnoticed.
      if (typeof v === "number" && Number.isInteger(v)) throw new JsonKindError(`"${f.key}": ${UNSAFE}`);
      return fail(f.key, "an integer", v);
    case "num":
      // JSON.parse reads 1e400 as Infinity: not a number any text or request can carry.
      return typeof v === "number" && Number.isFinite(v) ? v : fail(f.key, "a number", v);
    case "text":
      return typeof v === "string" ? v : fail(f.key, "a text", v);
    case "bool":
      return typeof v === "boolean" ? v : fail(f.key, "true or false", v);
    case "record":
      if (depth + 1 >= MAX_RECORD_NESTING) tooDeep(f);
      return isJsonObject(v) ? readRecord(f.of(), v, depth + 1) : fail(f.key, "an object", v);
    case "list": {
      if (depth + 1 >= MAX_RECORD_NESTING) tooDeep(f);
      if (!Array.isArray(v)) fail(f.key, "a list", v);
      const of = f.of();
      const out = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const el = v[i];
        out[i] = isJsonObject(el) ? readRecord(of, el, depth + 1) : fail(f.key, "a list of objects", el);
      }
      return out;
    }
  }
}

function tooDeep(f: Field): never {
  throw new JsonKindError(`"${f.key}": records nested deeper than ${MAX_RECORD_NESTING}`);
}

/** A class's fields as parallel lists, built once: a reply of many records reads them often. */
interface ReadPlan {
  readonly names: readonly string[];
  readonly fields: readonly Field[];
  readonly keys: readonly string[];
  /**
   * Whether the constructor, told to leave the fields out, makes an object without any own
   * property: then the read writes every field itself, in the table's order, and the record comes
   * out with the same properties in the same order as one made by `new`.
   */
  readonly unfilledIsEmpty: boolean;
}

/** Tells the next record constructor to leave its fields unset; it clears this at once. */
let nextUnfilled = false;

function constructUnfilled<C extends AnyRecordClass>(cls: C): InstanceType<C> {
  nextUnfilled = true;
  try {
    return new cls();
  } finally {
    nextUnfilled = false;
  }
}

const plans = new WeakMap<AnyRecordClass, ReadPlan>();

function planOf(cls: AnyRecordClass): ReadPlan {
  let plan = plans.get(cls);
  if (!plan) {
    const entries = Object.entries(cls.fields);
    plan = {
      names: entries.map(([n]) => n),
      fields: entries.map(([, f]) => f),
      keys: entries.map(([, f]) => f.key),
      // A class that adds properties of its own (a selection flag) keeps them after the fields.
      unfilledIsEmpty: Object.keys(constructUnfilled(cls)).length === 0,
    };
    plans.set(cls, plan);
  }
  return plan;
}

/**
 * A reader written out for one class's fields (scripts/recordReaders.ts puts it in at build time):
 * it writes every field of `rec` in the table's order, null where the reply has none, takes a
 * value of the field's kind as it is and hands any other to `read` (the kit's `readField`).
 */
export type RecordReader = (
  json: JsonObject,
  rec: Record<string, unknown>,
  depth: number,
  read: (f: Field, v: unknown, depth: number) => unknown,
  fields: FieldTable,
) => void;

function readRecord<C extends AnyRecordClass>(cls: C, json: JsonObject, depth: number): InstanceType<C> {
  const { names, fields, keys, unfilledIsEmpty } = planOf(cls);
  // Every field is written, null where the reply has none: the constructor's nulls are only
  // skipped where that changes nothing but the time it takes.
  const rec = unfilledIsEmpty ? constructUnfilled(cls) : new cls();
  const reader = (cls as { reader?: RecordReader }).reader;
  if (reader) {
    reader(json, rec, depth, readField, cls.fields);
    return rec;
  }
  for (let i = 0; i < keys.length; i++) {
    const v = json[keys[i]];
    rec[names[i]] = v === undefined || v === null ? null : readField(fields[i], v, depth);
  }
  return rec;
}

function writeField(f: Field, v: unknown): unknown {
  if (f.kind === "record") return (v as JsonRecord).toJson();
  if (f.kind === "list") return (v as JsonRecord[]).map((r) => r.toJson());
  return v;
}

/**
 * Base of every record class. A subclass sets `static fields` (read order) and may set
 * `static writeOrder` (property names) where the written order differs from the read order.
 */
export abstract class JsonRecord {
  static fields: FieldTable = {};
  static writeOrder?: readonly string[];

  /** Reads a JSON object into a new record; throws JsonKindError on a wrong kind. */
  static fromJson<T extends JsonRecord>(this: new () => T, json: unknown): T {
    const cls = this as unknown as AnyRecordClass;
    if (!isJsonObject(json)) throw new JsonKindError(`expected an object, got ${describe(json, null)}`);
    return readRecord(cls, json, 0);
  }

  /** Every scalar (null as null), lists and nested records only when present. */
  toJson(): JsonObject {
    const cls = this.constructor as AnyRecordClass;
    const fields = cls.fields;
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const name of cls.writeOrder ?? Object.keys(fields)) {
      const f = fields[name];
      const v = self[name] ?? null;
      if ((f.kind === "record" || f.kind === "list") && v === null) continue;
      out[f.writeAs ?? f.key] = writeField(f, v);
    }
    return out;
  }
}

/**
 * Declares a record class from its field table: the class has one property per field, all
 * null until read or set.
 *
 *   export class CityObject extends jsonRecord({ id: int("id"), name: text("name") }) {}
 */
export function jsonRecord<const T extends FieldTable>(
  fields: T,
  writeOrder?: readonly (keyof T & string)[],
  /** Put in by the build for a literal table (scripts/recordReaders.ts); never written by hand. */
  reader?: RecordReader,
) {
  const names = Object.keys(fields);
  if (writeOrder && (writeOrder.length !== names.length || names.some((n) => !writeOrder.includes(n)))) {
    // A field left out of the write order would silently vanish from every written record.
    throw new Error(`write order [${writeOrder.join(", ")}] must name each of [${names.join(", ")}] once`);
  }
  class Rec extends JsonRecord {
    static override fields: FieldTable = fields;
    static override writeOrder = writeOrder;
    static reader = reader;
    constructor() {
      super();
      if (nextUnfilled) {
        // The read under way sets every field (readRecord).
        nextUnfilled = false;
        return;
      }
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) self[names[i]] = null;
    }
  }
  return Rec as unknown as {
    new (): JsonRecord & Values<T>;
    fields: T;
    writeOrder?: readonly string[];
    fromJson<R extends JsonRecord>(this: new () => R, json: unknown): R;
  };
}
