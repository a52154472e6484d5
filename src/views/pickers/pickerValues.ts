import type { TimeOfDay } from "@models/holders/ReservationProvider.ts";

/** A period of whole days: both ends at local midnight, the end on or after the start. */
export interface DateRange {
  start: Date;
  end: Date;
}

export type { TimeOfDay };

/** The days a picker offers, both at local midnight, the last never before the first. */
export interface DayBounds {
  first: Date;
  last: Date;
}

/** A range being picked: the end is missing between the first and the second tap. */
export interface RangeDraft {
  start: Date | null;
  end: Date | null;
}

const isValidDate = (d: Date | null | undefined): d is Date =>
  d instanceof Date && !Number.isNaN(d.getTime());

export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Callers pass moments ("now", "now plus 360 days"); the picker works in the days they fall on. */
export function dayBounds(firstDate: Date, lastDate: Date): DayBounds {
  const first = startOfLocalDay(firstDate);
  const last = startOfLocalDay(lastDate);
  if (last < first) return { first, last: first };
  return { first, last };
}

export function clampDay(d: Date, bounds: DayBounds): Date {
  const day = startOfLocalDay(d);
  if (day < bounds.first) return bounds.first;
  if (day > bounds.last) return bounds.last;
  return day;
}

/**
 * The day a picker opens on. A day outside the bounds (a default period kept from before
 * midnight) is moved to the nearest bound, so the picker never opens on a day it refuses.
 */
export function initialDay(d: Date | null | undefined, bounds: DayBounds): Date | null {
  return isValidDate(d) ? clampDay(d, bounds) : null;
}

export function initialRange(range: DateRange | null | undefined, bounds: DayBounds): DateRange | null {
  if (!range || !isValidDate(range.start) || !isValidDate(range.end)) return null;
  const a = clampDay(range.start, bounds);
  const b = clampDay(range.end, bounds);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

/**
 * A tap on a day: the first tap of a range (or one after a complete range) starts a new one;
 * the second ends it, and a second day before the first swaps the two. Tapping the start
 * again makes a range of that one day.
 */
export function nextRange(draft: RangeDraft, day: Date): RangeDraft {
  const tapped = startOfLocalDay(day);
  if (!draft.start || draft.end) return { start: tapped, end: null };
  if (tapped < draft.start) return { start: tapped, end: draft.start };
  return { start: draft.start, end: tapped };
}

/** What OK answers: a range with only its start picked is that one day. */
export function draftResult(draft: RangeDraft): DateRange | undefined {
  if (!draft.start) return undefined;
  return { start: draft.start, end: draft.end ?? draft.start };
}

/**
 * A time the picker can show: hours wrap round the clock (the hour after a start time plus
 * three hours from 21:00 on is 24 or more), minutes are cut into 0-59.
 */
export function normalizeTime(t: TimeOfDay): TimeOfDay {
  const hour = Number.isFinite(t.hour) ? Math.trunc(t.hour) : 0;
  const minute = Number.isFinite(t.minute) ? Math.trunc(t.minute) : 0;
  return { hour: ((hour % 24) + 24) % 24, minute: Math.min(59, Math.max(0, minute)) };
}

/** 0-23 as the twelve-hour clock shows it: 0 is 12 am, 12 is 12 pm. */
export function toTwelveHour(hour: number): { hour12: number; pm: boolean } {
  return { hour12: hour % 12 === 0 ? 12 : hour % 12, pm: hour >= 12 };
}

export function fromTwelveHour(hour12: number, pm: boolean): number {
  return (hour12 % 12) + (pm ? 12 : 0);
}

/**
 * Whether the language writes times on the twelve-hour clock (English and Arabic both do).
 * `Intl` answers from the platform's locale data, so other languages come out right too.
 */
export function usesTwelveHourClock(bcp47: string): boolean {
  const cycle = new Intl.DateTimeFormat(bcp47, { hour: "numeric" }).resolvedOptions().hourCycle;
  return cycle === "h12" || cycle === "h11";
}
