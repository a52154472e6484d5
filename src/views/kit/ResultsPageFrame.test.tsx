/*
 * Checks the results page in two halves: the frame, which picks between error, loading, empty and
 * filled views and handles scrolling, leaving and taps, and the paging hook, which decides which
 * request may run and whose reply counts. The frame is opened over a home page so that going back
 * is visible in the route count. The hook is driven directly through a probe component, with
 * replies held back so that overlapping requests can be put in a chosen order.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  ResultsPageFrame,
  type ResultsPageFrameProps,
  type ResultsPaging,
  useResultsPaging,
} from "./ResultsPageFrame.tsx";

/**
 * Lets a test hold a reply open and release it at a chosen moment, which is how requests are made
 * to overlap.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A loaded, non-empty page with handlers that do nothing; each test overrides only the props it is
 * about.
 */
const base: ResultsPageFrameProps = {
  title: "Search Results",
  isLoading: false,
  errorMessage: null,
  onRetry: () => {},
  onExit: () => {},
  isEmpty: false,
  isLoadingMore: false,
  onEndReached: () => {},
  children: <p>company</p>,
};

/** The frame as the second route, so that there is a page to go back to. */
function open(props: Partial<ResultsPageFrameProps>) {
  const nav = renderNavigator({
    "/": () => <p>home</p>,
    "/Results": () => <ResultsPageFrame {...base} {...props} />,
  });
  act(() => void nav.navigator.pushNamed("/Results"));
  return nav;
}

const list = () => document.querySelector(".tq-stretchy") as HTMLElement;

/**
 * The test DOM does no layout, so the sizes are set by hand. With 2000 of content in a view of
 * 800, the furthest scroll position is 1200: the first event leaves 600 still to go, the second
 * leaves 0. Moving away before reaching the end makes each call a fresh arrival.
 */
function arriveAtEnd() {
  const el = list();
  Object.defineProperty(el, "scrollHeight", { value: 2000, configurable: true });
  Object.defineProperty(el, "clientHeight", { value: 800, configurable: true });
  el.scrollTop = 600;
  fireEvent.scroll(el);
  el.scrollTop = 1200;
  fireEvent.scroll(el);
}

describe("ResultsPageFrame", () => {
  // Each row gives the props, what must be on screen and what must not. The first sets an error
  // and loading together to fix their precedence: the error wins.
  it.each<[string, Partial<ResultsPageFrameProps>, string[], string[]]>([
    [
      "the error view, over loading",
      { errorMessage: "Server down", isLoading: true },
      ["Server down", "Retry Again"],
      ["company"],
    ],
    ["a spinner while loading", { isLoading: true }, ["progressbar"], ["company", "Retry Again"]],
    ["the results", {}, ["company", "Close"], ["progressbar", "No Matching Results Found"]],
    ["the empty state", { isEmpty: true }, ["No Matching Results Found"], ["company"]],
  ])("shows %s", (_, props, shown, hidden) => {
    open(props);
    // Looks a word up as a role for the spinner, otherwise as a button's name and then as plain
    // text, so one list can mix all three.
    const find = (what: string) =>
      what === "progressbar"
        ? screen.queryByRole("progressbar")
        : (screen.queryByRole("button", { name: what }) ?? screen.queryByText(what));
    // The second argument names the sought item in the failure message, as the loop would
    // otherwise not tell which one failed.
    for (const what of shown) expect(find(what), what).toBeInTheDocument();
    for (const what of hidden) expect(find(what), what).toBeNull();
    // The plain bar, with its title, stands in for the header while loading or failed.
    const plain = screen.queryByRole("heading", { name: "Search Results" });
    expect(plain !== null).toBe(!!(props.isLoading || props.errorMessage));
  });

  it("runs the retry of the error view", () => {
    const onRetry = vi.fn();
    open({ errorMessage: "Server down", onRetry });
    fireEvent.click(screen.getByRole("button", { name: "Retry Again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("asks for the next page once per arrival, never while one is in flight, and not for an empty list", async () => {
    // onEndReached returns this pending promise, and the frame treats the page as in flight until
    // it settles, even though the isLoadingMore prop stays false throughout.
    const page = deferred<void>();
    const onEndReached = vi.fn(() => page.promise);
    const onEndWhileLoading = vi.fn();
    open({ onEndReached, onEndWhileLoading });
    arriveAtEnd();
    // A second arrival before the page has answered (or the page has re-rendered) asks for nothing.
    arriveAtEnd();
    expect([onEndReached.mock.calls.length, onEndWhileLoading.mock.calls.length]).toEqual([1, 1]);
    // Settling the promise is what lets the next arrival ask again.
    await act(async () => page.resolve());
    arriveAtEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<ResultsPageFrameProps>]>([
    ["while the page says one is loading", { isLoadingMore: true }],
    ["while the list is empty", { isEmpty: true }],
  ])("does not ask %s", (_, props) => {
    const onEndReached = vi.fn();
    open({ onEndReached, ...props });
    arriveAtEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it("leaves by the chevron as the page says, and asks the page's check on back", async () => {
    const onExit = vi.fn();
    // The check reads this variable each time it is called, so changing it later alters the answer
    // without rendering the page again.
    let allow = false;
    const { navigator, backButton } = open({ onExit, onWillPop: () => allow });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onExit).toHaveBeenCalledTimes(1);
    // The chevron only calls onExit. The mock does not navigate, so both routes remain; leaving is
    // up to the page.
    expect(navigator.getRoutes()).toHaveLength(2);
    await act(async () => backButton.press());
    expect(navigator.getRoutes()).toHaveLength(2);
    allow = true;
    await act(async () => backButton.press());
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("goes back from the plain bar through the same check", async () => {
    let allow = false;
    // Loading brings up the plain bar, whose button is "Back" rather than the "Close" of the
    // results header.
    const { navigator } = open({ isLoading: true, onWillPop: () => allow });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.getRoutes()).toHaveLength(2);
    allow = true;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("closes the keyboard on a tap outside the controls, not on a tap on one", () => {
    open({
      panel: <input aria-label="search text" />,
      children: (
        <>
          <p>company</p>
          <button type="button">book</button>
        </>
      ),
    });
    const field = screen.getByRole("textbox", { name: "search text" });
    // fireEvent.click dispatches the click without moving focus as a real tap would, so any loss
    // of focus below comes from the frame's own handler.
    field.focus();
    fireEvent.click(screen.getByRole("button", { name: "book" }));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText("company"));
    expect(field).not.toHaveFocus();
  });
});

/**
 * The probe writes the hook's latest answer here on each render, so that tests can call it from
 * outside React.
 */
let paging: ResultsPaging | undefined;
function PagingProbe() {
  paging = useResultsPaging();
  const [, rerender] = useState(0);
  return (
    <button type="button" onClick={() => rerender((n) => n + 1)}>
      loading more {String(paging.isLoadingMore)}
    </button>
  );
}

function openPaging() {
  const nav = renderNavigator({ "/": () => <PagingProbe /> });
  // This is the answer of the first render, and the tests keep calling its methods after later
  // renders. Its isLoadingMore is a snapshot that goes stale, which is why they read the flag from
  // the button's text instead.
  return { ...nav, paging: paging as ResultsPaging };
}

const overlayShown = () => screen.queryByRole("progressbar") !== null;

describe("useResultsPaging", () => {
  it("asks for one page at a time under the overlay, refusing the calls made meanwhile", async () => {
    const { paging } = openPaging();
    const reply = deferred<string>();
    const request = vi.fn(() => reply.promise);
    let first: Promise<string | undefined> | undefined;
    // The promise is stored rather than awaited inside act: it settles only after the reply, which
    // the test releases further down.
    act(() => {
      first = paging.more(request);
    });
    expect(screen.getByText("loading more true")).toBeInTheDocument();
    expect(overlayShown()).toBe(true);
    // The overlay covers the page without making it inert, which would restyle it at each page.
    const beneath = screen.getByText("loading more true").closest(".nav-route");
    expect(beneath).not.toHaveAttribute("inert");
    expect(beneath).toHaveAttribute("aria-hidden", "true");
    let second: Promise<string | undefined> | undefined;
    act(() => {
      second = paging.more(request);
    });
    // A refused call settles at once with undefined, while the first is still waiting, and its
    // request function is not run.
    await expect(second).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve("page 2"));
    await expect(first).resolves.toBe("page 2");
    expect(overlayShown()).toBe(false);
    expect(screen.getByText("loading more false")).toBeInTheDocument();
  });

  it("drops the reply of a page that a reload overtook, and asks for no page under a reload", async () => {
    const { paging } = openPaging();
    const page = deferred<string>();
    const reload = deferred<string>();
    let more: Promise<string | undefined> | undefined;
    let again: Promise<string | undefined> | undefined;
    // The reload starts while the page request is pending and takes over: the loading-more flag
    // drops at once, without waiting for the overtaken reply.
    act(() => {
      more = paging.more(() => page.promise);
      again = paging.reload(() => reload.promise);
    });
    expect(screen.getByText("loading more false")).toBeInTheDocument();
    const refused = vi.fn(async () => "page during reload");
    await act(async () => {
      await paging.more(refused);
    });
    expect(refused).not.toHaveBeenCalled();
    // The request itself succeeds, but its caller gets undefined, so the stale page cannot be
    // appended to the reloaded list.
    await act(async () => page.resolve("stale page 2"));
    await expect(more).resolves.toBeUndefined();
    await act(async () => reload.resolve("page 1"));
    await expect(again).resolves.toBe("page 1");
    expect(overlayShown()).toBe(false);
  });

  it("loads first without an overlay, and hears nothing once the page has gone", async () => {
    const { paging, unmount } = openPaging();
    const reply = deferred<string>();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = paging.first(() => reply.promise);
    });
    expect(overlayShown()).toBe(false);
    // Unmounting comes before the reply, so the caller receives undefined instead of "page 1" and
    // has nothing to apply to a page that is gone.
    unmount();
    reply.resolve("page 1");
    await expect(first).resolves.toBeUndefined();
  });
});
