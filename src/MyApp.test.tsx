/*
 * Exercises the app-wide state object and its root view against a fake server, lifecycle and push
 * service. The upload tests record clicks in the shared holder, start an upload by a direct call
 * or a lifecycle event, then compare what the server received with what the holder still keeps.
 * The start-up test reads the calls that mounting leads to on the push service. The last test
 * renders the whole tree and opens a route that throws.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ClickObject, ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { setDebugLogSink } from "@models/services/debugLog.ts";
import { createFakeLifecycle } from "@platform/lifecycle/fakeLifecycle.ts";
import { setLifecycle } from "@platform/lifecycle/index.ts";
import { createNavigator } from "@platform/navigation/index.ts";
import { createFakePush } from "@platform/push/fakePush.ts";
import { setPush } from "@platform/push/index.ts";
import { act, render, screen } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it, vi } from "vitest";
import { _MyAppState, MyApp } from "./MyApp.tsx";

const { api } = serveFakeApi();

/**
 * Both fakes go in before mount(), which subscribes to the lifecycle at once and starts the push
 * service later. The navigator draws nothing and touches no browser history.
 */
function appState() {
  const lifecycle = createFakeLifecycle();
  setLifecycle(lifecycle);
  const push = createFakePush();
  setPush(push);
  const navigator = createNavigator({
    routes: { "/": () => null },
    initialRoute: "/",
    history: null,
    backButton: null,
    keyTarget: null,
  });
  const state = new _MyAppState(appHolders(), navigator);
  state.mount();
  return { state, lifecycle, push };
}

const click = (note: string) =>
  new ClickObject({
    type: ClicksTypeEnum.Car,
    userId: "7",
    clickableType: ClicksTypeEnum.Car,
    clickableId: 1,
    note,
  });

function record(...notes: string[]) {
  appHolders().of(ClicksProvider).saveMoreObjectsToProvider(notes.map(click));
}

/**
 * One inner array per request: [["a", "b"]] is a single upload of two clicks, [["a"], ["b"]] would
 * be two uploads.
 */
const sentNotes = () =>
  api()
    .requests("clicks")
    .map((r) => (JSON.parse(r.body).clicks as { note: string }[]).map((c) => c.note));

describe("the click upload", () => {
  it("sends nothing when nothing was recorded, creating the holder empty", async () => {
    const { state } = appState();
    // Looking the holder up creates it, so has() turning true below shows that the call reached
    // the empty list and stopped there.
    expect(appHolders().has(ClicksProvider)).toBe(false);
    await state.sendDataToServer();
    expect(api().requests("clicks")).toHaveLength(0);
    expect(appHolders().has(ClicksProvider)).toBe(true);
  });

  it("keeps the clicks when the server says no, and sends them with the next ones", async () => {
    const { state } = appState();
    record("a");
    // The refusal is the body's status field: clicks are removed only when it is true, so "a"
    // stays in the holder.
    api().override("clicks", { body: { json: { status: false, message: "later" } } });
    await state.sendDataToServer();
    // Lifts the refusal and also forgets the requests so far, which is why only the second upload
    // is expected below.
    api().reset();
    record("b");
    await state.sendDataToServer();
    expect(sentNotes()).toEqual([["a", "b"]]);
    expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([]);
  });

  it("keeps clicks recorded while an upload waits, and never sends one twice", async () => {
    const { state, lifecycle } = appState();
    record("a", "b");
    api().override("clicks", { delayMs: 50, body: { json: { status: true, message: "ok" } } });
    // Leaving the foreground reports inactive and then paused: one upload only.
    lifecycle.emit("inactive");
    // sendDataToServer stores its promise before it first waits, so this second event finds the
    // upload under way and posts nothing.
    lifecycle.emit("paused");
    // Joins the list behind the two clicks already being sent. The answer removes two from the
    // front of a, b, c, which leaves c.
    record("c");
    // Done when the upload's answer has taken away what it sent.
    await vi.waitFor(() =>
      expect(
        appHolders()
          .of(ClicksProvider)
          .getClicksMap.map((c) => c.note),
      ).toEqual(["c"]),
    );
    expect(sentNotes()).toEqual([["a", "b"]]);
    api().reset();
    await state.sendDataToServer();
    expect(sentNotes()).toEqual([["c"]]);
  });

  it("sends nothing on resume or after the app object is gone", async () => {
    const { state, lifecycle } = appState();
    record("a");
    lifecycle.emit("resumed");
    // Disposing both ends the subscription and clears the mounted flag. The paused event tries the
    // first, the direct call the second, with "a" still waiting to be sent.
    state.dispose();
    lifecycle.emit("paused");
    await state.sendDataToServer();
    expect(api().requests("clicks")).toHaveLength(0);
  });
});

describe("start-up", () => {
  it("starts the push service with the app id and asks for permission with the settings fallback", async () => {
    const { push } = appState();
    // mount() doesn't wait for the push service, which starts only after the bootstrap and a
    // dynamic import, so the calls are polled for.
    await vi.waitFor(() => expect(push.calls).toHaveLength(2));
    expect(push.calls).toEqual([
      { op: "initialize", appId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      { op: "requestPermission", fallbackToSettings: true },
    ]);
  });
});

function Broken(): never {
  throw new Error("price of null");
}

describe("a screen that throws", () => {
  it("shows the error view in its route, logs it, and leaves the app running", async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // React also reports a render error to the console, which would clutter the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = createNavigator({
      routes: { "/": () => <p>home</p>, "/Broken": () => <Broken /> },
      initialRoute: "/",
      history: null,
      backButton: null,
      keyTarget: null,
    });
    try {
      // The state is passed in unmounted, because MyApp mounts it in an effect.
      render(<MyApp state={new _MyAppState(appHolders(), navigator)} />);
      act(() => void navigator.pushNamed("/Broken"));
      // The app starts in Arabic.
      expect(await screen.findByText("حدث خطأ غير معروف")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "أعد المحاولة" })).toBeInTheDocument();
      expect(screen.getByText("home")).toBeInTheDocument();
      expect(
        lines.some(
          (l) => l.includes("screen failed") && l.includes("/Broken") && l.includes("price of null"),
        ),
      ).toBe(true);
    } finally {
      // The log sink and the console spy outlive this test unless undone, so they are restored
      // even when an assertion fails.
      setDebugLogSink(null);
      quiet.mockRestore();
      navigator.dispose();
    }
  });
});
