import "./RefreshIndicator.css";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** How far the content must be pulled, in px of indicator travel, for a release to refresh. */
export const REFRESH_TRIGGER = 64;
const MAX_TRAVEL = 96;
/** The finger travels twice as far as the indicator, as a stretched edge resists. */
const RESISTANCE = 0.5;
/** Less indicator travel than this was a tap that shook, not a pull. */
const PULL_SLOP = 3;

export interface RefreshIndicatorProps {
  /** Runs on a release past the trigger; the indicator spins until it settles. */
  onRefresh: () => unknown;
  children?: ReactNode;
  className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top: a white arc on a circle of the
 * primary colour follows the pull and spins while the refresh runs. Touch and a dragged mouse both
 * pull; the browser's own pull-to-refresh is held off.
 */
export function RefreshIndicator({ onRefresh, children, className }: RefreshIndicatorProps) {
  const ownText = useOwnText();
  const area = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  // Listening from the commit on: a pull that starts before a passive effect would run is not lost.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    let alive = true;
    // A mouse pull ends in a click on whatever is under the pointer; that click was not meant.
    let swallowClick = false;

    const begin = (y: number) => {
      startY = !latest.current.refreshing && el.scrollTop <= 0 ? y : null;
      pulled = 0;
      swallowClick = false;
    };
    const follow = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pulled !== 0) setTravel(0);
        pulled = 0;
        return false;
      }
      pulled = Math.min(MAX_TRAVEL, dy * RESISTANCE);
      setTravel(pulled);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled > PULL_SLOP) swallowClick = true;
      const fire = pulled >= REFRESH_TRIGGER;
      pulled = 0;
      if (!fire) {
        setTravel(0);
        return;
      }
      setRefreshing(true);
      setTravel(REFRESH_TRIGGER);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => {})
        .finally(() => {
          if (!alive) return;
          setRefreshing(false);
          setTravel(0);
        });
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== "touch") follow(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== "touch") end();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      // Not passive: a pull at the top must not also scroll or bounce the page.
      if (follow(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };

    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener("click", onClick, true);
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      alive = false;
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, []);

  const shown = travel > 0 || refreshing;
  const progress = Math.min(1, travel / REFRESH_TRIGGER);
  const style = {
    "--tq-refresh-travel": `${travel}px`,
    "--tq-refresh-turn": `${progress * 270}deg`,
    "--tq-refresh-arc": String(refreshing ? 0.7 : 0.1 + progress * 0.65),
  } as CSSProperties;
  return (
    <div ref={area} className={`tq-refresh${className ? ` ${className}` : ""}`}>
      {shown ? (
        <div
          className={`tq-refresh-indicator${refreshing ? " tq-refresh-spinning" : ""}`}
          style={style}
          role="progressbar"
          aria-busy={refreshing || undefined}
          aria-label={ownText("loading")}
          data-testid="refresh-indicator"
        >
          <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
            <circle cx="20" cy="20" r="20" fill="var(--tq-primary)" />
            <circle
              className="tq-refresh-arc"
              cx="20"
              cy="20"
              r="10"
              pathLength="1"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2.5"
              strokeLinecap="round"
            />
          </svg>
        </div>
      ) : null}
      {children}
    </div>
  );
}
