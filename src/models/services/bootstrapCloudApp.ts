import { settings } from "../../config/settings.ts";
import { type CloudBootstrap, cloudBootstrap } from "../../platform/cloudBootstrap/index.ts";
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
