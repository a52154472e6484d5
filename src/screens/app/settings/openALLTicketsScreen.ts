import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const ALLTicketsScreen = lazyScreen("ALLTicketsScreen", () => import("./ALLTicketsScreen.tsx"));

/** The customer's support tickets, over the current page. */
export function openALLTicketsScreen(nav: Navigation) {
  return nav.push(lazyPage(ALLTicketsScreen, {}));
}
