import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { RouteTable } from "@platform/navigation/index.ts";
import { preloadableScreen, ScreenLoading } from "@views/kit/lazyPage.tsx";
import type { NamedRoute } from "@views/kit/openRoute.ts";
import { type ComponentType, lazy, useEffect, useState } from "react";

// The font weights the first page does not draw with. A screen waits for them, so that no text
// of it is drawn at a stand-in weight first; without them it still shows, in a near weight.
const loadFontWeights = () => import("@views/theme/fontWeights.ts").catch(() => {});

/** A screen's chunk, and the font weights with it. */
function screenChunk<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), loadFontWeights()]).then(([m]) => m);
}

// Every screen is its own chunk: the first paint needs only the shell and the splash.
const loadSplachScreen = screenChunk(() => import("@screens/auth/SplachScreen.tsx"));
// Drawn at once when the splash hands over: its chunk came during the splash's wait.
const tabBar = preloadableScreen(screenChunk(() => import("./TapBarController.tsx")));
const SplachScreen = lazy(() =>
  loadSplachScreen().then((m) => ({ default: preloadingWhileShown(m.default) })),
);
const OnBoardingScreen = lazy(screenChunk(() => import("@screens/auth/OnBoardingScreen.tsx")));
const LogInScreen = lazy(screenChunk(() => import("@screens/auth/LogInScreen.tsx")));
const SignUpScreen = lazy(screenChunk(() => import("@screens/auth/SignUpScreen.tsx")));
const PhoneVerificationScreen = lazy(screenChunk(() => import("@screens/auth/PhoneVerificationScreen.tsx")));
const ResetPasswordScreen = lazy(screenChunk(() => import("@screens/auth/ResetPasswordScreen.tsx")));
const TempAppScreen = lazy(screenChunk(() => import("@screens/auth/TempAppScreen.tsx")));
const MandatoryUpdateScreen = lazy(screenChunk(() => import("@screens/auth/MandatoryUpdateScreen.tsx")));
const BlockedUserScreen = lazy(screenChunk(() => import("@screens/auth/BlockedUserScreen.tsx")));
const TestVersionScreen = lazy(screenChunk(() => import("@screens/app/home/TestVersionScreen.tsx")));
const TabBarController = tabBar.Screen;
const HomePageScreen = lazy(screenChunk(() => import("@screens/app/home/HomePageScreen/HomePageScreen.tsx")));
const ReservationsScreen = lazy(
  screenChunk(() => import("@screens/app/reservations/ReservationsScreen.tsx")),
);
const SettingsScreen = lazy(screenChunk(() => import("@screens/app/settings/SettingsScreen.tsx")));
const ResultsTabBarController = lazy(
  screenChunk(() => import("@screens/app/home/ResultsTabBarController.tsx")),
);
const NotificationsScreen = lazy(screenChunk(() => import("@screens/app/home/NotificationsScreen.tsx")));
const ContactUsScreen = lazy(screenChunk(() => import("@screens/app/settings/ContactUsScreen.tsx")));
const ProfileScreen = lazy(screenChunk(() => import("@screens/app/settings/ProfileScreen.tsx")));
const FavoratesScreen = lazy(screenChunk(() => import("@screens/app/settings/FavoratesScreen.tsx")));
const NewCompaniesResultsScreen = lazy(
  screenChunk(() => import("@screens/app/home/NewCompaniesResultsScreen.tsx")),
);

/**
 * Start-up, while the bootstrap runs: fetches the splash's chunk, so that the splash shows as soon
 * as the bootstrap lets it. A failed fetch is left to the route's own load, which tries again.
 */
export function preloadStartPages(): void {
  loadSplachScreen().catch(() => {});
}

/**
 * The splash, which once shown fetches the tab bar with its three pages, and the faces of the
 * font that they draw with: what it most often leads to arrives during its fixed wait, so the
 * home page follows the wait at once, and nothing competes with the splash's own first frames.
 */
function preloadingWhileShown(Splash: ComponentType): ComponentType {
  return function SplashThenFirstPages() {
    useEffect(() => {
      tabBar
        .preload()
        .then((m) => m.preloadTabPages())
        .catch(() => {});
      // The Arabic and the Latin faces of the two weights the first pages use.
      for (const weight of [400, 700])
        void document.fonts?.load(`${weight} 16px Cairo`, "اa1").catch(() => {});
    }, []);
    return <Splash />;
  };
}

/** A route to a screen that takes no arguments. */
function screenRoute(Screen: ComponentType<object>): NamedRoute<undefined>;
/**
 * A route to a screen opened with its props; opened without them (by name alone) the screen gets
 * `whenOpenedBare`'s values, which carry no made-up phone number, code or token.
 */
function screenRoute<P extends object>(
  Screen: ComponentType<P>,
  whenOpenedBare: () => NoInfer<P>,
): NamedRoute<P>;
function screenRoute<P extends object>(Screen: ComponentType<P>, whenOpenedBare?: () => P) {
  return (args: unknown) => <NamedScreen Screen={Screen} args={args} whenOpenedBare={whenOpenedBare} />;
}

/**
 * A route whose page refuses the system back action from its push on, also while its chunk loads
 * (the screen's own `useWillPop` starts only once it has).
 */
function refusingBack<R extends NamedRoute<unknown>>(route: R): R {
  return Object.assign(route, { willPop: () => false });
}

function NamedScreen<P extends object>({
  Screen,
  args,
  whenOpenedBare,
}: {
  Screen: ComponentType<P>;
  args: unknown;
  whenOpenedBare: (() => P) | undefined;
}) {
  // Worked out once per route: the stack re-renders its routes when a dialog opens over them, and
  // a screen must keep the controller it was given.
  const [props] = useState(() => (args ?? whenOpenedBare?.() ?? {}) as P);
  return (
    <ScreenLoading>
      <Screen {...props} />
    </ScreenLoading>
  );
}

function buildRoutes() {
  // A record keeps the insertion order of its (non-numeric) keys, which is the table's order.
  return Object.freeze({
    "/SplachScreen": screenRoute(SplachScreen),
    "/OnBoardingScreen": screenRoute(OnBoardingScreen),
    "/LogInScreen": screenRoute(LogInScreen, () => ({
      isComingAfterLogOut: false,
      isCommingForTheFirstTime: false,
    })),
    "/SignUpScreen": screenRoute(SignUpScreen, () => ({
      fullPhoneNumber: null,
      password: null,
      sellectedCountryObject: null,
      isCommingForTheFirstTime: false,
    })),
    "/PhoneVerificationScreen": screenRoute(PhoneVerificationScreen, () => ({
      fullPhoneNumber: null,
      password: null,
      sellectedCountryObject: null,
      smsCode: null,
      isCommingForTheFirstTime: false,
      isNewUser: false,
      token: null,
      userObject: null,
    })),
    "/ResetPasswordScreen": screenRoute(ResetPasswordScreen, () => ({ fullPhoneNumber: null })),
    "/TempAppScreen": screenRoute(TempAppScreen),
    "/MandatoryUpdateScreen": screenRoute(MandatoryUpdateScreen),
    "/BlockedUserScreen": screenRoute(BlockedUserScreen),
    "/TestVersionScreen": refusingBack(
      screenRoute(TestVersionScreen, () => ({
        codeController: new TextEditingController(),
        message: "",
      })),
    ),
    "/TabBarController": screenRoute(TabBarController),
    "/HomePageScreen": screenRoute(HomePageScreen),
    "/ReservationsScreen": screenRoute(ReservationsScreen),
    "/SettingsScreen": screenRoute(SettingsScreen),
    "/ResultsTabBarController": refusingBack(screenRoute(ResultsTabBarController)),
    "/NotificationsScreen": screenRoute(NotificationsScreen),
    "/ContactUsScreen": screenRoute(ContactUsScreen, () => ({ currentUser: null })),
    "/ProfileScreen": screenRoute(ProfileScreen),
    "/FavoratesScreen": screenRoute(FavoratesScreen),
    "/NewCompaniesResultsScreen": screenRoute(NewCompaniesResultsScreen),
  } as const satisfies RouteTable);
}

export type VeloraRoutes = ReturnType<typeof buildRoutes>;

// The openers in views/kit/openRoute.ts learn the names and arguments from here.
declare module "./views/kit/openRoute.ts" {
  interface RegisteredRoutes {
    table: VeloraRoutes;
  }
}

let routes: VeloraRoutes | undefined;

export class AppRouts {
  /** The 20 named routes, built once at their first use. */
  static get veloraAppRoutes(): VeloraRoutes {
    routes ??= buildRoutes();
    return routes;
  }
}
