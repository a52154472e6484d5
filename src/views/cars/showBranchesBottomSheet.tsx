import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import { TQ_Location } from "@models/classes/TQ_Location.ts";
import type { FiltersProvider, UserPosition } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { tryParseDecimal, twoDecimals } from "@models/services/formats.ts";
import { type Navigation, useRoute } from "@platform/navigation/index.ts";
import { openNewReservationScreen } from "@views/kit/screenOpeners.ts";
import { withIsolatedValue } from "@views/toolkit/isolatedValue.tsx";
import {
  TopLineOfBottomSheet,
  TQ_BottomSheet,
  WhiteBottomSheetCard,
} from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_ResponsiveCard } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";

/**
 * How far the branch is from the user, in kilometres with two decimals, or null when the branch
 * has no usable coordinates: a distance from a made-up point would only mislead.
 */
export function branchDistanceKm(position: UserPosition, branch: BranchObject): string | null {
  const lat = tryParseDecimal(branch.lat);
  const long = tryParseDecimal(branch.long);
  if (lat === null || long === null) return null;
  const metres = TQ_Location.getDistinceBetween2Points2(position.latitude, position.longitude, long, lat);
  return twoDecimals(metres / 1000);
}

/** The distance line of a branch row ("12.34 km  away from you"), or null. */
export function getDistance(
  position: UserPosition,
  s: S,
  _car: CarObject,
  branch: BranchObject,
): string | null {
  const km = branchDistanceKm(position, branch);
  return km === null ? null : s.CarDistance(km);
}

function BranchRow({ branch, position }: { branch: BranchObject; position: UserPosition | null }) {
  const s = useS();
  const route = useRoute<BranchObject>();
  const km = position === null ? null : branchDistanceKm(position, branch);
  return (
    <button type="button" className="tq-branch-row" onClick={() => route.close(branch)}>
      <span className="tq-text-titleSmall tq-branch-name">{branch.name ?? "---"}</span>
      {km !== null ? (
        <span className="tq-text-labelLarge tq-branch-distance">{withIsolatedValue(s.CarDistance, km)}</span>
      ) : null}
    </button>
  );
}

function BranchesSheet({ car, position }: { car: CarObject; position: UserPosition | null }) {
  const s = useS();
  const size = useMediaSize();
  return (
    <TQ_ResponsiveCard>
      {/* Asked at 0.6 of the screen; the sheet itself is capped at 9/16 and scrolls beyond. */}
      <WhiteBottomSheetCard height={size.height * 0.6} backgroundColor="var(--tq-card)">
        <div className="tq-branch-sheet">
          <TopLineOfBottomSheet />
          <h2 className="tq-text-titleMedium tq-branch-sheet-title">{s.chooseBranceTitle}</h2>
          {(car.branches ?? []).map((branch, i) => (
            // A branch's id may be missing; its place in the car's list is stable while the sheet shows.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <BranchRow key={i} branch={branch} position={position} />
          ))}
        </div>
      </WhiteBottomSheetCard>
    </TQ_ResponsiveCard>
  );
}

/** What the book action opened, so that its button can wait for the page to be closed. */
export interface BookedPage {
  page: Promise<unknown>;
}

/**
 * The car's only branch, or the one picked from the sheet, made the branch of the reservation
 * with its terms. Null when the sheet was closed without a branch: then nothing has changed.
 * It records nothing (an advertisement's car takes this road, and records no click).
 */
export async function chooseReservationBranch(
  context: Navigation,
  filters: FiltersProvider,
  car: CarObject,
  reservation: ReservationProvider,
): Promise<BranchObject | null> {
  const branches = car.branches ?? [];
  const only = branches.length === 1 ? branches[0] : undefined;
  const branch =
    only ??
    (await TQ_BottomSheet.show_TQ_BottomSheet<BranchObject>(
      <BranchesSheet car={car} position={filters.userPosition} />,
      context,
      { isDismissible: true, isDragable: true },
    ));
  if (!branch) return null;
  filters.saveCarBranch(branch);
  reservation.clearTerms();
  reservation.save_originalTermsArrayToProvider(branch.terms_and_conditions ?? []);
  return branch;
}

/**
 * The book action of the car cards: the branch chosen (`chooseReservationBranch`), the Branch and
 * Car clicks recorded, and the new-reservation page opened. Null when no branch was chosen.
 */
export async function showBranchesBottomSheet(
  context: Navigation,
  filters: FiltersProvider,
  car: CarObject,
  reservation: ReservationProvider,
): Promise<BookedPage | null> {
  const branch = await chooseReservationBranch(context, filters, car, reservation);
  if (!branch) return null;
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Branch, context, "Branch", branch.id, ClicksTypeEnum.Branch);
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Car, context, "Car", car.id, ClicksTypeEnum.Car);
  return { page: openNewReservationScreen(context, car, branch) };
}
