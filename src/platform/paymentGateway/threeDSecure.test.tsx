/*
 * Renders the 3-D Secure frame while an outside button holds the focus, then follows focus and key
 * events through opening, Escape, Tab and unmounting.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThreeDSecureFrame } from "./threeDSecure.tsx";

describe("ThreeDSecureFrame", () => {
  const onPageKey = vi.fn();
  afterEach(() => {
    document.removeEventListener("keydown", onPageKey);
    onPageKey.mockReset();
  });

  it("takes the focus, closes on Escape without the page under it seeing the key, and gives the focus back", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    // The navigator's back listens to the document's keys.
    document.addEventListener("keydown", onPageKey);
    const onDone = vi.fn();
    const { unmount } = render(<ThreeDSecureFrame url="https://bank.example/3ds" onDone={onDone} />);
    const close = screen.getByRole("button", { name: "Close" });
    expect(close).toHaveFocus();

    fireEvent.keyDown(close, { key: "Escape" });
    expect(onDone).toHaveBeenCalledExactlyOnceWith(null);
    expect(onPageKey).not.toHaveBeenCalled();
    // Tab has to reach the document listener. This shows the listener was live all along, so its
    // silence on Escape comes from the frame stopping that key.
    fireEvent.keyDown(close, { key: "Tab" });
    expect(onPageKey).toHaveBeenCalledOnce();

    unmount();
    // The frame gives the focus back in its effect's cleanup, so the opener must still be in the
    // document at unmount.
    expect(opener).toHaveFocus();
    opener.remove();
  });
});
