/*
 * Covers the small shared views in three ways: inline styles for the chip and title, the presence
 * and action of the badge, and real route changes for the back button. The style checks read the
 * element's own style object, so they see what the component writes inline and not what a
 * stylesheet adds.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { describe, expect, it, vi } from "vitest";
import { IconButtonBadge } from "./IconButtonBadge.tsx";
import { TQ_Ship } from "./TQ_Chip.tsx";
import { TQ_App_Title, TQ_BackBtn } from "./TQ_SmallViews.tsx";

/**
 * It has no click handler of its own, so a call of `onTap` must come from the badge view around
 * it.
 */
const bell = <button type="button" aria-label="Notifications" />;

describe("IconButtonBadge", () => {
  it.each([[undefined], [""]])("shows no badge for the text %o", (badgeText) => {
    const { container } = render(
      <IconButtonBadge iconButton={bell} badgeText={badgeText} badgeColor="red" />,
    );
    expect(container.querySelector(".tq-badge")).toBeNull();
  });

  it("shows the text in a badge and runs the action on a tap of the button", async () => {
    const onTap = vi.fn();
    render(<IconButtonBadge iconButton={bell} badgeText="3" badgeColor={0xffdf255d} onTap={onTap} />);
    const badge = screen.getByText("3");
    expect(badge).toHaveClass("tq-badge");
    // The number is read as alpha, red, green, blue: ff, then df = 223, 25 = 37 and 5d = 93.
    expect(badge.style.backgroundColor).toBe("rgb(223, 37, 93)");
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("TQ_Ship", () => {
  it("writes in the primary colour unless given a colour or a style", () => {
    render(
      <>
        <TQ_Ship text="SUV" backgroundColor="white" horizontalMargin={4} horizontalPadding={2} />
        <TQ_Ship
          text="Auto"
          backgroundColor="white"
          textColor="green"
          horizontalMargin={4}
          horizontalPadding={2}
        />
      </>,
    );
    expect(screen.getByText("SUV").style.color).toBe("var(--tq-primary)");
    expect(screen.getByText("Auto").style.color).toBe("green");
    // The margin belongs to the card, which is the direct parent of the text element; another
    // wrapper between them would break this lookup.
    expect(screen.getByText("SUV").parentElement?.style.marginInlineStart).toBe("4px");
  });
});

describe("TQ_App_Title", () => {
  it("is a heading at 18 and weight 600, padded 16, aligned to the start", () => {
    render(<TQ_App_Title text="Popular cars" />);
    const title = screen.getByRole("heading", { name: "Popular cars" });
    expect(title.style).toMatchObject({
      fontSize: "18px",
      fontWeight: "600",
      textAlign: "start",
      paddingTop: "16px",
      paddingInlineStart: "16px",
    });
  });
});

describe("TQ_BackBtn", () => {
  it("pops the current route without a result, and never the last one", async () => {
    const { navigator } = renderNavigator({
      "/": () => <TQ_BackBtn />,
      "/Details": () => <TQ_BackBtn />,
    });
    // The pushed route's promise is kept, since it settles with whatever the pop hands back, here
    // nothing.
    const result = navigator.pushNamed("/Details");
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(await result).toBeUndefined();
    expect(navigator.getRoutes()).toHaveLength(1);
    // With one route left the button is still shown, and pressing it must leave that route in
    // place.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});
