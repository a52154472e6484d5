/*
 * Pulls a one-row list with simulated mouse events and counts the refreshes and taps that result.
 * Every test builds its list through setup and drags it through pull, whose distances are in
 * indicator travel.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { REFRESH_TRIGGER, RefreshIndicator } from "./RefreshIndicator.tsx";

function setup(scrollTop = 0) {
  // The promise never settles, so a refresh once begun runs until the test ends, which lets the
  // second pull arrive during it.
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  const onTap = vi.fn();
  render(
    <RefreshIndicator onRefresh={onRefresh}>
      <button type="button" onClick={onTap}>
        row
      </button>
    </RefreshIndicator>,
  );
  const row = screen.getByRole("button", { name: "row" });
  const area = row.parentElement as HTMLElement;
  area.scrollTop = scrollTop;
  return { onRefresh, onTap, row };
}

/** A mouse pull: the finger travels twice what the indicator does. */
function pull(target: HTMLElement, travel: number) {
  fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: 100 });
  // For a travel of 64 the pointer goes from 100 to 228; half of those 128 px is 64, exactly the
  // trigger.
  fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 100 + travel * 2 });
  fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 100 + travel * 2 });
}

describe("RefreshIndicator", () => {
  it.each([
    ["past the trigger at the top refreshes", 0, REFRESH_TRIGGER, 1],
    ["short of it does not", 0, REFRESH_TRIGGER - 10, 0],
    ["while the list is scrolled does not", 40, REFRESH_TRIGGER, 0],
  ])("a pull %s", async (_, scrollTop, travel, times) => {
    const { onRefresh, row } = setup(scrollTop);
    act(() => pull(row, travel));
    // The component calls onRefresh from a promise callback, so the microtasks must run before the
    // count is read.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("spins while the refresh runs and takes no second pull meanwhile; the release is not a tap", async () => {
    const { onRefresh, onTap, row } = setup();
    act(() => pull(row, REFRESH_TRIGGER));
    fireEvent.click(row);
    await act(async () => {});
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("aria-busy", "true");
    // Pressing again clears the pending click suppression, and no pull starts while refreshing, so
    // the last click below gets through.
    act(() => pull(row, REFRESH_TRIGGER));
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
