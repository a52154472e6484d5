import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export default function BlockedUserScreen() {
  return <ScreenPlaceholder name="BlockedUserScreen" />;
}
