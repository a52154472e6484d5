import { Capacitor } from "@capacitor/core";
import { layer } from "../layer.ts";
import { oneSignalPush } from "./oneSignalPush.ts";
import { noPush, type Push } from "./push.ts";

export type { Push } from "./push.ts";

/** The push service in use: OneSignal on the device, nothing on the web, or a test's fake. */
export const [push, setPush] = layer<Push>(() => (Capacitor.isNativePlatform() ? oneSignalPush : noPush));
