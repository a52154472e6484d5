import type { CSSProperties, ReactNode } from "react";

/** The placeholders' sketch grey, opaque 242/242/242. */
export const PLACEHOLDER_SKETCH = "rgb(242 242 242)";

const tileShadow = "0 5px 7px 2px rgb(158 158 158 / 0.09)";

/**
 * The painting of PlaceholderImage for a w × h canvas: a mountain outline stroked and filled,
 * and a sun, in one colour.
 */
export function _ImagePainter({ width, height, color }: { width: number; height: number; color: string }) {
  const a = 0.6 * width;
  const ox = width / 2 - a / 2;
  const oy = height / 2 + (0.7 * a) / 2;
  const points = [
    [0, 0],
    [0.4 * a, -0.66 * a],
    [0.63 * a, -0.29 * a],
    [0.74 * a, -0.44 * a],
    [a, 0],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(" ");
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <g transform={`translate(${ox} ${oy})`}>
        {/* Styled rather than attributed: the colour may be a theme variable. */}
        <polygon
          points={points}
          style={{ fill: color, stroke: color }}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx={0.9 * a} cy={-0.7 * a} r={0.1 * a} style={{ fill: color }} />
      </g>
    </svg>
  );
}

/** Stands in for a network picture that is loading or failed. */
export function PlaceholderImage({
  width = 100,
  height = 100,
  cornerRadius,
  margin = 12,
}: {
  width?: number;
  height?: number;
  cornerRadius: number;
  /** 12 everywhere but inside the 30 × 30 icon of a message box. */
  margin?: number;
}) {
  return (
    <div
      className="tq-placeholder-image"
      data-testid="placeholder-image"
      style={{ width, height, margin, borderRadius: cornerRadius }}
    >
      <_ImagePainter width={width} height={height} color="var(--tq-placeholder-sketch)" />
    </div>
  );
}

export interface PlaceholderListTileProps {
  height?: number;
  cornerRadius?: number;
  sketchColor?: string;
  backgroundColor?: string;
  withShadow?: boolean;
  isRtl?: boolean;
}

/** A row of a list while its first load runs: a square and two bars. */
export function PlaceholderListTile({
  height = 90,
  cornerRadius = 16,
  sketchColor = PLACEHOLDER_SKETCH,
  backgroundColor = "transparent",
  withShadow = true,
  isRtl = false,
}: PlaceholderListTileProps) {
  const box: CSSProperties = {
    height,
    borderRadius: cornerRadius,
    background: backgroundColor,
    boxShadow: withShadow ? tileShadow : undefined,
  };
  const sketch = { background: sketchColor };
  // Physical sides on purpose: the tile is drawn for the direction it is given, not the page's.
  const square: CSSProperties = isRtl ? { ...sketch, right: 8 } : { ...sketch, left: 0 };
  const bar1: CSSProperties = isRtl
    ? { ...sketch, top: 0, left: 0, right: 88 }
    : { ...sketch, top: 0, left: 66, right: 0 };
  const bar2: CSSProperties = { ...sketch, top: 22, left: 66, right: isRtl ? 88 : 66 };
  return (
    <div className="tq-placeholder-tile" style={box} aria-hidden="true">
      <div className="tq-placeholder-stack">
        <div className="tq-placeholder-square" data-part="square" style={square} />
        <div className="tq-placeholder-bar" data-part="bar" style={bar1} />
        <div className="tq-placeholder-bar" data-part="bar" style={bar2} />
      </div>
    </div>
  );
}

export interface PlaceholderImageWithTextProps {
  width?: number;
  height?: number;
  cornerRadius?: number;
  sketchColor?: string;
  backgroundColor?: string;
  withShadow?: boolean;
}

/** A card of the favourites while their first load runs: a picture block over four bars. */
export function PlaceholderImageWithText({
  width = 100,
  height = 100,
  cornerRadius = 12,
  sketchColor = PLACEHOLDER_SKETCH,
  backgroundColor = "transparent",
  withShadow = true,
}: PlaceholderImageWithTextProps) {
  const bar = (top: number, h: number, side: number): CSSProperties => ({
    background: sketchColor,
    top,
    height: h,
    left: side,
    right: side,
  });
  return (
    <div
      className="tq-placeholder-card"
      style={{
        width,
        height,
        borderRadius: cornerRadius,
        background: backgroundColor,
        boxShadow: withShadow ? tileShadow : undefined,
      }}
      aria-hidden="true"
    >
      <div
        className="tq-placeholder-card-image"
        style={{ background: sketchColor, borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }}
      />
      <div className="tq-placeholder-card-text" style={{ borderRadius: cornerRadius }}>
        <div style={bar(12, 16, 25)} />
        <div style={bar(40, 10, 10)} />
        <div style={bar(56, 10, 10)} />
        <div style={bar(72, 10, 10)} />
      </div>
    </div>
  );
}

/** The sweep the list screens lay over their placeholders: 1.5 s, in the reading direction. */
export function TQ_Shimmer({ children }: { children?: ReactNode }) {
  return <div className="tq-shimmer">{children}</div>;
}
