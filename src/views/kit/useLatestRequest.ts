import { useEffect, useState } from "react";

/**
 * Tells whether a request is still the one a view waits for. Each `begin()` supersedes every
 * request begun before it, and nothing is current while the view is detached (gone). A reply
 * whose check says false belongs to a reload started since, to an older page or to a view that
 * has gone: it is dropped, neither shown nor stored.
 *
 *   const ticket = requests.begin();
 *   const reply = await CarsResultsAPI.fetchCarsResults(…);
 *   if (!ticket()) return;
 */
export class LatestRequest {
  private generation = 0;
  private attached = true;

  /** Starts a request; the check it returns is true while it is the newest and the view is there. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => this.attached && mine === this.generation;
  }

  /** The view has gone: no reply is heard any more. */
  detach(): void {
    this.attached = false;
  }

  /**
   * The view is (back) on screen. Strict mode takes effects down and up again once, on the same
   * state; a request begun before that rehearsal is still the view's own.
   */
  attach(): void {
    this.attached = true;
  }
}

/** A view's own LatestRequest, which stops hearing every reply when the view goes. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(() => new LatestRequest());
  useEffect(() => {
    requests.attach();
    return () => requests.detach();
  }, [requests]);
  return requests;
}
