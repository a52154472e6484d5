/*
 * Checks the cards' margins, shadows and tap behaviour, and the key column of a key-value row. The
 * margin functions are first tested as plain calculations on a size, then through mounted cards
 * that must follow a resize. Tests that depend on the window change its width through one helper,
 * and the original width is put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyValueRowListTile } from "./KeyValueRow.tsx";
import {
  cardShadow,
  responsiveCard2Margin,
  responsiveCardMargin,
  TQ_ResponsiveCard,
  TQ_ResponsiveCard_2,
  TQ_ShadowCard,
  TQ_SplashedCard,
} from "./TQ_Cards.tsx";

/**
 * Read once as the module loads, before a test can change it.
 */
const initialWidth = window.innerWidth;
/**
 * Setting the property alone would tell nobody, so a resize event follows for components that
 * listen. Being configurable, the property can be redefined by the next call.
 */
function setWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
}
afterEach(() => setWidth(initialWidth));

describe("responsive card margins", () => {
  // The widths sit on both sides of the steps at 680 and 1250. From 1500 the margins are shares of
  // the width: 1500 gives 1500 / 20 = 75 and 1500 / 8 = 187.5. By 1750 the first card has moved to
  // a tenth, 175, while the second stays at an eighth, 218.75.
  it.each([
    [400, 1, 1],
    [679, 1, 1],
    [680, 16, 16],
    [1000, 16, 16],
    [1249, 16, 16],
    [1250, 22, 222],
    [1300, 22, 222],
    [1500, 75, 187.5],
    [1600, 80, 200],
    [1750, 175, 218.75],
    [1800, 180, 225],
  ])("at a width of %s: %s and %s", (width, first, second) => {
    const size = { width, height: 900 };
    expect(responsiveCardMargin(size)).toBe(first);
    expect(responsiveCard2Margin(size)).toBe(second);
  });

  it("follows the window as it is resized", () => {
    setWidth(1600);
    render(
      <>
        <TQ_ResponsiveCard>one</TQ_ResponsiveCard>
        <TQ_ResponsiveCard_2>two</TQ_ResponsiveCard_2>
      </>,
    );
    const one = screen.getByText("one");
    // The second card wraps its children in an inner element, so the margin is found one level up.
    const two = screen.getByText("two").parentElement as HTMLElement;
    expect(one.style).toMatchObject({ marginInlineStart: "80px", marginInlineEnd: "80px", marginTop: "0px" });
    expect(two.style.marginInlineEnd).toBe("200px");
    // With the cards mounted, the resize updates React state, so act is needed to apply it before
    // the styles are read.
    act(() => setWidth(1300));
    expect(one.style.marginInlineStart).toBe("22px");
    expect(two.style.marginInlineStart).toBe("222px");
  });
});

describe("TQ_ShadowCard", () => {
  it.each([
    [false, false, "none"],
    [true, false, "0 0 0.5px 0.5px var(--tq-greyColor-50)"],
    [false, true, "0 5px 16px 3px var(--tq-shadowColor)"],
    [true, true, "0 5px 16px 3px var(--tq-shadowColor), 0 0 0.5px 0.5px var(--tq-greyColor-50)"],
  ])("light %s and strong %s give %s", (light, strong, shadow) => {
    expect(cardShadow(light, strong)).toBe(shadow);
  });

  it("has the card colour, radius 16, padding 0 and margin 16 across by default", () => {
    render(<TQ_ShadowCard>card</TQ_ShadowCard>);
    const card = screen.getByText("card");
    expect(card.style.getPropertyValue("--tq-radius")).toBe("16px");
    expect(card.style).toMatchObject({
      backgroundColor: "var(--tq-cardColor)",
      marginInlineStart: "16px",
      paddingInlineEnd: "0px",
    });
  });

  it("leaves the space above and below to the card's classes, so a caller's spacing is kept", () => {
    render(<TQ_ShadowCard className="tq-pay-card">card</TQ_ShadowCard>);
    const card = screen.getByText("card");
    expect(card).toHaveClass("tq-card", "tq-pay-card");
    // An empty string means that nothing is set inline, whereas 0px would already override a
    // class. The second argument of expect names the side in a failure.
    for (const side of ["marginTop", "marginBottom", "paddingTop", "paddingBottom"] as const)
      expect(card.style[side], side).toBe("");
  });
});

describe("TQ_SplashedCard", () => {
  it("is a button when it has an action, and plain content otherwise", async () => {
    const onTap = vi.fn();
    render(
      <>
        <TQ_SplashedCard onTap={onTap}>Toyota Camry</TQ_SplashedCard>
        <TQ_SplashedCard>Static</TQ_SplashedCard>
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Toyota Camry" }));
    expect(onTap).toHaveBeenCalledOnce();
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Static" })).toBeNull();
  });
});

describe("KeyValueRowListTile", () => {
  it.each([
    [400, "144px"],
    [800, "175px"],
  ])("at a width of %s keeps the key column %s wide, even for a long key", (width, keyWidth) => {
    setWidth(width);
    render(<KeyValueRowListTile keyText={"A very long key text ".repeat(5)} valueText="42" />);
    // The width is read from the inline style of the enclosing column, since the text may sit in
    // an element of its own.
    const keyColumn = screen.getByText(/A very long key/).closest(".tq-kv-key") as HTMLElement;
    expect(keyColumn.style.width).toBe(keyWidth);
    expect(screen.getByText("42")).toBeInTheDocument();
  });
});
