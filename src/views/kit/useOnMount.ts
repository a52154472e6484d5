import { useEffect, useLayoutEffect, useRef } from "react";

/**
 * Runs `action` once, when the view first appears: not again on a later render, nor on strict
 * mode's rehearsal of effects (the view is the same, so is what it started). With `beforePaint`
 * it runs before the first frame is drawn (a form filled in before it shows).
 *
 *   useOnMount(() => void getTickets());
 */
export function useOnMount(
  action: () => void,
  { beforePaint = false }: { beforePaint?: boolean } = {},
): void {
  const ran = useRef(false);
  const first = useRef(action);
  const effect = beforePaint ? useLayoutEffect : useEffect;
  effect(() => {
    if (ran.current) return;
    ran.current = true;
    first.current();
  }, []);
}
