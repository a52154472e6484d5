import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const WalletScreen = lazyScreen("WalletScreen", () => import("./WalletScreen.tsx"));

/** The signed-in customer's balance and wallet movements, over the current page. */
export function openWalletScreen(nav: Navigation) {
  return nav.push(lazyPage(WalletScreen, {}));
}
