import {
  Children,
  isValidElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";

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

/** What the list knows of the layout, kept from the observers so that no scroll or frame has to ask. */
interface Layout {
  /** The scroller's visible height; 0 while it is not laid out. */
  view: number;
  /** Where the list begins in the scroller's content. */
  listTop: number;
  /** The scroller's position, from its last scroll event. */
  offset: number;
  /** Read at least once: until then a change of the list reads the layout itself. */
  known: boolean;
}

/**
 * The items of a scrolling list, all of them while the list is short, and only those near the
 * viewport once it is long (the rest stand in as the height they take), so that a list paged to
 * a thousand cars keeps a bounded page and a render of its own size, not the list's. Each item
 * must draw one element. The scroller is the nearest `.tq-stretchy` (else the nearest element
 * that scrolls); nothing is windowed while it is not laid out.
 *
 * Items are measured as they are drawn, by the distance from each one's top to the next's (the
 * gaps between them included), and again when their size changes; one not drawn yet is taken at
 * the mean of those measured. The sizes come from a resize observer, which reports them after the
 * browser's own layout: a scroll, a frame or a commit never makes the browser lay out early. A
 * move of the window costs the items it draws, not the list's length: the heights above and
 * below come from running sums of the pitches.
 */
export function WindowedList({ children }: { children?: ReactNode }) {
  const list = useItems(children);
  const count = list.items.length;
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // Pitches by the item's key, so that a reload of the same items keeps them.
  const pitches = useRef<PitchStore | null>(null);
  pitches.current ??= new PitchStore();
  const sums = useMemo(() => new PitchSums(list.keys, pitches.current as PitchStore), [list]);
  const [range, setRange] = useState<Range | null>(null);
  // Of a list drawn whole, how many are drawn yet: a page that came is drawn over a few frames.
  const [grown, setGrown] = useState(count);
  // A pitch measured anew changes the heights that stand in for the items not drawn.
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const layout = useRef<Layout>({ view: 0, listTop: 0, offset: 0, known: false });
  // Known laid out since the last commit; a list that is not (jsdom, a hidden page) is drawn whole at once.
  const laidOut = useRef(false);
  const plainEnd = laidOut.current ? Math.min(count, grown) : count;
  const latest = useRef({ list, sums, range, plainEnd });
  // The next frame's pick while the drawn items are still being brought down to the window's.
  const settle = useRef(0);
  latest.current = { list, sums, range, plainEnd };
  // The drawn elements, by the key of the item each draws; the observer measures them.
  const drawnKeys = useRef(new Map<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);

  const windowed = count > WINDOW_FROM && range !== null;
  const shown = windowed ? range : { start: 0, end: plainEnd };

  // The scroller's size, its position and where the list begins in it; read where the layout is
  // fresh anyway (an observer's report, a scroll event), or by a list without observers.
  const readLayout = () => {
    const first = top.current;
    const scroller = first ? scrollerOf(first) : null;
    if (!first || !scroller) return;
    const at = layout.current;
    at.view = scroller.clientHeight;
    at.offset = scroller.scrollTop;
    // The first marker opens the list: its top is the list's, in the scroller's content.
    at.listTop = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top + at.offset;
    at.known = true;
  };

  // Measures the given drawn elements (from the observer's report, after the browser's layout).
  const measure = (elements: Iterable<Element>): boolean => {
    const { list: now, sums: running } = latest.current;
    let changed = false;
    for (const el of elements) {
      const key = drawnKeys.current.get(el);
      if (key === undefined || !(el instanceof HTMLElement)) continue;
      const next = el.nextElementSibling;
      if (!(next instanceof HTMLElement)) continue;
      const pitch = next.offsetTop - el.offsetTop;
      if (pitch > 0 && running.set(now.indexOf.get(key), key, pitch)) changed = true;
    }
    return changed;
  };

  // Picks the range the viewport needs from what is known of the layout; reads none of it.
  const pickRange = () => {
    const at = layout.current;
    if (!at.known || at.view === 0) return;
    const { list: now, sums: running, range: was, plainEnd: whole } = latest.current;
    const n = now.items.length;
    if (n <= WINDOW_FROM) {
      if (was !== null) setRange(null);
      return;
    }
    const drawn = was ?? { start: 0, end: whole };
    const from = at.offset - at.listTop - at.view * OVERSCAN;
    const to = at.offset - at.listTop + at.view * (1 + OVERSCAN);
    let start = Math.min(n - 1, running.firstEndingAfter(from));
    let end = Math.max(start, running.firstStartingFrom(to, start));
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
  // Without observers (jsdom) every pick reads the layout and measures what is drawn.
  const pickNow = () => {
    if (observer.current === null) {
      readLayout();
      if (measure(drawnKeys.current.keys())) remeasured();
    }
    pickRange();
  };
  const pick = useRef(pickNow);
  pick.current = pickNow;
  // The observer's report, after the browser's layout: reading it here costs nothing.
  const sized = (targets: Element[]) => {
    readLayout();
    if (measure(targets.filter((el) => drawnKeys.current.has(el)))) remeasured();
  };
  const onSized = useRef(sized);
  onSized.current = sized;

  // Scrolling, and a change of the scroller's or the drawn items' sizes, move the window (at most
  // once a frame).
  useEffect(() => {
    const first = top.current;
    const scroller = first ? scrollerOf(first) : null;
    if (!first || !scroller) return;
    let frame = 0;
    const later = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        pick.current();
      });
    };
    const onScroll = () => {
      // The one read of a scroll: where the browser has just put it.
      layout.current.offset = scroller.scrollTop;
      later();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    if (typeof ResizeObserver !== "undefined") {
      // Measured and picked in one go: the new heights and the window they give make one render.
      const sizes = new ResizeObserver((entries) => {
        onSized.current(entries.map((e) => e.target));
        pick.current();
      });
      observer.current = sizes;
      // What moves the list's top or the view: the scroller, what it holds, the list's own box.
      sizes.observe(scroller);
      for (const child of scroller.children) sizes.observe(child);
      for (let p = first.parentElement; p && p !== scroller; p = p.parentElement) sizes.observe(p);
      for (const el of drawnKeys.current.keys()) sizes.observe(el);
    }
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(settle.current);
      scroller.removeEventListener("scroll", onScroll);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, []);

  // After each commit: the drawn elements by their item's key, the new ones given to the observer
  // (which measures them once laid out), those gone taken from it.
  useLayoutEffect(() => {
    const first = top.current;
    const last = bottom.current;
    if (!first || !last) return;
    const { start, end } = shown;
    const was = drawnKeys.current;
    const now = new Map<Element, string>();
    let i = start;
    for (let el = first.nextElementSibling; el && el !== last; el = el.nextElementSibling) {
      if (i >= end) {
        // Not one element an item: nothing is measured rather than the wrong item.
        now.clear();
        break;
      }
      now.set(el, list.keys[i++]);
    }
    if (i !== end) now.clear();
    const sizes = observer.current;
    if (sizes) {
      for (const el of was.keys()) if (!now.has(el)) sizes.unobserve(el);
      for (const el of now.keys()) if (!was.has(el)) sizes.observe(el);
    }
    drawnKeys.current = now;
  });

  // A list that grew past the threshold, or shrank below it, is windowed or drawn whole at once.
  // One drawn whole that grew draws the new items a few a frame (at once while not laid out).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what changes the window
  useLayoutEffect(() => {
    // Until an observer has reported (the list's first commit), the layout is read here, once.
    if (!layout.current.known) readLayout();
    pick.current();
    // A list not laid out at this render drew every item already; none is taken back.
    const drewWhole = !laidOut.current;
    laidOut.current = layout.current.view > 0;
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

  const before = shown.start > 0 ? sums.offsetOf(shown.start) : 0;
  const after = shown.end < count ? sums.offsetOf(count) - sums.offsetOf(shown.end) : 0;
  return (
    <>
      <div ref={top} aria-hidden="true" style={{ height: before }} />
      {list.items.slice(shown.start, shown.end)}
      <div ref={bottom} aria-hidden="true" style={{ height: after }} />
    </>
  );
}

interface Items {
  items: ReactNode[];
  keys: string[];
  indexOf: Map<string, number>;
}

/**
 * The items and their keys, worked out once for each list the page hands over (a page that came,
 * a reload), not at each move of the window. A list of keyed elements, as a page's `map` gives,
 * is taken as it is.
 */
function useItems(children: ReactNode): Items {
  return useMemo(() => {
    const flat =
      Array.isArray(children) &&
      children.every((c) => isValidElement(c) && c.key !== null && !Array.isArray(c));
    const items: ReactNode[] = flat ? children : Children.toArray(children);
    const keys = items.map((item, i) =>
      isValidElement(item) && item.key !== null ? String(item.key) : `#${i}`,
    );
    const indexOf = new Map<string, number>();
    for (let i = 0; i < keys.length; i++) indexOf.set(keys[i], i);
    return { items, keys, indexOf };
  }, [children]);
}

/** The pitches measured, by item key, and their running total for the mean. */
class PitchStore {
  readonly byKey = new Map<string, number>();
  total = 0;
  get mean(): number {
    return this.byKey.size ? this.total / this.byKey.size : FIRST_GUESS;
  }
}

/**
 * Running sums of the pitches of one list, by position (two Fenwick trees: the measured pitches
 * and how many are measured), so that the height of any run of items, measured or taken at the
 * mean, is a few steps whatever the list's length.
 */
class PitchSums {
  private readonly sum: Float64Array;
  private readonly measured: Int32Array;
  private readonly known: Float64Array;

  constructor(
    keys: readonly string[],
    private readonly store: PitchStore,
  ) {
    const n = keys.length;
    this.sum = new Float64Array(n + 1);
    this.measured = new Int32Array(n + 1);
    this.known = new Float64Array(n);
    // Built in one pass: each node adds itself to its parent.
    for (let i = 0; i < n; i++) {
      const p = store.byKey.get(keys[i]);
      if (p === undefined) continue;
      this.known[i] = p;
      this.sum[i + 1] += p;
      this.measured[i + 1] += 1;
    }
    for (let i = 1; i <= n; i++) {
      const parent = i + (i & -i);
      if (parent <= n) {
        this.sum[parent] += this.sum[i];
        this.measured[parent] += this.measured[i];
      }
    }
  }

  /** Records item `index`'s pitch; true when it changed. */
  set(index: number | undefined, key: string, pitch: number): boolean {
    const was = this.store.byKey.get(key);
    if (was === pitch) return false;
    this.store.byKey.set(key, pitch);
    this.store.total += pitch - (was ?? 0);
    if (index === undefined || index >= this.known.length) return true;
    const before = this.known[index];
    this.known[index] = pitch;
    const counted = before === 0 ? 1 : 0;
    for (let i = index + 1; i < this.sum.length; i += i & -i) {
      this.sum[i] += pitch - before;
      this.measured[i] += counted;
    }
    return true;
  }

  /** The height of the items before `index`. */
  offsetOf(index: number): number {
    let sum = 0;
    let measured = 0;
    for (let i = index; i > 0; i -= i & -i) {
      sum += this.sum[i];
      measured += this.measured[i];
    }
    return sum + (index - measured) * this.store.mean;
  }

  /** The first item whose bottom lies below `y` (the length when none does). */
  firstEndingAfter(y: number): number {
    let lo = 0;
    let hi = this.known.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offsetOf(mid + 1) > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The first position from `from` on whose top is at `y` or below it (the length when none is). */
  firstStartingFrom(y: number, from: number): number {
    let lo = from;
    let hi = this.known.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offsetOf(mid) >= y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }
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
