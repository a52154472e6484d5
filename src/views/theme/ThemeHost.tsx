// The weights the first page draws with; the theme's others come with the screens (fontWeights.ts).
import "@fontsource/cairo/400.css";
import "@fontsource/cairo/700.css";
import "@views/toolkit/TQ_Componants.css";
import { TQ_COLOR_FIELDS, type TQ_ColorField } from "@models/classes/TQ_Colors.ts";
import {
  FontTypeEnum,
  isDarkMode,
  type ThemeData,
  ThemeObject,
  type ThemesProvider,
  TQ_THEME,
} from "@models/holders/TQ_Themes.ts";
import { statusBar } from "@platform/statusBar/index.ts";
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import { themeStylesheet } from "./themeCss.ts";

interface ThemeState {
  provider: ThemesProvider | null;
  theme: ThemeData;
  isDark: boolean;
}

const LIGHT_ONLY = TQ_THEME.lightThemeData(new ThemeObject(FontTypeEnum.CiroFont, []));

// Views outside a host (tests of a single view) see the light theme.
const ThemeContext = createContext<ThemeState>({ provider: null, theme: LIGHT_ONLY, isDark: false });

const DARK_QUERY = "(prefers-color-scheme: dark)";

function subscribeDevice(onChange: () => void): () => void {
  const mq = window.matchMedia?.(DARK_QUERY);
  mq?.addEventListener?.("change", onChange);
  return () => mq?.removeEventListener?.("change", onChange);
}

const readDevice = () => !!window.matchMedia?.(DARK_QUERY).matches;

/** The device's brightness, re-rendering when the user changes it in the system settings. */
export function useDeviceIsDark(): boolean {
  return useSyncExternalStore(subscribeDevice, readDevice, () => false);
}

const STYLE_ID = "tq-theme";

/** Installs both themes' stylesheet once. */
function installStylesheet(provider: ThemesProvider): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = themeStylesheet(
    TQ_THEME.lightThemeData(provider.themeObject),
    TQ_THEME.darkThemeData(provider.themeObject),
  );
  document.head.append(style);
}

/**
 * Applies the theme of the holder's mode to the document (`<html data-theme>`) and the status bar,
 * and gives it to the views below.
 */
export function ThemeHost({ provider, children }: { provider: ThemesProvider; children?: ReactNode }) {
  const mode = useSyncExternalStore(
    (cb) => {
      provider.addListener(cb);
      return () => provider.removeListener(cb);
    },
    () => provider.themeMode,
  );
  const deviceDark = useDeviceIsDark();
  const theme = TQ_THEME.getSellectedTheme(mode, provider.themeObject, deviceDark);
  const isDark = isDarkMode(mode, deviceDark);

  useLayoutEffect(() => {
    installStylesheet(provider);
    const root = document.documentElement;
    root.dataset.theme = theme.brightness;
    // The start script's colours stood in for the stylesheet until now; its copy follows each change.
    root.style.removeProperty("background-color");
    root.style.removeProperty("color-scheme");
    provider.writeStartCopy(mode);
    void statusBar().setIcons(theme.appBarTheme.statusBarIcons);
    if (root.hasAttribute("data-theme-animate")) return;
    // Later switches blend; the first theme is simply there.
    const frame = requestAnimationFrame(() => root.setAttribute("data-theme-animate", ""));
    return () => cancelAnimationFrame(frame);
  }, [provider, theme, mode]);

  const value = useMemo(() => ({ provider, theme, isDark }), [provider, theme, isDark]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme holder, for the controls that change the theme; null outside a ThemeHost. */
export function useThemesProvider(): ThemesProvider | null {
  return useContext(ThemeContext).provider;
}

/** The theme data in force. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext).theme;
}

export function useIsDarkModeOn(): boolean {
  return useContext(ThemeContext).isDark;
}

export type TQ_CssColors = Readonly<Record<TQ_ColorField, string>>;

const CSS_COLORS: TQ_CssColors = Object.freeze(
  Object.fromEntries(TQ_COLOR_FIELDS.map((f) => [f, `var(--tq-${f})`])) as Record<TQ_ColorField, string>,
);

/**
 * The palette for inline styles, as references to the theme's custom properties, so inline
 * colours follow a switch (and its blend) like the stylesheet's. `useTheme().extension` holds
 * the numbers.
 */
export function useColors(): TQ_CssColors {
  return CSS_COLORS;
}
