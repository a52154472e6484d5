/*
 * Renders the two buttons and checks their text, their action and the inline styles they compute
 * from their props. Size and margin are read from the box around the button, while colours, radius
 * and shadow are read from the button itself, largely as CSS custom properties. The stylesheet
 * plays no part, so these tests fix what the components hand to it and not how the result looks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TQ_Bordered_Bottun, TQ_Filled_Bottun } from "./TQ_Buttons.tsx";

/**
 * Custom properties have no field of their own on a style object, so they have to be read by name
 * through getPropertyValue.
 */
const vars = (el: HTMLElement) => (name: string) => el.style.getPropertyValue(name);

describe("TQ_Filled_Bottun", () => {
  it("shows TQ BUTTON without title or child, and runs its action", async () => {
    const onPressed = vi.fn();
    render(<TQ_Filled_Bottun onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "TQ BUTTON" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("is disabled without an action", () => {
    render(<TQ_Filled_Bottun title="Book" />);
    expect(screen.getByRole("button", { name: "Book" })).toBeDisabled();
  });

  it("boxes the button at 50 high with 16 on every side unless told otherwise", () => {
    render(
      <>
        <TQ_Filled_Bottun title="a" />
        <TQ_Filled_Bottun title="b" height={40} width={120} margin={{ top: 2, start: 8 }} />
      </>,
    );
    const a = screen.getByRole("button", { name: "a" }).parentElement as HTMLElement;
    const b = screen.getByRole("button", { name: "b" }).parentElement as HTMLElement;
    // The empty width means none was written inline, which leaves the box to the width its parent
    // gives.
    expect(a.style).toMatchObject({
      height: "50px",
      marginTop: "16px",
      marginInlineStart: "16px",
      width: "",
    });
    // A margin given by side replaces the default 16 as a whole, and start becomes the inline
    // start side, so it follows the reading direction.
    expect(b.style).toMatchObject({
      height: "40px",
      width: "120px",
      marginTop: "2px",
      marginInlineStart: "8px",
    });
  });

  it("takes the primary colour unless given one, and a radius of 20", () => {
    render(<TQ_Filled_Bottun bgColor={0xff00a99e} onPressed={() => {}} />);
    const v = vars(screen.getByRole("button"));
    // The number leads with its alpha byte: 0xff00a99e is opaque, and the remaining 00a99e becomes
    // the CSS colour.
    expect(v("--tq-btn-bg")).toBe("#00a99e");
    expect(v("--tq-radius")).toBe("20px");
  });
});

describe("TQ_Bordered_Bottun", () => {
  // The filled rows without an elevation expect the shadow of the default 3, while an explicit 0
  // gives none. The third row passes a background and an elevation with isFilled false, and both
  // must be ignored.
  it.each([
    [{}, "var(--tq-primary)", "transparent", "none"],
    [{ isFilled: true }, "#ffffff", "var(--tq-primary)", "0 1.5px 4.5px rgb(0 0 0 / 0.3)"],
    [
      { isFilled: false, backGroundColor: 0xffdf255d, elevation: 8 },
      "var(--tq-primary)",
      "transparent",
      "none",
    ],
    [{ isFilled: true, backGroundColor: 0xffdf255d, elevation: 0 }, "#ffffff", "#df255d", "none"],
    [{ isFilled: true, textColor: "black" }, "black", "var(--tq-primary)", "0 1.5px 4.5px rgb(0 0 0 / 0.3)"],
  ])("with %o writes in %s on %s with shadow %s", (props, text, bg, shadow) => {
    render(<TQ_Bordered_Bottun onPressed={() => {}} {...props} />);
    const button = screen.getByRole("button", { name: "TQ BUTTON" });
    const v = vars(button);
    // The DOM rewrites a hex colour as rgb() but keeps names and var() as given. The fixed white
    // works because #ffffff is the only hex text colour in the table; another one would need its
    // own conversion here.
    expect(screen.getByText("TQ BUTTON").style.color).toBe(
      text.startsWith("#") ? "rgb(255, 255, 255)" : text,
    );
    expect(v("--tq-btn-bg")).toBe(bg);
    expect(v("--tq-btn-shadow")).toBe(shadow);
  });

  it("draws the outline in the primary colour, 1 wide, unless given", () => {
    render(
      <>
        <TQ_Bordered_Bottun title="plain" />
        <TQ_Bordered_Bottun title="red" borderColor={0xffdf255d} borderWidth={2} />
      </>,
    );
    expect(screen.getByRole("button", { name: "plain" }).style).toMatchObject({
      borderColor: "var(--tq-primary)",
      borderWidth: "1px",
    });
    expect(screen.getByRole("button", { name: "red" }).style.borderWidth).toBe("2px");
  });

  it("puts a child in place of the title and a given title style in place of the built one", () => {
    render(
      <>
        <TQ_Bordered_Bottun child={<span>Call</span>} />
        <TQ_Bordered_Bottun title="Styled" chiledTextStyle={{ fontSize: 11 }} />
      </>,
    );
    // The accessible name is exactly "Call", so the default title is not rendered beside the
    // child.
    expect(screen.getByRole("button", { name: "Call" })).toBeInTheDocument();
    const styled = screen.getByText("Styled");
    // A given style replaces the title's text class as well as its colour, so the two cannot mix.
    // React writes the bare 11 as 11px.
    expect(styled).not.toHaveClass("tq-text-titleSmall");
    expect(styled.style.fontSize).toBe("11px");
  });
});
