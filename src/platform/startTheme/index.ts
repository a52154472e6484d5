import { localStartTheme } from "./localStartTheme.ts";
import type { StartThemeMirror } from "./startTheme.ts";

export type { StartTheme, StartThemeMirror } from "./startTheme.ts";

let current: StartThemeMirror = localStartTheme;

/** The copy of the last theme in use: localStorage, or the fake that tests install. */
export function startTheme(): StartThemeMirror {
  return current;
}

export function setStartTheme(mirror: StartThemeMirror): void {
  current = mirror;
}
