/** A rating the bar can hold: within min..count; a value that is not a number is the minimum. */
export function clampRating(value: number, min: number, count: number): number {
  const lo = Math.max(0, Math.min(min, count));
  if (!Number.isFinite(value)) return lo;
  return Math.min(count, Math.max(lo, value));
}

export interface StarGeometry {
  itemCount: number;
  itemSize: number;
  /** Space on each side of every star, part of that star's tap area. */
  itemPadding: number;
  allowHalfRating: boolean;
}

/**
 * The rating of a touch `offset` pixels from the bar's inline start (its right edge in
 * right-to-left): the touched star counts whole, or half when halves are allowed and the touch
 * is in the star's first half, counted from the same side.
 */
export function ratingAtOffset(offset: number, g: StarGeometry): number {
  const extent = g.itemSize + 2 * g.itemPadding;
  if (offset <= 0 || extent <= 0) return 0;
  const index = Math.min(g.itemCount - 1, Math.floor(offset / extent));
  if (!g.allowHalfRating) return index + 1;
  const within = (offset - index * extent - g.itemPadding) / g.itemSize;
  return within < 0.5 ? index + 0.5 : index + 1;
}

/** One step up or down from a value, landing on the step grid (4.3 up by 0.5 is 4.5). */
export function stepRating(value: number, by: 1 | -1, step: number): number {
  const onGrid = by > 0 ? Math.floor(value / step + 1e-9) : Math.ceil(value / step - 1e-9);
  return (onGrid + by) * step;
}
