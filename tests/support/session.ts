import { CurrentUserType, LocalAuthOperations } from "../../src/models/services/LocalAuthOperations.ts";

/** Stores the session of the customer the operation tests act as. */
export function saveTestCustomer(token = "Bearer customer-token"): Promise<void> {
  return LocalAuthOperations.saveUserInfoToSharedPreference(
    11,
    1,
    CurrentUserType.customer,
    "sara@example.com",
    "سارة",
    "966501234567",
    token,
    "2051",
  );
}
