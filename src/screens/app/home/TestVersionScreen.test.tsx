/*
 * Checks the invitation-code gate: pushed over the tab bar, it stays on top until the exact code
 * is entered, then closes with true. `openGate` gives the tests the text controller, a submit
 * helper and the still pending result of the push. The accepted code comes from settings, which
 * the closing table of cases overrides, so the original values are put back after each test.
 */
import { overrideSettingsForTests, settings } from "@config/settings.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { act } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import { afterEach, describe, expect, it } from "vitest";
import { isTesterCode } from "./TestVersionScreen.tsx";

// The tab bar under the page loads the home page: from this file's own stand-in.
serveFakeApi();

/**
 * The name given here is the one the navigator reports for a pushed page; opened by route name,
 * the same screen is reported with a leading slash.
 */
const TestVersionScreen = lazyScreen("TestVersionScreen", () => import("./TestVersionScreen.tsx"));
/**
 * Read once as the module loads, before a test can override the settings.
 */
const code = settings().testerInvitationCode;

/** Opens the gate over the tab bar as the home page does, and gives what it closes with. */
async function openGate(message = "هذه نسخة تجريبية للمختبرين") {
  const app = await renderScreen("/TabBarController", { language: "en" });
  const codeController = new TextEditingController();
  let result: Promise<unknown> = Promise.resolve();
  // The push is kept and not awaited: its promise settles only when the gate closes, so waiting
  // here would never end.
  act(() => {
    result = app.navigator.push(lazyPage(TestVersionScreen, { codeController, message }));
  });
  await app.waitForTop("TestVersionScreen");
  const field = app.top().getByRole("textbox", { name: "أدخل رمز الدعوة" });
  // Clears first, because a refused text stays in the field. For an empty string the paste is
  // skipped, and Enter submits the empty field.
  const submit = async (typed: string) => {
    await app.user.clear(field);
    if (typed) await app.user.paste(typed);
    await app.user.keyboard("{Enter}");
  };
  // `result` travels inside an object on purpose: returned on its own from an async function, the
  // promise would be awaited and `openGate` would hang until the gate closed.
  return { app, field, submit, result, codeController };
}

describe("TestVersionScreen", () => {
  const { testerInvitationCode, smsMasterCode } = settings();
  afterEach(() => overrideSettingsForTests({ testerInvitationCode, smsMasterCode }));

  it("refuses every other text silently and keeps it typed", async () => {
    const { app, field, submit, codeController } = await openGate();
    expect(app.top().getByText("هذه نسخة تجريبية للمختبرين")).toBeInTheDocument();
    expect(field).toHaveAttribute("dir", "ltr");
    // The Arabic hint on the English page is marked Arabic, for a screen reader to speak it so.
    expect(field.closest("[lang]")).toHaveAttribute("lang", "ar");
    // Near misses: a space after, a space before, other case, the first character missing, then an
    // unrelated number and nothing at all. The upper-case entry is only a wrong code as long as
    // the real one has a lower-case letter.
    for (const wrong of [`${code} `, ` ${code}`, code.toUpperCase(), code.slice(1), "870442715586", ""]) {
      await submit(wrong);
      expect(app.navigator.top.name).toBe("TestVersionScreen");
      expect(codeController.text).toBe(wrong);
    }
    // Just the tab bar and the gate: no message box was pushed for the refusals.
    expect(app.navigator.getRoutes()).toHaveLength(2);
  });

  it("closes with true on the invitation code", async () => {
    const { app, submit, result } = await openGate();
    await submit(code);
    await expect(result).resolves.toBe(true);
    expect(app.navigator.top.name).toBe("/TabBarController");
  });

  it("does not give way to the back button", async () => {
    const { app } = await openGate();
    act(() => app.backButton.press());
    // An empty async act lets pending work finish, so a close that came late would still be caught
    // by the check below.
    await act(async () => {});
    expect(app.navigator.top.name).toBe("TestVersionScreen");
  });

  it("opened by its route name shows no message and works the same", async () => {
    const app = await renderScreen("/TabBarController");
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = app.navigator.pushNamed("/TestVersionScreen");
    });
    await app.waitForTop("/TestVersionScreen");
    // The message element is there but empty. The pattern is anchored at both ends, since an empty
    // string is contained in any text.
    expect(app.top().getByRole("main").querySelector(".gate-message")).toHaveTextContent(/^$/);
    const field = app.top().getByRole("textbox");
    await app.user.click(field);
    await app.user.paste(code);
    await app.user.keyboard("{Enter}");
    await expect(result).resolves.toBe(true);
  });

  // The last row is why `isTesterCode` tests for an empty code: by equality alone, nothing typed
  // would match nothing configured.
  it.each([
    ["the build's code typed", "sandpiper", "sandpiper", true],
    ["a master code of phone verification typed", "sandpiper", "870442715586", false],
    ["no code in the build and nothing typed", "", "", false],
  ])("the code check with %s", (_, configured, typed, accepted) => {
    // No page is needed, because `isTesterCode` reads the settings at each call and so sees the
    // override at once.
    overrideSettingsForTests({ testerInvitationCode: configured, smsMasterCode: "870442715586" });
    expect(isTesterCode(typed)).toBe(accepted);
  });
});
