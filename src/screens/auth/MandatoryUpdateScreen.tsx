import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export default function MandatoryUpdateScreen() {
  return <ScreenPlaceholder name="MandatoryUpdateScreen" />;
}
