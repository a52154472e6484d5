import type { ClickMap, ClickObject } from "@models/objects/ClickObject.ts";
import { ChangeNotifier } from "./ChangeNotifier.ts";

/**
 * The clicks recorded since the last upload, in memory only. It never notifies: no view shows
 * them. Each change replaces the list, so a list taken for an upload stays as it was taken.
 */
export class ClicksProvider extends ChangeNotifier {
  clicks: readonly ClickObject[] = [];

  saveMoreObjectsToProvider(more: readonly ClickObject[]): void {
    this.clicks = [...this.clicks, ...more];
  }

  get getClicksMap(): ClickMap[] {
    return this.clicks.map((c) => c.toJson());
  }

  clearProvider(): void {
    this.clicks = [];
  }

  /**
   * Drops the first `count` clicks: those an upload took with `getClicksMap`, so that clicks
   * recorded while it was under way wait for the next one. Uploads must not overlap.
   */
  removeFirstClicks(count: number): void {
    if (!(count > 0)) return;
    this.clicks = this.clicks.slice(Math.trunc(count));
  }
}
