import { act, screen } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePickerDialog, DateRangePickerDialog } from "./DatePickerDialogs.tsx";
import { dayBounds } from "./pickerValues.ts";

const NOW = new Date(2026, 0, 10, 12, 0);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const bounds = dayBounds(new Date(1950, 0, 1), NOW);

/**
 * Changes the year in the very commit that first shows the calendar, before its effects have run:
 * what a busy device (or a quick hand) does when the dialog's first frame is late.
 */
function chooseYearAtOnce(year: string) {
  return (box: HTMLDivElement | null) => {
    const years = box?.querySelector<HTMLSelectElement>("select[aria-label*='year' i]");
    if (!years) return;
    years.value = year;
    years.dispatchEvent(new Event("change", { bubbles: true }));
  };
}

describe("the calendar", () => {
  it.each([
    [
      "single day",
      "1994-01-08",
      () => <DatePickerDialog bounds={bounds} initial={NOW} dark={false} helpText="Choose Dates" />,
    ],
    [
      // Two months side by side, the last one the current: the first of them is December.
      "range",
      "1994-12-08",
      () => <DateRangePickerDialog bounds={bounds} initial={null} dark={false} helpText="Choose Dates" />,
    ],
  ])("(%s) keeps a year chosen before its first render has settled", (_, day, dialog) => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push({
        kind: "dialog",
        label: "Choose Dates",
        build: () => <div ref={chooseYearAtOnce("1994")}>{dialog()}</div>,
      });
    });
    expect(screen.getAllByRole("combobox", { name: /year/i })[0]).toHaveValue("1994");
    expect(document.querySelector(`[data-day="${day}"] button`)).toBeEnabled();
  });
});
