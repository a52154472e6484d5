import { defineConfig, devices } from "@playwright/test";
import { findChromium, INSTALL_COMMAND } from "./scripts/chromium.ts";

// Debian's Chromium, never a downloaded one: CHROMIUM_PATH, else `chromium` on the PATH.
// `npm run test:e2e` installs it first when it is missing and it may.
function chromiumPath(): string {
  const found = findChromium(process.env);
  if (!found) throw new Error(`Chromium not found. Install Debian's package:\n  ${INSTALL_COMMAND}`);
  return found;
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
