/**
 * The logo that index.html draws before any script has run, so that the customer sees the app at
 * once on a slow phone. It goes as soon as the app has drawn a screen of its own: a route with
 * more than its loading placeholder, or, on a page without the navigator (a start-up error, the
 * gallery), anything at all.
 */
export function removeStartSplashOnFirstScreen(root: HTMLElement, doc: Document = document): void {
  const splash = doc.getElementById("start-splash");
  if (!splash) return;
  const drawn = () =>
    root.querySelector(".nav-route") === null
      ? root.firstElementChild !== null
      : root.querySelector(".nav-route > :not(.route-loading)") !== null;
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    splash.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
}
