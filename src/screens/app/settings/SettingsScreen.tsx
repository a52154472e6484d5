import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function SettingsScreen() {
  return <ScreenPlaceholder name="SettingsScreen" />;
}
