import { useEffect } from "react";
import { useNavigator } from "../../platform/navigation/index.ts";
import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

/** How long the splash stays before it hands over to the tab bar. */
export const SPLASH_MS = 1500;

export default function SplachScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.pushReplacementNamed("/TabBarController"), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return <ScreenPlaceholder name="SplachScreen" />;
}
