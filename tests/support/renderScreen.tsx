/**
 * Renders a screen as the app does: the app's holders (fresh for each test), theme, texts and
 * navigator, with the fake platform layers that tests/setup.ts installs and against the stand-in
 * API the test file started with serveFakeApi().
 *
 *   const { bodies } = serveFakeApi();
 *
 *   const app = await renderScreen("/TabBarController", { language: "en", session: "customer" });
 *   await app.user.click(app.top().getByRole("button", { name: "settings" }));
 *   await app.waitForTop("/NotificationsScreen");
 *   expect(bodies("app/fetch-notifications")).toHaveLength(1);
 *
 * A screen that is not a named route renders as the first page from its element
 * (`renderScreen(<WalletScreen />)`), or is opened over another through its opener.
 */
import { act, type BoundFunctions, type queries, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, expect } from "vitest";
import { AppRouts } from "../../src/AppRouts.tsx";
import { AppView } from "../../src/MyApp.tsx";
import { appHolders } from "../../src/models/holders/AppHolders.ts";
import type { HolderRegistry } from "../../src/models/holders/HolderRegistry.ts";
import { LanguageProvider } from "../../src/models/holders/LanguageProvider.ts";
import { ThemesProvider, ThemeTypeEnum } from "../../src/models/holders/TQ_Themes.ts";
import { type FakeOutsideServices, installedFakes } from "../../src/platform/fakeLayers.ts";
import {
  createFakeBackButton,
  createFakeHistory,
  createNavigator,
  type FakeBackButton,
  type FakeHistory,
  type Navigator,
  type RouteHandle,
  type RouteKind,
  type RouteTable,
} from "../../src/platform/navigation/index.ts";
import type { AppRouteArgs, AppRouteName } from "../../src/views/kit/openRoute.ts";
import { HoldersScope } from "../../src/views/toolkit/HoldersScope.tsx";
import { saveTestCustomer, saveTestGuest } from "./session.ts";

export interface ScreenOptions {
  /** The app starts in Arabic; "en" switches before the first render. */
  language?: "ar" | "en";
  /** The device's by default (light in jsdom). */
  theme?: "light" | "dark";
  /** The stored session: none by default, as on a first start. */
  session?: "customer" | "guest";
}

/** A route on top by its name ("/LogInScreen", "NewTicketScreen"), or by name and kind. */
export type RouteMatch = string | { name?: string; kind?: RouteKind };

export interface ScreenHarness extends ReturnType<typeof render> {
  navigator: Navigator;
  backButton: FakeBackButton;
  history: FakeHistory;
  user: ReturnType<typeof userEvent.setup>;
  holders: HolderRegistry;
  /** The outside services' fakes in use: links opened, shares, positions asked for, … */
  fakes: FakeOutsideServices;
  /** Queries inside the top route only: covered pages stay mounted and would match too. */
  top(): BoundFunctions<typeof queries>;
  /** Waits until the route on top matches and its screen has loaded; gives its handle. */
  waitForTop(match: RouteMatch): Promise<RouteHandle>;
  setLanguage(code: "ar" | "en"): Promise<void>;
  setTheme(theme: "light" | "dark"): Promise<void>;
}

const SCREEN_UNDER_TEST = "/ScreenUnderTest";

const made: Navigator[] = [];
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

export function renderScreen<N extends AppRouteName>(
  route: N,
  options?: ScreenOptions & { args?: AppRouteArgs<N> },
): Promise<ScreenHarness>;
export function renderScreen(screen: ReactElement, options?: ScreenOptions): Promise<ScreenHarness>;
export async function renderScreen(
  target: string | ReactElement,
  options: ScreenOptions & { args?: unknown } = {},
): Promise<ScreenHarness> {
  const holders = appHolders();
  if (options.session === "customer") await saveTestCustomer();
  if (options.session === "guest") await saveTestGuest();
  await holders.of(LanguageProvider).setSellectedLocale(options.language ?? "ar");
  if (options.theme) await holders.of(ThemesProvider).setSellectedTheme(themeType(options.theme));

  const element = typeof target === "string" ? null : target;
  const routes: RouteTable = element
    ? { ...AppRouts.veloraAppRoutes, [SCREEN_UNDER_TEST]: () => element }
    : AppRouts.veloraAppRoutes;
  const backButton = createFakeBackButton();
  const history = createFakeHistory();
  const navigator = createNavigator({
    routes,
    initialRoute: typeof target === "string" ? target : SCREEN_UNDER_TEST,
    initialArgs: options.args,
    history,
    backButton,
    keyTarget: document,
  });
  made.push(navigator);

  const view = render(
    <HoldersScope holders={holders}>
      <AppView navigator={navigator} exitMs={0} />
    </HoldersScope>,
  );
  const topLayer = () => {
    const layers = view.container.querySelectorAll<HTMLElement>(".nav-stack > .nav-route");
    const last = layers[layers.length - 1];
    if (!last) throw new Error("no route is shown");
    return last;
  };
  const loaded = () => waitFor(() => expect(topLayer().querySelector(".route-loading")).toBeNull());
  await loaded();

  return {
    ...view,
    navigator,
    backButton,
    history,
    user: userEvent.setup(),
    holders,
    get fakes() {
      return installedFakes();
    },
    top: () => within(topLayer()),
    async waitForTop(match) {
      const want = typeof match === "string" ? { name: match } : match;
      await waitFor(() => {
        const { name, kind } = navigator.top;
        expect({ name, kind }).toMatchObject(want);
      });
      await loaded();
      return navigator.top;
    },
    setLanguage: (code) =>
      act(async () => {
        if (!(await holders.of(LanguageProvider).setSellectedLocale(code)))
          throw new Error(`The texts of ${code} did not switch`);
      }),
    setTheme: (theme) => act(() => holders.of(ThemesProvider).setSellectedTheme(themeType(theme))),
  };
}

function themeType(theme: "light" | "dark"): ThemeTypeEnum {
  return theme === "dark" ? ThemeTypeEnum.DarkTheme : ThemeTypeEnum.LightTheme;
}
