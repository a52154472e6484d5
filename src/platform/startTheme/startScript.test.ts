/*
 * Runs the start script's text against the test document and compares the theme attribute, colour
 * scheme and background it leaves on the root element. A case seeds localStorage and the device's
 * preference first, since the script reads them as it runs and the result is read straight after.
 * All cases share one document and one storage, so the cleanup after each test keeps them apart.
 * The last test ties the colours written in the script to those of the app's themes.
 */
import { readFileSync } from "node:fs";
import { cssColor } from "@models/classes/TQ_Colors.ts";
import { FontTypeEnum, ThemeObject, TQ_THEME } from "@models/holders/TQ_Themes.ts";
import { afterEach, describe, expect, it, vi } from "vitest";

// The classic script index.html runs before the first paint, read as the page gets it.
const script = readFileSync("public/start-theme.js", "utf8");
const root = document.documentElement;

/**
 * Running the text through `new Function` executes it afresh for each case, with its declarations
 * local to that call. A root the script left alone gives `[undefined, "", ""]`.
 */
function runOn(device: "light" | "dark", stored: Record<string, string>) {
  // Only a query that mentions dark matches, and only on a dark device.
  vi.stubGlobal("matchMedia", (q: string) => ({ matches: device === "dark" && q.includes("dark") }));
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  new Function(script)();
  return [root.dataset.theme, root.style.colorScheme, root.style.backgroundColor];
}

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  delete root.dataset.theme;
  root.removeAttribute("style");
});

const CHOICE = "CapacitorStorage.K_SELLECTED_THEME_KEY";
const COPY = "velora.startTheme";
/**
 * Its colours differ from those in DARK and LIGHT, so the background shows which source was used:
 * #101010 reads back as rgb(16, 16, 16), not rgb(16, 23, 29).
 */
const copy = (mode: string) => JSON.stringify({ mode, light: "#fefefe", dark: "#101010" });
const DARK = ["dark", "dark", "rgb(16, 23, 29)"];
const LIGHT = ["light", "light", "rgb(255, 255, 255)"];

describe("the start script", () => {
  it.each([
    ["the stored dark choice and no copy", "light", { [CHOICE]: "s:ThemeTypeEnum.DarkTheme" }, DARK],
    ["the stored light choice and no copy", "dark", { [CHOICE]: "s:ThemeTypeEnum.LightTheme" }, LIGHT],
    ["the stored system choice on a dark device", "dark", { [CHOICE]: "s:ThemeTypeEnum.SystemTheme" }, DARK],
    ["a stored text that names no choice", "dark", { [CHOICE]: "s:constructor" }, DARK],
    ["a stored text that names no choice", "light", { [CHOICE]: "s:constructor" }, LIGHT],
    [
      "the stored choice over an older copy, in the copy's colours",
      "light",
      { [CHOICE]: "s:ThemeTypeEnum.DarkTheme", [COPY]: copy("light") },
      ["dark", "dark", "rgb(16, 16, 16)"],
    ],
    [
      "a dark copy and no stored choice (the device)",
      "light",
      { [COPY]: copy("dark") },
      ["dark", "dark", "rgb(16, 16, 16)"],
    ],
    [
      "a copy that doesn't read and the stored dark choice",
      "light",
      { [COPY]: "{", [CHOICE]: "s:ThemeTypeEnum.DarkTheme" },
      DARK,
    ],
    ["neither: the system's theme, as the app starts in", "dark", {}, DARK],
    ["neither: the system's theme, as the app starts in", "light", {}, LIGHT],
    ["a copy of no known mode", "dark", { [COPY]: copy("sepia") }, [undefined, "", ""]],
  ])("puts on %s (%s device)", (_, device, stored, painted) => {
    expect(runOn(device as "light" | "dark", stored)).toEqual(painted);
  });

  it("knows the themes' page colours for a start without a copy", () => {
    const themes = new ThemeObject(FontTypeEnum.CiroFont, []);
    const pages = [TQ_THEME.lightThemeData(themes), TQ_THEME.darkThemeData(themes)].map((t) =>
      cssColor(t.scaffoldBackgroundColor),
    );
    // The match is on exact text, so even a change of spacing or quotes in the script's PAGES
    // fails here.
    expect(script).toContain(`PAGES = { light: "${pages[0]}", dark: "${pages[1]}" }`);
  });
});
