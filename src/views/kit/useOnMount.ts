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

/**
 * Whether the view is still shown: false once it has gone, so that an answer arriving after the
 * customer left writes nothing into it.
 *
 *   const shown = useShown();
 *   const reply = await send();
 *   if (!shown.current) return;
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
