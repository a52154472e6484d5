import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

/**
 * One line that is drawn smaller, never larger, when it is wider than its box, so that a long
 * price or name stays whole on a narrow card.
 */
export function ScaleDownLine({
  children,
  className,
  style,
  align = "center",
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  align?: "center" | "start";
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // Layout sizes leave the scale out, so the line is measured as it stands: no write comes
    // before the reads, and a card of many lines costs the page no layout of its own.
    const shrinkToFit = () => {
      // The line has the box's width less its padding (a price line's padding is its own).
      const box = getComputedStyle(outer);
      const room =
        outer.clientWidth - Number.parseFloat(box.paddingLeft) - Number.parseFloat(box.paddingRight);
      const need = inner.scrollWidth;
      if (!(room > 0 && need > room)) {
        inner.style.transform = "";
        return;
      }
      // A line wider than its box starts at the box's start edge, so it shrinks towards that edge.
      inner.style.transformOrigin = box.direction === "rtl" ? "right" : "left";
      inner.style.transform = `scale(${room / need})`;
    };
    // The observer's first report comes after the layout and before the paint of this frame.
    if (typeof ResizeObserver === "undefined") {
      shrinkToFit();
      return;
    }
    // Sizes change with the text and the box, not with the scale, so this cannot loop.
    const watch = new ResizeObserver(shrinkToFit);
    watch.observe(outer);
    watch.observe(inner);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={box} className={className} style={{ ...style, overflow: "hidden", textAlign: align }}>
      <span ref={line} style={{ display: "inline-block", whiteSpace: "pre" }}>
        {children}
      </span>
    </div>
  );
}
