// The app's start, evaluated after the first page's script (main.tsx, with React) in a task of its own.

import { SettingsError, settings } from "@config/settings.ts";
import { exposeTestHooks } from "@dev/testHooks.ts";
import { loadMessageTable } from "@l10n/messages_all.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { prepareStartLanguage } from "@models/holders/LanguageProvider.ts";
import { deviceIsDark, ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { bootstrapCloudApp } from "@models/services/bootstrapCloudApp.ts";
import { consoleSink, setDebugLogSink } from "@models/services/debugLog.ts";
import { putStartTheme } from "@platform/startTheme/index.ts";
import { textZoom } from "@platform/textZoom/index.ts";
import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { preloadStartPages } from "./AppRouts.tsx";
import { MyApp } from "./MyApp.tsx";
import { removeStartSplashOnFirstScreen } from "./startSplash.ts";

// The gallery of toolkit views exists in development and test builds only; a production build
// drops this branch and with it the chunk.
const showGallery = import.meta.env.MODE !== "production" && window.location.pathname === "/gallery";
const ViewGallery = showGallery ? lazy(() => import("@dev/ViewGallery.tsx")) : null;

const TEXTS_MISSING =
  "تعذر تحميل التطبيق، تحقق من اتصالك وأعد فتحه — The app could not load: check your connection and open it again";

function StartupError({ message }: { message: string }) {
  return (
    <main className="startup-error" role="alert">
      {message}
    </main>
  );
}

async function main(): Promise<void> {
  const rootElement = document.getElementById("root") as HTMLElement;
  removeStartSplashOnFirstScreen(rootElement);
  const root = createRoot(rootElement);
  try {
    settings();
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    root.render(<StartupError message={e.message} />);
    return;
  }
  // The theme's stored choice is read from the start too. The device's store can't be read before
  // the first paint, so on a first start without a copy of the last theme (after an update) the
  // logo shows on the light page until then: once the choice is read it is put on the page (until
  // the app draws, when ThemeHost has it) and copied for the next start.
  let appDrawn = false;
  if (!ViewGallery) {
    const themes = appHolders().of(ThemesProvider);
    void themes.ready.then(() => {
      if (!appDrawn) putStartTheme(themes.startCopy(), deviceIsDark());
    });
  }
  // The splash's chunk and the texts of the stored language (only that one) are fetched from the
  // start, beside everything start-up waits for below; the splash fetches the pages after it.
  const texts = ViewGallery
    ? null
    : prepareStartLanguage().then(
        () => true,
        () => false,
      );
  if (!ViewGallery) preloadStartPages();
  // Test builds only: the outside services (links, share, position, push, and the payment gateway,
  // maps, places and image picking with them) are fakes from the start, and a browser test reads and
  // steers them through window.veloraTest.fakes. The device's stores, the network and the lifecycle
  // stay the browser's own. A production build drops this branch, and the fakes with it.
  if (import.meta.env.MODE === "test") {
    // A browser test that reads the debug log asks for it before the page loads (an init script
    // setting `window.veloraTestDebugLog`), so that the log covers the start too.
    if ((window as Window & { veloraTestDebugLog?: boolean }).veloraTestDebugLog === true) {
      setDebugLogSink(consoleSink);
    }
    const { installFakeOutsideServices } = await import("@platform/fakeLayers.ts");
    exposeTestHooks({ fakes: installFakeOutsideServices() });
  }
  if (ViewGallery) {
    // The galleries show either language from their address, so both tables are loaded first.
    await Promise.all([loadMessageTable("ar"), loadMessageTable("en")]);
    root.render(
      <Suspense fallback={null}>
        <ViewGallery />
      </Suspense>,
    );
    return;
  }
  // The cloud bootstrap starts first, as the app's start has it, but the splash doesn't wait for
  // its vendor's chunk: only what uses the service does (the push service, `_MyAppState`), and a
  // failed or slow bootstrap is logged there. The text zoom is fixed before the first frame, so no
  // text is ever drawn at the device's size. The views read the texts synchronously once they are here.
  void bootstrapCloudApp();
  const [textsHere] = await Promise.all([
    texts,
    textZoom()
      .fixAtDesignedSize()
      .catch(() => {}),
  ]);
  if (!textsHere) {
    // Without texts nothing can be drawn; the page's own files did not arrive.
    root.render(<StartupError message={TEXTS_MISSING} />);
    return;
  }
  appDrawn = true;
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

// In a task of its own too: evaluating this chunk is a task of some length on a slow phone already,
// and the start's own work need not lengthen it; the splash is on screen meanwhile.
setTimeout(() => void main());
