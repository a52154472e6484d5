import { Capacitor } from "@capacitor/core";
import { oneSignalPush } from "./oneSignalPush.ts";
import { noPush, type Push } from "./push.ts";

export type { Push } from "./push.ts";

let current: Push | null = null;

/** The push service in use: OneSignal on the device, nothing on the web, or a test's fake. */
export function push(): Push {
  current ??= Capacitor.isNativePlatform() ? oneSignalPush : noPush;
  return current;
}

export function setPush(service: Push): void {
  current = service;
}
