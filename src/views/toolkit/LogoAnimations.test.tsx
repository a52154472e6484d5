/*
 * Checks the handle that showLogoProgressDialog returns, against a test navigator whose route list
 * shows what was really closed. One test closes the dialog through the handle, the other through
 * the back button before trying the handle.
 */
import { act, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { describe, expect, it } from "vitest";
import { LogoAnimations } from "./LogoAnimations.tsx";

describe("LogoAnimations.showLogoProgressDialog", () => {
  it("completes before the animation has loaded, and its handle closes it at once", async () => {
    const { navigator } = renderNavigator();
    const handle = await act(() => LogoAnimations.showLogoProgressDialog(navigator));
    // The progress bar is present but still empty, so the awaited call did not wait for the
    // animation.
    expect(screen.getByRole("progressbar")).toBeEmptyDOMElement();
    act(() => void handle.close());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("ignores a tap outside, and a close after back has closed it leaves the page beneath", async () => {
    const { navigator, backButton } = renderNavigator({
      "/": () => <p>home</p>,
      "/Search": () => <p>search</p>,
    });
    act(() => void navigator.pushNamed("/Search"));
    const handle = await act(() => LogoAnimations.showLogoProgressDialog(navigator));
    act(() => screen.getByTestId("nav-barrier").click());
    expect(handle.isActive).toBe(true);
    await act(async () => backButton.press());
    expect(handle.close()).toBe(false);
    // A late close that popped whatever was on top would have removed /Search and left the home
    // page.
    expect(navigator.top.name).toBe("/Search");
  });
});
