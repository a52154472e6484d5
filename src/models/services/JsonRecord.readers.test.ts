import { describe, expect, it } from "vitest";
import { bool, type FieldTable, int, jsonRecord, list, num, record, text } from "./JsonRecord.ts";

// The build writes a reader for each class declared with a literal table (scripts/recordReaders.ts);
// a table given any other way is read by the kit's general loop. The two must read alike.
class Leaf extends jsonRecord({ id: int("id"), rate: num("rate"), tags: list("tags", () => Leaf2) }) {}
class Leaf2 extends jsonRecord({ label: text("label") }) {}
class Built extends jsonRecord(
  {
    id: int("id"),
    name: text("name"),
    rate: num("rate"),
    ok: bool("is_ok"),
    child: record("child", () => Leaf),
    children: list("children", () => Leaf),
  },
  ["name", "id", "rate", "ok", "child", "children"],
) {
  isSelected = false;
}
const TABLE: FieldTable = { ...Built.fields };
class General extends jsonRecord(TABLE, ["name", "id", "rate", "ok", "child", "children"]) {
  isSelected = false;
}

const hasReader = (cls: object) => typeof (cls as { reader?: unknown }).reader === "function";
const read = (cls: typeof Built | typeof General, json: unknown) => {
  try {
    return { record: JSON.parse(JSON.stringify(cls.fromJson(json))), keys: Object.keys(cls.fromJson(json)) };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
};

describe("the readers the build writes", () => {
  it("are there for a literal table only", () => {
    expect([Built, Leaf, Leaf2, General].map(hasReader)).toEqual([true, true, true, false]);
  });

  it.each([
    ["every kind", { id: 7, name: "x", rate: 1.5, is_ok: true, child: { id: 8 }, children: [{ id: 9 }, {}] }],
    ["missing and null keys", { id: null, children: null }],
    ["a text for an integer", { id: "7" }],
    ["an unsafe integer", { id: 2 ** 60 }],
    ["a number for a text", { name: 4 }],
    ["a list of texts", { children: ["a"] }],
    ["an object for a list", { children: {} }],
    ["a wrong kind deep inside", { children: [{ tags: [{ label: 5 }] }] }],
    ["not an object", [1]],
  ])("read %s as the general reading does", (_, json) => {
    const built = read(Built, json);
    expect(built).toEqual(read(General, json));
    // Same properties in the same order, the class's own flag after the fields.
    if ("keys" in built)
      expect(built.keys).toEqual(["id", "name", "rate", "ok", "child", "children", "isSelected"]);
  });
});
