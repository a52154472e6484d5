import "./SignInPageFrame.css";
import type { ReactNode } from "react";
import { TQ_Helper } from "./TQ_Helper.tsx";
import { useMediaSize } from "./useMediaSize.ts";

/** From this width the sign-in pages sit in a card instead of filling the window. */
export const SIGN_IN_CARD_FROM = 1250;
export const SIGN_IN_CARD_WIDTH = 700;

/** The space around the card: little on a low window, more otherwise. */
export function signInCardPadding(height: number): number {
  return height < 500 ? 16 : 75;
}

/**
 * The frame of the sign-in pages, without a title bar: the whole window on phones and tablets, a
 * centred card 700 wide from 1250 up. Its content is one scrolling column; a tap beside the fields
 * takes the keyboard focus away.
 */
export function SignInPageFrame({ children }: { children?: ReactNode }) {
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
  if (!inCard) return <main className="tq-signin-page tq-safe-area">{column}</main>;
  return (
    <main
      className="tq-signin-page tq-signin-backdrop tq-safe-area"
      style={{ padding: signInCardPadding(size.height) }}
    >
      <div className="tq-signin-card tq-smooth" style={{ width: SIGN_IN_CARD_WIDTH }}>
        {column}
      </div>
    </main>
  );
}
