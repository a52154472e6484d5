import type { Navigator, RouteHandle } from "@platform/navigation/index.ts";
import { restartAtRoute } from "@views/kit/openRoute.ts";

/**
 * Ends the sign-in chain once the session is stored. On a first start the tab bar becomes the only
 * page. Otherwise this page and the sign-in pages beneath it close, the log-in page last with true,
 * so the page that opened the log-in page learns that the user signed in. `pagesBeneath` counts
 * the pages from this one down to the log-in page, that one included (verification 1, sign-up 2).
 */
export function endSignInChain(
  nav: Navigator,
  page: RouteHandle,
  isCommingForTheFirstTime: boolean,
  pagesBeneath: number,
): void {
  const stack = nav.getRoutes();
  const at = stack.indexOf(page);
  const logInAt = at - pagesBeneath;
  // A log-in page at the bottom (one that replaced the whole stack) has no page to go back to:
  // the signed-in user starts at the tab bar instead of being left on it.
  if (isCommingForTheFirstTime || at < 0 || logInAt <= 0) {
    void restartAtRoute(nav, "/TabBarController");
    return;
  }
  for (const route of stack.slice(logInAt + 1).reverse()) route.close();
  stack[logInAt]?.close(true);
}
