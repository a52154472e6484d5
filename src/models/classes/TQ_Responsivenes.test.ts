/*
 * Checks the screen classes at both sides of each threshold, then the page insets TQ_HelperCore
 * derives from them. Each limit belongs to the wider class: 679 is mobile and 680 is tablet.
 */
import { describe, expect, it } from "vitest";
import { TQ_HelperCore } from "./TQ_HelperCore.ts";
import { TQ_Responsivenes as R } from "./TQ_Responsivenes.ts";

describe("screen classes", () => {
  // [width, mobile, tablet, desktop, large, xlarge]
  const widths: [number, boolean, boolean, boolean, boolean, boolean][] = [
    [679, true, false, false, false, false],
    [680, false, true, false, false, false],
    [1249, false, true, false, false, false],
    [1250, false, false, true, false, false],
    [1499, false, false, true, false, false],
    [1500, false, false, true, true, false],
    [1749, false, false, true, true, false],
    [1750, false, false, true, true, true],
  ];
  it.each(widths)("width %i", (width, mobile, tablet, desktop, large, xlarge) => {
    const size = { width, height: 900 };
    // All five answers are compared together because the desktop classes overlap: at 1500 both
    // desktop and large are true, while xlarge waits for 1750.
    expect([
      R.isMobile(size),
      R.isTablet(size),
      R.isDesktop(size),
      R.isLargDesktop(size),
      R.isXLargDesktop(size),
    ]).toEqual([mobile, tablet, desktop, large, xlarge]);
  });

  it.each([
    [499, true],
    [500, false],
  ])("height %i is landscape: %s, whatever the width", (height, landscape) => {
    // A desktop width and a phone width give the same answer, so only the height decides, with 500
    // itself no longer landscape.
    expect(R.isMobileLandScaping({ width: 2000, height })).toBe(landscape);
    expect(R.isMobileLandScaping({ width: 300, height })).toBe(landscape);
  });

  it("pads tablets and desktops 33/22 and phones 1", () => {
    expect(TQ_HelperCore.getResponsivePadding({ width: 700, height: 800 })).toEqual({
      left: 33,
      top: 22,
      right: 33,
      bottom: 22,
    });
    // 1300 is a desktop width and shares the insets of the tablet at 700.
    expect(TQ_HelperCore.getResponsivePadding({ width: 1300, height: 800 }).left).toBe(33);
    expect(TQ_HelperCore.getResponsivePadding({ width: 400, height: 800 })).toEqual({
      left: 1,
      top: 1,
      right: 1,
      bottom: 1,
    });
  });
});
