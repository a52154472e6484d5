/*
 * Pushes the ratings page for one company id and returns the push's own result, keeping the page
 * behind a dynamic import.
 */
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const AllRatingsScreen = lazyScreen<{ companyId: number }>(
  "AllRatingsScreen",
  () => import("./AllRatingsScreen.tsx"),
);

/** The company's ratings. */
export function openAllRatingsScreen(nav: Navigation, companyId: number) {
  return nav.push(lazyPage(AllRatingsScreen, { companyId }));
}
