import { act } from "@testing-library/react";
import type { Navigator, RouteTable } from "../../src/platform/navigation/index.ts";
import { renderInScopes } from "./renderInScopes.tsx";

/**
 * One page under test, opened as the app opens it: `open` pushes it over a plain first page of a
 * navigator in the app's scopes (with any named routes the page itself opens); its promise is the
 * page's result.
 */
export function renderPage<T>(
  open: (navigator: Navigator) => Promise<T>,
  { language = "en", routes = {} }: { language?: "en" | "ar"; routes?: RouteTable } = {},
) {
  const rendered = renderInScopes({ "/": () => <p>first page</p>, ...routes }, { language });
  let result!: Promise<T>;
  act(() => {
    result = open(rendered.navigator);
  });
  return { ...rendered, result };
}

/** The names of the routes on the stack, bottom first (dialogs by their kind). */
export function stackOf(navigator: Navigator): string[] {
  return navigator.getRoutes().map((r) => r.name ?? r.kind);
}
