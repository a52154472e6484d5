/**
 * A copy of the theme the app showed last, kept where it can be read synchronously before the
 * first paint (`public/start-theme.js` reads it before any script of the app has loaded). The
 * key-value store stays the truth; this copy only spares a dark start its light first frame.
 */
export interface StartTheme {
  mode: "system" | "light" | "dark";
  /** The page colour of each theme, as CSS hex colours. */
  light: string;
  dark: string;
}

export interface StartThemeMirror {
  /** Null when there is no copy, or none that reads as one. */
  read(): StartTheme | null;
  write(theme: StartTheme): void;
}

/** The localStorage key; `public/start-theme.js` reads the same one. */
export const START_THEME_KEY = "velora.startTheme";

const MODES: readonly string[] = ["system", "light", "dark"];
const HEX = /^#[0-9a-f]{3,8}$/i;

/** The stored text as a copy, or null when it is not one. */
export function parseStartTheme(text: string | null): StartTheme | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== "object" || v === null) return null;
    const { mode, light, dark } = v as Record<string, unknown>;
    if (typeof mode !== "string" || !MODES.includes(mode)) return null;
    if (typeof light !== "string" || typeof dark !== "string" || !HEX.test(light) || !HEX.test(dark)) {
      return null;
    }
    return { mode: mode as StartTheme["mode"], light, dark };
  } catch {
    return null;
  }
}

/**
 * Puts a theme on the page until the app's stylesheet is in (ThemeHost takes these colours off
 * again), as `public/start-theme.js` does before the first paint.
 */
export function putStartTheme(
  theme: StartTheme,
  deviceIsDark: boolean,
  root = document.documentElement,
): void {
  const dark = theme.mode === "dark" || (theme.mode === "system" && deviceIsDark);
  root.dataset.theme = dark ? "dark" : "light";
  root.style.colorScheme = dark ? "dark" : "light";
  root.style.backgroundColor = dark ? theme.dark : theme.light;
}
