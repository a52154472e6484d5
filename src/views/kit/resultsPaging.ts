import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { LatestRequest } from "./useLatestRequest.ts";

/**
 * The request side of a results page (ResultsPageFrame): which request is current, and whether a
 * further page is in flight. Plain code, so that a page's controller keeps one; a view takes
 * `useResultsPaging()`. It notifies when `isLoadingMore` changes. The loading overlay is closed
 * through its own handle before the page goes on.
 */
export class ResultsPaging extends ChangeNotifier {
  private loadingMore = false;
  private readonly requests = new LatestRequest();
  // The checks of the page request and of the first load or reload in flight; null when none is.
  private moreInFlight: (() => boolean) | null = null;
  private mainInFlight: (() => boolean) | null = null;

  constructor(private readonly navigator: Navigation) {
    super();
  }

  /** A further page is in flight; hand it to the frame's `isLoadingMore`. */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The page is (back) on screen. */
  attach(): void {
    this.requests.attach();
  }

  /** The page has gone: every reply still to come is dropped. */
  detach(): void {
    this.requests.detach();
  }

  /**
   * The first load (or the retry's): no overlay. Supersedes every request running, so their
   * replies are dropped. Resolves with the reply, or undefined when it was itself dropped (a
   * newer request began, or the page went).
   */
  first<T>(request: () => Promise<T>): Promise<T | undefined> {
    return this.main(request);
  }

  /** A reload of the first page under the loading overlay, the old list staying beneath; as `first` otherwise. */
  reload<T>(request: () => Promise<T>): Promise<T | undefined> {
    return this.main(() => this.overlaid(request));
  }

  /**
   * The next page under the loading overlay, `isLoadingMore` true meanwhile. While a page, a
   * first load or a reload is in flight it does nothing (the request is not made) and resolves
   * undefined; a reply that comes after a reload began, or after the page went, is dropped
   * (undefined) too. Do the page-number step inside `request`, so that a refused call changes nothing.
   */
  async more<T>(request: () => Promise<T>): Promise<T | undefined> {
    // A page is asked for only from a list that stands: not during another page, nor under a reload.
    if (this.moreInFlight || this.mainInFlight) return undefined;
    const current = this.requests.begin();
    this.moreInFlight = current;
    this.setLoadingMore(true);
    try {
      const reply = await this.overlaid(request);
      return current() ? reply : undefined;
    } finally {
      if (this.moreInFlight === current) {
        this.moreInFlight = null;
        this.setLoadingMore(false);
      }
    }
  }

  // A first load or reload makes every reply still to come stale, the page's included.
  private async main<T>(request: () => Promise<T>): Promise<T | undefined> {
    const current = this.requests.begin();
    this.mainInFlight = current;
    if (this.moreInFlight) {
      this.moreInFlight = null;
      this.setLoadingMore(false);
    }
    try {
      const reply = await request();
      return current() ? reply : undefined;
    } finally {
      if (this.mainInFlight === current) this.mainInFlight = null;
    }
  }

  private async overlaid<T>(request: () => Promise<T>): Promise<T> {
    // Over a page that stays as it is beneath: the barrier, not inertness, keeps taps off it.
    const overlay = TQ_Alerts.showTQprogressHUDwithLoading(this.navigator, { coversOnly: true });
    try {
      return await request();
    } finally {
      overlay.close();
    }
  }

  private setLoadingMore(loading: boolean): void {
    if (this.loadingMore === loading) return;
    this.loadingMore = loading;
    this.notifyListeners();
  }
}
