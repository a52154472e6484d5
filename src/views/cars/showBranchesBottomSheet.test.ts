/*
 * Pins the distance line of a branch row. Each case builds a branch from raw coordinate texts,
 * measures it from one fixed user position and expects either the whole sentence or null. The car
 * passed along is blank because getDistance ignores that argument.
 */
import { S } from "@l10n/S.ts";
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { describe, expect, it } from "vitest";
import { getDistance } from "./showBranchesBottomSheet.tsx";

const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

describe("getDistance", () => {
  it.each([
    [{ lat: "24.6600", long: "46.7300" }, "8.14 km  away from you"],
    [{ lat: "24.7136", long: "46.6753" }, "0.00 km  away from you"],
    // Without usable coordinates there is no distance, rather than one from latitude 1, longitude 1.
    [{ lat: null, long: "46.7300" }, null],
    [{ lat: "24.66", long: "" }, null],
    [{ lat: "north", long: "46.73" }, null],
    [{ lat: "24.66", long: "46.73km" }, null],
  ])("branch at %o: %s", (where, expected) => {
    const branch = BranchObject.fromJson({ id: 1, name: "x", ...where });
    expect(getDistance(RIYADH, S.current(), new CarObject(), branch)).toBe(expected);
  });
});
