import { useCallback, useRef } from "react";
import { debugLog } from "../models/services/debugLog.ts";

/**
 * A tap handler that ignores further taps until the action it started has finished (its request
 * answered, its sheet closed, the page it opened closed again). The action starts in the tap
 * itself, so what it records comes in the order of the taps.
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    let running: Promise<unknown>;
    try {
      running = action();
    } catch (e) {
      running = Promise.reject(e);
    }
    running
      .catch((e: unknown) => debugLog("a tap's action failed", e))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
