import type { ReservationObject } from "../../../../models/objects/ReservationObject.ts";
import { ScreenPlaceholder } from "../../../../views/ScreenPlaceholder.tsx";

export interface NewRatingScreenProps {
  reservation: ReservationObject;
}

export default function NewRatingScreen(props: NewRatingScreenProps) {
  return <ScreenPlaceholder name="NewRatingScreen" args={{ reservationId: props.reservation.id }} />;
}
