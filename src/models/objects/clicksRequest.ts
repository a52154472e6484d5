/*
 * Posts a batch of clicks with the customer's token, under the single body key `clicks`, and
 * resolves to the reply's envelope.
 */
import { GeneralAppResponse, type TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import type { ClickMap } from "./ClickObject.ts";

export function postClicks(
  clicks: readonly ClickMap[],
): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
  return callApi({ route: "clicks", withToken: true, body: { clicks }, reply: GeneralAppResponse });
}
