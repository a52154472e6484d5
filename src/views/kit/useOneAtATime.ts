import { debugLog } from "@models/services/debugLog.ts";
import { useCallback, useState } from "react";

/** What an action may ask of the control that started it, beyond its own end. */
export interface BusyHold {
  /**
   * Stays busy after the action has ended until `answer` settles: a page it opened without
   * waiting for it, which answers when it closes.
   */
  until(answer: Promise<unknown>): void;
  /** Stays busy for good: the action has led on to where this page is never used again. */
  forGood(): void;
}

export type OneAtATimeAction = (hold: BusyHold) => Promise<unknown> | undefined;

/**
 * One action at a time: a tap while the last one runs is ignored. Plain code, so that a page's
 * controller keeps one; views take `useOneAtATime()`.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Starts `action` at once (in the tap, so what it records comes in the order of the taps), or
   * ignores it while another runs; false when ignored. Resolves nothing: a failure is logged.
   */
  run(action: OneAtATimeAction): boolean {
    if (this.running) return false;
    this.running = true;
    let kept: Promise<unknown> | null = null;
    let forGood = false;
    const hold: BusyHold = {
      until: (answer) => {
        kept = answer;
      },
      forGood: () => {
        forGood = true;
      },
    };
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(action(hold));
    } catch (e) {
      started = Promise.reject(e);
    }
    started
      .catch((e: unknown) => debugLog("a tap's action failed", e))
      .then(() => kept?.catch((e: unknown) => debugLog("a page the tap opened failed", e)))
      .finally(() => {
        if (!forGood) this.running = false;
      });
    return true;
  }
}

/**
 * A tap handler that ignores further taps until the action it started has finished (its request
 * answered, its sheet closed, the page it opened closed again), or longer where the action holds
 * it (`hold.until(page)`, `hold.forGood()`).
 */
export function useOneAtATime(): (action: OneAtATimeAction) => void {
  const [gate] = useState(() => new OneAtATime());
  return useCallback((action) => void gate.run(action), [gate]);
}
