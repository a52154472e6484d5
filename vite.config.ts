import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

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

export default defineConfig({
  plugins: [react(), splashLogo()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser the app runs in preloads modules itself: no polyfill in the first page's script.
  build: {
    target: "es2022",
    sourcemap: false,
    modulePreload: { polyfill: false },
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
