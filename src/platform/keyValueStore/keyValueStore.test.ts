/*
 * Checks the typed store over an in-memory fake and over a raw store whose reads fail: kinds stay
 * apart, and failures come back as false or null instead of rejections.
 */
import { describe, expect, it } from "vitest";
import { createFakeKeyValueStore } from "./fakeKeyValueStore.ts";
import { typedStore } from "./keyValueStore.ts";

describe("typed key-value store", () => {
  it("reads back each kind and gives null for another kind or a missing key", async () => {
    const s = createFakeKeyValueStore();
    await s.setBool("b", false);
    await s.setInt("i", -42);
    // Stored as "s:i:7", so a string that looks like an encoded integer still reads as null
    // through getInt.
    await s.setString("t", "i:7");
    expect([await s.getBool("b"), await s.getInt("i"), await s.getString("t")]).toEqual([false, -42, "i:7"]);
    expect([
      await s.getInt("b"),
      await s.getBool("t"),
      await s.getInt("t"),
      await s.getString("none"),
    ]).toEqual([null, null, null, null]);
    // The stored value is false, yet the key counts as present: containsKey looks at the raw text
    // "b:false", not at the decoded value.
    expect(await s.containsKey("b")).toBe(true);
    await s.remove("b");
    expect(await s.containsKey("b")).toBe(false);
  });

  it("reports a refused write", async () => {
    const s = createFakeKeyValueStore();
    s.failWrites = true;
    expect(await s.setString("k", "v")).toBe(false);
    // The fake throws before touching its map, so a refused write leaves nothing behind.
    expect(await s.getString("k")).toBeNull();
  });

  it("reads an unreadable value as missing", async () => {
    const broken = typedStore({
      get: () => Promise.reject(new Error("unreadable")),
      set: async () => {},
      remove: async () => {},
    });
    expect([await broken.getString("k"), await broken.getBool("k"), await broken.containsKey("k")]).toEqual([
      null,
      null,
      false,
    ]);
  });
});
