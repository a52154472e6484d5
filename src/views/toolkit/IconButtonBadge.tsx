import "./IconButtonBadge.css";
import type { ReactNode } from "react";
import { type TQColor, toCss } from "./viewKit.ts";

export interface IconButtonBadgeProps {
  /** The button under the badge; the tap action is this view's, so it needs none of its own. */
  iconButton: ReactNode;
  /** No text (also an empty one): no badge at all. */
  badgeText?: string;
  badgeColor: TQColor;
  onTap?: () => void;
}

/** An icon button with a small count over its corner. */
export function IconButtonBadge({ iconButton, badgeText, badgeColor, onTap }: IconButtonBadgeProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button inside takes the focus and the keys; its click reaches here
    <div className="tq-badge-host" onClick={onTap}>
      {iconButton}
      {badgeText ? (
        <span className="tq-badge" style={{ backgroundColor: toCss(badgeColor) }}>
          {badgeText}
        </span>
      ) : null}
    </div>
  );
}
