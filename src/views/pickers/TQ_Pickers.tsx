import { S } from "@l10n/S.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazy, Suspense } from "react";
import {
  type DateRange,
  dayBounds,
  initialDay,
  initialRange,
  normalizeTime,
  type TimeOfDay,
} from "./pickerValues.ts";

export type { DateRange, TimeOfDay };

// The calendar and its locales load with the first picker that needs them, not with the page.
const DateRangePickerDialog = lazy(() =>
  import("./DatePickerDialogs.tsx").then((m) => ({ default: m.DateRangePickerDialog })),
);
const DatePickerDialog = lazy(() =>
  import("./DatePickerDialogs.tsx").then((m) => ({ default: m.DatePickerDialog })),
);
const TimePickerDialog = lazy(() =>
  import("./TimePickerDialog.tsx").then((m) => ({ default: m.TimePickerDialog })),
);

export interface DateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialRange?: DateRange | null;
  /** true: the dark look, false: the light look, whatever the app's theme; absent: the app's theme. */
  dark?: boolean;
  /** The line above the choice; "Choose Dates" when absent. */
  helpText?: string;
}

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate?: Date | null;
  /** true: the dark look, false: the light look, whatever the app's theme; absent: the app's theme. */
  dark?: boolean;
  /** The line above the choice; "Choose Dates" when absent. */
  helpText?: string;
}

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  /** true: the dark look, false: the light look, whatever the app's theme; absent: the app's theme. */
  dark?: boolean;
  /** The line above the choice; "Pick Up Time" when absent. */
  helpText?: string;
}

/**
 * Resolves to the chosen range, or undefined when dismissed. Days only (local midnight): the
 * bounds are the days of the moments given, and an initial range outside them opens moved
 * into them.
 */
export function showTQDateRangePicker(
  context: Navigation,
  o: DateRangePickerOptions,
): Promise<DateRange | undefined> {
  const bounds = dayBounds(o.firstDate, o.lastDate);
  const initial = initialRange(o.initialRange, bounds);
  const helpText = o.helpText ?? S.current().HomePageChoseDatePlaceHolder;
  return context.push<DateRange>({
    kind: "dialog",
    label: helpText,
    barrierDismissible: true,
    build: () => (
      <Suspense fallback={null}>
        <DateRangePickerDialog bounds={bounds} initial={initial} dark={o.dark} helpText={helpText} />
      </Suspense>
    ),
  });
}

/** Resolves to the chosen day (local midnight), or undefined when dismissed. */
export function showTQDatePicker(context: Navigation, o: DatePickerOptions): Promise<Date | undefined> {
  const bounds = dayBounds(o.firstDate, o.lastDate);
  const initial = initialDay(o.initialDate, bounds);
  const helpText = o.helpText ?? S.current().HomePageChoseDatePlaceHolder;
  return context.push<Date>({
    kind: "dialog",
    label: helpText,
    barrierDismissible: true,
    build: () => (
      <Suspense fallback={null}>
        <DatePickerDialog bounds={bounds} initial={initial} dark={o.dark} helpText={helpText} />
      </Suspense>
    ),
  });
}

/**
 * Resolves to the chosen time on the 24-hour clock (hour 0-23), or undefined when dismissed.
 * An initial hour past 23 opens wrapped round the clock (25 → 1).
 */
export function showTQTimePicker(context: Navigation, o: TimePickerOptions): Promise<TimeOfDay | undefined> {
  const initial = normalizeTime(o.initialTime);
  const helpText = o.helpText ?? S.current().CarStartTimePlaceHolder;
  return context.push<TimeOfDay>({
    kind: "dialog",
    label: helpText,
    barrierDismissible: true,
    build: () => (
      <Suspense fallback={null}>
        <TimePickerDialog initial={initial} dark={o.dark} helpText={helpText} />
      </Suspense>
    ),
  });
}
