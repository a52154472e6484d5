/**
 * The frame of a results page that lists its results page by page under a stretchy header
 * (the companies results and a company's cars). The page keeps its own state and requests; the
 * frame draws it and tells the page when the user has come to the end of the list.
 *
 *   const paging = useResultsPaging();
 *   …
 *   <ResultsPageFrame
 *     title={s.ResultsPageTitle}
 *     isLoading={isLoading}
 *     errorMessage={errorMessage}
 *     onRetry={_refrishData}
 *     panel={<ResultsFilterCard … showSearchPanel={isSearchPanelShown} />}
 *     isSearchPanelShown={isSearchPanelShown}
 *     isEmpty={companies.length === 0}
 *     isLoadingMore={paging.isLoadingMore}
 *     onEndReached={_fetchMoreStupidCompanies}
 *     onExit={exit}
 *   >
 *     {companies.map((c) => <CompanyCard key={c.id} company={c} />)}
 *   </ResultsPageFrame>
 *
 * The body, by priority: `errorMessage` set → the error view with "Retry Again"; `isLoading` →
 * a centred spinner; otherwise the stretchy header over the list. While loading or failed a
 * plain title bar stands in for the header.
 *
 * The sheets the header panel opens (order by, filter) belong to the page: it opens them from
 * the panel's callbacks and runs its reload (`paging.reload`) when one closes with true. The
 * results pages keep their paging (a ResultsPaging, resultsPaging.ts) in their controller.
 */
import "./ScreenKit.css";
import "@views/toolkit/TQ_Overlays.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import {
  NavigatorContext,
  RouteContext,
  useNavigator,
  useWillPop,
  type WillPop,
} from "@platform/navigation/index.ts";
import { useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_StretchyHeader } from "@views/toolkit/StreatchyHeader.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Buttons.tsx";
import { TQ_ResponsiveCard_2 } from "@views/toolkit/TQ_Cards.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { type MouseEvent, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { FirstLoadView } from "./FirstLoad.tsx";
import { ResultsPaging } from "./resultsPaging.ts";
import { useOwnText } from "./useIsEnglish.ts";
import { WindowedList } from "./WindowedList.tsx";

export type { ResultsPaging };

export interface ResultsPageFrameProps {
  /** The title of the stretchy header, and of the plain bar shown while loading or failed. */
  title: string;
  /** The first load is running: the plain bar over a centred spinner. */
  isLoading: boolean;
  /** While set, the body is the error view with this text (it wins over `isLoading`). */
  errorMessage: string | null;
  /** The error view's "Retry Again" button. */
  onRetry: () => void;

  /** The header panel, drawn behind the stretchy header (the filter card). */
  panel?: ReactNode;
  /** The panel shows its search card: the header is 400 high instead of 200. */
  isSearchPanelShown?: boolean;
  /** The exit chevron at the start of the header. What leaving means is the page's. */
  onExit: () => void;
  /** The chevron's accessible name; "Close" ("إغلاق" in Arabic) when not given. */
  exitLabel?: string;
  /**
   * Asked when the user goes back (system back, browser back, Escape, the plain bar's arrow);
   * false keeps the page. Without it back pops the page and nothing else happens.
   */
  onWillPop?: WillPop;

  /** The results, in order. */
  children?: ReactNode;
  /** No results: `empty` is shown instead of `children`, and no end of list is reported. */
  isEmpty: boolean;
  /** The empty state; by default a centred outlined "No Matching Results Found" that does nothing. */
  empty?: ReactNode;
  /** Drawn after the results or the empty state (a bottom gap). */
  footer?: ReactNode;

  /** A further page is in flight: arrivals at the end don't call `onEndReached`. */
  isLoadingMore: boolean;
  /**
   * The user came to the end of the list: by scrolling there, because the list is short enough
   * to fit, or by pushing on at the end (wheel, drag, key). Called once per arrival and never
   * while a page is in flight, neither by `isLoadingMore` nor while a promise it returned is
   * unsettled; return the request's promise (or use useResultsPaging) so that a second arrival
   * in the same moment finds the page already in flight.
   */
  onEndReached: () => unknown;
  /** An arrival while a page is in flight, for a page that records it; nothing may be requested. */
  onEndWhileLoading?: () => void;
}

const HEADER_HEIGHT = 200;
const HEADER_WITH_SEARCH = 400;

const INTERACTIVE = "button, a, input, textarea, select, label, [contenteditable], [role='button']";

export function ResultsPageFrame(props: ResultsPageFrameProps) {
  const { title, isLoading, errorMessage, onRetry, onWillPop } = props;
  useWillPop(onWillPop);
  const state = errorMessage !== null ? "error" : isLoading ? "loading" : "ready";
  return (
    <div className="tq-results-frame">
      {state !== "ready" ? <PlainTitleBar title={title} /> : null}
      <div className="tq-results-body">
        <FirstLoadView state={state} message={errorMessage} onRetry={onRetry}>
          {() => <Results {...props} />}
        </FirstLoadView>
      </div>
    </div>
  );
}

function Results({
  title,
  panel,
  isSearchPanelShown = false,
  onExit,
  exitLabel,
  children,
  isEmpty,
  empty,
  footer,
  isLoadingMore,
  onEndReached,
  onEndWhileLoading,
}: ResultsPageFrameProps) {
  const size = useMediaSize();
  const padding = TQ_Helper.getResponsivePadding(size);
  const latest = useRef({ isEmpty, isLoadingMore, onEndReached, onEndWhileLoading });
  latest.current = { isEmpty, isLoadingMore, onEndReached, onEndWhileLoading };
  // Set from the call until the promise the page returned settles, before any re-render.
  const pending = useRef(false);

  const arrived = () => {
    const now = latest.current;
    if (now.isEmpty) return;
    if (now.isLoadingMore || pending.current) {
      now.onEndWhileLoading?.();
      return;
    }
    const request = now.onEndReached();
    if (!(request instanceof Promise)) return;
    pending.current = true;
    const settled = () => {
      pending.current = false;
    };
    request.then(settled, settled);
  };

  // A tap outside the controls closes the keyboard; a tap on a field or button is that control's.
  const hideKeyboard = (e: MouseEvent) => {
    if (!(e.target instanceof Element && e.target.closest(INTERACTIVE))) TQ_Helper.hideKeyBoard();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: closing the keyboard is for pointers only
    // biome-ignore lint/a11y/useKeyWithClickEvents: closing the keyboard is for pointers only
    <div
      className="tq-results-content"
      style={{
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        paddingInline: padding.left,
      }}
      onClick={hideKeyboard}
    >
      <TQ_ResponsiveCard_2>
        <TQ_StretchyHeader
          headerBackgroundColor="var(--tq-page)"
          leading={<ExitChevron onExit={onExit} label={exitLabel} />}
          headerBackground={panel}
          expandedHeight={isSearchPanelShown ? HEADER_WITH_SEARCH : HEADER_HEIGHT}
          title={title}
          titleStyle={{ color: "var(--tq-primary)" }}
          onEndOfList={arrived}
        >
          {isEmpty ? (empty ?? <NoResults />) : <WindowedList>{children}</WindowedList>}
          {footer === undefined ? null : <div className="tq-results-footer">{footer}</div>}
        </TQ_StretchyHeader>
      </TQ_ResponsiveCard_2>
    </div>
  );
}

function ExitChevron({ onExit, label }: { onExit: () => void; label?: string }) {
  const ownText = useOwnText();
  return (
    <button
      type="button"
      className="tq-icon-btn"
      aria-label={label ?? ownText("close")}
      onClick={() => onExit()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
    </button>
  );
}

/** The default empty state: the outlined "No Matching Results Found", centred, that does nothing. */
function NoResults() {
  const s = useS();
  return (
    <div className="tq-results-empty">
      <TQ_Bordered_Bottun title={s.NoResultsMessage} onPressed={() => {}} />
    </div>
  );
}

/**
 * The bar above the spinner and the error view. Its arrow is the back action (the will-pop
 * check is asked), a cross on a full-screen dialog page; there is none on the first page.
 */
function PlainTitleBar({ title }: { title: string }) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canGoBack = navigator?.canPop() ?? false;
  const closes = route?.kind === "fullscreenDialog";
  const ownText = useOwnText();
  return (
    <header className="tq-results-bar">
      {canGoBack ? (
        <button
          type="button"
          className={closes ? "tq-icon-btn" : "tq-icon-btn tq-flip-rtl"}
          aria-label={ownText(closes ? "close" : "back")}
          onClick={() => void navigator?.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d={closes ? CROSS : ARROW} />
          </svg>
        </button>
      ) : null}
      <h1 className="tq-text-titleLarge tq-results-bar-title">{title}</h1>
    </header>
  );
}

const ARROW = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";
const CROSS =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/**
 * A view's own ResultsPaging (resultsPaging.ts), which stops hearing every reply when the view
 * goes; the view is drawn again when `isLoadingMore` changes.
 */
export function useResultsPaging(): ResultsPaging {
  const navigator = useNavigator();
  const [paging] = useState(() => new ResultsPaging(navigator));
  useEffect(() => {
    paging.attach();
    return () => paging.detach();
  }, [paging]);
  useWatch(paging, (p) => p.isLoadingMore);
  return paging;
}
