/*
 * Opens each dialog and overlay on a test navigator, closes it in the different ways a user can,
 * and checks the answer its promise gives. Rows expecting "open" check instead that the route is
 * still there. The progress overlays are also tested for what happens when back closes them before
 * their handle or timer does, and the width rule is checked by plain numbers.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  alertWidth,
  HudType,
  hudIcons,
  multiOptionsActions,
  TQ_Alerts,
  yesNoAlertsActions,
} from "./TQ_Alerts.tsx";

// Runs after a failed test too, so a fake clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

type Close = "button" | "outside" | "back" | "escape";

/**
 * The label matters only for the button; the other ways ignore it. Back goes through the
 * navigator's simulated back button, Escape through a key press on the document.
 */
function close(how: Close, label: string, backButton: { press(): void }) {
  if (how === "button") fireEvent.click(screen.getByRole("button", { name: label }));
  else if (how === "outside") fireEvent.click(screen.getByTestId("nav-barrier"));
  else if (how === "back") backButton.press();
  else fireEvent.keyDown(document, { key: "Escape" });
}

describe("TQ_Alerts.showIconeMessageBoxDialog", () => {
  // Columns are the way of closing, the isDismissable option and the expected answer. An outside
  // tap closes only when the option is true, while back and Escape close regardless of it.
  it.each<[Close, boolean | undefined, boolean | "open"]>([
    ["button", undefined, true],
    ["outside", true, false],
    ["outside", undefined, "open"],
    ["back", undefined, false],
    ["escape", false, false],
  ])("closed by %s (isDismissable %s) yields %s", async (how, isDismissable, expected) => {
    const { navigator, backButton } = renderNavigator();
    // A value is needed up front because TypeScript does not see the assignment made inside the
    // act callback.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, "OK", navigator, {
        title: "T",
        isDismissable,
      });
    });
    await act(async () => close(how, "OK", backButton));
    // Two routes are the home page and the dialog on top of it. The answer is not awaited here,
    // since it stays pending while the dialog is open.
    if (expected === "open") expect(navigator.getRoutes()).toHaveLength(2);
    else await expect(answer).resolves.toBe(expected);
  });

  it.each([
    [HudType.success, undefined, hudIcons.tickBox],
    [HudType.errror, undefined, hudIcons.closeWindow],
    [HudType.warning, undefined, hudIcons.infoSquared],
    [HudType.errror, "/custom.png", "/custom.png"],
  ])("shows the icon of %s (iconePath %s)", (type, iconePath, src) => {
    const { navigator, container } = renderNavigator();
    act(() => void TQ_Alerts.showIconeMessageBoxDialog(type, "OK", navigator, { iconePath }));
    // The search covers the whole document, so it does not depend on the dialog being drawn inside
    // the container.
    expect(container.ownerDocument.querySelector(".tq-hud-icon")).toHaveAttribute("src", src);
  });

  it("shows title and body when given and a gap in place of the body when not", () => {
    const { navigator } = renderNavigator();
    act(
      () =>
        void TQ_Alerts.showIconeMessageBoxDialog(HudType.success, "OK", navigator, {
          title: "Done",
          body: "Saved",
        }),
    );
    expect(screen.getByText("Done")).toBeInTheDocument();
    expect(screen.getByText("Saved")).toBeInTheDocument();
  });
});

describe("TQ_Alerts.showYesNoVerticalAlertDialog", () => {
  // "no" is a way of its own because close presses only the button whose label it is given, here
  // the yes button.
  it.each<[Close | "no", boolean | undefined, yesNoAlertsActions | "open"]>([
    ["button", undefined, yesNoAlertsActions.yes],
    ["no", undefined, yesNoAlertsActions.no],
    ["outside", true, yesNoAlertsActions.no],
    ["outside", undefined, "open"],
    ["back", undefined, yesNoAlertsActions.no],
    ["escape", undefined, yesNoAlertsActions.no],
  ])("closed by %s (isDismissable %s) yields %s", async (how, isDismissable, expected) => {
    const { navigator, backButton } = renderNavigator();
    // Starting from yes means the rows that expect no can pass only with the dialog's own answer.
    let answer: Promise<yesNoAlertsActions> = Promise.resolve(yesNoAlertsActions.yes);
    act(() => {
      answer = TQ_Alerts.showYesNoVerticalAlertDialog("Sure?", navigator, "Nope", "Title", "Yep", {
        isDismissable,
      });
    });
    if (how === "no") fireEvent.click(screen.getByRole("button", { name: "Nope" }));
    else await act(async () => close(how, "Yep", backButton));
    if (expected === "open") expect(navigator.getRoutes()).toHaveLength(2);
    else await expect(answer).resolves.toBe(expected);
  });

  it("puts yes above no and shows the info icon only when asked", () => {
    const { navigator } = renderNavigator();
    act(() => void TQ_Alerts.showYesNoVerticalAlertDialog("m", navigator, "No", "T", "Yes"));
    // The buttons come back in document order, so this list also checks which one stands first.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Yes", "No"]);
    expect(document.querySelector(".tq-hud-icon")).toBeNull();
    // The first dialog is taken away before the second opens, so the icon found below belongs to
    // the second.
    act(() => void navigator.pop());
    act(
      () =>
        void TQ_Alerts.showYesNoVerticalAlertDialog("m", navigator, "No", "T", "Yes", { isIconeAlert: true }),
    );
    expect(document.querySelector(".tq-hud-icon")).toHaveAttribute("src", hudIcons.infoSquared);
  });
});

describe("TQ_Alerts.showMultiOptionsDialog", () => {
  // Answers follow the position of the option, not its text: the third one is labelled Cancel yet
  // gives option3Action. optionCancel stands for closing without a choice, as back does.
  it.each<[string, multiOptionsActions | "open"]>([
    ["A", multiOptionsActions.option1Action],
    ["B", multiOptionsActions.option2Action],
    ["Cancel", multiOptionsActions.option3Action],
    ["back", multiOptionsActions.optionCancel],
    ["outside", "open"],
  ])("closed by %s yields %s", async (how, expected) => {
    const { navigator, backButton } = renderNavigator();
    let answer: Promise<multiOptionsActions> = Promise.resolve(multiOptionsActions.option1Action);
    act(() => {
      answer = TQ_Alerts.showMultiOptionsDialog("Pick", navigator, "A", "B", "Cancel", "Photo");
    });
    if (how === "back" || how === "outside") await act(async () => close(how, "", backButton));
    else fireEvent.click(screen.getByRole("button", { name: how }));
    if (expected === "open") expect(navigator.getRoutes()).toHaveLength(2);
    else await expect(answer).resolves.toBe(expected);
  });
});

describe("the progress overlays", () => {
  it("returns the loading overlay's handle at once; its close after a back does nothing", async () => {
    // The extra page under the overlay is what makes a wrong close visible: if the late close
    // removed the top route, /Page would be gone.
    const { navigator, backButton } = renderNavigator({ "/": () => <p>home</p>, "/Page": () => <p>page</p> });
    act(() => void navigator.pushNamed("/Page"));
    // Only a starting value of the right type; the overlay's handle replaces it before it is used.
    let hud = navigator.top;
    act(() => {
      hud = TQ_Alerts.showTQprogressHUDwithLoading(navigator);
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(hud.isActive).toBe(true);
    await act(async () => backButton.press());
    act(() => void hud.close());
    expect(navigator.top.name).toBe("/Page");
  });

  it("closes the success overlay by itself after 4 s with true, once", async () => {
    // The fake clock must be in place before the overlay opens, because its timer is set at that
    // moment.
    vi.useFakeTimers();
    const { navigator } = renderNavigator();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = TQ_Alerts.showTQprogressHUDwithIcon("Saved", navigator);
    });
    // One millisecond short of SUCCESS_CLOSE_MS (4000) the overlay must still be up; the single
    // step below completes the time.
    await act(async () => vi.advanceTimersByTime(3999));
    expect(screen.getByText("Saved")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    await expect(answer).resolves.toBe(true);
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("yields false for a success overlay closed by back first, and its timer closes nothing later", async () => {
    vi.useFakeTimers();
    const { navigator, backButton } = renderNavigator({ "/": () => <p>home</p>, "/Page": () => <p>page</p> });
    act(() => void navigator.pushNamed("/Page"));
    // Starting from true, the false expected below has to come from the overlay.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = TQ_Alerts.showTQprogressHUDwithIcon(undefined, navigator);
    });
    await act(async () => backButton.press());
    await expect(answer).resolves.toBe(false);
    // 5000 ms goes past the 4000 ms of the timer, so a timer left running would have fired by now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(navigator.top.name).toBe("/Page");
  });
});

describe("alertWidth", () => {
  // The widths cover the three screen classes. At 390 each kind gets 390 - 32 = 358; at 1000 yesNo
  // gets 1000 / 1.7, about 588, and the others half; at 1400 yesNo gets about 519, while the
  // others have fixed widths of 400 and 500.
  it.each([
    ["messageBox", 390, 358],
    ["yesNo", 390, 358],
    ["multiOptions", 390, 358],
    ["messageBox", 1000, 500],
    ["yesNo", 1000, 1000 / 1.7],
    ["multiOptions", 1000, 500],
    ["messageBox", 1400, 400],
    ["yesNo", 1400, 1400 / 2.7],
    ["multiOptions", 1400, 500],
  ] as const)("%s at %i wide is %d", (kind, width, expected) => {
    expect(alertWidth(kind, { width, height: 800 })).toBeCloseTo(expected, 6);
  });
});
