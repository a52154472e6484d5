/*
 * Draws a short text on a shadow card: width, fill and spacing go straight to the card, and the
 * text inside takes either the caller's style or a built one.
 */
import type { CSSProperties } from "react";
import { TQ_ShadowCard } from "./TQ_Cards.tsx";
import { cx, type TQColor, toCss } from "./viewKit.ts";

export interface TQ_ShipProps {
  backgroundColor: TQColor;
  /** Absent: the primary colour. */
  textColor?: TQColor;
  horizontalMargin: number;
  horizontalPadding: number;
  width?: number;
  text: string;
  /** Replaces the built style. */
  textStyle?: CSSProperties;
}

/** A flat rounded label. */
export function TQ_Ship({
  backgroundColor,
  textColor,
  horizontalMargin,
  horizontalPadding,
  width,
  text,
  textStyle,
}: TQ_ShipProps) {
  // A given `textStyle` drops both the body class and the colour, so `textColor` has no effect
  // beside it.
  return (
    <TQ_ShadowCard
      width={width}
      color={backgroundColor}
      horizontalMargin={horizontalMargin}
      horizontalPadding={horizontalPadding}
    >
      <div
        className={cx("tq-ship-text", !textStyle && "tq-text-bodyMedium")}
        style={textStyle ?? { color: textColor === undefined ? "var(--tq-primary)" : toCss(textColor) }}
      >
        {text}
      </div>
    </TQ_ShadowCard>
  );
}
