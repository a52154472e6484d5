/*
 * Takes the log-in page through its whole course against a faked API: opening, loading countries,
 * the robot check, sending the number, and leaving for verification or as a guest. The helpers
 * follow the order the page demands: openLogIn waits until the countries are in, passRobotCheck
 * brings up the log-in button, and logInWith needs that button to be there. Replies are overridden
 * before the step that requests them. Results are read from the request bodies, the navigator's
 * routes, the stored user and the recorded clicks and push calls, besides the page itself.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { CountryObject, ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import { UserObject } from "@models/objects/UserObject.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import countries from "@tests/fake-api/fixtures/countries.json" with { type: "json" };
import { KNOWN_MOBILE } from "@tests/fake-api/routes/accountAndSupport.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ROBOT_WINDOW_MS } from "./LogInScreen.tsx";

/**
 * bodies lists what was sent to a path, so an empty list proves that no request went out.
 */
const { api, bodies } = serveFakeApi();

// One test fakes the clock and another spies on the countries call; undone here even after a
// failure, neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The countries reply with some keys changed. */
const countriesWith = (extra: object) => ({ body: { json: { ...countries, ...extra } } });
/** The kingdom under another code than the one the page looks for: no default country. */
const withoutKingdom = () =>
  countriesWith({
    countries: countries.countries.map((c) => (c.id === 1 ? { ...c, phone_code: "00966" } : c)),
  });

type Flags = { isComingAfterLogOut: boolean; isCommingForTheFirstTime: boolean };
/**
 * With neither flag set the page is a prompt over another page: it has a title bar with a way to
 * close it, and no guest button.
 */
const PROMPT: Flags = { isComingAfterLogOut: false, isCommingForTheFirstTime: false };
const FIRST_START: Flags = { isComingAfterLogOut: false, isCommingForTheFirstTime: true };

/**
 * Only for replies that bring countries: after a refused or failed load no tag is added and the
 * wait would time out. Those tests call renderScreen themselves.
 */
async function openLogIn(flags: Flags = FIRST_START) {
  const app = await renderScreen("/LogInScreen", { language: "en", args: flags });
  // The countries are in once the push tag has been set afresh.
  await waitFor(() => expect(app.fakes.push.calls.map((c) => c.op)).toContain("addTags"));
  return app;
}

/**
 * The query returns null instead of throwing, since the button's absence is itself a result the
 * tests check.
 */
const logInButton = (app: ScreenHarness) => app.top().queryByRole("button", { name: "Log In" });
/**
 * Finds the card only while the check is pending; once passed, the card has no tap handler and is
 * no longer a button.
 */
const robotCard = (app: ScreenHarness) => app.top().getByRole("button", { name: /Iam not a robot/ });

/**
 * Opening and answering are separate steps so that a test can let something happen while the robot
 * page is on top.
 */
async function passRobotCheck(app: ScreenHarness) {
  await app.user.click(robotCard(app));
  await answerRobotCheck(app);
}

/**
 * Expects the robot page to be open or opening. The page shows its code in the status element, so
 * the helper reads it there and types it back.
 */
async function answerRobotCheck(app: ScreenHarness) {
  await app.waitForTop("NotRobotScreen");
  const code = app.top().getByRole("status").textContent ?? "";
  await app.user.type(app.top().getByRole("textbox"), code);
  await app.user.click(app.top().getByRole("button", { name: "Verify" }));
  await app.waitForTop("/LogInScreen");
  // The page can be on top again before its state has changed, so the button is awaited too. From
  // here the 20 s window is running.
  await waitFor(() => expect(logInButton(app)).not.toBeNull());
}

/**
 * Needs a passed robot check: without it logInButton returns null and the cast only hides that
 * from the compiler. Clearing first lets a test send a second number from the same page.
 */
async function logInWith(app: ScreenHarness, typed: string) {
  const phone = app.top().getByLabelText("Phone");
  await app.user.clear(phone);
  await app.user.type(phone, typed);
  await app.user.click(logInButton(app) as HTMLElement);
}

describe("LogInScreen", () => {
  it.each([
    ["the splash", FIRST_START, false, true],
    ["the settings' log-out", { isComingAfterLogOut: true, isCommingForTheFirstTime: false }, false, true],
    ["a log-in prompt", PROMPT, true, false],
  ])("opened by %s: title bar %s, guest button %s", async (_, flags, titleBar, guest) => {
    // The title bar and the guest button exclude each other: either flag brings the button, and
    // only the absence of both brings the bar.
    const app = await openLogIn(flags);
    expect(app.top().queryByRole("banner") !== null).toBe(titleBar);
    expect(app.top().queryByRole("button", { name: "Continue as guest" }) !== null).toBe(guest);
    // The page's own title, and the bar's.
    expect(app.top().getAllByRole("heading", { name: "WELCOME" })).toHaveLength(titleBar ? 2 : 1);
    expect(app.top().getByText("Login with your mobile number")).toBeInTheDocument();
    // No log-in button before the robot check.
    expect(logInButton(app)).toBeNull();
  });

  it("as the prompt over a page, closes with its cross without a result", async () => {
    const app = await renderScreen(<p>reservation</p>, { language: "en" });
    // The starting value differs from undefined, so the check at the end can't pass unless
    // openRoute really replaced the promise and the page closed without a result.
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = openRoute(app.navigator, "/LogInScreen", PROMPT, { kind: "fullscreenDialog" });
    });
    await app.waitForTop("/LogInScreen");
    await app.user.click(app.top().getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("loads the countries once, shows the log-in notices in their colours and tags the device", async () => {
    api().override(
      "countries/fetch",
      countriesWith({
        login_message_box: [
          { color: "info", message: "Info note" },
          { color: "warning", message: "Warning note" },
          { color: "danger", message: "Danger note" },
          { color: "success", message: "Success note" },
          { color: "7b1fa2", message: null },
          { color: "#7b1fa2", message: "  Kept  blanks " },
        ],
      }),
    );
    // The notices come with the countries reply, so they are on the page once openLogIn returns
    // and need no wait of their own.
    const app = await openLogIn();
    const boxes = app.top().getAllByTestId("login-message-box");
    // The null message becomes three dashes, and the blanks of the last one survive. Comparing
    // textContent exactly is what makes those blanks count.
    expect(boxes.map((b) => b.textContent)).toEqual([
      "Info note",
      "Warning note",
      "Danger note",
      "Success note",
      "---",
      "  Kept  blanks ",
    ]);
    const colour = (box: HTMLElement) => (box.querySelector(".tq-ship-text") as HTMLElement).style.color;
    // Six bare hex digits are taken as a colour: 7b, 1f and a2 are 123, 31 and 162. The same
    // digits behind a # are not, so the last box falls back to the primary colour.
    expect(boxes.map(colour)).toEqual([
      "var(--tq-primary)",
      "rgb(239, 108, 0)",
      "var(--tq-error)",
      "var(--tq-greenColor)",
      "rgb(123, 31, 162)",
      "var(--tq-primary)",
    ]);
    // Start-up calls are left out because they are not the page's tagging. For the rest the order
    // counts: the old DeviceType tag is removed before the new one is added.
    expect(app.fakes.push.calls.filter((c) => c.op !== "initialize" && c.op !== "requestPermission")).toEqual(
      [
        { op: "getSubscriptionId" },
        { op: "removeTags", keys: ["DeviceType"] },
        { op: "addTags", tags: { DeviceType: "android" } },
      ],
    );
    expect(bodies("countries/fetch")).toHaveLength(1);
  });

  it("keeps the countries that arrive while the robot check is open: notices, default country and push tag", async () => {
    api().override(
      "countries/fetch",
      countriesWith({ login_message_box: [{ color: "info", message: "Info note" }] }),
    );
    // The promise's executor runs at once, so release is the real resolver by the time the test
    // calls it; the empty function only satisfies the type.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real function is taken before the spy replaces it; looked up inside the mock, it would
    // be the mock calling itself.
    const fetchCountries = ProviderCountriesAPI.getAllCountries;
    // The request runs as usual and only its result is kept back, so the page behind the robot
    // check receives a genuine reply late.
    vi.spyOn(ProviderCountriesAPI, "getAllCountries").mockImplementation(async () => {
      const reply = await fetchCountries();
      await held;
      return reply;
    });
    // openLogIn can't be used here: it waits for the push tag, which does not come until the held
    // reply is released.
    const app = await renderScreen("/LogInScreen", { language: "en", args: FIRST_START });
    await app.user.click(robotCard(app));
    await app.waitForTop("NotRobotScreen");
    // Released only with the robot page on top, so the countries reach a log-in page that is
    // covered at that moment.
    release();
    await waitFor(() =>
      expect(app.fakes.push.calls).toContainEqual({ op: "addTags", tags: { DeviceType: "android" } }),
    );
    await answerRobotCheck(app);
    expect(
      app
        .top()
        .getAllByTestId("login-message-box")
        .map((b) => b.textContent),
    ).toEqual(["Info note"]);
    await logInWith(app, "0501234567");
    const route = await app.waitForTop("/PhoneVerificationScreen");
    // The default country must have been set from the late reply. Its code and the number without
    // its leading zero give +966501234567.
    expect(route.args).toMatchObject({ sellectedCountryObject: { id: 1, phone_code: "+966" } });
    expect(bodies("user/check")).toEqual([expect.objectContaining({ mobile: "+966501234567" })]);
  });

  it("offers a failed load again from its box, and shows nothing when the server refuses the list", async () => {
    api().override("countries/fetch", { status: 500, body: "down" });
    const app = await renderScreen("/LogInScreen", { language: "en", args: FIRST_START });
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() => expect(app.top().getByText("Some Thing Is Wrong")).toBeInTheDocument());
    // The answer is changed before OK is pressed, because that press sends the second request. A
    // refusal, unlike a failure, brings no further box.
    api().override("countries/fetch", { body: { json: { status: false, message: "لا" } } });
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(bodies("countries/fetch")).toHaveLength(2));
    await app.waitForTop("/LogInScreen");
    // A single route means that the box has closed and no other has opened over the page.
    expect(app.navigator.getRoutes()).toHaveLength(1);
    // Without countries the country field opens nothing.
    await app.user.click(app.top().getByLabelText("Country"));
    expect(app.navigator.getRoutes()).toHaveLength(1);
  });

  // One leading zero is dropped and no more: 0501234567 becomes 501234567 behind +966, while
  // 00501234567 keeps its second zero and is sent as +9660501234567. Eight typed digits are
  // enough, with the zero counted among them.
  it.each([
    ["eight digits without a leading zero", "50123456", "+96650123456"],
    ["ten digits with a leading zero", "0501234567", "+966501234567"],
    ["eleven digits with two leading zeros", "00501234567", "+9660501234567"],
    ["eight digits with a leading zero", "05012345", "+9665012345"],
  ])("sends %s behind the phone code", async (_, typed, mobile) => {
    const app = await openLogIn();
    // Set after the page has already asked for its push id, so finding it in the request shows
    // that the id is read when the number is sent.
    app.fakes.push.subscriptionId = "sub-4711";
    await passRobotCheck(app);
    await logInWith(app, typed);
    await app.waitForTop("/PhoneVerificationScreen");
    expect(bodies("user/check")).toEqual([
      expect.objectContaining({
        language: "en",
        mobile,
        user_password: null,
        notification_id: "sub-4711",
        app_version: "4.8.9",
      }),
    ]);
    expect(app.holders.of(ClicksProvider).getClicksMap.map((c) => [c.type, c.note])).toContainEqual([
      "Button",
      "Log In button",
    ]);
  });

  it("refuses seven digits with its box and sends nothing; the field takes digits only, eleven at most", async () => {
    const app = await openLogIn();
    await passRobotCheck(app);
    // Seven digits are one short of the shortest number accepted in the table above.
    await logInWith(app, "5012345");
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() => expect(app.top().getByText("Phone Number Is Required")).toBeInTheDocument());
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    expect(bodies("user/check")).toEqual([]);
    await app.waitForTop("/LogInScreen");
    const phone = app.top().getByLabelText("Phone");
    await app.user.clear(phone);
    // Without the letter and the dash fourteen digits are typed; the field keeps the first eleven,
    // 05012345678, and drops the last three.
    await app.user.type(phone, "05a01-2345678999");
    expect(phone).toHaveValue("05012345678");
    expect(phone).toHaveAttribute("dir", "ltr");
  });

  it("hands the known user's reply to the verification page, and nothing of it is shown, stored or logged", async () => {
    const logged: string[] = [];
    // The sink is shared by the whole module, so it is taken out in the finally block even when a
    // check fails.
    setDebugLogSink((line) => logged.push(line));
    try {
      const app = await openLogIn();
      // The stored flag is compared with its value before the log-in rather than with false, so
      // the test doesn't depend on what an unset key returns.
      const before = await keyValueStore().getBool("isUserLoggedIn");
      // Chosen from the dialog, Saudi Arabia puts its code in the field and before the number.
      await app.user.click(app.top().getByLabelText("Country"));
      await app.waitForTop({ kind: "dialog" });
      await app.user.click(app.top().getByRole("button", { name: /Saudi Arabia/ }));
      await app.waitForTop("/LogInScreen");
      expect(app.top().getByLabelText("Country")).toHaveValue("🇸🇦  +966");
      await passRobotCheck(app);
      await logInWith(app, "0501234567");
      const route = await app.waitForTop("/PhoneVerificationScreen");
      expect(route.kind).toBe("page");
      // The whole argument object is compared, so an additional value handed to the next page
      // would fail the test too.
      expect(route.args).toEqual({
        fullPhoneNumber: KNOWN_MOBILE,
        password: null,
        sellectedCountryObject: expect.any(CountryObject),
        smsCode: "4821",
        isCommingForTheFirstTime: true,
        isNewUser: false,
        token: "Bearer stand-in-user-token-2051",
        userObject: expect.any(UserObject),
      });
      // expect.any looks at the class alone; the id shows that it is the country that was chosen.
      expect((route.args as { sellectedCountryObject: CountryObject }).sellectedCountryObject.id).toBe(1);
      // The code and the token travel in the route's arguments only. The whole document is
      // searched, which takes in both pages if the log-in page is still mounted underneath.
      expect(document.body.textContent).not.toMatch(/4821|stand-in-user-token/);
      expect(await keyValueStore().getBool("isUserLoggedIn")).toBe(before);
      // A known user is not signed in at this point: the token is handed on, not stored.
      expect(await LocalAuthOperations.getCurrentUserToken()).toBeNull();
      expect(logged.join("\n")).not.toMatch(/4821|stand-in-user-token/);
    } finally {
      setDebugLogSink(null);
    }
  });

  it.each([
    [
      "without is_new_user counts as a new user",
      { status: true, sms_code: "9034" },
      { isNewUser: true, smsCode: "9034" },
    ],
    [
      "without sms_code hands on an empty code",
      { status: true, is_new_user: true },
      { isNewUser: true, smsCode: "" },
    ],
  ])("a reply %s", async (_, json, expected) => {
    api().override("user/check", { body: { json } });
    const app = await openLogIn();
    await passRobotCheck(app);
    await logInWith(app, "0551234567");
    const route = await app.waitForTop("/PhoneVerificationScreen");
    // A new user has neither token nor record yet, and both are passed as null rather than left
    // out.
    expect(route.args).toMatchObject({ ...expected, token: null, userObject: null });
  });

  it("treats a known user's reply without a token as a failed sign-in", async () => {
    api().override("user/check", {
      body: { json: { status: true, is_new_user: false, sms_code: "4821", user_object: { id: 2051 } } },
    });
    const app = await openLogIn();
    await passRobotCheck(app);
    await logInWith(app, "0501234567");
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() =>
      expect(app.top().getByText("Some thing is wrong , please try again")).toBeInTheDocument(),
    );
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("/LogInScreen");
    // The user record alone is not enough: without the token nothing is pushed and the log-in page
    // stays the only route.
    expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/LogInScreen"]);
  });

  it.each([
    ["refuses", { body: { json: { status: false, message: "الرقم محظور" } } }, "الرقم محظور"],
    ["fails", { status: 500, body: "down" }, "Some Thing Is Wrong"],
  ])(
    "keeps the page as it was when the server %s, with the robot window running on",
    async (_, answer, text) => {
      const app = await openLogIn();
      await passRobotCheck(app);
      // Only the user check is overridden, after the page has loaded its countries and the robot
      // check has passed.
      api().override("user/check", answer);
      await logInWith(app, "0551234567");
      // The box, once the reply is in (the loading overlay is a dialog too).
      await waitFor(() => expect(app.top().getByText(text)).toBeInTheDocument());
      await app.user.click(app.top().getByRole("button", { name: "OK" }));
      await app.waitForTop("/LogInScreen");
      // A failed attempt doesn't use up the robot check: the button and the typed number are still
      // there for another try within the window.
      expect(logInButton(app)).not.toBeNull();
      expect(app.top().getByLabelText("Phone")).toHaveValue("0551234567");
    },
  );

  it("sends one request for a double tap", async () => {
    const app = await openLogIn();
    // Typed first: the passed check holds the button for 20 s of real time, which a loaded
    // machine must not spend on typing.
    const phone = app.top().getByLabelText("Phone");
    await app.user.type(phone, "0551234567");
    await passRobotCheck(app);
    // The button calls logIn directly and not through the page's oneAtATime, so this covers the
    // log-in's own protection against a second tap.
    await app.user.dblClick(logInButton(app) as HTMLElement);
    await app.waitForTop("/PhoneVerificationScreen");
    expect(bodies("user/check")).toHaveLength(1);
  });

  it("keeps the log-in button for 20 s after a passed robot check, and a tap after that sends nothing", async () => {
    // Faked before the page opens, so that the window's end and its timers belong to the fake
    // clock. That clock also moves on with real time, without which the waits and the typing in
    // the helpers would hang.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
      shouldAdvanceTime: true,
    });
    const app = await openLogIn();
    await app.user.type(app.top().getByLabelText("Phone"), "0551234567");
    await passRobotCheck(app);
    // Kept in a variable because a query finds nothing once the window has closed.
    const button = logInButton(app) as HTMLElement;
    const card = () => app.top().getByText("Iam not a robot").closest(".auth-robot-card");
    expect(card()).toHaveAttribute("data-state", "passed");
    // The card is inert while the check holds: no second robot page.
    expect(app.top().queryByRole("button", { name: /Iam not a robot/ })).toBeNull();
    await act(async () => vi.advanceTimersByTime(5_000));
    // Just under 15 s are left and whole seconds are rounded down, which gives 14. 15 is accepted
    // as well, since the count is refreshed only every 250 ms.
    expect(card()).toHaveTextContent(/1[45]$/);
    // Brings the total to 19.5 s. The half second left rounds down to 0 while the button is still
    // there, so a count of 0 does not yet mean the end.
    await act(async () => vi.advanceTimersByTime(ROBOT_WINDOW_MS - 5_000 - 500));
    expect(logInButton(app)).not.toBeNull();
    expect(card()).toHaveTextContent(/0$/);
    // 19.5 s and 0.6 s make 20.1 s, just past the end of the window.
    await act(async () => vi.advanceTimersByTime(600));
    expect(logInButton(app)).toBeNull();
    expect(card()).toHaveAttribute("data-state", "pending");
    // A tap that reaches the button after the window has closed.
    fireEvent.click(button);
    await act(async () => vi.advanceTimersByTime(100));
    expect(bodies("user/check")).toEqual([]);
    expect(app.navigator.getRoutes()).toHaveLength(1);
    // A new pass opens a new window.
    await passRobotCheck(app);
    // 19 s into the second window the button is still there, so a new pass gets the full time and
    // the first window's timer does not cut it short.
    await act(async () => vi.advanceTimersByTime(ROBOT_WINDOW_MS - 1_000));
    expect(logInButton(app)).not.toBeNull();
  });

  it("leaves the check pending when the robot page is left without the code", async () => {
    const app = await openLogIn();
    await app.user.click(robotCard(app));
    await app.waitForTop("NotRobotScreen");
    // The back button closes the robot page without a result, which must not count as passed.
    act(() => app.backButton.press());
    await app.waitForTop("/LogInScreen");
    expect(logInButton(app)).toBeNull();
    expect(app.top().getByText("Iam not a robot").closest(".auth-robot-card")).toHaveAttribute(
      "data-state",
      "pending",
    );
  });

  it.each([
    ["the default country's first city", undefined, { city: 11, country: 1 }],
    ["ids 1 without a default country", withoutKingdom(), { city: 1, country: 1 }],
  ])("continues as a guest with %s and leaves only the tab bar", async (_, countriesReply, ids) => {
    // The override has to precede openLogIn, as the countries are requested when the page opens.
    // The first row sends undefined and keeps the fixture's reply.
    if (countriesReply) api().override("countries/fetch", countriesReply);
    const app = await openLogIn();
    await app.user.click(app.top().getByRole("button", { name: "Continue as guest" }));
    await app.waitForTop("/TabBarController");
    // The log-in page is gone from the stack, so going back can't lead a guest to it.
    expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]);
    // Both rows expect country 1, so the city tells them apart: 11 is taken from the default
    // country, 1 is the fallback.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({
      type: "guest",
      uid: "00",
      cityId: ids.city,
      countryId: ids.country,
    });
    // The clicks once the home tab has loaded and recorded the guest's visit after the log-in page's.
    const clicks = () =>
      app.holders.of(ClicksProvider).getClicksMap.map((c) => [c.type, c.note, c.clickable_type]);
    await waitFor(() => expect(clicks()).toContainEqual(["Event", "Guest is visiting the app", "User"]));
    // Compared in full and in order: the guest log-in is recorded once, before the visit that the
    // home tab adds.
    expect(clicks()).toEqual([
      ["Event", "Log In Guest", "User"],
      ["Event", "Guest is visiting the app", "User"],
    ]);
  });

  it("a chosen country without cities leaves the guest's city at 1", async () => {
    // Only the second country loses its cities; the first keeps them, so a city of 11 would mean
    // that the default country was used instead of the chosen one.
    const uaeWithoutCities = countries.countries.map((c) => (c.id === 2 ? { ...c, cities: [] } : c));
    api().override("countries/fetch", { body: { json: { ...countries, countries: uaeWithoutCities } } });
    const app = await openLogIn();
    await app.user.click(app.top().getByLabelText("Country"));
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(app.top().getByRole("button", { name: /الإمارات/ }));
    await app.waitForTop("/LogInScreen");
    expect(app.top().getByLabelText("Country")).toHaveValue("🇦🇪  +971");
    await app.user.click(app.top().getByRole("button", { name: "Continue as guest" }));
    await app.waitForTop("/TabBarController");
    // The fallback concerns the city alone: the country id still follows the choice and is 2.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({ cityId: 1, countryId: 2 });
  });

  it("opens the privacy conditions in the in-app web view", async () => {
    const app = await openLogIn();
    await app.user.click(app.top().getByRole("button", { name: /Terms and Conditions/ }));
    // The exact list shows that one tap opens one page, inside the app and not in an outside
    // browser.
    expect(app.fakes.links.opened).toEqual([
      { url: "https://www.velora.test/privacy_conditions", where: "inApp" },
    ]);
  });
});
