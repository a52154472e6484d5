/**
 * The bar at the top of a page: its title, and the page's own back (or close) button when the page
 * was pushed and can go; a tab of the tab bar shows none. `actions` sit at the inline end.
 *
 *   <PageTitleBar title={s.ReservationsTapBarTitle} actions={<RefreshButton … />} />
 */
import "./PageTitleBar.css";
import { type ReactNode, useContext } from "react";
import { NavigatorContext, RouteContext } from "../platform/navigation/index.ts";

const ARROW = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";
const CROSS =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

const isArabic = () => document.documentElement.lang.startsWith("ar");

export function PageTitleBar({
  title,
  actions,
  ownRoute,
}: {
  title: string;
  actions?: ReactNode;
  /**
   * The route name the page has when pushed by itself; inside another route (a tab of the tab
   * bar) it shows no back button. Absent: the page is always its own route.
   */
  ownRoute?: string;
}) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const isOwnRoute = ownRoute === undefined || route?.name === ownRoute;
  const canGoBack = isOwnRoute && (navigator?.canPop() ?? false);
  const closes = route?.kind === "fullscreenDialog";
  return (
    <header className="tq-page-bar">
      {canGoBack ? (
        <button
          type="button"
          className={closes ? "tq-icon-btn" : "tq-icon-btn tq-flip-rtl"}
          aria-label={closes ? (isArabic() ? "إغلاق" : "Close") : isArabic() ? "رجوع" : "Back"}
          onClick={() => void navigator?.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d={closes ? CROSS : ARROW} />
          </svg>
        </button>
      ) : null}
      <h1 className="tq-text-titleLarge tq-page-bar-title">{title}</h1>
      {actions ? <div className="tq-page-bar-actions">{actions}</div> : null}
    </header>
  );
}
