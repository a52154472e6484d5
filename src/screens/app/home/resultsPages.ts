/** What the results pages (the companies, a company's cars, the old tabbed results) share. */
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";

/**
 * The last step of a results page's exit button, after the page's own clearing. A guest who signed
 * in on the way has pages beneath that were built for a guest, so the app starts again at the tab
 * bar; otherwise the page simply goes.
 */
export function leaveResults(nav: Navigation, filters: FiltersProvider): void {
  if (filters.logInStatus) {
    filters.saveLogInStatus(false);
    void restartAtRoute(nav, "/TabBarController");
    return;
  }
  if (nav.canPop()) nav.pop();
}
