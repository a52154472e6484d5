import type { Navigation } from "@platform/navigation/index.ts";
import type { CSSProperties, ReactNode } from "react";
import { type TQColor, toCss } from "./viewKit.ts";

/** The most a tall sheet covers: the whole view but the status bar (the safe area's top inset). */
export const TALL_SHEET_MAX_HEIGHT = "calc(100dvh - env(safe-area-inset-top, 0px))";

/** Modal bottom sheets; each takes the navigator as its context. */
export class TQ_BottomSheet {
  /**
   * Yields what the sheet's content closed it with, or undefined when it was dismissed (outside tap,
   * drag, back). The sheet is capped at 9/16 of the view's height, or with `isTall` just below the
   * status bar; a taller content scrolls inside.
   */
  static show_TQ_BottomSheet<T = unknown>(
    content: ReactNode,
    context: Navigation,
    options: {
      isDismissible?: boolean;
      isDragable?: boolean;
      isScrollable?: boolean;
      isTall?: boolean;
      /** The page beneath is covered, not made inert (RouteSpec.coversOnly): for a sheet over a long page. */
      coversOnly?: boolean;
    } = {},
  ): Promise<T | undefined> {
    return context.push<T>({
      kind: "sheet",
      barrierDismissible: options.isDismissible ?? true,
      draggable: options.isDragable ?? true,
      coversOnly: options.coversOnly,
      ...(options.isTall && { sheetMaxHeight: TALL_SHEET_MAX_HEIGHT }),
      build: () => <div className="tq-sheet-content">{content}</div>,
    });
  }
}

export interface WhiteBottomSheetCardProps {
  children?: ReactNode;
  height?: number;
  /** The screens pass the theme's card colour. */
  backgroundColor?: TQColor;
  cornerRadius?: number;
}

/** The body the screens put in a sheet: top corners rounded, bottom square. */
export function WhiteBottomSheetCard({
  children,
  height,
  backgroundColor = "var(--tq-card)",
  cornerRadius = 41,
}: WhiteBottomSheetCardProps) {
  const style: CSSProperties = {
    height,
    background: toCss(backgroundColor),
    borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
  };
  return (
    <div className="tq-white-sheet-card" style={style}>
      {children}
    </div>
  );
}

/** The sheet's drag handle. */
export function TopLineOfBottomSheet() {
  return <div className="tq-sheet-top-line" aria-hidden="true" />;
}
