import "./AppBarPage.css";
import { NavigatorContext, RouteContext } from "@platform/navigation/index.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import type { CSSProperties, ReactNode } from "react";
import { useContext } from "react";
import { TQ_Icon } from "./TQ_Icons.tsx";

export interface AppBarPageProps {
  title: string;
  /** The bar's own button at the start, in place of the automatic back arrow or cross. */
  leading?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The round button that floats over the body's end corner. */
  floatingActionButton?: ReactNode;
  /** The page's own background colour; the theme's page colour when absent. */
  background?: string;
  /** A tap on the body that reaches no control, to hide the keyboard. */
  onBodyTap?: () => void;
  children?: ReactNode;
}

/**
 * A page with the theme's title bar: the title centred, a back arrow (a cross on a full-screen
 * dialog page) whenever there is a page to go back to, and the page's actions at the end.
 * The body takes the rest of the height and scrolls by itself.
 */
export function AppBarPage({
  title,
  leading,
  actions,
  floatingActionButton,
  background,
  onBodyTap,
  children,
}: AppBarPageProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const ownText = useOwnText();
  const canGoBack = navigator !== null && route !== null && navigator.getRoutes()[0] !== route;
  const closes = route?.kind === "fullscreenDialog";
  const style: CSSProperties | undefined = background ? { backgroundColor: background } : undefined;
  return (
    <div className="tq-appbar-page" style={style}>
      <header className="tq-appbar">
        <div className="tq-appbar-side">
          {leading !== undefined ? (
            leading
          ) : canGoBack ? (
            <button
              type="button"
              className="tq-icon-btn tq-appbar-icon tq-flip-rtl"
              aria-label={ownText(closes ? "close" : "back")}
              onClick={() => void navigator?.maybePop()}
            >
              <TQ_Icon name={closes ? "close" : "arrowBack"} />
            </button>
          ) : null}
        </div>
        <h1 className="tq-appbar-title">{title}</h1>
        <div className="tq-appbar-side tq-appbar-actions">{actions}</div>
      </header>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no on-screen keyboard to hide */}
      <div className="tq-appbar-body" onClick={onBodyTap ? (e) => tapOutsideFields(e, onBodyTap) : undefined}>
        {children}
      </div>
      {floatingActionButton ? <div className="tq-fab-slot">{floatingActionButton}</div> : null}
    </div>
  );
}

function tapOutsideFields(e: React.MouseEvent, then: () => void): void {
  if ((e.target as Element).closest("input, textarea, button, a, [role=button]")) return;
  then();
}

/** The theme's round action button: the icon in white on the primary colour. */
export function FloatingActionButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="tq-fab" aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The action of a title bar: an icon button in the bar's icon colour. */
export function AppBarAction({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="tq-icon-btn tq-appbar-icon" aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}
