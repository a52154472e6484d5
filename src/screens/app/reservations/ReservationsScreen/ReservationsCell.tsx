import "./ReservationsScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { S } from "@l10n/S.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { serverImageAddress } from "@views/toolkit/serverImage.ts";
import { TQ_SplashedCard } from "@views/toolkit/TQ_Componants.tsx";
import type { CSSProperties } from "react";

/** The label and colour of a reservation's status band; an unknown status reads as cancelled. */
export function reservationStatusBand(status: string | null, s: S): { label: string; color: string } {
  // Fades a theme colour towards transparent: tint("--tq-primary", 44) gives color-mix(in srgb,
  // var(--tq-primary) 44%, transparent), so the band follows the theme.
  const tint = (variable: string, percent: number) =>
    `color-mix(in srgb, var(${variable}) ${percent}%, transparent)`;
  switch (status) {
    case "finished":
      return { label: s.FinishedReservationLBL, color: tint("--tq-primary", 44) };
    case "confirmed":
      return { label: s.ConfermedReservationLBL, color: tint("--tq-greenColor", 44) };
    // Shares its green with confirmed but at 88 percent instead of 44, so the two differ by
    // strength as well as label.
    case "open":
      return { label: s.openReservationLBL, color: tint("--tq-greenColor", 88) };
    case "failed":
      return { label: s.FailedReservationLBL, color: tint("--tq-redColor", 44) };
    // Also the ordinary path for cancelled reservations, which have no case of their own, and for
    // a null status. A new status needs a case above or it will show as cancelled.
    default:
      return { label: s.CancelledReservationLBL, color: tint("--tq-redColor", 44) };
  }
}

/** One reservation of the list; the whole card opens it. */
export function ReservationsCell({
  reservation,
  onTap,
}: {
  reservation: ReservationObject;
  onTap: () => void;
}) {
  const s = useS();
  const r = reservation;
  const band = reservationStatusBand(r.status, s);
  return (
    <div className="reservations-cell" data-reservation-id={r.id ?? undefined}>
      <TQ_SplashedCard onTap={onTap} strongShadow horizontalMargin={16}>
        <span className="reservations-cell-body">
          <NetworkImage
            src={r.models_image ? serverImageAddress(r.models_image) : null}
            height={150}
            fit="contain"
          />
          <span className="tq-text-titleSmall reservations-cell-name">{r.models_name ?? " --- "}</span>
          <span className="tq-text-titleSmall reservations-cell-price">
            <bdi dir="ltr">{r.total_price ?? "00.00"}</bdi>
            {"  "}
            {r.currency_name ?? s.RiyalTitleSympol}
          </span>
          <span className="tq-text-bodyMedium reservations-cell-dates">
            <bdi dir="ltr">{`${r.start_date ?? "-----"} - ${r.end_date ?? "-----"}`}</bdi>
          </span>
          <span
            className="tq-text-titleSmall reservations-cell-band"
            style={{ "--reservations-band": band.color } as CSSProperties}
          >
            {band.label}
          </span>
        </span>
      </TQ_SplashedCard>
    </div>
  );
}
