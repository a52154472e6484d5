import type { CurrentUserObject } from "../../../models/services/LocalAuthOperations.ts";
import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export interface ContactUsScreenProps {
  currentUser: CurrentUserObject | null;
}

export default function ContactUsScreen(props: ContactUsScreenProps) {
  return <ScreenPlaceholder name="ContactUsScreen" args={props} />;
}
