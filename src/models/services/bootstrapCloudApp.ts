import { settings } from "@config/settings.ts";
import { type CloudBootstrap, cloudBootstrap } from "@platform/cloudBootstrap/index.ts";
import { debugLog } from "./debugLog.ts";

const started = new WeakMap<CloudBootstrap, Promise<boolean>>();

/**
 * Creates the default cloud app from the build's five options, once however often it is called.
 * Resolves false when that fails: nothing else of the service is used, so the app starts anyway.
 */
export function bootstrapCloudApp(): Promise<boolean> {
  const service = cloudBootstrap();
  let run = started.get(service);
  if (!run) {
    run = (async () => {
      try {
        await service.initialize(settings().cloud);
        return true;
      } catch (e) {
        debugLog(`Cloud bootstrap failed: ${e instanceof Error ? e.name : "error"}`);
        return false;
      }
    })();
    started.set(service, run);
  }
  return run;
}

/** How long start-up waits for the cloud bootstrap before the app starts without it. */
export const CLOUD_BOOTSTRAP_WAIT_MS = 3_000;

/**
 * The bootstrap as start-up waits for it: settles when it has (either way) or after `limitMs`,
 * whichever comes first, so that a slow vendor library never keeps the app from showing. Past the
 * limit the bootstrap goes on and may still finish.
 */
export async function awaitCloudBootstrapAtStart(limitMs = CLOUD_BOOTSTRAP_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), limitMs);
  });
  const outcome = await Promise.race([bootstrapCloudApp(), late]);
  clearTimeout(timer);
  if (outcome === "late")
    debugLog(`Cloud bootstrap not done within ${limitMs / 1000} s: starting without it`);
}
