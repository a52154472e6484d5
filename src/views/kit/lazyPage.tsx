/**
 * Screens that are not named routes are opened through a small opener module beside the screen,
 * never by importing the screen: the screen stays its own chunk, and views and models can open it.
 *
 *   // screens/app/settings/openNewTicketScreen.ts
 *   const NewTicketScreen = lazyScreen("NewTicketScreen", () => import("./NewTicketScreen.tsx"));
 *   export function openNewTicketScreen(nav: Navigation, props: NewTicketScreenProps) {
 *     return nav.push<true>(lazyPage(NewTicketScreen, props));
 *   }
 */

import type { RouteKind, RouteSpec } from "@platform/navigation/index.ts";
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";

/** A screen loaded at its first opening. Made once, at the top of the opener module. */
export interface LazyScreen<P extends object> {
  /** The route's name while it is open: the screen's own name (named routes start with "/"). */
  readonly name: string;
  readonly Component: LazyExoticComponent<ComponentType<P>>;
}

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  return { name, Component: lazy(load) };
}

export interface LazyPageOptions {
  /** A full-screen dialog page unless said otherwise: pages that aren't named routes open that way. */
  kind?: Extract<RouteKind, "page" | "fullscreenDialog">;
  /**
   * The page refuses the system back action. Given here, the refusal holds from the push on; a
   * screen's own `useWillPop` only starts once its chunk has loaded.
   */
  refusesBack?: boolean;
}

const REFUSE_BACK = () => false;

/** The route spec for `navigator.push` / `open` that shows the screen with these props. */
export function lazyPage<P extends object>(
  screen: LazyScreen<P>,
  props: P,
  options: LazyPageOptions = {},
): RouteSpec {
  const { Component } = screen;
  return {
    kind: options.kind ?? "fullscreenDialog",
    name: screen.name,
    args: props,
    willPop: options.refusesBack ? REFUSE_BACK : undefined,
    build: () => (
      <ScreenLoading>
        <Component {...props} />
      </ScreenLoading>
    ),
  };
}

/** What a route shows while its screen's chunk loads. */
export function ScreenLoading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<div className="route-loading" />}>{children}</Suspense>;
}

/** A screen loaded on demand that can be fetched ahead, and is drawn at once when it has been. */
export interface PreloadableScreen<P extends object, M extends { default: ComponentType<P> }> {
  readonly Screen: ComponentType<P>;
  /** Fetches the screen's chunk; a failure is the caller's (the screen's own load tries again). */
  preload(): Promise<M>;
}

/**
 * A lazy screen whose first drawing after a preload needs no loading pass: `lazy` waits a turn
 * even for a chunk already here, and its route would show its empty loading page for a frame or
 * more (the tab bar sliding in empty after the splash). Each place it is drawn keeps the form it
 * started with, so that a screen drawn while loading is never mounted again once loaded.
 */
export function preloadableScreen<P extends object, M extends { default: ComponentType<P> }>(
  load: () => Promise<M>,
): PreloadableScreen<P, M> {
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(preload) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at the top of its module
  function PreloadedScreen(props: P) {
    const [Drawn] = useState(() => loaded ?? Lazy);
    return <Drawn {...props} />;
  }
  return { Screen: PreloadedScreen, preload };
}
