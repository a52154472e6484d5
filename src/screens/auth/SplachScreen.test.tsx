/*
 * Checks the start page's timeline and the page it opens when that is over: the log-in page
 * without a stored session, the tab bar with one. A fake clock is moved to just before and just
 * after each step, and the logo's `data-side` and the navigator's routes show what has happened.
 * Stored flags must be written before rendering, because the page reads them once near its start.
 */
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { act, waitFor } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { saveTestGuest } from "@tests/support/session.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOGO_GROW_DELAY_MS, SPLASH_DECISION_MS } from "./SplachScreen.tsx";

// The log-in page it may open loads the countries.
serveFakeApi();

beforeEach(() => {
  // `performance` is not in the list, so `performance.now()` stays on the real clock; the last
  // test builds its start time from it.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    shouldAdvanceTime: true,
  });
});
afterEach(() => vi.useRealTimers());

const side = (app: ScreenHarness) =>
  app.container.querySelector(".auth-splash-logo")?.getAttribute("data-side");
const names = (app: ScreenHarness) => app.navigator.getRoutes().map((r) => r.name);
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/** Past the logo's start and the two store reads. */
async function pastTheCheck(app: ScreenHarness) {
  // Waiting for the logo's full side is the visible sign that the reads are done. Tests that write
  // a record afterwards depend on this.
  await advance(LOGO_GROW_DELAY_MS);
  await waitFor(() => expect(side(app)).toBe("250"));
}

describe("SplachScreen", () => {
  it("grows the logo from half a second on, then opens the log-in page over itself on a first start", async () => {
    const app = await renderScreen("/SplachScreen");
    expect(side(app)).toBe("0");
    await advance(LOGO_GROW_DELAY_MS - 100);
    expect(side(app)).toBe("0");
    await advance(100);
    await waitFor(() => expect(side(app)).toBe("250"));
    // The steps stop 200 ms short of the decision and then go 100 ms past it. The margin is needed
    // because the fake clock also moves along with real time.
    await advance(SPLASH_DECISION_MS - 200);
    expect(names(app)).toEqual(["/SplachScreen"]);
    await advance(300);
    const logIn = await app.waitForTop("/LogInScreen");
    expect(logIn.kind).toBe("fullscreenDialog");
    expect(logIn.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: true });
    expect(names(app)).toEqual(["/SplachScreen", "/LogInScreen"]);
    expect(app.top().getByRole("button", { name: "المتابعة كزائر" })).toBeInTheDocument();
    expect(app.top().queryByRole("banner")).toBeNull();
  });

  it.each([
    ["a customer's record", { isUserLoggedIn: true, isUserLoggedInAsGuest: false }],
    ["a guest's record", { isUserLoggedIn: false, isUserLoggedInAsGuest: true }],
    ["both flags set", { isUserLoggedIn: true, isUserLoggedInAsGuest: true }],
  ])("with %s goes to the tab bar after 4 s, with nothing beneath", async (_, flags) => {
    // Written before the page is rendered; later it would come after the only read. Either flag is
    // enough to reach the tab bar.
    for (const [key, value] of Object.entries(flags)) await keyValueStore().setBool(key, value);
    const app = await renderScreen("/SplachScreen");
    await pastTheCheck(app);
    await advance(SPLASH_DECISION_MS - 200);
    expect(names(app)).toEqual(["/SplachScreen"]);
    await advance(300);
    await app.waitForTop("/TabBarController");
    expect(names(app)).toEqual(["/TabBarController"]);
  });

  it("reads the flags once: a record stored while it waits changes nothing, and it never decides again", async () => {
    const app = await renderScreen("/SplachScreen");
    await pastTheCheck(app);
    // The guest is stored after the flags were read, so the log-in page still opens although a
    // session now exists.
    await saveTestGuest();
    await advance(SPLASH_DECISION_MS + 100);
    await app.waitForTop("/LogInScreen");
    // Back from the log-in page uncovers the splash, which stays on its full-size logo.
    act(() => app.backButton.press());
    await app.waitForTop("/SplachScreen");
    // Twice the complete timeline passes, so a timer started again by the return to this page
    // would have shown itself.
    await advance(2 * (LOGO_GROW_DELAY_MS + SPLASH_DECISION_MS));
    expect(names(app)).toEqual(["/SplachScreen"]);
    expect(side(app)).toBe("250");
  });

  it("takes over the timeline of the splash index.html drew: 2 s after its first frame, it decides 2.5 s later", async () => {
    // index.html's splash, its logo's growth running since its first frame 2 s ago.
    const start = document.createElement("div");
    start.id = "start-splash";
    const logo = document.createElement("div");
    logo.className = "splash-logo";
    const firstFrame = performance.now() - 2000;
    Object.assign(logo, { getAnimations: () => [{ startTime: firstFrame }] });
    start.append(logo);
    document.body.append(start);
    try {
      await keyValueStore().setBool("isUserLoggedInAsGuest", true);
      const app = await renderScreen("/SplachScreen");
      // The first step is behind it: the logo is at its full side at once.
      await waitFor(() => expect(side(app)).toBe("250"));
      // 4 s after the growth began, not 4 s after this page came: 2.5 s, less what rendering took.
      await advance(1500);
      expect(names(app)).toEqual(["/SplachScreen"]);
      await advance(1500);
      await app.waitForTop("/TabBarController");
    } finally {
      // Removed even when an expectation fails, since the element sits in the shared document and
      // a later page would take over its timeline.
      start.remove();
    }
  });
});
