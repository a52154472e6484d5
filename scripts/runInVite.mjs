// Runs a script of ours through Vite's own module transform, the one the app is built with, so that
// `import.meta.env`, the build settings of the mode and JSON imports behave as they do in the app.
//   node scripts/runInVite.mjs scripts/bench.ts [args the script reads from process.argv]
// The mode is "test" (its env file has test values for every setting), or VITE_RUN_MODE.
import { resolve } from "node:path";
import { createServer, createServerModuleRunner } from "vite";

const file = process.argv[2];
if (!file) {
  console.error("usage: node scripts/runInVite.mjs <script> [args]");
  process.exit(2);
}
const server = await createServer({
  mode: process.env.VITE_RUN_MODE ?? "test",
  appType: "custom",
  logLevel: "warn",
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  await runner.import(resolve(file));
  await runner.close();
} finally {
  await server.close();
}
