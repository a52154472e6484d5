import { layer } from "../layer.ts";
import { localStartTheme } from "./localStartTheme.ts";
import type { StartThemeMirror } from "./startTheme.ts";

export { putStartTheme, type StartTheme, type StartThemeMirror } from "./startTheme.ts";

/** The copy of the last theme in use: localStorage, or the fake that tests install. */
export const [startTheme, setStartTheme] = layer<StartThemeMirror>(() => localStartTheme);
