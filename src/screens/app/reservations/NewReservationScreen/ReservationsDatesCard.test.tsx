/*
 * Checks the card's day, package and time choices by tapping its fields and reading back both the
 * screen and the shared providers. A test fills FiltersProvider or ReservationProvider before it
 * renders, because the card takes its first texts and day count from them. A picker's answer then
 * travels into the reservation, the field text, the recorded clicks and, where the price may
 * change, the onChange mock; the assertions follow that path. The day count and the default
 * pick-up time are also tested directly, without rendering.
 */
import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject, PackageObject } from "@models/objects/CarObject.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  defaultPickUpTime,
  getNumberOfReservationDays,
  ReservationsDatesCard,
} from "./ReservationsDatesCard.tsx";

// A zone with daylight saving (the last Sunday of March has 23 hours, of October 25), set before
// any date below is made.
const zone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = zone;
});

// The calendar and the clock come in chunks of their own: loaded once, so no test waits on them.
beforeAll(async () => {
  await Promise.all([
    import("@views/pickers/DatePickerDialogs.tsx"),
    import("@views/pickers/TimePickerDialog.tsx"),
  ]);
});

// Tuesday 10 March 2026, 12:00; only the clock is fixed, timers and promises run as usual.
const NOW = new Date(2026, 2, 10, 12, 0);
// The clock is set anew before each test, so a test that moves it with setSystemTime does not
// shift the next one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from one here, unlike in Date: at(2026, 3, 12) is 12 March, local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The overrides go over the fixture's JSON keys before parsing, so packages: null really replaces
 * the fixture's packages.
 */
const camry = (extra: object = {}) => CarObject.fromJson({ ...carDetails.car_object, ...extra });
const reservation = () => appHolders().of(ReservationProvider);
const filters = () => appHolders().of(FiltersProvider);
/**
 * Keeps just the note and the target id of each recorded click; an empty list means nothing was
 * recorded.
 */
const clicks = () =>
  appHolders()
    .of(ClicksProvider)
    .getClicksMap.map((c) => [c.note, c.clickable_id]);
/**
 * Uses the local calendar parts, unpadded ("2026-5-9"). An ISO string would be in UTC, where
 * midnight in Berlin still falls on the day before.
 */
const ymd = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : "none");
const daysLine = () => screen.getByTestId("reservation-days").textContent;
/**
 * Finds a day only in the months the picker has on show, and throws with the day's name rather
 * than passing a null on to a later assertion.
 */
const dayButton = (iso: string) => {
  const button = document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`);
  if (!button) throw new Error(`no day ${iso} on show`);
  return button;
};

/**
 * Call it after the providers are filled: the first render already reads the period, the packages
 * and the day count from them.
 */
function card(car = camry()) {
  const onChange = vi.fn();
  const rendered = renderViewInScopes(<ReservationsDatesCard car={car} onChange={onChange} />);
  return { onChange, ...rendered };
}

/** Taps a field and waits for its picker, whose chunk may still be on its way. */
async function openPicker(field: string) {
  fireEvent.click(screen.getByRole("textbox", { name: field }));
  await screen.findByRole("button", { name: S.current().MessageBoxButtonTitle });
}

/**
 * The async act lets the handler waiting on the picker's promise finish, so the storing and the
 * redraw are done before the caller's next assertion.
 */
const ok = async () => {
  const button = await screen.findByRole("button", { name: S.current().MessageBoxButtonTitle });
  await act(async () => fireEvent.click(button));
};

describe("getNumberOfReservationDays", () => {
  // A case receives both providers, so it can fill the search's period, the reservation's own, or
  // neither.
  type Setup = (f: FiltersProvider, r: ReservationProvider) => void;
  const search =
    (start: Date, end: Date): Setup =>
    (f) => {
      f.selectedStartDate = start;
      f.selectedEndDate = end;
    };
  const reserved =
    (start: Date, end: Date): Setup =>
    (_, r) => {
      r.startDate = start;
      r.endDate = end;
    };
  // The package list goes in before the default is saved, as the default is taken from it. The
  // monthly flag is not needed: the count looks only at the resulting period.
  const monthly =
    (days: number | null): Setup =>
    (_, r) => {
      r.packages = [PackageObject.fromJson({ code: "P", days_count: days })];
      r.saveDefaultSellectedPackageObjectToProvider();
    };

  // Days are counted by the calendar, not by full 24 hours: 12 March 10:00 to 14 March 9:00 is 47
  // hours and the autumn case 49, yet both give 2. The spring case has 71 hours and gives 3, where
  // rounding down would give 2. Within one day the difference is 0, which the function turns into
  // 1.
  it.each<[string, Setup, string]>([
    ["nothing picked: the default search period of one day", () => {}, "1"],
    ["the same day", search(at(2026, 3, 12, 8), at(2026, 3, 12, 20)), "1"],
    ["one day", search(at(2026, 3, 12), at(2026, 3, 13)), "1"],
    ["two days", search(at(2026, 3, 12, 10), at(2026, 3, 14, 9)), "2"],
    ["three days", search(at(2026, 3, 12), at(2026, 3, 15)), "3"],
    ["four days", search(at(2026, 3, 12), at(2026, 3, 16)), "4"],
    ["over the spring change, 23 hours short", search(at(2026, 3, 28), at(2026, 3, 31)), "3"],
    ["over the autumn change, an hour long", search(at(2026, 10, 24, 23), at(2026, 10, 26, 23)), "2"],
    [
      "the reservation's own period before the search's",
      (f, r) => {
        // The search spans 8 days and the reservation 2, so the expected 2 can only come from the
        // reservation's period.
        search(at(2026, 3, 12), at(2026, 3, 20))(f, r);
        reserved(at(2026, 3, 12), at(2026, 3, 14))(f, r);
      },
      "2",
    ],
    ["a month's package", monthly(30), "30"],
    ["a package of two months, over the spring change", monthly(60), "60"],
    ["a package without a length", monthly(null), "1"],
  ])("%s", (_, setup, expected) => {
    setup(filters(), reservation());
    expect(getNumberOfReservationDays(filters(), reservation())).toBe(expected);
    // The function returns text for the label but stores a number for other readers, so both
    // results are checked.
    expect(reservation().numberOfDays).toBe(Number(expected));
  });

  it("keeps the default period where the requests read it", () => {
    // The returned count is ignored here; the point is the range left in the filters. With nothing
    // picked it runs from the fixed noon to noon the next day.
    getNumberOfReservationDays(filters(), reservation());
    expect(filters().originalDateRange).toEqual({ start: NOW, end: at(2026, 3, 11, 12) });
  });
});

describe("defaultPickUpTime", () => {
  // Only the hour wraps: 20 + 3 = 23 stays, 21 + 3 = 24 becomes 0 and 23 + 3 = 26 becomes 2. The
  // minutes carry over unchanged, and the result holds no date, so passing midnight is not visible
  // in it.
  it.each([
    [at(2026, 3, 10, 9, 15), { hour: 12, minute: 15 }],
    [at(2026, 3, 10, 20, 59), { hour: 23, minute: 59 }],
    [at(2026, 3, 10, 21, 0), { hour: 0, minute: 0 }],
    [at(2026, 3, 10, 21, 30), { hour: 0, minute: 30 }],
    [at(2026, 3, 10, 23, 30), { hour: 2, minute: 30 }],
  ])("at %s: three hours later on the clock", (now, expected) => {
    expect(defaultPickUpTime(now)).toEqual(expected);
  });
});

describe("the daily period", () => {
  it("shows the search's period and its day count until one is picked", () => {
    search3Days();
    card();
    expect(screen.getByRole("textbox", { name: "Choose Dates" })).toHaveValue(
      "2026-03-12     -     2026-03-15",
    );
    expect(daysLine()).toBe("Reservation Days : 3");
    expect(screen.getByRole("heading", { name: "Reservation Dates" })).toBeInTheDocument();
  });

  it("picks a period in the dark picker: stored, shown, counted, recorded, and the page told", async () => {
    search3Days();
    const { onChange } = card();
    await openPicker("Choose Dates");
    expect(document.querySelector(".tq-picker")).toHaveAttribute("data-theme", "dark");
    // It opens on the search's period.
    expect(dayButton("2026-03-12").closest("[data-day]")).toHaveAttribute("data-selected", "true");
    // The first tap sets the start of the range and the second its end; nothing reaches the
    // reservation until OK.
    fireEvent.click(dayButton("2026-03-20"));
    fireEvent.click(dayButton("2026-03-27"));
    await ok();

    expect([ymd(reservation().startDate), ymd(reservation().endDate)]).toEqual(["2026-3-20", "2026-3-27"]);
    expect(screen.getByRole("textbox", { name: "Choose Dates" })).toHaveValue(
      "2026-03-20     -     2026-03-27",
    );
    expect(daysLine()).toBe("Reservation Days : 7");
    expect(reservation().numberOfDays).toBe(7);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The card does not await the recording of a click, so it may land after OK has been handled.
    await waitFor(() =>
      expect(clicks()).toEqual([["reservation dates text field : 2026-03-20     -     2026-03-27", 101]]),
    );
    // The search keeps its own period.
    expect(filters().getUserStringDates).toBe("2026-03-12     -     2026-03-15");
  });

  it("offers the days from today to today plus 900 days", async () => {
    card();
    await openPicker("Choose Dates");
    expect(dayButton("2026-03-09")).toBeDisabled();
    expect(dayButton("2026-03-10")).toBeEnabled();
    // 900 days from 10 March 2026 is 26 August 2028.
    fireEvent.change(screen.getAllByRole("combobox", { name: /year/i })[0], { target: { value: "2028" } });
    // The month list counts from zero, so 7 is August.
    fireEvent.change(screen.getAllByRole("combobox", { name: /month/i })[0], { target: { value: "7" } });
    // The limit is noon on 10 March plus 900 times 24 hours. Summer time makes that 13:00 on 26
    // August, still the same day, so that day is the last one offered.
    expect(dayButton("2028-08-26")).toBeEnabled();
    expect(dayButton("2028-08-27")).toBeDisabled();
  });

  it("changes nothing when the picker is cancelled", async () => {
    const { onChange } = card();
    await openPicker("Choose Dates");
    // One tap leaves a half-made range in the picker, which the cancel has to discard.
    fireEvent.click(dayButton("2026-03-20"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    // A cancelled picker answers undefined, and the handler returns before it stores, records or
    // reports anything.
    expect([reservation().startDate, reservation().endDate]).toEqual([null, null]);
    expect(onChange).not.toHaveBeenCalled();
    expect(clicks()).toEqual([]);
  });
});

/**
 * Fills the search's period only, 12 to 15 March. The reservation keeps no dates of its own, so
 * the card falls back to these.
 */
function search3Days() {
  filters().selectedStartDate = at(2026, 3, 12);
  filters().selectedEndDate = at(2026, 3, 15);
}

/** The page's part of monthly mode: the car's packages and the default one, before the card. */
function monthlyWith(car: CarObject) {
  reservation().saveIsMonthlyReservation(true);
  reservation().packages = car.packages ?? [];
  // The card never chooses a default itself: without this call no chip would be pressed and the
  // start field would be empty.
  reservation().saveDefaultSellectedPackageObjectToProvider();
}

/**
 * The query variant gives an empty list when no button matches, which the test without packages
 * relies on. The class sets the chips apart from other buttons.
 */
const chips = () => screen.queryAllByRole("button").filter((b) => b.classList.contains("tq-res-package"));

describe("monthly packages", () => {
  // Lengths grow by 30 days and prices by 1: the first is P1 with 30 days at 4000, the second P2
  // with 60 days at 4001.
  const packages = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      title: `P${i + 1}`,
      code: `C${i + 1}`,
      days_count: 30 * (i + 1),
      monthly_price: `${4000 + i}`,
    }));

  it.each([
    [8, ["P1", "P2", "P3", "P4", "P5"]],
    [2, ["P1", "P2"]],
  ])("a car with %s packages shows chips for its first five at most", (n, titles) => {
    const car = camry({ packages: packages(n) });
    monthlyWith(car);
    card(car);
    // A chip's first child is its title; the price sits in the second.
    expect(chips().map((c) => c.firstElementChild?.textContent)).toEqual(titles);
    expect(screen.getByRole("heading", { name: "available periods" })).toBeInTheDocument();
  });

  it("shows the default package chosen, with its price per month, and its start and day count", () => {
    monthlyWith(camry());
    card();
    // The title and the price are neighbouring spans with no space between them, so their texts
    // run together here.
    expect(chips().map((c) => [c.textContent, c.getAttribute("aria-pressed")])).toEqual([
      ["باقة شهر4200.00  ريال / month", "true"],
      ["باقة شهرين8000.00  ريال / month", "false"],
      ["باقة مفتوحة3900.00  ريال / month", "false"],
    ]);
    // No start was picked: saving the default package began the period on the fixed today.
    expect(screen.getByRole("textbox", { name: "Choose Dates" })).toHaveValue("Tue, 3/10/2026");
    expect(screen.getByRole("heading", { name: "start date" })).toBeInTheDocument();
    expect(daysLine()).toBe("Reservation Days : 30");
  });

  it("a tap on a package chooses it, moves the end and tells the page, recording nothing", async () => {
    monthlyWith(camry());
    const { onChange } = card();
    await act(async () => fireEvent.click(chips()[1]));
    // The handler only saves the package and calls onChange, a mock here, so the new pressed state
    // shows that the card redraws by watching the reservation.
    expect(chips().map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    expect(reservation().selectedPackage?.code).toBe("M2");
    // Sixty days from 10 March: 21 to the end of March, 30 in April and 9 in May.
    expect(ymd(reservation().endDate)).toBe("2026-5-9");
    expect(daysLine()).toBe("Reservation Days : 60");
    expect(onChange).toHaveBeenCalledTimes(1);
    // Gives a pending recording the chance to arrive; otherwise the empty list below could pass
    // merely by being read too early.
    await act(async () => {});
    expect(clicks()).toEqual([]);
  });

  it("a car without a currency prices its packages in riyals", () => {
    const car = camry({ currency_name: null });
    monthlyWith(car);
    card(car);
    // The matcher would by default collapse runs of spaces, and those around the currency are part
    // of the expected text.
    expect(chips()[0]).toHaveTextContent("4200.00    Riyal   / month", { normalizeWhitespace: false });
  });

  it("picks a start in the light picker: the end follows the package, the page is told", async () => {
    monthlyWith(camry());
    const { onChange } = card();
    await openPicker("Choose Dates");
    expect(document.querySelector(".tq-picker")).toHaveAttribute("data-theme", "light");
    expect(dayButton("2026-03-09")).toBeDisabled();
    fireEvent.click(dayButton("2026-03-25"));
    await ok();
    // Thirty calendar days, also over the change to summer time.
    expect([ymd(reservation().startDate), ymd(reservation().endDate)]).toEqual(["2026-3-25", "2026-4-24"]);
    // Summer time starts on 29 March, inside this period. Adding 30 times 24 hours would end it at
    // 01:00; moving the calendar day keeps midnight.
    expect(reservation().endDate?.getHours()).toBe(0);
    expect(screen.getByRole("textbox", { name: "Choose Dates" })).toHaveValue("Wed, 3/25/2026");
    expect(daysLine()).toBe("Reservation Days : 30");
    expect(onChange).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(clicks()).toEqual([["reservation time text field : Wed, 3/25/2026", 101]]));
  });

  it("a car without packages shows no chips, no start of its own and keeps the search's dates and their count", async () => {
    search3Days();
    const car = camry({ packages: null });
    monthlyWith(car);
    const { onChange } = card(car);
    expect(chips()).toEqual([]);
    expect(screen.queryByRole("heading", { name: "available periods" })).toBeNull();
    // The reservation's own start date only: without one the field shows its hint.
    expect(screen.getByRole("textbox", { name: "Choose Dates" })).toHaveValue("");
    expect(daysLine()).toBe("Reservation Days : 3");

    // With no package there is no length to give a new start: the dates stay.
    await openPicker("Choose Dates");
    fireEvent.click(dayButton("2026-03-25"));
    await ok();
    expect([reservation().startDate, reservation().endDate]).toEqual([null, null]);
    expect(daysLine()).toBe("Reservation Days : 3");
    // The page is told even though no date changed: the handler skips only the storing when there
    // is no package, then records and reports as usual.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("the pick-up time", () => {
  const timeField = () => screen.getByRole("textbox", { name: "Pick Up Time" });
  const hours = () => screen.getByRole("spinbutton", { name: /hour/i });
  const minutes = () => screen.getByRole("spinbutton", { name: /minute/i });

  // The cases sit on both sides of midnight: 20:59 still gives 11 PM, while 21:00 gives hour 0,
  // shown as 12 AM.
  it.each([
    [at(2026, 3, 10, 20, 59), "11 PM", "59", { hour: 23, minute: 59 }, "11:59 PM"],
    [at(2026, 3, 10, 21, 0), "12 AM", "00", { hour: 0, minute: 0 }, "12:00 AM"],
    [at(2026, 3, 10, 23, 30), "2 AM", "30", { hour: 2, minute: 30 }, "2:30 AM"],
  ])(
    "at %s the picker opens three hours ahead; OK stores it as start and return",
    async (now, hour, minute, time, text) => {
      // Must come before the picker opens, since the default time is worked out from the clock at
      // that moment.
      vi.setSystemTime(now);
      const { onChange } = card();
      // The default is only the picker's opening value; the field stays empty until OK.
      expect(timeField()).toHaveValue("");
      // The mark stays in the page and is merely hidden, so its style is checked rather than its
      // presence.
      expect(screen.getByTestId("time-chosen-mark")).toHaveStyle({ visibility: "hidden" });
      await openPicker("Pick Up Time");
      expect(hours()).toHaveAttribute("aria-valuetext", hour);
      expect(minutes()).toHaveValue(minute);
      await ok();

      expect(reservation().startTime).toEqual(time);
      expect(reservation().finishTime).toEqual(time);
      expect(timeField()).toHaveValue(text);
      expect(timeField()).toHaveAttribute("dir", "ltr");
      expect(screen.getByTestId("time-chosen-mark")).toHaveStyle({ visibility: "visible" });
      // A time changes no price: the car is not fetched again.
      expect(onChange).not.toHaveBeenCalled();
      await waitFor(() => expect(clicks()).toEqual([[`reservation time text field : ${text}`, 101]]));
    },
  );

  it("opens on the time already chosen, and a cancel keeps it", async () => {
    reservation().startTime = { hour: 9, minute: 45 };
    card();
    await openPicker("Pick Up Time");
    expect(hours()).toHaveAttribute("aria-valuetext", "9 AM");
    // Moves the hour in the picker away from 9, so the cancel has a change to throw away.
    fireEvent.keyDown(hours(), { key: "ArrowUp" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(reservation().startTime).toEqual({ hour: 9, minute: 45 });
    // The field's text is written only after OK, so a time already in the reservation does not
    // show by itself.
    expect(timeField()).toHaveValue("");
    expect(clicks()).toEqual([]);
  });

  it("in Arabic writes the time as Arabic does, left to right", async () => {
    // Three hours after 18:05 is 21:05, which the Arabic text below writes on a twelve-hour clock.
    vi.setSystemTime(at(2026, 3, 10, 18, 5));
    renderViewInScopes(<ReservationsDatesCard car={camry()} onChange={() => {}} />, "ar");
    fireEvent.click(screen.getByRole("textbox", { name: S.current().CarStartTimePlaceHolder }));
    await ok();
    expect(screen.getByRole("textbox", { name: S.current().CarStartTimePlaceHolder })).toHaveValue("9:05 م");
    // The count stands in an element of its own with a left-to-right direction, which keeps the
    // number apart from the Arabic sentence around it.
    expect(screen.getByTestId("reservation-days").querySelector("bdi[dir=ltr]")?.textContent).toBe("1");
  });

  it("a second tap while the picker is open opens no second one", async () => {
    card();
    // Taken before the picker opens, so the second tap can go straight to the element without a
    // search by role in the inert page.
    const field = timeField();
    await openPicker("Pick Up Time");
    // The page under the picker is inert; a tap that reaches the field anyway is ignored.
    fireEvent.click(field);
    // Lets a second picker appear if the tap did start one, so the count below is meaningful.
    await act(async () => {});
    expect(document.querySelectorAll(".tq-picker")).toHaveLength(1);
  });
});

describe("the car's notices", () => {
  it("shows those of the first zone only", () => {
    card();
    // The whole list is compared, so a notice from another zone would make this fail.
    expect(screen.getAllByTestId("car-message-box").map((b) => b.textContent)).toEqual([
      "يتطلب تأمين مسترد 500 ريال",
    ]);
  });
});
