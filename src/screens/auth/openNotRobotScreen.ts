import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const NotRobotScreen = lazyScreen("NotRobotScreen", () => import("./NotRobotScreen.tsx"));

/**
 * The robot check, slid in as an ordinary page: resolves with false once the shown code was typed
 * back, and with undefined when the user left it.
 */
export function openNotRobotScreen(nav: Navigation): Promise<boolean | undefined> {
  return nav.push<boolean>(lazyPage(NotRobotScreen, {}, { kind: "page" }));
}
