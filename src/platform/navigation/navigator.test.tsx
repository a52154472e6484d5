/*
 * Drives a navigator through its rendered view and compares what the stack holds, what the DOM
 * shows and where the fake browser history stands. Direct stack changes are wrapped in act so that
 * React has rendered them before the DOM is queried. History moves are reported later, so a test
 * that depends on one lets the fake history settle first. Results come from promises taken when a
 * route is pushed, and those settle when the route leaves the stack. The navigator sits in a
 * variable shared by the tests, so that its listeners can be detached after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeBackButton } from "./backButton.ts";
import { useRoute, useWillPop } from "./context.ts";
import { createFakeHistory } from "./history.ts";
import { NavigatorView } from "./NavigatorView.tsx";
import {
  createNavigator,
  type Navigator,
  type RouteSpec,
  routeNamed,
  UnknownRouteError,
} from "./navigator.ts";

/**
 * The count lives in component state, so it doubles as a remount detector: after one click the
 * label reads "home 1", and a page that had been unmounted and built again would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * A builder receives its arguments as unknown, so a page that needs them has to cast. The names
 * here are the only ones the navigator accepts.
 */
const routes = {
  "/Home": () => <Counter label="home" />,
  "/Details": (args: unknown) => <p>details {(args as { id: number }).id}</p>,
  "/Other": () => <p>other</p>,
};

/**
 * Refuses back actions until its button is clicked. The check reads the current state, so one
 * mounted route can be tested first refusing and then agreeing.
 */
function Guarded() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return (
    <button type="button" onClick={() => setAllow(true)}>
      allow
    </button>
  );
}

/**
 * The keydown listener sits on the document, which outlives a test. Without dispose, a navigator
 * from an earlier test would still answer Escape in a later one.
 */
let nav: Navigator | undefined;
afterEach(() => nav?.dispose());

function setup() {
  const history = createFakeHistory();
  const backButton = createFakeBackButton();
  // Escape is fired on the document in these tests, so that is where the navigator has to listen.
  nav = createNavigator({ routes, initialRoute: "/Home", history, backButton, keyTarget: document });
  // The test of the exit transition needs a leaving route to linger, so it does not use this
  // helper and renders its own view with 30 ms.
  render(<NavigatorView navigator={nav} exitMs={0} />);
  return { nav, history, backButton };
}

/** Lets the fake history report its moves. */
const historySettles = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Closes through the handle of the route it is rendered in, not through the navigator's pop, so it
 * removes that very route wherever it is in the stack.
 */
function CloseButton({ value }: { value: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close
    </button>
  );
}

/**
 * Dialogs ignore a tap on the barrier by default, so the flag is set here. The extra fields are
 * spread last and can override the kind, the flag or the content.
 */
const dialog = (extra: Partial<RouteSpec> = {}): RouteSpec => ({
  kind: "dialog",
  barrierDismissible: true,
  build: () => <CloseButton value="ok" />,
  ...extra,
});

describe("Navigator", () => {
  // Each row gives the way of closing, the expected result and the action. Only the dialog's own
  // button and the explicit pop carry a value; a barrier tap and the back actions close without
  // one, hence undefined.
  it.each([
    ["its own button", "ok", async () => fireEvent.click(screen.getByText("close"))],
    ["a tap outside", undefined, async () => fireEvent.click(screen.getByTestId("nav-barrier"))],
    ["Escape", undefined, async () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the back button", undefined, async (b: () => void) => b()],
    ["a programmatic pop with a result", 7, async (_b: () => void, n: Navigator) => n.pop(7)],
  ])("settles a dialog closed by %s with %o", async (_how, expected, close) => {
    const { nav, backButton } = setup();
    // The placeholder resolves to "never" because undefined is a legitimate result: had the
    // assignment below not happened, a placeholder yielding undefined would let the test pass.
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = nav.push(dialog());
    });
    // A back action awaits the pop internally, so the act has to be asynchronous for the removal
    // to be rendered before the assertions.
    await act(async () => close(() => backButton.press(), nav));
    await expect(result).resolves.toBe(expected);
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it("closes the top route on the browser's back and keeps one history entry per route", async () => {
    const { nav, history } = setup();
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      void nav.pushNamed("/Other");
      result = nav.push(dialog());
    });
    // One entry for the initial route at depth 0, plus one for each of the two pushed routes.
    expect(history.length).toBe(3);
    // The browser moves first and the stack follows: the navigator is told depth 1 while it knew
    // 2, and pops the dialog. The stack then wants depth 1 as well, so no further history move is
    // asked for.
    history.back();
    await historySettles();
    await expect(result).resolves.toBeUndefined();
    expect(nav.top.name).toBe("/Other");
    // Here the stack moves first. It wants depth 0 while the browser is at 1, so the navigator
    // asks for go(-1), which has to arrive before the index can be checked.
    act(() => void nav.pop());
    await historySettles();
    expect(history.index).toBe(0);
  });

  it("passes arguments to a named route and yields its result", async () => {
    const { nav } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.pushNamed("/Details", { id: 42 });
    });
    expect(screen.getByText("details 42")).toBeInTheDocument();
    act(() => void nav.pop("changed"));
    await expect(result).resolves.toBe("changed");
    // The name is looked up before the stack is touched, so the throw leaves the routes as they
    // were and needs no act.
    expect(() => nav.pushNamed("/Nowhere")).toThrow(UnknownRouteError);
    // A plain object inherits toString, so a bare property lookup would find a function and treat
    // it as a page. Only the table's own keys count as routes.
    expect(() => nav.pushNamed("toString")).toThrow(UnknownRouteError);
  });

  it("pushes a named route as a full-screen dialog page with its name and arguments", async () => {
    const { nav } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The kind must come after the spread, because the named spec already carries the kind
      // "page" and would otherwise win.
      result = nav.push({ ...nav.namedRouteSpec("/Details", { id: 7 }), kind: "fullscreenDialog" });
    });
    expect(screen.getByText("details 7")).toBeInTheDocument();
    expect(nav.top).toMatchObject({ kind: "fullscreenDialog", name: "/Details", args: { id: 7 } });
    act(() => void nav.popUntil(routeNamed("/Home")));
    await expect(result).resolves.toBeUndefined();
    expect(() => nav.namedRouteSpec("/Nowhere")).toThrow(UnknownRouteError);
  });

  it("replaces the whole stack with pushNamedAndRemoveUntil", async () => {
    const { nav, history } = setup();
    let covered: Promise<unknown> = Promise.resolve("never");
    act(() => {
      void nav.pushNamed("/Details", { id: 1 });
      covered = nav.push(dialog());
      // The two pushes above took the history to depth 2. A single remaining route wants depth 0,
      // so one go(-2) brings it back instead of one move per removed route.
      void nav.pushNamedAndRemoveUntil("/Other");
    });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(["/Other"]);
    expect(nav.canPop()).toBe(false);
    await expect(covered).resolves.toBeUndefined();
    expect(screen.queryByText("home 0")).not.toBeInTheDocument();
    await historySettles();
    // The index is what must return to 0. Going back in a history does not itself discard the
    // entries ahead, so the length would not be a fitting check.
    expect(history.index).toBe(0);
  });

  it("replaces the whole stack with a page that is not a named route, which then yields its result", async () => {
    const { nav, history } = setup();
    let covered: Promise<unknown> = Promise.resolve("never");
    let only: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav.pushNamed("/Details", { id: 1 });
      covered = nav.push(dialog());
      only = nav.pushAndRemoveUntil({
        kind: "fullscreenDialog",
        name: "Receipt",
        build: () => <p>receipt</p>,
      });
    });
    expect(nav.getRoutes().map((r) => [r.name, r.kind])).toEqual([["Receipt", "fullscreenDialog"]]);
    expect(nav.canPop()).toBe(false);
    await expect(covered).resolves.toBeUndefined();
    expect(screen.getByText("receipt")).toBeInTheDocument();
    expect(screen.queryByText("home 0")).not.toBeInTheDocument();
    await historySettles();
    expect(history.index).toBe(0);
    // The last route cannot be popped, but it can be replaced: replacing the stack finishes each
    // old route directly, so the sole page still settles its promise.
    act(() => void nav.pushNamedAndRemoveUntil("/Home"));
    await expect(only).resolves.toBeUndefined();
  });

  it("replaces the top route with pushReplacementNamed, yielding the given result", async () => {
    const { nav } = setup();
    let replaced: Promise<unknown> = Promise.resolve();
    act(() => {
      replaced = nav.pushNamed("/Details", { id: 1 });
      // The undefined is the new route's arguments; "done" goes to the route being replaced. The
      // swap happens in place, so the stack keeps its depth.
      void nav.pushReplacementNamed("/Other", undefined, "done");
    });
    await expect(replaced).resolves.toBe("done");
    expect(nav.getRoutes().map((r) => r.name)).toEqual(["/Home", "/Other"]);
  });

  it("pops until a route matches", () => {
    const { nav } = setup();
    act(() => {
      void nav.pushNamed("/Details", { id: 1 });
      void nav.pushNamed("/Other");
      void nav.push(dialog());
      // The predicate is tested on the top route before each pop, so the dialog and "/Other" go
      // while the matching "/Details" stays.
      nav.popUntil(routeNamed("/Details"));
    });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(["/Home", "/Details"]);
    // A predicate that matches nothing does not empty the stack, since the loop stops when one
    // route is left.
    act(() => nav.popUntil(() => false));
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it("never pops the last route: back button, Escape, pop and maybePop leave it", async () => {
    const { nav, backButton } = setup();
    backButton.press();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText("home 0")).toBeInTheDocument();
  });

  it("hands Android's back to the system at the only route, never when it pops or is refused", async () => {
    const { nav, backButton } = setup();
    act(() => void nav.push({ kind: "fullscreenDialog", build: () => <Guarded /> }));
    act(() => void nav.push(dialog()));
    await act(async () => backButton.press());
    // The first press closes the dialog and this one reaches the guarded page, which refuses, so
    // three routes become two. A refusal still counts as a use of the button, which is why the app
    // is not left.
    await act(async () => backButton.press());
    expect(nav.getRoutes()).toHaveLength(2);
    expect(backButton.leftApp).toBe(0);
    fireEvent.click(screen.getByText("allow"));
    await act(async () => backButton.press());
    expect(nav.getRoutes()).toHaveLength(1);
    expect(backButton.leftApp).toBe(0);
    // Escape and the browser's back have nothing to hand on; the button does.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(backButton.leftApp).toBe(0);
    await act(async () => backButton.press());
    expect(backButton.leftApp).toBe(1);
    expect(screen.getByText("home 0")).toBeInTheDocument();
  });

  it("keeps a route that refuses the back action, and pops it programmatically", async () => {
    const { nav, backButton, history } = setup();
    act(() => void nav.push({ kind: "fullscreenDialog", build: () => <Guarded /> }));
    await act(async () => backButton.press());
    fireEvent.keyDown(document, { key: "Escape" });
    // The browser has already gone to depth 0 by the time the route refuses. Once the back action
    // ends, the navigator pushes an entry for depth 1 again, which is why the index below is 1.
    history.back();
    await historySettles();
    await expect(act(() => nav.maybePop())).resolves.toBe(false);
    expect(nav.getRoutes()).toHaveLength(2);
    expect(history.index).toBe(1);
    fireEvent.click(screen.getByText("allow"));
    await expect(act(() => nav.maybePop())).resolves.toBe(true);
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it("keeps a covered page mounted, inert and with its state", () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText("home 0"));
    act(() => void nav.pushNamed("/Other"));
    const home = screen.getByText("home 1", { selector: "button" });
    const layer = home.closest(".nav-route") as HTMLElement;
    expect(layer).toHaveAttribute("inert");
    expect(layer).toHaveClass("nav-route--covered");
    act(() => void nav.pop());
    // The identity check matters as much as the label: it must be the same DOM element, not a
    // fresh button showing the same count.
    expect(screen.getByRole("button", { name: "home 1" })).toBe(home);
    expect(layer).not.toHaveAttribute("inert");
  });

  it("leaves the page under a dialog visible but inert", () => {
    const { nav } = setup();
    act(() => void nav.push(dialog()));
    // Unlike a page pushed on top, a dialog leaves its surroundings in view, so the layer beneath
    // must not get the class for covered pages.
    const layer = screen.getByText("home 0").closest(".nav-route") as HTMLElement;
    expect(layer).toHaveAttribute("inert");
    expect(layer).not.toHaveClass("nav-route--covered");
  });

  it("leaves the page under a dialog that only covers as it is, hidden from screen readers, the focus held in the dialog", async () => {
    const { nav } = setup();
    const opener = screen.getByRole("button", { name: "home 0" });
    opener.focus();
    act(() => void nav.push(dialog({ coversOnly: true })));
    const layer = opener.closest(".nav-route") as HTMLElement;
    expect(layer).not.toHaveAttribute("inert");
    expect(layer).toHaveAttribute("aria-hidden", "true");
    expect(layer).toHaveAttribute("data-covered");
    const top = screen.getByText("close").closest(".nav-route");
    // Once the frame that shows it has been drawn.
    await waitFor(() => expect(top).toHaveFocus());
    // Tab goes round the dialog's own controls, never out to those beneath (nor scrolls to them).
    const button = screen.getByText("close");
    // fireEvent returns false when a handler has prevented the default, so this shows that the
    // view moves the focus itself instead of leaving Tab to the browser.
    expect(fireEvent.keyDown(top as Element, { key: "Tab" })).toBe(false);
    expect(button).toHaveFocus();
    // The button is the dialog's only control, so going round from it ends on it again.
    expect(fireEvent.keyDown(button, { key: "Tab" })).toBe(false);
    expect(button).toHaveFocus();
    // A script or a screen reader that moves the focus beneath finds it back in the dialog.
    act(() => opener.focus());
    expect(top).toHaveFocus();
    act(() => void nav.pop());
    expect(layer).not.toHaveAttribute("aria-hidden");
    expect(layer).not.toHaveAttribute("data-covered");
    expect(opener).toHaveFocus();
    // A route above the overlay holds the stack again: both beneath it are inert.
    act(() => void nav.push(dialog({ coversOnly: true })));
    act(() => void nav.push(dialog()));
    expect(layer).toHaveAttribute("inert");
    // The stack holds three routes, and the two are the home page and the covering dialog, which
    // is no longer on top itself.
    expect(document.querySelectorAll(".nav-route[inert]")).toHaveLength(2);
  });

  it("gives the focus to the new top route and back to the opener's control when it closes", () => {
    const { nav } = setup();
    const opener = screen.getByRole("button", { name: "home 0" });
    opener.focus();
    act(() => void nav.push(dialog()));
    // The route's layer takes the focus, not the first control inside it.
    expect(screen.getByText("close").closest(".nav-route")).toHaveFocus();
    act(() => void nav.pop());
    expect(opener).toHaveFocus();
  });

  it.each([
    ["a dialog by its button", "dialog", () => fireEvent.click(screen.getByText("close"))],
    ["a sheet by Escape", "sheet", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a loading overlay its caller closes", "dialog", (n: Navigator) => n.pop()],
  ] as const)("the focus goes into %s and back to the opener after it", (_, kind, closeIt) => {
    const { nav } = setup();
    const opener = screen.getByRole("button", { name: "home 0" });
    opener.focus();
    act(() => void nav.push(dialog({ kind })));
    // closest also matches the element itself, so the focus may be on the dialog or on something
    // within it.
    expect(document.activeElement?.closest("[role=dialog]")).not.toBeNull();
    act(() => closeIt(nav));
    expect(opener).toHaveFocus();
  });

  it("a box that replaces the loading overlay takes the focus, and the opener gets it back after both", () => {
    const { nav } = setup();
    const opener = screen.getByRole("button", { name: "home 0" });
    opener.focus();
    // Starts as the home route only so that the variable has a handle and its type; the real one
    // is assigned inside act.
    let loading = nav.top;
    act(() => {
      loading = nav.open(dialog({ build: () => <p>loading</p> }));
    });
    act(() => {
      // The overlay goes and the next dialog comes within one act. The control to return to must
      // remain the home button, not anything in the overlay that has gone.
      loading.close();
      void nav.push(dialog());
    });
    expect(screen.getByText("close").closest(".nav-route")).toHaveFocus();
    act(() => fireEvent.click(screen.getByText("close")));
    expect(opener).toHaveFocus();
  });

  it("ignores a late close of an overlay the user already closed, keeping the page beneath", async () => {
    const { nav, backButton } = setup();
    act(() => void nav.pushNamed("/Other"));
    let overlay = nav.top;
    act(() => {
      overlay = nav.open({ kind: "dialog", build: () => <p>loading</p> });
    });
    await act(async () => backButton.press());
    expect(overlay.isActive).toBe(false);
    // The handle no longer finds its route in the stack and does nothing. A plain pop at this
    // point would have taken "/Other" instead.
    expect(overlay.close()).toBe(false);
    expect(nav.top.name).toBe("/Other");
  });

  it("closes an overlay that something else has covered without touching the cover", async () => {
    const { nav } = setup();
    let overlay = nav.top;
    let cover: Promise<unknown> = Promise.resolve();
    act(() => {
      overlay = nav.open({ kind: "dialog", build: () => <p>loading</p> });
      cover = nav.push(dialog());
      // The overlay is the middle one of three routes here, so it is cut out from under the cover,
      // whose promise stays pending until its own pop.
      overlay.close();
    });
    expect(nav.getRoutes()).toHaveLength(2);
    expect(screen.getByText("close")).toBeInTheDocument();
    act(() => void nav.pop("cover"));
    await expect(cover).resolves.toBe("cover");
  });

  it("settles a route popped while its entry transition still runs, and removes it after its exit", async () => {
    const history = createFakeHistory();
    nav = createNavigator({ routes, initialRoute: "/Home", history });
    render(<NavigatorView navigator={nav} exitMs={30} />);
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = (nav as Navigator).pushNamed("/Other");
    });
    const shown = screen.getByText("other");
    act(() => void nav?.pop());
    // The promise settles as soon as the route leaves the stack and does not wait for the exit.
    // The element is therefore still in the document on the next line.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText("other")).toBe(shown);
    const leaving = shown.closest(".nav-route");
    expect(leaving).toHaveClass("nav-route--exiting");
    expect(leaving).toHaveAttribute("inert");
    act(() => {
      // A second route comes and goes while the first is still leaving, so neither layer may be
      // left behind and the history must still end at 0.
      void nav?.pushNamed("/Details", { id: 3 });
      nav?.pop();
    });
    // Twice the exit time of 30 ms, which leaves room for timers that fire late.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(screen.queryByText("other")).not.toBeInTheDocument();
    expect(screen.queryByText("details 3")).not.toBeInTheDocument();
    expect(history.index).toBe(0);
  });

  it("keeps a sheet the first click of a double tap opened when the second lands outside it", async () => {
    const { nav } = setup();
    let r = nav.top;
    act(() => {
      r = nav.open({ kind: "sheet", build: () => <p>sheet</p> });
    });
    // A click's detail counts the clicks in a quick series. Values of 2 and 3 belong to the series
    // that opened the sheet, so the barrier ignores them; the 1 below starts a new tap and closes
    // it.
    fireEvent.click(screen.getByTestId("nav-barrier"), { detail: 2 });
    fireEvent.click(screen.getByTestId("nav-barrier"), { detail: 3 });
    expect(r.isActive).toBe(true);
    fireEvent.click(screen.getByTestId("nav-barrier"), { detail: 1 });
    await expect(r.result).resolves.toBeUndefined();
  });

  it("takes a sheet down by a tap outside and by a drag when allowed, and by neither when not", async () => {
    const { nav } = setup();
    const sheet = (dismiss: boolean, drag: boolean) =>
      nav.open({ kind: "sheet", barrierDismissible: dismiss, draggable: drag, build: () => <p>sheet</p> });
    let r = nav.top;
    act(() => {
      r = sheet(true, true);
    });
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await expect(r.result).resolves.toBeUndefined();

    act(() => {
      r = sheet(false, false);
    });
    fireEvent.click(screen.getByTestId("nav-barrier"));
    const panel = screen.getByText("sheet").parentElement as HTMLElement;
    fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1, button: 0 });
    // A pull of 500 pixels, from 100 to 600, is the same gesture that closes the draggable sheet
    // further down, so the flag alone accounts for the difference.
    fireEvent.pointerMove(panel, { clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(panel, { clientY: 600, pointerId: 1 });
    expect(r.isActive).toBe(true);
    // Takes the refusing sheet away so that the text query below finds a single sheet.
    act(() => void r.close());

    act(() => {
      // Barrier taps stay switched off, so only the drag can settle this sheet's result.
      r = sheet(false, true);
    });
    const draggable = screen.getByText("sheet").parentElement as HTMLElement;
    fireEvent.pointerDown(draggable, { clientY: 100, pointerId: 1, button: 0 });
    fireEvent.pointerMove(draggable, { clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(draggable, { clientY: 600, pointerId: 1 });
    await expect(r.result).resolves.toBeUndefined();
  });

  // A browser sends the click to the element holding the pointer: a sheet that took it on the
  // press would swallow every tap on its buttons.
  it("leaves a tap on a draggable sheet to its content and takes the pointer only for a drag", () => {
    const capture = vi.fn();
    // The property must be configurable, or the cleanup at the end could not delete it from the
    // prototype.
    Object.defineProperty(HTMLElement.prototype, "setPointerCapture", { value: capture, configurable: true });
    try {
      const { nav } = setup();
      act(() => void nav.open({ kind: "sheet", build: () => <p>sheet</p> }));
      const panel = screen.getByText("sheet").parentElement as HTMLElement;
      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1, button: 0 });
      // A move of 4 pixels is still a tap: the pointer is not captured and the sheet does not
      // shift.
      fireEvent.pointerMove(panel, { clientY: 104, pointerId: 1 });
      fireEvent.pointerUp(panel, { clientY: 104, pointerId: 1 });
      expect(capture).not.toHaveBeenCalled();
      expect(panel.style.transform).toBe("");

      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 2, button: 0 });
      // A move of 30 pixels counts as a drag. The sheet follows by the full distance from the
      // press, 130 - 100 = 30, and the capture is asked for with this press's pointer id, 2.
      fireEvent.pointerMove(panel, { clientY: 130, pointerId: 2 });
      expect(capture).toHaveBeenCalledWith(2);
      expect(panel.style.transform).toBe("translateY(30px)");
    } finally {
      // Runs even when an assertion fails, so the spy does not stay on a prototype that other
      // tests share.
      Reflect.deleteProperty(HTMLElement.prototype, "setPointerCapture");
    }
  });
});
