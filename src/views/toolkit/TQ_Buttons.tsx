/*
 * Draws a filled and an outlined button, each as a box that carries the margin and size around a
 * real button element that fills in the look. Colours, radius and shadow are worked out from the
 * props and passed to the stylesheet mainly as CSS custom properties. Both buttons share the box's
 * style and the same choice of content: the child, else the title, else a default text.
 */
import type { CSSProperties, ReactNode } from "react";
import { cx, elevationShadow, type Insets, insetsStyle, type TQColor, toCss } from "./viewKit.ts";

const DEFAULT_TITLE = "TQ BUTTON";

interface ButtonBoxProps {
  /** Run on tap; without it the button is disabled. */
  onPressed?: () => void;
  /**
   * Takes the place of the title; null counts as absent, so the title is then shown.
   */
  child?: ReactNode;
  cornerRadius?: number;
  height?: number;
  margin?: Insets;
  /**
   * Only a missing title falls back to the default text; an empty string is kept and shows
   * nothing.
   */
  title?: string;
  /** Absent: the width its parent gives. */
  width?: number;
}

/**
 * The width is tested against undefined and not for truth, so a width of 0 is still written.
 * Without a width the spread adds no key at all.
 */
function boxStyle(margin: Insets, height: number, width: number | undefined): CSSProperties {
  return {
    ...insetsStyle("margin", margin),
    height: `${height}px`,
    ...(width !== undefined && { width: `${width}px` }),
  };
}

export interface TQ_Filled_BottunProps extends ButtonBoxProps {
  bgColor?: TQColor;
}

/** The raised button: white title on the primary colour. */
export function TQ_Filled_Bottun({
  onPressed,
  bgColor,
  child,
  cornerRadius = 20,
  height = 50,
  margin = 16,
  title,
  width,
}: TQ_Filled_BottunProps) {
  // The cast is needed because CSSProperties does not know custom properties such as --tq-radius.
  const style = {
    "--tq-radius": `${cornerRadius}px`,
    "--tq-btn-bg": bgColor === undefined ? "var(--tq-primary)" : toCss(bgColor),
    "--tq-btn-overlay": "var(--tq-card)",
    // Icons in a given child take the card colour, like the pressed highlight.
    color: "var(--tq-card)",
  } as CSSProperties;
  return (
    <div className="tq-btn-box" style={boxStyle(margin, height, width)}>
      <button
        type="button"
        className="tq-btn tq-btn-filled tq-continuous"
        style={style}
        disabled={!onPressed}
        onClick={onPressed}
      >
        {child ?? (
          <span className="tq-text-titleSmall tq-btn-title" style={{ color: "#ffffff" }}>
            {title ?? DEFAULT_TITLE}
          </span>
        )}
      </button>
    </div>
  );
}

export interface TQ_Bordered_BottunProps extends ButtonBoxProps {
  /**
   * Used only when isFilled is true; otherwise the background stays transparent.
   */
  backGroundColor?: TQColor;
  borderColor?: TQColor;
  borderWidth?: number;
  /**
   * Replaces both the title's text class and its inline colour, so textColor no longer sets the
   * title's own style.
   */
  chiledTextStyle?: CSSProperties;
  /**
   * Counts only when filled. Absent it is 3, and a given 0 is kept.
   */
  elevation?: number;
  isFilled?: boolean;
  textColor?: TQColor;
}

/** The outlined button; filled, it takes a background and a shadow too. */
export function TQ_Bordered_Bottun({
  onPressed,
  backGroundColor,
  borderColor,
  borderWidth = 1,
  child,
  chiledTextStyle,
  cornerRadius = 20,
  elevation,
  height = 50,
  isFilled = false,
  margin = 16,
  textColor,
  title,
  width,
}: TQ_Bordered_BottunProps) {
  // A given textColor wins in either state. Without one the text is white when filled, to stand
  // out from the background, and the primary colour when only outlined.
  const text = textColor !== undefined ? toCss(textColor) : isFilled ? "#ffffff" : "var(--tq-primary)";
  // The text colour also serves as the overlay colour, so a new textColor changes both. The
  // outline is drawn in either state and does not follow the background: a filled button with only
  // backGroundColor set keeps a primary border.
  const style = {
    "--tq-radius": `${cornerRadius}px`,
    "--tq-btn-fg": text,
    "--tq-btn-overlay": text,
    "--tq-btn-bg": isFilled
      ? backGroundColor === undefined
        ? "var(--tq-primary)"
        : toCss(backGroundColor)
      : "transparent",
    "--tq-btn-shadow": isFilled ? elevationShadow(elevation ?? 3, "rgb(0 0 0 / 0.3)") : "none",
    borderColor: borderColor === undefined ? "var(--tq-primary)" : toCss(borderColor),
    borderWidth: `${borderWidth}px`,
  } as CSSProperties;
  return (
    <div className="tq-btn-box" style={boxStyle(margin, height, width)}>
      <button
        type="button"
        className={cx("tq-btn tq-btn-bordered tq-continuous", isFilled && "tq-btn-is-filled")}
        style={style}
        disabled={!onPressed}
        onClick={onPressed}
      >
        {child ?? (
          <span
            className={cx("tq-btn-title", !chiledTextStyle && "tq-text-titleSmall")}
            style={chiledTextStyle ?? { color: text }}
          >
            {title ?? DEFAULT_TITLE}
          </span>
        )}
      </button>
    </div>
  );
}
