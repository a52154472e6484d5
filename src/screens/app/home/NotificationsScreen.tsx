import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function NotificationsScreen() {
  return <ScreenPlaceholder name="NotificationsScreen" />;
}
