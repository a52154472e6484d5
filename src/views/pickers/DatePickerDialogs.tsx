import "react-day-picker/style.css";
import { useRoute } from "@platform/navigation/index.ts";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { format } from "date-fns/format";
import { useState } from "react";
import { DayPicker, type Matcher } from "react-day-picker";
import { ar } from "react-day-picker/locale/ar";
import { enUS } from "react-day-picker/locale/en-US";
import { PickerActions, PickerCard, type PickerLook } from "./PickerFrame.tsx";
import { type PickerLanguage, usePickerLanguage } from "./pickerLanguage.ts";
import {
  clampDay,
  type DateRange,
  type DayBounds,
  draftResult,
  nextRange,
  type RangeDraft,
  startOfLocalDay,
} from "./pickerValues.ts";

/** Two months side by side need about this much room; below it one month shows at a time. */
const TWO_MONTHS_FROM = 760;

function dateText(d: Date, language: PickerLanguage, withWeekday: boolean): string {
  const pattern = language.isArabic
    ? withWeekday
      ? "EEEE، d MMMM yyyy"
      : "d MMMM yyyy"
    : withWeekday
      ? "EEE, MMM d, yyyy"
      : "MMM d, yyyy";
  return format(d, pattern, { locale: language.isArabic ? ar : enUS });
}

/** The month grid's settings that both pickers share: bounds, language, direction, focus. */
function useCalendarProps(bounds: DayBounds, opensOn: Date | null) {
  const language = usePickerLanguage();
  const [today] = useState(() => startOfLocalDay(new Date()));
  // The month shown is held here: left to itself the grid sets its opening month again in its
  // first effect, so a month or year chosen before that effect has run (a slow first frame)
  // would be thrown away.
  const [month, setMonth] = useState(() => opensOn ?? clampDay(today, bounds));
  const disabled: Matcher[] = [{ before: bounds.first }, { after: bounds.last }];
  return {
    language,
    props: {
      locale: language.isArabic ? ar : enUS,
      dir: language.dir,
      today,
      startMonth: bounds.first,
      endMonth: bounds.last,
      month,
      onMonthChange: setMonth,
      disabled,
      captionLayout: "dropdown" as const,
      navLayout: "around" as const,
      fixedWeeks: true,
      autoFocus: true,
      className: "tq-daypicker",
    },
  };
}

export function DateRangePickerDialog({
  bounds,
  initial,
  dark,
  helpText,
}: {
  bounds: DayBounds;
  initial: DateRange | null;
  dark: PickerLook;
  helpText: string;
}) {
  const route = useRoute<DateRange>();
  const [draft, setDraft] = useState<RangeDraft>(() => ({
    start: initial?.start ?? null,
    end: initial?.end ?? null,
  }));
  const { language, props } = useCalendarProps(bounds, draft.start);
  // Two months only where both fit and the bounds hold two; the library's buttons assume as many.
  const sameMonth =
    bounds.first.getFullYear() === bounds.last.getFullYear() &&
    bounds.first.getMonth() === bounds.last.getMonth();
  const twoMonths = useMediaSize().width >= TWO_MONTHS_FROM && !sameMonth;
  const picked = draftResult(draft);

  const headline = draft.start ? (
    <>
      <bdi>{dateText(draft.start, language, false)}</bdi>
      {" – "}
      <bdi>{draft.end ? dateText(draft.end, language, false) : "…"}</bdi>
    </>
  ) : (
    "–"
  );

  return (
    <PickerCard dark={dark} helpText={helpText} headline={headline}>
      <DayPicker
        {...props}
        mode="range"
        numberOfMonths={twoMonths ? 2 : 1}
        selected={draft.start ? { from: draft.start, to: draft.end ?? undefined } : undefined}
        onSelect={(_, day) => setDraft((d) => nextRange(d, day))}
      />
      <PickerActions onCancel={() => route.close()} onOk={picked ? () => route.close(picked) : null} />
    </PickerCard>
  );
}

export function DatePickerDialog({
  bounds,
  initial,
  dark,
  helpText,
}: {
  bounds: DayBounds;
  initial: Date | null;
  dark: PickerLook;
  helpText: string;
}) {
  const route = useRoute<Date>();
  const [day, setDay] = useState<Date | null>(initial);
  const { language, props } = useCalendarProps(bounds, day);
  return (
    <PickerCard
      dark={dark}
      helpText={helpText}
      headline={day ? <bdi>{dateText(day, language, true)}</bdi> : "–"}
    >
      <DayPicker
        {...props}
        mode="single"
        required
        selected={day ?? undefined}
        onSelect={(d) => setDay(startOfLocalDay(d))}
      />
      <PickerActions onCancel={() => route.close()} onOk={day ? () => route.close(day) : null} />
    </PickerCard>
  );
}
