/*
 * Checks that an exception thrown by one route's content, in a component or in the route's
 * builder, ends in that route's fallback while the page beneath stays rendered and the error is
 * reported. setup makes a fresh navigator for a test and leaves it in the module-level nav, where
 * the cleanup finds it. Whether the /Cars screen throws is read from the shared broken flag at
 * each render, so a test can mend the screen between two attempts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeBackButton } from "./backButton.ts";
import { NavigatorView } from "./NavigatorView.tsx";
import { createNavigator, type Navigator } from "./navigator.ts";
import type { RouteFallbackProps } from "./RouteErrorBoundary.tsx";

let broken = true;
function Fragile() {
  if (broken) throw new Error("no cars array");
  return <p>cars</p>;
}

const routes = {
  "/Home": () => <p>home</p>,
  "/Cars": () => <Fragile />,
  "/Throws": (): never => {
    // Thrown by build itself; the boundary still catches it because RouteContent calls build in a
    // component beneath it.
    throw new Error("builder failed");
  },
};

function Fallback({ error, route, retry }: RouteFallbackProps) {
  return (
    <div>
      <p>
        {route.name} failed: {(error as Error).message}
      </p>
      <button type="button" onClick={retry}>
        again
      </button>
    </div>
  );
}

let nav: Navigator | undefined;
beforeEach(() => {
  // The retry test leaves the flag false, which would make a later /Cars render succeed.
  broken = true;
  // React reports each caught render error on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  nav?.dispose();
  vi.restoreAllMocks();
});

function setup() {
  const backButton = createFakeBackButton();
  const onError = vi.fn();
  nav = createNavigator({ routes, initialRoute: "/Home", backButton });
  render(<NavigatorView navigator={nav} exitMs={0} routeFallback={Fallback} onRouteError={onError} />);
  return { nav, backButton, onError };
}

describe("a route whose content throws", () => {
  it.each([
    ["a view inside the screen", "/Cars", "no cars array"],
    ["the route's builder", "/Throws", "builder failed"],
  ])("shows the fallback in that route only when %s throws, and reports it", (_, name, message) => {
    const { nav, onError } = setup();
    act(() => void nav.pushNamed(name));
    expect(screen.getByText(`${name} failed: ${message}`)).toBeInTheDocument();
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, route, stack] = onError.mock.calls[0] as [Error, { name: string }, string | null];
    expect([error.message, route.name, typeof stack]).toEqual([message, name, "string"]);
  });

  it("goes back with the back action, and builds the screen again on retry", async () => {
    const { nav, backButton } = setup();
    act(() => void nav.pushNamed("/Cars"));
    await act(async () => backButton.press());
    expect(nav.getRoutes().map((r) => r.name)).toEqual(["/Home"]);

    act(() => void nav.pushNamed("/Cars"));
    // Must come before the click: retry clears the failure and mounts the content again, which
    // would otherwise throw once more.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "again" }));
    expect(screen.getByText("cars")).toBeInTheDocument();
  });
});
