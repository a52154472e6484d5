/*
 * Opens a dialog with two native date inputs and resolves to the range picked there. The form
 * holds both fields as day text, derives dates and validity from that text on each render, and
 * closes its route with the two dates on submit or with nothing on cancel. The route's result is
 * what settles the promise the caller awaits.
 */
import "./DateRangePickerStandIn.css";
import { useState } from "react";
import { useS } from "../../l10n/LocalizationScope.tsx";
import { TQ_Dates } from "../../models/classes/TQ_Dates.ts";
import { type Navigation, useRoute } from "../../platform/navigation/index.ts";

export interface DateRange {
  start: Date;
  end: Date;
}

/** "yyyy-MM-dd" of a local day, back to that day's local midnight. */
function dayOf(text: string): Date | null {
  // Building the date from its parts gives local midnight; `new Date("2026-01-10")` would mean UTC
  // midnight and can fall on the previous local day. Months count from zero, so "01" becomes 0. A
  // cleared field is empty text, does not match and gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function RangeForm({
  firstDate,
  lastDate,
  initialRange,
}: {
  firstDate: Date;
  lastDate: Date;
  initialRange?: DateRange | null;
}) {
  const s = useS();
  const route = useRoute<DateRange>();
  const min = TQ_Dates.getUserFormattedStringDate(firstDate);
  const max = TQ_Dates.getUserFormattedStringDate(lastDate);
  const [from, setFrom] = useState(
    initialRange ? TQ_Dates.getUserFormattedStringDate(initialRange.start) : "",
  );
  const [to, setTo] = useState(initialRange ? TQ_Dates.getUserFormattedStringDate(initialRange.end) : "");
  const start = dayOf(from);
  const end = dayOf(to);
  // Year-first, zero-padded day text sorts as the calendar does: "2026-01-09" comes before
  // "2026-01-10". Equal fields pass, giving a range of one day.
  const valid = start !== null && end !== null && from >= min && to <= max && from <= to;
  return (
    <form
      className="tq-range-standin"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        if (valid) route.close({ start: start as Date, end: end as Date });
      }}
    >
      <input
        type="date"
        aria-label="start"
        value={from}
        min={min}
        max={max}
        onChange={(e) => setFrom(e.target.value)}
      />
      <input
        type="date"
        aria-label="end"
        value={to}
        min={from || min}
        max={max}
        onChange={(e) => setTo(e.target.value)}
      />
      <div className="tq-range-standin-buttons">
        <button type="button" onClick={() => route.close()}>
          {s.PaymentAlertCancel}
        </button>
        <button type="submit" disabled={!valid}>
          {s.MessageBoxButtonTitle}
        </button>
      </div>
    </form>
  );
}

/** Two day fields in a dialog: the range, or undefined when cancelled or dismissed. */
export function showTQDateRangePicker(
  context: Navigation,
  o: { firstDate: Date; lastDate: Date; initialRange?: DateRange | null; dark?: boolean },
): Promise<DateRange | undefined> {
  return context.push<DateRange>({
    kind: "dialog",
    barrierDismissible: true,
    label: "date range",
    build: () => (
      <div data-theme={o.dark ? "dark" : undefined} className="tq-range-standin-box">
        <RangeForm firstDate={o.firstDate} lastDate={o.lastDate} initialRange={o.initialRange} />
      </div>
    ),
  });
}
