import { getDefaultLocale, toBcp47 } from "@platform/intl/defaultLocale.ts";
import { FormatException } from "./formats.ts";

const HOUR_MS = 3_600_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export class TQ_Dates {
  /**
   * "yyyy-MM-dd" with Latin digits whatever the app's language: the form the server takes. A date
   * that form cannot hold (an invalid one, a year beyond 0–9999) throws a FormatException, so a
   * request fails before it is sent rather than carrying "0NaN-NaN-NaN".
   */
  static getUserFormattedStringDate(date: Date): string {
    const year = date.getFullYear();
    if (!(year >= 0 && year <= 9999)) throw new FormatException(`A date that cannot be written: ${date}`);
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /** Short weekday with numeric day, month and year, in the app's current language. */
  static getNamedDaysFormattedStringDate(date: Date): string {
    return new Intl.DateTimeFormat(toBcp47(getDefaultLocale()), {
      weekday: "short",
      year: "numeric",
      month: "numeric",
      day: "numeric",
    }).format(date);
  }

  /**
   * Whole days between the calendar days of two moments. Counting in hours and rounding
   * keeps a day that lost or gained an hour (23 or 25 hours) at one day.
   */
  static getNomberOfDaysBetween(start: Date, end: Date): number {
    const hours = Math.trunc((localMidnight(end).getTime() - localMidnight(start).getTime()) / HOUR_MS);
    const days = hours / 24;
    // Halves away from zero; Math.round alone would take -0.5 to 0.
    return Math.sign(days) * Math.round(Math.abs(days)) || 0;
  }
}
