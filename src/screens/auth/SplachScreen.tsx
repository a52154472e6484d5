import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export default function SplachScreen() {
  return <ScreenPlaceholder name="SplachScreen" />;
}
