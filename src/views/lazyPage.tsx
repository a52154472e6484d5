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
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";
import type { RouteKind, RouteSpec } from "../platform/navigation/index.ts";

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
