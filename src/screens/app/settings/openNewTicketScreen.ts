import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { NewTicketScreenProps } from "./NewTicketScreen.tsx";

const NewTicketScreen = lazyScreen("NewTicketScreen", () => import("./NewTicketScreen.tsx"));

/** The new-ticket form over the current page; resolves with true once a ticket was sent. */
export function openNewTicketScreen(nav: Navigation, props: NewTicketScreenProps) {
  return nav.push<true>(lazyPage(NewTicketScreen, props));
}
