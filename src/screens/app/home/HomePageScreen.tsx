import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function HomePageScreen() {
  return <ScreenPlaceholder name="HomePageScreen" />;
}
