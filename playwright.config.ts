import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

// Debian's Chromium, never a downloaded one: CHROMIUM_PATH, else `chromium` on the PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
  }
}

// Ports can be moved (E2E_WEB_PORT, E2E_API_PORT) so that two checkouts can run side by side;
// the test build must then be made with VITE_API_BASE_URL pointing at the API port.
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const FAKE_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: "tsx tests/fake-api/cli.ts test",
      env: { FAKE_API_PORT: String(FAKE_API_PORT) },
      port: FAKE_API_PORT,
      reuseExistingServer: false,
    },
    {
      command: `vite preview --mode test --outDir dist-test --port ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
