import {
  type ARGB,
  BLACK,
  cssColor,
  TQ_Colors,
  TRANSPARENT,
  WHITE,
  withOpacity,
} from "@models/classes/TQ_Colors.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { type StartTheme, startTheme } from "@platform/startTheme/index.ts";
import type { StatusBarIcons } from "@platform/statusBar/index.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

/** The user's stored choice; stored by name as "ThemeTypeEnum.<member>". */
export enum ThemeTypeEnum {
  SystemTheme = "SystemTheme",
  LightTheme = "LightTheme",
  DarkTheme = "DarkTheme",
}

export enum FontTypeEnum {
  CiroFont = "CiroFont",
}

export type ThemeMode = "system" | "light" | "dark";

export const K_SELLECTED_THEME_KEY = "K_SELLECTED_THEME_KEY";

const ACCENT: ARGB = 0xff149bd7;

/** A font choice and fifteen colours, handed to the theme builders (which take their values from their own constants). */
export class ThemeObject {
  constructor(
    readonly fontType: FontTypeEnum,
    readonly colors: readonly ARGB[],
  ) {}
}

const MODE_OF: Record<ThemeTypeEnum, ThemeMode> = {
  [ThemeTypeEnum.SystemTheme]: "system",
  [ThemeTypeEnum.LightTheme]: "light",
  [ThemeTypeEnum.DarkTheme]: "dark",
};

function storedName(t: ThemeTypeEnum): string {
  return `ThemeTypeEnum.${t}`;
}

/** The mode a stored text names; system for none or one that names no choice. */
function modeOfStored(stored: string | null): ThemeMode {
  const match = Object.values(ThemeTypeEnum).find((t) => storedName(t) === stored);
  return match ? MODE_OF[match] : "system";
}

/** The theme mode in force and the user's remembered choice. */
export class ThemesProvider extends ChangeNotifier {
  themeMode: ThemeMode;
  readonly themeObject: ThemeObject;
  /** Settles when the stored choice has been read. */
  readonly ready: Promise<void>;
  private choicesMade = 0;

  constructor() {
    super();
    this.themeObject = new ThemeObject(FontTypeEnum.CiroFont, [
      ACCENT,
      ACCENT,
      WHITE,
      0xff15202b,
      ACCENT,
      WHITE,
      0xff15202b,
      BLACK,
      WHITE,
      0xff8e8e94,
      0xff8899a6,
      WHITE,
      0xff10171d,
      0xfff0f5ff,
      0xff10171d,
    ]);
    // The first frame needs the right colours. Where the store itself can be read at once (the
    // web build) its choice is the one; else the copy of the last theme shown stands in until the
    // store, read next, has the last word.
    const storedNow = keyValueStore().getStringNow(K_SELLECTED_THEME_KEY);
    this.themeMode =
      typeof storedNow === "string" ? modeOfStored(storedNow) : (startTheme().read()?.mode ?? "system");
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const choicesBefore = this.choicesMade;
    let stored: string | null = null;
    try {
      stored = await keyValueStore().getString(K_SELLECTED_THEME_KEY);
    } catch {
      // An unreadable store behaves like a first start.
    }
    // A choice the user made while the store was being read is newer than what it holds.
    if (this.choicesMade === choicesBefore) this.themeMode = modeOfStored(stored);
    // The copy is written as soon as the choice is known, not only once a page is drawn: a start
    // that ends during the splash (the first after an update, say) still leaves the next one its
    // colours.
    this.writeStartCopy();
    this.notifyListeners();
  }

  /** The mode and both page colours, as the next start's first frame needs them. */
  startCopy(mode: ThemeMode = this.themeMode): StartTheme {
    return {
      mode,
      light: cssColor(TQ_THEME.lightThemeData(this.themeObject).scaffoldBackgroundColor),
      dark: cssColor(TQ_THEME.darkThemeData(this.themeObject).scaffoldBackgroundColor),
    };
  }

  writeStartCopy(mode: ThemeMode = this.themeMode): void {
    startTheme().write(this.startCopy(mode));
  }

  async setSellectedTheme(theme: ThemeTypeEnum): Promise<void> {
    this.choicesMade++;
    this.themeMode = MODE_OF[theme] ?? "system";
    // The app switches at once; storing the choice comes after and its outcome is not waited for.
    this.notifyListeners();
    void keyValueStore()
      .setString(K_SELLECTED_THEME_KEY, storedName(theme))
      .catch(() => {});
  }
}

/** The device's brightness as the browser reports it. */
export function deviceIsDark(): boolean {
  return typeof window !== "undefined" && !!window.matchMedia?.("(prefers-color-scheme: dark)").matches;
}

/** Dark when chosen, or when following a dark device. */
export function isDarkMode(mode: ThemeMode, isDeviceDark = deviceIsDark()): boolean {
  return mode === "dark" || (mode === "system" && isDeviceDark);
}

export type Brightness = "light" | "dark";

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: ARGB;
}

export type TextThemeStyle =
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

export type TextTheme = Record<TextThemeStyle, TextStyle>;

export interface ColorScheme {
  brightness: Brightness;
  primary: ARGB;
  onPrimary: ARGB;
  secondary: ARGB;
  onSecondary: ARGB;
  error: ARGB;
  onError: ARGB;
  surface: ARGB;
  onSurface: ARGB;
  background: ARGB;
  onBackground: ARGB;
}

export interface AppBarTheme {
  elevation: number;
  shadowColor: ARGB;
  centerTitle: boolean;
  titleTextStyle: TextStyle;
  iconColor: ARGB;
  actionsIconColor: ARGB;
  backgroundColor: ARGB;
  surfaceTintColor: ARGB;
  /** The status-bar icons that contrast with the bar's background. */
  statusBarIcons: StatusBarIcons;
}

export interface TabBarTheme {
  labelStyle: Omit<TextStyle, "color">;
  unselectedLabelStyle: Omit<TextStyle, "color">;
}

export interface ThemeData {
  extension: TQ_Colors;
  brightness: Brightness;
  primaryColor: ARGB;
  canvasColor: ARGB;
  scaffoldBackgroundColor: ARGB;
  secondaryHeaderColor: ARGB;
  dialogBackgroundColor: ARGB;
  cardColor: ARGB;
  hintColor: ARGB;
  highlightColor: ARGB;
  splashColor: ARGB;
  disabledColor: ARGB;
  iconColor: ARGB;
  iconButtonForeground: ARGB;
  /** Absent where the standard theme's own is kept. */
  primaryIconColor?: ARGB;
  textTheme: TextTheme;
  colorScheme: ColorScheme;
  appBarTheme: AppBarTheme;
  tabBarTheme: TabBarTheme;
  floatingActionButton: { foregroundColor: ARGB; backgroundColor: ARGB };
  dividerColor: ARGB;
  bottomNavigationBar: {
    backgroundColor: ARGB;
    selectedIconColor: ARGB;
    selectedItemColor: ARGB;
    unselectedItemColor: ARGB;
    showUnselectedLabels: boolean;
  };
  chip: { backgroundColor: ARGB; borderColor: ARGB; borderWidth: number };
  inputDecoration: { prefixIconColor: ARGB; suffixIconColor: ARGB; fillColor: ARGB };
}

export const CAIRO_FONT_FAMILY = '"Cairo", sans-serif';

function greyOf(isLight: boolean): ARGB {
  return isLight ? 0xff8e8e94 : 0xff8899a6;
}

function buildTheme(isLight: boolean, themeObject: ThemeObject): ThemeData {
  const grey = greyOf(isLight);
  const bar = isLight ? WHITE : 0xff15202b;
  const page = isLight ? WHITE : 0xff10171d;
  return {
    extension: isLight ? TQ_Colors.light : TQ_Colors.dark,
    brightness: isLight ? "light" : "dark",
    primaryColor: ACCENT,
    canvasColor: TRANSPARENT,
    scaffoldBackgroundColor: page,
    secondaryHeaderColor: isLight ? 0xfff0f5ff : 0xff10171d,
    dialogBackgroundColor: bar,
    cardColor: bar,
    hintColor: grey,
    highlightColor: withOpacity(ACCENT, 0.2),
    splashColor: withOpacity(ACCENT, 0.2),
    disabledColor: isLight ? 0xffececed : 0xff2b2b2f,
    iconColor: ACCENT,
    iconButtonForeground: ACCENT,
    ...(isLight ? { primaryIconColor: ACCENT } : {}),
    textTheme: TQ_THEME.getTextTheme(isLight, themeObject),
    colorScheme: {
      brightness: isLight ? "light" : "dark",
      primary: ACCENT,
      onPrimary: WHITE,
      secondary: ACCENT,
      onSecondary: BLACK,
      error: 0xffdf255d,
      onError: WHITE,
      // The standard light scheme's surface stays in the dark theme too.
      surface: WHITE,
      onSurface: BLACK,
      background: page,
      onBackground: BLACK,
    },
    appBarTheme: {
      elevation: 0.5,
      shadowColor: withOpacity(grey, 0.2),
      centerTitle: true,
      titleTextStyle: TQ_THEME.getAppBarTextStyle(isLight, themeObject),
      iconColor: ACCENT,
      actionsIconColor: ACCENT,
      backgroundColor: bar,
      surfaceTintColor: bar,
      statusBarIcons: isLight ? "dark" : "light",
    },
    tabBarTheme: TQ_THEME.getTabBarTheme(themeObject),
    floatingActionButton: { foregroundColor: WHITE, backgroundColor: ACCENT },
    dividerColor: withOpacity(grey, 0.2),
    bottomNavigationBar: {
      backgroundColor: bar,
      selectedIconColor: ACCENT,
      selectedItemColor: ACCENT,
      unselectedItemColor: grey,
      showUnselectedLabels: true,
    },
    chip: { backgroundColor: withOpacity(grey, 0.2), borderColor: withOpacity(grey, 0.2), borderWidth: 1 },
    inputDecoration: { prefixIconColor: grey, suffixIconColor: grey, fillColor: withOpacity(grey, 0.1) },
  };
}

const themeCache = new WeakMap<ThemeObject, { light: ThemeData; dark: ThemeData }>();

function themesFor(themeObject: ThemeObject) {
  let themes = themeCache.get(themeObject);
  if (!themes) {
    themes = { light: buildTheme(true, themeObject), dark: buildTheme(false, themeObject) };
    themeCache.set(themeObject, themes);
  }
  return themes;
}

export class TQ_THEME {
  /** In system mode the device's brightness decides, read at the call unless given. */
  static getSellectedTheme(
    mode: ThemeMode,
    themeObject: ThemeObject,
    isDeviceDark = deviceIsDark(),
  ): ThemeData {
    if (isDarkMode(mode, isDeviceDark)) return TQ_THEME.darkThemeData(themeObject);
    return TQ_THEME.lightThemeData(themeObject);
  }

  static lightThemeData(themeObject: ThemeObject): ThemeData {
    return themesFor(themeObject).light;
  }

  static darkThemeData(themeObject: ThemeObject): ThemeData {
    return themesFor(themeObject).dark;
  }

  static getTextTheme(isLight: boolean, themeObject: ThemeObject): TextTheme {
    const grey = greyOf(isLight);
    const s = (weight: number, size: number, textColor?: ARGB) =>
      TQ_THEME.getThemeTextStyle(weight, isLight, themeObject, size, { textColor });
    return {
      titleLarge: s(700, 20),
      titleMedium: s(700, 18),
      titleSmall: s(700, 16),
      bodyLarge: s(400, 18),
      bodyMedium: s(400, 16),
      bodySmall: s(400, 14),
      labelLarge: s(400, 14, grey),
      labelMedium: s(400, 12, grey),
      labelSmall: s(400, 10, grey),
    };
  }

  static getThemeTextStyle(
    fontWeight: number,
    isLight: boolean,
    _themeObject: ThemeObject,
    fontSize: number,
    { textColor }: { textColor?: ARGB },
  ): TextStyle {
    return {
      fontFamily: CAIRO_FONT_FAMILY,
      fontSize,
      fontWeight,
      color: textColor ?? (isLight ? BLACK : WHITE),
    };
  }

  static getAppBarTextStyle(isLight: boolean, themeObject: ThemeObject): TextStyle {
    return TQ_THEME.getThemeTextStyle(700, isLight, themeObject, 18, { textColor: ACCENT });
  }

  static getTabBarTheme(_themeObject: ThemeObject): TabBarTheme {
    const label = { fontFamily: CAIRO_FONT_FAMILY, fontSize: 12, fontWeight: 700 };
    return { labelStyle: label, unselectedLabelStyle: label };
  }
}
