import { type ARGB, cssColor } from "@models/classes/TQ_Colors.ts";
import type { CSSProperties } from "react";

/** A colour given by a caller: an ARGB number or any CSS colour (such as a `useColors()` entry). */
export type TQColor = ARGB | string;

export function toCss(c: TQColor): string {
  return typeof c === "number" ? cssColor(c) : c;
}

/**
 * Space on the four sides: one number for all, or by side. `start` and `end` follow the text
 * direction; `left` and `right` stay put in right-to-left.
 */
export type Insets =
  number | { top?: number; bottom?: number; start?: number; end?: number; left?: number; right?: number };

type Box = "margin" | "padding";

export function insetsStyle(kind: Box, insets: Insets): CSSProperties {
  const px = (n: number | undefined) => `${n ?? 0}px`;
  if (typeof insets === "number") {
    const v = px(insets);
    return kind === "margin"
      ? { marginTop: v, marginBottom: v, marginInlineStart: v, marginInlineEnd: v }
      : { paddingTop: v, paddingBottom: v, paddingInlineStart: v, paddingInlineEnd: v };
  }
  const s: Record<string, string> = {
    [`${kind}Top`]: px(insets.top),
    [`${kind}Bottom`]: px(insets.bottom),
  };
  if (insets.left !== undefined || insets.right !== undefined) {
    s[`${kind}Left`] = px(insets.left);
    s[`${kind}Right`] = px(insets.right);
  } else {
    s[`${kind}InlineStart`] = px(insets.start);
    s[`${kind}InlineEnd`] = px(insets.end);
  }
  return s as CSSProperties;
}

/** The same space before and after along the line, none above or below. */
export function inlineInsets(kind: Box, inline: number): CSSProperties {
  return insetsStyle(kind, { top: 0, bottom: 0, start: inline, end: inline });
}

/**
 * The smooth-corner shape: one radius on all four corners, full corner smoothing. The class
 * `tq-smooth` draws it where the browser can (see TQ_Componants.css), else a plain rounding.
 */
export function smoothCorners(radius: number): { className: string; style: CSSProperties } {
  return { className: "tq-smooth", style: { "--tq-radius": `${radius}px` } as CSSProperties };
}

/** A shadow of roughly the depth of a raised surface of that elevation. */
export function elevationShadow(elevation: number, color: string): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${color}`;
}

export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
