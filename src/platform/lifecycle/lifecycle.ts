/**
 * The app's foreground state, as the app object reacts to it. Leaving the foreground reports
 * `inactive` (the app is still visible but no longer in front) and then `paused` (not visible);
 * coming back reports `resumed`. A state is never reported twice in a row.
 */
export type LifecycleState = "resumed" | "inactive" | "paused";

export type LifecycleListener = (state: LifecycleState) => void;

export interface Lifecycle {
  /** Calls the listener on each change; the returned function stops that. */
  listen(listener: LifecycleListener): () => void;
}

const DEPTH: Record<LifecycleState, number> = { resumed: 0, inactive: 1, paused: 2 };

/**
 * Turns the platform's events into the sequence above. The platforms announce some changes
 * through more than one event, and one event may skip a step (a stop without a pause first), so
 * each event names the state it leads to and the steps on the way are reported in order.
 */
export function lifecycleReporter(listener: LifecycleListener): (to: LifecycleState) => void {
  let current: LifecycleState = "resumed";
  return (to) => {
    if (to === "resumed") {
      if (current !== "resumed") listener("resumed");
      current = "resumed";
      return;
    }
    for (const step of ["inactive", "paused"] as const) {
      if (DEPTH[step] > DEPTH[current] && DEPTH[step] <= DEPTH[to]) {
        current = step;
        listener(step);
      }
    }
  };
}
