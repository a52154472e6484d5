/**
 * How a screen runs a server request and answers its reply, written once.
 *
 *   const r = await screenRequest(navigator, () => WalletAPI.fetchWallet(), { overlay: true });
 *   if (r.ok) show(r.data);
 *
 * - a failed envelope → the error box (title MessageBoxGiniralTitle, the envelope's message, else
 *   the call's `fallback`, by default UnKnownErrorMessage);
 * - a reply whose `status` is not true → the same box with the reply's `message` (same fallback);
 * - `status` true → `{ ok: true, data }`, and the screen runs its action.
 *
 * With `overlay` the page is covered by the loading overlay, which is closed through its own handle
 * before any box shows (so a late close never pops the page beneath). With `retry` the box's OK runs
 * the request again (dismissing the box ends it). `silent` shows nothing. It never throws.
 */

import { S } from "@l10n/S.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { debugLog } from "@models/services/debugLog.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";

/** The common reply shape: every record a screen checks has these two. */
export interface StatusReply {
  status: boolean | null;
  message: string | null;
}

export interface ScreenRequestOptions {
  /** Cover the page with the loading overlay while the request runs. */
  overlay?: boolean;
  /** The box's OK runs the request again. */
  retry?: boolean;
  /** Show no box at all. */
  silent?: boolean;
  /** The box closes on a tap outside (default: it doesn't). */
  dismissable?: boolean;
  /** The text of a failure without a message of its own (see `ReplyFallback`). */
  fallback?: ReplyFallback;
}

/**
 * The text of a failure without a message of its own, where the page names one: one text
 * (`MessageBoxGiniralTitle` on the account pages), or one for the server's refusal (`status`)
 * and one for a failed exchange (`request`). Whatever it leaves out is `UnKnownErrorMessage`.
 */
export type ReplyFallback = string | { status?: string; request?: string };

export type ScreenReply<T> =
  | { ok: true; data: T }
  /** `failed`: the envelope failed ("request") or the server said no ("status"). */
  | { ok: false; failed: "request" | "status"; message: string; data: T | null };

/**
 * The text a screen shows for a reply that didn't succeed: its own message, else the fallback
 * (`UnKnownErrorMessage` unless the page names another).
 */
export function replyFailureMessage<T extends StatusReply>(
  r: TQ_API_SERIALIZED_RESPONSE<T>,
  fallback?: ReplyFallback,
): string {
  const own = r.success ? r.data.message : r.message;
  if (own?.trim()) return own;
  const named = typeof fallback === "object" ? fallback[r.success ? "status" : "request"] : fallback;
  return named ?? S.current().UnKnownErrorMessage;
}

/** The three cases of a reply, without showing anything; `fallback` as in `replyFailureMessage`. */
export function readReply<T extends StatusReply>(
  r: TQ_API_SERIALIZED_RESPONSE<T>,
  fallback?: ReplyFallback,
): ScreenReply<T> {
  if (r.success && r.data.status === true) return { ok: true, data: r.data };
  return {
    ok: false,
    failed: r.success ? "status" : "request",
    message: replyFailureMessage(r, fallback),
    data: r.success ? r.data : null,
  };
}

/** The error box every screen shows for a failed reply; true when closed by its button. */
export function showReplyError(context: Navigation, message: string, dismissable = false): Promise<boolean> {
  const s = S.current();
  return TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, context, {
    title: s.MessageBoxGiniralTitle,
    body: message,
    isDismissable: dismissable,
  });
}

export async function screenRequest<T extends StatusReply>(
  context: Navigation,
  request: () => Promise<TQ_API_SERIALIZED_RESPONSE<T>>,
  options: ScreenRequestOptions = {},
): Promise<ScreenReply<T>> {
  for (;;) {
    const overlay = options.overlay ? TQ_Alerts.showTQprogressHUDwithLoading(context) : null;
    let reply: ScreenReply<T>;
    try {
      reply = readReply(await request(), options.fallback);
    } catch (e) {
      // The clients never throw; a screen's own closure might.
      debugLog("screen request threw", e);
      reply = { ok: false, failed: "request", message: S.current().UnKnownErrorMessage, data: null };
    } finally {
      overlay?.close();
    }
    if (reply.ok || options.silent) return reply;
    const again = await showReplyError(context, reply.message, options.dismissable);
    if (!(options.retry && again)) return reply;
  }
}
