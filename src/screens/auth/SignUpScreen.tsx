import type { CountryObject } from "../../models/objects/CountryObject.ts";
import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface SignUpScreenProps {
  fullPhoneNumber: string;
  password: string | null;
  sellectedCountryObject: CountryObject | null;
  isCommingForTheFirstTime: boolean;
}

export default function SignUpScreen(props: SignUpScreenProps) {
  return <ScreenPlaceholder name="SignUpScreen" args={{ ...props }} />;
}
