import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function ReservationsScreen() {
  return <ScreenPlaceholder name="ReservationsScreen" />;
}
