/**
 * Typed openers of the named routes. The route table (src/AppRouts.tsx) sits above every screen and
 * view, so it registers its own type here (the `RegisteredRoutes` interface below is filled in by
 * its `declare module`); a wrong route name or wrong arguments then fail the type check wherever a
 * route is opened, while no view imports the table.
 *
 *   await openRoute(nav, "/LogInScreen", { isComingAfterLogOut: false, isCommingForTheFirstTime: false });
 *   openRoute(nav, "/LogInScreen", args, { kind: "fullscreenDialog" });   // the log-in prompt
 *   restartAtRoute(nav, "/TabBarController");                             // replaces the whole stack
 */
import type { Navigation, RouteBuilder, RouteKind } from "@platform/navigation/index.ts";

declare const routeArgs: unique symbol;

/** A named route's builder that knows the type of the arguments it is opened with. */
export type NamedRoute<Args> = RouteBuilder & { readonly [routeArgs]?: Args };

/** Filled in by the route table with `table: typeof <the table>`. */
// biome-ignore lint/suspicious/noEmptyInterface: declaration merging fills it in
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T } ? T : Record<string, NamedRoute<unknown>>;

export type AppRouteName = keyof Table & string;

/** The arguments of a named route; undefined for a route that takes none. */
export type AppRouteArgs<N extends AppRouteName> = Table[N] extends NamedRoute<infer A> ? A : never;

/** A route without arguments takes none; any other needs them (the table's defaults are for bare opens). */
type ArgsParam<N extends AppRouteName> = [AppRouteArgs<N>] extends [undefined]
  ? [args?: undefined]
  : [args: AppRouteArgs<N>];

export interface OpenRouteOptions {
  /** "fullscreenDialog" rises from the bottom, as the log-in prompt of the guest flows does. */
  kind?: Extract<RouteKind, "page" | "fullscreenDialog">;
}

/**
 * Pushes the named route; resolves when it closes, with its result (undefined without one: any
 * other result means something changed, such as a sign-in).
 */
export function openRoute<N extends AppRouteName>(
  nav: Navigation,
  name: N,
  ...rest: [...ArgsParam<N>, options?: OpenRouteOptions]
): Promise<unknown> {
  const [args, options] = rest as unknown[];
  const kind = (options as OpenRouteOptions | undefined)?.kind ?? "page";
  if (kind === "page") return nav.pushNamed(name, args);
  return nav.push({ ...nav.namedRouteSpec(name, args), kind });
}

/** Replaces the top route by the named one. */
export function replaceRoute<N extends AppRouteName>(nav: Navigation, name: N, ...[args]: ArgsParam<N>) {
  return nav.pushReplacementNamed(name, args);
}

/** Makes the named route the only one on the stack, as a change of user or language does. */
export function restartAtRoute<N extends AppRouteName>(nav: Navigation, name: N, ...[args]: ArgsParam<N>) {
  return nav.pushNamedAndRemoveUntil(name, args);
}
