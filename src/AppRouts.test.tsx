import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppRouts } from "./AppRouts.tsx";
import { createNavigator, NavigatorView } from "./platform/navigation/index.ts";

const NAMES = [
  "/SplachScreen",
  "/OnBoardingScreen",
  "/LogInScreen",
  "/SignUpScreen",
  "/PhoneVerificationScreen",
  "/ResetPasswordScreen",
  "/TempAppScreen",
  "/MandatoryUpdateScreen",
  "/BlockedUserScreen",
  "/TestVersionScreen",
  "/TabBarController",
  "/HomePageScreen",
  "/ReservationsScreen",
  "/SettingsScreen",
  "/ResultsTabBarController",
  "/NotificationsScreen",
  "/ContactUsScreen",
  "/ProfileScreen",
  "/FavoratesScreen",
  "/NewCompaniesResultsScreen",
];

async function open(name: string) {
  const nav = createNavigator({
    routes: AppRouts.veloraAppRoutes,
    initialRoute: name,
    history: null,
    backButton: null,
    keyTarget: null,
  });
  render(<NavigatorView navigator={nav} exitMs={0} />);
  return screen.findByRole("main");
}

const argsOf = (main: HTMLElement) =>
  Object.fromEntries(
    [...main.querySelectorAll("[data-arg]")].map((dd) => [dd.getAttribute("data-arg"), dd.textContent]),
  );

describe("route table", () => {
  it("has the 20 names in order, built once", () => {
    expect(Object.keys(AppRouts.veloraAppRoutes)).toEqual(NAMES);
    expect(AppRouts.veloraAppRoutes).toBe(AppRouts.veloraAppRoutes);
  });

  it.each([
    ["/LogInScreen", "LogInScreen", { isComingAfterLogOut: "false", isCommingForTheFirstTime: "false" }],
    [
      "/SignUpScreen",
      "SignUpScreen",
      {
        fullPhoneNumber: '"00966567891011"',
        password: '""',
        sellectedCountryObject: "none",
        isCommingForTheFirstTime: "false",
      },
    ],
    [
      "/PhoneVerificationScreen",
      "PhoneVerificationScreen",
      {
        fullPhoneNumber: '"00966567891011"',
        phoneNumber: '"567891011"',
        password: '""',
        smsCode: '""',
        token: '"TOKEN"',
        isComingToRegister: "false",
        isCommingForTheFirstTime: "false",
        isNewUser: "false",
        sellectedCountryObject: "none",
        sellectedCityObject: "none",
        userObject: "none",
      },
    ],
    ["/ResetPasswordScreen", "ResetPasswordScreen", { fullPhoneNumber: '"00966567891011"' }],
    ["/TestVersionScreen", "TestVersionScreen", { codeController: "TextEditingController", message: '""' }],
    ["/ContactUsScreen", "ContactUsScreen", { currentUser: "none" }],
    ["/SplachScreen", "SplachScreen", {}],
    ["/FavoratesScreen", "FavoratesScreen", {}],
  ])("%s opens %s with its arguments", async (route, name, args) => {
    const main = await open(route);
    expect(main).toHaveAttribute("data-screen", name);
    expect(argsOf(main)).toEqual(args);
  });
});
