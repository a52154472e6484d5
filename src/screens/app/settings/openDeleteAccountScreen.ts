import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const DeleteAccountScreen = lazyScreen("DeleteAccountScreen", () => import("./DeleteAccountScreen.tsx"));

/** What deleting the account means and the request for it, over the profile. */
export function openDeleteAccountScreen(nav: Navigation) {
  return nav.push(lazyPage(DeleteAccountScreen, {}));
}
