/*
 * Exercises the end-of-list hook on a small rendered list whose sizes are set by hand, counting
 * calls of a mock. The helpers play the browser's part: one sets the sizes, one triggers the
 * resize callback, the rest fire scroll, wheel, pointer and touch events. Changing a size tells
 * the hook nothing; it learns of it when the resize callback runs, or when a scroll or push makes
 * it read again. The order of those calls is therefore what each scenario is about.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useEndOfList } from "./endOfList.ts";

/** Stands in for the browser's observer: a test says when sizes have changed. */
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    // The hook observes the list and both its children, but the set keeps one entry for the same
    // function, so a layout change calls back once. Unlike the real observer, nothing is reported
    // on starting.
    observers.add(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
  /**
   * An arrow field keeps one identity per instance, so disconnecting deletes exactly what
   * observing added.
   */
  private readonly report = () => this.callback();
}
const layoutChanged = () =>
  act(() => {
    for (const report of observers) report();
  });

beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observers.clear();
});

function List({ onArrive, covered = false }: { onArrive: () => void; covered?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndOfList(ref, onArrive);
  return (
    <div inert={covered}>
      <div ref={ref} data-testid="list">
        <input aria-label="search" />
        <p>cars</p>
      </div>
    </div>
  );
}

/** The list's box: its content height and its visible height. */
function size(el: HTMLElement, content: number, view: number) {
  // Own properties shadow the inherited getters; configurable lets a test set the sizes again.
  Object.defineProperty(el, "scrollHeight", { value: content, configurable: true });
  Object.defineProperty(el, "clientHeight", { value: view, configurable: true });
}

function setup({ content = 2000, view = 800, covered = false } = {}) {
  const onArrive = vi.fn();
  const view_ = render(<List onArrive={onArrive} covered={covered} />);
  const el = view_.getByTestId("list");
  // Set after mounting, so the hook's cached sizes are still zero until a layout report or a
  // scroll.
  size(el, content, view);
  return { onArrive, el, ...view_ };
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const wheel = (el: HTMLElement, deltaY: number) => fireEvent.wheel(el, { deltaY });

function mouseDrag(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 400 });
  // For -60 the moves run 400, 396, down to 344; the third, at 392, reaches the hook's 8 pixel
  // slop, and later ones belong to the same push.
  for (let y = 400; Math.abs(y - 400) < Math.abs(dy); y += Math.sign(dy) * 4)
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
  fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse" });
}

function touchDrag(el: HTMLElement, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
  for (let y = 400; Math.abs(y - 400) < Math.abs(dy); y += Math.sign(dy) * 4)
    fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe("useEndOfList", () => {
  it("reports a list that fits as arrived, once, and again only after it stopped fitting", () => {
    // The furthest scroll is 500 - 800 = -300, so offset 0 already counts as the end. At 2000 it
    // is 1200, which clears the arrival; at 700 it is -100 and counts anew.
    const { onArrive, el } = setup({ content: 500, view: 800 });
    layoutChanged();
    layoutChanged();
    expect(onArrive).toHaveBeenCalledTimes(1);
    size(el, 2000, 800);
    layoutChanged();
    size(el, 700, 800);
    layoutChanged();
    expect(onArrive).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (el: HTMLElement) => void]>([
    [
      "a turn of the wheel",
      (el) => {
        // Fired back to back, these fall within the 300 ms gap, so only the first starts a new
        // push.
        for (let i = 0; i < 4; i++) wheel(el, 100);
      },
    ],
    ["a mouse drag upwards", (el) => mouseDrag(el, -60)],
    ["a finger swiping upwards", (el) => touchDrag(el, -60)],
    ["Page Down", (el) => fireEvent.keyDown(el, { key: "PageDown" })],
  ])("counts %s at the end as one arrival", (_, push) => {
    const { onArrive, el } = setup();
    // 2000 - 800 = 1200 is the exact end, giving the first arrival.
    scrollTo(el, 1200);
    expect(onArrive).toHaveBeenCalledTimes(1);
    push(el);
    expect(onArrive).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ["a wheel upwards", (el) => wheel(el, -100)],
    ["a mouse drag downwards", (el) => mouseDrag(el, 60)],
    ["a finger swiping downwards", (el) => touchDrag(el, 60)],
    ["a held key", (el) => fireEvent.keyDown(el, { key: "ArrowDown", repeat: true })],
    [
      "a key typed in a field",
      (el) => fireEvent.keyDown(el.querySelector("input") as Element, { key: "End" }),
    ],
  ])("does not count %s", (_, push) => {
    const { onArrive, el } = setup();
    scrollTo(el, 1200);
    push(el);
    expect(onArrive).toHaveBeenCalledTimes(1);
  });

  it("does not count a push away from the end, nor twice a drag that scrolled there", () => {
    const { onArrive, el } = setup();
    scrollTo(el, 300);
    wheel(el, 100);
    expect(onArrive).not.toHaveBeenCalled();
    fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
    // This arrival comes after the touch began and marks the push as counted, so the 100 pixel
    // move below adds nothing.
    scrollTo(el, 1200);
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(onArrive).toHaveBeenCalledTimes(1);
  });

  it("reads no layout for the wheel, touch and pointer events of a scroll away from the end", () => {
    const { el } = setup();
    // Caches the sizes first; otherwise the first scroll would have to read them and the count
    // would not stay 0.
    layoutChanged();
    let reads = 0;
    for (const key of ["scrollHeight", "clientHeight"] as const) {
      const value = el[key];
      Object.defineProperty(el, key, {
        configurable: true,
        get: () => {
          reads++;
          return value;
        },
      });
    }
    scrollTo(el, 300);
    for (let i = 0; i < 4; i++) wheel(el, 100);
    touchDrag(el, -60);
    mouseDrag(el, -60);
    expect(reads).toBe(0);
  });

  it("does not count a push at the end once a further page has come, before the browser has laid it out", () => {
    const { onArrive, el } = setup();
    layoutChanged();
    scrollTo(el, 1200);
    expect(onArrive).toHaveBeenCalledTimes(1);
    // The page's cards are in, the observer has not reported yet: the end is no longer here.
    size(el, 4000, 800);
    // The cached figures still say end, so the hook reads again and finds 4000 - 800 - 1200 = 2000
    // pixels left.
    wheel(el, 100);
    touchDrag(el, -60);
    expect(onArrive).toHaveBeenCalledTimes(1);
  });

  it("reports nothing while beneath an overlay that only covers the page", () => {
    const onArrive = vi.fn();
    const { getByTestId } = render(
      <div data-covered="">
        <List onArrive={onArrive} />
      </div>,
    );
    const el = getByTestId("list");
    size(el, 500, 800);
    layoutChanged();
    wheel(el, 100);
    expect(onArrive).not.toHaveBeenCalled();
  });

  it("reports nothing while covered by another route, and the first push once uncovered", () => {
    const onArrive = vi.fn();
    const { getByTestId, rerender } = render(<List onArrive={onArrive} covered />);
    const el = getByTestId("list");
    size(el, 500, 800);
    layoutChanged();
    wheel(el, 100);
    expect(onArrive).not.toHaveBeenCalled();
    rerender(<List onArrive={onArrive} />);
    // No layout report follows the uncovering: the arrival refused while covered was never
    // recorded, so this push counts by itself.
    touchDrag(el, -60);
    expect(onArrive).toHaveBeenCalledTimes(1);
  });
});
