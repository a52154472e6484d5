/*
 * Renders the card that states a search and carries out its taps. What it shows comes from two
 * watched holders, one for place, period, text and airports and one for the daily or monthly mode,
 * and the handlers write back to them instead of to component state. The handlers that open a
 * dialog share one guard, so their dialogs do not overlap. The period is the exception to
 * redrawing by notification: it is written silently, so the card must trigger that render itself.
 */
import "./CityAndDateFilterContainer.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { DateTimeRange } from "@models/objects/DateTimeRange.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { type Navigation, useNavigator } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { showTQDateRangePicker } from "@views/pickers/index.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Buttons.tsx";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Cards.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_TextField } from "@views/toolkit/TQ_TextFields.tsx";
import { type ReactNode, useReducer } from "react";
import { CitiesDialog } from "./CitiesDialog.tsx";
import { CountriesDialog } from "./CountriesDialog.tsx";

/**
 * 360 days in milliseconds, each counted as exactly 24 hours.
 */
const PICKABLE_MS = 360 * 86_400_000;

export interface CityAndDateFilterContainerProps {
  onButtonPressed: () => void;
  addShadow?: boolean;
  /** Absent: "Book Car Now". */
  buttonTitle?: string | null;
  showAirPort?: boolean;
  showCityField?: boolean;
  showCountryField?: boolean;
  /**
   * Shows the two cards that switch the mode. It does not decide whether the dates field appears;
   * the mode in the holder does, even when this is off.
   */
  showMonthlyDaily?: boolean;
  showSearchField?: boolean;
}

/**
 * Starts saving a record and returns at once, so no handler waits for it or sees its result.
 */
const click = (
  type: ClicksTypeEnum,
  note: string,
  id: number | null = null,
  kind: ClicksTypeEnum | null = null,
) => void TQ_Helper.saveClickObject(type, null, note, id, kind);

/** A period inside the picker's bounds, day by day: a start before the first day moves to it, an end never before the start. */
export function clampRange(range: DateTimeRange, firstDate: Date, lastDate: Date): DateTimeRange {
  // True when b falls on a later day than a. Two hours of the same day count as equal, so a start
  // at 08:00 survives a first moment of 22:00.
  const before = (a: Date, b: Date) => TQ_Dates.getNomberOfDaysBetween(a, b) > 0;
  let start = range.start;
  if (before(start, firstDate)) start = firstDate;
  if (before(lastDate, start)) start = lastDate;
  let end = range.end;
  // Compares with the start as already moved, so the start has to be settled first. With a first
  // day of 10 March, a period of 1 to 3 March gets its start moved to the 10th; the 3rd is then
  // before it, and the result is the single day 10 March.
  if (before(end, start)) end = start;
  // Cannot push the end before the start, because the start was already held to the last day
  // above. This relies on firstDate not being after lastDate.
  if (before(lastDate, end)) end = lastDate;
  return { start, end };
}

/**
 * Opens the range picker over today … today + 360 days, starting from the picked period or the
 * default one (kept within those days), and writes a chosen range as the picked period, silently.
 * Resolves true when a range was chosen.
 */
export async function chooseDatesRange(
  context: Navigation,
  filters: FiltersProvider,
  now: Date = new Date(),
): Promise<boolean> {
  // Both bounds derive from one moment, read anew on each call unless the caller passes it, so a
  // page left open overnight offers the new day.
  const firstDate = now;
  const lastDate = new Date(now.getTime() + PICKABLE_MS);
  // The default period is used only when none has been picked. Clamping builds a new range, so the
  // holder keeps its dates until an answer is written.
  const initial = filters.getsellectedDateRange ?? filters.getOriginalDateRange;
  const range = await showTQDateRangePicker(context, {
    firstDate,
    lastDate,
    initialRange: clampRange(initial, firstDate, lastDate),
    dark: true,
  });
  // A cancelled picker leaves the stored period as it was, and false tells the caller that no
  // redraw is needed.
  if (!range) return false;
  // Nothing is notified here; whoever shows the period has to redraw when this resolves true.
  filters.selectedStartDate = range.start;
  filters.selectedEndDate = range.end;
  return true;
}

/** The card in which a search is stated: where, when, daily or monthly, free text, airports, and the button. */
export function CityAndDateFilterContainer({
  onButtonPressed,
  addShadow = true,
  buttonTitle = null,
  showAirPort = true,
  showCityField = true,
  showCountryField = true,
  showMonthlyDaily = false,
  showSearchField = false,
}: CityAndDateFilterContainerProps) {
  const s = useS();
  const navigator = useNavigator();
  // Watched rather than merely read, so a change made by another view, such as a reset of the
  // airport filter, redraws the card.
  const filters = useWatch(useHolder(FiltersProvider));
  const reservation = useWatch(useHolder(ReservationProvider));
  // The picker writes the period without notifying; the card redraws itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One dialog at a time: a second tap while one is opening does nothing.
  const once = useOneAtATime();

  // Segment 0 is all branches and 1 is airports only. The order of the labels given to Segments
  // and the test in setAirport depend on this numbering.
  const airportSegment = filters.isOnlyAirport ? 1 : 0;

  const chooseCountry = () =>
    once(async () => {
      const c = await CountriesDialog.showCountriesDialog(navigator, filters.getOriginalCountriesArray);
      if (!c) return;
      filters.saveSellectedCountryToProvider(c);
      // The old city may not belong to the new country, so it is cleared and the list behind the
      // city dialog is replaced. Picking the same country again clears the city too.
      filters.saveSellectedCityToProvider(null);
      filters.saveCitiesArrayToProvider(c.cities ?? []);
      click(ClicksTypeEnum.Filter, "Country", c.id, ClicksTypeEnum.Country);
    });

  const chooseCity = () =>
    once(async () => {
      const city = await CitiesDialog.showCitesDialog(filters.getOriginalCitesArray, navigator);
      if (!city) return;
      // Nothing is stored here, because the dialog has already saved the city by the time it
      // closes; only the record remains to be made.
      click(ClicksTypeEnum.Filter, "City", city.id, ClicksTypeEnum.City);
    });

  const chooseDates = () => {
    once(async () => {
      if (await chooseDatesRange(navigator, filters)) rebuild();
    });
    // Stands outside the guarded task, so the tap is recorded at once, even if the picker is
    // cancelled later. The country and city handlers record only an actual pick.
    click(ClicksTypeEnum.Button, "dates button");
  };

  const setAirport = (v: number) => {
    // A tap on the selected segment neither notifies the holder nor adds a record.
    if (v === airportSegment) return;
    filters.saveAirPortStatus(v !== 0);
    click(ClicksTypeEnum.Filter, v === 1 ? "airport branches filter" : "all branches filter");
  };

  const setMonthly = (monthly: boolean) => {
    reservation.saveIsMonthlyReservation(monthly);
    click(
      ClicksTypeEnum.Button,
      monthly ? "monthly reservations button" : "daily weekly reservations button",
    );
  };

  return (
    <TQ_ShadowCard
      strongShadow={addShadow}
      lightShadow={addShadow}
      cornerRadius={22}
      className="tq-search-card"
    >
      <div className="tq-search-card-body">
        {showMonthlyDaily ? (
          <div className="tq-search-card-kinds">
            <KindCard
              title={s.DailyWeekly}
              icon={<ClockIcon />}
              selected={!reservation.isMonthly}
              onTap={() => setMonthly(false)}
            />
            <KindCard
              title={s.Monthly}
              icon={<CalendarIcon />}
              selected={reservation.isMonthly}
              onTap={() => setMonthly(true)}
            />
          </div>
        ) : null}
        {showCountryField ? (
          <PickField
            hint={s.HomePageChoseCountryPlaceHolder}
            value={filters.selectedCountry?.name ?? ""}
            onTap={chooseCountry}
          />
        ) : null}
        {showCityField ? (
          <PickField
            hint={s.HomePageChoseCityPlaceHolder}
            value={filters.selectedCity?.name ?? ""}
            onTap={chooseCity}
          />
        ) : null}
        {!reservation.isMonthly ? (
          <PickField
            hint={s.HomePageChoseDatePlaceHolder}
            value={filters.getUserStringDates}
            onTap={chooseDates}
            ltr
          />
        ) : null}
        {showSearchField ? (
          <TQ_TextField
            hintText={s.HomePageSearchPlaceHolder}
            cornerRadius={16}
            initialValue={filters.searchText}
            inputActionType="search"
            padding={{ top: 6, bottom: 6 }}
            leftPadding={16}
            rightPadding={16}
            virticalHeight={14}
            onChanging={(t) => filters.saveSearchTextToProvider(t)}
            onSubmitting={(t) => click(ClicksTypeEnum.Filter, `Search Filter : ${t}`)}
          />
        ) : null}
        {showAirPort ? (
          <Segments
            labels={[s.FilterPageAirPortTitle1, s.FilterPageAirPortTitle2]}
            selected={airportSegment}
            onChange={setAirport}
          />
        ) : null}
        <TQ_Bordered_Bottun
          isFilled
          title={buttonTitle ?? s.HomePageBookNowBtnTitle}
          cornerRadius={25}
          height={50}
          margin={{ top: 8, bottom: 0 }}
          borderColor="transparent"
          onPressed={onButtonPressed}
        />
      </div>
    </TQ_ShadowCard>
  );
}

/**
 * A read-only text field that acts as a button: a tap and a submit from the keyboard both open the
 * dialog.
 */
function PickField({
  hint,
  value,
  onTap,
  ltr = false,
}: {
  hint: string;
  value: string;
  onTap: () => void;
  /**
   * Applied only when there is a value: dates then read left to right in Arabic as well, while the
   * placeholder keeps the direction of the language.
   */
  ltr?: boolean;
}) {
  return (
    <TQ_TextField
      hintText={hint}
      cornerRadius={16}
      initialValue={value}
      isReadOnly
      isLTR={ltr && value !== ""}
      padding={{ top: 6, bottom: 6 }}
      leftPadding={16}
      rightPadding={16}
      virticalHeight={14}
      onTapping={onTap}
      onSubmitting={onTap}
    />
  );
}

function KindCard({
  title,
  icon,
  selected,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tq-search-card-kind tq-smooth"
      aria-pressed={selected}
      data-selected={selected}
      onClick={onTap}
    >
      {icon}
      <span className="tq-text-titleSmall">{title}</span>
    </button>
  );
}

/** Two segments under a thumb that slides to the selected one. */
function Segments({
  labels,
  selected,
  onChange,
}: {
  /**
   * The position of a label is the number passed to onChange. The labels also serve as React keys,
   * so the two must differ.
   */
  labels: [string, string];
  selected: number;
  /**
   * Called on every tap, the selected segment included; ignoring a repeat is left to the caller.
   */
  onChange: (v: number) => void;
}) {
  return (
    <fieldset className="tq-segments" data-selected={selected}>
      <span className="tq-segments-thumb" aria-hidden="true" />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="tq-segment tq-text-bodyMedium"
          aria-pressed={i === selected}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * Hidden from assistive technology, because the title beside it already names the button.
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true" className="tq-search-card-icon">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </svg>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true" className="tq-search-card-icon">
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </svg>
  );
}
