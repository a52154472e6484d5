import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  // Vite refuses a second dev server of a project with the same cache; the npm start test runs
  // its own with a cache of its own, so that it may run beside the developer's npm start.
  cacheDir: process.env.VELORA_VITE_CACHE_DIR || "node_modules/.vite",
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser the app runs in preloads modules itself: no polyfill in the first page's script.
  build: { target: "es2022", sourcemap: false, modulePreload: { polyfill: false } },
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
