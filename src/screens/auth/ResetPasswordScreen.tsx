import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface ResetPasswordScreenProps {
  fullPhoneNumber: string;
}

export default function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  return <ScreenPlaceholder name="ResetPasswordScreen" args={{ ...props }} />;
}
