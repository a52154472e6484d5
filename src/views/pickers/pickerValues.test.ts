/*
 * Checks the pure rules behind the pickers: which days and times a dialog opens on, how taps build
 * up a range, and how hours move between the two clocks. Inputs are built in local time, usually
 * with a time of day attached, and results are compared as short text, so a value that was not cut
 * to midnight shows up at once. The range tests feed each draft back into `nextRange`, as
 * successive taps would.
 */
import { describe, expect, it } from "vitest";
import {
  dayBounds,
  draftResult,
  fromTwelveHour,
  initialDay,
  initialRange,
  nextRange,
  normalizeTime,
  type RangeDraft,
  toTwelveHour,
  usesTwelveHourClock,
} from "./pickerValues.ts";

/**
 * Days of January 2026, since month 0 is January; hour and minute default to local midnight.
 */
const d = (day: number, hour = 0, minute = 0) => new Date(2026, 0, day, hour, minute);
/**
 * Nothing is zero-padded, so local midnight ends in "0:0"; null and undefined print as those words
 * instead of throwing.
 */
const iso = (x: Date | null | undefined) =>
  x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}` : String(x);

describe("the days a picker offers", () => {
  it("are the days of the moments given, the last never before the first", () => {
    const b = dayBounds(d(10, 15, 42), d(20, 9, 5));
    expect([iso(b.first), iso(b.last)]).toEqual(["2026-1-10 0:0", "2026-1-20 0:0"]);
    // A last day before the first collapses onto the first: 20 and 10 leave only the 20th.
    const upsideDown = dayBounds(d(20), d(10));
    expect([iso(upsideDown.first), iso(upsideDown.last)]).toEqual(["2026-1-20 0:0", "2026-1-20 0:0"]);
  });

  // The 18:00 and 8:00 fall away, so both the 10th and the 20th can be chosen.
  const bounds = dayBounds(d(10, 18), d(20, 8));
  it.each([
    ["inside, with a time of day", d(12, 14, 30), d(15, 9), "2026-1-12 0:0", "2026-1-15 0:0"],
    [
      "starting before the first day (kept open past midnight)",
      d(9, 23),
      d(11),
      "2026-1-10 0:0",
      "2026-1-11 0:0",
    ],
    ["wholly before", d(1), d(3), "2026-1-10 0:0", "2026-1-10 0:0"],
    ["ending after the last day", d(18), d(25), "2026-1-18 0:0", "2026-1-20 0:0"],
    ["wholly after", d(25), d(28), "2026-1-20 0:0", "2026-1-20 0:0"],
    ["given end first", d(15), d(12), "2026-1-12 0:0", "2026-1-15 0:0"],
  ])("an initial range %s opens within the bounds", (_, start, end, from, to) => {
    // Each end is clamped separately and the two are then put in order: the 1st and 3rd both land
    // on the 10th.
    const r = initialRange({ start, end }, bounds);
    expect([iso(r?.start), iso(r?.end)]).toEqual([from, to]);
  });

  it.each([
    [d(5), "2026-1-10 0:0"],
    [d(14, 22), "2026-1-14 0:0"],
    [d(31), "2026-1-20 0:0"],
    [null, "null"],
    [new Date(Number.NaN), "null"],
  ])("an initial day %s opens on %s", (day, expected) => {
    expect(iso(initialDay(day, bounds))).toBe(expected);
  });

  it("treats a range with a date that is not a date as none", () => {
    // One unusable end discards the whole range, even though the 12th lies within the bounds.
    expect(initialRange({ start: new Date(Number.NaN), end: d(12) }, bounds)).toBeNull();
    expect(initialRange(null, bounds)).toBeNull();
  });
});

describe("picking a range by taps", () => {
  const none: RangeDraft = { start: null, end: null };
  // Taps arrive at 13:00, so the expected "0:0" also shows that `nextRange` cuts them to the day.
  const taps = (...days: number[]) => days.reduce((draft, day) => nextRange(draft, d(day, 13)), none);
  const shown = (r: RangeDraft) => [iso(r.start), iso(r.end)];

  it.each([
    ["start then end", [12, 15], ["2026-1-12 0:0", "2026-1-15 0:0"]],
    ["end then start (reversed)", [15, 12], ["2026-1-12 0:0", "2026-1-15 0:0"]],
    ["the same day twice (one day)", [13, 13], ["2026-1-13 0:0", "2026-1-13 0:0"]],
    ["a third tap starts again", [12, 15, 18], ["2026-1-18 0:0", "null"]],
    ["a fourth ends the new range", [12, 15, 18, 14], ["2026-1-14 0:0", "2026-1-18 0:0"]],
  ])("%s", (_, days, expected) => {
    expect(shown(taps(...days))).toEqual(expected);
  });

  it("a tap on a complete initial range starts a new one", () => {
    // The 3rd lies inside 1 to 5 but does not shorten the range: a draft with an end starts over.
    expect(shown(nextRange({ start: d(1), end: d(5) }, d(3)))).toEqual(["2026-1-3 0:0", "null"]);
  });

  it("OK with only a start answers that one day; with nothing it has nothing to answer", () => {
    const r = draftResult(taps(12));
    expect([iso(r?.start), iso(r?.end)]).toEqual(["2026-1-12 0:0", "2026-1-12 0:0"]);
    expect(draftResult(none)).toBeUndefined();
  });
});

describe("times", () => {
  it.each([
    [
      { hour: 14, minute: 5 },
      { hour: 14, minute: 5 },
    ],
    [
      { hour: 24, minute: 30 },
      { hour: 0, minute: 30 },
    ],
    [
      { hour: 25, minute: 0 },
      { hour: 1, minute: 0 },
    ],
    [
      { hour: -1, minute: 0 },
      { hour: 23, minute: 0 },
    ],
    [
      { hour: 9.7, minute: 75 },
      { hour: 9, minute: 59 },
    ],
    [
      { hour: Number.NaN, minute: -3 },
      { hour: 0, minute: 0 },
    ],
  ])("%o opens as %o", (given, expected) => {
    // Hours wrap while minutes are cut: -1 becomes 23, but 75 minutes become 59 without carrying
    // into the hour.
    expect(normalizeTime(given)).toEqual(expected);
  });

  it("maps the whole day to the twelve-hour clock and back", () => {
    const shown = Array.from({ length: 24 }, (_, h) => toTwelveHour(h));
    expect(shown.slice(0, 3)).toEqual([
      { hour12: 12, pm: false },
      { hour12: 1, pm: false },
      { hour12: 2, pm: false },
    ]);
    expect(shown[12]).toEqual({ hour12: 12, pm: true });
    expect(shown[23]).toEqual({ hour12: 11, pm: true });
    // Twelve counts as 0 before the half of the day is added, so 12 am returns to 0 and 12 pm to
    // 12.
    expect(shown.map((t) => fromTwelveHour(t.hour12, t.pm))).toEqual(Array.from({ length: 24 }, (_, h) => h));
  });

  it.each([
    ["en", true],
    ["ar", true],
    ["fr", false],
  ])("%s writes times on the twelve-hour clock: %s", (lang, twelve) => {
    expect(usesTwelveHourClock(lang)).toBe(twelve);
  });
});
