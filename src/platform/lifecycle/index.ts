import { layer } from "../layer.ts";
import { platformLifecycle } from "./capacitorLifecycle.ts";
import type { Lifecycle } from "./lifecycle.ts";

export type { Lifecycle, LifecycleListener, LifecycleState } from "./lifecycle.ts";

/** The lifecycle source in use: the device's (or the page's), or the fake that tests install. */
export const [lifecycle, setLifecycle] = layer<Lifecycle>(platformLifecycle);
