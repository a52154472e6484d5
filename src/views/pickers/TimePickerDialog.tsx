import { useRoute } from "@platform/navigation/index.ts";
import { type KeyboardEvent, useMemo, useState } from "react";
import { PickerActions, PickerCard, type PickerLook } from "./PickerFrame.tsx";
import { usePickerLanguage } from "./pickerLanguage.ts";
import { fromTwelveHour, type TimeOfDay, toTwelveHour, usesTwelveHourClock } from "./pickerValues.ts";

const two = (n: number) => String(n).padStart(2, "0");

/** Arabic-Indic digits typed on an Arabic keyboard count like Latin ones. */
function latinDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (c) => String(c.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, "")
    .slice(0, 2);
}

/** The names the platform gives the fields and the two halves of the day, in the app's language. */
function useTimeNames(bcp47: string) {
  return useMemo(() => {
    const fields = new Intl.DisplayNames(bcp47, { type: "dateTimeField" });
    const periodOf = (hour: number) =>
      new Intl.DateTimeFormat(bcp47, { hour: "numeric", hourCycle: "h12" })
        .formatToParts(new Date(2000, 0, 1, hour))
        .find((p) => p.type === "dayPeriod")?.value ?? (hour < 12 ? "AM" : "PM");
    return {
      hour: fields.of("hour") ?? "hour",
      minute: fields.of("minute") ?? "minute",
      dayPeriod: fields.of("dayPeriod") ?? "AM/PM",
      am: periodOf(9),
      pm: periodOf(21),
      twelveHour: usesTwelveHourClock(bcp47),
    };
  }, [bcp47]);
}

interface SpinProps {
  label: string;
  /** What the field shows and announces. */
  shown: number;
  valueText?: string;
  min: number;
  max: number;
  /** Moves the value by whole steps, wrapping round. */
  onStep: (by: number) => void;
  /** A typed value within min..max. */
  onTyped: (value: number) => void;
  onValidity: (valid: boolean) => void;
  pageStep: number;
}

/** One number of the time: a spin button that takes arrows, Page keys, Home/End and typing. */
function TimeSpin({ label, shown, valueText, min, max, onStep, onTyped, onValidity, pageStep }: SpinProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const valid = (text: string) => {
    const n = Number(text);
    return text !== "" && n >= min && n <= max;
  };
  const invalid = draft !== null && !valid(draft);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const steps: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: pageStep,
      PageDown: -pageStep,
    };
    const by = steps[e.key];
    const end = e.key === "Home" ? min : e.key === "End" ? max : undefined;
    if (by === undefined && end === undefined) return;
    e.preventDefault();
    setDraft(null);
    onValidity(true);
    if (by !== undefined) onStep(by);
    else if (end !== undefined) onTyped(end);
  };

  return (
    <div className="tq-time-spin">
      <button
        type="button"
        className="tq-time-step"
        tabIndex={-1}
        aria-label={`${label} +`}
        onClick={() => onStep(1)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 15.5l7-7 7 7z" />
        </svg>
      </button>
      <input
        className="tq-time-field"
        role="spinbutton"
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        aria-valuenow={shown}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuetext={valueText}
        aria-invalid={invalid || undefined}
        value={draft ?? two(shown)}
        onFocus={(e) => e.currentTarget.select()}
        onKeyDown={onKeyDown}
        onChange={(e) => {
          const text = latinDigits(e.currentTarget.value);
          setDraft(text);
          onValidity(valid(text));
          if (valid(text)) onTyped(Number(text));
        }}
        onBlur={() => {
          // What was left half-typed gives way to the last value the field took.
          setDraft(null);
          onValidity(true);
        }}
      />
      <button
        type="button"
        className="tq-time-step"
        tabIndex={-1}
        aria-label={`${label} −`}
        onClick={() => onStep(-1)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 8.5l7 7 7-7z" />
        </svg>
      </button>
    </div>
  );
}

const wrap = (n: number, size: number) => ((n % size) + size) % size;

/**
 * Hours and minutes as two spin buttons, on the twelve-hour clock with a choice of half of the
 * day where the language uses one. The hours step through the whole day, so 11 am up one is
 * 12 pm. The time reads left to right in every language, as clocks do.
 */
export function TimePickerDialog({
  initial,
  dark,
  helpText,
}: {
  initial: TimeOfDay;
  dark: PickerLook;
  helpText: string;
}) {
  const route = useRoute<TimeOfDay>();
  const { bcp47, dir } = usePickerLanguage();
  const names = useTimeNames(bcp47);
  const [time, setTime] = useState(initial);
  const [invalid, setInvalid] = useState({ hour: false, minute: false });
  const { hour12, pm } = toTwelveHour(time.hour);
  const period = pm ? names.pm : names.am;

  const stepHour = (by: number) => setTime((t) => ({ ...t, hour: wrap(t.hour + by, 24) }));
  const stepMinute = (by: number) => setTime((t) => ({ ...t, minute: wrap(t.minute + by, 60) }));
  const setPm = (toPm: boolean) =>
    setTime((t) => ({ ...t, hour: fromTwelveHour(toTwelveHour(t.hour).hour12, toPm) }));

  // The digits read left to right; the half of the day follows them in the reading order.
  const headline = (
    <>
      <bdi dir="ltr">
        {two(names.twelveHour ? hour12 : time.hour)}:{two(time.minute)}
      </bdi>
      {names.twelveHour ? ` ${period}` : ""}
    </>
  );

  return (
    <PickerCard dark={dark} helpText={helpText} headline={headline}>
      <div className="tq-time-row" dir={dir}>
        <div className="tq-time-clock" dir="ltr">
          <TimeSpin
            label={names.hour}
            shown={names.twelveHour ? hour12 : time.hour}
            valueText={names.twelveHour ? `${hour12} ${period}` : undefined}
            min={names.twelveHour ? 1 : 0}
            max={names.twelveHour ? 12 : 23}
            pageStep={3}
            onStep={stepHour}
            onTyped={(h) => setTime((t) => ({ ...t, hour: names.twelveHour ? fromTwelveHour(h, pm) : h }))}
            onValidity={(ok) => setInvalid((v) => ({ ...v, hour: !ok }))}
          />
          <span className="tq-time-colon" aria-hidden="true">
            :
          </span>
          <TimeSpin
            label={names.minute}
            shown={time.minute}
            min={0}
            max={59}
            pageStep={10}
            onStep={stepMinute}
            onTyped={(m) => setTime((t) => ({ ...t, minute: m }))}
            onValidity={(ok) => setInvalid((v) => ({ ...v, minute: !ok }))}
          />
        </div>
        {names.twelveHour ? (
          <fieldset className="tq-time-period">
            <legend className="tq-visually-hidden">{names.dayPeriod}</legend>
            {[false, true].map((isPm) => (
              <button
                key={String(isPm)}
                type="button"
                className="tq-time-period-button"
                aria-pressed={pm === isPm}
                onClick={() => setPm(isPm)}
              >
                {isPm ? names.pm : names.am}
              </button>
            ))}
          </fieldset>
        ) : null}
      </div>
      <PickerActions
        onCancel={() => route.close()}
        onOk={invalid.hour || invalid.minute ? null : () => route.close(time)}
      />
    </PickerCard>
  );
}
