/*
 * Drives the first-load hook and its view through small probe pages, checking what the user sees
 * in the loading, error and ready states. Replies are mostly held back by hand, so that a test can
 * look at the page before the answer, let a newer load overtake an older one, or close the page
 * first. The later groups cover failures shown as a box, which need a real navigator because the
 * box is a route of its own, and the language of the spinner's accessible name.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { HoldersScope } from "@views/toolkit/HoldersScope.tsx";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  type FirstLoadOptions,
  type FirstLoadOutcome,
  FirstLoadView,
  LoadingSpinner,
  useFirstLoad,
} from "./FirstLoad.tsx";

/**
 * Hands out a promise together with its resolver, so a test decides when a load answers. The
 * executor runs synchronously inside the Promise constructor, so resolve is already set when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Load = () => Promise<FirstLoadOutcome<string>>;

/**
 * The id is the hook's only dependency: rendering again with another id starts a new load, while a
 * new load closure alone does not.
 */
function Page({ load, id = 0, shimmer = false }: { load: Load; id?: number; shimmer?: boolean }) {
  const first = useFirstLoad(load, [id]);
  return (
    <FirstLoadView
      state={first.state}
      message={first.message}
      onRetry={first.reload}
      loading={shimmer ? <p>shimmering</p> : undefined}
    >
      {() => first.state === "ready" && <p>content {first.data}</p>}
    </FirstLoadView>
  );
}

/**
 * A query that gives null when nothing matches, so it also serves to assert that the spinner is
 * gone; the retry lookup below throws instead.
 */
const spinner = () => screen.queryByRole("progressbar");
const retry = () => screen.getByRole("button", { name: "Retry Again" });

describe("useFirstLoad and FirstLoadView", () => {
  // The three failures reach the error state differently. A message passes through as it is, a
  // null message stays null and is drawn as "---", and a thrown error is caught in reload and
  // replaced by the general wording.
  it.each<[string, Load, string]>([
    ["a message", async () => ({ ok: false, message: "Sold out" }), "Sold out"],
    ["no message", async () => ({ ok: false, message: null }), "---"],
    [
      "a load that throws",
      async () => {
        throw new Error("bug");
      },
      "Some thing is wrong , please try again",
    ],
  ])(
    "a failed load with %s replaces the body with its text and Retry Again, which loads again",
    async (_, fail, text) => {
      const load = vi.fn(fail);
      render(<Page load={load} />);
      expect(spinner()).toBeInTheDocument();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(spinner()).toBeNull();

      // The second load is kept pending so that the loading state between the click and the new
      // content can be observed.
      const again = deferred<FirstLoadOutcome<string>>();
      // Changing the implementation of the same mock keeps one call count over both loads, which
      // the final expectation of 2 relies on.
      load.mockImplementation(() => again.promise);
      fireEvent.click(retry());
      expect(spinner()).toBeInTheDocument();
      expect(screen.queryByText(text)).toBeNull();
      await act(async () => again.resolve({ ok: true, data: "wallet" }));
      expect(screen.getByText("content wallet")).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it("shows a page's own placeholders while loading", async () => {
    const reply = deferred<FirstLoadOutcome<string>>();
    render(<Page load={() => reply.promise} shimmer />);
    expect(screen.getByText("shimmering")).toBeInTheDocument();
    await act(async () => reply.resolve({ ok: true, data: "list" }));
    expect(screen.getByText("content list")).toBeInTheDocument();
  });

  it("drops the reply of a load that a newer one superseded, whichever answers first", async () => {
    // Each call takes the next reply: the load for id 1 gets replies[0], the one for id 2 gets
    // replies[1].
    const replies = [deferred<FirstLoadOutcome<string>>(), deferred<FirstLoadOutcome<string>>()];
    let calls = 0;
    const load = () => (replies[calls++] as ReturnType<typeof deferred<FirstLoadOutcome<string>>>).promise;
    const { rerender } = render(<Page load={load} id={1} />);
    rerender(<Page load={load} id={2} />);
    expect(calls).toBe(2);

    // The older load answers first. Its current() check is false since the second load began, so
    // it returns before setting any state and the spinner stays for the newer one.
    await act(async () => replies[0]?.resolve({ ok: true, data: "old" }));
    expect(screen.queryByText("content old")).toBeNull();
    expect(spinner()).toBeInTheDocument();
    await act(async () => replies[1]?.resolve({ ok: true, data: "new" }));
    expect(screen.getByText("content new")).toBeInTheDocument();
  });

  // Strict mode runs the effect a second time on mount. The dependencies remembered in a ref still
  // match, so the second run returns early, and the first load must still count as current for its
  // content to appear.
  it("shows its content under strict mode, whose rehearsal of effects sends the load only once", async () => {
    const load = vi.fn(async (): Promise<FirstLoadOutcome<string>> => ({ ok: true, data: "once" }));
    render(
      <StrictMode>
        <Page load={load} />
      </StrictMode>,
    );
    expect(await screen.findByText("content once")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/** A page whose failures show as the box; its reload keeps what it shows when asked to. */
function BoxPage({ load, options }: { load: Load; options?: Omit<FirstLoadOptions<string>, "failure"> }) {
  const first = useFirstLoad(load, [], { failure: "box", ...options });
  return (
    <>
      <FirstLoadView state={first.state} message={first.message} onRetry={first.reload}>
        {() => first.state === "ready" && <p>content {first.data}</p>}
      </FirstLoadView>
      <button type="button" onClick={() => void first.reload({ keepShown: true })}>
        again in place
      </button>
    </>
  );
}

describe("useFirstLoad with its failure as the box", () => {
  it("shows the box over the loading page; its OK loads again, and the page never shows the error view", async () => {
    const load = vi.fn<Load>(async () => ({ ok: false, message: "Sold out" }));
    const { navigator } = renderNavigator({ "/": () => <BoxPage load={load} /> });
    expect(await screen.findByText("Sold out")).toBeInTheDocument();
    // Two routes: the page and the box lying over it.
    expect(navigator.getRoutes()).toHaveLength(2);
    // The page under the box is hidden from the roles' queries while the box is up.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    // Hidden elements are included here too; without that, the button would be missed merely
    // because the box covers the page, and the check would prove nothing.
    expect(screen.queryByRole("button", { name: "Retry Again", hidden: true })).toBeNull();

    // Must be set before OK is pressed, because the hook's loop calls load again as soon as the
    // box reports OK.
    load.mockImplementation(async () => ({ ok: true, data: "list" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(await screen.findByText("content list")).toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both ways of closing make showReplyError answer with something falsy, so the reload ends
  // without another request or state change. The second case shows that back closes even a box
  // that is not dismissable.
  it.each([
    ["a dismissable box closed by a tap outside", true],
    ["a box closed by back", false],
  ])("%s leaves the loading state and asks nothing more", async (_, dismissable) => {
    const load = vi.fn<Load>(async () => ({ ok: false, message: null }));
    const { navigator, backButton } = renderNavigator({
      "/": () => <BoxPage load={load} options={{ dismissable }} />,
    });
    // In box mode a null message is replaced by the general wording before the box opens, unlike
    // the error view, which shows "---".
    expect(await screen.findByText("Some thing is wrong , please try again")).toBeInTheDocument();
    if (dismissable) await act(async () => fireEvent.click(screen.getByTestId("nav-barrier")));
    else await act(async () => backButton.press());
    expect(navigator.getRoutes()).toHaveLength(1);
    // The plain query suffices now: with the box gone the page is no longer hidden from role
    // queries.
    expect(spinner()).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a reply that comes after the page went shows no box and runs nothing", async () => {
    const reply = deferred<FirstLoadOutcome<string>>();
    const onReady = vi.fn();
    // The page under test is pushed over a home page, so that it can be popped while its load is
    // still running.
    const { navigator } = renderNavigator({
      "/": () => <p>home</p>,
      "/list": () => <BoxPage load={() => reply.promise} options={{ onReady }} />,
    });
    act(() => void navigator.pushNamed("/list"));
    // Finding the button proves the page is mounted, so its load has begun before the pop.
    await screen.findByRole("button", { name: "again in place" });
    act(() => navigator.pop());
    // The failure arrives after the page went. The hook checks current() before it looks at the
    // outcome, so neither the box nor onReady is reached.
    await act(async () => reply.resolve({ ok: false, message: "late" }));
    expect(screen.queryByText("late")).toBeNull();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(onReady).not.toHaveBeenCalled();
  });

  it("a reload that keeps what is shown leaves the content until the new answer, then runs onReady once", async () => {
    const answers = [deferred<FirstLoadOutcome<string>>(), deferred<FirstLoadOutcome<string>>()];
    let calls = 0;
    const onReady = vi.fn();
    renderNavigator({
      "/": () => (
        <BoxPage load={() => (answers[calls++] as (typeof answers)[0]).promise} options={{ onReady }} />
      ),
    });
    await act(async () => answers[0]?.resolve({ ok: true, data: "old" }));
    expect(onReady).toHaveBeenLastCalledWith("old");
    // This button reloads with keepShown, which skips the switch to the loading state; the old
    // content therefore has to be there right after the click, with no spinner.
    fireEvent.click(screen.getByRole("button", { name: "again in place" }));
    expect(screen.getByText("content old")).toBeInTheDocument();
    expect(spinner()).toBeNull();
    await act(async () => answers[1]?.resolve({ ok: true, data: "new" }));
    expect(screen.getByText("content new")).toBeInTheDocument();
    // Once for each load that succeeded: "old", then "new".
    expect(onReady).toHaveBeenCalledTimes(2);
  });
});

describe("the loading spinners", () => {
  it.each([
    ["en", "Loading"],
    ["ar", "جارٍ التحميل"],
  ])("are named for assistive technology in the page's language (%s)", (lang, name) => {
    // No holders are provided in this test, so the spinner's wording follows the document's lang
    // attribute.
    document.documentElement.lang = lang;
    render(<LoadingSpinner />);
    expect(screen.getByRole("progressbar", { name })).toBeInTheDocument();
    // The document is shared by the tests of this file, so the attribute is put back for those
    // that follow.
    document.documentElement.lang = "";
  });

  it("follow a switch of the language holder without being drawn again by their page", async () => {
    const holders = appHolders();
    const language = holders.of(LanguageProvider);
    await language.setSellectedLocale("en");
    render(
      <HoldersScope holders={holders}>
        <LoadingSpinner />
      </HoldersScope>,
    );
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Only the holder changes and nothing renders the tree again from outside, so the new name
    // shows that the spinner itself listens to the language.
    await act(() => language.setSellectedLocale("ar"));
    expect(screen.getByRole("progressbar", { name: "جارٍ التحميل" })).toBeInTheDocument();
  });
});
