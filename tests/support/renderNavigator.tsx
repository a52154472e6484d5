import { render } from "@testing-library/react";
import { afterEach } from "vitest";
import {
  createFakeBackButton,
  createFakeHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
  type RouteTable,
} from "../../src/platform/navigation/index.ts";

const made: Navigator[] = [];
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

/** A navigator over one page, rendered, with a fake back button and history; closed routes leave at once. */
export function renderNavigator(routes: RouteTable = { "/": () => <p>page</p> }, initialRoute = "/") {
  const backButton = createFakeBackButton();
  const history = createFakeHistory();
  const navigator = createNavigator({ routes, initialRoute, backButton, history, keyTarget: document });
  made.push(navigator);
  const view = render(<NavigatorView navigator={navigator} exitMs={0} />);
  return { navigator, backButton, history, ...view };
}
