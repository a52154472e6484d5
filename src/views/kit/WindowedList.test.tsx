import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WINDOW_FROM, WindowedList } from "./WindowedList.tsx";

const ITEM = 100;
const VIEW = 800;

/**
 * A layout for jsdom, which has none: each item 100 px high, a spacer as high as its style says,
 * elements stacked in their list, the scroller 800 px high.
 */
function fakeLayout() {
  const height = (el: HTMLElement) =>
    el.style.height ? Number.parseFloat(el.style.height) : Number(el.dataset.h ?? ITEM);
  const top = (el: HTMLElement) => {
    let y = 0;
    for (let s = el.previousElementSibling; s; s = s.previousElementSibling) y += height(s as HTMLElement);
    return y;
  };
  const proto = HTMLElement.prototype;
  const saved = ["offsetTop", "clientHeight"].map(
    (k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const,
  );
  const savedRect = proto.getBoundingClientRect;
  Object.defineProperty(proto, "offsetTop", {
    configurable: true,
    get(this: HTMLElement) {
      layoutReads.push(this);
      return this.closest(".list") ? top(this) : 0;
    },
  });
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("tq-stretchy") ? VIEW : 0;
    },
  });
  proto.getBoundingClientRect = function (this: HTMLElement) {
    const scroller = this.closest(".tq-stretchy") as HTMLElement | null;
    const y = this.closest(".list") && scroller ? top(this) - scroller.scrollTop : 0;
    return { top: y, bottom: y, left: 0, right: 0, x: 0, y, width: 0, height: 0 } as DOMRect;
  };
  return () => {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(proto, k, d);
      else delete (proto as unknown as Record<string, unknown>)[k];
    }
    proto.getBoundingClientRect = savedRect;
  };
}

/** The elements whose place was read since the last clear. */
const layoutReads: HTMLElement[] = [];

function List({ count, heights }: { count: number; heights?: (i: number) => number }) {
  return (
    <div className="tq-stretchy">
      <div className="list">
        <WindowedList>
          {Array.from({ length: count }, (_, i) => `car ${i}`).map((name, i) => (
            <div key={name} data-testid="item" data-h={heights?.(i)}>
              {i}
            </div>
          ))}
        </WindowedList>
      </div>
    </div>
  );
}

const drawn = () => screen.queryAllByTestId("item").map((el) => Number(el.textContent));
const spacers = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>(".list > [aria-hidden]")].map((el) =>
    Number.parseFloat(el.style.height),
  );

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe("WindowedList", () => {
  it("draws every item of a list that is not laid out, however long (as jsdom and a hidden page)", () => {
    render(<List count={300} />);
    expect(drawn()).toHaveLength(300);
  });

  it.each([
    [WINDOW_FROM, WINDOW_FROM],
    [40, 40],
  ])("draws a laid-out list of %i items whole", (count, shown) => {
    restore = fakeLayout();
    render(<List count={count} />);
    expect(drawn()).toHaveLength(shown);
  });

  it("draws a long list near the viewport only, the rest standing in as their height, and follows the scroll", async () => {
    restore = fakeLayout();
    const { container } = render(<List count={300} />);
    // From the top: the viewport and a viewport and a half below it.
    expect(drawn()).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(spacers(container)).toEqual([0, 280 * ITEM]);

    const scroller = container.querySelector(".tq-stretchy") as HTMLElement;
    scroller.scrollTop = 100 * ITEM;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(drawn()[0]).toBe(88));
    expect(drawn()).toEqual(Array.from({ length: 32 }, (_, i) => 88 + i));
    // The whole list keeps its height: above and below stand in for the items not drawn.
    expect(spacers(container)).toEqual([88 * ITEM, (300 - 120) * ITEM]);
  });

  it("goes back to the whole list when a reload brings a short one", async () => {
    restore = fakeLayout();
    const { rerender } = render(<List count={300} />);
    expect(drawn()).toHaveLength(20);
    rerender(<List count={20} />);
    expect(drawn()).toHaveLength(20);
    rerender(<List count={60} />);
    await waitFor(() => expect(drawn()).toHaveLength(60));
  });

  it("lets a list drawn whole that grew past the threshold down to its window a few items a frame", async () => {
    restore = fakeLayout();
    const { container, rerender } = render(<List count={WINDOW_FROM} />);
    expect(drawn()).toHaveLength(WINDOW_FROM);
    rerender(<List count={WINDOW_FROM + 20} />);
    // Not all the items beyond the window go in the frame that finds the list long.
    expect(drawn().length).toBeGreaterThan(WINDOW_FROM - 20);
    await waitFor(() => expect(drawn()).toEqual(Array.from({ length: 20 }, (_, i) => i)));
    expect(spacers(container)).toEqual([0, WINDOW_FROM * ITEM]);
  });

  it("draws a further page of a list drawn whole a few items a frame, its height kept meanwhile", async () => {
    restore = fakeLayout();
    const { container, rerender } = render(<List count={20} />);
    rerender(<List count={40} />);
    // Not drawn yet, the new items stand in at the pitch of those measured.
    expect(drawn()).toHaveLength(20);
    expect(spacers(container)).toEqual([0, 20 * ITEM]);
    await waitFor(() => expect(drawn()).toHaveLength(30));
    await waitFor(() => expect(drawn()).toHaveLength(40));
    expect(spacers(container)).toEqual([0, 0]);
  });

  it("draws every item of a further page when the list was laid out only after its first page", async () => {
    // The first page came while the list had no size (a page still opening), so all of it was drawn.
    const { rerender } = render(<List count={20} />);
    restore = fakeLayout();
    const settle = () => new Promise((r) => setTimeout(r, 150));
    rerender(<List count={40} />);
    await settle();
    // Nothing drawn is taken back, and nothing is left out.
    expect(drawn()).toHaveLength(40);
    rerender(<List count={59} />);
    await waitFor(() => expect(drawn()).toHaveLength(59));
    await settle();
    expect(drawn()).toHaveLength(59);
  });

  it("stands in for the items not drawn at the sum of their own pitches, measured or taken at the mean", async () => {
    restore = fakeLayout();
    // Short and tall cars by turns: the sums must be those of each item, not of a typical one.
    const heights = (i: number) => (i % 3 === 0 ? 250 : 50);
    const { container } = render(<List count={300} heights={heights} />);
    const scroller = container.querySelector(".tq-stretchy") as HTMLElement;
    const sum = (from: number, to: number) => {
      let y = 0;
      for (let i = from; i < to; i++) y += heights(i);
      return y;
    };
    scroller.scrollTop = sum(0, 150);
    fireEvent.scroll(scroller);
    await waitFor(() => expect(drawn()[0]).toBeGreaterThan(100));
    const shown = drawn();
    const first = shown[0];
    const end = shown[shown.length - 1] + 1;
    // Drawn whole before the list was known laid out, every item was measured, item by item.
    expect(spacers(container)).toEqual([sum(0, first), sum(end, 300)]);
    // The window covers the viewport and a viewport and a half on either side of it.
    expect(sum(0, first + 1)).toBeGreaterThan(scroller.scrollTop - 1.5 * VIEW);
    expect(sum(0, end - 1)).toBeLessThan(scroller.scrollTop + 2.5 * VIEW);
  });

  it("takes the items never drawn at the mean pitch of those that were", async () => {
    restore = fakeLayout();
    const heights = (i: number) => (i % 3 === 0 ? 250 : 50);
    const { container, rerender } = render(<List count={20} heights={heights} />);
    rerender(<List count={300} heights={heights} />);
    await waitFor(() => expect(drawn().length).toBeLessThan(20));
    const end = drawn().length;
    let measured = 0;
    for (let i = 0; i < 20; i++) measured += heights(i);
    expect(spacers(container)[0]).toBe(0);
    let drawnBefore = 0;
    for (let i = end; i < 20; i++) drawnBefore += heights(i);
    // Those of the first page below the window at their own pitch, the rest at the mean.
    expect(spacers(container)[1]).toBeCloseTo(drawnBefore + 280 * (measured / 20), 6);
  });

  it("measures only the items it draws anew, from the resize observer's reports, and no layout as it scrolls", async () => {
    restore = fakeLayout();
    const observed = new Set<Element>();
    let report: ((targets: Element[]) => void) | null = null;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          report = (targets) => callback(targets.map((target) => ({ target })));
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    try {
      const { container } = render(<List count={300} />);
      const items = () => screen.queryAllByTestId("item");
      const reported = (els: Element[]) => act(() => report?.(els));
      await waitFor(() => expect(items().every((el) => observed.has(el))).toBe(true));
      reported([...observed]);
      const scroller = container.querySelector(".tq-stretchy") as HTMLElement;
      const before = new Set(items());
      layoutReads.length = 0;
      scroller.scrollTop = 10 * ITEM;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(drawn()[drawn().length - 1]).toBe(29));
      // The scroll and the move of the window read nothing of the layout.
      expect(layoutReads.filter((el) => el.dataset.testid === "item")).toEqual([]);
      const fresh = items().filter((el) => !before.has(el));
      expect(fresh).toHaveLength(10);
      // Those drawn anew are observed, those gone no longer; the report measures the new ones only.
      expect(items().every((el) => observed.has(el))).toBe(true);
      expect([...before].filter((el) => !el.isConnected).some((el) => observed.has(el))).toBe(false);
      reported(fresh);
      const measured = new Set(layoutReads.filter((el) => el.dataset.testid === "item"));
      expect(
        [...measured].every(
          (el) => fresh.includes(el) || fresh.includes(el.previousElementSibling as HTMLElement),
        ),
      ).toBe(true);
      expect(spacers(container)).toEqual([0, (300 - 30) * ITEM]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
