// What the list and navigation benches share: the app's test build in Chromium as a returning
// device opens it (past the splash to the tab bar), the CPU slowed 4× once the app stands, and the
// figures read from the browser itself: the longest task of the main thread from its trace, and
// the DOM nodes, listeners and JS heap after a full garbage collection.
// To look into a figure: BENCH_TRACE_DIR=/some/dir keeps each trace (open it in DevTools'
// performance panel), BENCH_TRACE_CATEGORIES=devtools.timeline,disabled-by-default-v8.cpu_profiler
// adds what the panel needs to show the work inside the tasks.
import type { Server } from "node:http";
import { type Browser, type CDPSession, chromium, devices, type Page } from "@playwright/test";
import { chromiumOrExit } from "../chromium.ts";
import { type BuiltPage, buildApp } from "./builds.ts";
import { serve } from "./startup.ts";
import type { BenchRow } from "./table.ts";

// The smallest PNG, for the pictures on outside addresses the bench must not reach (the default car
// picture of the test build); the cards' own come from the stand-in on loopback.
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAtcB6oaHtZcAAAAASUVORK5CYII=",
  "base64",
);

/** What a trace of the main thread shows of a run. */
export interface TraceFigures {
  /** The longest task, in ms. */
  longest: number;
  /** Input events (wheel, touch, pointer, mouse, keys) the page handled. */
  inputEvents: number;
  /** Style recalculations and layouts run inside those events' handlers: layout forced by a read. */
  forcedInInput: number;
  /** Elements whose style was recalculated, over the whole run. */
  restyled: number;
}

export interface AppSession {
  page: Page;
  cdp: CDPSession;
  /** Runs `run` with the main thread traced; resolves with the longest task it saw, in ms. */
  longestTaskDuring(run: () => Promise<void>): Promise<number>;
  /** Runs `run` with the main thread traced; resolves with what the trace shows. */
  traceDuring(run: () => Promise<void>): Promise<TraceFigures>;
  /** After a full garbage collection: DOM nodes, JS event listeners, used JS heap (bytes), timers set and not yet run or cleared. */
  counters(): Promise<{ nodes: number; listeners: number; heap: number; timers: number }>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The address to open, from the site's root; "/" (the app, past the splash) by default. */
  path?: string;
  /** What shows once the page stands; the tab bar by default. */
  ready?: string;
  /** Starts as the stand-in's signed-in customer instead of a guest. */
  customer?: boolean;
}

export interface AppBrowser {
  open(options?: OpenOptions): Promise<AppSession>;
  close(): Promise<void>;
}

/** `reuse`: every `open()` of the same page gives the same session, closed with the browser (a smoke run's saving). */
export async function launchApp(app: BuiltPage, port: number, reuse = false): Promise<AppBrowser> {
  const server: Server = await serve(app.dir, port);
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumOrExit(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  } catch (e) {
    server.close();
    throw e;
  }
  const open = async (options: OpenOptions = {}): Promise<AppSession> => {
    // A phone as the browser tests emulate it: its pixel density and touch, which also make the
    // browser scroll as a phone's does (on the compositor, without repainting the page).
    const context = await browser.newContext({
      ...devices["Pixel 7"],
      viewport: { width: 390, height: 844 },
      locale: "ar-SA",
    });
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) =>
        route.request().resourceType() === "image"
          ? route.fulfill({ status: 200, contentType: "image/png", body: PICTURE })
          : route.abort(),
    );
    const page = await context.newPage();
    // A page that breaks says so: the figures of a broken page mean nothing.
    page.on("pageerror", (e) => console.error(`page error (${options.path ?? "/"}): ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") console.error(`console error (${options.path ?? "/"}): ${m.text()}`);
    });
    await page.addInitScript(countTimers);
    // A device that has been in the app before: the splash goes on to the tab bar.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isUserLoggedInAsGuest", "b:true"));
    if (options.customer) {
      const { startSignedIn } = await import("../../tests/e2e/session.ts");
      await startSignedIn(page, "customer");
    }
    await page.goto(`http://127.0.0.1:${port}${options.path ?? "/"}`);
    await (options.ready === undefined
      ? page.getByRole("navigation", { name: "tabs" })
      : page.locator(options.ready).first()
    ).waitFor({ timeout: 30_000 });
    // The home page loads and draws its content after the tab bar shows: not the bench's to count.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const session: AppSession = {
      page,
      cdp,
      async longestTaskDuring(run) {
        return (await session.traceDuring(run)).longest;
      },
      async traceDuring(run) {
        await browser.startTracing(page, {
          categories: [
            "toplevel",
            "devtools.timeline",
            "disabled-by-default-devtools.timeline",
            ...(process.env.BENCH_TRACE_CATEGORIES?.split(",") ?? []),
          ],
        });
        try {
          await run();
        } catch (e) {
          await browser.stopTracing();
          throw e;
        }
        const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
        if (process.env.BENCH_TRACE_DIR) {
          const { writeFileSync } = await import("node:fs");
          writeFileSync(`${process.env.BENCH_TRACE_DIR}/trace-${Date.now()}.json`, JSON.stringify(trace));
        }
        return traceFigures(trace.traceEvents);
      },
      async counters() {
        await cdp.send("HeapProfiler.collectGarbage");
        const dom = await cdp.send("Memory.getDOMCounters");
        const heap = await cdp.send("Runtime.getHeapUsage");
        const timers = await page.evaluate(
          () => (window as unknown as { benchTimers: Set<number> }).benchTimers.size,
        );
        return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize, timers };
      },
      close: () => (reuse ? Promise.resolve() : context.close()),
    };
    return session;
  };
  const shared = new Map<string, Promise<AppSession>>();
  return {
    open(options = {}) {
      if (!reuse) return open(options);
      const key = JSON.stringify(options);
      const made = shared.get(key) ?? open(options);
      shared.set(key, made);
      return made;
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

// Runs in the page before its scripts: keeps the ids of the timeouts and intervals still to run,
// so that one a closed page left behind shows.
function countTimers() {
  const pending = new Set<number>();
  (window as unknown as { benchTimers: Set<number> }).benchTimers = pending;
  const { setTimeout: later, setInterval: every, clearTimeout: cancel, clearInterval: stop } = window;
  window.setTimeout = ((run: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = later(
      (...given: unknown[]) => {
        pending.delete(id);
        if (typeof run === "function") run(...given);
      },
      ms,
      ...args,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((run: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = every(run, ms, ...args);
    pending.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    cancel(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; elementCount?: number; data?: { type?: string }; beginData?: unknown };
}

/** The events a customer's finger, mouse or keyboard makes. */
const INPUT =
  /^(wheel|mousewheel|touch(start|move|end|cancel)|pointer(down|move|up|cancel)|mouse(down|move|up)|key(down|up)|click)$/;

/**
 * The figures of the renderers' main threads, as DevTools' performance panel shows them: the
 * longest task, the input events and the layout work inside their handlers (which only a read of
 * the layout from a handler puts there), and the elements restyled.
 */
function traceFigures(events: readonly TraceEvent[]): TraceFigures {
  const main = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let restyled = 0;
  const inputs: TraceEvent[] = [];
  const layouts: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")
      longest = Math.max(longest, e.dur);
    else if (e.name === "EventDispatch" && INPUT.test(e.args?.data?.type ?? "")) inputs.push(e);
    else if (e.name === "UpdateLayoutTree" || e.name === "Layout") {
      layouts.push(e);
      if (e.name === "UpdateLayoutTree") restyled += e.args?.elementCount ?? 0;
    }
  }
  let forced = 0;
  for (const l of layouts) {
    const inside = inputs.some(
      (i) => i.pid === l.pid && i.tid === l.tid && l.ts >= i.ts && l.ts < i.ts + (i.dur ?? 0),
    );
    if (inside) forced++;
  }
  return { longest: longest / 1000, inputEvents: inputs.length, forcedInInput: forced, restyled };
}

/**
 * The long lists and the navigation, in the app's test build against the stand-in: in full, or
 * (smoke) two pages of each list and one round of the navigation, so that neither breaks unnoticed.
 */
export async function pageBenches(smoke: boolean, ports: { web: number; api: number }): Promise<BenchRow[]> {
  const { loadEnv } = await import("vite");
  const { startFakeApi } = await import("../../tests/fake-api/server.ts");
  const { listsBench } = await import("./lists.ts");
  const { navigationBench } = await import("./navigation.ts");
  const app = await buildApp(`http://127.0.0.1:${ports.api}`);
  const env = loadEnv("test", process.cwd(), "VITE_");
  const api = await startFakeApi({ port: ports.api, pathSegment: env.VITE_API_PATH_SEGMENT ?? "" });
  try {
    const browser = await launchApp(app, ports.web, smoke);
    try {
      const { tapsBench } = await import("./taps.ts");
      // BENCH_PARTS=lists,taps,navigation runs only those named (to look into one of them).
      const parts = process.env.BENCH_PARTS?.split(",");
      const part = (name: string) => parts === undefined || parts.includes(name);
      return [
        ...(part("lists") ? await listsBench(browser, api, smoke) : []),
        ...(part("taps") ? await tapsBench(browser, smoke) : []),
        ...(part("navigation") ? await navigationBench(browser, smoke) : []),
      ];
    } finally {
      await browser.close();
    }
  } finally {
    await api.close();
  }
}
