/*
 * Exercises the record kit through three small record classes: one with a property outside its
 * table, one with a field of each kind and its own write order, and one whose initialiser sets a
 * table field. The tests feed parsed JSON to `fromJson`, then look at the resulting properties,
 * the keys `toJson` writes, or the error thrown. Two further classes that hold each other probe
 * the nesting limit.
 */
import { describe, expect, it } from "vitest";
import {
  bool,
  int,
  JsonKindError,
  jsonRecord,
  list,
  num,
  type RecordClass,
  record,
  text,
} from "./JsonRecord.ts";

/**
 * `isSelected` is outside the table, so an unfilled instance is not empty and `readRecord` takes
 * the plain `new` path, which puts the fields before the flag.
 */
class Part extends jsonRecord({ id: int("id"), label: text("label") }) {
  isSelected = false;
}

class Whole extends jsonRecord(
  {
    id: int("id"),
    price: text("price"),
    rate: num("rate"),
    active: bool("active"),
    isActive: int("isActive", { writeAs: "is_active" }),
    parts: list("parts", () => Part),
    main: record("main", () => Part),
    note: text("note"),
  },
  ["id", "note", "price", "rate", "active", "isActive", "parts", "main"],
) {}

/** A class whose own initialiser sets a field of its table: a read still gives the reply's value or null. */
class Defaulted extends jsonRecord({ id: int("id"), label: text("label") }) {
  /**
   * Were the read to start from an unfilled instance, `label` would exist before `id` and the key
   * order would change.
   */
  override label: string | null = "none";
}

describe("record kit", () => {
  it.each([
    ["with fields of its own", Part, { label: "x", id: 1 }],
    ["of fields only", Whole, { note: "n", id: 2, parts: [{ id: 1 }] }],
    ["that sets a field itself", Defaulted, { id: 3 }],
  ] as const)("a record read %s has the properties of one made by new, in the same order", (_, cls, json) => {
    const read = (cls as RecordClass<object> & { fromJson(j: unknown): object }).fromJson(json);
    const made = new (cls as new () => object)();
    // Comparing key arrays checks order as well as presence; comparing the two objects with
    // `toEqual` would ignore order.
    expect(Object.keys(read)).toEqual(Object.keys(made));
    expect(Object.getPrototypeOf(read)).toBe(cls.prototype);
  });

  it("gives the reply's value or null to a field that the class's initialiser sets", () => {
    expect([Defaulted.fromJson({ id: 3 }).label, Defaulted.fromJson({ label: "x" }).label]).toEqual([
      null,
      "x",
    ]);
    // The initialiser runs after the base constructor has set the nulls, so "none" wins when no
    // read follows.
    expect(new Defaulted().label).toBe("none");
  });

  it("reads every kind, gives null for missing and null keys, and keeps app flags false", () => {
    const w = Whole.fromJson({
      id: 3,
      price: "150.00",
      rate: 0.5,
      active: true,
      isActive: 1.0,
      parts: [{ id: 1, label: "أ" }, { id: null }],
      main: { label: "x" },
      note: null,
    });
    expect(w).toBeInstanceOf(Whole);
    expect([w.id, w.price, w.rate, w.active, w.isActive, w.note]).toEqual([3, "150.00", 0.5, true, 1, null]);
    // The second part has a null `id` and no `label` key; both come out null, while `isSelected`
    // keeps its initial false because the read writes only table fields.
    expect(w.parts?.map((p) => [p.id, p.label, p.isSelected])).toEqual([
      [1, "أ", false],
      [null, null, false],
    ]);
    expect(w.main).toBeInstanceOf(Part);
    expect(Whole.fromJson({}).parts).toBeNull();
  });

  it("writes scalars always, lists and records only when present, in the write order", () => {
    const w = Whole.fromJson({ id: 3, isActive: 0, parts: [] });
    // An empty list is not null, so `parts` is written, whereas the absent `main` is skipped.
    // `isActive` appears under its `writeAs` key.
    expect(JSON.stringify(w.toJson())).toBe(
      '{"id":3,"note":null,"price":null,"rate":null,"active":null,"is_active":0,"parts":[]}',
    );
    const full = Whole.fromJson({ id: 1, main: { id: 2 }, isActive: 1 });
    expect(Object.keys(full.toJson())).toEqual([
      "id",
      "note",
      "price",
      "rate",
      "active",
      "is_active",
      "main",
    ]);
  });

  it.each([
    ["a string in an integer field", { id: "3" }],
    ["a fraction in an integer field", { id: 1.5 }],
    ["a number in a text field", { price: 150 }],
    ["0/1 in a boolean field", { active: 1 }],
    ["a text in a number field", { rate: "0.5" }],
    ["a list element that is not an object", { parts: [1] }],
    ["a list element that is a list", { parts: [[]] }],
    ["an object where a list belongs", { parts: {} }],
    ["a list where a record belongs", { main: [] }],
    ["a wrong kind deep inside", { parts: [{ id: 1 }, { label: 5 }] }],
  ])("%s fails the whole read", (_name, json) => {
    expect(() => Whole.fromJson(json)).toThrow(JsonKindError);
  });

  // Both bounds are accepted. 9007199254740993 is parsed as 9007199254740992, which is no longer a
  // safe integer, so the read throws instead of returning a changed id.
  it.each([
    ["9007199254740991", { id: 9007199254740991 }],
    ["-9007199254740991", { id: -9007199254740991 }],
    ["9007199254740993", null],
    ["9007199254740992", null],
    ["-9007199254740993", null],
    ["1e300", null],
  ])("an integer field given %s: read exactly or refused, never altered", (written, read) => {
    // The digits stay a string until JSON.parse sees them, so the rounding under test happens
    // there and not in a literal of this file.
    const reading = () => Part.fromJson(JSON.parse(`{"id":${written}}`));
    if (read) expect({ id: reading().id }).toEqual(read);
    else expect(reading).toThrow(/^"id": expected an integer, got one beyond ±9007199254740991/);
  });

  // The first two orders fail on length, 1 and 3 against 2. The third has the right length but
  // lacks `label`, so only the name check catches it. The outer brackets make each order a single
  // argument.
  it.each([[["id"]], [["id", "label", "label"]], [["id", "name"]]])(
    "refuses the write order %j of a two-field table",
    (order) => {
      expect(() => jsonRecord({ id: int("id"), label: text("label") }, order as ["id"])).toThrow(
        /write order/,
      );
    },
  );

  // Records that hold each other, as a car its company and a company its cars.
  class Company extends jsonRecord({ id: int("id"), cars: list("cars", (): RecordClass<Car> => Car) }) {}
  class Car extends jsonRecord({
    id: int("id"),
    company: record("company", (): RecordClass<Company> => Company),
  }) {}
  // Each repetition adds two levels, a car and its company, around an innermost empty company.
  const nested = (depth: number) =>
    JSON.parse(`${'{"id":1,"cars":[{"id":2,"company":'.repeat(depth)}{}${"}]}".repeat(depth)}`);

  // The outer company is at depth 0, so 15 repetitions put the innermost at 30. With 16 it would
  // be at 32: the car at 31 is still read, and its `company` field is the one refused.
  it.each([
    [15, "read"],
    [16, "refused"],
    [1000, "refused"],
  ])("a company and its car nested %i times are %s", (depth, outcome) => {
    // A thousand levels still read before this limit, and failed wherever a later walk ran out of stack.
    if (outcome === "read") expect(Company.fromJson(nested(depth))).toBeInstanceOf(Company);
    else expect(() => Company.fromJson(nested(depth))).toThrow(/^"company": records nested deeper than 32$/);
  });

  it.each(["1e400", "-1e400"])("a number field refuses %s, which JSON.parse reads as infinite", (written) => {
    expect(() => Whole.fromJson(JSON.parse(`{"rate":${written}}`))).toThrow(/^"rate": expected a number/);
  });

  it.each([[null], [[]], ["{}"], [7]])("refuses %j as a record", (json) => {
    expect(() => Whole.fromJson(json)).toThrow(JsonKindError);
  });
});
