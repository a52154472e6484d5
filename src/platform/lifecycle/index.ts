import { platformLifecycle } from "./capacitorLifecycle.ts";
import type { Lifecycle } from "./lifecycle.ts";

export type { Lifecycle, LifecycleListener, LifecycleState } from "./lifecycle.ts";

let current: Lifecycle | null = null;

/** The lifecycle source in use: the device's (or the page's), or the fake that tests install. */
export function lifecycle(): Lifecycle {
  current ??= platformLifecycle();
  return current;
}

export function setLifecycle(service: Lifecycle): void {
  current = service;
}
