/**
 * A page's first load in its three states, written once: loading, then the content, or the
 * message with the "Retry Again" button in place of the page body.
 *
 *   const wallet = useFirstLoad(async () => readReply(await WalletAPI.fetchWallet()), []);
 *   return (
 *     <FirstLoadView state={wallet.state} message={wallet.message} onRetry={wallet.reload}>
 *       {() => wallet.state === "ready" && <WalletBody wallet={wallet.data} />}
 *     </FirstLoadView>
 *   );
 *
 * `load` gives `{ ok: true, data }` or `{ ok: false, message }`; `readReply` of screenRequest.ts
 * gives exactly that, a failure without a message of its own worded as `UnKnownErrorMessage` (or
 * the fallback the page passes it). A load that throws shows
 * `UnKnownErrorMessage`. Only the latest load is heard: a reply that comes after a newer load
 * began (a retry, a change of `deps`) or after the page went is dropped.
 *
 * With `{ failure: "box" }` a failure is the error box over the page instead, whose OK loads
 * again; the page stays in its loading state (its placeholders) while the box shows, and after
 * the box was closed another way:
 *
 *   const list = useFirstLoad(async () => readReply(await TicketsAPI.fetchAllTickets()), [],
 *     { failure: "box", dismissable: true });
 */
import "@views/toolkit/TQ_Overlays.css";
import "./ScreenKit.css";
import { S } from "@l10n/S.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { NavigatorContext } from "@platform/navigation/index.ts";
import { ErrorContainer } from "@views/toolkit/ErrorContainer.tsx";
import {
  type DependencyList,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { showReplyError } from "./screenRequest.ts";
import { useOwnText } from "./useIsEnglish.ts";
import { useLatestRequest } from "./useLatestRequest.ts";

export type FirstLoadState = "loading" | "error" | "ready";

/** What one run of a first load ends with. */
export type FirstLoadOutcome<T> = { ok: true; data: T } | { ok: false; message: string | null };

export interface FirstLoadOptions<T> {
  /**
   * How a failure shows: in place of the page body with "Retry Again" ("view", the default), or as
   * the error box over the page whose OK loads again ("box").
   */
  failure?: "view" | "box";
  /** With "box": a tap outside closes the box (and leaves the loading state). */
  dismissable?: boolean;
  /**
   * What a load that succeeded does besides showing its data (telling the server the list was
   * read); only while the page is there and the load is the latest.
   */
  onReady?: (data: T) => void;
}

export interface ReloadOptions {
  /** What the page shows stays until the new answer (no loading state in between). */
  keepShown?: boolean;
}

/** The hook's answer; `state` narrows `data` and `message`. */
export type FirstLoad<T> = (
  | { state: "loading"; data: null; message: null }
  | { state: "error"; data: null; message: string | null }
  | { state: "ready"; data: T; message: null }
) & {
  /**
   * Loads again from the loading state (the retry button, a pull to refresh); a reply still
   * running is dropped. Settles once this load has ended, its box included.
   */
  reload: (options?: ReloadOptions) => Promise<void>;
};

type Shown<T> = Omit<FirstLoad<T>, "reload">;

const LOADING = { state: "loading", data: null, message: null } as const;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** Runs `load` when the page appears and again whenever one of `deps` changes, or on `reload()`. */
export function useFirstLoad<T>(
  load: () => Promise<FirstLoadOutcome<T>>,
  deps: DependencyList,
  { failure = "view", dismissable = false, onReady }: FirstLoadOptions<T> = {},
): FirstLoad<T> {
  const requests = useLatestRequest();
  const navigator = useContext(NavigatorContext);
  const latest = useRef({ load, navigator, failure, dismissable, onReady });
  latest.current = { load, navigator, failure, dismissable, onReady };
  const [shown, setShown] = useState<Shown<T>>(LOADING);

  const reload = useCallback(
    async ({ keepShown = false }: ReloadOptions = {}) => {
      const current = requests.begin();
      if (!keepShown) setShown(LOADING);
      for (;;) {
        let outcome: FirstLoadOutcome<T>;
        try {
          outcome = await latest.current.load();
        } catch (e) {
          // The clients never throw; a page's own closure might.
          debugLog("first load threw", e);
          outcome = { ok: false, message: S.current().UnKnownErrorMessage };
        }
        if (!current()) return;
        const { navigator, failure, dismissable, onReady } = latest.current;
        if (outcome.ok) {
          onReady?.(outcome.data);
          setShown({ state: "ready", data: outcome.data, message: null });
          return;
        }
        if (failure === "view" || navigator === null) {
          setShown({ state: "error", data: null, message: outcome.message });
          return;
        }
        const message = outcome.message ?? S.current().UnKnownErrorMessage;
        if (!(await showReplyError(navigator, message, dismissable)) || !current()) return;
      }
    },
    [requests],
  );

  // Looked at after every render: a change of deps loads again. Strict mode's rehearsal of effects
  // finds the same deps, and the load begun first is still the page's own (useLatestRequest).
  const loadedFor = useRef<DependencyList | null>(null);
  useEffect(() => {
    if (loadedFor.current !== null && sameDeps(loadedFor.current, deps)) return;
    loadedFor.current = deps;
    void reload();
  });

  return { ...shown, reload } as FirstLoad<T>;
}

/** The spinner a page shows, centred, while its first load runs. */
export function LoadingSpinner() {
  const ownText = useOwnText();
  return (
    <div className="tq-first-load-centre" role="progressbar" aria-busy="true" aria-label={ownText("loading")}>
      <span className="tq-spinner" />
    </div>
  );
}

export interface FirstLoadViewProps {
  state: FirstLoadState;
  /** The error state's text; "---" when none. */
  message?: string | null;
  /** The error view's "Retry Again" button. */
  onRetry: () => void;
  /** Shown while loading; a centred spinner when not given (shimmer placeholders where a page asks). */
  loading?: ReactNode;
  /** Replaces the standard error view (ErrorContainer) where a page words its error differently. */
  error?: (message: string | null, retry: () => void) => ReactNode;
  /** The content; a function is called only in the ready state. */
  children?: ReactNode | (() => ReactNode);
}

/** The page body for a first load's state. */
export function FirstLoadView({
  state,
  message = null,
  onRetry,
  loading,
  error,
  children,
}: FirstLoadViewProps) {
  if (state === "loading") return <>{loading ?? <LoadingSpinner />}</>;
  if (state === "error")
    return <>{error ? error(message, onRetry) : <ErrorContainer message={message} onRetry={onRetry} />}</>;
  return <>{typeof children === "function" ? children() : children}</>;
}
