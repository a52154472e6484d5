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

export interface AppSession {
  page: Page;
  cdp: CDPSession;
  /** Runs `run` with the main thread traced; resolves with the longest task it saw, in ms. */
  longestTaskDuring(run: () => Promise<void>): Promise<number>;
  /** After a full garbage collection: DOM nodes, JS event listeners, used JS heap (bytes), timers set and not yet run or cleared. */
  counters(): Promise<{ nodes: number; listeners: number; heap: number; timers: number }>;
  close(): Promise<void>;
}

export interface AppBrowser {
  open(): Promise<AppSession>;
  close(): Promise<void>;
}

/** `reuse`: every `open()` gives the same session, closed with the browser (a smoke run's saving). */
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
  const open = async (): Promise<AppSession> => {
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
    await page.addInitScript(countTimers);
    // A device that has been in the app before: the splash goes on to the tab bar.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isUserLoggedInAsGuest", "b:true"));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole("navigation", { name: "tabs" }).waitFor({ timeout: 30_000 });
    // The home page loads and draws its content after the tab bar shows: not the bench's to count.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    return {
      page,
      cdp,
      async longestTaskDuring(run) {
        await browser.startTracing(page, {
          categories: [
            "toplevel",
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
        return longestTask(trace.traceEvents);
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
  };
  let shared: Promise<AppSession> | undefined;
  return {
    open() {
      if (!reuse) return open();
      shared ??= open();
      return shared;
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
  dur?: number;
  args?: { name?: string };
}

/** The longest task (ms) the renderers' main threads ran, as DevTools' performance panel shows them. */
function longestTask(events: readonly TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")
      longest = Math.max(longest, e.dur);
  }
  return longest / 1000;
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
      return [...(await listsBench(browser, api, smoke)), ...(await navigationBench(browser, smoke))];
    } finally {
      await browser.close();
    }
  } finally {
    await api.close();
  }
}
