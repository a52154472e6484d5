// Runs before the first paint, ahead of the app's scripts: puts the theme the app will show on the
// page, so that a dark start never shows a light frame first. The stored choice decides where it can
// be read here (the web build keeps its preferences in localStorage, "CapacitorStorage." + key,
// tagged "s:"); else the copy of the last theme shown ("velora.startTheme", written by the app),
// which is also where the page colours come from; else the system's theme, the app's own default.
// The app's own stylesheet takes over once it is in.
(() => {
  // The page colours of TQ_THEME's light and dark themes, for a start that has no copy yet.
  const PAGES = { light: "#ffffff", dark: "#10171d" };
  const HEX = /^#[0-9a-f]{3,8}$/i;
  const CHOICES = new Map([
    ["s:ThemeTypeEnum.SystemTheme", "system"],
    ["s:ThemeTypeEnum.LightTheme", "light"],
    ["s:ThemeTypeEnum.DarkTheme", "dark"],
  ]);
  try {
    let copy = null;
    try {
      copy = JSON.parse(localStorage.getItem("velora.startTheme") ?? "null");
    } catch {
      // A copy that doesn't read is no copy.
    }
    if (!copy || typeof copy !== "object") copy = {};
    const stored = localStorage.getItem("CapacitorStorage.K_SELLECTED_THEME_KEY");
    // A stored text that names no choice reads as system, as the app reads it; with neither a
    // choice nor a copy (a first start) the app starts in the system's theme, and so does this.
    const mode = stored !== null ? (CHOICES.get(stored) ?? "system") : (copy.mode ?? "system");
    if (!["system", "light", "dark"].includes(mode)) return;
    const dark = mode === "dark" || (mode === "system" && matchMedia("(prefers-color-scheme: dark)").matches);
    const root = document.documentElement;
    root.dataset.theme = dark ? "dark" : "light";
    root.style.colorScheme = dark ? "dark" : "light";
    const page = dark ? copy.dark : copy.light;
    root.style.backgroundColor =
      typeof page === "string" && HEX.test(page) ? page : dark ? PAGES.dark : PAGES.light;
  } catch {
    // No storage that reads: the page starts as the stylesheet says.
  }
})();
