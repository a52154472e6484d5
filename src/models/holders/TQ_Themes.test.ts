/*
 * Checks how the theme mode is chosen at start, switched and stored, and which colours each mode
 * gives. Fakes for the store and the start copy are installed before a provider is built, because
 * its constructor already reads both. A provider then passes two stages: a mode picked
 * synchronously in the constructor, and the mode settled by the asynchronous read, which tests
 * await through `ready`. The later groups pass the device's brightness in as an argument, so their
 * results don't depend on the machine running them.
 */
import { BLACK, WHITE } from "@models/classes/TQ_Colors.ts";
import { TQ_HelperCore } from "@models/classes/TQ_HelperCore.ts";
import { createFakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { keyValueStore, setKeyValueStore } from "@platform/keyValueStore/index.ts";
import { createFakeStartTheme } from "@platform/startTheme/fakeStartTheme.ts";
import { setStartTheme } from "@platform/startTheme/index.ts";
import { describe, expect, it } from "vitest";
import { K_SELLECTED_THEME_KEY, ThemesProvider, ThemeTypeEnum, TQ_THEME } from "./TQ_Themes.ts";

/**
 * Writes to whichever store is installed at the moment of the call, so a test that swaps the store
 * must do so first.
 */
const seed = (text: string) => keyValueStore().setString(K_SELLECTED_THEME_KEY, text);

describe("ThemesProvider", () => {
  // The whole stored name must match, case included: "DarkTheme" lacks the prefix and
  // "ThemeTypeEnum.darkTheme" has a small d, so both fall back to system, just like an empty
  // store.
  it.each([
    [null, "system"],
    ["ThemeTypeEnum.SystemTheme", "system"],
    ["ThemeTypeEnum.LightTheme", "light"],
    ["ThemeTypeEnum.DarkTheme", "dark"],
    ["DarkTheme", "system"],
    ["ThemeTypeEnum.darkTheme", "system"],
  ])("reads the stored %s as %s mode", async (stored, mode) => {
    if (stored !== null) await seed(stored);
    const themes = new ThemesProvider();
    expect(themes.themeMode).toBe("system");
    await themes.ready;
    expect(themes.themeMode).toBe(mode);
  });

  it.each([
    ["dark", null, "system"],
    ["dark", "ThemeTypeEnum.DarkTheme", "dark"],
    ["light", "ThemeTypeEnum.DarkTheme", "dark"],
    ["dark", "ThemeTypeEnum.SystemTheme", "system"],
  ])(
    "starts at once with the copy's %s mode; the store's %s has the last word",
    async (copy, stored, mode) => {
      setStartTheme(
        createFakeStartTheme({ mode: copy as "dark" | "light", light: "#ffffff", dark: "#10171d" }),
      );
      if (stored !== null) await seed(stored);
      const themes = new ThemesProvider();
      // Nothing is awaited between construction and this check, so the store's answer can't have
      // arrived yet and the copy's mode still shows.
      expect(themes.themeMode).toBe(copy);
      await themes.ready;
      expect(themes.themeMode).toBe(mode);
    },
  );

  it.each([
    ["ThemeTypeEnum.DarkTheme", "light", "dark"],
    ["ThemeTypeEnum.LightTheme", "dark", "light"],
    ["ThemeUnknown", "dark", "system"],
    [null, "dark", "dark"],
  ])(
    "where the store reads at once its %s decides from the start over a %s copy (%s)",
    async (stored, copy, mode) => {
      const store = createFakeKeyValueStore({ readsAtOnce: true });
      setKeyValueStore(store);
      // The raw entry has `s:` before the text. The provider must get the text without it, or the
      // DarkTheme row would match no name and come out as system.
      if (stored !== null) store.raw.set(K_SELLECTED_THEME_KEY, `s:${stored}`);
      setStartTheme(
        createFakeStartTheme({ mode: copy as "dark" | "light", light: "#ffffff", dark: "#10171d" }),
      );
      const themes = new ThemesProvider();
      expect(themes.themeMode).toBe(mode);
      await themes.ready;
      // With nothing stored, the dark copy holds only until the read ends; null then gives system.
      // The unknown name is still a string, so it beats the copy from the start.
      expect(themes.themeMode).toBe(stored === null ? "system" : mode);
    },
  );

  it("copies the stored choice for the next start as soon as it is read, before any page is drawn", async () => {
    const copy = createFakeStartTheme();
    setStartTheme(copy);
    await seed("ThemeTypeEnum.DarkTheme");
    const themes = new ThemesProvider();
    expect(copy.stored).toBeNull();
    await themes.ready;
    expect(copy.stored).toEqual({ mode: "dark", light: "#ffffff", dark: "#10171d" });
  });

  it("notifies once the store is read, also when the mode stays system", async () => {
    const themes = new ThemesProvider();
    let calls = 0;
    // Adding the listener after construction is early enough: `init` is paused at its await until
    // this synchronous code gives way.
    themes.addListener(() => calls++);
    await themes.ready;
    expect(calls).toBe(1);
  });

  it("switches and notifies before it writes the choice, then stores its name", async () => {
    const themes = new ThemesProvider();
    // Waiting here keeps the notification sent by `init` out of the recorded order.
    await themes.ready;
    const order: string[] = [];
    const store = keyValueStore();
    const realSet = store.setString;
    store.setString = (k, v) => {
      order.push(`write ${v}`);
      return realSet(k, v);
    };
    themes.addListener(() => order.push(`notify ${themes.themeMode}`));
    await themes.setSellectedTheme(ThemeTypeEnum.LightTheme);
    expect(order).toEqual(["notify light", "write ThemeTypeEnum.LightTheme"]);
    expect(await store.getString(K_SELLECTED_THEME_KEY)).toBe("ThemeTypeEnum.LightTheme");
  });

  it("keeps the mode in memory when the store refuses the write", async () => {
    const store = createFakeKeyValueStore();
    store.failWrites = true;
    setKeyValueStore(store);
    const themes = new ThemesProvider();
    await expect(themes.setSellectedTheme(ThemeTypeEnum.DarkTheme)).resolves.toBeUndefined();
    // The choice raised the counter from 0 to 1 while `init` was reading, so `init` leaves the
    // mode alone; otherwise the empty store would turn dark back into system.
    await themes.ready;
    expect(themes.themeMode).toBe("dark");
  });

  it("a choice made while the store is still being read is not undone by the older stored one", async () => {
    await seed("ThemeTypeEnum.LightTheme");
    const themes = new ThemesProvider();
    await themes.setSellectedTheme(ThemeTypeEnum.DarkTheme);
    await themes.ready;
    expect(themes.themeMode).toBe("dark");
  });
});

describe("TQ_THEME", () => {
  // This object is also the key of the theme cache, so tests asking for whole themes share the
  // same two results and must not change them.
  const themeObject = new ThemesProvider().themeObject;

  it.each([
    ["system", false, "light"],
    ["system", true, "dark"],
    ["light", true, "light"],
    ["dark", false, "dark"],
  ] as const)("%s mode on a device that is dark=%s gives the %s theme", (mode, deviceDark, brightness) => {
    expect(TQ_THEME.getSellectedTheme(mode, themeObject, deviceDark).brightness).toBe(brightness);
  });

  it("keeps the light scheme's surface in the dark theme", () => {
    const dark = TQ_THEME.darkThemeData(themeObject);
    expect(dark.colorScheme).toMatchObject({ surface: WHITE, onSurface: BLACK, background: 0xff10171d });
    expect(dark.colorScheme.error).toBe(0xffdf255d);
  });

  it("gives dark icons on the light app bar and light ones on the dark", () => {
    expect(TQ_THEME.lightThemeData(themeObject).appBarTheme.statusBarIcons).toBe("dark");
    expect(TQ_THEME.darkThemeData(themeObject).appBarTheme.statusBarIcons).toBe("light");
  });

  // Only the label styles are given a colour of their own, a different grey per mode; the others
  // fall back to black or white. The app bar title takes the accent colour.
  it("builds the labels in grey and the rest in the mode's text colour", () => {
    const light = TQ_THEME.getTextTheme(true, themeObject);
    const dark = TQ_THEME.getTextTheme(false, themeObject);
    expect(light.titleLarge).toMatchObject({ fontSize: 20, fontWeight: 700, color: BLACK });
    expect(dark.bodySmall).toMatchObject({ fontSize: 14, fontWeight: 400, color: WHITE });
    expect(light.labelSmall).toMatchObject({ fontSize: 10, color: 0xff8e8e94 });
    expect(dark.labelLarge).toMatchObject({ fontSize: 14, color: 0xff8899a6 });
    expect(TQ_THEME.getAppBarTextStyle(false, themeObject)).toMatchObject({
      fontSize: 18,
      color: 0xff149bd7,
    });
  });
});

describe("TQ_HelperCore.isDarkModeOn", () => {
  it.each([
    ["dark", false, true],
    ["light", true, false],
    ["system", true, true],
    ["system", false, false],
  ] as const)("%s mode with a dark device=%s is %s", (themeMode, deviceDark, dark) => {
    expect(TQ_HelperCore.isDarkModeOn({ themeMode }, deviceDark)).toBe(dark);
  });
});
