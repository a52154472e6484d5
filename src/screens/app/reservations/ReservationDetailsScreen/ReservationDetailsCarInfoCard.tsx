/*
 * Draws the top of a reservation's details from the reservation passed in, keeping no state of its
 * own.
 */
import { useS } from "@l10n/LocalizationScope.tsx";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import { pictureOrDefault } from "@models/services/imageAddress.ts";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Componants.tsx";

/** The car's picture and name, and the reservation's code. */
export function ReservationDetailsCarInfoCard({ reservation }: { reservation: ReservationObject }) {
  const s = useS();
  // The fallbacks apply to null or undefined only: a missing name shows the fixed Arabic text in
  // either language, while an empty name leaves the heading blank. A missing code leaves just the
  // label and colon. The code is isolated as left to right, so Arabic text around it can't reorder
  // its characters.
  return (
    <section className="tq-details-car" data-testid="reservation-car-card">
      <div className="tq-details-car-picture">
        <NetworkImage
          src={pictureOrDefault(reservation.models_image)}
          width={300}
          height={200}
          cornerRadius={12}
        />
      </div>
      <h2 className="tq-text-titleMedium tq-details-car-name">{reservation.models_name ?? "اسم السيارة"}</h2>
      <TQ_Bordered_Bottun
        // Shows the code; pressing it does nothing.
        onPressed={() => {}}
        child={
          <span
            className="tq-text-titleSmall tq-btn-title tq-details-keep-blanks"
            style={{ color: "var(--tq-primary)" }}
          >
            {s.ReservationDetailLblCode}
            {"  :  "}
            <bdi dir="ltr">{reservation.code ?? ""}</bdi>
          </span>
        }
      />
      <hr className="tq-details-divider" />
    </section>
  );
}
