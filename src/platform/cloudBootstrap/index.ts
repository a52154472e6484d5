import type { CloudBootstrap } from "./cloudBootstrap.ts";
import { firebaseCloudBootstrap } from "./firebaseCloudBootstrap.ts";

export type { CloudAppOptions, CloudBootstrap } from "./cloudBootstrap.ts";

let current: CloudBootstrap = firebaseCloudBootstrap;

/** The cloud bootstrap in use: the vendor's library, or the fake that tests install. */
export function cloudBootstrap(): CloudBootstrap {
  return current;
}

export function setCloudBootstrap(service: CloudBootstrap): void {
  current = service;
}
