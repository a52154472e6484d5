import { settings } from "@config/settings.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { secureStore } from "@platform/secureStore/index.ts";
import { debugLog } from "./debugLog.ts";

export enum CurrentUserType {
  customer = "customer",
  guest = "guest",
  provider = "provider",
}

/** The session as read back from the device. */
export interface CurrentUserObject {
  uid: string;
  name: string;
  email: string;
  token: string;
  countryId: number;
  cityId: number;
  type: CurrentUserType;
  phone: string;
}

/** What the guest log-in needs of a navigator; the app's navigator provides it. */
export interface GuestLogInNavigator {
  pushNamedAndRemoveUntil(name: string): unknown;
}

const K = {
  isUserLoggedIn: "isUserLoggedIn",
  isUserLoggedInAsGuest: "isUserLoggedInAsGuest",
  uid: "currentUserUID",
  name: "currentUserName",
  email: "currentUserEmail",
  token: "currentUserToken",
  countryId: "currentUserCountryId",
  cityId: "currentUserCityId",
  phone: "currentUserPhoneNumber",
  onBoarding: "didUserSeeOnBoarding",
} as const;

export const GUEST_NAME = "مستخدم ضيف";
export const GUEST_UID = "00";
const TAB_BAR_ROUTE = "/TabBarController";

export class SessionStoreError extends Error {
  constructor(key: string, action: "store" | "remove" = "store") {
    super(`The device refused to ${action} ${key}`);
    this.name = "SessionStoreError";
  }
}

async function must(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new SessionStoreError(key);
}

/**
 * The signed-in user (or the guest) kept on the device. The token lives in the secure store
 * (the keystore on Android); everything else in the key-value store. Nothing is kept in memory.
 */
export class LocalAuthOperations {
  /** Each write is awaited before the next; a refused write rejects with a SessionStoreError. */
  static async saveUserInfoToSharedPreference(
    cityId: number,
    countryId: number,
    type: CurrentUserType,
    email: string,
    name: string,
    phone: string,
    token: string,
    uid: string,
  ): Promise<void> {
    const kv = keyValueStore();
    if (type === CurrentUserType.guest) {
      await must(kv.setBool(K.isUserLoggedInAsGuest, true), K.isUserLoggedInAsGuest);
      await must(kv.setBool(K.isUserLoggedIn, false), K.isUserLoggedIn);
    } else {
      await must(kv.setBool(K.isUserLoggedIn, true), K.isUserLoggedIn);
      await must(kv.setBool(K.isUserLoggedInAsGuest, false), K.isUserLoggedInAsGuest);
    }
    await must(kv.setString(K.uid, uid), K.uid);
    await must(kv.setString(K.name, name), K.name);
    await must(kv.setString(K.email, email), K.email);
    await must(secureStore().set(K.token, token), K.token);
    await must(kv.setInt(K.countryId, countryId), K.countryId);
    await must(kv.setInt(K.cityId, cityId), K.cityId);
    await must(kv.setString(K.phone, phone), K.phone);
    debugLog("session saved", { type, uid });
  }

  /** Null unless all seven values are stored; the flags alone never make a session. */
  static async getCurrentUserObjectInfo(): Promise<CurrentUserObject | null> {
    const kv = keyValueStore();
    const uid = await kv.getString(K.uid);
    const name = await kv.getString(K.name);
    const email = await kv.getString(K.email);
    const token = await secureStore().get(K.token);
    const phone = await kv.getString(K.phone);
    const countryId = await kv.getInt(K.countryId);
    const cityId = await kv.getInt(K.cityId);
    const loggedIn = await kv.getBool(K.isUserLoggedIn);
    const guest = await kv.getBool(K.isUserLoggedInAsGuest);
    if (
      uid === null ||
      name === null ||
      email === null ||
      token === null ||
      phone === null ||
      countryId === null ||
      cityId === null
    ) {
      return null;
    }
    const type = loggedIn !== true && guest === true ? CurrentUserType.guest : CurrentUserType.customer;
    return { uid, name, email, token, countryId, cityId, type, phone };
  }

  /**
   * Ends the session; the onboarding flag stays. Every key is tried even after one is refused, so
   * that a refused name or e-mail can't keep the token behind; a refusal then rejects with a
   * SessionStoreError naming the keys still stored, as part of the session may be.
   */
  static async removeUserInfoFromSharedPreference(): Promise<boolean> {
    const kv = keyValueStore();
    const refused: string[] = [];
    const remove = async (removal: Promise<boolean>, key: string) => {
      if (!(await removal.catch(() => false))) refused.push(key);
    };
    for (const key of [K.isUserLoggedIn, K.isUserLoggedInAsGuest, K.uid, K.name, K.email]) {
      await remove(kv.remove(key), key);
    }
    await remove(secureStore().remove(K.token), K.token);
    for (const key of [K.countryId, K.cityId, K.phone]) await remove(kv.remove(key), key);
    if (refused.length > 0) throw new SessionStoreError(refused.join(", "), "remove");
    return true;
  }

  static async isCurrentUserLoggedIn(): Promise<boolean> {
    return (await keyValueStore().getBool(K.isUserLoggedIn)) === true;
  }

  static async isCurrentUserGuest(): Promise<boolean> {
    return (await keyValueStore().getBool(K.isUserLoggedInAsGuest)) === true;
  }

  static async getCurrentUserToken(): Promise<string | null> {
    return secureStore().get(K.token);
  }

  static async getCurrentUserUid(): Promise<string | null> {
    return keyValueStore().getString(K.uid);
  }

  static async saveOnBoardingStatus(seen: boolean): Promise<void> {
    await must(keyValueStore().setBool(K.onBoarding, seen), K.onBoarding);
  }

  /**
   * Starts a guest session and, once it is stored, makes the tab bar the only page. The caller
   * is not held up; the promise tells whether the session was stored (false: nothing opened).
   */
  static logInUserAsGuest(cityId: number, context: GuestLogInNavigator, countryId: number): Promise<boolean> {
    let saving: Promise<void>;
    try {
      const s = settings();
      saving = LocalAuthOperations.saveUserInfoToSharedPreference(
        cityId,
        countryId,
        CurrentUserType.guest,
        s.guestEmail,
        GUEST_NAME,
        `+966${s.guestSamplePhone}`,
        `Bearer ${s.guestBearerToken}`,
        GUEST_UID,
      );
    } catch (e) {
      saving = Promise.reject(e);
    }
    return saving.then(
      () => {
        context.pushNamedAndRemoveUntil(TAB_BAR_ROUTE);
        return true;
      },
      (e: unknown) => {
        debugLog("guest log-in failed", e);
        return false;
      },
    );
  }
}
