import { type RefObject, useLayoutEffect, useRef } from "react";

/** Browsers may rest a scroll a fraction of a pixel short of its end. */
const END_TOLERANCE = 1;
/** A finger or mouse that moves this far towards the end while there is pushing past it. */
const PUSH_SLOP = 8;
/** Wheel events closer together than this are one turn of the wheel (or one trackpad flick). */
const WHEEL_GAP_MS = 300;

/** True when the scroll position sits on its end. */
export function isAtScrollEnd(offset: number, maxExtent: number): boolean {
  return maxExtent - offset <= END_TOLERANCE;
}

const TYPING = "input, textarea, select, [contenteditable]";
const KEYS_TOWARDS_END = new Set(["ArrowDown", "PageDown", "End"]);

/**
 * Calls `onArrive` once each time the user arrives at the end of the scrolling element:
 * - the scroll position comes to its end (by scrolling, or because the content or the view
 *   changed size, which also covers a list short enough to fit without scrolling);
 * - the user pushes on at the end: a turn of the wheel, a drag by finger or mouse, or a key
 *   (Down, Page Down, End). One push is one arrival, however many events it makes, and a push
 *   that already scrolled to the end does not count twice.
 * Nothing is reported while the element is covered by another route (inert, or beneath an
 * overlay that only covers: `data-covered`) or not laid out.
 */
export function useEndOfList(scroller: RefObject<HTMLElement | null>, onArrive: () => void): void {
  const arrive = useRef(onArrive);
  arrive.current = onArrive;

  // Listening from the commit on: a scroll between the first paint and a passive effect is not lost.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let wasAtEnd = false;
    // An arrival has been counted since the running push began.
    let pushCounted = false;
    let lastWheel = Number.NEGATIVE_INFINITY;
    let pointer: { id: number; y: number } | null = null;
    let touchY: number | null = null;

    // The sizes come from the resize observer and the position from the scroll events, so that a
    // wheel, touch or pointer event reads no layout: one that finds the cached figures at the end
    // reads them afresh before it counts (a page just come may not be laid out yet), which costs
    // nothing while the list stands still there.
    const box = { view: 0, extent: 0, offset: 0 };
    const read = () => {
      box.view = el.clientHeight;
      box.extent = el.scrollHeight;
      box.offset = el.scrollTop;
    };
    const laidOut = () => box.view > 0;
    const atEnd = () => isAtScrollEnd(box.offset, box.extent - box.view);
    const confirmedAtEnd = () => {
      if (!atEnd()) return false;
      read();
      return laidOut() && atEnd();
    };
    const report = (): boolean => {
      if (el.closest("[inert], [data-covered]")) return false;
      pushCounted = true;
      arrive.current();
      return true;
    };
    const check = () => {
      if (!laidOut()) return;
      const now = atEnd();
      // Left as not arrived while covered, so that the next change or push counts.
      if (now && !wasAtEnd && !report()) return;
      wasAtEnd = now;
    };
    const onScroll = () => {
      box.offset = el.scrollTop;
      // At the end by the cached sizes (or none known yet): sure of it before it counts.
      if (!laidOut() || atEnd()) read();
      check();
    };
    // Reported after the browser's layout, where reading it costs nothing.
    const onResize = () => {
      read();
      check();
    };
    const push = () => {
      if (pushCounted || !laidOut() || !confirmedAtEnd()) return;
      if (report()) wasAtEnd = true;
    };

    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_GAP_MS) pushCounted = false;
      lastWheel = e.timeStamp;
      if (e.deltaY > 0) push();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Fingers are followed through their touch events, which go on while the view scrolls.
      if (e.pointerType === "touch" || e.button !== 0) return;
      pointer = { id: e.pointerId, y: e.clientY };
      pushCounted = false;
      window.addEventListener("pointermove", onPointerMove);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (pointer?.id === e.pointerId && pointer.y - e.clientY >= PUSH_SLOP) push();
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (pointer?.id !== e.pointerId) return;
      pointer = null;
      window.removeEventListener("pointermove", onPointerMove);
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
      pushCounted = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && touchY - y >= PUSH_SLOP) push();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) touchY = null;
    };
    const onKey = (e: KeyboardEvent) => {
      if (!KEYS_TOWARDS_END.has(e.key) || e.repeat || e.defaultPrevented) return;
      if (e.target instanceof Element && e.target.closest(TYPING)) return;
      pushCounted = false;
      push();
    };

    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("wheel", onWheel, { passive: true });
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointerup", onPointerEnd);
    window.addEventListener("pointercancel", onPointerEnd);
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: true });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    el.addEventListener("keydown", onKey);

    // The observer reports each element once when it starts, which is the check on arrival.
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === "undefined") onResize();
    else {
      observer = new ResizeObserver(onResize);
      observer.observe(el);
      for (const child of el.children) observer.observe(child);
    }

    return () => {
      observer?.disconnect();
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("wheel", onWheel);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerEnd);
      window.removeEventListener("pointercancel", onPointerEnd);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
      el.removeEventListener("keydown", onKey);
    };
  }, [scroller]);
}
