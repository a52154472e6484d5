// Starts the stand-in API for `npm start` and the browser tests.
import { loadEnv } from "vite";
import { startFakeApi } from "./server.ts";

const mode = process.argv[2] ?? "development";
const env = loadEnv(mode, process.cwd(), "VITE_");
const base = new URL(env.VITE_API_BASE_URL ?? "http://127.0.0.1:8787");
const api = await startFakeApi({
  port: Number(process.env.FAKE_API_PORT ?? base.port),
  pathSegment: env.VITE_API_PATH_SEGMENT ?? "",
  // The browser tests read what the app sent; npm start has no use for it.
  controlRoutes: mode === "test",
});
console.log(`stand-in API on ${api.url}/${env.VITE_API_PATH_SEGMENT}/`);
const stop = () => api.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
