/*
 * Pins both themes' colours and the arithmetic on packed ARGB numbers that the palettes and
 * server-chosen text colours depend on. The palettes are checked field by field, then blended with
 * lerp, which does its work through lerpColor. The helpers are then tried on single values. The
 * last group measures text on the two card colours, where readsOn first flattens a translucent
 * colour and then compares its contrast with 3.
 */
import { describe, expect, it } from "vitest";
import {
  compositeOver,
  contrastRatio,
  cssColor,
  lerpColor,
  readsOn,
  TQ_COLOR_FIELDS,
  TQ_Colors,
  withOpacity,
} from "./TQ_Colors.ts";

const W = 0xffffffff;

describe("TQ_Colors", () => {
  it.each([
    ["mainColor", 0xff149bd7, 0xff149bd7],
    ["navigationBarColor", W, 0xff15202b],
    ["mainColor2", 0xff149bd7, 0xff149bd7],
    ["surfaceColor", W, 0xff15202b],
    ["textColor", 0xff000000, W],
    ["greyColor", 0xff8e8e94, 0xff8899a6],
    ["mainColor3", 0xff149bd7, 0xff149bd7],
    ["whiteColor", W, W],
    ["mainColor4", 0xff149bd7, 0xff149bd7],
    ["pageColor", W, 0xff10171d],
    ["pageColor2", 0xfff0f5ff, 0xff10171d],
    ["cardColor", W, 0xff15202b],
    ["overlayColor", W, 0x4d8899a6],
    ["surfaceColor2", W, 0xff15202b],
    ["disabledColor", 0xffececed, 0xff2b2b2f],
    ["greenColor", 0xff00a99e, 0xff00a99e],
    ["redColor", 0xffdf255d, 0xffdf255d],
    ["shadowColor", 0x338e8e94, 0x038899a6],
  ] as const)("%s is %s light and %s dark", (field, light, dark) => {
    // Two dark values are derived: overlayColor takes opacity 0.3, so 76.5 rounds to 77 (0x4d),
    // and shadowColor takes 0.01, so 2.55 rounds to 3 (0x03).
    expect(TQ_Colors.light[field]).toBe(light);
    expect(TQ_Colors.dark[field]).toBe(dark);
  });

  // lerp walks this list, so a field left out of it would be undefined in a blended palette.
  it("has the eighteen fields in their order", () => {
    expect(TQ_COLOR_FIELDS).toHaveLength(18);
    expect(TQ_COLOR_FIELDS[0]).toBe("mainColor");
    expect(TQ_COLOR_FIELDS[17]).toBe("shadowColor");
  });

  it("lerp gives this palette at 0, the other at 1, and a channel blend between", () => {
    const { light, dark } = TQ_Colors;
    // Even at 0 lerp builds a new palette, so the fields are compared and not the identity.
    expect({ ...light.lerp(dark, 0) }).toEqual({ ...light });
    expect({ ...light.lerp(dark, 1) }).toEqual({ ...dark });
    // 0xFF → 0x15 at a half is 0x8A (cut, not rounded); alpha stays.
    expect(light.lerp(dark, 0.5).cardColor).toBe(0xff8a8f95);
  });

  it.each([[null], [{ mainColor: 0 }], ["TQ_Colors"]])("lerp with %s keeps the palette", (other) => {
    // toBe asks for the very same instance: an object that merely has a mainColor fails the
    // instanceof test, and lerp returns this.
    expect(TQ_Colors.light.lerp(other, 0.5)).toBe(TQ_Colors.light);
  });
});

describe("colour helpers", () => {
  it.each([
    [0.5, 0x80],
    [0.2, 0x33],
    [0.1, 0x1a],
    [0.01, 0x03],
  ])("opacity %s becomes alpha %s", (opacity, alpha) => {
    // The colour's own alpha of 0xff is replaced, not multiplied. An opacity of 0.1 gives 25.5,
    // rounded to 26 (0x1a).
    expect(withOpacity(0xff149bd7, opacity) >>> 24).toBe(alpha);
  });

  it("writes CSS colours with the alpha last", () => {
    expect(cssColor(0xff149bd7)).toBe("#149bd7");
    expect(cssColor(0x338e8e94)).toBe("#8e8e9433");
  });

  it("clamps a blend beyond the ends", () => {
    // At t 2 a channel going from 0 to 255 would reach 510, which no longer fits in a byte and
    // would spill into the neighbouring channel's bits.
    expect(lerpColor(0xff000000, 0xffffffff, 2)).toBe(0xffffffff);
  });
});

describe("whether a server's text colour reads on what is under it", () => {
  const LIGHT_CARD = TQ_Colors.light.cardColor;
  const DARK_CARD = TQ_Colors.dark.cardColor;
  it.each([
    // text, under, contrast (to two places), reads
    [0xff000000, W, 21, true],
    [W, W, 1, false],
    [0xff333333, LIGHT_CARD, 12.63, true],
    [0xff333333, DARK_CARD, 1.31, false],
    [0xffd7263d, LIGHT_CARD, 4.96, true],
    [0xffd7263d, DARK_CARD, 3.33, true],
    [0xff00ff7f, LIGHT_CARD, 1.35, false],
    [0xffffeb3b, DARK_CARD, 13.51, true],
    // Each side of the line: greys on white, blues on the dark card.
    [0xff949494, W, 3.03, true],
    [0xff959595, W, 3.0, false],
    [0xff52708f, DARK_CARD, 3.2, true],
    [0xff4a6a8a, DARK_CARD, 2.92, false],
  ])("%i on %i: %f, reads %s", (text, under, ratio, reads) => {
    // One digit of precision means within 0.05, so the exact side of the limit is left to readsOn
    // below. Grey 0xff959595 on white shows it: its ratio is about 2.995, listed as 3.0, and it
    // does not read.
    expect(contrastRatio(text, under)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(under, text)).toBe(contrastRatio(text, under));
    expect(readsOn(text, under)).toBe(reads);
  });

  it("measures a colour with alpha as it shows over what is under it", () => {
    // Black at a fifth over white is a light grey.
    expect(compositeOver(0x33000000, W)).toBe(0xffcccccc);
    expect(readsOn(0xff000000, W)).toBe(true);
    // The same black at alpha 0x33 shows as 0xffcccccc, whose contrast with white is only about
    // 1.6.
    expect(readsOn(0x33000000, W)).toBe(false);
  });
});
