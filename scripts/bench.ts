// The performance suite: each figure of the app against a floor measured in the same run (these
// machines are noisy, so only the ratios mean much), printed as one table with each goal.
//   npm run bench             the whole suite: two builds, the reply decoding, Chromium start-ups,
//                             the long lists and the navigation
//   npm run bench -- --smoke  (part of `npm test`) one tiny pass of every part but the start-ups,
//                             to show that it still runs; no figure means anything
// Runs through Vite's transform (scripts/runInVite.mjs), as the app's modules need.
import { pageBenches } from "./bench/appPage.ts";
import { buildApp, buildBareReact, firstPageBytes } from "./bench/builds.ts";
import { decodeBench } from "./bench/decode.ts";
import { startupBench } from "./bench/startup.ts";
import { type BenchRow, printTable } from "./bench/table.ts";
import { chromiumOrExit } from "./chromium.ts";

const smoke = process.argv.includes("--smoke");
// Every run drives the browser: without it, the one command to run before anything is built.
chromiumOrExit();
// A run that stops moving (a page that never answers) ends, saying so, instead of holding up npm test.
const LIMIT_MIN = smoke ? 5 : 60;
setTimeout(() => {
  console.error(`bench: not done after ${LIMIT_MIN} min; stopping`);
  process.exit(1);
}, LIMIT_MIN * 60_000).unref();
// Apart from the browser tests' ports, so that a bench and a test run can go side by side.
const PORTS = {
  app: Number(process.env.BENCH_WEB_PORT ?? 4232),
  bare: Number(process.env.BENCH_BARE_PORT ?? 4233),
};
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8832);

const rows: BenchRow[] = [];
const bare = await buildBareReact();
if (smoke) {
  // The sizing runs on the bare page alone: the app's build is the browser tests' business.
  rows.push({
    name: "first page weight (gzip)",
    app: firstPageBytes(bare).total,
    floor: firstPageBytes(bare).total,
    unit: "kB",
  });
  rows.push(...(await decodeBench(true)));
} else {
  const app = await buildApp(`http://127.0.0.1:${API_PORT}`);
  const weight = firstPageBytes(app);
  rows.push({
    name: "first page weight (gzip)",
    app: weight.total,
    floor: firstPageBytes(bare).total,
    unit: "kB",
    goal: 1.4,
  });
  rows.push(...(await decodeBench(false)));
  const { loadEnv } = await import("vite");
  const { startFakeApi } = await import("../tests/fake-api/server.ts");
  const env = loadEnv("test", process.cwd(), "VITE_");
  const api = await startFakeApi({ port: API_PORT, pathSegment: env.VITE_API_PATH_SEGMENT ?? "" });
  try {
    rows.push(...(await startupBench(app, bare, PORTS, 7)));
  } finally {
    await api.close();
  }
  console.log(
    "first page files (gzip):",
    Object.entries(weight.files)
      .map(([f, n]) => `${f} ${(n / 1024).toFixed(1)} kB`)
      .join(", "),
  );
}
// The long lists and the navigation need the app's build and a browser even in a smoke run.
rows.push(...(await pageBenches(smoke, { web: PORTS.app, api: API_PORT })));
// A smoke run's figures are checked against nothing.
printTable(smoke ? rows.map(({ goal: _, limit: __, ...row }) => row) : rows);
if (smoke) console.log("(smoke run: tiny sizes, one iteration; the figures mean nothing)");
