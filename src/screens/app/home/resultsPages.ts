/** What the results pages (the companies, a company's cars, the old tabbed results) share. */
import { S } from "../../../l10n/S.ts";
import type { FiltersProvider } from "../../../models/objects/FiltersProvider.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../../../models/services/API_Operations.ts";
import type { Navigation } from "../../../platform/navigation/index.ts";
import { restartAtRoute } from "../../../views/openRoute.ts";
import { type ReplyFallback, replyFailureMessage, type StatusReply } from "../../../views/screenRequest.ts";

/** A company's cars come in pages of this many; a shorter page is the last. */
export const CARS_PER_PAGE = 20;

/**
 * The last step of a results page's exit button, after the page's own clearing. A guest who signed
 * in on the way has pages beneath that were built for a guest, so the app starts again at the tab
 * bar; otherwise the page simply goes.
 */
export function leaveResults(nav: Navigation, filters: FiltersProvider): void {
  if (filters.logInStatus) {
    filters.saveLogInStatus(false);
    void restartAtRoute(nav, "/TabBarController");
    return;
  }
  if (nav.canPop()) nav.pop();
}

/**
 * The text of a results request that did not succeed: the server's or the envelope's own message.
 * Without one, a first page's refusal reads UnKnownErrorMessage and its failed exchange
 * MessageBoxGiniralTitle; a next page's failure of either kind MessageBoxGiniralTitle.
 */
export function resultsFailureText<T extends StatusReply>(
  r: TQ_API_SERIALIZED_RESPONSE<T>,
  page: "first" | "next" = "first",
): string {
  return replyFailureMessage(r, resultsFallback(page));
}

/** The fallback of a results request's failure, for readReply and screenRequest. */
export function resultsFallback(page: "first" | "next" = "first"): ReplyFallback {
  const general = S.current().MessageBoxGiniralTitle;
  return page === "first" ? { request: general } : general;
}
