import { layer } from "../layer.ts";
import { capacitorConnectivity } from "./capacitorConnectivity.ts";
import type { Connectivity } from "./connectivity.ts";

export type { Connectivity } from "./connectivity.ts";

/** Capacitor Network (navigator.onLine on the web), or the fake that tests install. */
export const [connectivity, setConnectivity] = layer<Connectivity>(() => capacitorConnectivity);
