/*
 * Tests the hook that runs a page's first load together with the view that shows its state,
 * through a small page joining the two. Loads are passed in as functions, and where the order of
 * events matters they return promises the test settles by hand, so the loading state can be
 * inspected before the reply arrives. The cases cover failure and retry, custom placeholders,
 * superseded replies and strict mode, and the spinner's accessible name is checked on its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { type FirstLoadOutcome, FirstLoadView, LoadingSpinner, useFirstLoad } from "./FirstLoad.tsx";

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Load = () => Promise<FirstLoadOutcome<string>>;

function Page({ load, id = 0, shimmer = false }: { load: Load; id?: number; shimmer?: boolean }) {
  // Only `id` is a dependency, so a test starts a new load by rendering again with another id.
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

const spinner = () => screen.queryByRole("progressbar");
const retry = () => screen.getByRole("button", { name: "Retry Again" });

describe("useFirstLoad and FirstLoadView", () => {
  // The columns are the title's wording, the load and the text expected: a null message becomes
  // "---", while a thrown error shows the general text and not its own "bug".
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

      // The second load is left pending, so the spinner's return and the old text's removal can be
      // seen before it succeeds.
      const again = deferred<FirstLoadOutcome<string>>();
      load.mockImplementation(() => again.promise);
      fireEvent.click(retry());
      expect(spinner()).toBeInTheDocument();
      expect(screen.queryByText(text)).toBeNull();
      // The async act lets the promise's callbacks and the state update they cause finish before
      // the next line looks at the page.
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
    const replies = [deferred<FirstLoadOutcome<string>>(), deferred<FirstLoadOutcome<string>>()];
    let calls = 0;
    // Each call takes the next promise: id 1 gets the first and id 2 the second. A third call
    // would find none, and the count below shows there were two.
    const load = () => (replies[calls++] as ReturnType<typeof deferred<FirstLoadOutcome<string>>>).promise;
    const { rerender } = render(<Page load={load} id={1} />);
    rerender(<Page load={load} id={2} />);
    expect(calls).toBe(2);

    // The old reply arrives while the newer load is pending; it must neither show its content nor
    // end the spinner.
    await act(async () => replies[0]?.resolve({ ok: true, data: "old" }));
    expect(screen.queryByText("content old")).toBeNull();
    expect(spinner()).toBeInTheDocument();
    await act(async () => replies[1]?.resolve({ ok: true, data: "new" }));
    expect(screen.getByText("content new")).toBeInTheDocument();
  });

  it("shows its content under strict mode, whose rehearsal of effects loads twice", async () => {
    render(
      <StrictMode>
        <Page load={async () => ({ ok: true, data: "once" })} />
      </StrictMode>,
    );
    // findByText rejects when several elements match, so this also shows that two loads leave a
    // single content.
    expect(await screen.findByText("content once")).toBeInTheDocument();
  });
});

describe("the loading spinners", () => {
  it.each([
    ["en", "Loading"],
    ["ar", "جارٍ التحميل"],
  ])("are named for assistive technology in the page's language (%s)", (lang, name) => {
    // The spinner is rendered without any provider, and the document's language is the setting
    // that differs between the rows.
    document.documentElement.lang = lang;
    render(<LoadingSpinner />);
    expect(screen.getByRole("progressbar", { name })).toBeInTheDocument();
    // The document outlives the test, so the language is put back for whatever renders next.
    document.documentElement.lang = "";
  });
});
