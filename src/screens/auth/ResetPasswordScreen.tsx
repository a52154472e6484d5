import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface ResetPasswordScreenProps {
  /** Null when the route was opened by name without one: the page shows its error state. */
  fullPhoneNumber: string | null;
}

export default function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  return <ScreenPlaceholder name="ResetPasswordScreen" args={props} />;
}
