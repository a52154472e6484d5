/*
 * Exercises the web side of `platformShare` with the global `navigator` replaced by a stub, once
 * without a `share` function and once with a mocked one. The real global comes back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platformShare } from "./platformShare.ts";

afterEach(() => vi.unstubAllGlobals());

describe("share on the web", () => {
  it("is refused where the browser has no share sheet", async () => {
    vi.stubGlobal("navigator", { ...navigator, share: undefined });
    expect(await platformShare().share({ text: "hello" })).toBe(false);
  });

  it("hands the text to the browser's sheet, and a closed sheet is false, not an error", async () => {
    // The answers are used up in order: the first share succeeds, the second rejects with the
    // AbortError a browser gives for a closed sheet.
    const sheet = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException("", "AbortError"));
    vi.stubGlobal("navigator", { ...navigator, share: sheet });
    expect(await platformShare().share({ title: "Velora", text: "hello" })).toBe(true);
    expect(sheet).toHaveBeenCalledWith({ title: "Velora", text: "hello" });
    expect(await platformShare().share({ text: "again" })).toBe(false);
  });
});
