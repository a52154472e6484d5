/*
 * Drives the star bar through pointer events, keys and re-renders, and checks the value it exposes
 * as a slider, the widths of its fill layers and the calls to its owner. A shared helper renders
 * the bar with a hand-made box, so a pixel offset maps to a known star. Taps are given as
 * distances from the inline start, which lets the same numbers serve both reading directions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StarRatingBar, type StarRatingBarProps } from "./StarRatingBar.tsx";

// The direction sits on the document element, which outlives each rendered tree, so it would
// otherwise carry over into the next test.
afterEach(() => document.documentElement.removeAttribute("dir"));

// Five stars 40 wide with 6 on each side: 52 per star, the row 260 wide from x = 100.
const LEFT = 100;
const WIDTH = 260;

/**
 * Props are spread last and so override the defaults. The direction must be on an ancestor because
 * the bar reads the closest `dir` attribute.
 */
function renderBar(props: Partial<StarRatingBarProps> = {}, dir: "ltr" | "rtl" = "ltr") {
  document.documentElement.setAttribute("dir", dir);
  const onRatingUpdate = vi.fn();
  const view = render(
    <StarRatingBar
      rating={5}
      allowHalfRating
      minRating={0.5}
      itemSize={40}
      itemPadding={6}
      color={0xffef6c00}
      label="Rate Rental Company"
      onRatingUpdate={onRatingUpdate}
      {...props}
    />,
  );
  const bar = screen.getByRole("slider", { name: props.label ?? "Rate Rental Company" });
  // The test DOM does no layout, so the box is supplied by hand. The bar measures from `left` in
  // left-to-right and from `right` in right-to-left.
  bar.getBoundingClientRect = () =>
    ({ left: LEFT, right: LEFT + WIDTH, width: WIDTH, top: 0, bottom: 52, height: 52 }) as DOMRect;
  return { ...view, bar, onRatingUpdate };
}

const value = (bar: HTMLElement) => Number(bar.getAttribute("aria-valuenow"));

/** A tap `fromStart` pixels from the row's inline start. */
function tap(bar: HTMLElement, fromStart: number, dir: "ltr" | "rtl") {
  // For 16 px from the start, this gives clientX 116 in ltr and 344 in rtl.
  const clientX = dir === "ltr" ? LEFT + fromStart : LEFT + WIDTH - fromStart;
  fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientX });
  fireEvent.pointerUp(bar, { pointerId: 1, button: 0, clientX });
}

/** How much of each star is filled, from the inline start, as the widths of the fill layers. */
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll(".tq-star")].map((star) => {
    // A star with nothing filled renders no fill layer at all, which is read here as "0%".
    const fill = star.querySelector<HTMLElement>(".tq-star-fill");
    return fill ? fill.style.width : "0%";
  });

describe("StarRatingBar by pointer", () => {
  it.each(["ltr", "rtl"] as const)("takes half and whole stars from the inline start (%s)", (dir) => {
    const { bar, onRatingUpdate } = renderBar({}, dir);
    // Offsets are written as whole stars, then padding, then pixels into the star: 52 * 2 + 6 + 5
    // is 5 px into the third star, so its start half, 2.5.
    const cases: [number, number][] = [
      [6 + 10, 0.5], // first star, its start half
      [6 + 30, 1], // first star, its end half
      [52 * 2 + 6 + 5, 2.5],
      [52 * 3 + 6 + 39, 4],
      [52 * 4 + 50, 5], // in the last star's padding
      [WIDTH + 30, 5], // past the end
    ];
    for (const [fromStart, expected] of cases) {
      tap(bar, fromStart, dir);
      expect(value(bar), `${fromStart} px from the start`).toBe(expected);
    }
    // Six taps make five calls: the last one gives 5 again, and an unchanged value is not
    // reported.
    expect(onRatingUpdate.mock.calls.map(([v]) => v)).toEqual([0.5, 1, 2.5, 4, 5]);
  });

  it("never goes below the minimum, also by a tap before the first star", () => {
    const { bar } = renderBar();
    // 2 px lies in the first star's padding; the next tap, at -20, lies outside the row.
    tap(bar, 2, "ltr");
    expect(value(bar)).toBe(0.5);
    tap(bar, -20, "ltr");
    expect(value(bar)).toBe(0.5);
  });

  it("follows a drag along the row and only while pressed", () => {
    const { bar, onRatingUpdate } = renderBar({}, "rtl");
    const x = (fromStart: number) => LEFT + WIDTH - fromStart;
    // 30 px into the fifth star is its end half, which gives the 5 already shown, so the press
    // itself reports nothing.
    fireEvent.pointerDown(bar, { pointerId: 7, button: 0, clientX: x(52 * 4 + 30) });
    expect(bar).toHaveAttribute("data-touching");
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: x(52 * 2 + 30) });
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: x(52 + 10) });
    fireEvent.pointerUp(bar, { pointerId: 7, clientX: x(52 + 10) });
    // The pointer was released, so this move must not change the 1.5 set just before.
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: x(10) });
    expect(value(bar)).toBe(1.5);
    expect(bar).not.toHaveAttribute("data-touching");
    expect(onRatingUpdate.mock.calls.map(([v]) => v)).toEqual([3, 1.5]);
  });

  it("counts whole stars when halves are not allowed", () => {
    const { bar } = renderBar({ allowHalfRating: false, minRating: 1 });
    // The same offset that gives 2.5 with halves allowed.
    tap(bar, 52 * 2 + 6 + 5, "ltr");
    expect(value(bar)).toBe(3);
  });
});

describe("StarRatingBar by keyboard", () => {
  it.each([
    ["ltr", "ArrowLeft", 4.5],
    ["ltr", "ArrowRight", 5],
    ["rtl", "ArrowRight", 4.5],
    ["rtl", "ArrowLeft", 5],
    ["ltr", "ArrowDown", 4.5],
    ["ltr", "Home", 0.5],
    ["ltr", "PageDown", 4],
  ] as const)("in %s, %s from 5 gives %s", (dir, key, expected) => {
    const { bar } = renderBar({}, dir);
    fireEvent.keyDown(bar, { key });
    expect(value(bar)).toBe(expected);
  });

  it("steps by halves down to the minimum and up to the star count, and by wholes without halves", () => {
    const { bar, onRatingUpdate } = renderBar({ rating: 1.5 });
    // From 1.5 the first two presses give 1 and 0.5; the other two stay at the minimum and are not
    // reported. The ArrowUp after End is silent for the same reason.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(bar, { key: "ArrowDown" });
    expect(value(bar)).toBe(0.5);
    fireEvent.keyDown(bar, { key: "End" });
    fireEvent.keyDown(bar, { key: "ArrowUp" });
    expect(value(bar)).toBe(5);
    expect(onRatingUpdate.mock.calls.map(([v]) => v)).toEqual([1, 0.5, 5]);

    // This bar is rendered beside the first one, so it needs its own label for the lookup by name
    // to find just one slider.
    const whole = renderBar({ rating: 3, allowHalfRating: false, label: "whole" }).bar;
    fireEvent.keyDown(whole, { key: "ArrowDown" });
    expect(value(whole)).toBe(2);
  });
});

describe("StarRatingBar shown", () => {
  it.each([
    [3.5, "ltr", ["100%", "100%", "100%", "50%", "0%"]],
    [4.3, "rtl", ["100%", "100%", "100%", "100%", "30%"]],
    [0, "ltr", ["0%", "0%", "0%", "0%", "0%"]],
    [7, "ltr", ["100%", "100%", "100%", "100%", "100%"]],
    [Number.NaN, "ltr", ["0%", "0%", "0%", "0%", "0%"]],
  ] as const)("fills %s stars from the inline start (%s)", (rating, dir, expected) => {
    // A minimum of 0 lets the zero case stay empty; the helper's default of 0.5 would fill half a
    // star.
    const { container } = renderBar({ rating, minRating: 0, ignoreGestures: true }, dir);
    // 4.3 - 4 is not exactly 0.3 in floating point, so widths are rounded before they are
    // compared.
    const widths = fills(container).map((w) => `${Math.round(Number.parseFloat(w))}%`);
    expect(widths).toEqual(expected);
  });

  it("takes no pointer and no key when read-only, and is not in the tab order", () => {
    const { bar, onRatingUpdate } = renderBar({ rating: 3, ignoreGestures: true });
    tap(bar, 10, "ltr");
    fireEvent.keyDown(bar, { key: "ArrowRight" });
    expect(value(bar)).toBe(3);
    expect(bar).toHaveAttribute("aria-readonly", "true");
    expect(bar).not.toHaveAttribute("tabindex");
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  it("keeps the user's value through re-renders and shows a new rating its owner gives", () => {
    const { bar, rerender } = renderBar({ rating: 5 });
    fireEvent.keyDown(bar, { key: "ArrowDown" });
    // The owner repeats the rating it gave before, so the user's 4.5 stands. Only a rating that
    // differs from the last one given, as the 2 below, replaces it.
    rerender(<StarRatingBar rating={5} allowHalfRating minRating={0.5} label="Rate Rental Company" />);
    expect(value(bar)).toBe(4.5);
    act(() =>
      rerender(<StarRatingBar rating={2} allowHalfRating minRating={0.5} label="Rate Rental Company" />),
    );
    expect(value(bar)).toBe(2);
  });

  it("names its range for assistive technology", () => {
    const { bar } = renderBar({ rating: 4.5 });
    expect(bar).toHaveAttribute("aria-valuemin", "0.5");
    expect(bar).toHaveAttribute("aria-valuemax", "5");
    expect(bar).toHaveAttribute("aria-valuenow", "4.5");
    expect(bar).toHaveAttribute("tabindex", "0");
  });
});
