// Start-up as a customer on a mid-range phone meets it: Chromium with the CPU slowed 4× and a
// 3G-like network (150 ms round trip, 1.6 Mbps down, 750 kbps up) for the page's files and the
// stand-in's replies alike, the files served gzipped, a fresh profile each run. The app's test build
// against the bare React page, taken in turns so that a busy machine slows both alike.
//
// What is read, all in the page's own clock (ms from the navigation's start):
// - the first paint (the browser's "first-paint" entry; the bare page's first contentful paint is
//   the floor of the start-up rows);
// - when the splash's logo starts growing: the start of the logo's growth animation as the browser
//   ran it (its start time and delay), and the bytes the network had brought by then, every
//   file's (the part of one still on its way too) from the browser's own network events;
// - the app's own splash drawn, and its decision: the moment the navigator leaves the splash for
//   the tab bar, heard through the test build's navigator;
// - the home page's content: the first frame that holds it once its reply has come;
// - from the main thread's trace: the longest task from the navigation to the home page's content,
//   and the layouts forced by script (a layout inside a script's run) from the decision to it.
// BENCH_FILMSTRIP_DIR=/some/dir also keeps the frames of one start in each theme, as PNG pictures
// named by their time, from the first paint to the tab bar.
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { chromiumOrExit } from "../chromium.ts";
import type { BuiltPage } from "./builds.ts";
import { type BenchRow, median } from "./table.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".png": "image/png",
};
/** Sent gzipped, as a web server sends them; fonts and pictures are compressed already. */
const COMPRESSED = new Set([".html", ".js", ".css", ".svg", ".json"]);

/** Serves a built page as the preview server does: its files, else its index.html; text gzipped. */
export function serve(dir: string, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    let found = false;
    try {
      found = file.startsWith(dir) && statSync(file).isFile();
    } catch {
      // No such file: the page's own index.html, as for an address of the app.
    }
    if (!found) file = join(dir, "index.html");
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { "content-type": TYPES[ext] ?? "application/octet-stream" };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body);
        gzipped.set(file, packed);
      }
      body = packed;
      headers["content-encoding"] = "gzip";
    }
    headers["content-length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}

/** Lighthouse's mobile figures: a round trip of 150 ms, 1.6 Mbps down, 750 kbps up. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
const TRACE_CATEGORIES = [
  "toplevel",
  "blink.user_timing",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
];

interface PageMarks {
  /** The logo's growth animation: its start time plus its delay. */
  growth?: number;
  splash?: number;
  decision?: number;
  home?: number;
  tabs?: number;
}

/** One start of the app, in ms from its navigation's start (bytes in bytes). */
export interface AppStart {
  firstPaint: number;
  growth: number;
  bytesAtGrowth: number;
  splash: number;
  decision: number;
  home: number;
  longestTask: number;
  forcedLayouts: number;
}

// Runs in the page from its first script on. Reads nothing that needs a layout, so that it forces
// none itself: the logo's growth animation (the first one found on the logo of either splash, the
// one index.html draws or the app's), the app's splash in the DOM, the navigator's move to the tab
// bar, and the home page's content once its reply has come.
function watchStart() {
  const w = window as unknown as {
    benchMarks: Record<string, number>;
    veloraTest?: { navigator?: NavigatorHooks };
  };
  interface NavigatorHooks {
    subscribe(listener: () => void): () => void;
    getRoutes(): readonly { name?: string }[];
  }
  const marks: Record<string, number> = {};
  w.benchMarks = marks;
  let heard = false;
  const frame = () => {
    const now = performance.now();
    if (marks.growth === undefined) {
      for (const a of document.getAnimations()) {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (!target?.closest("#start-splash, [data-screen=SplachScreen]") || a.startTime === null) continue;
        marks.growth = Number(a.startTime) + Number(a.effect?.getTiming().delay ?? 0);
        break;
      }
    }
    if (marks.splash === undefined && document.querySelector("[data-screen=SplachScreen]"))
      marks.splash = now;
    const nav = w.veloraTest?.navigator;
    if (!heard && nav) {
      heard = true;
      nav.subscribe(() => {
        if (marks.decision === undefined && nav.getRoutes().some((r) => r.name === "/TabBarController"))
          marks.decision = performance.now();
      });
    }
    if (marks.tabs === undefined && document.querySelector("nav[aria-label=tabs]")) marks.tabs = now;
    const replied = performance
      .getEntriesByType("resource")
      .some((e) => e.name.includes("app/homepage") && (e as PerformanceResourceTiming).responseEnd > 0);
    if (replied && document.querySelector(".tq-home-content")) marks.home = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Counts the bytes the network brings the page, each chunk with its time (CDP's clock, in ms). */
function countBytes(cdp: CDPSession): { chunks: { at: number; bytes: number }[]; clock: Promise<number> } {
  const chunks: { at: number; bytes: number }[] = [];
  cdp.on("Network.dataReceived", (e) => chunks.push({ at: e.timestamp * 1000, bytes: e.encodedDataLength }));
  // The document's request: where the network's clock meets the page's (its request start).
  const clock = new Promise<number>((resolve) => {
    const seen = (e: {
      type?: string;
      response: { timing?: { requestTime: number; sendStart: number } };
    }) => {
      if (e.type !== "Document" || !e.response.timing) return;
      cdp.off("Network.responseReceived", seen);
      resolve(e.response.timing.requestTime * 1000 + e.response.timing.sendStart);
    };
    cdp.on("Network.responseReceived", seen);
  });
  return { chunks, clock };
}

/** The network's clock (ms) less the page's, from the document request's start in both. */
async function clockOffset(page: Page, documentSent: Promise<number>): Promise<number> {
  const sent = await documentSent;
  const requestStart = await page.evaluate(
    () => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).requestStart,
  );
  return sent - requestStart;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; url?: string } };
}

/** Script runs inside which a layout is one the script forced. */
const SCRIPT_EVENTS = new Set([
  "FunctionCall",
  "EvaluateScript",
  "v8.evaluateModule",
  "TimerFire",
  "FireAnimationFrame",
  "EventDispatch",
  "RunMicrotasks",
  "v8.callFunction",
]);

/**
 * The longest task of the page's own work on its main thread, from the first task after the one
 * that began parsing its HTML until `until` (ms in the page's clock, `origin` its navigation start
 * in the trace's µs): the browser's navigation to the page (which parses its first lines) comes
 * before, and the scripts the bench itself puts in the page (its init scripts, evaluated without an
 * address) are left out of the task they ran in. And the
 * layouts that script forced (a layout inside a script's run) from `forcedFrom` until `until`.
 */
function readTrace(
  events: readonly TraceEvent[],
  origin: number,
  forcedFrom: number,
  until: number,
): { longestTask: number; forcedLayouts: number } {
  const main = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const at = (ms: number) => origin + ms * 1000;
  const ours = events.filter((e) => e.ph === "X" && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`));
  const within = (inner: TraceEvent, outer: TraceEvent) =>
    inner.pid === outer.pid &&
    inner.tid === outer.tid &&
    outer.ts <= inner.ts &&
    inner.ts + (inner.dur as number) <= outer.ts + (outer.dur as number);
  const parsed = ours.find((e) => e.name === "ParseHTML" && e.ts >= origin)?.ts ?? origin;
  const harness = ours.filter((e) => e.name === "EvaluateScript" && !e.args?.data?.url);
  let longest = 0;
  for (const e of ours) {
    if (
      (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") ||
      e.ts < parsed ||
      e.ts > at(until)
    )
      continue;
    const own = harness.filter((h) => within(h, e)).reduce((n, h) => n + (h.dur as number), 0);
    longest = Math.max(longest, (e.dur as number) - own);
  }
  const scripts = ours.filter((e) => SCRIPT_EVENTS.has(e.name));
  let forced = 0;
  for (const e of ours) {
    if (e.name !== "Layout" || e.ts < at(forcedFrom) || e.ts > at(until)) continue;
    if (scripts.some((s) => within(e, s))) forced++;
  }
  return { longestTask: longest / 1000, forcedLayouts: forced };
}

/** The trace's time (µs) of the navigation to `url`: its navigationStart mark. */
function navigationStart(events: readonly TraceEvent[], url: string): number {
  return (
    events.find((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL === url)?.ts ??
    Number.NaN
  );
}

async function newPhone(browser: Browser, dark = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: "ar-SA",
    colorScheme: dark ? "dark" : "light",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  return { context, page, cdp };
}

interface BareStart {
  fcp: number;
  bytes: number;
  longestTask: number;
}

/** The bare page's first contentful paint, all the bytes it downloads, and its longest task until then. */
async function bareStart(browser: Browser, port: number): Promise<BareStart> {
  const { context, page, cdp } = await newPhone(browser);
  try {
    const { chunks } = countBytes(cdp);
    const url = `http://127.0.0.1:${port}/`;
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace: Buffer;
    let fcp: number;
    try {
      await page.goto(url, { waitUntil: "load" });
      const painted = await page.waitForFunction(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
        undefined,
        { timeout: 60_000 },
      );
      fcp = (await painted.jsonValue()) as number;
    } finally {
      trace = await browser.stopTracing();
    }
    const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const { longestTask } = readTrace(events, navigationStart(events, url), fcp, fcp);
    return { fcp, bytes: chunks.reduce((n, c) => n + c.bytes, 0), longestTask };
  } finally {
    await context.close();
  }
}

async function appStart(browser: Browser, port: number): Promise<AppStart> {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.addInitScript(watchStart);
    // A device that has been in the app before: the splash goes on to the tab bar, not to the
    // log-in page. The flag alone, so the home page loads as for a device without a session.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isUserLoggedInAsGuest", "b:true"));
    const { chunks, clock } = countBytes(cdp);
    const url = `http://127.0.0.1:${port}/`;
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace: Buffer;
    try {
      await page.goto(url, { waitUntil: "commit" });
      await page.waitForFunction(
        () => (window as unknown as { benchMarks: PageMarks }).benchMarks.home,
        undefined,
        {
          timeout: 90_000,
        },
      );
    } finally {
      trace = await browser.stopTracing();
    }
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: PageMarks }).benchMarks);
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
    );
    const offset = await clockOffset(page, clock);
    const growth = marks.growth ?? Number.NaN;
    const bytesAtGrowth = chunks.filter((c) => c.at - offset <= growth).reduce((n, c) => n + c.bytes, 0);
    const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const home = marks.home ?? Number.NaN;
    const decision = marks.decision ?? Number.NaN;
    // The home page's content is drawn once its reply has come: its first render runs from there.
    const replied = await page.evaluate(
      () =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).find(
          (e) => e.name.includes("app/homepage") && e.responseEnd > 0,
        )?.responseEnd ?? Number.NaN,
    );
    const { longestTask, forcedLayouts } = readTrace(events, navigationStart(events, url), replied, home);
    if (process.env.BENCH_TRACE_DIR)
      writeFileSync(join(process.env.BENCH_TRACE_DIR, `start-${Date.now()}.json`), trace);
    return {
      firstPaint,
      growth,
      bytesAtGrowth,
      splash: marks.splash ?? Number.NaN,
      decision,
      home,
      longestTask,
      forcedLayouts,
    };
  } finally {
    await context.close();
  }
}

/**
 * One start in each theme kept as pictures: every frame the compositor sends, from the first paint
 * until the tab bar has been on screen a moment, as `<theme>-<ms from the navigation>.png`.
 */
async function filmstrip(browser: Browser, port: number, dir: string): Promise<void> {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    mkdirSync(join(dir, theme), { recursive: true });
    const { context, page, cdp } = await newPhone(browser, dark);
    try {
      await page.addInitScript(watchStart);
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.isUserLoggedInAsGuest", "b:true"),
      );
      const frames: { at: number; data: string }[] = [];
      cdp.on("Page.screencastFrame", (f) => {
        frames.push({ at: (f.metadata.timestamp ?? 0) * 1000, data: f.data });
        void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId }).catch(() => {});
      });
      await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "commit" });
      await page.waitForFunction(
        () => (window as unknown as { benchMarks: PageMarks }).benchMarks.home,
        undefined,
        {
          timeout: 90_000,
        },
      );
      await page.waitForTimeout(500);
      await cdp.send("Page.stopScreencast");
      // The screencast's times are the wall clock's: the page's navigation start in the same clock.
      const origin = await page.evaluate(() => performance.timeOrigin);
      for (const f of frames) {
        const ms = Math.round(f.at - origin);
        writeFileSync(
          join(dir, theme, `${theme}-${String(ms).padStart(5, "0")}.png`),
          Buffer.from(f.data, "base64"),
        );
      }
      console.log(`filmstrip: ${frames.length} frames of the ${theme} start in ${join(dir, theme)}`);
    } finally {
      await context.close();
    }
  }
}

export async function startupBench(
  app: BuiltPage,
  bare: BuiltPage,
  ports: { app: number; bare: number },
  runs: number,
): Promise<BenchRow[]> {
  const executablePath = chromiumOrExit();
  const servers = await Promise.all([serve(app.dir, ports.app), serve(bare.dir, ports.bare)]);
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const appRuns: AppStart[] = [];
    const bareRuns: BareStart[] = [];
    await bareStart(browser, ports.bare); // the first launch of a page warms the browser, not the page
    for (let i = 0; i < runs; i++) {
      bareRuns.push(await bareStart(browser, ports.bare));
      appRuns.push(await appStart(browser, ports.app));
    }
    if (process.env.BENCH_FILMSTRIP_DIR) await filmstrip(browser, ports.app, process.env.BENCH_FILMSTRIP_DIR);
    const floor = median(bareRuns.map((m) => m.fcp));
    const of = (pick: (s: AppStart) => number) => median(appRuns.map(pick));
    return [
      {
        name: "start-up: first paint (the splash's empty page)",
        app: of((s) => s.firstPaint),
        floor,
        unit: "ms",
        goal: 1,
      },
      { name: "  the logo starts growing", app: of((s) => s.growth), floor, unit: "ms" },
      {
        name: "  bytes downloaded by then (gzip)",
        app: of((s) => s.bytesAtGrowth),
        floor: median(bareRuns.map((m) => m.bytes)),
        unit: "kB",
        goal: 1.5,
      },
      { name: "  the app's splash drawn", app: of((s) => s.splash), floor, unit: "ms" },
      {
        name: "  the splash's decision after the growth's start",
        app: of((s) => s.decision - s.growth),
        unit: "ms",
      },
      {
        name: "  home page's content after the decision",
        app: of((s) => s.home - s.decision),
        floor,
        unit: "ms",
        goal: 1,
      },
      {
        name: "  longest task until then (floor: the bare page's, to its paint)",
        app: of((s) => s.longestTask),
        floor: median(bareRuns.map((m) => m.longestTask)),
        unit: "ms",
        limit: 50,
      },
      {
        name: "  layouts forced by script in the home page's first render",
        app: of((s) => s.forcedLayouts),
        unit: "count",
        limit: 0,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  }
}
