/*
 * Builds label and value rows from the reservation and draws them as tiles with a divider between
 * neighbours. Status, pick-up and return have a row in every case; the company row follows only
 * when there is a name.
 */
import { useS } from "@l10n/LocalizationScope.tsx";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { Fragment } from "react";
import { InfoListTile, type InfoListTileProps } from "./InfoListTile.tsx";
import { MISSING, statusLabel } from "./reservationTexts.ts";

/** The status, the pick-up and return moments, and the company with its branch. */
export function ReservationInfoCard({ reservation: r }: { reservation: ReservationObject }) {
  const s = useS();
  // Date and time are filled separately, so one can be missing beside the other. The "ltr" keeps
  // the date before the time on an Arabic page.
  const rows: (InfoListTileProps & { key: string })[] = [
    { key: "status", label: s.ReservationDetailLblStatus, value: statusLabel(r.status, s) },
    {
      key: "pickup",
      label: s.ReservationDetailLblPickUpDate,
      value: `${r.start_date ?? MISSING}   ${r.pickup_time ?? MISSING}`,
      valueDirection: "ltr",
    },
    {
      key: "return",
      label: s.ReservationDetailLblReturnDate,
      value: `${r.end_date ?? MISSING}   ${r.return_time ?? MISSING}`,
      valueDirection: "ltr",
    },
  ];
  // An empty name still gets its row; only null or undefined drops it. A missing branch leaves the
  // dash with nothing after it.
  if (r.company_name != null) {
    rows.push({
      key: "company",
      label: s.NewReservationCompanyTitle,
      value: `${r.company_name}  -  ${r.branch_name ?? ""}`,
    });
  }
  return (
    <TQ_ShadowCard lightShadow className="tq-details-card">
      <div data-testid="reservation-info-card">
        {rows.map(({ key, ...row }, i) => (
          <Fragment key={key}>
            {i > 0 ? <hr className="tq-details-divider" /> : null}
            <InfoListTile {...row} />
          </Fragment>
        ))}
      </div>
    </TQ_ShadowCard>
  );
}
