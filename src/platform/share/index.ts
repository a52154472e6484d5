import { platformShare } from "./platformShare.ts";
import type { Share } from "./share.ts";

export type { Share, ShareContent } from "./share.ts";

let current: Share | null = null;

/** The share sheet in use: the device's (or the browser's), or the fake that tests install. */
export function share(): Share {
  current ??= platformShare();
  return current;
}

export function setShare(service: Share): void {
  current = service;
}
