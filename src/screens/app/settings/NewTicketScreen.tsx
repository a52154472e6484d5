import type { ReservationObject } from "../../../models/objects/ReservationObject.ts";
import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export interface NewTicketScreenProps {
  isComingFromReservation: boolean;
  reservation: ReservationObject | null;
}

export default function NewTicketScreen(props: NewTicketScreenProps) {
  return <ScreenPlaceholder name="NewTicketScreen" args={props} />;
}
