import { Capacitor } from "@capacitor/core";
import { Share as CapacitorShare } from "@capacitor/share";
import type { Share } from "./share.ts";

/** The system share sheet on the device. */
const deviceShare: Share = {
  async share({ title, text }) {
    try {
      await CapacitorShare.share({ title, text, dialogTitle: title });
      return true;
    } catch {
      // Closing the sheet without choosing an app is reported as an error.
      return false;
    }
  },
};

/** The browser's share sheet where it has one (Web Share); otherwise nothing to share with. */
const webShare: Share = {
  async share({ title, text }) {
    if (typeof navigator.share !== "function") return false;
    try {
      await navigator.share({ title, text });
      return true;
    } catch {
      return false;
    }
  },
};

export function platformShare(): Share {
  return Capacitor.isNativePlatform() ? deviceShare : webShare;
}
