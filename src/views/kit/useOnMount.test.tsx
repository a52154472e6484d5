/*
 * Renders small probe components under strict mode to observe when the hooks act. One logs the
 * order of its effects, the other hands its ref out so that it can still be read after the
 * unmount.
 */
import { render } from "@testing-library/react";
import { StrictMode, useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { useOnMount, useShown } from "./useOnMount.ts";

/**
 * The id in the log tells which render's action ran.
 */
function View({ id, log, beforePaint }: { id: number; log: string[]; beforePaint?: boolean }) {
  useOnMount(() => log.push(`mount ${id}`), { beforePaint });
  // Drawn before the frame, as a layout effect: an action run before the paint comes first.
  useLayoutEffect(() => {
    log.push("layout");
  });
  return <p>{id}</p>;
}

describe("useOnMount", () => {
  it.each([
    ["after the first paint", false, ["layout", "mount 1"]],
    ["before it", true, ["mount 1", "layout"]],
  ])(
    "runs once %s, with the first render's action: not on strict mode's rehearsal, nor on a later render",
    (_, beforePaint, first) => {
      const log: string[] = [];
      const { rerender } = render(
        <StrictMode>
          <View id={1} log={log} beforePaint={beforePaint} />
        </StrictMode>,
      );
      expect(log.filter((l) => l.startsWith("mount"))).toEqual(["mount 1"]);
      // Only the first two entries are compared, because strict mode's rehearsal logs "layout"
      // again.
      expect(log.slice(0, 2)).toEqual(first);
      rerender(
        <StrictMode>
          <View id={2} log={log} beforePaint={beforePaint} />
        </StrictMode>,
      );
      // The second render passes an action that would log "mount 2"; it must leave no trace.
      expect(log.filter((l) => l.startsWith("mount"))).toEqual(["mount 1"]);
    },
  );
});

function Card({ seen }: { seen: (shown: { readonly current: boolean }) => void }) {
  seen(useShown());
  return null;
}

describe("useShown", () => {
  it("is true while the view is shown, through strict mode's rehearsal, and false once it has gone", () => {
    // Starts false, so the true expected below can only come from the ref the card handed over.
    let shown: { readonly current: boolean } = { current: false };
    const { unmount } = render(
      <StrictMode>
        <Card
          seen={(s) => {
            shown = s;
          }}
        />
      </StrictMode>,
    );
    expect(shown.current).toBe(true);
    unmount();
    expect(shown.current).toBe(false);
  });
});
