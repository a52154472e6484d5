import "./starRatingBar.css";
import { type TQColor, toCss } from "@views/toolkit/viewKit.ts";
import { type CSSProperties, type JSX, type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { clampRating, ratingAtOffset, stepRating } from "./starRating.ts";

export interface StarRatingBarProps {
  /** The rating shown; when it changes the bar shows the new value. */
  rating: number;
  /** Called with every value the user sets. */
  onRatingUpdate?: (v: number) => void;
  allowHalfRating?: boolean;
  minRating?: number;
  itemCount?: number;
  itemSize?: number;
  /** Space on each side of every star (default 0). */
  itemPadding?: number;
  /** The filled stars' colour: an ARGB number or any CSS colour. */
  color?: TQColor;
  /** Read-only: shows the rating and takes no touch or key. */
  ignoreGestures?: boolean;
  /** The accessible name of the bar. */
  label: string;
}

const STAR_PATH = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";
const DEFAULT_COLOR = "#ffc107";

const isRtl = (el: Element) => el.closest("[dir]")?.getAttribute("dir") === "rtl";

function Star({ fill }: { fill: number }) {
  return (
    <span className="tq-star">
      <svg className="tq-star-empty" viewBox="0 0 24 24" aria-hidden="true">
        <path d={STAR_PATH} />
      </svg>
      {fill > 0 ? (
        <span className="tq-star-fill" style={{ width: `${fill * 100}%` }}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR_PATH} />
          </svg>
        </span>
      ) : null}
    </span>
  );
}

/**
 * A row of stars filled to the rating, from the inline start (the right in Arabic); a part
 * filled star shows that part from the same side. Editable, it takes a tap or a drag along
 * the row, and the arrow keys, Home/End and Page keys, in steps of a half or a whole star.
 */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  allowHalfRating = false,
  minRating = 0,
  itemCount = 5,
  itemSize = 40,
  itemPadding = 0,
  color = DEFAULT_COLOR,
  ignoreGestures = false,
  label,
}: StarRatingBarProps): JSX.Element {
  const count = Math.max(1, Math.trunc(itemCount));
  const clamp = (v: number) => clampRating(v, minRating, count);
  // The user's value until the owner gives another rating.
  const [given, setGiven] = useState(rating);
  const [value, setValue] = useState(() => clamp(rating));
  // Object.is: a rating that is not a number must not count as a new one at every render.
  if (!Object.is(given, rating)) {
    setGiven(rating);
    setValue(clamp(rating));
  }
  const shown = clamp(value);
  const [touching, setTouching] = useState(false);
  const pointer = useRef<number | null>(null);

  const set = (v: number) => {
    const next = clamp(v);
    if (next === shown) return;
    setValue(next);
    onRatingUpdate?.(next);
  };

  const fromPointer = (e: PointerEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const box = el.getBoundingClientRect();
    const offset = isRtl(el) ? box.right - e.clientX : e.clientX - box.left;
    set(ratingAtOffset(offset, { itemCount: count, itemSize, itemPadding, allowHalfRating }));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    pointer.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setTouching(true);
    fromPointer(e);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current === e.pointerId) fromPointer(e);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    setTouching(false);
  };

  const step = allowHalfRating ? 0.5 : 1;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Left and right follow the stars: in right-to-left the row grows to the left.
    const forward = isRtl(e.currentTarget) ? "ArrowLeft" : "ArrowRight";
    const back = forward === "ArrowLeft" ? "ArrowRight" : "ArrowLeft";
    let next: number | undefined;
    if (e.key === forward || e.key === "ArrowUp") next = stepRating(shown, 1, step);
    else if (e.key === back || e.key === "ArrowDown") next = stepRating(shown, -1, step);
    else if (e.key === "PageUp") next = shown + 1;
    else if (e.key === "PageDown") next = shown - 1;
    else if (e.key === "Home") next = minRating;
    else if (e.key === "End") next = count;
    if (next === undefined) return;
    e.preventDefault();
    set(next);
  };

  const style = {
    "--tq-star-color": toCss(color),
    "--tq-star-size": `${itemSize}px`,
    "--tq-star-padding": `${itemPadding}px`,
  } as CSSProperties;
  const interactive = !ignoreGestures;

  return (
    <div
      className="tq-stars"
      role="slider"
      aria-label={label}
      aria-valuemin={clamp(minRating)}
      aria-valuemax={count}
      aria-valuenow={shown}
      aria-readonly={interactive ? undefined : true}
      aria-orientation="horizontal"
      tabIndex={interactive ? 0 : undefined}
      data-interactive={interactive || undefined}
      data-touching={touching || undefined}
      style={style}
      onPointerDown={interactive ? onPointerDown : undefined}
      onPointerMove={interactive ? onPointerMove : undefined}
      onPointerUp={interactive ? onPointerEnd : undefined}
      onPointerCancel={interactive ? onPointerEnd : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are positions, never reordered
        <Star key={i} fill={Math.min(1, Math.max(0, shown - i))} />
      ))}
    </div>
  );
}
