import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export default function OnBoardingScreen() {
  return <ScreenPlaceholder name="OnBoardingScreen" />;
}
