import { capacitorStatusBar } from "./capacitorStatusBar.ts";
import type { StatusBarLayer } from "./statusBar.ts";

export type { StatusBarIcons, StatusBarLayer } from "./statusBar.ts";

let current: StatusBarLayer = capacitorStatusBar;

export function statusBar(): StatusBarLayer {
  return current;
}

export function setStatusBar(layer: StatusBarLayer): void {
  current = layer;
}
