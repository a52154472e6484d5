import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { AuthApiOperations } from "@models/objects/AuthApiOperations.ts";
import { CountryObject } from "@models/objects/CountryObject.ts";
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { AppSettingsAPI } from "@models/objects/SettingsObject.ts";
import { createNavigator, type Navigation, NavigatorView } from "@platform/navigation/index.ts";
import { openNewTicketScreen } from "@screens/app/settings/openNewTicketScreen.ts";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { openRoute, restartAtRoute } from "@views/kit/openRoute.ts";
import { HoldersScope } from "@views/toolkit/HoldersScope.tsx";
import { describe, expect, it, vi } from "vitest";
import { AppRouts } from "./AppRouts.tsx";

// The gate's page records the controller of every render, so a test can tell whether it was kept.
const gateControllers = vi.hoisted(() => [] as unknown[]);
vi.mock("@screens/app/home/TestVersionScreen.tsx", async (importOriginal) => {
  const original = await importOriginal<typeof import("@screens/app/home/TestVersionScreen.tsx")>();
  return {
    default: (props: Parameters<typeof original.default>[0]) => {
      gateControllers.push(props.codeController);
      return original.default(props);
    },
  };
});

// The sign-in pages load their lists when they open.
const { bodies } = serveFakeApi();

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

function navigatorAt(name: string) {
  const nav = createNavigator({
    routes: AppRouts.veloraAppRoutes,
    initialRoute: name,
    history: null,
    backButton: null,
    keyTarget: null,
  });
  // The app's holders, as the app serves them: a page that looks one up finds it.
  render(
    <HoldersScope holders={appHolders()}>
      <NavigatorView navigator={nav} exitMs={0} />
    </HoldersScope>,
  );
  return nav;
}

const argsOf = (main: HTMLElement) =>
  Object.fromEntries(
    [...main.querySelectorAll("[data-arg]")].map((dd) => [dd.getAttribute("data-arg"), dd.textContent]),
  );

/** The one placeholder of that screen, once its chunk has loaded. */
const screenNamed = (name: string) =>
  waitFor(() => {
    const found = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
    expect(found).toHaveLength(1);
    return found[0] as HTMLElement;
  });

describe("route table", () => {
  it("has the 20 names in order, built once", () => {
    expect(Object.keys(AppRouts.veloraAppRoutes)).toEqual(NAMES);
    expect(AppRouts.veloraAppRoutes).toBe(AppRouts.veloraAppRoutes);
  });

  // Opened by name alone, a page gets no made-up phone number, password, SMS code or token: it
  // shows its error state instead of acting on a sample.
  it.each([
    ["/SplachScreen", "SplachScreen", {}],
    ["/FavoratesScreen", "FavoratesScreen", {}],
  ])("%s opened by name alone shows %s with its defaults", async (route, name, args) => {
    navigatorAt(route);
    expect(argsOf(await screenNamed(name))).toEqual(args);
  });

  it.each(["/SignUpScreen", "/PhoneVerificationScreen"] as const)(
    "%s opened by name alone shows its error state and offers only the way back",
    async (route) => {
      navigatorAt(route);
      const page = await screenNamed(route.slice(1));
      expect(within(page).getByRole("alert")).toHaveTextContent(S.current().UnKnownErrorMessage);
      expect(within(page).queryByRole("textbox")).toBeNull();
      expect(within(page).getAllByRole("button")).toHaveLength(1);
      expect(bodies("cities/fetch")).toEqual([]);
    },
  );

  it("/SignUpScreen opened with arguments loads the cities of the country it was given", async () => {
    current = navigatorAt("/BlockedUserScreen");
    act(
      () =>
        void openRoute(nav(), "/SignUpScreen", {
          fullPhoneNumber: "+966501234567",
          password: null,
          sellectedCountryObject: CountryObject.fromJson({ id: 1, name: "السعودية" }),
          isCommingForTheFirstTime: true,
        }),
    );
    expect(current.top.name).toBe("/SignUpScreen");
    await screenNamed("SignUpScreen");
    await waitFor(() => expect(bodies("cities/fetch")).toEqual([expect.objectContaining({ country_id: 1 })]));
  });

  it("/PhoneVerificationScreen opened with arguments asks for the code sent to its number, and shows no code", async () => {
    current = navigatorAt("/BlockedUserScreen");
    act(
      () =>
        void openRoute(nav(), "/PhoneVerificationScreen", {
          fullPhoneNumber: "+966501234567",
          password: null,
          sellectedCountryObject: null,
          smsCode: "4711",
          isCommingForTheFirstTime: false,
          isNewUser: true,
          token: "Bearer t",
          userObject: null,
        }),
    );
    expect(current.top.name).toBe("/PhoneVerificationScreen");
    const page = await screenNamed("PhoneVerificationScreen");
    expect(page).toHaveTextContent(S.current().VerificationIntroText("+966501234567"));
    expect(page.textContent).not.toMatch(/4711|Bearer/);
  });

  it("/TestVersionScreen opened by name alone shows an empty message over a field of its own", async () => {
    navigatorAt("/TestVersionScreen");
    const gate = await screenNamed("TestVersionScreen");
    expect(gate.querySelector(".gate-message")).toHaveTextContent(/^$/);
    expect(gate.querySelector("input")).toHaveValue("");
  });

  it("/TestVersionScreen opened with arguments shows the message and types into the given controller", async () => {
    current = navigatorAt("/BlockedUserScreen");
    const codeController = new TextEditingController();
    act(() => void openRoute(nav(), "/TestVersionScreen", { codeController, message: "v2" }));
    expect(current.top.name).toBe("/TestVersionScreen");
    const gate = await screenNamed("TestVersionScreen");
    expect(gate.querySelector(".gate-message")).toHaveTextContent(/^v2$/);
    fireEvent.change(gate.querySelector("input") as HTMLInputElement, { target: { value: "abc" } });
    expect(codeController.text).toBe("abc");
  });

  it("/LogInScreen opened by name alone is the log-in prompt: a title bar and no guest button", async () => {
    navigatorAt("/LogInScreen");
    const page = await screenNamed("LogInScreen");
    expect(within(page).getByRole("banner")).toHaveTextContent(S.current().LogInWlcomeTitle);
    expect(within(page).queryByRole("button", { name: S.current().LogInGuestBtn })).toBeNull();
  });

  it("/ResetPasswordScreen opened by name alone shows its error state and offers nothing to send", async () => {
    navigatorAt("/ResetPasswordScreen");
    expect(await screen.findByRole("alert")).toHaveTextContent("Some thing is wrong , please try again");
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
  });

  it("/ResetPasswordScreen opened with a number changes the password of that number", async () => {
    const change = vi
      .spyOn(AuthApiOperations, "changeUserPassword")
      .mockResolvedValue({ success: false, message: "stopped here", data: null });
    current = navigatorAt("/BlockedUserScreen");
    act(() => void openRoute(nav(), "/ResetPasswordScreen", { fullPhoneNumber: "+966501234567" }));
    expect(current.top.name).toBe("/ResetPasswordScreen");
    for (const hint of ["Enter your password", "Re enter your password"]) {
      fireEvent.change(await screen.findByPlaceholderText(hint), { target: { value: "123456" } });
    }
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(change).toHaveBeenCalledWith("+966501234567", "123456"));
    change.mockRestore();
  });

  it("/ContactUsScreen opened by name alone sends its message without a user id", async () => {
    const send = vi
      .spyOn(AppSettingsAPI, "contactUs")
      .mockResolvedValue({ success: false, message: "stopped here", data: null });
    navigatorAt("/ContactUsScreen");
    fireEvent.change(await screen.findByPlaceholderText("Enter your First name"), { target: { value: "n" } });
    fireEvent.change(screen.getByPlaceholderText("0567891011"), { target: { value: "1" } });
    fireEvent.change(screen.getByPlaceholderText("Enter your message here"), { target: { value: "m" } });
    fireEvent.click(screen.getByRole("button", { name: "SEND" }));
    await waitFor(() => expect(send).toHaveBeenCalledWith("m", "", null, "1", "n"));
    send.mockRestore();
  });

  it("opens the log-in page as a full-screen dialog page and settles with its result", async () => {
    current = navigatorAt("/BlockedUserScreen");
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = openRoute(
        nav(),
        "/LogInScreen",
        { isComingAfterLogOut: false, isCommingForTheFirstTime: true },
        { kind: "fullscreenDialog" },
      );
    });
    expect(current.top).toMatchObject({ kind: "fullscreenDialog", name: "/LogInScreen" });
    // The first-start form: the guest button, no title bar.
    const page = await screenNamed("LogInScreen");
    expect(within(page).getByRole("button", { name: S.current().LogInGuestBtn })).toBeInTheDocument();
    expect(within(page).queryByRole("banner")).toBeNull();
    act(() => void current?.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it("keeps a page's arguments while dialogs open over it", async () => {
    gateControllers.length = 0;
    current = navigatorAt("/TestVersionScreen");
    await screenNamed("TestVersionScreen");
    const rendersBefore = gateControllers.length;
    act(() => void nav().push({ kind: "dialog", build: () => <p>box</p> }));
    act(() => void nav().pop());
    await screenNamed("TestVersionScreen");
    // A dialog opening and closing over the page leaves the page as it was built: not rebuilt,
    // with the one controller it was given.
    expect(rendersBefore).toBeGreaterThan(0);
    expect(gateControllers).toHaveLength(rendersBefore);
    expect(new Set(gateControllers).size).toBe(1);
  });

  it("opens a page that is not a named route through its opener, lazily, as a full-screen dialog", async () => {
    current = navigatorAt("/BlockedUserScreen");
    const reservation = ReservationObject.fromJson({ id: 9, code: "R-9" });
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = openNewTicketScreen(nav(), { isComingFromReservation: true, reservation });
    });
    expect(current.top).toMatchObject({ kind: "fullscreenDialog", name: "NewTicketScreen" });
    // The form got the reservation: it names its code.
    expect(await screen.findByDisplayValue("i need help regarding the reservation R-9")).toBeInTheDocument();
    act(() => void current?.top.close(true));
    await expect(result).resolves.toBe(true);
    act(() => void restartAtRoute(nav(), "/TabBarController"));
    expect(current.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]);
  });
});

let current: ReturnType<typeof navigatorAt> | undefined;
function nav(): Navigation {
  if (!current) throw new Error("no navigator");
  return current;
}
