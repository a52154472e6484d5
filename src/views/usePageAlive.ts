import { useEffect, useRef } from "react";

/**
 * True while the calling page is mounted: a reply or a timer that arrives after the page has
 * closed must not touch its state or open boxes over whatever is shown now.
 */
export function usePageAlive(): { readonly current: boolean } {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
