import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { WINDOW_FROM, WindowedList } from "./WindowedList.tsx";

const ITEM = 100;
const VIEW = 800;

/**
 * A layout for jsdom, which has none: each item 100 px high, a spacer as high as its style says,
 * elements stacked in their list, the scroller 800 px high.
 */
function fakeLayout() {
  const height = (el: HTMLElement) => (el.style.height ? Number.parseFloat(el.style.height) : ITEM);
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

function List({ count }: { count: number }) {
  return (
    <div className="tq-stretchy">
      <div className="list">
        <WindowedList>
          {Array.from({ length: count }, (_, i) => `car ${i}`).map((name, i) => (
            <div key={name} data-testid="item">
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
});
