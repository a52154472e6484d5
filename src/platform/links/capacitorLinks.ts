import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { LinkError, type Links, requireWebLink, webLink } from "./links.ts";

/** On Android: Custom Tabs for the in-app view, an intent for the rest. */
export const nativeLinks: Links = {
  async canOpen(url) {
    if (webLink(url) === null) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openInApp(url) {
    await Browser.open({ url: requireWebLink(url) });
  },
  async openOutside(url) {
    const { completed } = await AppLauncher.openUrl({ url: requireWebLink(url) });
    if (!completed) throw new LinkError("No app on the device opened the address");
  },
};

/** A new tab that can't reach back into the app's page; the browser has no separate in-app view. */
function openTab(url: string): void {
  window.open(requireWebLink(url), "_blank", "noopener,noreferrer");
}

export const browserLinks: Links = {
  canOpen: async (url) => webLink(url) !== null,
  openInApp: async (url) => openTab(url),
  openOutside: async (url) => openTab(url),
};

export function platformLinks(): Links {
  return Capacitor.isNativePlatform() ? nativeLinks : browserLinks;
}
