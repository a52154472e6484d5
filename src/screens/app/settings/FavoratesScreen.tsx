import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function FavoratesScreen() {
  return <ScreenPlaceholder name="FavoratesScreen" />;
}
