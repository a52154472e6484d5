import { useShown } from "@views/kit/useOnMount.ts";
import "./ReservationCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider, type TimeOfDay } from "@models/holders/ReservationProvider.ts";
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import type { CarObject, PackageObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { getDefaultLocale, toBcp47 } from "@platform/intl/defaultLocale.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { showTQDatePicker, showTQDateRangePicker, showTQTimePicker } from "@views/pickers/index.ts";
import { useTheme } from "@views/theme/ThemeHost.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { withIsolatedValue } from "@views/toolkit/isolatedValue.tsx";
import { TQ_App_Title, TQ_ShadowCard, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useReducer, useState } from "react";
import { CalendarIcon, CheckedIcon, ClockIcon } from "./cardIcons.tsx";

const DAY_MS = 86_400_000;
/** How far ahead a daily period may end. */
const PERIOD_DAYS_AHEAD = 900;
/** How far after the current start a monthly start may be moved. */
const START_DAYS_AHEAD = 365;
/** The chips offer the first packages only. */
const PACKAGE_CHIPS = 5;

/**
 * The day count of the reservation, stored (silently) where the insurance card, the services
 * total and the payment page read it: the reservation's own period, else the search's, else the
 * default search period. A period within one day counts as one day.
 */
export function getNumberOfReservationDays(
  filtersProvider: FiltersProvider,
  reservationProvider: ReservationProvider,
): string {
  const range =
    reservationProvider.getsellectedDateRange ??
    filtersProvider.getsellectedDateRange ??
    filtersProvider.getOriginalDateRange;
  const days = TQ_Dates.getNomberOfDaysBetween(range.start, range.end) || 1;
  reservationProvider.saveNumberOfReservationDays(days);
  return String(days);
}

/**
 * The pick-up time the picker opens on when none was chosen: three hours from now, round the
 * clock past midnight (21:30 gives 00:30).
 */
export function defaultPickUpTime(now: Date): TimeOfDay {
  return { hour: (now.getHours() + 3) % 24, minute: now.getMinutes() };
}

/** A time of day as the app's language writes it ("9:05 PM", "9:05 م"). */
export function pickUpTimeText(time: TimeOfDay): string {
  return new Intl.DateTimeFormat(toBcp47(getDefaultLocale()), { hour: "numeric", minute: "2-digit" }).format(
    new Date(2000, 0, 1, time.hour, time.minute),
  );
}

/** Calendar days later at the same time of day, so a daylight-saving change moves no day. */
function plusDays(day: Date, days: number): Date {
  const d = new Date(day);
  d.setDate(d.getDate() + days);
  return d;
}

function PackageChip({
  pkg,
  currency,
  selected,
  onTap,
}: {
  pkg: PackageObject;
  currency: string;
  selected: boolean;
  onTap: () => void;
}) {
  const s = useS();
  return (
    <button
      type="button"
      className="tq-res-chip tq-res-package tq-smooth"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="tq-text-titleSmall tq-res-chip-line">{pkg.title ?? "----"}</span>
      <span className="tq-text-bodySmall tq-res-chip-line">
        <bdi dir="ltr">{pkg.monthly_price ?? "---"}</bdi>
        {`  ${s.CurrencyPerMonth(currency)}`}
      </span>
    </button>
  );
}

export interface ReservationsDatesCardProps {
  /** The car as the page fetched it: its packages, currency, id and notices are read. */
  car: CarObject;
  /** Called after a new period, a new monthly start or a new package, so the page fetches the car again. */
  onChange: () => void;
}

/**
 * The period (daily) or the package and its start (monthly), the pick-up time and the day
 * count, as the first card under the car on the new-reservation page.
 */
export function ReservationsDatesCard({ car, onChange }: ReservationsDatesCardProps) {
  const s = useS();
  const context = useNavigator();
  const theme = useTheme();
  const reservation = useWatch(useHolder(ReservationProvider));
  const filters = useHolder(FiltersProvider);
  const [startDateController] = useState(() => new TextEditingController());
  const [datesController] = useState(() => new TextEditingController());
  const [timeController] = useState(() => new TextEditingController());
  const [isTimeChosen, setIsTimeChosen] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const once = useOneAtATime();
  const shown = useShown();

  const saveClick = (note: string) =>
    void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, context, note, car.id, ClicksTypeEnum.Car);

  const periodChanged = () => {
    if (!shown.current) return;
    rebuild();
    onChange();
  };

  async function chooseDatesRange(): Promise<void> {
    const now = new Date();
    const range = await showTQDateRangePicker(context, {
      firstDate: now,
      lastDate: new Date(now.getTime() + PERIOD_DAYS_AHEAD * DAY_MS),
      initialRange:
        reservation.getsellectedDateRange ?? filters.getsellectedDateRange ?? filters.getOriginalDateRange,
      dark: true,
    });
    if (range === undefined) return;
    reservation.startDate = range.start;
    reservation.endDate = range.end;
    datesController.text = reservation.getUserStringDates ?? filters.getUserStringDates;
    saveClick(`reservation dates text field : ${datesController.text}`);
    periodChanged();
  }

  async function chooseStartDate(): Promise<void> {
    const start = reservation.startDate ?? new Date();
    const picked = await showTQDatePicker(context, {
      firstDate: new Date(),
      lastDate: new Date(start.getTime() + START_DAYS_AHEAD * DAY_MS),
      initialDate: start,
      dark: false,
    });
    if (picked === undefined) return;
    const pkg = reservation.selectedPackage;
    // Without a package there is no length to give the period: it stays as it was.
    if (pkg !== null) {
      reservation.startDate = picked;
      reservation.endDate = plusDays(picked, pkg.days_count ?? 1);
      startDateController.text =
        reservation.getNamedDaysStringStartDate ?? reservation.getStartStringTime ?? "";
    }
    saveClick(`reservation time text field : ${startDateController.text}`);
    periodChanged();
  }

  async function chooseTimeOfStart(): Promise<void> {
    const time = await showTQTimePicker(context, {
      initialTime: reservation.startTime ?? defaultPickUpTime(new Date()),
      helpText: s.CarStartTimePlaceHolder,
    });
    if (time === undefined) return;
    // The return is at the same time of day; a new time changes no price, so nothing reloads.
    reservation.startTime = time;
    timeController.text = pickUpTimeText(time);
    reservation.finishTime = time;
    saveClick(`reservation time text field : ${timeController.text}`);
    if (shown.current) setIsTimeChosen(true);
  }

  function choosePackage(pkg: PackageObject): void {
    reservation.saveSellectedPackageObjectToProvider(pkg);
    onChange();
  }

  const days = getNumberOfReservationDays(filters, reservation);
  const packages = reservation.isMonthly ? (car.packages ?? []).slice(0, PACKAGE_CHIPS) : [];
  const currency = car.currency_name ?? s.RyalCurrency;
  const calendar = <CalendarIcon />;
  const chosenMark = (
    <span className="tq-res-mark" style={{ color: "var(--tq-greenColor)" }}>
      <CheckedIcon />
    </span>
  );
  const fieldLooks = {
    cornerRadius: 12,
    isReadOnly: true,
    leftPadding: 8,
    rightPadding: 8,
    virticalHeight: 14,
    padding: { top: 0, bottom: 4, start: 16, end: 16 },
  } as const;

  return (
    <TQ_ShadowCard lightShadow className="tq-res-card tq-res-dates">
      <div data-testid="reservation-dates-card">
        {packages.length > 0 ? (
          <>
            <TQ_App_Title text={s.PackagesAvalable} verticalPadding={10} />
            <div className="tq-res-chip-row tq-res-package-row">
              {packages.map((pkg, i) => (
                <PackageChip
                  // Packages are told apart by their code; the place keeps two without one apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`${pkg.code ?? ""}/${i}`}
                  pkg={pkg}
                  currency={currency}
                  selected={reservation.isPackageObjectSellected(pkg)}
                  onTap={() => choosePackage(pkg)}
                />
              ))}
            </div>
          </>
        ) : null}
        {reservation.isMonthly ? (
          <>
            <TQ_App_Title text={s.startDate} verticalPadding={10} />
            <TQ_TextField
              {...fieldLooks}
              hintText={s.HomePageChoseDatePlaceHolder}
              textFieldsController={startDateController}
              // The reservation's own start; without one (a car without packages) the field stays
              // empty under its hint, as its page says, though the request then carries the search's.
              initialValue={reservation.getNamedDaysStringStartDate ?? ""}
              leadingInnerPrefixIconOrWidget={calendar}
              trailingInnerPrefixIconOrWidget={chosenMark}
              onTapping={() => once(chooseStartDate)}
              onSubmitting={() => once(chooseStartDate)}
            />
          </>
        ) : (
          <>
            <TQ_App_Title text={s.NewReservationDateTitle} verticalPadding={10} />
            <TQ_TextField
              {...fieldLooks}
              hintText={s.HomePageChoseDatePlaceHolder}
              textFieldsController={datesController}
              initialValue={reservation.getUserStringDates ?? filters.getUserStringDates}
              isLTR
              leadingInnerPrefixIconOrWidget={calendar}
              trailingInnerPrefixIconOrWidget={chosenMark}
              onTapping={() => once(chooseDatesRange)}
              onSubmitting={() => once(chooseDatesRange)}
            />
          </>
        )}
        <TQ_App_Title text={s.CarStartTimePlaceHolder} verticalPadding={10} />
        <TQ_TextField
          {...fieldLooks}
          hintText={s.CarStartTimePlaceHolder}
          textFieldsController={timeController}
          isLTR
          leadingInnerPrefixIconOrWidget={<ClockIcon />}
          trailingInnerPrefixIconOrWidget={
            <span
              className="tq-res-mark"
              data-testid="time-chosen-mark"
              style={{ color: "var(--tq-greenColor)", visibility: isTimeChosen ? "visible" : "hidden" }}
            >
              <CheckedIcon />
            </span>
          }
          onTapping={() => once(chooseTimeOfStart)}
          onSubmitting={() => once(chooseTimeOfStart)}
        />
        <p className="tq-text-titleSmall tq-res-days" data-testid="reservation-days">
          {withIsolatedValue((n) => s.NewReservationNumberOfDaysLBL(n), days)}
        </p>
        {TQ_Helper.getCarMessagesBox(car, theme, "zone_1", "card")}
      </div>
    </TQ_ShadowCard>
  );
}
