/*
 * Drives the date, range and time pickers from the outside: a test opens a dialog on a real
 * navigator, works it with clicks and keys, and checks what the returned promise resolves to.
 * Opening goes through one helper that starts the picker and waits for its OK button, because the
 * dialog arrives lazily. The tests share a fixed date and a global language, so both are set or
 * restored around them. A test in Arabic must switch language before it opens the dialog.
 */
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { messages_ar } from "@l10n/messages_ar.ts";
import { messages_en } from "@l10n/messages_en.ts";
import { S } from "@l10n/S.ts";
import type { Navigator } from "@platform/navigation/index.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { renderNavigator } from "@tests/support/renderNavigator.tsx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DateRange, showTQDatePicker, showTQDateRangePicker, showTQTimePicker } from "./TQ_Pickers.tsx";

// The dialogs' chunks are loaded once up front, so that no test waits on a first transform of them.
beforeAll(async () => {
  await Promise.all([import("./DatePickerDialogs.tsx"), import("./TimePickerDialog.tsx")]);
});

// Saturday 10 January 2026, mid-day; only the clock is fixed, timers and promises run as usual.
const NOW = new Date(2026, 0, 10, 12, 0);
beforeEach(() => {
  // Testing Library's findBy and waitFor poll and time out on timers, so those stay real while the
  // date stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // The loaded messages and the document's language outlive a test. Without this reset the Arabic
  // tests would leak into later ones, which look for literal names such as "OK".
  S.load(new Locale("en"));
  applyDocumentLanguage(new Locale("en"));
});

/**
 * Call it before open: the show functions read their help text from S.current() when called, and
 * open waits for a button named in the current language.
 */
function speak(language: "en" | "ar") {
  S.load(new Locale(language));
  applyDocumentLanguage(new Locale(language));
}

/**
 * Noon rather than midnight, so an answer ending in 0:0 proves the time of day was dropped. The
 * Date constructor carries days past the month's end: plusDays(360) asks for 370 January 2026,
 * which is 5 January 2027.
 */
const plusDays = (n: number) => new Date(2026, 0, 10 + n, 12, 0);
/**
 * Throws when the day is not in the months on show, so a test that taps a day out of view fails
 * with its date instead of a null error.
 */
const dayButton = (iso: string) => {
  const button = document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`);
  if (!button) throw new Error(`no day ${iso} on show`);
  return button;
};
/**
 * Built from local date parts, with 1 added because getMonth counts from 0. Nothing is padded, so
 * 3 January at midnight reads "2026-1-3 0:0", and an hour left over from the input would show as
 * 12:0.
 */
const ymd = (x: Date | undefined) =>
  x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}` : "none";
const rangeText = (r: DateRange | undefined) => (r ? `${ymd(r.start)} .. ${ymd(r.end)}` : "none");

/**
 * The promise comes back inside an object on purpose. Returned bare from an async function it
 * would be awaited along with open itself, which could not finish until the dialog was answered.
 */
async function open<T>(show: (nav: Navigator) => Promise<T>) {
  const view = renderNavigator();
  let answer!: Promise<T>;
  act(() => {
    answer = show(view.navigator);
  });
  // The calendar comes in its own chunk.
  await screen.findByRole("button", { name: S.current().MessageBoxButtonTitle });
  return { ...view, answer };
}

const ok = () => fireEvent.click(screen.getByRole("button", { name: S.current().MessageBoxButtonTitle }));
const cancel = () =>
  fireEvent.click(screen.getByRole("button", { name: S.current().PhotoChangeOptionCancel }));

describe("showTQDateRangePicker", () => {
  const search = (nav: Navigator, initialRange: DateRange | null = null) =>
    showTQDateRangePicker(nav, { firstDate: NOW, lastDate: plusDays(360), initialRange, dark: true });

  // Two taps in either order give a range from the earlier day to the later one. A lone start
  // answers as a range of one day, so 13 January alone gives the same result as 13 January tapped
  // twice.
  it.each([
    ["start then end", ["2026-01-12", "2026-01-15"], "2026-1-12 0:0 .. 2026-1-15 0:0"],
    ["end then start", ["2026-01-15", "2026-01-12"], "2026-1-12 0:0 .. 2026-1-15 0:0"],
    ["one day tapped twice", ["2026-01-13", "2026-01-13"], "2026-1-13 0:0 .. 2026-1-13 0:0"],
    ["only a start", ["2026-01-13"], "2026-1-13 0:0 .. 2026-1-13 0:0"],
  ])("answers the days tapped: %s", async (_, taps, expected) => {
    const { answer } = await open((nav) => search(nav));
    for (const iso of taps) fireEvent.click(dayButton(iso));
    ok();
    expect(rangeText(await answer)).toBe(expected);
  });

  it("waits for a first day before OK answers", async () => {
    await open((nav) => search(nav));
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    fireEvent.click(dayButton("2026-01-20"));
    expect(screen.getByRole("button", { name: "OK" })).toBeEnabled();
  });

  // The close callbacks receive the back button because it exists only once the dialog is
  // rendered; the other ways out ignore it.
  it.each<[string, (b: { press(): void }) => void]>([
    ["cancel", () => cancel()],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the back button", (b) => b.press()],
  ])("answers nothing when closed by %s, even after taps", async (_, close) => {
    const { answer, backButton } = await open((nav) => search(nav));
    fireEvent.click(dayButton("2026-01-12"));
    await act(async () => close(backButton));
    await expect(answer).resolves.toBeUndefined();
  });

  // Both limits are moments at noon, yet 10 and 15 January are enabled: the bounds count whole
  // days and include both ends. With both in January there is no later month, which the navigation
  // button reports through aria-disabled.
  it("offers no day before the first or after the last", async () => {
    await open((nav) =>
      showTQDateRangePicker(nav, { firstDate: NOW, lastDate: plusDays(5), initialRange: null }),
    );
    expect(dayButton("2026-01-09")).toBeDisabled();
    expect(dayButton("2026-01-10")).toBeEnabled();
    expect(dayButton("2026-01-15")).toBeEnabled();
    expect(dayButton("2026-01-16")).toBeDisabled();
    expect(screen.getByRole("button", { name: /next month/i })).toHaveAttribute("aria-disabled", "true");
  });

  // The kept period is 9 to 11 January and the first allowed day is the 10th, so just the start
  // moves and OK answers 10 to 11.
  it("opens a period kept from yesterday moved into the bounds, and answers it unchanged", async () => {
    const { answer } = await open((nav) => search(nav, { start: plusDays(-1), end: plusDays(1) }));
    expect(dayButton("2026-01-10").closest("[data-day]")).toHaveAttribute("data-selected", "true");
    expect(dayButton("2026-01-09").closest("[data-day]")).not.toHaveAttribute("data-selected");
    ok();
    expect(rangeText(await answer)).toBe("2026-1-10 0:0 .. 2026-1-11 0:0");
  });

  it("reads back the choice in the header and shows the look asked for", async () => {
    await open((nav) => search(nav, { start: plusDays(2), end: plusDays(4) }));
    const card = document.querySelector(".tq-picker");
    expect(card).toHaveAttribute("data-theme", "dark");
    expect(card).toHaveTextContent(messages_en.HomePageChoseDatePlaceHolder);
    expect(card).toHaveTextContent("Jan 12, 2026 – Jan 14, 2026");
    // The range 12 to 14 January is already complete, so this tap starts a new one and the header
    // shows an ellipsis for the missing end.
    fireEvent.click(dayButton("2026-01-20"));
    expect(card).toHaveTextContent("Jan 20, 2026 – …");
  });

  it("is Arabic and right to left in Arabic, the arrow keys moving with the reading", async () => {
    speak("ar");
    const { answer } = await open((nav) => search(nav, { start: plusDays(2), end: plusDays(2) }));
    const calendar = document.querySelector(".rdp-root");
    expect(calendar).toHaveAttribute("dir", "rtl");
    expect(calendar).toHaveTextContent("يناير");
    expect(document.querySelector(".tq-picker")).toHaveTextContent("12 يناير 2026 – 12 يناير 2026");
    expect(screen.getByRole("button", { name: messages_ar.PhotoChangeOptionCancel })).toBeInTheDocument();
    // In right to left the left arrow goes forward in time.
    const start = dayButton("2026-01-12");
    start.focus();
    fireEvent.keyDown(start, { key: "ArrowLeft" });
    // Waits until the grid has moved focus, since the next click goes to whichever element is
    // focused. The opening range is complete, so that click starts a new one at the 13th, and OK
    // answers that single day.
    await waitFor(() => expect(document.activeElement).toBe(dayButton("2026-01-13")));
    fireEvent.click(document.activeElement as Element);
    ok();
    expect(rangeText(await answer)).toBe("2026-1-13 0:0 .. 2026-1-13 0:0");
  });

  it("follows the app's theme when no look is asked for", async () => {
    await open((nav) => showTQDateRangePicker(nav, { firstDate: NOW, lastDate: plusDays(30) }));
    expect(document.querySelector(".tq-picker")).not.toHaveAttribute("data-theme");
  });
});

describe("showTQDatePicker", () => {
  const birth = (nav: Navigator, initialDate: Date | null = NOW) =>
    showTQDatePicker(nav, { firstDate: new Date(1950, 0, 1), lastDate: NOW, initialDate, dark: false });

  it("answers the day picked, at midnight", async () => {
    const { answer } = await open((nav) => birth(nav));
    fireEvent.click(dayButton("2026-01-03"));
    ok();
    expect(ymd(await answer)).toBe("2026-1-3 0:0");
  });

  // plusDays(3) is 13 January, past the last day allowed, so the dialog opens on the 10th.
  it("answers the initial day when OK is pressed at once, moved into the bounds", async () => {
    const { answer } = await open((nav) => birth(nav, plusDays(3)));
    expect(document.querySelector(".tq-picker")).toHaveAttribute("data-theme", "light");
    ok();
    expect(ymd(await answer)).toBe("2026-1-10 0:0");
  });

  it("lets the year be chosen from the list, back to the first year", async () => {
    await open((nav) => birth(nav));
    const years = screen.getByRole("combobox", { name: /year/i });
    const options = [...years.querySelectorAll("option")].map((o) => o.textContent);
    expect(options[0]).toBe("1950");
    expect(options.at(-1)).toBe("2026");
    fireEvent.change(years, { target: { value: "1950" } });
    // Changing the year keeps the month, January, so the very first allowed day comes into view.
    expect(dayButton("1950-01-01")).toBeEnabled();
  });

  it("without an initial day waits for a pick; cancel answers nothing", async () => {
    const { answer } = await open((nav) => birth(nav, null));
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    cancel();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("showTQTimePicker", () => {
  const pickUp = (nav: Navigator, hour: number, minute: number) =>
    showTQTimePicker(nav, { initialTime: { hour, minute } });
  // Looked up afresh at each call, so the table below can name these fields before any dialog is
  // open. The spinbutton role leaves out the step buttons, whose labels contain the same word.
  const hours = () => screen.getByRole("spinbutton", { name: /hour/i });
  const minutes = () => screen.getByRole("spinbutton", { name: /minute/i });

  it("shows the time on the twelve-hour clock and answers it on the 24-hour one", async () => {
    const { answer } = await open((nav) => pickUp(nav, 14, 5));
    expect(hours()).toHaveValue("02");
    expect(hours()).toHaveAttribute("aria-valuetext", "2 PM");
    expect(minutes()).toHaveValue("05");
    expect(screen.getByRole("button", { name: "PM" })).toHaveAttribute("aria-pressed", "true");
    expect(document.querySelector(".tq-picker")).toHaveTextContent(messages_en.CarStartTimePlaceHolder);
    ok();
    await expect(answer).resolves.toEqual({ hour: 14, minute: 5 });
  });

  // Every case starts from 11:59. Minutes wrap without carrying: 59 + 1 becomes 0 and the hour
  // stays 11. End puts 12 in the hour field while the half is still am, which is hour 0; choosing
  // PM turns 11 into 23.
  it.each<[string, () => void, { hour: number; minute: number }]>([
    [
      "hour up past 11 am into the afternoon",
      () => fireEvent.keyDown(hours(), { key: "ArrowUp" }),
      { hour: 12, minute: 59 },
    ],
    [
      "minute up round the hour",
      () => fireEvent.keyDown(minutes(), { key: "ArrowUp" }),
      { hour: 11, minute: 0 },
    ],
    [
      "minutes down by ten",
      () => fireEvent.keyDown(minutes(), { key: "PageDown" }),
      { hour: 11, minute: 49 },
    ],
    [
      "hour at its largest number, 12 am",
      () => fireEvent.keyDown(hours(), { key: "End" }),
      { hour: 0, minute: 59 },
    ],
    [
      "pm chosen",
      () => fireEvent.click(screen.getByRole("button", { name: "PM" })),
      { hour: 23, minute: 59 },
    ],
    ["hour typed", () => fireEvent.change(hours(), { target: { value: "7" } }), { hour: 7, minute: 59 }],
    [
      "minutes typed in Arabic digits",
      () => fireEvent.change(minutes(), { target: { value: "٠٨" } }),
      { hour: 11, minute: 8 },
    ],
  ])("takes the %s", async (_, act_, expected) => {
    const { answer } = await open((nav) => pickUp(nav, 11, 59));
    act_();
    ok();
    await expect(answer).resolves.toEqual(expected);
  });

  // 75 is above 59, so it stays a draft and never reaches the time, which is still 9:30. Leaving
  // the field drops the draft and makes OK available again.
  it("refuses OK while a field holds a number it cannot take, and goes back to its value on leaving", async () => {
    const { answer } = await open((nav) => pickUp(nav, 9, 30));
    fireEvent.change(minutes(), { target: { value: "75" } });
    expect(minutes()).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    fireEvent.blur(minutes());
    expect(minutes()).toHaveValue("30");
    ok();
    await expect(answer).resolves.toEqual({ hour: 9, minute: 30 });
  });

  it("opens an hour past the day wrapped round the clock", async () => {
    const { answer } = await open((nav) => pickUp(nav, 25, 10));
    ok();
    await expect(answer).resolves.toEqual({ hour: 1, minute: 10 });
  });

  // 20:15 opens as 8 in the second half of the day. Pressing the other half keeps the 8 and the
  // minutes, giving 8:15.
  it("in Arabic names its fields and halves in Arabic and keeps the clock left to right", async () => {
    speak("ar");
    const { answer } = await open((nav) => pickUp(nav, 20, 15));
    expect(document.querySelector(".tq-time-clock")).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("button", { name: "م" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "ص" }));
    ok();
    await expect(answer).resolves.toEqual({ hour: 8, minute: 15 });
  });

  // The key press has already moved the hour to 10, so this shows that cancelling discards a
  // changed time.
  it("answers nothing when cancelled", async () => {
    const { answer } = await open((nav) => pickUp(nav, 9, 30));
    fireEvent.keyDown(hours(), { key: "ArrowUp" });
    cancel();
    await expect(answer).resolves.toBeUndefined();
  });
});
