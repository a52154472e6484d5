/*
 * Checks when a pull runs the refresh callback, by firing touch events at the rendered scroller.
 * Each test renders through one helper and drags through another, then counts the callback's
 * calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { REFRESH_MARK, RefreshIndicator } from "./RefreshIndicator.tsx";

function pull(el: Element, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  // The first move only takes the pull up; the indicator follows from there at half the distance.
  fireEvent.touchMove(el, { touches: [{ clientY: 110 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 110 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function setUp(onRefresh: () => Promise<unknown> | undefined) {
  render(
    <RefreshIndicator onRefresh={onRefresh}>
      <p>body</p>
    </RefreshIndicator>,
  );
  return screen.getByText("body").parentElement as HTMLElement;
}

describe("RefreshIndicator", () => {
  // The indicator moves half the distance and a release exactly on the mark counts: 128 px gives
  // 64 and refreshes, 124 px gives 62 and does not. An upward move is clamped to 0.
  it.each([
    [2 * REFRESH_MARK, 1],
    [2 * REFRESH_MARK - 4, 0],
    [-50, 0],
  ])("a pull of %ipx from the top refreshes %i times", (distance, times) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(setUp(onRefresh), distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("does nothing when the body is scrolled down", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const el = setUp(onRefresh);
    el.scrollTop = 40;
    pull(el, 3 * REFRESH_MARK);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("takes no second pull until the refresh has ended", async () => {
    let end!: () => void;
    // The promise stays pending until the test calls `end`, so the second pull starts during a
    // refresh and is ignored.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (end = r)));
    const el = setUp(onRefresh);
    pull(el, 3 * REFRESH_MARK);
    pull(el, 3 * REFRESH_MARK);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Awaiting inside `act` lets the promise callbacks that clear the refreshing flag run before
    // the next pull.
    await act(async () => end());
    pull(el, 3 * REFRESH_MARK);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
