/*
 * Records the requested icon colours in an array instead of touching a real bar; it never refuses.
 */
import type { StatusBarIcons, StatusBarLayer } from "./statusBar.ts";

export interface FakeStatusBar extends StatusBarLayer {
  /** Every style asked for, oldest first. */
  calls: StatusBarIcons[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: StatusBarIcons[] = [];
  return {
    calls,
    async setIcons(icons) {
      calls.push(icons);
    },
  };
}
