/*
 * Runs the verification page inside the chain it is used in: a page that needs a log-in, the
 * log-in page over it, and this page on top. The tests type codes, wait for the reply's box or
 * overlay, and then look at the stored session, the remaining routes and the result handed back to
 * the first page. Time is a fake clock that tests move by hand through the count-down, the skip
 * delay and the success overlay. The last parts cover timer clean-up and the count-down
 * arithmetic.
 */
import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { CountryObject } from "@models/objects/CountryObject.ts";
import { UserObject } from "@models/objects/UserObject.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { act, waitFor } from "@testing-library/react";
import userCheck from "@tests/fake-api/fixtures/user-check.json" with { type: "json" };
import { KNOWN_MOBILE } from "@tests/fake-api/routes/accountAndSupport.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  countDownSeconds,
  type PhoneVerificationScreenProps,
  RESEND_AFTER_MS,
  SKIP_AFTER_MS,
} from "./PhoneVerificationScreen.tsx";

const { api, bodies } = serveFakeApi();

// The fake clock also moves along with real time, so waits and user events that rely on timers do
// not hang. It therefore runs slightly ahead of the sums passed to advance, which is why the
// checks below leave a margin around each deadline.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    shouldAdvanceTime: true,
  });
});
afterEach(() => {
  // Overridden settings outlive a test, so the master codes are put back here; otherwise a later
  // refusal case could find one set.
  vi.useRealTimers();
  overrideSettingsForTests({ smsMasterCode: "", smsSecondMasterCode: "" });
});

/**
 * The asynchronous act lets React apply the state changes, and settled promises run on, before the
 * next assertion.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/**
 * A function, so each opening gets its own country and user objects. The account and token are
 * given as the phone check's reply would supply them, and "4821" is the code the page should
 * accept.
 */
const KNOWN_USER = (): PhoneVerificationScreenProps => ({
  fullPhoneNumber: KNOWN_MOBILE,
  password: null,
  sellectedCountryObject: CountryObject.fromJson({ id: 1, name: "السعودية" }),
  smsCode: "4821",
  isCommingForTheFirstTime: false,
  isNewUser: false,
  token: "Bearer stand-in-user-token-2051",
  userObject: UserObject.fromJson(userCheck.user_object),
});

/** The page that asked for a log-in, the log-in page over it, and the verification page on top. */
async function openChain(args: Partial<PhoneVerificationScreenProps> = {}) {
  const app = await renderScreen(<p>reservation</p>, { language: "en" });
  const first = args.isCommingForTheFirstTime ?? false;
  // The starting value is one no test expects, so a result that was never assigned cannot pass for
  // a successful log-in.
  let logInResult: Promise<unknown> = Promise.resolve("never");
  act(() => {
    logInResult = openRoute(
      app.navigator,
      "/LogInScreen",
      { isComingAfterLogOut: false, isCommingForTheFirstTime: first },
      { kind: "fullscreenDialog" },
    );
  });
  await app.waitForTop("/LogInScreen");
  // The overrides are spread last, so a null given by a test replaces the known user's value.
  act(() => void openRoute(app.navigator, "/PhoneVerificationScreen", { ...KNOWN_USER(), ...args }));
  await app.waitForTop("/PhoneVerificationScreen");
  return { app, logInResult: () => logInResult };
}

/**
 * Clears first, so a second call replaces the earlier entry. An empty code leaves the field blank
 * and still presses Verify.
 */
async function typeCode(app: ScreenHarness, code: string) {
  const field = app.top().getByRole("textbox");
  await app.user.clear(field);
  if (code !== "") await app.user.type(field, code);
  await app.user.click(app.top().getByRole("button", { name: "Verify" }));
}

/**
 * One button goes through three kinds of label: seconds, the offer to resend, and the
 * confirmation. It is looked up afresh on each use by a pattern that fits all three.
 */
const countDown = (app: ScreenHarness) =>
  app.top().getByRole("button", { name: /^(\d+|Resend Code|Code Was Resend)$/ });
const names = (app: ScreenHarness) => app.navigator.getRoutes().map((r) => r.name);

/**
 * Also closes the box, so the caller finds the verification page on top again.
 */
async function expectWrongCodeBox(app: ScreenHarness) {
  // The box, once the reply is in (the loading overlay is a dialog too).
  await waitFor(() => expect(app.top().getByText("Wrong Code")).toBeInTheDocument());
  await app.user.click(app.top().getByRole("button", { name: "OK" }));
  await app.waitForTop("/PhoneVerificationScreen");
}

describe("PhoneVerificationScreen", () => {
  it("asks for the code sent to the number, isolated in the text, and shows nothing of the code or token", async () => {
    const { app } = await openChain();
    const intro = app.top().getByText(/Enter the verification code sent to/);
    expect(intro).toHaveTextContent(`Enter the verification code sent to ${KNOWN_MOBILE}`);
    expect(intro.querySelector("bdi")).toHaveTextContent(KNOWN_MOBILE);
    expect(app.top().getByRole("textbox")).toHaveAttribute("placeholder", "● ● ● ●");
    expect(document.body.textContent).not.toMatch(/4821|stand-in-user-token/);
    // Holding the account and token is not enough: nothing is stored until a code has been
    // accepted.
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
  });

  it.each([
    ["en", /Enter the verification code sent to/, "ltr"],
    ["ar", /أدخل رمز التحقق المرسل إلى/, "rtl"],
  ] as const)(
    "in %s the sentence runs in the language's direction, the number left to right",
    async (language, text, direction) => {
      const { app } = await openChain();
      // The language changes while the page is open, so this also covers the redraw of a mounted
      // page.
      await app.setLanguage(language);
      const intro = await waitFor(() => app.top().getByText(text));
      // The nearest element with a direction decides how the sentence runs. A wrapper fixed to
      // "ltr" would fail the Arabic row, while the number's own element must stay "ltr" in both.
      expect(intro.closest("[dir]")).toHaveAttribute("dir", direction);
      expect(intro.querySelector("bdi")).toHaveAttribute("dir", "ltr");
      expect(intro.querySelector("bdi")).toHaveTextContent(KNOWN_MOBILE);
    },
  );

  it("lets the known user in: the session stored from the phone check's reply, the success overlay, the click, two pops with true", async () => {
    const logged: string[] = [];
    // Collects the debug lines of the whole log-in, so the end of the test can show that neither
    // the code nor the token was written there. The sink is shared, hence the reset in the finally
    // block.
    setDebugLogSink((line) => logged.push(line));
    try {
      const { app, logInResult } = await openChain();
      await typeCode(app, "4821");
      // The box, once the reply is in (the loading overlay is a dialog too).
      await waitFor(() => expect(app.top().getByText("Welcome back again سارة العتيبي")).toBeInTheDocument());
      // The session is already stored while the overlay is still showing; closing the overlay only
      // moves the user on.
      expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toEqual({
        uid: "2051",
        name: "سارة العتيبي",
        email: "sara@example.com",
        token: "Bearer stand-in-user-token-2051",
        countryId: 1,
        cityId: 11,
        type: "customer",
        phone: "+966501234567",
      });
      // The overlay closes itself after 4 s; then the page and the log-in page go.
      await advance(3_900);
      // At 3.9 s the page must still be there, and at 4.1 s the overlay has passed its 4 s. The
      // two checks together pin the delay from both sides.
      expect(names(app)).toContain("/PhoneVerificationScreen");
      await advance(200);
      // The page that asked for the log-in gets true, which tells it the user is now signed in.
      await expect(logInResult()).resolves.toBe(true);
      expect(names(app)).toEqual(["/ScreenUnderTest"]);
      expect(app.holders.of(ClicksProvider).getClicksMap).toContainEqual(
        expect.objectContaining({
          type: "Event",
          note: "Log In User : سارة العتيبي -- id : 2051",
          clickable_id: 2051,
          clickable_type: "User",
        }),
      );
      expect(logged.join("\n")).not.toMatch(/4821|stand-in-user-token/);
    } finally {
      setDebugLogSink(null);
    }
  });

  it("stores a record without country, city, e-mail, name or phone with the fallbacks", async () => {
    // An empty record makes every fallback show at once.
    const { app } = await openChain({ userObject: UserObject.fromJson({}) });
    await typeCode(app, "4821");
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).not.toBeNull());
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({
      uid: "0",
      name: "user",
      email: settings().verificationPlaceholderEmail,
      countryId: 1,
      cityId: 1,
      phone: "000000",
    });
    // Text queries match the whole string, so this also shows that the stored fallback name "user"
    // is not added to the greeting.
    expect(app.top().getByText("Welcome back again")).toBeInTheDocument();
  });

  it("on a first start leaves only the tab bar", async () => {
    const { app } = await openChain({ isCommingForTheFirstTime: true });
    await typeCode(app, "4821");
    // The overlay has to be up before the clock moves; time advanced earlier would not count
    // towards its 4 s.
    await app.waitForTop({ kind: "dialog" });
    await advance(4_100);
    await app.waitForTop("/TabBarController");
    // Here the stack is replaced, unlike the two pops of the ordinary case, so no page of the
    // log-in chain is left to go back to.
    expect(names(app)).toEqual(["/TabBarController"]);
  });

  // Each row gives the page's arguments, the settings and the entry. The last row types the same
  // digits that the next table accepts, so the refusal is due to the setting and not to the
  // digits.
  it.each([
    ["a wrong code", {}, {}, "1111"],
    ["a code with a blank after it", {}, {}, "4821 "],
    ["any code when the reply had none", { smsCode: "" }, {}, "4821"],
    ["a master code the build does not set", {}, {}, "4028871930475528814073"],
  ])("refuses %s with the wrong-code box and stores nothing", async (_, args, master, typed) => {
    overrideSettingsForTests(master);
    const { app } = await openChain(args);
    await typeCode(app, typed);
    await expectWrongCodeBox(app);
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
  });

  it.each([
    ["the first master code", { smsMasterCode: "4028871930475528814073" }, "4028871930475528814073"],
    ["the second master code", { smsSecondMasterCode: "870442715586" }, "870442715586"],
  ])("accepts %s where the build sets it", async (_, master, typed) => {
    overrideSettingsForTests(master);
    // The page is given no code of its own, so only the master code can explain the acceptance.
    const { app } = await openChain({ smsCode: "" });
    await typeCode(app, typed);
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).not.toBeNull());
  });

  it("an empty field only takes the focus away", async () => {
    const { app } = await openChain();
    await typeCode(app, "");
    // A box would have become the top route, so the page's name here shows that none was opened.
    expect(app.navigator.top.name).toBe("/PhoneVerificationScreen");
  });

  // The typed code is right in both rows. A session needs the account and the token, and with
  // either missing the page must report an error and not store half a session.
  it.each([
    ["without the account", { userObject: null }],
    ["without a token", { token: null }],
  ])("an accepted code for a known user %s says something is wrong and stores nothing", async (_, args) => {
    const { app } = await openChain(args);
    await typeCode(app, "4821");
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() =>
      expect(app.top().getByText("Some thing is wrong , please try again")).toBeInTheDocument(),
    );
    // Checked after the box has appeared, when the attempt is over, so the null does not merely
    // mean "not yet".
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
  });

  it("sends a new user on to sign-up with what the page was given", async () => {
    const country = CountryObject.fromJson({ id: 1, name: "السعودية" });
    const { app } = await openChain({
      isNewUser: true,
      token: null,
      userObject: null,
      smsCode: "9034",
      sellectedCountryObject: country,
    });
    await typeCode(app, "9034");
    const signUp = await app.waitForTop("/SignUpScreen");
    expect(signUp.kind).toBe("page");
    // An exact comparison: the code, token or account turning up in the sign-up page's arguments
    // would fail it.
    expect(signUp.args).toEqual({
      fullPhoneNumber: KNOWN_MOBILE,
      password: null,
      sellectedCountryObject: country,
      isCommingForTheFirstTime: false,
    });
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
  });

  it("counts down 100 s, resends once, and shows the skip buttons 12 s after when the server allows", async () => {
    api().scenario("smsSkipAllowed");
    const { app } = await openChain();
    expect(countDown(app)).toHaveTextContent("100");
    await advance(50_000);
    // The pattern is anchored because a plain string matches any part of the text. The display
    // holds 49 from 50,000 ms up to 50,999 ms, which absorbs the little real time that passes as
    // well.
    expect(countDown(app)).toHaveTextContent(/^49$/);
    // Before the end a tap asks for nothing.
    await app.user.click(countDown(app));
    expect(bodies("user/sms-code-request")).toEqual([]);
    // Brings the clock to 600 ms before the end, where the display already reads 0 but the resend
    // is not yet on offer. The next step of 700 ms crosses the end by 100 ms.
    await advance(RESEND_AFTER_MS - 50_000 - 600);
    expect(countDown(app)).toHaveTextContent(/^0$/);
    await advance(700);
    expect(countDown(app)).toHaveTextContent("Resend Code");
    await app.user.click(countDown(app));
    // The confirmation comes only with the reply, and the skip delay is measured from about this
    // point.
    await waitFor(() => expect(countDown(app)).toHaveTextContent("Code Was Resend"));
    expect(bodies("user/sms-code-request")).toEqual([expect.objectContaining({ mobile: KNOWN_MOBILE })]);
    expect(app.holders.of(ClicksProvider).getClicksMap).toContainEqual(
      expect.objectContaining({
        type: "Button",
        note: "resend sms button",
        clickable_id: 2051,
        clickable_type: "User",
      }),
    );
    // Once only.
    await app.user.click(countDown(app));
    expect(bodies("user/sms-code-request")).toHaveLength(1);
    // Stops at 11.5 s of the 12 s, where the buttons must still be absent; the 600 ms after that
    // passes the mark.
    await advance(SKIP_AFTER_MS - 500);
    expect(app.top().queryByRole("button", { name: "Skip Verification" })).toBeNull();
    await advance(600);
    expect(app.top().getByRole("button", { name: "Skip Verification" })).toBeInTheDocument();
    expect(app.top().getByRole("button", { name: "No Code ?" })).toBeInTheDocument();
    // The new code and the log-in code are both accepted; here the new one.
    await typeCode(app, "7305");
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).not.toBeNull());
  });

  it("never shows the skip buttons when the server does not allow it, and a new code without one adds none", async () => {
    // A successful reply that carries neither a new code nor leave to skip.
    api().override("user/sms-code-request", { body: { json: { status: true, message: "ok" } } });
    const { app } = await openChain();
    await advance(RESEND_AFTER_MS + 100);
    await app.user.click(countDown(app));
    await waitFor(() => expect(countDown(app)).toHaveTextContent("Code Was Resend"));
    // A full second past the skip delay, so a button that was merely late would have shown by now.
    await advance(SKIP_AFTER_MS + 1_000);
    expect(app.top().queryByRole("button", { name: "Skip Verification" })).toBeNull();
    // The previous test's resend made this code valid. Here the reply brought none, so the same
    // entry is refused.
    await typeCode(app, "7305");
    await expectWrongCodeBox(app);
  });

  it.each([
    [
      "refused",
      { body: { json: { status: false, message: "تجاوزت عدد المحاولات" } } },
      "تجاوزت عدد المحاولات",
    ],
    ["failed", { status: 500, body: "down" }, "Some Thing Is Wrong"],
  ])("a %s resend shows its box and may be tried again", async (_, answer, text) => {
    // Replaces the answer for this path until the reset further down, so the first tap fails and
    // the second succeeds.
    api().override("user/sms-code-request", answer);
    const { app } = await openChain();
    await advance(RESEND_AFTER_MS + 100);
    await app.user.click(countDown(app));
    // The box, once the reply is in (the loading overlay is a dialog too).
    await waitFor(() => expect(app.top().getByText(text)).toBeInTheDocument());
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("/PhoneVerificationScreen");
    // The label has not moved on to the confirmation, so a failed attempt does not use up the
    // single resend.
    expect(countDown(app)).toHaveTextContent("Resend Code");
    // The usual answer again (the reset empties the log too).
    api().reset();
    await app.user.click(countDown(app));
    await waitFor(() => expect(countDown(app)).toHaveTextContent("Code Was Resend"));
    // One entry and not two, because the reset dropped the failed attempt from the log.
    expect(bodies("user/sms-code-request")).toEqual([expect.objectContaining({ mobile: KNOWN_MOBILE })]);
  });

  it.each([
    ["a known user is signed in without a click", {}, "/ScreenUnderTest"],
    ["a new user goes on to sign-up", { isNewUser: true, userObject: null, token: null }, "/SignUpScreen"],
  ])("skipping: %s", async (_, args, lands) => {
    api().scenario("smsSkipAllowed");
    const { app } = await openChain(args);
    await advance(RESEND_AFTER_MS + 100);
    await app.user.click(countDown(app));
    await waitFor(() => expect(countDown(app)).toHaveTextContent("Code Was Resend"));
    await advance(SKIP_AFTER_MS + 100);
    await app.user.click(app.top().getByRole("button", { name: "Skip Verification" }));
    // A new user has no session or overlay yet, so the checks further down apply only to the known
    // user.
    if (lands === "/SignUpScreen") {
      await app.waitForTop("/SignUpScreen");
      return;
    }
    await app.waitForTop({ kind: "dialog" });
    await advance(4_100);
    await app.waitForTop(lands);
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toMatchObject({ uid: "2051" });
    // The session is stored as after a typed code, but the log-in click that goes with a typed
    // code must not be recorded.
    expect(app.holders.of(ClicksProvider).getClicksMap.map((c) => c.note)).not.toContainEqual(
      expect.stringContaining("Log In User"),
    );
  });

  it("stops its count-down and skip timers when the page closes", async () => {
    api().scenario("smsSkipAllowed");
    const app = await renderScreen(<p>reservation</p>, { language: "en" });
    // The counting must begin after the harness is rendered and before the page opens, or the
    // page's first timers would be missed.
    const timers = pageTimers();
    try {
      act(() => void openRoute(app.navigator, "/PhoneVerificationScreen", KNOWN_USER()));
      await app.waitForTop("/PhoneVerificationScreen");
      // The count-down's end and its ticks.
      expect(timers.live()).toBe(2);
      await advance(RESEND_AFTER_MS + 100);
      await app.user.click(countDown(app));
      await waitFor(() => expect(countDown(app)).toHaveTextContent("Code Was Resend"));
      // The skip's 12 s.
      expect(timers.live()).toBe(1);
      // The skip timer is still pending when the page goes, so reaching zero shows that closing
      // cleared it and that it did not simply run out.
      act(() => app.backButton.press());
      await app.waitForTop("/ScreenUnderTest");
      expect(timers.live()).toBe(0);
    } finally {
      // Restored even when an assertion fails, so the wrappers do not stay on the global object
      // for later tests.
      timers.restore();
    }
  });
});

/**
 * Counts the timers this page has running (set from its own module and not yet cleared or run);
 * the network's own timers run on the same clock.
 */
function pageTimers() {
  const live = new Set<unknown>();
  // A timer is recognised by its caller: the stack of a new error names the page's module when the
  // call came from there.
  const mine = () => /PhoneVerificationScreen\.tsx/.test(new Error().stack ?? "");
  const g = globalThis as unknown as Record<string, (...a: unknown[]) => unknown>;
  // Whatever is installed at this moment is kept, which here is the fake clock's functions. The
  // wrappers pass on to those, so advancing the time still fires the page's timers.
  const original = {
    ...Object.fromEntries(
      ["setTimeout", "setInterval", "clearTimeout", "clearInterval"].map((k) => [k, g[k]]),
    ),
  } as Record<string, (...a: unknown[]) => unknown>;
  const set = (name: string, once: boolean) => (fn: () => void, ms: number) => {
    // Ownership is decided while the page's call is still on the stack; by the time the callback
    // runs, that caller is gone.
    const own = mine();
    const id: unknown = original[name]?.(() => {
      // A timeout is finished once it has run and leaves the set by itself. An interval stays
      // until it is cleared. The id is already assigned here, as the callback runs later.
      if (once) live.delete(id);
      fn();
    }, ms);
    if (own) live.add(id);
    return id;
  };
  const clear = (name: string) => (id: unknown) => {
    // Deleting an id that was never counted does nothing, so timers of other modules can pass
    // through here too.
    live.delete(id);
    original[name]?.(id);
  };
  g.setTimeout = set("setTimeout", true) as never;
  g.setInterval = set("setInterval", false) as never;
  g.clearTimeout = clear("clearTimeout") as never;
  g.clearInterval = clear("clearInterval") as never;
  return {
    live: () => live.size,
    restore: () => Object.assign(g, original),
  };
}

describe("countDownSeconds", () => {
  // Above zero, the rows fit 99 less the whole seconds passed: 990 ms gives 99, 1,000 ms gives 98
  // and 50,000 ms gives 49. The very start shows the full 100, and at 100,000 ms the value stays
  // at 0 where the sum would give -1.
  it.each([
    [0, 100],
    [990, 99],
    [1_000, 98],
    [50_000, 49],
    [99_000, 0],
    [99_999, 0],
    [100_000, 0],
  ])("after %i ms shows %i", (elapsed, shown) => {
    expect(countDownSeconds(elapsed)).toBe(shown);
  });
});
