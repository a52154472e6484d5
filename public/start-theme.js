// Runs before the first paint, ahead of the app's scripts: puts the theme the app showed last on the
// page (its copy under "velora.startTheme", written by the app's theme host), so that a dark start
// never shows a light frame first. The app's own stylesheet takes over once it is in.
(() => {
  try {
    const t = JSON.parse(localStorage.getItem("velora.startTheme") ?? "null");
    if (!t || !["system", "light", "dark"].includes(t.mode)) return;
    const dark =
      t.mode === "dark" || (t.mode === "system" && matchMedia("(prefers-color-scheme: dark)").matches);
    const root = document.documentElement;
    root.dataset.theme = dark ? "dark" : "light";
    root.style.colorScheme = dark ? "dark" : "light";
    const page = dark ? t.dark : t.light;
    if (typeof page === "string" && /^#[0-9a-f]{3,8}$/i.test(page)) root.style.backgroundColor = page;
  } catch {
    // No copy that reads: the page starts as the stylesheet says.
  }
})();
