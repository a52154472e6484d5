import "./SignInPageFrame.css";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import type { CSSProperties, ReactNode } from "react";

/** From this width the sign-in pages sit in a card instead of filling the window. */
export const SIGN_IN_CARD_FROM = 1250;
export const SIGN_IN_CARD_WIDTH = 700;

/** The space around the card: little on a low window, more otherwise. */
export function signInCardPadding(height: number): number {
  return height < 500 ? 16 : 75;
}

/**
 * The frame of the sign-in pages, without a title bar: the whole window on phones and tablets, a
 * centred card 700 wide from 1250 up. It keeps its content inside the device's safe area, in the
 * card form too (around the card's own space), and out of the bottom inset unless `bottomInset` is
 * false: the log-in and sign-up pages run to the screen's foot. Its content is one scrolling
 * column; a tap beside the fields takes the keyboard focus away.
 */
export function SignInPageFrame({
  children,
  bottomInset = true,
}: {
  children?: ReactNode;
  bottomInset?: boolean;
}) {
  const size = useMediaSize();
  const inCard = size.width >= SIGN_IN_CARD_FROM;
  const column = (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no on-screen keyboard to hide
    <div
      className="tq-signin-column"
      onClick={(e) => {
        if (!(e.target as Element).closest("input, textarea")) TQ_Helper.hideKeyBoard();
      }}
    >
      {children}
    </div>
  );
  const safe = bottomInset ? "tq-signin-safe" : "tq-signin-safe tq-signin-open-bottom";
  if (!inCard) return <main className={`tq-signin-page ${safe}`}>{column}</main>;
  return (
    <main
      className={`tq-signin-page tq-signin-backdrop ${safe}`}
      style={{ "--tq-signin-space": `${signInCardPadding(size.height)}px` } as CSSProperties}
    >
      <div className="tq-signin-card tq-smooth" style={{ width: SIGN_IN_CARD_WIDTH }}>
        {column}
      </div>
    </main>
  );
}
