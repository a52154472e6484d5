import type { ReactNode } from "react";
import type { BackButtonSource } from "./backButton.ts";
import type { HistoryAdapter } from "./history.ts";

/**
 * A page slides in from the reading side; a full-screen dialog page rises from the bottom; a
 * dialog sits centred over a barrier; a sheet rises from the bottom over a barrier.
 */
export type RouteKind = "page" | "fullscreenDialog" | "dialog" | "sheet";

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteSpec<T = unknown> {
  kind?: RouteKind;
  /** The name it was opened by; popUntil and routeNamed match on it. */
  name?: string;
  args?: unknown;
  build: (route: RouteHandle<T>) => ReactNode;
  /** Dialogs and sheets: a tap on the barrier closes the route without a result. Default: dialogs no, sheets yes. */
  barrierDismissible?: boolean;
  /** Sheets: a downward drag closes the sheet without a result. Default yes. */
  draggable?: boolean;
  /** Sheets: how high the sheet may rise, a CSS length; 9/16 of the view when not given. */
  sheetMaxHeight?: string;
  /** Asked before a back action (or maybePop) closes the route; false keeps it. */
  willPop?: WillPop;
  /** The accessible name of a dialog or sheet. */
  label?: string;
  /**
   * Dialogs and sheets: the barrier covers the routes beneath (nothing there can be tapped, they are hidden
   * from screen readers and the focus is held in the dialog), but they are not made `inert`,
   * which would restyle the whole page as the dialog opens and again as it closes. For a short
   * overlay over a page that stays busy beneath it, such as the loading overlay of a further page,
   * or a sheet over a long page, such as the results pages' filter and order-by sheets.
   */
  coversOnly?: boolean;
}

/** What an opener (and the route's own content) holds of a route. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly args: unknown;
  /** Settles once, when the route leaves the stack: its result, or undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  /** True while the route is on the stack. */
  readonly isActive: boolean;
  /**
   * Removes this very route, wherever it is in the stack, with the result. Once the route has gone
   * (closed by back, by a tap outside, by a stack replacement) it does nothing and returns false,
   * so a late close never takes another route with it.
   */
  close(result?: T): boolean;
  /** Replaces the route's refusal check; the content's useWillPop hook uses it. */
  setWillPop(check: WillPop | undefined): void;
}

/**
 * A named route's builder: the route table maps each name to one. A `willPop` on it is the route's
 * own refusal check, asked from the push on, before the screen (a lazy chunk) has loaded.
 */
export type RouteBuilder = ((args: unknown) => ReactNode) & { readonly willPop?: WillPop };
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** The navigation other code depends on; Navigator is its one implementation. */
export interface Navigation {
  push<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined>;
  open<T = unknown>(routeSpec: RouteSpec<T>): RouteHandle<T>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** The named route as a route spec, for push or open with another kind (a full-screen dialog page). */
  namedRouteSpec(name: string, args?: unknown): RouteSpec;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** As pushNamedAndRemoveUntil, for a page that is not a named route. */
  pushAndRemoveUntil<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  popUntil(predicate: (route: RouteHandle) => boolean): void;
  canPop(): boolean;
  maybePop(result?: unknown): Promise<boolean>;
}

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
  /** The browser history to keep in step; null for none (tests, or a navigator nested in a page). */
  history?: HistoryAdapter | null;
  /** The system back button; null for none. */
  backButton?: BackButtonSource | null;
  /** Where Escape is listened for; null for nowhere. */
  keyTarget?: EventTarget | null;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = "UnknownRouteError";
  }
}

class Route<T> implements RouteHandle<T> {
  readonly result: Promise<T | undefined>;
  isActive = true;
  /** False for the initial route, which appears without a transition. */
  animateIn = true;
  private settle!: (value: T | undefined) => void;
  private willPopOverride: WillPop | undefined;

  constructor(
    readonly id: number,
    readonly routeSpec: RouteSpec<T>,
    private readonly owner: Navigator,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get kind(): RouteKind {
    return this.routeSpec.kind ?? "page";
  }
  get name() {
    return this.routeSpec.name;
  }
  get args() {
    return this.routeSpec.args;
  }
  get willPop(): WillPop | undefined {
    return this.willPopOverride ?? this.routeSpec.willPop;
  }

  close(result?: T): boolean {
    return this.owner.removeRoute(this as unknown as Route<unknown>, result);
  }

  setWillPop(check: WillPop | undefined): void {
    this.willPopOverride = check;
  }

  /** Called by the navigator only, once, when the route leaves the stack. */
  finish(result: T | undefined): void {
    this.isActive = false;
    this.settle(result);
  }
}

/** The view's access to what only the navigator made: how to build a route and whether it transitions in. */
export function routeSpecOf(route: RouteHandle): RouteSpec {
  return (route as unknown as Route<unknown>).routeSpec;
}
export function animatesIn(route: RouteHandle): boolean {
  return (route as unknown as Route<unknown>).animateIn;
}

/** Matches the route opened by this name, for popUntil. */
export function routeNamed(name: string): (route: RouteHandle) => boolean {
  return (route) => route.name === name;
}

/**
 * The app's one stack of routes. Every change is published to subscribers (the view renders the
 * stack); the browser history gets one entry per route above the first, so its back button pops.
 */
export class Navigator implements Navigation {
  private stack: Route<unknown>[] = [];
  private snapshot: readonly RouteHandle[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly detach: (() => void)[] = [];
  private nextId = 1;
  private backRunning = false;
  private readonly routes: RouteTable;
  private readonly history: HistoryAdapter | null;
  /** The depth of the browser's current entry as far as this navigator knows. */
  private historyDepth = 0;
  /** A move of our own was asked of the history and its popstate has not arrived yet. */
  private awaitingOwnMove = false;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.history = options.history ?? null;
    const first = this.createNamed(options.initialRoute, options.initialArgs);
    first.animateIn = false;
    this.stack = [first];
    this.publish();

    if (this.history) {
      const history = this.history;
      history.replace(0);
      this.detach.push(history.onPop((depth) => this.onHistoryPop(depth)));
    }
    const button = options.backButton;
    if (button)
      this.detach.push(
        button.subscribe(() => {
          void this.back().then((used) => {
            if (!used) button.leaveApp?.();
          });
        }),
      );
    const keys = options.keyTarget;
    if (keys) {
      const onKey = (e: Event) => {
        const k = e as KeyboardEvent;
        if (k.key !== "Escape" || k.defaultPrevented || k.isComposing) return;
        void this.back();
      };
      keys.addEventListener("keydown", onKey);
      this.detach.push(() => keys.removeEventListener("keydown", onKey));
    }
  }

  /** Stops listening to the history, the back button and the keyboard. */
  dispose(): void {
    for (const d of this.detach.splice(0)) d();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The stack, bottom first; the same array until it changes. */
  getRoutes = (): readonly RouteHandle[] => this.snapshot;

  get top(): RouteHandle {
    return this.stack[this.stack.length - 1] as RouteHandle;
  }

  open<T = unknown>(routeSpec: RouteSpec<T>): RouteHandle<T> {
    const route = new Route<T>(this.nextId++, routeSpec, this);
    this.stack.push(route as Route<unknown>);
    this.changed();
    return route;
  }

  push<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    return this.open(routeSpec).result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.createNamed(name, args);
    this.stack.push(route);
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  namedRouteSpec(name: string, args?: unknown): RouteSpec {
    const builder = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!builder) throw new UnknownRouteError(name);
    return { kind: "page", name, args, build: () => builder(args), willPop: builder.willPop };
  }

  /** Replaces the top route by the named one; the replaced route yields `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.createNamed(name, args);
    const old = this.stack[this.stack.length - 1];
    this.stack[this.stack.length - 1] = route;
    old?.finish(result);
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  /** Makes the named route the only one; every removed route yields undefined. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.replaceStack(this.createNamed(name, args)) as Promise<T | undefined>;
  }

  /** Makes the route the only one; every removed route yields undefined. */
  pushAndRemoveUntil<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    return this.replaceStack(new Route<T>(this.nextId++, routeSpec, this) as Route<unknown>) as Promise<
      T | undefined
    >;
  }

  private replaceStack(route: Route<unknown>): Promise<unknown> {
    const removed = this.stack;
    this.stack = [route];
    for (const r of removed.reverse()) r.finish(undefined);
    this.changed();
    return route.result;
  }

  /** Closes the top route with the result. The last route stays: an empty app shows nothing. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    return top ? this.removeRoute(top, result) : false;
  }

  popUntil(predicate: (route: RouteHandle) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top)) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route unless it is the last one or its willPop refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length <= 1) return false;
    const check = top.willPop;
    if (check && !(await check())) return false;
    // The route may have gone while the check ran; it is not popped twice.
    return this.removeRoute(top, result) || !top.isActive;
  }

  /**
   * The system back action: the Android button, the browser's back, Escape. False when the app had
   * no use for it: the only route is on top, with nothing to go back to.
   */
  async back(): Promise<boolean> {
    if (this.backRunning) return true;
    if (this.stack.length <= 1) return false;
    this.backRunning = true;
    try {
      await this.maybePop();
      return true;
    } finally {
      this.backRunning = false;
      this.syncHistory();
    }
  }

  /** @internal RouteHandle.close */
  removeRoute(route: Route<unknown>, result: unknown): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || this.stack.length <= 1) return false;
    this.stack.splice(at, 1);
    route.finish(result);
    this.changed();
    return true;
  }

  private createNamed(name: string, args: unknown): Route<unknown> {
    return new Route(this.nextId++, this.namedRouteSpec(name, args), this);
  }

  private changed(): void {
    this.publish();
    this.syncHistory();
  }

  private publish(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  /** Brings the browser's entry depth to the stack's: entries are added at once, removed by one go(). */
  private syncHistory(): void {
    const history = this.history;
    if (!history || this.awaitingOwnMove) return;
    const want = this.stack.length - 1;
    while (this.historyDepth < want) {
      this.historyDepth += 1;
      history.push(this.historyDepth);
    }
    if (this.historyDepth > want) {
      this.awaitingOwnMove = true;
      history.go(want - this.historyDepth);
    }
  }

  private onHistoryPop(depth: number | null): void {
    const before = this.historyDepth;
    const own = this.awaitingOwnMove;
    this.awaitingOwnMove = false;
    if (depth === null) {
      // An entry from before this navigator (an older session): it becomes the new base.
      this.history?.replace(0);
      this.historyDepth = 0;
    } else {
      this.historyDepth = depth;
    }
    if (!own && this.historyDepth < before && this.stack.length > 1) {
      void this.back();
      return;
    }
    this.syncHistory();
  }
}

export function createNavigator(options: NavigatorOptions): Navigator {
  return new Navigator(options);
}
