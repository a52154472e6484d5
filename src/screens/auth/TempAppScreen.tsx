import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export default function TempAppScreen() {
  return <ScreenPlaceholder name="TempAppScreen" />;
}
