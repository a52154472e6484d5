import { useEndOfList } from "@views/kit/endOfList.ts";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";

export { isAtScrollEnd } from "@views/kit/endOfList.ts";

const TOOLBAR = 56;

export interface TQ_StretchyHeaderProps {
  headerBackgroundColor?: string;
  leading?: ReactNode;
  children?: ReactNode;
  /**
   * Called once each time the user arrives at the end of the list: scrolling there, a list short
   * enough to fit, or a push (wheel, drag, key) at the end. See useEndOfList.
   */
  onEndOfList: () => void;
  headerBackground?: ReactNode;
  expandedHeight: number;
  title?: string;
  titleStyle?: CSSProperties;
}

/**
 * The scrolling frame of the result screens: a header that collapses as the list scrolls and
 * floats back in when the user scrolls up, over a list that asks for more at its end.
 */
export function TQ_StretchyHeader({
  headerBackgroundColor = "var(--tq-page, transparent)",
  leading,
  children,
  onEndOfList,
  headerBackground,
  expandedHeight,
  title,
  titleStyle,
}: TQ_StretchyHeaderProps) {
  const scrollController = useRef<HTMLDivElement>(null);
  useEndOfList(scrollController, onEndOfList);
  const [collapse, setCollapse] = useState(0);
  const [floatShown, setFloatShown] = useState(0);

  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    let lastOffset = el.scrollTop;
    const listener = () => {
      const offset = el.scrollTop;
      const delta = offset - lastOffset;
      lastOffset = offset;
      setCollapse(Math.min(1, Math.max(0, offset / Math.max(1, expandedHeight - TOOLBAR))));
      // Scrolling up draws the toolbar back in by as much as the finger moved, down pushes it out.
      setFloatShown((shown) =>
        offset <= expandedHeight ? 0 : Math.min(TOOLBAR, Math.max(0, shown - delta)),
      );
    };
    el.addEventListener("scroll", listener, { passive: true });
    return () => el.removeEventListener("scroll", listener);
  }, [expandedHeight]);

  const toolbar = (
    <div className="tq-stretchy-toolbar" style={{ height: TOOLBAR }}>
      <div className="tq-stretchy-leading">{leading}</div>
      <div className="tq-stretchy-title tq-text-titleMedium" style={titleStyle}>
        {title}
      </div>
      <div className="tq-stretchy-leading" aria-hidden="true" />
    </div>
  );

  return (
    <div className="tq-stretchy tq-safe-area" ref={scrollController}>
      <header
        className="tq-stretchy-bar"
        style={{ height: expandedHeight, background: headerBackgroundColor }}
      >
        <div className="tq-stretchy-background" style={{ opacity: 1 - collapse }}>
          {headerBackground}
        </div>
        {toolbar}
      </header>
      {floatShown > 0 ? (
        <div
          className="tq-stretchy-float"
          style={{ background: headerBackgroundColor, transform: `translateY(${floatShown - TOOLBAR}px)` }}
        >
          {toolbar}
        </div>
      ) : null}
      <div className="tq-stretchy-list">{children}</div>
    </div>
  );
}
