import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { type Lifecycle, lifecycleReporter } from "./lifecycle.ts";

/**
 * Android: the activity's pause comes first (the app is leaving the front), its stop follows
 * (appStateChange false: nothing of the app is visible), its resume brings it back.
 */
export const nativeLifecycle: Lifecycle = {
  listen(listener) {
    const report = lifecycleReporter(listener);
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("pause", () => report("inactive")),
      App.addListener("appStateChange", ({ isActive }) => {
        report(isActive ? "resumed" : "paused");
      }),
    ];
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => {});
    };
  },
};

/** In the browser the page's visibility stands for the app's place in front. */
export const browserLifecycle: Lifecycle = {
  listen(listener) {
    const report = lifecycleReporter(listener);
    const onChange = () => {
      report(document.visibilityState === "hidden" ? "paused" : "resumed");
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
};

export function platformLifecycle(): Lifecycle {
  return Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle;
}
