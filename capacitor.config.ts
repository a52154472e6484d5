import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";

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
