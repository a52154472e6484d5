import { settings } from "../../src/config/settings.ts";
import {
  CurrentUserType,
  GUEST_NAME,
  GUEST_UID,
  LocalAuthOperations,
} from "../../src/models/services/LocalAuthOperations.ts";

/** Stores the session of the customer the operation tests act as. */
export function saveTestCustomer(token = "Bearer customer-token"): Promise<void> {
  return LocalAuthOperations.saveUserInfoToSharedPreference(
    11,
    1,
    CurrentUserType.customer,
    "sara@example.com",
    "سارة",
    "+966501234567",
    token,
    "2051",
  );
}

/** Stores the guest session the app keeps after "continue as guest". */
export function saveTestGuest(): Promise<void> {
  const s = settings();
  return LocalAuthOperations.saveUserInfoToSharedPreference(
    11,
    1,
    CurrentUserType.guest,
    s.guestEmail,
    GUEST_NAME,
    `+966${s.guestSamplePhone}`,
    `Bearer ${s.guestBearerToken}`,
    GUEST_UID,
  );
}
