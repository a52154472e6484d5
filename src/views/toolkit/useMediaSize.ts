import type { MediaSize } from "@models/classes/TQ_Responsivenes.ts";
import { useSyncExternalStore } from "react";

let current: MediaSize | undefined;

// On a phone the window's size waits for a layout of the page (its scale follows the content), so
// reading it while a render has changed the page lays the page out there and then. It is read at
// its first use and then at each resize, not at every render.
function measure(): MediaSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  // The same object until the size changes, as useSyncExternalStore requires.
  if (!current || current.width !== w || current.height !== h) current = { width: w, height: h };
  return current;
}

if (typeof window !== "undefined") window.addEventListener("resize", measure);

function read(): MediaSize {
  return current ?? measure();
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const SERVER_SIZE: MediaSize = { width: 390, height: 844 };

/** The view's size, re-rendering on resize; feed it to TQ_Responsivenes and TQ_Helper. */
export function useMediaSize(): MediaSize {
  return useSyncExternalStore(subscribe, read, () => SERVER_SIZE);
}
