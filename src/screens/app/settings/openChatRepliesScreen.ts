import type { TicketObject } from "@models/objects/TicketObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const ChatRepliesScreen = lazyScreen("ChatRepliesScreen", () => import("./ChatRepliesScreen.tsx"));

/** A ticket's conversation, slid in as a page; resolves with true once the ticket was closed there. */
export function openChatRepliesScreen(nav: Navigation, ticket: TicketObject) {
  return nav.push<true>(lazyPage(ChatRepliesScreen, { ticket }, { kind: "page" }));
}
