import { settings } from "@config/settings.ts";
import { debugLog } from "@models/services/debugLog.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { links, webLink } from "@platform/links/index.ts";

/**
 * Openers of outside pages and apps. Callers start them without waiting, so each one settles
 * its own failures (logged) and never rejects.
 */
export class TQ_Tools {
  /**
   * Opens a web address, in the in-app web view unless `insideTheApp` is false. Only absolute
   * http: and https: addresses are opened: the address may come from a server reply.
   */
  static async openWebSite(
    url: string,
    { insideTheApp = true }: { insideTheApp?: boolean } = {},
  ): Promise<void> {
    const checked = webLink(url);
    if (checked === null) {
      debugLog(`Refused to open an address that is not http(s): ${schemeOf(url)}`);
      return;
    }
    const address = checked.href;
    try {
      if (!(await links().canOpen(address))) {
        debugLog(`Could not launch ${address}`);
        return;
      }
      if (insideTheApp) await links().openInApp(address);
      else await links().openOutside(address);
    } catch {
      debugLog(`Could not launch ${address}`);
    }
  }

  /** A maps app at the point, Google's if the device has one for its address, else Apple's. */
  static async openGoogleMaps(latitude: string, longitude: string): Promise<void> {
    const lat = tryParseDecimal(latitude);
    const lng = tryParseDecimal(longitude);
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      debugLog("Refused to open maps at a point that is not a latitude and longitude");
      return;
    }
    const point = `${latitude.trim()},${longitude.trim()}`;
    const { googleMapsHost, appleMapsHost } = settings().links;
    const google = `https://${googleMapsHost}/maps?q=${point}`;
    const launched = await launchOutside(google);
    if (launched === "opened") return;
    // Apple's only when the device has nothing for Google's; a failed launch is not retried elsewhere.
    if (launched === "failed") debugLog(`Could not launch ${google}`);
    else await openOutside(`https://${appleMapsHost}/?q=${point}`);
  }

  static openSnapShat(): Promise<void> {
    const { snapchatHost, snapchatHandle } = settings().links;
    return openOutside(`https://${snapchatHost}/add/${snapchatHandle}`);
  }

  static openInstagram(): Promise<void> {
    const { instagramHost, instagramHandle } = settings().links;
    return openOutside(`https://${instagramHost}/${instagramHandle}`);
  }

  static openTwitter(): Promise<void> {
    const { twitterHost, twitterHandle } = settings().links;
    return openOutside(`https://${twitterHost}/${twitterHandle}`);
  }
}

/** Opens the address outside the app: "cannot" when nothing on the device opens it, "failed" when that threw. */
async function launchOutside(address: string): Promise<"opened" | "cannot" | "failed"> {
  try {
    if (!(await links().canOpen(address))) return "cannot";
    await links().openOutside(address);
    return "opened";
  } catch {
    return "failed";
  }
}

async function openOutside(address: string): Promise<void> {
  if ((await launchOutside(address)) !== "opened") debugLog(`Could not launch ${address}`);
}

/** Only the scheme of a refused address is logged: the rest may carry a token. */
function schemeOf(text: string): string {
  const m = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  return m ? `${m[1].toLowerCase()}:` : "(no scheme)";
}
