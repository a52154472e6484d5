import { settings } from "@config/settings.ts";

/**
 * The address of a picture the server names by path: the API server's address followed by the
 * path. A path that would take the address to another host (an "@", an absolute address) gives
 * null, and the caller shows its placeholder.
 */
export function serverImageAddress(path: string | null | undefined): string | null {
  const base = settings().apiBaseUrl;
  const address = base + (path ?? "");
  try {
    return new URL(address).origin === new URL(base).origin ? address : null;
  } catch {
    return null;
  }
}
