/**
 * The account pages (notifications, wallet, favourites, profile, account deletion) word a reply
 * that failed without any message of its own as the general error title, where other pages say
 * `UnKnownErrorMessage`. Otherwise the same three cases and the same overlay as screenRequest.
 *
 *   const r = await accountRequest(nav, () => UsersAPI.deleteUserAccount(), { overlay: true, dismissable: true });
 */
import { S } from "../l10n/S.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../models/services/API_Operations.ts";
import type { Navigation } from "../platform/navigation/index.ts";
import {
  readReply,
  type ScreenReply,
  type ScreenRequestOptions,
  type StatusReply,
  screenRequest,
  showReplyError,
} from "./screenRequest.ts";

export function readAccountReply<T extends StatusReply>(r: TQ_API_SERIALIZED_RESPONSE<T>): ScreenReply<T> {
  const reply = readReply(r);
  if (reply.ok) return reply;
  const own = r.success ? r.data.message : r.message;
  return own?.trim() ? reply : { ...reply, message: S.current().MessageBoxGiniralTitle };
}

type Failed<T> = Extract<ScreenReply<T>, { ok: false }>;

/** screenRequest with the account pages' wording of a failure. */
export async function accountRequest<T extends StatusReply>(
  context: Navigation,
  request: () => Promise<TQ_API_SERIALIZED_RESPONSE<T>>,
  options: ScreenRequestOptions = {},
): Promise<ScreenReply<T>> {
  for (;;) {
    const seen: { envelope?: TQ_API_SERIALIZED_RESPONSE<T> } = {};
    const run = async () => {
      seen.envelope = await request();
      return seen.envelope;
    };
    const reply = await screenRequest(context, run, { overlay: options.overlay, silent: true });
    if (reply.ok) return reply;
    // A request that threw has no envelope; screenRequest has already worded it.
    const worded = (seen.envelope ? readAccountReply(seen.envelope) : reply) as Failed<T>;
    if (options.silent) return worded;
    const again = await showReplyError(context, worded.message, options.dismissable);
    if (!(options.retry && again)) return worded;
  }
}
