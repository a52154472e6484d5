import { type MediaSize, TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import type { CSSProperties, ReactNode } from "react";
import { useMediaSize } from "./useMediaSize.ts";
import { cx, inlineInsets, type TQColor, toCss } from "./viewKit.ts";

export interface TQ_ShadowCardProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  cornerRadius?: number;
  /** Absent: `TQ_Colors.cardColor`. */
  color?: TQColor;
  lightShadow?: boolean;
  strongShadow?: boolean;
  horizontalPadding?: number;
  horizontalMargin?: number;
  className?: string;
}

const LIGHT_SHADOW = "0 0 0.5px 0.5px var(--tq-greyColor-50)";
const STRONG_SHADOW = "0 5px 16px 3px var(--tq-shadowColor)";

/** The box shadows of a card: the strong one over the light one, and CSS paints its first on top. */
export function cardShadow(lightShadow: boolean, strongShadow: boolean): string {
  const shadows = [strongShadow && STRONG_SHADOW, lightShadow && LIGHT_SHADOW].filter(Boolean);
  return shadows.length ? shadows.join(", ") : "none";
}

/** A smooth-cornered box in the card colour, flat or with a light and/or a strong shadow. */
export function TQ_ShadowCard({
  children,
  width,
  height,
  cornerRadius = 16,
  color,
  lightShadow = false,
  strongShadow = false,
  horizontalPadding = 0,
  horizontalMargin = 16,
  className,
}: TQ_ShadowCardProps) {
  const style = {
    "--tq-radius": `${cornerRadius}px`,
    backgroundColor: color === undefined ? "var(--tq-cardColor)" : toCss(color),
    boxShadow: cardShadow(lightShadow, strongShadow),
    // Across only: the block spacing is `.tq-card`'s none unless the caller's class gives some,
    // which an inline zero here would silently override.
    paddingInlineStart: `${horizontalPadding}px`,
    paddingInlineEnd: `${horizontalPadding}px`,
    marginInlineStart: `${horizontalMargin}px`,
    marginInlineEnd: `${horizontalMargin}px`,
    ...(width !== undefined && { width: `${width}px` }),
    ...(height !== undefined && { height: `${height}px` }),
  } as CSSProperties;
  return (
    <div className={cx("tq-card tq-smooth", className)} style={style}>
      {children}
    </div>
  );
}

export interface TQ_SplashedCardProps {
  children?: ReactNode;
  height?: number;
  cornerRadius?: number;
  backgroundColor?: TQColor;
  /** Absent: the hint colour at opacity 0.2. */
  splashColor?: TQColor;
  strongShadow?: boolean;
  horizontalPadding?: number;
  horizontalMargin?: number;
  onTap?: () => void;
}

/** A card that answers a tap with a splash inside its own corners. */
export function TQ_SplashedCard({
  children,
  height,
  cornerRadius = 16,
  backgroundColor,
  splashColor,
  strongShadow = false,
  horizontalPadding = 0,
  horizontalMargin = 16,
  onTap,
}: TQ_SplashedCardProps) {
  const splashStyle = {
    "--tq-radius": `${cornerRadius}px`,
    "--tq-splash-color": splashColor === undefined ? "var(--tq-hint-20)" : toCss(splashColor),
  } as CSSProperties;
  return (
    <TQ_ShadowCard
      height={height}
      cornerRadius={cornerRadius}
      color={backgroundColor}
      strongShadow={strongShadow}
      horizontalPadding={horizontalPadding}
      horizontalMargin={horizontalMargin}
    >
      {onTap ? (
        <button
          type="button"
          className="tq-splash tq-splash-button tq-smooth"
          style={splashStyle}
          onClick={onTap}
        >
          {children}
        </button>
      ) : (
        <div className="tq-splash tq-smooth" style={splashStyle}>
          {children}
        </div>
      )}
    </TQ_ShadowCard>
  );
}

/** Left and right margins of `TQ_ResponsiveCard`: wider windows keep the content to the middle. */
export function responsiveCardMargin(size: MediaSize): number {
  if (TQ_Responsivenes.isMobile(size)) return 1;
  if (TQ_Responsivenes.isTablet(size)) return 16;
  if (TQ_Responsivenes.isXLargDesktop(size)) return size.width / 10;
  if (TQ_Responsivenes.isLargDesktop(size)) return size.width / 20;
  if (TQ_Responsivenes.isDesktop(size)) return 22;
  return 1;
}

/** Left and right margins of `TQ_ResponsiveCard_2`. */
export function responsiveCard2Margin(size: MediaSize): number {
  if (TQ_Responsivenes.isMobile(size)) return 1;
  if (TQ_Responsivenes.isTablet(size)) return 16;
  if (TQ_Responsivenes.isLargDesktop(size)) return size.width / 8;
  if (TQ_Responsivenes.isDesktop(size)) return 222;
  return 1;
}

export function TQ_ResponsiveCard({ children }: { children?: ReactNode }) {
  const margin = responsiveCardMargin(useMediaSize());
  return (
    <div className="tq-responsive-card" style={inlineInsets("margin", margin)}>
      {children}
    </div>
  );
}

export function TQ_ResponsiveCard_2({ children }: { children?: ReactNode }) {
  const margin = responsiveCard2Margin(useMediaSize());
  return (
    <div className="tq-responsive-card" style={inlineInsets("margin", margin)}>
      <div className="tq-safe-area">{children}</div>
    </div>
  );
}
