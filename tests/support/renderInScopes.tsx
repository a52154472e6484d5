import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach } from "vitest";
import { Locale } from "../../src/l10n/Locale.ts";
import { LocalizationScope } from "../../src/l10n/LocalizationScope.tsx";
import { appHolders } from "../../src/models/classes/AppHolders.ts";
import { ThemesProvider } from "../../src/models/classes/TQ_Themes.ts";
import {
  createFakeBackButton,
  createFakeHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
} from "../../src/platform/navigation/index.ts";
import { HoldersScope } from "../../src/views/HoldersScope.tsx";
import { ThemeHost } from "../../src/views/theme/ThemeHost.tsx";

const made: Navigator[] = [];
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

/**
 * A view as the app shows it: the app's holders, the texts of the language, the theme, and a
 * navigator whose first page is the view, so that what it opens lands on the same stack.
 */
export function renderInScopes(view: ReactNode, language: "en" | "ar" = "en") {
  const navigator = createNavigator({
    routes: { "/": () => view },
    initialRoute: "/",
    backButton: createFakeBackButton(),
    history: createFakeHistory(),
    keyTarget: document,
  });
  made.push(navigator);
  const holders = appHolders();
  const rendered = render(
    <HoldersScope holders={holders}>
      <LocalizationScope locale={new Locale(language)}>
        <ThemeHost provider={holders.of(ThemesProvider)}>
          <NavigatorView navigator={navigator} exitMs={0} />
        </ThemeHost>
      </LocalizationScope>
    </HoldersScope>,
  );
  return { navigator, holders, ...rendered };
}
