import {
  type ARGB,
  cssColor,
  lerpColor,
  TQ_COLOR_FIELDS,
  WHITE,
  withOpacity,
} from "@models/classes/TQ_Colors.ts";
import type { TextThemeStyle, ThemeData } from "@models/holders/TQ_Themes.ts";

/** The light theme's picture placeholder: a sketch in an opaque light grey on white. */
export const LIGHT_PLACEHOLDER_SKETCH: ARGB = 0xfff2f2f2;

/** The custom properties of one theme, by name without the leading dashes. */
export function themeVariables(theme: ThemeData): Record<string, ARGB> {
  const vars: Record<string, ARGB> = {};
  for (const f of TQ_COLOR_FIELDS) vars[f] = theme.extension[f];
  Object.assign(vars, {
    primary: theme.primaryColor,
    "primary-10": withOpacity(theme.primaryColor, 0.1),
    "primary-50": withOpacity(theme.primaryColor, 0.5),
    page: theme.scaffoldBackgroundColor,
    "secondary-header": theme.secondaryHeaderColor,
    card: theme.cardColor,
    dialog: theme.dialogBackgroundColor,
    hint: theme.hintColor,
    "hint-20": withOpacity(theme.hintColor, 0.2),
    "greyColor-50": withOpacity(theme.extension.greyColor, 0.5),
    error: theme.colorScheme.error,
    disabled: theme.disabledColor,
    divider: theme.dividerColor,
    highlight: theme.highlightColor,
    splash: theme.splashColor,
    icon: theme.iconColor,
    text: theme.textTheme.bodyMedium.color,
    "input-fill": theme.inputDecoration.fillColor,
    "input-icon": theme.inputDecoration.prefixIconColor,
    "appbar-bg": theme.appBarTheme.backgroundColor,
    "appbar-shadow": theme.appBarTheme.shadowColor,
    "chip-bg": theme.chip.backgroundColor,
    "chip-border": theme.chip.borderColor,
    "nav-bg": theme.bottomNavigationBar.backgroundColor,
    "nav-unselected": theme.bottomNavigationBar.unselectedItemColor,
    // The stand-in for a picture that failed (a car, an advertisement, the avatar, the licence): the
    // card's colour with a faint sketch, white and light grey in the light theme, so that the dark
    // theme shows no white boxes.
    placeholder: theme.cardColor,
    "placeholder-sketch":
      theme.brightness === "light" ? LIGHT_PLACEHOLDER_SKETCH : lerpColor(theme.cardColor, WHITE, 0.08),
  });
  return vars;
}

const TEXT_STYLES: TextThemeStyle[] = [
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
];

/** Themes switch over this long, every colour blended at once. */
export const THEME_ANIMATION_MS = 200;

/**
 * The stylesheet of both themes, on the document (`<html data-theme>`) or on any part of it that
 * carries its own `data-theme`. The properties are registered as colours so that a switch of
 * `data-theme` blends them; the blend is enabled only once the first theme is in place, so the
 * app does not fade in from nothing.
 */
export function themeStylesheet(light: ThemeData, dark: ThemeData): string {
  const lightVars = themeVariables(light);
  const darkVars = themeVariables(dark);
  const names = Object.keys(lightVars);
  const block = (vars: Record<string, ARGB>) =>
    names.map((n) => `  --tq-${n}: ${cssColor(vars[n] as ARGB)};`).join("\n");
  const registered = names
    .map((n) => `@property --tq-${n} { syntax: "<color>"; inherits: true; initial-value: transparent; }`)
    .join("\n");
  const text = TEXT_STYLES.map((s) => {
    const st = light.textTheme[s];
    const color = st.color === light.textTheme.bodyMedium.color ? "var(--tq-text)" : "var(--tq-hint)";
    return `.tq-text-${s} { font-family: ${st.fontFamily}; font-size: ${st.fontSize}px; font-weight: ${st.fontWeight}; color: ${color}; }`;
  }).join("\n");
  return `${registered}
:root, [data-theme="light"] {
${block(lightVars)}
  color-scheme: light;
}
[data-theme="dark"] {
${block(darkVars)}
  color-scheme: dark;
}
:root[data-theme-animate] {
  transition-property: ${names.map((n) => `--tq-${n}`).join(", ")};
  transition-duration: ${THEME_ANIMATION_MS}ms;
  transition-timing-function: linear;
}
${text}
`;
}
