/**
 * The values that the search and reservation requests read from the two state holders, in the
 * forms the server takes. Every formatter refuses a number that is not finite with a
 * FormatException, so that a request is never sent with "NaN" where the server expects an amount;
 * the client routine turns the exception into a failed envelope before anything is posted.
 */

import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { FormatException, intText, shortestDecimal, twoDecimals } from "@models/services/formats.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import type { DateTimeRange } from "./DateTimeRange.ts";

function finite(n: number, what: string): number {
  if (!Number.isFinite(n)) throw new FormatException(`${what} is not a number: ${n}`);
  return n;
}

/** Exactly two decimals: 1150 → "1150.00". */
export function money(n: number, what: string): string {
  return twoDecimals(finite(n, what));
}

/**
 * What a total leaves after a part of it, from the two texts written for them, so that the three
 * texts add up: rounded on its own the rest can gain the halala the total lost (281.385 is written
 * 281.38, yet its 10 % and 90 % are written 28.14 and 253.25).
 */
export function moneyLeft(total: number, part: number, what: string): string {
  const halalas = (n: number) => Math.round(Number(money(n, what)) * 100);
  return twoDecimals((halalas(total) - halalas(part)) / 100);
}

export function moneyOrNull(n: number | null, what: string): string | null {
  return n === null ? null : money(n, what);
}

/** The shortest decimal text, a whole number keeping ".0": 150 → "150.0". */
export function decimal(n: number, what: string): string {
  return shortestDecimal(finite(n, what));
}

export function wholeText(n: number, what: string): string {
  return intText(finite(n, what));
}

/** An id in decimal text, "0" when there is none (the city of a search). */
export function idTextOrZero(id: number | null | undefined): string {
  return intText(id ?? 0);
}

/** An id in decimal text, null when there is none (the chosen branch). */
export function idTextOrNull(id: number | null | undefined): string | null {
  return id == null ? null : intText(id);
}

function dayCount(range: DateTimeRange): number {
  const days = TQ_Dates.getNomberOfDaysBetween(range.start, range.end);
  return days === 0 ? 1 : days;
}

/** The day count of the search period: the picked range, else the default one; 0 counts as 1. */
export function searchDayCountText(filters: FiltersProvider): string {
  return intText(dayCount(filters.getsellectedDateRange ?? filters.getOriginalDateRange));
}

/** As the search's, but the reservation's own range comes first. */
export function reservationDayCountText(filters: FiltersProvider, reservation: ReservationProvider): string {
  const range =
    reservation.getsellectedDateRange ?? filters.getsellectedDateRange ?? filters.getOriginalDateRange;
  return intText(dayCount(range));
}

/** The reservation's dates when both are set, else the search's. */
export function reservationDates(
  filters: FiltersProvider,
  reservation: ReservationProvider,
): { start: string; end: string } {
  return {
    start: reservation.getDataBaseStringStartDate ?? filters.getDataBaseStringStartDate,
    end: reservation.getDataBaseStringEndDate ?? filters.getDataBaseStringEndDate,
  };
}
