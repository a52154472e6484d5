/**
 * The account pages (notifications, wallet, favourites, profile, account deletion) word a reply
 * that failed without any message of its own as the general error title, where other pages say
 * `UnKnownErrorMessage`: screenRequest and readReply with that fallback.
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
} from "./screenRequest.ts";

export function readAccountReply<T extends StatusReply>(r: TQ_API_SERIALIZED_RESPONSE<T>): ScreenReply<T> {
  return readReply(r, S.current().MessageBoxGiniralTitle);
}

/** screenRequest with the account pages' wording of a failure. */
export function accountRequest<T extends StatusReply>(
  context: Navigation,
  request: () => Promise<TQ_API_SERIALIZED_RESPONSE<T>>,
  options: Omit<ScreenRequestOptions, "fallback"> = {},
): Promise<ScreenReply<T>> {
  return screenRequest(context, request, { ...options, fallback: S.current().MessageBoxGiniralTitle });
}
