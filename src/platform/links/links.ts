/**
 * Opening addresses outside the app's own page: in the in-app web view, or in the browser or
 * the app that handles the address. The app's own web view is never navigated away.
 */
export interface Links {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the page in the in-app web view. */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the browser or the app that handles it. */
  openOutside(url: string): Promise<void>;
}

export class LinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LinkError";
  }
}

/**
 * An address from outside the app (a server reply, a setting) as a URL, or null unless it is an
 * absolute http: or https: address: `javascript:`, `data:`, `file:`, `intent:` and the rest could
 * run code or reach into other apps.
 */
export function webLink(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  return url;
}

/** The adapters' own guard, so that no caller can hand the platform anything else. */
export function requireWebLink(text: string): string {
  const url = webLink(text);
  if (url === null) throw new LinkError("Only http: and https: addresses are opened");
  return url.href;
}
