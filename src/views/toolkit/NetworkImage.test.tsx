/*
 * Mounts the network picture and moves it through its states by firing load and error events on
 * the inner img by hand. Each step is read back from the box's data-state attribute, next to what
 * is drawn for it: spinner, picture or sketch.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NetworkImage } from "./NetworkImage.tsx";

const state = () => screen.getByTestId("network-image").dataset.state;

describe("NetworkImage", () => {
  it("spins while loading, then shows the picture; loads lazily", () => {
    render(<NetworkImage src="https://cdn.velora.test/a.png" height={100} />);
    const img = screen.getByTestId("network-image").querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("loading")).toBe("lazy");
    // Shown, but kept from assistive technology like the decorative picture itself.
    expect(screen.getByRole("progressbar", { hidden: true })).toHaveAttribute("aria-hidden", "true");
    // Without the hidden option the query skips aria-hidden elements, so null here means the
    // spinner is out of assistive technology's reach, not that it is gone.
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.load(img);
    expect(state()).toBe("shown");
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
  });

  it("shows the grey sketch when the picture fails, and loads again for a new address", () => {
    const { rerender } = render(<NetworkImage src="https://cdn.velora.test/a.png" height={100} />);
    fireEvent.error(screen.getByTestId("network-image").querySelector("img") as HTMLImageElement);
    expect(state()).toBe("failed");
    expect(screen.getByTestId("placeholder-image")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();

    // A rerender keeps the component mounted with its failure recorded for a.png. Only the
    // mismatch with the new address brings it back to loading.
    rerender(<NetworkImage src="https://cdn.velora.test/b.png" height={100} />);
    expect(state()).toBe("loading");
    expect(screen.getByTestId("network-image").querySelector("img")?.getAttribute("src")).toBe(
      "https://cdn.velora.test/b.png",
    );
  });

  it("without an address shows the sketch and asks for nothing", () => {
    render(<NetworkImage src={null} height={30} width={30} />);
    expect(state()).toBe("failed");
    expect(document.querySelector("img")).toBeNull();
  });
});
