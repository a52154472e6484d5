/**
 * Stand-in for the shared opener kit (views/lazyPage.tsx) until it lands: the same two functions
 * with the same shapes, so the openers beside the screens switch by their import line alone.
 */
import { type ComponentType, createElement, type LazyExoticComponent, lazy, Suspense } from "react";
import type { RouteKind, RouteSpec } from "../../../platform/navigation/index.ts";

export interface LazyScreen<P extends object> {
  readonly name: string;
  readonly Component: LazyExoticComponent<ComponentType<P>>;
}

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  return { name, Component: lazy(load) };
}

export function lazyPage<P extends object>(
  screen: LazyScreen<P>,
  props: P,
  options: { kind?: Extract<RouteKind, "page" | "fullscreenDialog"> } = {},
): RouteSpec {
  const { Component } = screen;
  return {
    kind: options.kind ?? "fullscreenDialog",
    name: screen.name,
    args: props,
    build: () =>
      createElement(
        Suspense,
        { fallback: createElement("div", { className: "route-loading" }) },
        createElement(Component as ComponentType<P>, props),
      ),
  };
}
