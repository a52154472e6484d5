/*
 * Scrolls the header's frame by hand and counts how often it asks for more, then checks the
 * end-of-scroll test on its own with offsets close to the limit.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isAtScrollEnd, TQ_StretchyHeader } from "./StreatchyHeader.tsx";

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe("TQ_StretchyHeader", () => {
  it("asks for more once per arrival at the end, tolerating a fractional rest", () => {
    const onEnd = vi.fn();
    const { container } = render(
      <TQ_StretchyHeader expandedHeight={200} onEndOfList={onEnd} title="Cars">
        <p>car</p>
      </TQ_StretchyHeader>,
    );
    const el = container.querySelector(".tq-stretchy") as HTMLElement;
    // The sizes are defined by hand to give a known end: 2000 - 800 = 1200. An offset of 1198 is
    // still short of it, while 1199.4 counts as arrived.
    Object.defineProperty(el, "scrollHeight", { value: 2000, configurable: true });
    Object.defineProperty(el, "clientHeight", { value: 800, configurable: true });
    scrollTo(el, 600);
    scrollTo(el, 1198);
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(el, 1199.4);
    scrollTo(el, 1200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(el, 900);
    // The list has grown, so the end moves to 3000 - 800 = 2200, and reaching it is a new arrival.
    Object.defineProperty(el, "scrollHeight", { value: 3000, configurable: true });
    scrollTo(el, 2200);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1200, 1200, true],
    [1199.5, 1200, true],
    [1198.9, 1200, false],
    [1150, 1200, false],
  ])("offset %d of %d is the end: %s", (offset, max, end) => {
    expect(isAtScrollEnd(offset, max)).toBe(end);
  });
});
