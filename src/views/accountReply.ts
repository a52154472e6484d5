/**
 * The account pages (notifications, wallet, favourites, profile, account deletion) word a reply
 * that failed without any message of its own as the general error title, where other pages say
 * `UnKnownErrorMessage`. Otherwise the same three cases as `readReply`.
 */
import { S } from "../l10n/S.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../models/services/API_Operations.ts";
import { readReply, type ScreenReply, type StatusReply } from "./screenRequest.ts";

export function readAccountReply<T extends StatusReply>(r: TQ_API_SERIALIZED_RESPONSE<T>): ScreenReply<T> {
  const reply = readReply(r);
  if (reply.ok) return reply;
  const own = r.success ? r.data.message : r.message;
  return own?.trim() ? reply : { ...reply, message: S.current().MessageBoxGiniralTitle };
}
