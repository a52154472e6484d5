import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { settings } from "./config/settings.ts";
import { TextEditingController } from "./models/classes/TextEditingController.ts";
import type { RouteBuilder, RouteTable } from "./platform/navigation/index.ts";

// Every screen is its own chunk: the first paint needs only the shell and the splash.
const SplachScreen = lazy(() => import("./screens/auth/SplachScreen.tsx"));
const OnBoardingScreen = lazy(() => import("./screens/auth/OnBoardingScreen.tsx"));
const LogInScreen = lazy(() => import("./screens/auth/LogInScreen.tsx"));
const SignUpScreen = lazy(() => import("./screens/auth/SignUpScreen.tsx"));
const PhoneVerificationScreen = lazy(() => import("./screens/auth/PhoneVerificationScreen.tsx"));
const ResetPasswordScreen = lazy(() => import("./screens/auth/ResetPasswordScreen.tsx"));
const TempAppScreen = lazy(() => import("./screens/auth/TempAppScreen.tsx"));
const MandatoryUpdateScreen = lazy(() => import("./screens/auth/MandatoryUpdateScreen.tsx"));
const BlockedUserScreen = lazy(() => import("./screens/auth/BlockedUserScreen.tsx"));
const TestVersionScreen = lazy(() => import("./screens/app/home/TestVersionScreen.tsx"));
const TabBarController = lazy(() => import("./TapBarController.tsx"));
const HomePageScreen = lazy(() => import("./screens/app/home/HomePageScreen.tsx"));
const ReservationsScreen = lazy(() => import("./screens/app/reservations/ReservationsScreen.tsx"));
const SettingsScreen = lazy(() => import("./screens/app/settings/SettingsScreen.tsx"));
const ResultsTabBarController = lazy(() => import("./screens/app/home/ResultsTabBarController.tsx"));
const NotificationsScreen = lazy(() => import("./screens/app/home/NotificationsScreen.tsx"));
const ContactUsScreen = lazy(() => import("./screens/app/settings/ContactUsScreen.tsx"));
const ProfileScreen = lazy(() => import("./screens/app/settings/ProfileScreen.tsx"));
const FavoratesScreen = lazy(() => import("./screens/app/settings/FavoratesScreen.tsx"));
const NewCompaniesResultsScreen = lazy(() => import("./screens/app/home/NewCompaniesResultsScreen.tsx"));

/** A builder that ignores the route's arguments and makes a new screen each time it runs. */
function page<P extends object>(Screen: ComponentType<P>, props: () => P): RouteBuilder {
  return () => <Loading>{<Screen {...props()} />}</Loading>;
}

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<div className="route-loading" />}>{children}</Suspense>;
}

function buildRoutes(): RouteTable {
  // A record keeps the insertion order of its (non-numeric) keys, which is the table's order.
  return Object.freeze({
    "/SplachScreen": page(SplachScreen, () => ({})),
    "/OnBoardingScreen": page(OnBoardingScreen, () => ({})),
    "/LogInScreen": page(LogInScreen, () => ({
      isComingAfterLogOut: false,
      isCommingForTheFirstTime: false,
    })),
    "/SignUpScreen": page(SignUpScreen, () => ({
      fullPhoneNumber: "00966567891011",
      password: settings().samplePassword,
      sellectedCountryObject: null,
      isCommingForTheFirstTime: false,
    })),
    "/PhoneVerificationScreen": page(PhoneVerificationScreen, () => ({})),
    "/ResetPasswordScreen": page(ResetPasswordScreen, () => ({ fullPhoneNumber: "00966567891011" })),
    "/TempAppScreen": page(TempAppScreen, () => ({})),
    "/MandatoryUpdateScreen": page(MandatoryUpdateScreen, () => ({})),
    "/BlockedUserScreen": page(BlockedUserScreen, () => ({})),
    "/TestVersionScreen": page(TestVersionScreen, () => ({
      codeController: new TextEditingController(),
      message: "",
    })),
    "/TabBarController": page(TabBarController, () => ({})),
    "/HomePageScreen": page(HomePageScreen, () => ({})),
    "/ReservationsScreen": page(ReservationsScreen, () => ({})),
    "/SettingsScreen": page(SettingsScreen, () => ({})),
    "/ResultsTabBarController": page(ResultsTabBarController, () => ({})),
    "/NotificationsScreen": page(NotificationsScreen, () => ({})),
    "/ContactUsScreen": page(ContactUsScreen, () => ({ currentUser: null })),
    "/ProfileScreen": page(ProfileScreen, () => ({})),
    "/FavoratesScreen": page(FavoratesScreen, () => ({})),
    "/NewCompaniesResultsScreen": page(NewCompaniesResultsScreen, () => ({})),
  });
}

let routes: RouteTable | undefined;

export class AppRouts {
  /** The 20 named routes, built once at their first use. */
  static get veloraAppRoutes(): RouteTable {
    routes ??= buildRoutes();
    return routes;
  }
}
