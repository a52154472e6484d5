import { useSyncExternalStore } from "react";

/**
 * How much of the window's bottom the on-screen keyboard covers, in CSS pixels: the part of the
 * layout viewport below the visual one. Where the web view shrinks for the keyboard instead
 * (Android's resize mode) it stays 0, and centred content moves up by itself.
 */
function read(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener("resize", onChange);
  vv.addEventListener("scroll", onChange);
  return () => {
    vv.removeEventListener("resize", onChange);
    vv.removeEventListener("scroll", onChange);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
