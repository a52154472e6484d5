import { settings } from "@config/settings.ts";

/**
 * Where a picture the server names by its path is loaded from: the API server followed by the
 * path. The path comes from the server's reply, so it may only pick a file on that server: one
 * that would move the address elsewhere ("@other.host/x", "//other.host/x", a whole address of
 * its own) gives null, and the view shows its failure picture.
 */
export function serverImageUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  const base = settings().apiBaseUrl;
  // A long list asks for the same few pictures on every render: each address is parsed once.
  const known = addresses.get(base + path);
  if (known !== undefined) return known;
  const address = checkedAddress(base, path);
  if (addresses.size >= MAX_KNOWN) addresses.clear();
  addresses.set(base + path, address);
  return address;
}

const MAX_KNOWN = 2000;
const addresses = new Map<string, string | null>();

function checkedAddress(base: string, path: string): string | null {
  let url: URL;
  try {
    url = new URL(base + path);
  } catch {
    return null;
  }
  return url.origin === new URL(base).origin ? url.href : null;
}

/** A record's own picture, or the sample car picture (a whole address of its own) without one. */
export function pictureOrDefault(path: string | null | undefined): string | null {
  return path ? serverImageUrl(path) : settings().defaultCarPictureUrl;
}
