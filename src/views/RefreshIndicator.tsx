/**
 * Pull-to-refresh around a scrolling body: pulled down from its top (a finger, or a mouse drag) past
 * the mark and let go, it runs `onRefresh` and spins until the promise it returned has settled.
 * A pull never re-renders the body: the indicator is moved directly while the finger moves.
 *
 *   <RefreshIndicator onRefresh={_refrishData}>{list}</RefreshIndicator>
 */
import "./RefreshIndicator.css";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { debugLog } from "../models/services/debugLog.ts";

/** How far the indicator comes down before a release refreshes. */
export const REFRESH_MARK = 64;
const MAX_PULL = 96;
/** The finger travels twice as far as the indicator. */
const RESISTANCE = 0.5;
/** A press must move this far down before it counts as a pull (taps and small wobbles are not). */
const SLOP = 6;

export function RefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown> | undefined;
  children?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    const mark = indicator.current;
    if (!el || !mark) return;
    let startY: number | null = null;
    let pull = 0;
    let pulling = false;
    let mouse: number | null = null;

    const show = (distance: number, animate: boolean) => {
      mark.style.transition = animate ? "" : "none";
      mark.style.setProperty("--tq-pull", `${distance}px`);
      mark.style.setProperty("--tq-pull-progress", String(Math.min(1, distance / REFRESH_MARK)));
      mark.dataset.shown = distance > 0 ? "true" : "false";
    };

    const begin = (y: number, target: EventTarget | null) => {
      startY = null;
      pulling = false;
      pull = 0;
      if (refreshingNow.current || el.scrollTop > 0) return;
      if (target instanceof Element && target.closest("input, textarea, select, [contenteditable]")) return;
      startY = y;
    };
    /** True while the move belongs to a pull (the caller then stops the page from scrolling). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling) {
        if (dy < -SLOP || el.scrollTop > 0) {
          startY = null;
          return false;
        }
        if (dy < SLOP) return false;
        pulling = true;
        startY = y;
      }
      pull = Math.max(0, Math.min(MAX_PULL, (y - startY) * RESISTANCE));
      show(pull, false);
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      startY = null;
      pulling = false;
      if (!wasPulling) return;
      if (pull < REFRESH_MARK) {
        show(0, true);
        return;
      }
      refreshingNow.current = true;
      setRefreshing(true);
      show(REFRESH_MARK, true);
      let running: Promise<unknown> | undefined;
      try {
        running = latest.current();
      } catch (e) {
        running = Promise.reject(e);
      }
      void Promise.resolve(running)
        .catch((e: unknown) => debugLog("a refresh failed", e))
        .finally(() => {
          refreshingNow.current = false;
          setRefreshing(false);
          show(0, true);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Fingers come through the touch events, where the page's own scrolling can be held back.
      if (e.pointerType === "touch" || e.button !== 0) return;
      mouse = e.pointerId;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === mouse) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouse) return;
      mouse = null;
      end();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    window.addEventListener("pointercancel", onPointerUp);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
  }, []);

  return (
    <div className="tq-refresh" ref={scroller}>
      <div
        className="tq-refresh-mark"
        ref={indicator}
        data-shown="false"
        data-refreshing={refreshing || undefined}
        // The page's own spinner tells that it is loading; this one only follows the finger.
        aria-hidden="true"
      >
        <span className="tq-refresh-spinner" />
      </div>
      {children}
    </div>
  );
}
