import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppRouts } from "./AppRouts.tsx";
import { AuthApiOperations } from "./models/objects/AuthApiOperations.ts";
import { AppSettingsAPI } from "./models/objects/SettingsObject.ts";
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

function mount(name: string) {
  const nav = createNavigator({
    routes: AppRouts.veloraAppRoutes,
    initialRoute: name,
    history: null,
    backButton: null,
    keyTarget: null,
  });
  render(<NavigatorView navigator={nav} exitMs={0} />);
}

async function open(name: string) {
  mount(name);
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
    ["/TestVersionScreen", "TestVersionScreen", { codeController: "TextEditingController", message: '""' }],
    ["/SplachScreen", "SplachScreen", {}],
    ["/FavoratesScreen", "FavoratesScreen", {}],
  ])("%s opens %s with its arguments", async (route, name, args) => {
    const main = await open(route);
    expect(main).toHaveAttribute("data-screen", name);
    expect(argsOf(main)).toEqual(args);
  });

  it("/ResetPasswordScreen opens the reset page for the route's number", async () => {
    const change = vi
      .spyOn(AuthApiOperations, "changeUserPassword")
      .mockResolvedValue({ success: false, message: "stopped here", data: null });
    await open("/ResetPasswordScreen");
    for (const hint of ["Enter your password", "Re enter your password"]) {
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: "123456" } });
    }
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(change).toHaveBeenCalledWith("00966567891011", "123456"));
    change.mockRestore();
  });

  it("/ContactUsScreen opens the contact page without a user record", async () => {
    const send = vi
      .spyOn(AppSettingsAPI, "contactUs")
      .mockResolvedValue({ success: false, message: "stopped here", data: null });
    mount("/ContactUsScreen");
    await screen.findByText("Contact Us");
    fireEvent.change(screen.getByPlaceholderText("Enter your First name"), { target: { value: "n" } });
    fireEvent.change(screen.getByPlaceholderText("0567891011"), { target: { value: "1" } });
    fireEvent.change(screen.getByPlaceholderText("Enter your message here"), { target: { value: "m" } });
    fireEvent.click(screen.getByRole("button", { name: "SEND" }));
    await waitFor(() => expect(send).toHaveBeenCalledWith("m", "", null, "1", "n"));
    send.mockRestore();
  });
});
