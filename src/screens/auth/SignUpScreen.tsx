import type { CountryObject } from "../../models/objects/CountryObject.ts";
import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface SignUpScreenProps {
  /** Null when the route was opened by name without one: the page shows its error state. */
  fullPhoneNumber: string | null;
  password: string | null;
  sellectedCountryObject: CountryObject | null;
  isCommingForTheFirstTime: boolean;
}

export default function SignUpScreen(props: SignUpScreenProps) {
  return <ScreenPlaceholder name="SignUpScreen" args={props} secret={["password"]} />;
}
