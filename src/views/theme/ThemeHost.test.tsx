/*
 * Draws `ThemeHost` around a real `ThemesProvider` and checks what reaches the document: the
 * `data-theme` attribute, the inline colours, the installed stylesheet, the status bar and the
 * stored copy for the next start. The device's dark mode is a variable behind a replaced
 * `matchMedia`, switched with `setDevice`. The provider reads its stored choice asynchronously, so
 * tests await `themes.ready` inside `act` before they expect that choice to show.
 */
import { K_SELLECTED_THEME_KEY, ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { createFakeStartTheme } from "@platform/startTheme/fakeStartTheme.ts";
import { setStartTheme } from "@platform/startTheme/index.ts";
import { createFakeStatusBar, type FakeStatusBar } from "@platform/statusBar/fakeStatusBar.ts";
import { setStatusBar, statusBar } from "@platform/statusBar/index.ts";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ThemeHost, useIsDarkModeOn, useTheme } from "./ThemeHost.tsx";

let deviceDark = false;
const listeners = new Set<() => void>();
const realMatchMedia = window.matchMedia;
const realStatusBar = statusBar();
let bar: FakeStatusBar;

beforeEach(() => {
  deviceDark = false;
  window.matchMedia = (query: string) =>
    ({
      // A getter, so a query object handed out earlier also reports the present value after
      // `setDevice`.
      get matches() {
        return query.includes("dark") && deviceDark;
      },
      media: query,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }) as unknown as MediaQueryList;
  // A new bar for each test, so its list of calls starts empty.
  bar = createFakeStatusBar();
  setStatusBar(bar);
});
afterEach(() => {
  window.matchMedia = realMatchMedia;
  setStatusBar(realStatusBar);
  listeners.clear();
  // The root element outlives each test, so its attribute has to be removed by hand.
  delete document.documentElement.dataset.theme;
});

function setDevice(dark: boolean) {
  deviceDark = dark;
  // Goes over a copy, because a listener may add or remove listeners while the loop runs.
  for (const l of [...listeners]) l();
}

function Probe() {
  return <p>{`${useTheme().brightness} ${useIsDarkModeOn()}`}</p>;
}

const root = document.documentElement;

describe("ThemeHost", () => {
  it("follows the device until a choice is stored", async () => {
    // Nothing is listening yet, so this only sets the value the first draw will read.
    setDevice(true);
    const themes = new ThemesProvider();
    render(
      <ThemeHost provider={themes}>
        <Probe />
      </ThemeHost>,
    );
    await act(() => themes.ready);
    expect(root.dataset.theme).toBe("dark");
    expect(screen.getByText("dark true")).toBeInTheDocument();
    act(() => setDevice(false));
    expect(root.dataset.theme).toBe("light");
    await act(() => themes.setSellectedTheme(ThemeTypeEnum.DarkTheme));
    // Tells the listeners again that the device is light; a stored dark choice must now win.
    act(() => setDevice(false));
    expect(root.dataset.theme).toBe("dark");
  });

  it("shows a stored dark choice on a light device once the store is read", async () => {
    await keyValueStore().setString(K_SELLECTED_THEME_KEY, "ThemeTypeEnum.DarkTheme");
    const themes = new ThemesProvider();
    render(<ThemeHost provider={themes} />);
    // The store hasn't been read yet, so the light device decides.
    expect(root.dataset.theme).toBe("light");
    await act(() => themes.ready);
    expect(root.dataset.theme).toBe("dark");
  });

  it("keeps a copy of each mode it shows, and the start script's colours give way to the stylesheet", async () => {
    const copy = createFakeStartTheme();
    setStartTheme(copy);
    // Imitates inline colours set before the first draw. Inline styles beat the stylesheet's
    // ordinary rules, so left in place they would hold the page dark after a change to light.
    root.style.backgroundColor = "#10171d";
    root.style.colorScheme = "dark";
    await keyValueStore().setString(K_SELLECTED_THEME_KEY, "ThemeTypeEnum.DarkTheme");
    const themes = new ThemesProvider();
    render(<ThemeHost provider={themes} />);
    expect([root.style.backgroundColor, root.style.colorScheme]).toEqual(["", ""]);
    await act(() => themes.ready);
    expect(copy.stored).toEqual({ mode: "dark", light: "#ffffff", dark: "#10171d" });
    await act(() => themes.setSellectedTheme(ThemeTypeEnum.SystemTheme));
    // The copy holds the choice itself, "system", not the brightness it leads to.
    expect(copy.stored?.mode).toBe("system");
  });

  it("a dark copy paints the very first render dark on a light device", () => {
    setStartTheme(createFakeStartTheme({ mode: "dark", light: "#ffffff", dark: "#10171d" }));
    render(<ThemeHost provider={new ThemesProvider()} />);
    // Checked without awaiting `ready`: the copy alone has to decide the first draw.
    expect(root.dataset.theme).toBe("dark");
  });

  it("asks for status-bar icons that contrast with the bar", async () => {
    const themes = new ThemesProvider();
    render(<ThemeHost provider={themes} />);
    await act(() => themes.ready);
    await act(() => themes.setSellectedTheme(ThemeTypeEnum.DarkTheme));
    // These are icon colours, so they run opposite to the theme: dark icons on the light bar
    // first, then light ones once the theme is dark.
    expect(bar.calls).toEqual(["dark", "light"]);
  });

  it("installs both palettes as custom properties, once", async () => {
    const themes = new ThemesProvider();
    const { unmount } = render(<ThemeHost provider={themes} />);
    // The second draw must find the style element already there and not add another.
    unmount();
    render(<ThemeHost provider={themes} />);
    const sheets = document.head.querySelectorAll("style#tq-theme");
    expect(sheets).toHaveLength(1);
    const css = sheets[0]?.textContent ?? "";
    expect(css).toContain('@property --tq-mainColor { syntax: "<color>"');
    // `[^}]*` can't cross a closing brace, so the colour must stand inside the dark block itself.
    expect(css).toMatch(/\[data-theme="dark"\] \{[^}]*--tq-cardColor: #15202b;/);
    expect(css).toMatch(/\[data-theme="light"\] \{[^}]*--tq-shadowColor: #8e8e9433;/);
    expect(css).toContain("transition-duration: 200ms");
  });
});
