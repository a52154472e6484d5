import "@fontsource/cairo/400.css";
import "@fontsource/cairo/700.css";
import "./styles.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SettingsError, settings } from "./config/settings.ts";
import { MyApp } from "./MyApp.tsx";
import { debugLog } from "./models/services/debugLog.ts";
import { cloudBootstrap } from "./platform/cloudBootstrap/index.ts";

function StartupError({ message }: { message: string }) {
  return (
    <main className="startup-error" role="alert">
      {message}
    </main>
  );
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  try {
    settings();
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    root.render(<StartupError message={e.message} />);
    return;
  }
  try {
    await cloudBootstrap().initialize(settings().cloud);
  } catch (e) {
    // Nothing else of that service is used: the app starts without it rather than not at all.
    debugLog("cloud bootstrap failed", String(e));
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
