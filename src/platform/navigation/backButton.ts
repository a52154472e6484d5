import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";

/** The device's system back action (Android's back button or gesture). */
export interface BackButtonSource {
  /** Calls the handler on every press until the returned function is called. */
  subscribe(handler: () => void): () => void;
  /**
   * A press the app had no use for (nothing beneath the only page): the system's own back, which
   * sends the app to the background as Android does for an app at its first screen.
   */
  leaveApp?(): void;
}

/**
 * Android's back button through @capacitor/app. Once a listener is registered the webview no
 * longer goes back on its own, so the navigator alone decides what a press does.
 */
export const capacitorBackButton: BackButtonSource = {
  subscribe(handler) {
    if (!Capacitor.isNativePlatform()) return () => {};
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener("backButton", () => handler()).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
  leaveApp() {
    if (Capacitor.isNativePlatform()) void App.minimizeApp();
  },
};

export interface FakeBackButton extends BackButtonSource {
  /** Presses the back button once. */
  press(): void;
  /** How many presses were handed to the system (the app sent to the background). */
  readonly leftApp: number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers = new Set<() => void>();
  let left = 0;
  return {
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    press() {
      for (const h of [...handlers]) h();
    },
    leaveApp() {
      left += 1;
    },
    get leftApp() {
      return left;
    },
  };
}
