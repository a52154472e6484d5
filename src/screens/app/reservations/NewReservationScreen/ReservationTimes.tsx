import "./DeliveryCards.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { FiltersProvider, type UserPosition } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { BranchObject, CarObject, WorkinDayObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import { type Navigation, useNavigator } from "@platform/navigation/index.ts";
import { branchDistanceKm } from "@views/cars/showBranchesBottomSheet.tsx";
import { StarRatingBar } from "@views/pickers/index.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { withIsolatedValue } from "@views/toolkit/isolatedValue.tsx";
import { KeyValueRowListTile } from "@views/toolkit/KeyValueRow.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import type { ReactNode } from "react";

export interface ReservationTimesProps {
  /** The car the page fetched: its company, and its branches to choose from. */
  car: CarObject;
}

/**
 * How far the branch is from the device ("12.34 km  away from you", the number isolated), or null
 * when the branch has no usable coordinates: a distance from a made-up point would only mislead.
 */
export function getDistance(branch: BranchObject, s: S, position: UserPosition): ReactNode | null {
  const km = branchDistanceKm(position, branch);
  return km === null ? null : withIsolatedValue(s.CarDistance, km);
}

/** A working day's hours: open all day, a holiday, or its shifts one per line. */
export function workingDayText(day: WorkinDayObject, s: S): string {
  if (day.open_24_hours === true) return s.open24;
  if (day.holiday === true) return s.holiday;
  return [day.shift1 ?? "", day.shift2, day.shift3].filter((shift) => shift != null).join("\n");
}

/**
 * The branch the reservation is for becomes the tapped one, with its terms (unticked again, also
 * for the branch already chosen). A delivery point saved for another branch doesn't carry over.
 */
export function selectReservationBranch(
  context: Navigation,
  s: S,
  filters: FiltersProvider,
  reservation: ReservationProvider,
  branch: BranchObject,
): void {
  const before = filters.carBranch;
  filters.saveCarBranch(branch);
  void TQ_Helper.saveClickObject(
    ClicksTypeEnum.Branch,
    context,
    `branch is sellected : ${branch.ar_name ?? ""}`,
    branch.id,
    ClicksTypeEnum.Branch,
  );
  reservation.clearTerms();
  reservation.save_originalTermsArrayToProvider(branch.terms_and_conditions ?? []);
  if (branch.id !== before?.id && reservation.isDeliverySelected) {
    reservation.cancellDilevery();
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.warning, s.MessageBoxButtonTitle, context, {
      title: s.RechoseLocationTitle,
      body: s.RechoseLocationMessage,
      isDismissable: false,
    });
  }
}

/** The rental company and the branch: the branch choice, rating, open state and working times. */
export function ReservationTimes({ car }: ReservationTimesProps) {
  const s = useS();
  const navigator = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const [selected, position] = useWatch(filters, (f) => [f.carBranch, f.userPosition]);
  const branches = car.branches;
  const rating = tryParseDecimal(car.company?.total_rating) ?? 5;
  const singleDistance =
    branches?.length === 1 && selected !== null && position !== null
      ? getDistance(selected, s, position)
      : null;

  return (
    <section className="tq-times-card" aria-label={s.NewReservationCompanyTitle}>
      <h2 className="tq-text-titleMedium tq-times-title">{s.NewReservationCompanyTitle}</h2>
      <p className="tq-text-titleSmall tq-times-company">{`${car.company?.name ?? ""}  -  ${selected?.name ?? ""}`}</p>
      {branches !== null && branches.length !== 1 ? (
        <ul className="tq-branch-chips" aria-label={s.chooseBranceTitle}>
          {branches.map((branch, i) => (
            // A branch's id may be missing; its place in the car's list is stable while the card shows.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={i}>
              <BranchChip
                branch={branch}
                isSelected={selected !== null && branch.id === selected.id}
                distance={position === null ? null : getDistance(branch, s, position)}
                onTap={() => selectReservationBranch(navigator, s, filters, reservation, branch)}
              />
            </li>
          ))}
        </ul>
      ) : null}
      {singleDistance !== null ? (
        <p className="tq-text-labelLarge tq-times-distance">{singleDistance}</p>
      ) : null}
      <StarRatingBar
        rating={rating}
        itemSize={25}
        allowHalfRating
        ignoreGestures
        label={s.FilterPageRateTitle}
      />
      {selected !== null && selected.is_opened !== null ? (
        <p
          className="tq-text-titleSmall tq-times-open"
          style={{ color: selected.is_opened === 1 ? "var(--tq-greenColor)" : "var(--tq-redColor)" }}
        >
          {selected.is_opened === 1 ? s.CompanyOpenedText : s.CompanyClosedText}
        </p>
      ) : null}
      {selected?.workin_days?.length ? (
        <>
          <hr className="tq-times-divider" />
          <details className="tq-times-days">
            <summary className="tq-text-titleSmall">{s.NewReservationTimesTitle}</summary>
            {selected.workin_days.map((day, i) => (
              <KeyValueRowListTile
                // biome-ignore lint/suspicious/noArrayIndexKey: the branch's days in its own order
                key={i}
                keyText={day.day_name ?? "day"}
                valueText={workingDayText(day, s)}
              />
            ))}
          </details>
        </>
      ) : null}
    </section>
  );
}

function BranchChip({
  branch,
  isSelected,
  distance,
  onTap,
}: {
  branch: BranchObject;
  isSelected: boolean;
  distance: ReactNode | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tq-branch-chip tq-smooth"
      aria-pressed={isSelected}
      style={{
        backgroundColor: isSelected
          ? "color-mix(in srgb, var(--tq-primary) 60%, transparent)"
          : "color-mix(in srgb, var(--tq-hint) 40%, transparent)",
      }}
      onClick={onTap}
    >
      <span className="tq-text-titleSmall tq-branch-chip-name">{branch.name ?? "---"}</span>
      <span className="tq-text-labelMedium tq-branch-chip-distance">{distance ?? "------"}</span>
    </button>
  );
}
