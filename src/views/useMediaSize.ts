import { useSyncExternalStore } from "react";
import type { MediaSize } from "../models/classes/TQ_Responsivenes.ts";

let current: MediaSize | undefined;

function read(): MediaSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  // The same object until the size changes, as useSyncExternalStore requires.
  if (!current || current.width !== w || current.height !== h) current = { width: w, height: h };
  return current;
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
