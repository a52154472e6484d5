/*
 * An in-memory lifecycle source whose states are sent by the test.
 */
import type { Lifecycle, LifecycleListener, LifecycleState } from "./lifecycle.ts";

export interface FakeLifecycle extends Lifecycle {
  /** Reports a state to every listener, as the platform would. */
  emit(state: LifecycleState): void;
  listenerCount(): number;
}

export function createFakeLifecycle(): FakeLifecycle {
  const listeners = new Set<LifecycleListener>();
  return {
    listen(listener) {
      // A fresh wrapper per call lets the same function be registered twice, with each stop
      // removing just its own entry.
      const own: LifecycleListener = (s) => listener(s);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    emit(state) {
      // Iterates over a copy, so listeners added or removed during a report don't change who
      // receives it.
      for (const l of [...listeners]) l(state);
    },
    listenerCount: () => listeners.size,
  };
}
