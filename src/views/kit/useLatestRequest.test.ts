/*
 * Exercises the check returned by begin(), first on a bare LatestRequest and then through the hook
 * in a rendered component. A check must turn false on a newer request or a detach, yet survive a
 * detach followed by an attach.
 */
import { renderHook } from "@testing-library/react";
import { StrictMode, useEffect, useRef } from "react";
import { describe, expect, it } from "vitest";
import { LatestRequest, useLatestRequest } from "./useLatestRequest.ts";

describe("LatestRequest", () => {
  it("hears only the newest request, and none once the view has gone", () => {
    const requests = new LatestRequest();
    const older = requests.begin();
    const newer = requests.begin();
    // The requests hold generations 1 and 2 and the counter stands at 2, so only the second
    // matches.
    expect([older(), newer()]).toEqual([false, true]);
    requests.detach();
    expect(newer()).toBe(false);
  });

  it("keeps hearing a request across strict mode's rehearsal of the view's effects", () => {
    const requests = new LatestRequest();
    const current = requests.begin();
    requests.detach();
    requests.attach();
    expect(current()).toBe(true);
  });

  it("under strict mode, still hears a load that a page starts only once", () => {
    let current: (() => boolean) | undefined;
    renderHook(
      () => {
        const requests = useLatestRequest();
        const didLoadOnce = useRef(false);
        useEffect(() => {
          // Strict mode runs this effect twice on the same ref, so no second begin() replaces a
          // check lost to the rehearsal's detach.
          if (didLoadOnce.current) return;
          didLoadOnce.current = true;
          current = requests.begin();
        }, [requests]);
      },
      { wrapper: StrictMode },
    );
    expect(current?.()).toBe(true);
  });

  it("stops hearing when the view unmounts", () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const current = result.current.begin();
    expect(current()).toBe(true);
    unmount();
    expect(current()).toBe(false);
  });
});
