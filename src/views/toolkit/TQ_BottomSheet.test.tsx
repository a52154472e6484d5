/*
 * Opens modal sheets through a rendered navigator and checks how each way of closing one settles
 * the promise that opening it returned. A sheet is pushed inside act, so its content is in the
 * document before the test looks it up, and is then closed by its own button, a tap, a drag or the
 * back action. Where a sheet must stay open there is no result to await, so the number of routes
 * is checked instead.
 */
import { useRoute } from "@platform/navigation/index.ts";
import { act, fireEvent, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { describe, expect, it } from "vitest";
import { TopLineOfBottomSheet, TQ_BottomSheet, WhiteBottomSheetCard } from "./TQ_BottomSheet.tsx";

function BranchPicker() {
  const route = useRoute<string>();
  return (
    <WhiteBottomSheetCard>
      <TopLineOfBottomSheet />
      <button type="button" onClick={() => route.close("branch 7")}>
        pick
      </button>
    </WhiteBottomSheetCard>
  );
}

/**
 * Presses at y 100, moves to 100 + dy and lets go there: a dy of 400 ends at 500, one of 5 at 105.
 * The shared pointerId makes the three events one gesture.
 */
function drag(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { clientY: 100, pointerId: 1, button: 0 });
  fireEvent.pointerMove(el, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: 100 + dy, pointerId: 1 });
}

/**
 * Relies on the barrier being the first child of the panel's parent; were the panel first, the
 * click would land inside the sheet.
 */
const tapOutside = (panel: HTMLElement) => fireEvent.click(panel.parentElement?.firstElementChild as Element);

const sheetPanel = () => screen.getByText("pick").closest(".nav-sheet") as HTMLElement;

describe("TQ_BottomSheet.show_TQ_BottomSheet", () => {
  it("yields what its content closed it with", async () => {
    const { navigator } = renderNavigator();
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = TQ_BottomSheet.show_TQ_BottomSheet<string>(<BranchPicker />, navigator);
    });
    fireEvent.click(screen.getByText("pick"));
    await expect(choice).resolves.toBe("branch 7");
  });

  it.each([
    ["outside tap", {}, true, tapOutside],
    ["drag", {}, true, (p: HTMLElement) => drag(p, 400)],
    ["scrollable drag", { isScrollable: true }, true, (p: HTMLElement) => drag(p, 400)],
    ["outside tap", { isDismissible: false }, false, tapOutside],
    ["drag", { isDragable: false }, false, (p: HTMLElement) => drag(p, 400)],
    ["short drag", {}, false, (p: HTMLElement) => drag(p, 5)],
  ])("a %s with %o closes it: %s", async (_how, options, closes, act_) => {
    const { navigator } = renderNavigator();
    // Starts as "open" so that a choice never reassigned by the callback fails the check for
    // undefined below.
    let choice: Promise<unknown> = Promise.resolve("open");
    act(() => {
      choice = TQ_BottomSheet.show_TQ_BottomSheet(<BranchPicker />, navigator, options);
    });
    act(() => act_(sheetPanel()));
    // Two routes are the navigator's first page and the sheet still lying on it.
    if (closes) await expect(choice).resolves.toBeUndefined();
    else expect(navigator.getRoutes()).toHaveLength(2);
  });

  it("yields undefined on the back action even when neither dismissible nor draggable", async () => {
    const { navigator, backButton } = renderNavigator();
    let choice: Promise<unknown> = Promise.resolve("open");
    act(() => {
      choice = TQ_BottomSheet.show_TQ_BottomSheet(<BranchPicker />, navigator, {
        isDismissible: false,
        isDragable: false,
      });
    });
    await act(async () => backButton.press());
    await expect(choice).resolves.toBeUndefined();
  });
});
