// The two pages the first-page benches compare, built by the same Vite in the same run: the app's
// test build, and a bare React page that renders one heading.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const repo = resolve(import.meta.dirname, "../..");

// Each run builds into folders of its own; they go when the run exits (a failure too), so that
// runs don't pile builds up in the machine's temporary folder.
const built: string[] = [];
process.on("exit", () => {
  for (const dir of built) rmSync(dir, { recursive: true, force: true });
});
function buildFolder(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  built.push(dir);
  return dir;
}

// The dev server this runs under set NODE_ENV to development, and a build keeps a NODE_ENV it
// finds: without this both pages would ship React's development build.
function asProductionBuild<T>(run: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  return run().finally(() => {
    process.env.NODE_ENV = before;
  });
}

export interface BuiltPage {
  name: string;
  dir: string;
}

/** The app's test build, its API address pointed at `apiBase` (a build bakes it in). */
export async function buildApp(apiBase: string): Promise<BuiltPage> {
  const dir = buildFolder("velora-bench-app-");
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiBase;
  try {
    await asProductionBuild(() =>
      build({
        root: repo,
        mode: "test",
        logLevel: "warn",
        // BENCH_NO_MINIFY=1 keeps the names, for a profile read in DevTools.
        build: { outDir: dir, emptyOutDir: true, ...(process.env.BENCH_NO_MINIFY && { minify: false }) },
      }),
    );
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  return { name: "app", dir };
}

/** React 19 and nothing else: the floor for what a page of ours must load and run to paint. */
export async function buildBareReact(): Promise<BuiltPage> {
  const root = buildFolder("velora-bench-bare-");
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html>\n<html lang="en">\n  <head><meta charset="UTF-8" /><title>bare</title></head>\n' +
      '  <body><div id="root"></div><script type="module" src="/main.js"></script></body>\n</html>\n',
  );
  writeFileSync(
    join(root, "main.js"),
    'import { createElement } from "react";\nimport { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")).render(createElement("h1", null, "Velora"));\n',
  );
  // The temporary folder has no node_modules: React is the app's own copy.
  const pkg = (name: string) => dirname(join(repo, "node_modules", name, "package.json"));
  await asProductionBuild(() =>
    build({
      root,
      configFile: false,
      mode: "production",
      logLevel: "warn",
      resolve: { alias: { react: pkg("react"), "react-dom": pkg("react-dom") } },
      build: { outDir: join(root, "dist"), target: "es2022" },
    }),
  );
  return { name: "bare React", dir: join(root, "dist") };
}

/** The gzip size of the page and of every script and stylesheet it names (entry, preloads, CSS). */
export function firstPageBytes(page: BuiltPage): { total: number; files: Record<string, number> } {
  const html = readFileSync(join(page.dir, "index.html"));
  const named = new Set(
    [...html.toString().matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const files: Record<string, number> = { "index.html": gzipSync(html).length };
  for (const f of named) files[f] = gzipSync(readFileSync(join(page.dir, f))).length;
  return { total: Object.values(files).reduce((a, b) => a + b, 0), files };
}
