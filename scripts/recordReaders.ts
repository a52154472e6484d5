// A build step for the record kit (src/models/services/JsonRecord.ts): each record class declared
// with a literal field table, `jsonRecord({ id: int("id"), name: text("name"), … })`, is given a
// reader written out for its own fields, so that reading a reply touches each field by its name
// (one property access the engine learns) instead of looking every key up from a list. The page's
// content policy allows no code made at run time, so the build writes it. A table it can't read
// whole (anything but those literal calls) keeps the kit's general reading; both read alike.
import type { Plugin } from "vite";

const KINDS = new Set(["int", "num", "text", "bool", "record", "list"]);

/** The test a value of the kind passes as it is; the kit's own reading handles every other value. */
const TAKES: Record<string, string | null> = {
  int: 'typeof v === "number" && Number.isSafeInteger(v)',
  num: 'typeof v === "number" && Number.isFinite(v)',
  text: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
  record: null,
  list: null,
};

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(v: unknown): v is Node {
  return typeof v === "object" && v !== null && typeof (v as Node).type === "string";
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const v of value) isNode(v) && walk(v, visit);
    else if (isNode(value)) walk(value, visit);
  }
}

const literalText = (n: unknown): string | null =>
  isNode(n) && n.type === "Literal" && typeof n.value === "string" ? n.value : null;

const propertyName = (n: Node): string | null =>
  n.type === "Identifier" ? (n.name as string) : literalText(n);

/** The reader of a literal field table, or null when the table is anything else. */
export function readerOf(table: Node, kindOf: ReadonlyMap<string, string>): string | null {
  if (table.type !== "ObjectExpression") return null;
  const lines: string[] = [];
  for (const p of table.properties as Node[]) {
    if (p.type !== "Property" || p.computed || p.kind !== "init") return null;
    const name = propertyName(p.key as Node);
    const call = p.value as Node;
    if (name === null || call.type !== "CallExpression") return null;
    const callee = call.callee as Node;
    const kind = callee.type === "Identifier" ? kindOf.get(callee.name as string) : undefined;
    const key = literalText((call.arguments as Node[])[0]);
    if (!kind || key === null) return null;
    const n = JSON.stringify(name);
    const takes = TAKES[kind];
    const read = `R(F[${n}], v, depth)`;
    lines.push(
      `v = json[${JSON.stringify(key)}];`,
      `rec[${n}] = v === undefined || v === null ? null : ${takes ? `${takes} ? v : ${read}` : read};`,
    );
  }
  return `function (json, rec, depth, R, F) { let v; ${lines.join(" ")} }`;
}

/** The names under which a module imported the kit's declarations: local name to what it is. */
function kitImports(program: Node): Map<string, string> {
  const names = new Map<string, string>();
  for (const statement of program.body as Node[]) {
    if (statement.type !== "ImportDeclaration") continue;
    if (!String(literalText(statement.source) ?? "").endsWith("/JsonRecord.ts")) continue;
    for (const s of statement.specifiers as Node[]) {
      if (s.type !== "ImportSpecifier") continue;
      const imported = propertyName(s.imported as Node);
      if (imported && (KINDS.has(imported) || imported === "jsonRecord"))
        names.set((s.local as Node).name as string, imported);
    }
  }
  return names;
}

export function recordReaders(): Plugin {
  return {
    name: "velora-record-readers",
    // After TypeScript has been taken out: the code is then JavaScript the parser reads.
    enforce: "post",
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.tsx?$/.test(id) || !code.includes("jsonRecord")) return null;
      const program = this.parse(code) as unknown as Node;
      const imported = kitImports(program);
      const declare = [...imported].filter(([, what]) => what === "jsonRecord").map(([local]) => local);
      if (declare.length === 0) return null;
      const kindOf = new Map([...imported].filter(([, what]) => KINDS.has(what)));
      const inserts: { at: number; text: string }[] = [];
      walk(program, (n) => {
        if (n.type !== "CallExpression") return;
        const callee = n.callee as Node;
        const args = n.arguments as Node[];
        if (callee.type !== "Identifier" || !declare.includes(callee.name as string)) return;
        if (args.length === 0 || args.length > 2) return;
        const reader = readerOf(args[0], kindOf);
        if (!reader) return;
        const last = args[args.length - 1];
        inserts.push({ at: last.end, text: `${args.length === 1 ? ", undefined" : ""}, ${reader}` });
      });
      if (inserts.length === 0) return null;
      let out = code;
      for (const { at, text } of inserts.sort((a, b) => b.at - a.at))
        out = out.slice(0, at) + text + out.slice(at);
      return { code: out, map: null };
    },
  };
}
