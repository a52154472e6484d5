import { settings } from "@config/settings.ts";
import type { FakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import type { FakeSecureStore } from "@platform/secureStore/fakeSecureStore.ts";
import { secureStore } from "@platform/secureStore/index.ts";
import { describe, expect, it, vi } from "vitest";
import { CurrentUserType, LocalAuthOperations as L } from "./LocalAuthOperations.ts";

const kv = () => keyValueStore() as FakeKeyValueStore;
const secure = () => secureStore() as FakeSecureStore;

/**
 * The city id comes before the country id, and both are plain numbers, so a swap would compile;
 * the differing values 12 and 1 make it show in the expectations.
 */
const saveCustomer = (type = CurrentUserType.customer) =>
  L.saveUserInfoToSharedPreference(12, 1, type, "sara@x.sa", "سارة", "+966512345678", "tok-1", "42");

function fakeNavigator() {
  const pushed: string[] = [];
  return { pushed, pushNamedAndRemoveUntil: (name: string) => pushed.push(name) };
}

describe("LocalAuthOperations", () => {
  it("reads nothing on a fresh install", async () => {
    expect(await L.getCurrentUserObjectInfo()).toBeNull();
    expect([
      await L.isCurrentUserLoggedIn(),
      await L.isCurrentUserGuest(),
      await L.getCurrentUserToken(),
    ]).toEqual([false, false, null]);
  });

  it("saves a provider as a customer and keeps the token out of the preferences", async () => {
    // Only two flags are stored, not the type itself: a provider sets the signed-in flag and
    // clears the guest one, which reads back as a customer.
    await saveCustomer(CurrentUserType.provider);
    expect(await L.getCurrentUserObjectInfo()).toEqual({
      uid: "42",
      name: "سارة",
      email: "sara@x.sa",
      token: "tok-1",
      countryId: 1,
      cityId: 12,
      type: CurrentUserType.customer,
      phone: "+966512345678",
    });
    expect([
      await L.isCurrentUserLoggedIn(),
      await L.isCurrentUserGuest(),
      await L.getCurrentUserUid(),
    ]).toEqual([true, false, "42"]);
    expect(secure().raw.get("currentUserToken")).toBe("tok-1");
    // Searches all the stored values at once, so a token written under any other key is caught
    // too.
    expect([...kv().raw.values()].join()).not.toContain("tok-1");
  });

  it("logs in a guest without holding up the caller, and opens the tab bar once stored", async () => {
    const nav = fakeNavigator();
    const done = L.logInUserAsGuest(3, nav, 2);
    // Must come before the first await: the push runs in a callback that waits for the save.
    expect(nav.pushed).toEqual([]);
    // The save is still on its first flag write when this read asks for the uid, so there is no
    // full session yet.
    expect(await L.getCurrentUserObjectInfo()).toBeNull();
    expect(await done).toBe(true);
    expect(nav.pushed).toEqual(["/TabBarController"]);
    const s = settings();
    expect(await L.getCurrentUserObjectInfo()).toEqual({
      uid: "00",
      name: "مستخدم ضيف",
      email: s.guestEmail,
      token: `Bearer ${s.guestBearerToken}`,
      countryId: 2,
      cityId: 3,
      type: CurrentUserType.guest,
      phone: `+966${s.guestSamplePhone}`,
    });
    expect(await L.isCurrentUserLoggedIn()).toBe(false);
  });

  // The customer's save has to clear the guest flag as well; left at true, it would still make
  // `isCurrentUserGuest` answer true.
  it("replaces a guest session with a customer's", async () => {
    await L.logInUserAsGuest(3, fakeNavigator(), 2);
    await saveCustomer();
    expect(await L.isCurrentUserGuest()).toBe(false);
    expect(await L.getCurrentUserObjectInfo()).toMatchObject({
      uid: "42",
      type: CurrentUserType.customer,
      cityId: 12,
    });
  });

  it.each([
    "currentUserUID",
    "currentUserName",
    "currentUserEmail",
    "currentUserToken",
    "currentUserCountryId",
    "currentUserCityId",
    "currentUserPhoneNumber",
  ])("reads no session when %s is missing", async (key) => {
    await saveCustomer();
    // The token sits in the secure store and the other six values in the key-value store, so the
    // key is dropped from both.
    kv().raw.delete(key);
    secure().raw.delete(key);
    expect(await L.getCurrentUserObjectInfo()).toBeNull();
    // The flag is stored apart from the seven values, so it alone doesn't prove that a session can
    // be read.
    expect(await L.isCurrentUserLoggedIn()).toBe(true);
  });

  it("removes the session and keeps the onboarding flag", async () => {
    await L.saveOnBoardingStatus(true);
    await saveCustomer();
    expect(await L.removeUserInfoFromSharedPreference()).toBe(true);
    expect(await L.getCurrentUserObjectInfo()).toBeNull();
    expect([...kv().raw.keys()]).toEqual(["didUserSeeOnBoarding"]);
    expect(secure().raw.size).toBe(0);
    expect(await kv().getBool("didUserSeeOnBoarding")).toBe(true);
  });

  it.each([
    ["the sign-in flag", "isUserLoggedIn"],
    ["the e-mail", "currentUserEmail"],
    ["the token", "currentUserToken"],
  ])("a removal refused for %s still tries every other key, and rejects naming it", async (_, key) => {
    await L.saveOnBoardingStatus(true);
    await saveCustomer();
    for (const store of [kv(), secure()]) {
      // The real method is bound before the spy replaces it; calling `store.remove` inside the
      // mock would call the mock again without end.
      const remove = store.remove.bind(store);
      vi.spyOn(store, "remove").mockImplementation(async (k) => (k === key ? false : remove(k)));
    }
    await expect(L.removeUserInfoFromSharedPreference()).rejects.toThrow(`refused to remove ${key}`);
    expect([...kv().raw.keys(), ...secure().raw.keys()].sort()).toEqual(["didUserSeeOnBoarding", key].sort());
  });

  it.each([
    ["the key-value store", () => (kv().failWrites = true)],
    ["the secure store", () => (secure().failWrites = true)],
  ])(
    "a save refused by %s rejects, and the guest log-in reports it without navigating",
    async (_, refuse) => {
      // Runs inside the case, so the refusal is set on the stores this case uses.
      refuse();
      await expect(saveCustomer()).rejects.toThrow(/refused/);
      const nav = fakeNavigator();
      expect(await L.logInUserAsGuest(1, nav, 1)).toBe(false);
      expect(nav.pushed).toEqual([]);
    },
  );
});
