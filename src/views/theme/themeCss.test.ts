/*
 * Checks the placeholder colours that themeVariables gives each theme, using two variable maps
 * computed once at load from the same ThemeObject. The light pair is compared exactly, the dark
 * one by contrast, so its blend may be tuned within limits.
 */
import { contrastRatio, TQ_Colors } from "@models/classes/TQ_Colors.ts";
import { FontTypeEnum, ThemeObject, TQ_THEME } from "@models/holders/TQ_Themes.ts";
import { describe, expect, it } from "vitest";
import { themeVariables } from "./themeCss.ts";

const themes = new ThemeObject(FontTypeEnum.CiroFont, []);
const light = themeVariables(TQ_THEME.lightThemeData(themes));
const dark = themeVariables(TQ_THEME.darkThemeData(themes));

describe("the picture placeholder's colours", () => {
  it("are white with a light grey sketch in the light theme", () => {
    expect([light.placeholder, light["placeholder-sketch"]]).toEqual([0xffffffff, 0xfff2f2f2]);
  });

  it("are the dark card's with a sketch as faint on it in the dark theme: no white box", () => {
    expect(dark.placeholder).toBe(TQ_Colors.dark.cardColor);
    const sketch = dark["placeholder-sketch"] as number;
    const onCard = contrastRatio(sketch, dark.placeholder as number);
    // A ratio of 1 would make the sketch invisible on the card; the upper bound keeps it faint.
    expect(onCard).toBeGreaterThan(1.05);
    expect(onCard).toBeLessThan(1.6);
    expect(contrastRatio(sketch, 0xffffffff)).toBeGreaterThan(10);
  });
});
