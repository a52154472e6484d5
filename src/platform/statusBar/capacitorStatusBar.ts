import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarIcons, StatusBarLayer } from "./statusBar.ts";

/** The Android status bar; a browser has none, so there it does nothing. */
export const capacitorStatusBar: StatusBarLayer = {
  async setIcons(icons: StatusBarIcons) {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // Capacitor names the style after the background it suits: Light means dark icons.
      await StatusBar.setStyle({ style: icons === "dark" ? Style.Light : Style.Dark });
    } catch {
      // An older system without the call keeps its default icons.
    }
  },
};
