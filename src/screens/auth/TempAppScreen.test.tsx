/*
 * Tests the token mask on its own, then the page itself, opened by pushing its route onto a
 * navigator backed by a fake API. The page reads the stored record and asks for updates as it
 * mounts, so any session or update reply a test needs is set up before `open()`. Results are read
 * from the screen, from storage and from the navigator's stack.
 */
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOG_OUT_WAIT_MS, maskedToken } from "./TempAppScreen.tsx";

const { api } = serveFakeApi();
const CHECK = "appCheck/app-check-updates";

// Restored here rather than at the end of the guest test, so a failed assertion there can't leave
// setTimeout frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

function open() {
  return renderPage((nav) => nav.pushNamed("/TempAppScreen"));
}

describe("maskedToken", () => {
  // Five characters is the shortest token that shows anything: "abcde" keeps "bcde", while four or
  // none give the bare mask.
  it.each([
    ["Bearer customer-token", "••••oken"],
    ["abcde", "••••bcde"],
    ["abcd", "••••"],
    ["", "••••"],
  ])("%s → %s", (token, shown) => expect(maskedToken(token)).toBe(shown));
});

describe("TempAppScreen", () => {
  it("without a stored record it shows only its spinner, and still asks for updates", async () => {
    await open();
    // The update check starts only after the record read has settled, so once its request arrives
    // the spinner below stands for an absent record, not for one still loading.
    await waitFor(() => expect(api().requests(CHECK)).toHaveLength(1));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Back"]);
  });

  it("shows the stored record with the token masked to its last four characters", async () => {
    await saveTestCustomer("Bearer secret-token-9f3a");
    await open();
    await screen.findByText("سارة");
    const page = document.querySelector(".temp-list") as HTMLElement;
    expect(within(page).getByText("sara@example.com")).toBeInTheDocument();
    expect(within(page).getByText("مستخدم مسجل دخول")).toBeInTheDocument();
    expect(within(page).getByText("••••9f3a")).toBeInTheDocument();
    // Looks at the whole body, not just the list, so the token's hidden part would be caught
    // anywhere in the document.
    expect(document.body.textContent).not.toContain("secret-token");
    expect(within(page).getByRole("button", { name: "تسجيل الخروج" })).toBeInTheDocument();
    // Its fixed Arabic texts are marked Arabic whatever the app's language.
    expect(page.getAttribute("lang")).toBe("ar");
  });

  it("a guest gets the log-in button; either ends the session and lands on the log-in page after the wait", async () => {
    // The navigator passed in has an empty method, so storing the guest moves no page.
    await LocalAuthOperations.logInUserAsGuest(1, { pushNamedAndRemoveUntil: () => {} }, 1);
    const { navigator } = await open();
    // The guest's name and its kind read the same.
    expect(await screen.findAllByText("مستخدم ضيف")).toHaveLength(2);
    // Faked only once the record is on screen, because the queries above wait on real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "تسجيل الدخول" }));
    // Advancing by zero lets the storage removal finish without using up any of the 2000 ms wait,
    // so the overlay is still the top entry, "dialog", below.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(await LocalAuthOperations.getCurrentUserObjectInfo()).toBeNull();
    expect(await keyValueStore().getBool("didUserSeeOnBoarding")).toBe(false);
    expect(stackOf(navigator)).toEqual(["/", "/TempAppScreen", "dialog"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    });
    expect(stackOf(navigator)).toEqual(["/LogInScreen"]);
    expect(api().requests("user/logout")).toHaveLength(0);
  });

  it("a mandatory update replaces everything with the update page", async () => {
    api().override(CHECK, { body: { json: { status: true, update_type: "MandatoryUpdate" } } });
    const { navigator } = await open();
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/MandatoryUpdateScreen"]));
  });

  it("an optional update asks, and either answer only closes the question", async () => {
    api().override(CHECK, { body: { json: { status: true, update_type: "OptionalUpdate" } } });
    const { navigator } = await open();
    // The dialog can't be dismissed otherwise, so a button has to be pressed to get back to the
    // two pages beneath it.
    fireEvent.click(await screen.findByRole("button", { name: "Update Now" }));
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/", "/TempAppScreen"]));
  });
});
