import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach } from "vitest";
import { AppRouts } from "../../src/AppRouts.tsx";
import { Locale } from "../../src/l10n/Locale.ts";
import { LocalizationScope } from "../../src/l10n/LocalizationScope.tsx";
import { appHolders } from "../../src/models/holders/AppHolders.ts";
import { ThemesProvider } from "../../src/models/holders/TQ_Themes.ts";
import {
  createFakeBackButton,
  createFakeHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
  type RouteTable,
} from "../../src/platform/navigation/index.ts";
import { ThemeHost } from "../../src/views/theme/ThemeHost.tsx";
import { HoldersScope } from "../../src/views/toolkit/HoldersScope.tsx";

const made: Navigator[] = [];
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

/**
 * A navigator rendered as the app renders it: under the app's holders, the texts of one language
 * and the theme, so that dialogs and pages pushed on it find all three. Closed routes leave at once.
 */
export function renderInScopes(
  routes: RouteTable = { "/": () => <p>page</p> },
  { initialRoute = "/", language = "en" }: { initialRoute?: string; language?: "en" | "ar" } = {},
) {
  const backButton = createFakeBackButton();
  const history = createFakeHistory();
  const navigator = createNavigator({ routes, initialRoute, backButton, history, keyTarget: document });
  made.push(navigator);
  const holders = appHolders();
  const view = render(
    <HoldersScope holders={holders}>
      <LocalizationScope locale={new Locale(language)}>
        <ThemeHost provider={holders.of(ThemesProvider)}>
          <NavigatorView navigator={navigator} exitMs={0} />
        </ThemeHost>
      </LocalizationScope>
    </HoldersScope>,
  );
  return { navigator, backButton, history, holders, ...view };
}

/**
 * One view as the first page of such a navigator, with the app's named routes beside it, so that
 * what it opens lands on the same stack.
 */
export function renderViewInScopes(view: ReactNode, language: "en" | "ar" = "en") {
  return renderInScopes({ ...AppRouts.veloraAppRoutes, "/": () => view }, { language });
}
