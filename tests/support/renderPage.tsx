import { act, render } from "@testing-library/react";
import { afterEach } from "vitest";
import { Locale } from "../../src/l10n/Locale.ts";
import { LocalizationScope } from "../../src/l10n/LocalizationScope.tsx";
import { appHolders } from "../../src/models/classes/AppHolders.ts";
import {
  createFakeBackButton,
  createNavigator,
  type Navigator,
  NavigatorView,
  type RouteTable,
} from "../../src/platform/navigation/index.ts";
import { HoldersScope } from "../../src/views/HoldersScope.tsx";

const made: Navigator[] = [];
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

/**
 * The app's frame for one page under test: the app's holders, the texts of a language and a
 * navigator over a plain first page (plus any named routes the page opens). `open` pushes the
 * page as the app would; its promise is the page's result.
 */
export function renderPage<T>(
  open: (navigator: Navigator) => Promise<T>,
  { language = "en", routes = {} }: { language?: "en" | "ar"; routes?: RouteTable } = {},
) {
  const backButton = createFakeBackButton();
  const navigator = createNavigator({
    routes: { "/": () => <p>first page</p>, ...routes },
    initialRoute: "/",
    backButton,
    keyTarget: document,
  });
  made.push(navigator);
  const view = render(
    <HoldersScope holders={appHolders()}>
      <LocalizationScope locale={new Locale(language)}>
        <NavigatorView navigator={navigator} exitMs={0} />
      </LocalizationScope>
    </HoldersScope>,
  );
  let result!: Promise<T>;
  act(() => {
    result = open(navigator);
  });
  return { navigator, backButton, result, ...view };
}

/** The names of the routes on the stack, bottom first (dialogs by their kind). */
export function stackOf(navigator: Navigator): string[] {
  return navigator.getRoutes().map((r) => r.name ?? r.kind);
}
