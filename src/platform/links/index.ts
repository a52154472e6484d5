import { platformLinks } from "./capacitorLinks.ts";
import type { Links } from "./links.ts";

export type { Links } from "./links.ts";
export { LinkError, webLink } from "./links.ts";

let current: Links | null = null;

/** The link opener in use: the device's (or the browser's), or the fake that tests install. */
export function links(): Links {
  current ??= platformLinks();
  return current;
}

export function setLinks(service: Links): void {
  current = service;
}
