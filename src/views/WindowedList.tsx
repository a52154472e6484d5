import { Children, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

/** Lists up to this long are drawn whole; a longer one only near the viewport. */
export const WINDOW_FROM = 100;
/** How far beyond the viewport, in viewports, items stay drawn on either side. */
const OVERSCAN = 1.5;
/** The pitch assumed for an item not yet drawn, until one has been measured. */
const FIRST_GUESS = 300;
/** Items a frame added to a laid-out list that grew (a further page), so that no frame draws a page. */
const GROWTH_PER_FRAME = 2;
/** Items a frame taken away from either end of a laid-out list, so that no frame removes a page of cards. */
const DROP_PER_FRAME = 6;

interface Range {
  start: number;
  end: number;
}

/**
 * The items of a scrolling list, all of them while the list is short, and only those near the
 * viewport once it is long (the rest stand in as the height they take), so that a list paged to
 * a thousand cars keeps a bounded page and a render of its own size, not the list's. Each item
 * must draw one element. The scroller is the nearest `.tq-stretchy` (else the nearest element
 * that scrolls); nothing is windowed while it is not laid out.
 *
 * Items are measured as they are drawn, by the distance from each one's top to the next's (the
 * gaps between them included); one not drawn yet is taken at the mean of those measured.
 */
export function WindowedList({ children }: { children?: ReactNode }) {
  const items = Children.toArray(children);
  const count = items.length;
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // Pitches by the item's key, so that a reload of the same items keeps them.
  const pitches = useRef(new Map<string, number>());
  const [range, setRange] = useState<Range | null>(null);
  // Of a list drawn whole, how many are drawn yet: a page that came is drawn over a few frames.
  const [grown, setGrown] = useState(count);
  // Known laid out since the last commit; a list that is not (jsdom, a hidden page) is drawn whole at once.
  const laidOut = useRef(false);
  const plainEnd = laidOut.current ? Math.min(count, grown) : count;
  const latest = useRef({ items, range, plainEnd });
  // The next frame's pick while the drawn items are still being brought down to the window's.
  const settle = useRef(0);
  latest.current = { items, range, plainEnd };

  const windowed = count > WINDOW_FROM && range !== null;
  const shown = windowed ? range : { start: 0, end: plainEnd };
  const keys = items.map((item, i) => keyOf(item, i));

  // Measures what is drawn and picks the range the viewport needs; reads layout, writes none.
  const measureAndPick = () => {
    const first = top.current;
    const last = bottom.current;
    const scroller = first ? scrollerOf(first) : null;
    if (!first || !last || !scroller || scroller.clientHeight === 0) return;
    const { items: now, range: was, plainEnd: whole } = latest.current;
    const nowKeys = now.map((item, i) => keyOf(item, i));
    const drawn = was && now.length > WINDOW_FROM ? was : { start: 0, end: whole };
    // The elements between the two markers are the drawn items, one each.
    const elements: HTMLElement[] = [];
    for (let el = first.nextElementSibling; el && el !== last; el = el.nextElementSibling)
      if (el instanceof HTMLElement) elements.push(el);
    if (elements.length === Math.min(drawn.end, now.length) - drawn.start) {
      elements.forEach((el, i) => {
        const next = elements[i + 1] ?? last;
        const pitch = next.offsetTop - el.offsetTop;
        if (pitch > 0) pitches.current.set(nowKeys[drawn.start + i], pitch);
      });
    }
    if (now.length <= WINDOW_FROM) {
      if (was !== null) setRange(null);
      return;
    }
    const guess = meanPitch(pitches.current);
    const pitch = (i: number) => pitches.current.get(nowKeys[i]) ?? guess;
    // The first marker opens the list: its top is the list's, in the scroller's content.
    const listTop =
      first.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const view = scroller.clientHeight;
    const from = scroller.scrollTop - listTop - view * OVERSCAN;
    const to = scroller.scrollTop - listTop + view * (1 + OVERSCAN);
    let start = 0;
    let y = 0;
    while (start < now.length - 1 && y + pitch(start) <= from) y += pitch(start++);
    let end = start;
    while (end < now.length && y < to) y += pitch(end++);
    // A laid-out list that shrinks to a window over what it draws (a list drawn whole that grew
    // past the threshold) lets its items go a few a frame; what it draws still covers the window.
    const target = { start, end };
    if (laidOut.current && start < drawn.end && end > drawn.start) {
      if (start > drawn.start) start = Math.min(start, drawn.start + DROP_PER_FRAME);
      if (end < drawn.end) end = Math.max(end, drawn.end - DROP_PER_FRAME);
    }
    if ((start !== target.start || end !== target.end) && !settle.current)
      settle.current = requestAnimationFrame(() => {
        settle.current = 0;
        pick.current();
      });
    if (!was || was.start !== start || was.end !== end) setRange({ start, end });
  };
  const pick = useRef(measureAndPick);
  pick.current = measureAndPick;

  // Scrolling, and a change of the viewport's size, move the window (at most once a frame).
  useEffect(() => {
    const first = top.current;
    const scroller = first ? scrollerOf(first) : null;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        pick.current();
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onScroll);
    resize?.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(settle.current);
      scroller.removeEventListener("scroll", onScroll);
      resize?.disconnect();
    };
  }, []);

  // A list that grew past the threshold, or shrank below it, is windowed or drawn whole at once.
  // One drawn whole that grew draws the new items a few a frame (at once while not laid out).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what changes the window
  useLayoutEffect(() => {
    // Measured first, so that the items still to come stand in at the pitch of those drawn.
    pick.current();
    const first = top.current;
    const scroller = first ? scrollerOf(first) : null;
    // A list not laid out at this render drew every item already; none is taken back.
    const drewWhole = !laidOut.current;
    laidOut.current = scroller !== null && scroller.clientHeight > 0;
    if (count <= grown || count > WINDOW_FROM || !laidOut.current || drewWhole) {
      if (grown !== count) setGrown(count);
      return;
    }
    // Counted here, not read back from the last render, which may lag behind or run ahead.
    let drawn = grown;
    let frame = requestAnimationFrame(function step() {
      drawn = Math.min(count, drawn + GROWTH_PER_FRAME);
      setGrown(drawn);
      if (drawn < count) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [count]);

  let before = 0;
  let after = 0;
  if (shown.start > 0 || shown.end < count) {
    const guess = meanPitch(pitches.current);
    for (let i = 0; i < count; i++) {
      const p = pitches.current.get(keys[i]) ?? guess;
      if (i < shown.start) before += p;
      else if (i >= shown.end) after += p;
    }
  }
  return (
    <>
      <div ref={top} aria-hidden="true" style={{ height: before }} />
      {items.slice(shown.start, shown.end)}
      <div ref={bottom} aria-hidden="true" style={{ height: after }} />
    </>
  );
}

/** The pitch an item not drawn yet is taken at: the mean of those measured. */
function meanPitch(pitches: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const p of pitches.values()) sum += p;
  return pitches.size ? sum / pitches.size : FIRST_GUESS;
}

function keyOf(item: ReturnType<typeof Children.toArray>[number], index: number): string {
  return typeof item === "object" && item !== null && "key" in item && item.key !== null
    ? String(item.key)
    : `#${index}`;
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  const own = el.closest<HTMLElement>(".tq-stretchy");
  if (own) return own;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return null;
}
