import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ErrorContainer } from "./ErrorContainer.tsx";
import { PlaceholderImage, PlaceholderListTile } from "./TQ_PlaceHolders.tsx";

describe("PlaceholderListTile", () => {
  // The second bar keeps left 66 in both directions; only its right side changes, from 66 to 88.
  it.each([
    [
      false,
      { left: "0px" },
      [
        { left: "66px", right: "0px" },
        { left: "66px", right: "66px" },
      ],
    ],
    [
      true,
      { right: "8px" },
      [
        { left: "0px", right: "88px" },
        { left: "66px", right: "88px" },
      ],
    ],
  ])("with right-to-left %s places the square and leaves the bars' margins", (isRtl, square, bars) => {
    const { container } = render(<PlaceholderListTile isRtl={isRtl} />);
    expect(container.querySelector('[data-part="square"]')).toHaveStyle(square);
    const drawn = [...container.querySelectorAll('[data-part="bar"]')];
    for (const [i, bar] of drawn.entries()) expect(bar).toHaveStyle(bars[i] as Record<string, string>);
  });
});

describe("PlaceholderImage", () => {
  it("paints the mountain and the sun inside the box at 0.6 of its width", () => {
    const { container } = render(<PlaceholderImage cornerRadius={22} />);
    expect(screen.getByTestId("placeholder-image")).toHaveStyle({ width: "100px", borderRadius: "22px" });
    // The default width of 100 makes the drawing 60 wide, so the first peak is at 0.4 × 60 = 24
    // and -0.66 × 60 = -39.6, negative being upwards.
    expect(container.querySelector("polygon")?.getAttribute("points")).toBe(
      "0,0 24,-39.6 37.8,-17.4 44.4,-26.4 60,0",
    );
    expect(container.querySelector("circle")).toHaveAttribute("r", "6");
  });
});

describe("ErrorContainer", () => {
  it.each([
    ["the message", "No cars", "No cars"],
    ["a dash line without one", undefined, "---"],
  ])("shows %s and calls retry with no arguments", (_what, message, shown) => {
    const retry = vi.fn();
    render(<ErrorContainer message={message} onRetry={retry} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retry Again" }));
    // Called with nothing, so the click event must not be passed on to retry.
    expect(retry).toHaveBeenCalledExactlyOnceWith();
  });
});
