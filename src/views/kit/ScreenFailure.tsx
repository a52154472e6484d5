// Its own rule only: the screens' kit styles (ScreenKit.css) come with the screens that use them.
import "./ScreenFailure.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { debugLog } from "@models/services/debugLog.ts";
import type { RouteErrorReport, RouteFallbackProps } from "@platform/navigation/index.ts";
import { ErrorContainer } from "@views/toolkit/ErrorContainer.tsx";

/**
 * What a route shows when its screen threw while rendering: the error view, whose retry builds
 * the screen again. The other routes, and the back action, go on working.
 */
export function ScreenFailureView({ retry }: RouteFallbackProps) {
  const s = useS();
  return (
    <main className="tq-screen-failure">
      <ErrorContainer message={s.UnKnownErrorMessage} onRetry={retry} />
    </main>
  );
}

/** Logs a screen's exception with the route it broke (the debug log is silent in production). */
export const reportScreenFailure: RouteErrorReport = (error, route, componentStack) => {
  debugLog("screen failed", route.name ?? route.kind, error, componentStack);
};
