/*
 * Runs the confirmation question on a rendered navigator and answers it twice, first by the back
 * button and then by the yes button. Both rounds share one action mock, so the final count of one
 * call also covers the dismissed round.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { describe, expect, it, vi } from "vitest";
import { TQ_Helper } from "./TQ_Helper.tsx";

describe("TQ_Helper.showConfirmationAlert", () => {
  it("asks in fixed Arabic texts whatever the language, with its icon, and runs the action on yes only", async () => {
    const { navigator, backButton } = renderNavigator();
    const action = vi.fn();
    // Given a value here because the real promise is assigned inside a callback, which TypeScript
    // does not count as an assignment.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = TQ_Helper.showConfirmationAlert("Delete the card?", navigator, action);
    });
    // Marked Arabic, so a screen reader on an English page still speaks them as Arabic.
    expect(screen.getByText("تأكيد الإجراء")).toHaveAttribute("lang", "ar");
    for (const name of ["تأكيد", "إلغاء الأمر"])
      expect(screen.getByRole("button", { name })).toHaveAttribute("lang", "ar");
    expect(document.querySelector(".tq-hud-icon")).not.toBeNull();
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // Two routes remain, the page and the question, so the barrier tap closed nothing.
    expect(navigator.getRoutes()).toHaveLength(2);
    await act(async () => backButton.press());
    await done;
    expect(action).not.toHaveBeenCalled();

    act(() => {
      done = TQ_Helper.showConfirmationAlert("Delete?", navigator, action, "Sure");
    });
    expect(screen.getByText("Sure")).not.toHaveAttribute("lang");
    fireEvent.click(screen.getByRole("button", { name: "تأكيد" }));
    // The action is called just before this promise settles.
    await act(() => done);
    expect(action).toHaveBeenCalledOnce();
  });

  it("keeps the models' helpers", () => {
    expect(TQ_Helper.getResponsivePadding({ width: 390, height: 800 }).left).toBe(1);
  });
});
