/*
 * Pins the rules by which numbers become text and decimal texts become numbers. The writers are
 * checked on rounding and on refusing numbers that are not finite; the two parsers get the same
 * bad texts, which one answers with null and the other with a FormatException.
 */
import { describe, expect, it } from "vitest";
import {
  FormatException,
  intText,
  parseDecimal,
  shortestDecimal,
  tryParseDecimal,
  twoDecimals,
} from "./formats.ts";

describe("number formats", () => {
  it.each([
    [150, "150.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("shortest %d → %s", (n, text) => expect(shortestDecimal(n)).toBe(text));

  it.each([
    [87.456, "87.46"],
    [0.125, "0.13"],
    [1.005, "1.00"],
    [150, "150.00"],
  ])("two decimals %d → %s", (n, text) => expect(twoDecimals(n)).toBe(text));

  it("writes integers plainly, cutting towards zero", () => {
    expect([intText(25), intText(25.9), intText(-25.9)]).toEqual(["25", "25", "-25"]);
  });

  // Finite prices from a reply multiply past the largest double: no such number is shown or sent.
  it.each([
    ["shortest", shortestDecimal],
    ["two decimals", twoDecimals],
    ["integer", intText],
  ])("%s refuses a number that is not finite", (_, write) => {
    // The products overflow to Infinity and -Infinity, so with NaN all three kinds of non-finite
    // number are tried.
    for (const n of [1e308 * 3, -1e308 * 3, Number.NaN]) expect(() => write(n)).toThrow(FormatException);
  });
});

describe("strict decimal parser", () => {
  it.each([
    ["12", 12],
    ["12.50", 12.5],
    [" 0.15 ", 0.15],
    ["-1.5", -1.5],
    [".5", 0.5],
    ["1e3", 1000],
  ])("reads %j", (text, n) => expect(tryParseDecimal(text)).toBe(n));

  // "1e999" is spelled as a proper decimal and is refused only because its value overflows to
  // Infinity.
  it.each(["", " ", "12abc", "0x10", "1,5", "Infinity", "NaN", "1e999", "--1"])("refuses %j", (text) => {
    expect(tryParseDecimal(text)).toBeNull();
    expect(() => parseDecimal(text)).toThrow(FormatException);
  });
});
