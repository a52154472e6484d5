/*
 * Checks the price section of the filter sheet at two levels: the pure step arithmetic first, then
 * the rendered section driven through its button and keyboard. The rendered tests go through one
 * helper that loads bounds and chosen prices into the filters holder, mounts the section and hands
 * the holder back. They then compare what the page shows with what the holder stores, since the
 * two may differ until a change is committed.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInScopes } from "@tests/support/renderInScopes.tsx";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { NewPriceRangeSlider, priceSteps, roundedPriceText, snapPrice } from "./NewPriceRangeSlider.tsx";

/** The slider over these bounds, the holder's chosen prices set to them unless given. */
function renderSlider(
  min: number,
  max: number,
  chosen: [number, number] = [min, max],
  language: "en" | "ar" = "en",
) {
  // The holder must be filled before rendering: the slider copies the chosen prices into its own
  // state on the first build and does not read them again.
  const filters = appHolders().of(FiltersProvider);
  filters.saveOriginalMinPriceToProvider(min);
  filters.saveOriginalMaxPriceToProvider(max);
  filters.saveSellectedMinPriceToProvider(chosen[0]);
  filters.saveSellectedMaxPriceToProvider(chosen[1]);
  const app = renderInScopes({ "/": () => <NewPriceRangeSlider filters={filters} /> }, { language });
  return { ...app, filters };
}

const open = () => userEvent.click(screen.getByRole("button", { name: "Price" }));
const thumbs = () => screen.queryAllByRole("slider");
/**
 * The value boxes are output elements, whose implicit role is status, so the labels on the thumbs
 * are not picked up here.
 */
const boxes = () => screen.getAllByRole("status").map((b) => b.textContent);

describe("priceSteps and snapPrice", () => {
  // The division count is the span over 10, truncated, and the step then stretches to fill the
  // span: 100 to 195 spans 95, giving 9 steps of about 10.56.
  it.each([
    [50, 10000, 995, 10],
    [100, 1100, 100, 10],
    [100, 195, 9, 95 / 9],
    [100, 1195, 109, 1095 / 109],
    [95, 1250.5, 115, 1155.5 / 115],
  ])("bounds %d .. %d give %d divisions of %d", (min, max, divisions, step) => {
    const s = priceSteps(min, max);
    expect(s).toMatchObject({ slides: true, divisions });
    expect(s.step).toBeCloseTo(step, 10);
  });

  it.each([
    ["equal bounds", 500, 500],
    ["a minimum above the maximum", 900, 100],
    ["bounds whose span is past the largest double", -1e308, 1e308],
  ])("%s give no slider", (_, min, max) => {
    expect(priceSteps(min, max)).toMatchObject({ slides: false, divisions: null });
  });

  it("moves freely, in hundredths of the span, over a span under 10", () => {
    const s = priceSteps(100, 105);
    expect(s).toMatchObject({ slides: true, divisions: null, step: 0.05 });
    expect(snapPrice(102.37, s)).toBe(102.37);
  });

  it("snaps to the minimum plus whole steps, the last step being the maximum, and clamps into the bounds", () => {
    const s = priceSteps(100, 1195);
    // 108 lies 0.8 of a step above the minimum, so it rounds up to the first division, about
    // 110.05.
    expect(snapPrice(108, s)).toBeCloseTo(100 + 1095 / 109, 10);
    expect(snapPrice(1194, s)).toBe(1195);
    expect(snapPrice(20, s)).toBe(100);
    expect(snapPrice(5000, s)).toBe(1195);
    expect(snapPrice(1250.49, priceSteps(95, 1250.5))).toBe(1250.5);
  });

  // Halves round on the absolute value, because Math.round(-2.5) alone would give -2.
  it.each([
    [110.046, "110"],
    [110.5, "111"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [1250.5, "1251"],
  ])("shows %d as %s", (value, text) => {
    expect(roundedPriceText(value)).toBe(text);
  });
});

describe("NewPriceRangeSlider", () => {
  it("starts closed and opens to the two values beside the slider", async () => {
    renderSlider(95, 1250.5);
    expect(thumbs()).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Price" })).toHaveAttribute("aria-expanded", "false");
    await open();
    expect(thumbs()).toHaveLength(2);
    expect(boxes()).toEqual(["95", "1251"]);
  });

  it("shows chosen prices outside the bounds clamped into them, and writes nothing for it", async () => {
    const { filters } = renderSlider(100, 1100, [50, 10000]);
    await open();
    expect(boxes()).toEqual(["100", "1100"]);
    expect(thumbs().map((t) => t.getAttribute("aria-valuenow"))).toEqual(["100", "1100"]);
    // Clamping happens while building the view, so the holder keeps 50 and 10000 until a commit.
    expect([filters.selectedMinPrice, filters.selectedMaxPrice]).toEqual([50, 10000]);
  });

  it("snaps a key step to the next division and writes the lower, then the upper value", async () => {
    const { filters } = renderSlider(100, 1195);
    await open();
    const writes: string[] = [];
    // Both replacements push to one array, which exposes the order across the two methods. They
    // also set the field themselves, because the real method no longer runs.
    vi.spyOn(filters, "saveSellectedMinPriceToProvider").mockImplementation((v) => {
      writes.push(`min ${v}`);
      filters.selectedMinPrice = v;
    });
    vi.spyOn(filters, "saveSellectedMaxPriceToProvider").mockImplementation((v) => {
      writes.push(`max ${v}`);
      filters.selectedMaxPrice = v;
    });
    act(() => thumbs()[0].focus());
    fireEvent.keyDown(thumbs()[0], { key: "ArrowRight" });
    const first = 100 + 1095 / 109;
    expect(filters.selectedMinPrice).toBeCloseTo(first, 10);
    // A commit writes both ends, so the untouched maximum is written too.
    expect(writes).toEqual([`min ${filters.selectedMinPrice}`, "max 1195"]);
    expect(boxes()).toEqual(["110", "1195"]);
    expect(thumbs()[0]).toHaveAttribute("aria-valuetext", "110");
  });

  it("takes the upper thumb to the maximum itself with End", async () => {
    const { filters } = renderSlider(95, 1250.5, [95, 500]);
    await open();
    act(() => thumbs()[1].focus());
    fireEvent.keyDown(thumbs()[1], { key: "End" });
    // The last division returns the maximum itself, not a multiple of the step, so exact equality
    // holds even for 1250.5.
    expect([filters.selectedMinPrice, filters.selectedMaxPrice]).toEqual([95, 1250.5]);
  });

  it("runs from the right in Arabic: the left arrow raises the value", async () => {
    // The slider takes its direction from the nearest ancestor with a dir attribute, so this is
    // set before rendering.
    document.documentElement.dir = "rtl";
    // Runs even when an assertion fails, so the right-to-left direction cannot leak into later
    // tests.
    onTestFinished(() => {
      document.documentElement.dir = "";
    });
    const { filters } = renderSlider(100, 1100, [100, 1100], "ar");
    await userEvent.click(screen.getByRole("button", { name: "السعر" }));
    fireEvent.keyDown(thumbs()[0], { key: "ArrowLeft" });
    expect(filters.selectedMinPrice).toBe(110);
    fireEvent.keyDown(thumbs()[0], { key: "ArrowRight" });
    expect(filters.selectedMinPrice).toBe(100);
  });

  it.each([
    ["equal bounds", 500, 500, ["500", "500"]],
    ["a minimum above the maximum", 900, 100, ["900", "100"]],
  ])("with %s shows the two values without a slider", async (_, min, max, shown) => {
    renderSlider(min, max);
    await open();
    expect(thumbs()).toHaveLength(0);
    // Without a slider the boxes show the bounds as given, so 900 and 100 stay unswapped.
    expect(boxes()).toEqual(shown);
  });

  it("slides continuously over a span under 10", async () => {
    const { filters } = renderSlider(100, 105);
    await open();
    fireEvent.keyDown(thumbs()[0], { key: "ArrowRight" });
    // The step is 5 / 100 = 0.05; the holder gets 100.05 while the box still rounds to 100.
    expect(filters.selectedMinPrice).toBeCloseTo(100.05, 10);
    expect(boxes()).toEqual(["100", "105"]);
  });
});
