import { settings } from "../../config/settings.ts";
import type { CityObject, CountryObject } from "../../models/objects/CountryObject.ts";
import type { UserObject } from "../../models/objects/UserObject.ts";
import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface PhoneVerificationScreenProps {
  fullPhoneNumber?: string;
  phoneNumber?: string;
  password?: string;
  smsCode?: string;
  token?: string;
  isComingToRegister?: boolean;
  isCommingForTheFirstTime?: boolean;
  isNewUser?: boolean;
  sellectedCountryObject?: CountryObject | null;
  sellectedCityObject?: CityObject | null;
  userObject?: UserObject | null;
}

export default function PhoneVerificationScreen({
  fullPhoneNumber = "00966567891011",
  phoneNumber = "567891011",
  password = settings().samplePassword,
  smsCode = settings().smsMasterCode,
  token = "TOKEN",
  isComingToRegister = false,
  isCommingForTheFirstTime = false,
  isNewUser = false,
  sellectedCountryObject = null,
  sellectedCityObject = null,
  userObject = null,
}: PhoneVerificationScreenProps) {
  return (
    <ScreenPlaceholder
      name="PhoneVerificationScreen"
      args={{
        fullPhoneNumber,
        phoneNumber,
        // Secrets of the build are never shown, only whether one is set.
        password: password ? "set" : "",
        smsCode: smsCode ? "set" : "",
        token,
        isComingToRegister,
        isCommingForTheFirstTime,
        isNewUser,
        sellectedCountryObject,
        sellectedCityObject,
        userObject,
      }}
    />
  );
}
