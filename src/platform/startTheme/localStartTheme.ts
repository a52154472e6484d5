import { parseStartTheme, START_THEME_KEY, type StartThemeMirror } from "./startTheme.ts";

/** The web view's localStorage, which the start script can read before the first paint. */
export const localStartTheme: StartThemeMirror = {
  read() {
    try {
      return parseStartTheme(localStorage.getItem(START_THEME_KEY));
    } catch {
      return null;
    }
  },
  write(theme) {
    try {
      localStorage.setItem(START_THEME_KEY, JSON.stringify(theme));
    } catch {
      // A full or refused storage costs only the copy: the next start paints its first frame light.
    }
  },
};
