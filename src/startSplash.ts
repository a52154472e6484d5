/**
 * The splash that index.html draws before any script has run: the empty page in the theme's colours
 * from the very first frame, its logo growing from half a second on, so that the customer sees the
 * app at once on a slow phone. SplachScreen draws the same logo on the same timeline
 * (`startSplashFirstFrame`), and this one goes as soon as the app has drawn a screen of its own: a
 * route with more than its loading placeholder, or, on a page without the navigator (a start-up
 * error, the gallery), anything at all. Both happen in one frame, so nothing shows the change.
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

/**
 * The time (`performance.now()`'s clock) of the first frame of index.html's splash: when its logo's
 * growth began to run, the delay before the logo shows counted from there. Null once that splash
 * has gone, or before its first frame.
 */
export function startSplashFirstFrame(doc: Document = document): number | null {
  const logo = doc.querySelector("#start-splash .splash-logo");
  const start = logo?.getAnimations?.()[0]?.startTime;
  return typeof start === "number" ? start : null;
}
