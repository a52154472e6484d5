/*
 * Exercises the search card through its rendered fields and buttons, and the two exported range
 * functions directly. A shared helper mounts the card in the app's scopes and hands back the
 * holders behind it, so a test can set state, act as a user and then compare the screen with what
 * was stored. The country and city dialogs are really opened and tapped, while the date picker is
 * replaced by a spy wherever it would open. Click records are awaited, because the card does not
 * wait for them to be saved.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInScopes } from "@tests/support/renderInScopes.tsx";
import * as pickers from "@views/pickers/index.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CityAndDateFilterContainer,
  type CityAndDateFilterContainerProps,
  chooseDatesRange,
  clampRange,
} from "./CityAndDateFilterContainer.tsx";

afterEach(() => {
  // The faked clock and the spies on the pickers module outlive a single test, so both are undone
  // here. A leftover fixed date would shift the default period seen by the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months count from 1, as in the expected strings, and the hour defaults to noon: day(2026, 3, 10)
 * is 10 March 2026, 12:00 local time. Pass 0 as the hour for the midnights a picker answers with.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

const riyadh = CityObject.fromJson({ id: 11, name: "Riyadh", en_name: "Riyadh" });
const jeddah = CityObject.fromJson({ id: 12, name: "Jeddah", en_name: "Jeddah" });
const dubai = CityObject.fromJson({ id: 21, name: "Dubai", en_name: "Dubai" });
const saudi = CountryObject.fromJson({ id: 1, name: "Saudi Arabia", en_name: "Saudi Arabia" });
// Assigned after parsing, so the list holds the very instances declared above and a later toBe can
// compare the picked city by identity.
saudi.cities = [riyadh, jeddah];
const emirates = CountryObject.fromJson({ id: 2, name: "Emirates", en_name: "Emirates" });
emirates.cities = [dubai];
/**
 * The JSON gives null for the cities; picking this country must still leave an empty list in the
 * holder, not null.
 */
const noCities = CountryObject.fromJson({ id: 3, name: "Nowhere", en_name: "Nowhere", cities: null });

/**
 * The given props are spread after the spy, so a test that passes its own onButtonPressed replaces
 * it and the returned spy stays uncalled.
 */
function renderCard(props: Partial<CityAndDateFilterContainerProps> = {}) {
  const onButtonPressed = vi.fn();
  const app = renderInScopes({
    "/": () => <CityAndDateFilterContainer onButtonPressed={onButtonPressed} {...props} />,
  });
  const filters = app.holders.of(FiltersProvider);
  const reservation = app.holders.of(ReservationProvider);
  // A function rather than a value, because records arrive late: each call reads the holder
  // afresh, as type, note, id and kind.
  const clicks = () =>
    app.holders
      .of(ClicksProvider)
      .getClicksMap.map((c) => [c.type, c.note, c.clickable_id, c.clickable_type]);
  return { ...app, filters, reservation, onButtonPressed, clicks };
}

/**
 * Looks a field up by its placeholder, which stays the same whatever value the field shows.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Read-only inputs keep the textbox role, so the pick fields are listed together with the search
 * field, in the order of the page.
 */
const fieldsShown = () => screen.queryAllByRole("textbox").map((f) => f.getAttribute("placeholder"));
const dialog = () => screen.getByRole("dialog");

describe("CityAndDateFilterContainer rows", () => {
  // Each row gives the options, then the placeholders expected in order, whether the daily and
  // monthly cards show, whether the airport segments show, and the title of the button.
  it.each<[string, Partial<CityAndDateFilterContainerProps>, string[], boolean, boolean, string]>([
    ["the defaults", {}, ["Choose Country", "Choose City", "Choose Dates"], false, true, "Book Car Now"],
    [
      "the home page's",
      { showMonthlyDaily: true },
      ["Choose Country", "Choose City", "Choose Dates"],
      true,
      true,
      "Book Car Now",
    ],
    [
      "the results header's",
      {
        addShadow: false,
        showSearchField: true,
        showAirPort: false,
        showCountryField: false,
        showCityField: false,
        buttonTitle: "Search",
      },
      ["Choose Dates", "Search for car or company"],
      false,
      false,
      "Search",
    ],
  ])("with %s options", (_name, props, fields, kinds, airport, button) => {
    renderCard(props);
    expect(fieldsShown()).toEqual(fields);
    // A query answers null instead of throwing, so absence can be compared too. One button of each
    // pair stands for both.
    expect(screen.queryByRole("button", { name: "daily - weekly" }) !== null).toBe(kinds);
    expect(screen.queryByRole("button", { name: "airport branches" }) !== null).toBe(airport);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
  });

  it("runs the host's action from its button", async () => {
    const { onButtonPressed } = renderCard();
    await userEvent.click(screen.getByRole("button", { name: "Book Car Now" }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe("CityAndDateFilterContainer place", () => {
  it("a new country empties the city, brings its cities and records the pick; the city dialog stores the city", async () => {
    const { filters, clicks } = renderCard();
    // The card starts with another country and its city picked; otherwise a city that was cleared
    // could not be told from one never set.
    act(() => {
      filters.saveCountriesArrayToProvider([saudi, emirates, noCities]);
      filters.saveSellectedCountryToProvider(emirates);
      filters.saveCitiesArrayToProvider([dubai]);
      filters.saveSellectedCityToProvider(dubai);
    });
    expect(field("Choose City").value).toBe("Dubai");

    await userEvent.click(field("Choose Country"));
    await userEvent.click(within(dialog()).getByRole("button", { name: /Saudi Arabia/ }));
    expect(field("Choose Country").value).toBe("Saudi Arabia");
    expect(field("Choose City").value).toBe("");
    expect([filters.selectedCountry, filters.selectedCity, filters.cities]).toEqual([
      saudi,
      null,
      [riyadh, jeddah],
    ]);

    await userEvent.click(field("Choose City"));
    expect(
      within(dialog())
        .getAllByRole("listitem")
        .map((r) => r.textContent),
    ).toEqual(["Riyadh", "Jeddah"]);
    await userEvent.click(within(dialog()).getByRole("button", { name: "Jeddah" }));
    expect(field("Choose City").value).toBe("Jeddah");
    expect(filters.selectedCity).toBe(jeddah);
    // The values saved straight on the holder at the start leave no record; only the two picks
    // made in the dialogs do.
    await vi.waitFor(() =>
      expect(clicks()).toEqual([
        ["Filter", "Country", 1, "Country"],
        ["Filter", "City", 12, "City"],
      ]),
    );
  });

  it("a country without cities leaves the city dialog empty; dismissing changes nothing", async () => {
    const { filters, clicks } = renderCard();
    act(() => filters.saveCountriesArrayToProvider([noCities]));
    await userEvent.click(field("Choose Country"));
    await userEvent.click(within(dialog()).getByRole("button", { name: /Nowhere/ }));
    expect(filters.cities).toEqual([]);
    await userEvent.click(field("Choose City"));
    expect(within(dialog()).queryAllByRole("listitem")).toEqual([]);
    // A tap on the barrier closes the dialog without a city, so the handler returns before
    // recording and the country stays the only entry below.
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(filters.selectedCity).toBeNull();
    await vi.waitFor(() => expect(clicks()).toEqual([["Filter", "Country", 3, "Country"]]));
  });
});

describe("CityAndDateFilterContainer period", () => {
  it("picks a range in the picker, written without notifying, and records the tap at once", async () => {
    // Only Date is faked. userEvent waits on timers between its steps and would stall if those
    // were faked as well.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Set before rendering, since the default period checked first, today to tomorrow, depends on
    // the date.
    vi.setSystemTime(day(2026, 3, 10, 22));
    const { filters, clicks } = renderCard();
    const notified = vi.fn();
    filters.addListener(notified);
    expect(field("Choose Dates").value).toBe("2026-03-10     -     2026-03-11");

    // The spy sits on the same index module the card imports the picker from, so the card's own
    // call reaches it and receives this range.
    const picker = vi
      .spyOn(pickers, "showTQDateRangePicker")
      .mockResolvedValue({ start: day(2026, 3, 12, 0), end: day(2026, 3, 15, 0) });
    await userEvent.click(field("Choose Dates"));
    await vi.waitFor(() => expect(clicks()).toEqual([["Button", "dates button", null, null]]));
    // The second argument holds the picker's options; the first is the navigator.
    const asked = picker.mock.calls[0]?.[1];
    expect([asked?.firstDate.getDate(), asked?.dark]).toEqual([10, true]);
    const span = (asked?.lastDate.getTime() ?? 0) - (asked?.firstDate.getTime() ?? 0);
    expect(Math.round(span / 86_400_000)).toBe(360);
    expect(field("Choose Dates").value).toBe("2026-03-12     -     2026-03-15");
    expect([filters.selectedStartDate, filters.selectedEndDate]).toEqual([
      day(2026, 3, 12, 0),
      day(2026, 3, 15, 0),
    ]);
    // The field changed although no listener was called: the period is assigned silently and the
    // card redraws itself.
    expect(notified).not.toHaveBeenCalled();
  });

  it("shows a single date for a one-day period and keeps the period when the picker is cancelled", async () => {
    const { filters } = renderCard();
    // Assigning the two dates notifies nobody, so the explicit notification at the end is what
    // makes the card show them.
    act(() => {
      filters.selectedStartDate = day(2026, 4, 2, 0);
      filters.selectedEndDate = day(2026, 4, 2, 0);
      filters.saveSearchTextToProvider("");
      filters.notifyListeners();
    });
    expect(field("Choose Dates").value).toBe("2026-04-02");
    // Undefined is the answer of a cancelled picker; chooseDatesRange then returns before it
    // writes either date.
    vi.spyOn(pickers, "showTQDateRangePicker").mockResolvedValue(undefined);
    await userEvent.click(field("Choose Dates"));
    expect(field("Choose Dates").value).toBe("2026-04-02");
  });

  it("monthly hides the dates field at once and daily brings the same period back", async () => {
    const { reservation, clicks } = renderCard({ showMonthlyDaily: true });
    const monthly = screen.getByRole("button", { name: "monthly" });
    const daily = screen.getByRole("button", { name: "daily - weekly" });
    expect([daily, monthly].map((b) => b.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    // The shown text is kept for the comparison instead of a fixed date, because the clock is not
    // faked here.
    const period = field("Choose Dates").value;

    await userEvent.click(monthly);
    expect(reservation.isMonthly).toBe(true);
    expect(screen.queryByPlaceholderText("Choose Dates")).toBeNull();
    expect([daily, monthly].map((b) => b.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    await userEvent.click(daily);
    expect(field("Choose Dates").value).toBe(period);
    await vi.waitFor(() =>
      expect(clicks()).toEqual([
        ["Button", "monthly reservations button", null, null],
        ["Button", "daily weekly reservations button", null, null],
      ]),
    );
  });

  it("hides the dates field in monthly mode in the compact form too", () => {
    const { reservation } = renderCard({
      showCountryField: false,
      showCityField: false,
      showSearchField: true,
    });
    // This form has no daily and monthly cards, so the mode is set on the holder, as another view
    // would do it. The dates field must follow it all the same.
    act(() => reservation.saveIsMonthlyReservation(true));
    expect(fieldsShown()).toEqual(["Search for car or company"]);
  });
});

describe("CityAndDateFilterContainer search text and airports", () => {
  it("stores every change silently and records the text on submit", async () => {
    const { filters, clicks } = renderCard({ showSearchField: true });
    const notified = vi.fn();
    filters.addListener(notified);
    // Each typed letter stores the text so far, but only Enter submits. That is why a single
    // record is expected, holding the whole word.
    await userEvent.type(field("Search for car or company"), "Camry{Enter}");
    expect(filters.searchText).toBe("Camry");
    expect(notified).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(clicks()).toEqual([["Filter", "Search Filter : Camry", null, null]]));
  });

  it("switches between all and airport branches through the holder, recording each", async () => {
    const { filters, clicks } = renderCard();
    const notified = vi.fn();
    filters.addListener(notified);
    const airport = screen.getByRole("button", { name: "airport branches" });
    const all = screen.getByRole("button", { name: "all branches" });
    await userEvent.click(airport);
    expect([filters.isOnlyAirport, airport.getAttribute("aria-pressed")]).toEqual([true, "true"]);
    // This second tap hits the segment already selected and must do nothing: three taps in all
    // give two notifications and two records.
    await userEvent.click(airport);
    await userEvent.click(all);
    expect([filters.isOnlyAirport, all.getAttribute("aria-pressed")]).toEqual([false, "true"]);
    expect(notified).toHaveBeenCalledTimes(2);
    await vi.waitFor(() =>
      expect(clicks()).toEqual([
        ["Filter", "airport branches filter", null, null],
        ["Filter", "all branches filter", null, null],
      ]),
    );
  });

  it("shows the airport filter a reset or another view left in the holder", () => {
    const { filters } = renderCard();
    // Written on the holder without a tap, which proves that the segments read the holder and keep
    // no selection of their own.
    act(() => filters.saveAirPortStatus(true));
    expect(screen.getByRole("button", { name: "airport branches" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the range picker's bounds", () => {
  // Late in the evening on purpose: a range that starts at 08:00 the same day lies before this
  // moment, yet must pass unchanged because days are compared, not hours.
  const first = day(2026, 3, 10, 22);
  // 360 days after 10 March 2026 falls on 5 March 2027, so the row ending in June 2027 is cut back
  // to it.
  const last = new Date(first.getTime() + 360 * 86_400_000);
  it.each([
    ["inside", day(2026, 3, 12), day(2026, 3, 14), day(2026, 3, 12), day(2026, 3, 14)],
    ["starting yesterday", day(2026, 3, 9), day(2026, 3, 11), first, day(2026, 3, 11)],
    ["wholly past", day(2026, 3, 1), day(2026, 3, 3), first, first],
    ["earlier today", day(2026, 3, 10, 8), day(2026, 3, 11), day(2026, 3, 10, 8), day(2026, 3, 11)],
    ["ending after the last day", day(2026, 12, 1), day(2027, 6, 1), day(2026, 12, 1), last],
  ])("a range %s is kept within them", (_name, start, end, wantStart, wantEnd) => {
    expect(clampRange({ start, end }, first, last)).toEqual({ start: wantStart, end: wantEnd });
  });

  it("opens on today … tomorrow, dark, after the app stayed open past midnight", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The holder is built at 23:00 and the clock then moves past midnight. The range expected is
    // 11 to 12 March; a default fixed when the holder was created would end on 11 March and fail.
    vi.setSystemTime(day(2026, 3, 10, 23));
    const filters = new FiltersProvider();
    const picker = vi.spyOn(pickers, "showTQDateRangePicker").mockResolvedValue(undefined);
    const afterMidnight = new Date(2026, 2, 11, 0, 0, 5);
    vi.setSystemTime(afterMidnight);
    // An empty object is enough for the navigator, since the spied picker only receives it and
    // never uses it.
    await chooseDatesRange({} as Navigation, filters, afterMidnight);
    expect(picker).toHaveBeenCalledWith(
      {},
      {
        firstDate: afterMidnight,
        lastDate: new Date(afterMidnight.getTime() + 360 * 86_400_000),
        initialRange: { start: afterMidnight, end: new Date(afterMidnight.getTime() + 86_400_000) },
        dark: true,
      },
    );
  });

  it("opens a period picked yesterday from today", async () => {
    const filters = new FiltersProvider();
    filters.selectedStartDate = day(2026, 3, 10);
    filters.selectedEndDate = day(2026, 3, 13);
    const picker = vi.spyOn(pickers, "showTQDateRangePicker").mockResolvedValue(undefined);
    // Passed in as an argument, so this test needs no faked clock.
    const now = day(2026, 3, 11, 0);
    await chooseDatesRange({} as Navigation, filters, now);
    // Picked as 10 to 13 March and opened on the 11th, the period is offered as 11 to 13 March.
    expect(picker.mock.calls[0][1].initialRange).toEqual({ start: now, end: day(2026, 3, 13) });
    // The clamped range is a new object, and a cancelled picker writes nothing, so the holder
    // still starts on the 10th.
    expect(filters.selectedStartDate).toEqual(day(2026, 3, 10));
  });
});
