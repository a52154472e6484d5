/*
 * Checks how a notice's text colour follows from the server's colour and the surface beneath it.
 * Purple 7b1fa2 is kept on the light page but gives way to the theme's text colour on both dark
 * surfaces; yellow ffd54f does the reverse.
 */
import { TQ_Colors } from "@models/classes/TQ_Colors.ts";
import { describe, expect, it } from "vitest";
import { logInBoxColors } from "./LogInScreen.tsx";

const LIGHT_PAGE = TQ_Colors.light.pageColor;
const DARK_PAGE = TQ_Colors.dark.pageColor;
const DARK_CARD = TQ_Colors.dark.cardColor;

describe("the log-in notices' text colour", () => {
  it.each([
    // the server's colour, what the box sits on, its text
    ["7b1fa2", LIGHT_PAGE, "#7b1fa2"],
    ["7b1fa2", DARK_PAGE, "var(--tq-textColor)"],
    ["7b1fa2", DARK_CARD, "var(--tq-textColor)"],
    ["ffd54f", LIGHT_PAGE, "var(--tq-textColor)"],
    ["ffd54f", DARK_PAGE, "#ffd54f"],
    // The app's own colours are the theme's, whatever it is.
    ["info", DARK_PAGE, "var(--tq-primary)"],
    ["#7b1fa2", DARK_PAGE, "var(--tq-primary)"],
    ["danger", DARK_PAGE, "var(--tq-error)"],
  ])("%s on %i: %s, on a tint of its own colour", (color, under, text) => {
    const colours = logInBoxColors(color, under);
    expect(colours.text).toBe(text);
    // Only bare six-digit hex is checked for its tint; "info", "danger" and the hashed "#7b1fa2"
    // don't match.
    if (/^[0-9a-f]{6}$/.test(color)) expect(colours.background).toContain(`#${color} 10%`);
  });
});
