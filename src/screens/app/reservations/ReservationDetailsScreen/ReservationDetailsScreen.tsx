import type { ReservationObject } from "../../../../models/objects/ReservationObject.ts";
import { ScreenPlaceholder } from "../../../../views/ScreenPlaceholder.tsx";

export interface ReservationDetailsScreenProps {
  reservation: ReservationObject;
  isNew: boolean;
}

export default function ReservationDetailsScreen({ reservation, isNew }: ReservationDetailsScreenProps) {
  return (
    <ScreenPlaceholder name="ReservationDetailsScreen" args={{ reservationId: reservation.id, isNew }} />
  );
}
