/*
 * Checks that `localStartTheme` reads back a written theme and answers null for anything
 * malformed. The bad texts are put into localStorage directly, since `write` would store only
 * well-formed JSON.
 */
import { afterEach, describe, expect, it } from "vitest";
import { localStartTheme } from "./localStartTheme.ts";
import { START_THEME_KEY } from "./startTheme.ts";

afterEach(() => localStorage.clear());

describe("the start copy of the theme", () => {
  it("reads back what it wrote", () => {
    localStartTheme.write({ mode: "dark", light: "#ffffff", dark: "#10171d" });
    expect(localStartTheme.read()).toEqual({ mode: "dark", light: "#ffffff", dark: "#10171d" });
  });

  // Each stored text fails at a different point: `dark` without quotes doesn't parse, "dim" is no
  // known mode, "url(x)" fails the hex pattern, and the missing colour is undefined, not a string.
  it.each([
    ["no copy", null],
    ["not JSON", "dark"],
    ["an unknown mode", '{"mode":"dim","light":"#fff","dark":"#000"}'],
    ["a colour that is not a hex colour", '{"mode":"dark","light":"#fff","dark":"url(x)"}'],
    ["a missing colour", '{"mode":"dark","light":"#fff"}'],
  ])("%s reads as none", (_, stored) => {
    if (stored !== null) localStorage.setItem(START_THEME_KEY, stored);
    expect(localStartTheme.read()).toBeNull();
  });
});
