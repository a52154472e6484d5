import { createContext, useContext, useEffect, useRef } from "react";
import type { Navigator, RouteHandle, WillPop } from "./navigator.ts";

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

/** The navigator that renders the calling view. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside a NavigatorView");
  return nav;
}

/** The route the calling view belongs to; its close() closes only that route. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route as RouteHandle<T>;
}

/** Lets the route's content refuse a back action; the latest check given is the one asked. */
export function useWillPop(check: WillPop | undefined): void {
  const route = useContext(RouteContext);
  const latest = useRef(check);
  latest.current = check;
  const enabled = check !== undefined;
  useEffect(() => {
    if (!route || !enabled) return;
    route.setWillPop(() => latest.current?.() ?? true);
    return () => route.setWillPop(undefined);
  }, [route, enabled]);
}
