import "@fontsource/cairo/400.css";
import "@fontsource/cairo/700.css";
import "./styles.css";
import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { SettingsError, settings } from "./config/settings.ts";

// The gallery of toolkit views exists in development and test builds only; a production build
// drops this branch and with it the chunk.
const showGallery = import.meta.env.MODE !== "production" && window.location.pathname === "/gallery";
const FirstScreen = showGallery
  ? lazy(() => import("./screens/ViewGallery.tsx"))
  : lazy(() => import("./screens/FirstScreen.tsx"));

function StartupError({ message }: { message: string }) {
  return (
    <main className="startup-error" role="alert">
      {message}
    </main>
  );
}

const root = createRoot(document.getElementById("root") as HTMLElement);
try {
  settings();
  root.render(
    <StrictMode>
      <Suspense fallback={null}>
        <FirstScreen />
      </Suspense>
    </StrictMode>,
  );
} catch (e) {
  if (!(e instanceof SettingsError)) throw e;
  root.render(<StartupError message={e.message} />);
}
