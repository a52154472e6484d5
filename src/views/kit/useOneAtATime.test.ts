/*
 * Drives the gate without React, using promises settled by hand to stop an action midway. After
 * each settlement the tests wait for a zero timer, which fires once the gate's chain of promise
 * callbacks has run, and then read `busy`.
 */
import { describe, expect, it, vi } from "vitest";
import { type BusyHold, OneAtATime } from "./useOneAtATime.ts";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the gate's promise chain run out. */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("OneAtATime", () => {
  // The last column says whether the gate is still busy once the action has ended but the page
  // hasn't answered.
  it.each<[string, (hold: BusyHold, page: Promise<void>) => void, boolean]>([
    ["its own end", () => {}, false],
    ["a page it opened without waiting, until that page answers", (hold, page) => hold.until(page), true],
  ])("a tap while the action runs is ignored; the gate opens at %s", async (_, holds, waitsForPage) => {
    const gate = new OneAtATime();
    const request = deferred();
    const page = deferred();
    const second = vi.fn(async () => {});
    expect(
      gate.run(async (hold) => {
        holds(hold, page.promise);
        await request.promise;
      }),
    ).toBe(true);
    expect(gate.run(second)).toBe(false);
    request.resolve();
    await settled();
    expect(gate.busy).toBe(waitsForPage);
    // Without a hold this changes nothing, as the gate is already open.
    page.resolve();
    await settled();
    expect(gate.busy).toBe(false);
    expect(gate.run(second)).toBe(true);
    // The refused tap was dropped, not queued: only the later run called it.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("stays busy for good once the action says it has led on for good", async () => {
    const gate = new OneAtATime();
    gate.run(async (hold) => hold.forGood());
    await settled();
    expect(gate.busy).toBe(true);
    expect(gate.run(async () => {})).toBe(false);
  });

  it.each<[string, () => Promise<unknown> | undefined]>([
    [
      "throws in the tap",
      () => {
        throw new Error("bug");
      },
    ],
    ["rejects", () => Promise.reject(new Error("down"))],
  ])("an action that %s opens the gate again", async (_, action) => {
    const gate = new OneAtATime();
    // True even for the action that throws at once, since run turns the throw into a rejected
    // promise.
    expect(gate.run(action)).toBe(true);
    await settled();
    expect(gate.busy).toBe(false);
  });

  it("a page held for that fails opens the gate too", async () => {
    const gate = new OneAtATime();
    const page = deferred();
    // The action ends immediately by returning undefined, so the held page alone keeps the gate
    // busy.
    gate.run((hold) => {
      hold.until(page.promise);
      return undefined;
    });
    page.reject(new Error("gone"));
    await settled();
    expect(gate.busy).toBe(false);
  });
});
