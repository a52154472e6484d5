import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin, Rolldown } from "vite";
import { defineConfig } from "vitest/config";
import { recordReaders } from "./scripts/recordReaders.ts";

/**
 * Puts the logo into index.html's splash, so that the first frame needs no file but the page
 * itself: the same picture that SplachScreen draws when it takes over.
 */
function splashLogo(): Plugin {
  const file = new URL("./src/assets/images/logo/veloraLogoVector.svg", import.meta.url);
  return {
    name: "velora-splash-logo",
    transformIndexHtml: (html) => html.replace("<!-- splash logo -->", readFileSync(file, "utf8").trim()),
  };
}

/**
 * Has the page fetch the app's start (startApp.tsx's chunk) beside the first page's script, which
 * imports it only once evaluated: fetched in turn, it would cost a round trip more.
 */
function preloadAppStart(): Plugin {
  return {
    name: "velora-preload-app-start",
    apply: "build",
    transformIndexHtml(html, ctx) {
      const chunk = Object.values(ctx.bundle ?? {}).find(
        (c) => c.type === "chunk" && c.moduleIds.some((id) => id.endsWith("/src/startApp.tsx")),
      );
      if (chunk?.type !== "chunk") return html;
      // Its styles too, fetched without holding the first frame back.
      const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => ({
        tag: "link",
        attrs: { rel: "preload", as: "style", crossorigin: true, href: `/${file}` },
        injectTo: "head" as const,
      }));
      return {
        html,
        tags: [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: "head",
          },
          ...styles,
        ],
      };
    },
  };
}

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The modules `roots` import statically, all the way down: what loading them evaluates. */
function staticGraph(
  roots: readonly string[],
  info: (id: string) => Rolldown.ModuleInfo | null,
): Set<string> {
  const seen = new Set<string>();
  const next = [...roots];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start's chunks, each one file however many modules it holds: the first page's script (with
 * React), the app's start, the splash, then the pages the splash fetches while it waits (the tab bar
 * builds its three tabs at once), and in test builds the fakes start-up installs. Split along the
 * screens' own lines these came as some ninety files, each a request and a preload link of its own,
 * which a slow phone adds to its start-up tasks; other pages that share their modules find them
 * loaded already. Each step keeps what an earlier one holds.
 */
function startChunks(): Rolldown.CodeSplittingGroup {
  const GROUPS: [string, string[]][] = [
    ["shell", ["main.tsx"]],
    ["app", ["startApp.tsx"]],
    ["splash", ["screens/auth/SplachScreen.tsx"]],
    ["test-fakes", ["platform/fakeLayers.ts"]],
    [
      "first-pages",
      [
        "TapBarController.tsx",
        "screens/app/home/HomePageScreen/HomePageScreen.tsx",
        "screens/app/reservations/ReservationsScreen.tsx",
        "screens/app/settings/SettingsScreen.tsx",
      ],
    ],
  ];
  let groupOf: Map<string, string> | null = null;
  return {
    debugName: "start chunks",
    // Only the modules named: a dependency that the first page's script holds stays there.
    includeDependenciesRecursively: false,
    name(id, ctx) {
      if (!groupOf) {
        const info = (m: string) => ctx.getModuleInfo(m);
        groupOf = new Map();
        const taken = new Set<string>();
        for (const [name, roots] of GROUPS) {
          for (const m of staticGraph(roots.map(source), info)) {
            if (taken.has(m)) continue;
            taken.add(m);
            groupOf.set(m, name);
          }
        }
      }
      // The bundler's own helpers, which every chunk imports, come with the first page's script.
      return groupOf.get(id) ?? (id.includes("rolldown/runtime") ? "shell" : null);
    },
  };
}

/** Each layer of src/ by name, so that an import says which layer it reaches (tsconfig.json's paths). */
const LAYERS = ["config", "l10n", "platform", "models", "views", "screens", "dev", "assets"];

export default defineConfig({
  plugins: [react(), splashLogo(), preloadAppStart(), recordReaders()],
  resolve: {
    alias: [
      ...LAYERS.map((layer) => ({ find: new RegExp(`^@${layer}/`), replacement: `${source(layer)}/` })),
      // the unit tests beside the code reach their harness the same way
      { find: /^@tests\//, replacement: `${fileURLToPath(new URL("./tests", import.meta.url))}/` },
    ],
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  // Vite refuses a second dev server of a project with the same cache; the npm start test runs
  // its own with a cache of its own, so that it may run beside the developer's npm start.
  cacheDir: process.env.VELORA_VITE_CACHE_DIR || "node_modules/.vite",
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser the app runs in preloads modules itself: no polyfill in the first page's script.
  build: {
    target: "es2022",
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [startChunks()] } } },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["tests/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "tests/**/*.test.{ts,tsx}"],
    // The hang watch's own stuck file runs only under its test.
    exclude: ["tests/e2e/**", "tests/hangWatch/fixture/**", "node_modules/**"],
    // A file that stops moving (stuck loading: vitest sets no limit there) ends the run, named.
    reporters: ["default", "./tests/hangWatch/hangWatch.ts"],
    env: { TZ: "Asia/Riyadh" },
    // A loaded machine (a parallel build, a busy CI box) must slow a test down, not fail it.
    testTimeout: 20_000,
  },
});
