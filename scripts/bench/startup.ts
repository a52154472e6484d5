// Start-up as a customer on a mid-range phone feels it: Chromium with the CPU slowed 4×, a fresh
// profile each run, the stand-in answering at once. The app's test build against the bare React
// page, taken in turns so that a busy machine slows both alike.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "@playwright/test";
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

/** Serves a built page as the preview server does: its files, else its index.html. */
export function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}

interface Marks {
  fcp: number;
  splash?: number;
  home?: number;
}

// Runs in the page from its first script on: the time of the first frame that holds the splash
// screen, and of the first that holds the home page after its reply has come.
function watchScreens() {
  const w = window as unknown as { benchMarks: Record<string, number> };
  w.benchMarks = {};
  const frame = () => {
    const now = performance.now();
    if (w.benchMarks.splash === undefined && document.querySelector("[data-screen=SplachScreen]"))
      w.benchMarks.splash = now;
    const replied = performance
      .getEntriesByType("resource")
      .some((e) => e.name.includes("app/homepage") && (e as PerformanceResourceTiming).responseEnd > 0);
    if (replied && document.querySelector(".tq-home-content")) w.benchMarks.home = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function startupBench(
  app: BuiltPage,
  bare: BuiltPage,
  ports: { app: number; bare: number },
  runs: number,
  fixedWaitMs: number,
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
  const measure = async (port: number, waitForHome: boolean): Promise<Marks> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ar-SA" });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.addInitScript(watchScreens);
      // A device that has been in the app before: the splash goes on to the tab bar, not to the
      // log-in page. The flag alone, so the home page loads as for a device without a session.
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.isUserLoggedInAsGuest", "b:true"),
      );
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "commit" });
      const fcp = await page.waitForFunction(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      const marks: Marks = { fcp: (await fcp.jsonValue()) as number };
      if (waitForHome) {
        await page.waitForFunction(
          () => (window as unknown as { benchMarks: Marks }).benchMarks.home,
          undefined,
          {
            timeout: 60_000,
          },
        );
        Object.assign(
          marks,
          await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks),
        );
      }
      return marks;
    } finally {
      await context.close();
    }
  };
  try {
    const appRuns: Marks[] = [];
    const bareRuns: Marks[] = [];
    await measure(ports.bare, false); // the first launch of a page warms the browser, not the page
    for (let i = 0; i < runs; i++) {
      bareRuns.push(await measure(ports.bare, false));
      appRuns.push(await measure(ports.app, true));
    }
    const floor = median(bareRuns.map((m) => m.fcp));
    const home = median(appRuns.map((m) => m.home ?? Number.NaN));
    return [
      {
        name: "start-up: first contentful paint",
        app: median(appRuns.map((m) => m.fcp)),
        floor,
        unit: "ms",
        goal: 1.3,
      },
      {
        name: "  splash screen (app's first screen) shown",
        app: median(appRuns.map((m) => m.splash ?? Number.NaN)),
        floor,
        unit: "ms",
      },
      { name: "  home page's content shown", app: home, floor, unit: "ms" },
      { name: "  of which the splash's fixed wait", app: fixedWaitMs, unit: "ms" },
      { name: "  home page's content less the fixed wait", app: home - fixedWaitMs, floor, unit: "ms" },
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  }
}
