import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function ResultsTabBarController() {
  return <ScreenPlaceholder name="ResultsTabBarController" />;
}
