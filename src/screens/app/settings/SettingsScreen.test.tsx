/*
 * Runs the settings tab inside the fully rendered app, against a fake API, a fake key-value store
 * and fakes that record opened links and shared texts. Tests start from openTab, which brings up
 * the tab bar for a given session and language, selects the tab and returns helpers that look at
 * the page afresh on each call. Taps go through these helpers, and the outcome is read from the
 * route stack, the recorded clicks and the store. The log-out tests also need fake timers
 * installed before the tap, then a wait until the stored record is gone, and only then a jump over
 * the pause that precedes the log-in page.
 */
import { settings } from "@config/settings.ts";
import { S } from "@l10n/S.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { LOCAL_CODE_KEY } from "@models/holders/LanguageProvider.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import type { FakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { act, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenOptions } from "@tests/support/renderScreen.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOG_OUT_PAUSE_MS } from "./SettingsScreen.tsx";

const { api } = serveFakeApi();

/**
 * Compared with toEqual, so order and exact spelling both count. The social and registry buttons
 * are absent because they don't carry the settings-tile class that the rows are collected by.
 */
const MEMBER_ROWS = [
  "Profile",
  "Wallet",
  "Change Language",
  "Favorates",
  "Support Tickets",
  "Share Our App",
  "About Velora",
  "Join Velora Allies",
  "Log Out",
];
/**
 * Against the member's nine rows, a guest loses three (wallet, favourites, tickets), gains Contact
 * Us and ends with Log In instead of Log Out, which makes seven.
 */
const GUEST_ROWS = [
  "Profile",
  "Change Language",
  "Contact Us",
  "Share Our App",
  "About Velora",
  "Join Velora Allies",
  "Log In",
];

/**
 * The helpers it returns are functions, not snapshots, so they still work after the page has been
 * rebuilt or the whole stack replaced.
 */
async function openTab(session: ScreenOptions["session"], language: "en" | "ar" = "en") {
  const app = await renderScreen("/TabBarController", { language, session });
  await app.user.click(app.top().getByRole("button", { name: language === "en" ? "settings" : "الإعدادات" }));
  // Searches the whole container, not just the top route, so the rows can be read while another
  // page covers the tab. The profile test relies on this once "/ProfileScreen" is on top.
  const rows = () =>
    [...app.container.querySelectorAll<HTMLElement>("[data-screen=SettingsScreen] .settings-tile")].map(
      (b) => b.textContent,
    );
  // Looks in the top route only: with a sheet open it finds the sheet's buttons, and the tab's own
  // can be reached again only when the sheet has closed. It throws when nothing matches or when
  // several buttons do.
  const row = (name: string) => app.top().getByRole("button", { name });
  // The settings tab's own: the home tab beside it records the visit.
  const clicks = () =>
    app.holders.of(ClicksProvider).getClicksMap.filter((c) => !c.note.endsWith("is visiting the app"));
  // A route without a name is listed by its kind, so a leftover sheet or dialog still shows up in
  // a stack comparison.
  const stack = () => app.navigator.getRoutes().map((r) => r.name ?? r.kind);
  // The page shows a spinner until the stored record has been read, so the first row appearing
  // means that a tap will act on the real session.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { app, rows, row, clicks, stack };
}

/**
 * A button click has no target, hence the two nulls. The user id is text here, while the log-out
 * event below carries its target's id as a number.
 */
const click = (note: string, user_id: string | null) => ({
  type: "Button",
  note,
  user_id,
  clickable_id: null,
  clickable_type: null,
});

describe("SettingsScreen", () => {
  // Runs after failed tests too, so a log-out test can't leave its fake setTimeout to the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a customer", "customer", MEMBER_ROWS],
    ["a guest", "guest", GUEST_ROWS],
    ["no stored record", undefined, GUEST_ROWS],
  ] as const)("shows %s the rows of the table", async (_, session, expected) => {
    const { rows } = await openTab(session);
    expect(rows()).toEqual(expected);
  });

  it.each([
    ["Profile", "profile button", "/ProfileScreen", "fullscreenDialog"],
    ["Wallet", "wallet screen button", "WalletScreen", "fullscreenDialog"],
    ["Favorates", "favorite screen button", "/FavoratesScreen", "fullscreenDialog"],
    ["Support Tickets", "tickets screen button", "ALLTicketsScreen", "fullscreenDialog"],
  ])("a member's %s row records %j and opens %s", async (name, note, route, kind) => {
    const { app, row, clicks } = await openTab("customer");
    await app.user.click(row(name));
    const top = await app.waitForTop(route);
    expect(top.kind).toBe(kind);
    // The whole list is compared, so a tap recorded twice fails as surely as one not recorded.
    expect(clicks()).toEqual([click(note, "2051")]);
  });

  it("a guest's Contact Us opens the contact page with the stored record", async () => {
    const { app, row, clicks } = await openTab("guest");
    await app.user.click(row("Contact Us"));
    const top = await app.waitForTop("ContactUsScreen");
    expect(top.args).toMatchObject({ currentUser: { uid: "00", type: "guest" } });
    // The guest's record has the uid "00", yet the click is expected to carry no user id.
    expect(clicks()).toEqual([click("call us screen button", null)]);
  });

  it("shares the app's text and opens the web site in the app", async () => {
    const { app, row, clicks } = await openTab("customer");
    await app.user.click(row("Share Our App"));
    // The rows share a one-at-a-time guard, so this tap counts only if the share started by the
    // previous one has finished.
    await app.user.click(row("Join Velora Allies"));
    // The row's action doesn't wait for the web site to open, so the link may be recorded after
    // the click call returns.
    await waitFor(() => expect(app.fakes.links.opened).toHaveLength(1));
    expect(app.fakes.share.shared).toEqual([{ title: "", text: S.current().ShareAppText }]);
    // Passing the setting through URL puts it in normal form, for instance with a trailing slash
    // after a bare host, to match the form in which the link is recorded.
    expect(app.fakes.links.opened).toEqual([{ url: new URL(settings().webSiteUrl).href, where: "inApp" }]);
    expect(clicks().map((c) => c.note)).toEqual(["sahre app button", "join us button"]);
  });

  it("opens the social pages through the links layer, each recorded", async () => {
    const { app, row, clicks } = await openTab("guest");
    // These buttons bypass the rows' one-at-a-time guard, so five taps in a row give five links
    // and five records.
    for (const name of ["Twitter", "Instagram", "Snapchat", "TikTok", "Maaroof"])
      await app.user.click(row(name));
    await waitFor(() => expect(app.fakes.links.opened).toHaveLength(5));
    const { links } = settings();
    expect(app.fakes.links.opened).toEqual([
      { url: `https://${links.twitterHost}/${links.twitterHandle}`, where: "outside" },
      { url: `https://${links.instagramHost}/${links.instagramHandle}`, where: "outside" },
      { url: `https://${links.snapchatHost}/add/${links.snapchatHandle}`, where: "outside" },
      { url: settings().tiktokProfileUrl, where: "inApp" },
      { url: settings().businessRegistryUrl, where: "inApp" },
    ]);
    expect(clicks().map((c) => c.note)).toEqual([
      "twitter button",
      "instagram button",
      "snapshat button",
      "tiktok button",
      "maaroof button",
    ]);
  });

  it("on the Arabic page names the registry in Arabic and marks the English names of the services and the language as English", async () => {
    const { app, row } = await openTab("guest", "ar");
    expect(row("معروف")).toBeInTheDocument();
    await app.user.click(row("تغيير اللغة"));
    await app.waitForTop({ kind: "sheet" });
    // The language mark sits on a wrapper around the button, so the nearest marked ancestor is
    // checked. Without that wrapper the search would climb to the Arabic page's own mark.
    expect(row("English").closest("[lang]")).toHaveAttribute("lang", "en");
    expect(row("العربية").closest("[lang]")).toHaveAttribute("lang", "ar");
    // Closes the sheet, so that the row helper sees the tab's buttons again.
    await act(async () => app.backButton.press());
    for (const name of ["Twitter", "Instagram", "Snapchat", "TikTok"])
      expect(row(name)).toHaveAttribute("lang", "en");
    expect(app.top().queryByRole("button", { name: "Maaroof" })).toBeNull();
  });

  // The second case picks the language already in use: it must restart just as a real change does.
  it.each([
    ["another language", "ar", "English", "en", "ltr"],
    ["the language in use", "en", "English", "en", "ltr"],
    ["Arabic", "en", "العربية", "ar", "rtl"],
  ] as const)("choosing %s restarts the whole app at the tab bar", async (_, from, button, code, dir) => {
    const { app, row, stack } = await openTab("customer", from);
    // The void makes the callback return nothing, so act stays synchronous and doesn't wait on
    // what the navigator returns.
    act(() => void app.navigator.pushNamed("/NotificationsScreen"));
    act(() => void app.navigator.pop());
    await app.user.click(row(from === "ar" ? "تغيير اللغة" : "Change Language"));
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(app.top().getByRole("button", { name: button }));
    await waitFor(() => expect(stack()).toEqual(["/TabBarController"]));
    expect(document.documentElement).toHaveAttribute("lang", code);
    expect(document.documentElement).toHaveAttribute("dir", dir);
    // The switch doesn't wait for the choice to be stored, so the stored code may arrive after the
    // restart and gets its own wait.
    await waitFor(async () => expect(await keyValueStore().getString(LOCAL_CODE_KEY)).toBe(code));
  });

  it.each([
    ["en", "newAboutEN2"],
    ["ar", "newAboutAR2"],
  ] as const)(
    "the about sheet in %s shows its picture and unrecorded social buttons",
    async (language, picture) => {
      const { app, clicks } = await openTab("guest", language);
      // The texts are read after the tab has opened, so they are in the language this case runs
      // in.
      await app.user.click(app.top().getByRole("button", { name: S.current().AboutAppListTitle }));
      await app.waitForTop({ kind: "sheet" });
      const shown = app.container.querySelector<HTMLImageElement>(
        ".nav-route--sheet .settings-about-picture",
      );
      expect(shown?.getAttribute("src")).toContain(picture);
      // The tab beneath has a Twitter button as well; searching the top route picks the sheet's,
      // whose taps aren't recorded.
      await app.user.click(app.top().getByRole("button", { name: "Twitter" }));
      await waitFor(() => expect(app.fakes.links.opened).toHaveLength(1));
      expect(clicks().map((c) => c.note)).toEqual(["about us button"]);
    },
  );

  it("a guest's profile row: without signing in nothing changes; signed in, the member rows and the profile", async () => {
    const { app, row, rows, stack } = await openTab("guest");
    await app.user.click(row("Profile"));
    let login = await app.waitForTop("/LogInScreen");
    expect(login.kind).toBe("fullscreenDialog");
    expect(login.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: false });
    // Closing with no value gives the caller undefined, which it takes as "not signed in"; closing
    // with true, as below, counts as a sign-in.
    act(() => void login.close());
    await app.waitForTop("/TabBarController");
    expect(rows()).toEqual(GUEST_ROWS);

    await app.user.click(row("Profile"));
    login = await app.waitForTop("/LogInScreen");
    // Must come before the close: the screen reads the store again as soon as the log-in page
    // returns a result, and would otherwise find the guest still there.
    await saveTestCustomer();
    act(() => void login.close(true));
    await app.waitForTop("/ProfileScreen");
    expect(stack()).toEqual(["/TabBarController", "/ProfileScreen"]);
    expect(rows()).toEqual(MEMBER_ROWS);
  });

  it("the log-in row: a sign-in starts a new tab bar; closing the page leaves the tab", async () => {
    const { app, row, stack, clicks } = await openTab("guest");
    await app.user.click(row("Log In"));
    let login = await app.waitForTop("/LogInScreen");
    act(() => void login.close());
    await app.waitForTop("/TabBarController");
    // The old and new tab bars have the same name, so the route object itself is kept to tell them
    // apart.
    const tab = app.navigator.top;

    await app.user.click(row("Log In"));
    login = await app.waitForTop("/LogInScreen");
    expect(login.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: false });
    act(() => void login.close(true));
    await waitFor(() => expect(app.navigator.top).not.toBe(tab));
    expect(stack()).toEqual(["/TabBarController"]);
    expect(clicks().map((c) => c.note)).toEqual(["log in button", "log in button"]);
  });

  it.each([
    ["answers", {}],
    ["cannot be reached", { drop: true }],
  ])("log-out when the server %s: the record removed, and the log-in page 3 s later", async (_, logOut) => {
    api().override("user/logout", logOut);
    // The fake clock still moves along with real time, so the polling waits keep working, while
    // the pause can be skipped by hand. Only the two timeout functions are replaced.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // Set to true first, so that reading false later proves the log-out wrote it.
    await keyValueStore().setBool("didUserSeeOnBoarding", true);
    const { app, row, stack, clicks } = await openTab("customer");
    await app.user.click(row("Log Out"));
    await waitFor(() => expect(app.container.querySelector(".tq-logo-dialog")).not.toBeNull());
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull());
    await waitFor(async () => expect(await keyValueStore().getBool("didUserSeeOnBoarding")).toBe(false));
    expect(api().requests("user/logout")).toHaveLength(1);
    // Both entries carry the member's id although the record is gone by now: the log-out waits for
    // its event to be saved before removing anything. The uid "2051" passes the whole-number check
    // and becomes the number 2051 as the event's target.
    expect(clicks()).toEqual([
      click("log out button", "2051"),
      {
        type: "Event",
        note: "Log Out User : سارة -- id : 2051",
        user_id: "2051",
        clickable_id: 2051,
        clickable_type: "User",
      },
    ]);
    // The pause hasn't run out yet, so the logo dialog still covers the tab.
    expect(app.navigator.top.kind).toBe("dialog");

    await act(() => vi.advanceTimersByTimeAsync(LOG_OUT_PAUSE_MS));
    const login = await app.waitForTop("/LogInScreen");
    expect(login.args).toEqual({ isComingAfterLogOut: true, isCommingForTheFirstTime: false });
    expect(stack()).toEqual(["/TabBarController", "/LogInScreen"]);
  });

  it("a log-out the store refuses tries every key, shows the error box and no log-in page", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    try {
      await keyValueStore().setBool("didUserSeeOnBoarding", true);
      const { app, row, stack } = await openTab("customer");
      const store = keyValueStore() as FakeKeyValueStore;
      // Bound before the spy takes its place; calling store.remove from inside the mock would
      // otherwise call the mock again without end.
      const remove = store.remove.bind(store);
      // One key is refused by answering false, not by throwing; the others are really removed.
      vi.spyOn(store, "remove").mockImplementation(async (k) => (k === "isUserLoggedIn" ? false : remove(k)));
      await app.user.click(row("Log Out"));
      const box = await app.waitForTop({ kind: "dialog" });
      await waitFor(() => expect(app.top().queryByText(S.current().UnKnownErrorMessage)).not.toBeNull());
      expect(app.container.querySelector(".tq-logo-dialog")).toBeNull();
      // The sign-in flag alone is left: the rest went, the token with it.
      expect([...store.raw.keys()].sort()).toEqual([
        "LocalCodeKey",
        "didUserSeeOnBoarding",
        "isUserLoggedIn",
      ]);
      expect(await LocalAuthOperations.getCurrentUserToken()).toBeNull();
      // The log-out returns from its error branch before it reaches the line that resets this
      // flag.
      expect(await keyValueStore().getBool("didUserSeeOnBoarding")).toBe(true);
      expect(logged.filter((l) => l.includes("refused to remove isUserLoggedIn"))).toHaveLength(1);

      await app.user.click(app.top().getByRole("button", { name: "OK" }));
      await waitFor(() => expect(app.navigator.top).not.toBe(box));
      // Twice the pause is 6000 ms, enough for a log-in page still waiting on the timer to appear.
      await act(() => vi.advanceTimersByTimeAsync(LOG_OUT_PAUSE_MS * 2));
      expect(stack()).toEqual(["/TabBarController"]);
      expect(row("Log Out")).toBeInTheDocument();
    } finally {
      // The sink outlives the test, so it is reset even when an expectation fails.
      setDebugLogSink(null);
    }
  });

  it("after log-out, closing the log-in page leaves no member page: the first-launch log-in takes the stack", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const { app, row, stack } = await openTab("customer");
    await app.user.click(row("Log Out"));
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(LOG_OUT_PAUSE_MS));
    const login = await app.waitForTop("/LogInScreen");
    act(() => app.backButton.press());
    // The page left and the one replacing it are both "/LogInScreen", so only the route object
    // shows the change. The arguments checked below then tell the first-launch page from the
    // after-log-out one.
    await waitFor(() => expect(app.navigator.top).not.toBe(login));
    expect(stack()).toEqual(["/LogInScreen"]);
    expect(app.navigator.top.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: true });
    expect(app.container.querySelector("[data-screen=SettingsScreen]")).toBeNull();
  });

  it("after log-out, the log-in page's guest button leads to a new tab bar with the guest's rows", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const { app, row, stack, rows } = await openTab("customer");
    await app.user.click(row("Log Out"));
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(LOG_OUT_PAUSE_MS));
    await app.waitForTop("/LogInScreen");
    await app.user.click(await app.top().findByRole("button", { name: "Continue as guest" }));
    await waitFor(() => expect(stack()).toEqual(["/TabBarController"]));
    // The log-in page left by a stack replacement is not "closed without signing in".
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Checked again after a short wait, because a late restart at the log-in page would replace
    // the new tab bar only after the first check had passed.
    expect(stack()).toEqual(["/TabBarController"]);
    await app.user.click(app.top().getByRole("button", { name: "settings" }));
    await waitFor(() => expect(rows()).toEqual(GUEST_ROWS));
  });

  it("after log-out, signing in again starts a new tab bar", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const { app, row, stack, rows } = await openTab("customer");
    await app.user.click(row("Log Out"));
    await waitFor(async () => expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(LOG_OUT_PAUSE_MS));
    const login = await app.waitForTop("/LogInScreen");
    // Stored before the page closes, since the new tab bar takes its rows from the store.
    await saveTestCustomer();
    act(() => void login.close(true));
    await waitFor(() => expect(stack()).toEqual(["/TabBarController"]));
    await waitFor(() => expect(rows()).toEqual(MEMBER_ROWS));
  });
});
