/**
 * Generated replies for the property tests of the reply road: arbitrary JSON, JSON shaped like a
 * record (right kinds, hostile values), and the stand-in's own replies mutated (wrong kinds,
 * missing keys, nulls, huge and tiny numbers, numeric texts, long Arabic texts, lone surrogates,
 * deep nesting, `__proto__` keys), each written out as bytes under some content type.
 *
 * A generated tree is plain JSON values plus `Raw` pieces, written verbatim: JSON.stringify cannot
 * write 1e400 (it reads back as Infinity) nor nest deeper than the stack allows.
 */
import fc from "fast-check";
import type { Field, FieldTable } from "../../src/models/services/JsonRecord.ts";

/** A piece of JSON text written as it is. */
export class Raw {
  constructor(readonly text: string) {}
}

/** The texts of subtrees, which the mutations share with their samples and never change. */
const texts = new WeakMap<object, string>();

/** The JSON text of a generated tree; own `__proto__` keys are written like any other. */
export function jsonText(v: unknown): string {
  if (v instanceof Raw) return v.text;
  if (typeof v !== "object" || v === null) return JSON.stringify(v) ?? "null";
  let t = texts.get(v);
  if (t === undefined) {
    if (Array.isArray(v)) t = `[${v.map(jsonText).join(",")}]`;
    else {
      const o = v as Record<string, unknown>;
      t = `{${Object.keys(o)
        .map((k) => `${JSON.stringify(k)}:${jsonText(o[k])}`)
        .join(",")}}`;
    }
    texts.set(v, t);
  }
  return t;
}

/** Sets an own property, also one named "__proto__" (an assignment would set the prototype). */
function put(o: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
}

export const NUMERIC_TEXTS = [
  "1e400",
  "-1e400",
  "1e308",
  "-1e308",
  "1.7976931348623157e308",
  "5e-324",
  "NaN",
  "Infinity",
  "-Infinity",
  " 12 ",
  "12abc",
  "0x1F",
  "1,5",
  "١٢٣",
  "",
  " ",
  "-0",
  "00.00",
  ".5",
  "5.",
  "9007199254740993",
  "1e21",
  "-12.5",
] as const;

const ARABIC = "سيارة تويوتا كامري ٢٠٢٤ مع تأمين شامل، ";
export const LONG_ARABIC = ARABIC.repeat(250);
const LONE_SURROGATES = ["\uD800", "a\uDFFFb", "\uDBFF", `${ARABIC}\uD83D`];

const HUGE_AND_TINY: unknown[] = [
  1e308,
  -1e308,
  Number.MAX_VALUE,
  5e-324,
  -5e-324,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  Number.MAX_SAFE_INTEGER,
  -0,
  0.5,
  new Raw("1e400"),
  new Raw("-1e400"),
  new Raw("1E+309"),
  new Raw("-0.0"),
  new Raw("1.0"),
];

/** Values of every kind: the wrong one for most fields. */
const OTHER_KINDS: unknown[] = ["7", "true", 7, 1, 0, true, false, {}, [], [1], [{}], { id: 1 }, [[]]];

/** Nesting far deeper than any record: as lists, as objects, and along the company → cars → company chain. */
const nests = new Map<string, Raw>();
function deepNest(depth: number, shape: "list" | "object" | "company"): Raw {
  const key = `${shape}:${depth}`;
  let raw = nests.get(key);
  if (!raw) {
    raw = nestText(depth, shape);
    nests.set(key, raw);
  }
  return raw;
}

function nestText(depth: number, shape: "list" | "object" | "company"): Raw {
  if (shape === "list") return new Raw(`${"[".repeat(depth)}${"]".repeat(depth)}`);
  if (shape === "object") return new Raw(`${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`);
  return new Raw(`${'{"id":1,"cars":[{"id":2,"company":'.repeat(depth)}{}${"}]}".repeat(depth)}`);
}

/** A value carrying `__proto__` (and other inherited names) as own keys. */
function protoCarrier(base: unknown): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  if (typeof base === "object" && base !== null && !Array.isArray(base) && !(base instanceof Raw)) {
    for (const [k, v] of Object.entries(base)) put(o, k, v);
  }
  put(o, "__proto__", { status: true, polluted: "yes", isAdmin: true, id: 1, toString: "x" });
  put(o, "constructor", { prototype: { polluted: "yes" } });
  return o;
}

export type Mutation =
  | { kind: "delete" }
  | { kind: "null" }
  | { kind: "other"; value: unknown }
  | { kind: "number"; value: unknown }
  | { kind: "numericText"; value: string }
  | { kind: "arabic" }
  | { kind: "surrogate"; value: string }
  | { kind: "deep"; depth: number; shape: "list" | "object" | "company" }
  | { kind: "proto" }
  | { kind: "grow"; times: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: "delete" as const }) },
  { weight: 4, arbitrary: fc.constant({ kind: "null" as const }) },
  {
    weight: 4,
    arbitrary: fc.constantFrom(...OTHER_KINDS).map((value) => ({ kind: "other" as const, value })),
  },
  {
    weight: 6,
    arbitrary: fc.constantFrom(...HUGE_AND_TINY).map((value) => ({ kind: "number" as const, value })),
  },
  {
    weight: 12,
    arbitrary: fc.constantFrom(...NUMERIC_TEXTS).map((value) => ({ kind: "numericText" as const, value })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "arabic" as const }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(...LONE_SURROGATES).map((value) => ({ kind: "surrogate" as const, value })),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.record({
        kind: fc.constant("deep" as const),
        depth: fc.constantFrom(50, 3_000, 12_000),
        shape: fc.constantFrom("list" as const, "object" as const),
      }),
      // Records refuse nesting past 32: a chain of 12 is read, the longer ones refused.
      fc.record({
        kind: fc.constant("deep" as const),
        depth: fc.constantFrom(12, 50, 2_500),
        shape: fc.constant("company" as const),
      }),
    ),
  },
  { weight: 2, arbitrary: fc.constant({ kind: "proto" as const }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 2, max: 12 }).map((times) => ({ kind: "grow" as const, times })),
  },
);

type Path = readonly (string | number)[];

/** Every path of a JSON tree, the root included, down to `maxDepth`. */
function pathsOf(v: unknown, maxDepth = 12, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (at.length >= maxDepth) return out;
  if (Array.isArray(v)) {
    for (const [i, el] of v.entries()) pathsOf(el, maxDepth, [...at, i], out);
  } else if (typeof v === "object" && v !== null) {
    for (const [k, el] of Object.entries(v)) pathsOf(el, maxDepth, [...at, k], out);
  }
  return out;
}

function replaced(m: Mutation, old: unknown): unknown {
  switch (m.kind) {
    case "null":
      return null;
    case "other":
    case "number":
    case "numericText":
    case "surrogate":
      // A fresh copy: later steps mutate what they find in place.
      return m.value instanceof Raw ? m.value : structuredClone(m.value);
    case "arabic":
      return LONG_ARABIC;
    case "deep":
      return deepNest(m.depth, m.shape);
    case "proto":
      return protoCarrier(old);
    case "grow":
      return Array.isArray(old) ? Array.from({ length: m.times }, () => old).flat() : old;
    case "delete":
      return undefined;
  }
}

const isNode = (v: unknown): v is Record<string | number, unknown> =>
  typeof v === "object" && v !== null && !(v instanceof Raw);

/** A shallow copy that keeps own `__proto__` keys. */
function copyNode(v: Record<string | number, unknown>): Record<string | number, unknown> {
  if (Array.isArray(v)) return v.slice() as unknown as Record<number, unknown>;
  const o: Record<string, unknown> = {};
  for (const k of Object.keys(v)) put(o, k, v[k]);
  return o;
}

/**
 * Applies one mutation at the path, or at its deepest part that still exists. The nodes on the way
 * are copied and the rest is shared with the sample, which is never written.
 */
function mutateAt(root: unknown, path: Path, m: Mutation): unknown {
  if (path.length === 0) return m.kind === "delete" ? {} : replaced(m, root);
  if (!isNode(root)) return root;
  const top = copyNode(root);
  let p = top;
  let i = 0;
  for (; i < path.length - 1; i++) {
    const next = p[path[i] as string];
    if (!isNode(next)) break;
    const copy = copyNode(next);
    put(p as Record<string, unknown>, String(path[i]), copy);
    p = copy;
  }
  const key = path[i];
  if (m.kind === "delete") {
    if (Array.isArray(p)) p.splice(Number(key), 1);
    else delete p[key as string];
  } else if (!Array.isArray(p) && m.kind === "proto" && i === path.length - 1) {
    // Sometimes the `__proto__` key sits beside the record's own keys.
    const carrier = protoCarrier(p);
    for (const k of Object.keys(p)) delete p[k];
    for (const k of Object.keys(carrier)) put(p as Record<string, unknown>, k, carrier[k]);
  } else {
    put(p as Record<string, unknown>, String(key), replaced(m, p[key as string]));
  }
  return top;
}

/** One to four mutations of one of the given replies. */
export function mutatedReply(samples: readonly unknown[]): fc.Arbitrary<unknown> {
  const withPaths = samples.map((s) => ({ sample: s, paths: pathsOf(s) }));
  return fc
    .tuple(
      fc.nat({ max: withPaths.length - 1 }),
      fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 4 }),
    )
    .map(([which, steps]) => {
      const { sample, paths } = withPaths[which];
      let tree: unknown = sample;
      for (const [at, m] of steps) tree = mutateAt(tree, paths[at % paths.length], m);
      return tree;
    });
}

// Record-shaped JSON: each field of its table with a value of the right kind, hostile where it can be.

const hostileText = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 4, arbitrary: fc.constantFrom(...NUMERIC_TEXTS) },
  { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 8 }) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(LONG_ARABIC, ...LONE_SURROGATES, "<b>bold</b>", "javascript:alert(1)"),
  },
);

const hostileInt = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, 1, -1, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2.0),
);

type RecordLike = { fields: FieldTable };

function fieldValue(f: Field, depth: number): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case "int":
      return hostileInt;
    case "num":
      return fc.oneof(fc.double(), fc.constantFrom(...HUGE_AND_TINY));
    case "text":
      return hostileText;
    case "bool":
      return fc.boolean();
    case "record":
      return depth <= 0 ? fc.constant(null) : shapedLike(f.of(), depth - 1);
    case "list":
      return depth <= 0 ? fc.constant([]) : fc.array(shapedLike(f.of(), depth - 1), { maxLength: 2 });
  }
}

const shapedCache = new Map<string, fc.Arbitrary<unknown>>();
const classIds = new WeakMap<RecordLike, number>();
let nextClassId = 0;

/** JSON of the record's shape, every key present, absent or null, nested records to `depth`. */
export function shapedLike(cls: RecordLike, depth = 2): fc.Arbitrary<unknown> {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  const cacheKey = `${id}:${depth}`;
  const cached = shapedCache.get(cacheKey);
  if (cached) return cached;
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of Object.values(cls.fields)) {
    model[f.key] = fc.oneof(
      { weight: 8, arbitrary: fieldValue(f, depth) },
      { weight: 1, arbitrary: fc.constant(null) },
    );
  }
  const arb = fc.record(model, { requiredKeys: [] });
  shapedCache.set(cacheKey, arb);
  return arb;
}

// The bytes on the wire.

export interface WireReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

const utf8 = new TextEncoder();

function latin1Bytes(text: string): Uint8Array | null {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) return null;
    out[i] = c;
  }
  return out;
}

type Encoding = "utf-8" | "latin1" | "bom";

const wire = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      status: fc.constant(200),
      encoding: fc.constant<Encoding>("utf-8"),
      contentType: fc.constantFrom<string | null>(
        "application/json; charset=utf-8",
        "application/json",
        null,
      ),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      status: fc.constant(200),
      encoding: fc.constantFrom<Encoding>("utf-8", "latin1", "bom"),
      contentType: fc.constantFrom<string | null>(
        "application/json; charset=ISO-8859-1",
        "application/json; charset=us-ascii",
        "application/json; charset=utf-16",
        'text/html; charset="UTF-8"',
        "application/json",
      ),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      status: fc.constantFrom(0, 201, 204, 302, 400, 401, 403, 404, 422, 429, 500, 503),
      encoding: fc.constant<Encoding>("utf-8"),
      contentType: fc.constant<string | null>("application/json; charset=utf-8"),
    }),
  },
);

/** A reply text on the wire: mostly 200 and UTF-8, sometimes another charset, a BOM, or another status. */
export function onTheWire(text: string): fc.Arbitrary<WireReply> {
  return wire.map(({ status, encoding, contentType }) => {
    let bytes: Uint8Array = utf8.encode(text);
    if (encoding === "latin1") bytes = latin1Bytes(text) ?? bytes;
    if (encoding === "bom") bytes = Uint8Array.from([0xef, 0xbb, 0xbf, ...bytes]);
    // A counterexample is reported by its text, not by its bytes.
    const shown = `${status} ${contentType} ${encoding}: ${text.length > 3000 ? `${text.slice(0, 3000)}…` : text}`;
    return Object.assign({ status, contentType, bytes }, { [fc.toStringMethod]: () => shown });
  });
}

/** Arbitrary JSON, also texts that are not JSON at all and JSON cut short. */
export const anyReplyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)) },
  { weight: 2, arbitrary: fc.string({ maxLength: 20 }) },
  {
    weight: 2,
    arbitrary: fc.tuple(fc.jsonValue({ maxDepth: 3 }), fc.nat()).map(([v, cut]) => {
      const t = JSON.stringify(v);
      return t.slice(0, cut % (t.length + 1));
    }),
  },
);
