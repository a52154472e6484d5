// `npm run test:e2e [-- playwright arguments]`: Debian's Chromium (installed when it is missing and
// this may install it), the test build, then the Playwright tests. The environment passes through
// (VITE_API_BASE_URL, E2E_WEB_PORT, E2E_API_PORT), and the browser found goes in as CHROMIUM_PATH.
import { spawnSync } from "node:child_process";
import { chromiumOrExit } from "./chromium.ts";

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const r = spawnSync(command, args, { env, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const chromium = chromiumOrExit();
const env = { ...process.env, CHROMIUM_PATH: chromium };
run("npm", ["run", "build:test"], env);
run("npx", ["playwright", "test", ...process.argv.slice(2)], env);
