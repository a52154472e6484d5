import { capacitorConnectivity } from "./capacitorConnectivity.ts";
import type { Connectivity } from "./connectivity.ts";

export type { Connectivity } from "./connectivity.ts";

let current: Connectivity = capacitorConnectivity;

/** Capacitor Network (navigator.onLine on the web), or the fake that tests install. */
export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(c: Connectivity): void {
  current = c;
}
