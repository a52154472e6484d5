import { loadEnv } from "vite";

/**
 * What the Capacitor CLI reads of this file. The CLI is not a dependency of the project: it needs
 * Node 22, the rest Node 20, so the README runs it through npx at the version of @capacitor/core.
 * The CLI loads this file with Node's own TypeScript support, which takes only erasable syntax.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

// App id and name are build settings, like everything else the build is given.
const env = loadEnv(
  process.env.NODE_ENV === "development" ? "development" : "production",
  process.cwd(),
  "VITE_",
);

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID ?? "sa.velora.customer",
  appName: env.VITE_APP_NAME ?? "Velora",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
