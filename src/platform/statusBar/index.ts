/*
 * Provides the status bar in use, by default the Capacitor one, with a setter to replace it.
 */
import { layer } from "../layer.ts";
import { capacitorStatusBar } from "./capacitorStatusBar.ts";
import type { StatusBarLayer } from "./statusBar.ts";

export type { StatusBarIcons, StatusBarLayer } from "./statusBar.ts";

export const [statusBar, setStatusBar] = layer<StatusBarLayer>(() => capacitorStatusBar);
