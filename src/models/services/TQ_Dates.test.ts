/*
 * Pins down calendar-day counting and the two date texts of TQ_Dates in a zone with daylight
 * saving. The zone is set while the module loads, because the row tables build their Date objects
 * during test collection, before a beforeAll hook could run. The app language is state the tests
 * share, so it is put back after each one.
 */
import { setDefaultLocale } from "@platform/intl/defaultLocale.ts";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { TQ_Dates } from "./TQ_Dates.ts";

// A zone with daylight saving: the last Sunday of March has 23 hours, of October 25.
// Set before the tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = zone;
});

afterEach(() => setDefaultLocale("en_US"));

/**
 * Months count from 1 here and from 0 in Date, so at(2024, 3, 5) is 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("TQ_Dates.getNomberOfDaysBetween", () => {
  // From 28 March to 4 April the local midnights lie 167 hours apart; 167 / 24 is about 6.96,
  // which rounds to 7 where truncating would give 6.
  it.each([
    ["same day", at(2024, 3, 5, 8), at(2024, 3, 5, 23), 0],
    ["10:00 to 09:00 next day", at(2024, 3, 5, 10), at(2024, 3, 6, 9), 1],
    ["across the spring change (23 h)", at(2024, 3, 30, 12), at(2024, 3, 31, 12), 1],
    ["across the autumn change (25 h)", at(2024, 10, 26, 12), at(2024, 10, 27, 12), 1],
    ["a week over the spring change", at(2024, 3, 28), at(2024, 4, 4), 7],
    ["month end", at(2024, 1, 31), at(2024, 2, 1), 1],
    ["leap February", at(2024, 2, 28), at(2024, 3, 1), 2],
    ["year end", at(2024, 12, 31, 23, 59), at(2025, 1, 1, 0, 1), 1],
    ["start after end", at(2024, 3, 10), at(2024, 3, 5), -5],
    ["backwards over the autumn change", at(2024, 10, 27), at(2024, 10, 26), -1],
  ])("%s", (_name, start, end, days) => {
    expect(TQ_Dates.getNomberOfDaysBetween(start, end)).toBe(days);
  });
});

describe("TQ_Dates formatting", () => {
  it("sends yyyy-MM-dd with Latin digits whatever the language", () => {
    setDefaultLocale("ar");
    expect(TQ_Dates.getUserFormattedStringDate(at(2024, 3, 5, 22, 30))).toBe("2024-03-05");
    expect(TQ_Dates.getUserFormattedStringDate(new Date(999, 0, 9))).toBe("0999-01-09");
  });

  it("shows weekday and numeric date in the current language", () => {
    setDefaultLocale("en_US");
    expect(TQ_Dates.getNamedDaysFormattedStringDate(at(2024, 3, 5))).toBe("Tue, 3/5/2024");
    setDefaultLocale("ar");
    const arabic = TQ_Dates.getNamedDaysFormattedStringDate(at(2024, 3, 5));
    expect(arabic).toContain("الثلاثاء");
    // Either digit set passes, since the locale data decides which one Arabic gets.
    expect(arabic).toMatch(/2024|٢٠٢٤/);
  });
});
