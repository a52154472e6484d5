import type { CountryObject } from "../../models/objects/CountryObject.ts";
import type { UserObject } from "../../models/objects/UserObject.ts";
import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface PhoneVerificationScreenProps {
  /** Null when the route was opened by name without one: the page shows its error state. */
  fullPhoneNumber: string | null;
  password: string | null;
  sellectedCountryObject: CountryObject | null;
  /** The code of the log-in reply; null (opened by name) matches no typed code. */
  smsCode: string | null;
  isCommingForTheFirstTime: boolean;
  isNewUser: boolean;
  token: string | null;
  userObject: UserObject | null;
}

export default function PhoneVerificationScreen(props: PhoneVerificationScreenProps) {
  return (
    <ScreenPlaceholder
      name="PhoneVerificationScreen"
      args={props}
      secret={["password", "smsCode", "token"]}
    />
  );
}
