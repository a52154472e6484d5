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
 */
import "./TQ_Overlays.css";
import "./ScreenKit.css";
import { type DependencyList, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { ownText } from "../l10n/ownTexts.ts";
import { S } from "../l10n/S.ts";
import { debugLog } from "../models/services/debugLog.ts";
import { ErrorContainer } from "./ErrorContainer.tsx";
import { useLatestRequest } from "./useLatestRequest.ts";

export type FirstLoadState = "loading" | "error" | "ready";

/** What one run of a first load ends with. */
export type FirstLoadOutcome<T> = { ok: true; data: T } | { ok: false; message: string | null };

/** The hook's answer; `state` narrows `data` and `message`. */
export type FirstLoad<T> = (
  | { state: "loading"; data: null; message: null }
  | { state: "error"; data: null; message: string | null }
  | { state: "ready"; data: T; message: null }
) & {
  /** Loads again from the loading state (the retry button); a reply still running is dropped. */
  reload: () => void;
};

type Shown<T> = Omit<FirstLoad<T>, "reload">;

const LOADING = { state: "loading", data: null, message: null } as const;

/** Runs `load` when the page appears and again whenever one of `deps` changes, or on `reload()`. */
export function useFirstLoad<T>(
  load: () => Promise<FirstLoadOutcome<T>>,
  deps: DependencyList,
): FirstLoad<T> {
  const requests = useLatestRequest();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const [shown, setShown] = useState<Shown<T>>(LOADING);

  const reload = useCallback(() => {
    const current = requests.begin();
    setShown(LOADING);
    void (async () => {
      let outcome: FirstLoadOutcome<T>;
      try {
        outcome = await latestLoad.current();
      } catch (e) {
        // The clients never throw; a page's own closure might.
        debugLog("first load threw", e);
        outcome = { ok: false, message: S.current().UnKnownErrorMessage };
      }
      if (!current()) return;
      setShown(
        outcome.ok
          ? { state: "ready", data: outcome.data, message: null }
          : { state: "error", data: null, message: outcome.message },
      );
    })();
  }, [requests]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when it loads again
  useEffect(reload, deps);

  return { ...shown, reload } as FirstLoad<T>;
}

/** The spinner a page shows, centred, while its first load runs. */
export function LoadingSpinner() {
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
