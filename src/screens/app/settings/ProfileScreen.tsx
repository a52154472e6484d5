import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function ProfileScreen() {
  return <ScreenPlaceholder name="ProfileScreen" />;
}
