import "./navigator.css";
import {
  type ComponentType,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { NavigatorContext, RouteContext } from "./context.ts";
import { animatesIn, type Navigator, type RouteHandle, routeSpecOf } from "./navigator.ts";
import { RouteErrorBoundary, type RouteErrorReport, type RouteFallbackProps } from "./RouteErrorBoundary.tsx";

/** How long a closed route stays on screen for its exit transition (the CSS uses the same time). */
const EXIT_MS = 220;

interface Props {
  navigator: Navigator;
  /** Exit transition length in ms; 0 removes closed routes at once. */
  exitMs?: number;
  /**
   * Shown in place of a route whose content threw while rendering, so one failing screen does
   * not blank the app. Without it such an error goes on up to the caller.
   */
  routeFallback?: ComponentType<RouteFallbackProps>;
  /** Told of each such error (the app logs it). */
  onRouteError?: RouteErrorReport;
}

/** What Tab stops at inside a dialog that holds the focus itself. */
const FOCUSABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex='-1'])";

const isOpaque = (r: RouteHandle) => r.kind === "page" || r.kind === "fullscreenDialog";

/**
 * Renders the whole stack. Every route stays mounted while it is on the stack, so a covered page
 * keeps its state and scroll; covered routes are inert and, below the topmost page, invisible.
 */
export function NavigatorView({ navigator, exitMs = EXIT_MS, routeFallback, onRouteError }: Props) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);
  const exiting = useExiting(routes, exitMs);

  let coverFrom = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i] as RouteHandle;
    if (isOpaque(r)) {
      coverFrom = i;
      break;
    }
  }

  // The top route gets the focus back from an overlay that only covers after it has gone from sight.
  const coverLeaving = exiting.some((r) => routeSpecOf(r).coversOnly === true);
  // Inert beneath any route above that holds the stack; one that only covers leaves them as they are.
  const held: boolean[] = [];
  let holding = false;
  for (let i = routes.length - 1; i >= 0; i--) {
    held[i] = holding;
    if (!routeSpecOf(routes[i] as RouteHandle).coversOnly) holding = true;
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {/* One list, so a route that starts leaving keeps its mounted content through its exit. */}
        {[...routes, ...exiting].map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            isTop={i === routes.length - 1}
            isCovered={i < coverFrom}
            isHeld={held[i] ?? false}
            focusLater={routeSpecOf(route).coversOnly === true || (i === routes.length - 1 && coverLeaving)}
            isExiting={i >= routes.length}
            fallback={routeFallback}
            onError={onRouteError}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Routes that just left the stack, kept for their exit transition. */
function useExiting(routes: readonly RouteHandle[], exitMs: number): RouteHandle[] {
  const [seen, setSeen] = useState(routes);
  const [exiting, setExiting] = useState<RouteHandle[]>([]);
  // Worked out while rendering, so a leaving route is never unmounted between two commits.
  if (seen !== routes) {
    const gone = seen.filter((r) => !routes.includes(r));
    setSeen(routes);
    if (gone.length > 0 && exitMs > 0) setExiting((list) => [...list, ...gone]);
  }
  const timers = useRef(new Map<RouteHandle, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const route of exiting) {
      if (timers.current.has(route)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(route);
        setExiting((list) => list.filter((r) => r !== route));
      }, exitMs);
      timers.current.set(route, timer);
    }
  }, [exiting, exitMs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return exiting.filter((r) => !routes.includes(r));
}

interface LayerProps {
  route: RouteHandle;
  isTop: boolean;
  isCovered: boolean;
  /** A route above holds the stack: this one is inert. */
  isHeld: boolean;
  /** The focus moves after the next frame (an overlay that only covers opens or leaves). */
  focusLater?: boolean;
  isExiting?: boolean;
  fallback?: ComponentType<RouteFallbackProps>;
  onError?: RouteErrorReport;
}

/**
 * Built in a component of its own, so that a builder that throws is inside the route's boundary.
 * Built once per route: a change of the stack (an overlay opening or closing) changes the layers
 * around the screens, never the screens, which re-render from their own state.
 */
const RouteContent = memo(function RouteContent({ route }: { route: RouteHandle }) {
  return routeSpecOf(route).build(route);
});

function RouteLayer({
  route,
  isTop,
  isCovered,
  isHeld,
  isExiting = false,
  focusLater = false,
  fallback,
  onError,
}: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animateIn = animatesIn(route);

  // The control that had the focus when the route was covered gets it back when it is uncovered.
  const lastFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== layer) lastFocus.current = e.target;
    };
    layer.addEventListener("focusin", remember);
    return () => layer.removeEventListener("focusin", remember);
  }, []);

  // A new top route takes the focus, so keyboard and screen-reader users land in it. Around an
  // overlay that only covers (shown often, over a busy page) it moves once the frame that shows
  // or removes the overlay has been drawn: moved at once, it would make the browser restyle the
  // page inside the tap or the reply that opened or closed it.
  useEffect(() => {
    const move = () => {
      const layer = ref.current;
      if (!isTop || isExiting || !layer || layer.contains(document.activeElement)) return;
      const back = lastFocus.current;
      if (back?.isConnected && layer.contains(back)) back.focus({ preventScroll: true });
      else layer.focus({ preventScroll: true });
    };
    if (!focusLater) return move();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(move, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isTop, isExiting, focusLater]);

  // An overlay that only covers holds the focus itself: the routes beneath are not inert.
  const coversOnly = routeSpecOf(route).coversOnly === true;
  useEffect(() => {
    const layer = ref.current;
    if (!coversOnly || !isTop || isExiting || !layer) return;
    const hold = (e: FocusEvent) => {
      if (e.target instanceof Node && !layer.contains(e.target)) layer.focus({ preventScroll: true });
    };
    // Tab goes round the dialog's own controls: let out, it would focus (and scroll to) one beneath.
    const cycle = (e: KeyboardEvent) => {
      if (e.key !== "Tab") return;
      const controls = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? at - 1 : at + 1;
      if (at !== -1 && next >= 0 && next < controls.length) return;
      e.preventDefault();
      const to = e.shiftKey ? controls.at(-1) : controls[0];
      (to ?? layer).focus({ preventScroll: true });
    };
    document.addEventListener("focusin", hold);
    document.addEventListener("keydown", cycle, true);
    return () => {
      document.removeEventListener("focusin", hold);
      document.removeEventListener("keydown", cycle, true);
    };
  }, [coversOnly, isTop, isExiting]);

  const classes = [
    "nav-route",
    `nav-route--${route.kind}`,
    animateIn ? "nav-route--enter" : "",
    isCovered ? "nav-route--covered" : "",
    isExiting ? "nav-route--exiting" : "",
  ]
    .filter(Boolean)
    .join(" ");

  const routeSpec = routeSpecOf(route);
  const content = (
    <RouteContext.Provider value={route}>
      {fallback ? (
        <RouteErrorBoundary route={route} fallback={fallback} onError={onError}>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      ) : (
        <RouteContent route={route} />
      )}
    </RouteContext.Provider>
  );
  const modal = route.kind === "dialog" || route.kind === "sheet";

  const beneath = !isTop || isExiting;
  const layer = {
    ref,
    className: classes,
    "data-route": route.name ?? route.kind,
    inert: isHeld || isExiting,
    "aria-hidden": beneath ? true : undefined,
    // What a covered route's own code asks (no arrival at the end of a list counts beneath an
    // overlay); no style reads it, so setting it restyles nothing.
    "data-covered": beneath ? "" : undefined,
    tabIndex: -1,
  };
  if (!modal) return <div {...layer}>{content}</div>;
  return (
    <div {...layer} role="dialog" aria-modal={true} aria-label={routeSpec.label}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is for pointers; keys close with Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the barrier is for pointers; keys close with Escape */}
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        onClick={(e) => {
          // The second click of a double tap on the control that opened this overlay lands here;
          // only a click of its own (the first of its run) leaves the overlay.
          if (e.detail > 1) return;
          if (routeSpec.barrierDismissible ?? route.kind === "sheet") route.close();
        }}
      />
      {route.kind === "sheet" ? (
        <Sheet route={route} draggable={routeSpec.draggable ?? true} maxHeight={routeSpec.sheetMaxHeight}>
          {content}
        </Sheet>
      ) : (
        <div className="nav-dialog">{content}</div>
      )}
    </div>
  );
}

/** Drags that go further than this share of the sheet's height, or flick faster, close it. */
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED = 0.8; // px per ms
const MIN_CLOSE_DRAG = 48;
/** A press that moves less than this is a tap on the content, not a drag. */
const DRAG_SLOP = 8;

function Sheet({
  route,
  draggable,
  maxHeight,
  children,
}: {
  route: RouteHandle;
  draggable: boolean;
  maxHeight: string | undefined;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; dy: number; pointer: number; moving: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  // A content that fits is dragged from anywhere; one that scrolls keeps touch scrolling for itself.
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const measure = () => setScrolls(el.scrollHeight > el.clientHeight + 1);
    // The observer's first report, after the browser's layout, is the first measure: read here, the
    // sheet just drawn would be laid out early, inside the tap that opened it.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!draggable || e.button !== 0) return;
    const el = panel.current;
    if (!el) return;
    // A content that scrolls is dragged from its top strip only, so its own scrolling still works.
    const fromTop = e.clientY - el.getBoundingClientRect().top;
    if (el.scrollHeight > el.clientHeight + 1 && fromTop > 32) return;
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0, pointer: e.pointerId, moving: false };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (!d.moving) {
      if (d.dy < DRAG_SLOP) return;
      // Captured only once it is a drag: a capture from the press would send the release, and so
      // the click, to the sheet instead of the button that was tapped.
      d.moving = true;
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    setOffset(d.dy);
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    const height = panel.current?.offsetHeight || 1;
    const speed = d.dy / Math.max(1, e.timeStamp - d.t);
    if (d.dy > Math.max(MIN_CLOSE_DRAG, height * CLOSE_SHARE) || (d.dy > 20 && speed > CLOSE_SPEED))
      route.close();
    else setOffset(0);
  };

  return (
    <div
      ref={panel}
      className={`nav-sheet${draggable ? (scrolls ? " nav-sheet--draggable-top" : " nav-sheet--draggable") : ""}`}
      style={{
        ...(maxHeight !== undefined && { maxHeight }),
        ...(offset ? { transform: `translateY(${offset}px)`, transition: "none" } : undefined),
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
    >
      {draggable ? <div className="nav-sheet-grip" aria-hidden="true" /> : null}
      {children}
    </div>
  );
}
