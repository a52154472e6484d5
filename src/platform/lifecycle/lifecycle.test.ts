/*
 * Checks that browser visibility changes and Android activity events come out as the same sequence
 * of lifecycle states. The app plugin is replaced by a recorder that keeps the handlers, so the
 * tests can fire events by hand and see which listeners were removed.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LifecycleState } from "./lifecycle.ts";

type Handler = (data: { isActive: boolean }) => void;
/**
 * Keeps one handler per event name, and notes the name in `removed` when its handle is removed.
 */
const app = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    removed: [] as string[],
    addListener: vi.fn(async (event: string, handler: Handler): Promise<PluginListenerHandle> => {
      handlers.set(event, handler);
      return { remove: async () => void app.removed.push(event) };
    }),
  };
});
vi.mock("@capacitor/app", () => ({ App: app }));

// The test setup loaded the adapter with the real plugin already.
vi.resetModules();
const { browserLifecycle, nativeLifecycle } = await import("./capacitorLifecycle.ts");

/**
 * `configurable` allows the property to be redefined on the next call; the event is sent
 * afterwards because the adapter reads the state inside its handler.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  setVisibility("visible");
  app.handlers.clear();
  app.removed.length = 0;
});

describe("the page's lifecycle", () => {
  it("reports inactive and then paused when the page is hidden, and resumed when it is shown", () => {
    const seen: LifecycleState[] = [];
    const stop = browserLifecycle.listen((s) => seen.push(s));
    setVisibility("hidden");
    // The repeated "hidden" must add nothing to the list, and neither must the change made after
    // stop().
    setVisibility("hidden");
    setVisibility("visible");
    stop();
    setVisibility("hidden");
    expect(seen).toEqual(["inactive", "paused", "resumed"]);
  });
});

describe("the device's lifecycle", () => {
  it("maps the activity's pause, stop and resume", async () => {
    const seen: LifecycleState[] = [];
    const stop = nativeLifecycle.listen((s) => seen.push(s));
    const fire = (event: string, isActive = false) => app.handlers.get(event)?.({ isActive });
    await vi.waitFor(() => expect(app.handlers.size).toBe(2));

    fire("pause"); // leaving the front
    fire("appStateChange", false); // stopped: not visible
    fire("appStateChange", true); // back
    fire("pause"); // a dialog of another app over ours...
    fire("appStateChange", true); // ...and gone again
    fire("appStateChange", false); // stopped without a pause first
    // Six events give seven states: the last stop came without a pause, so "inactive" is reported
    // before "paused".
    expect(seen).toEqual(["inactive", "paused", "resumed", "inactive", "resumed", "inactive", "paused"]);

    stop();
    // Removal goes through the promise of each handle, so it finishes after stop() has returned;
    // sorting makes the order irrelevant.
    await vi.waitFor(() => expect(app.removed.sort()).toEqual(["appStateChange", "pause"]));
  });
});
