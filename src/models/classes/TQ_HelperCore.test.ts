/*
 * Follows a click from saveClickObject to the list kept by the app's ClicksProvider. signIn writes
 * the user record that saveClickObject later reads to decide the click's user id, and the tests
 * then compare getClicksMap. The lists are compared whole, so each case needs an empty holder at
 * its start, and those expecting a null id for want of a session need an empty store too. Every
 * recording is awaited before the list is read, because a click is added only after the stored
 * user has been looked up.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { CurrentUserType, LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import { keyValueStore, setKeyValueStore } from "@platform/keyValueStore/index.ts";
import { describe, expect, it } from "vitest";
import { TQ_HelperCore } from "./TQ_HelperCore.ts";

/**
 * saveClickObject ignores its context argument, so an empty object will do.
 */
const context = {};

/**
 * Only the user type varies; the last argument, "42", is the id a customer's click must carry.
 */
function signIn(type: CurrentUserType) {
  return LocalAuthOperations.saveUserInfoToSharedPreference(
    1,
    1,
    type,
    "sara@x.sa",
    "Sara",
    "+966512345678",
    "tok-1",
    "42",
  );
}

describe("TQ_HelperCore.saveClickObject", () => {
  it.each([
    ["a customer", CurrentUserType.customer, "42"],
    ["a guest", CurrentUserType.guest, null],
    ["no stored session", null, null],
  ])("records the click of %s with user id %o", async (_, type, userId) => {
    // A guest is stored with the id "42" as well, so that row's null comes from the type check and
    // not from a missing record.
    if (type !== null) await signIn(type);
    await TQ_HelperCore.saveClickObject(ClicksTypeEnum.Car, context, "car card", 318, ClicksTypeEnum.Car);
    expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([
      { type: "Car", user_id: userId, clickable_type: "Car", clickable_id: 318, note: "car card" },
    ]);
  });

  it("leaves out the clicked thing when none is given, and never notifies", async () => {
    // The listener has to sit on the instance that saveClickObject itself looks up, so it comes
    // from the same registry.
    const clicks = appHolders().of(ClicksProvider);
    let notified = 0;
    clicks.addListener(() => notified++);
    await TQ_HelperCore.saveClickObject(ClicksTypeEnum.Button, context, "theme button");
    await TQ_HelperCore.saveClickObject(
      ClicksTypeEnum.Filter,
      context,
      "فئة",
      "SUV",
      ClicksTypeEnum.Category,
    );
    expect(clicks.getClicksMap).toEqual([
      { type: "Button", user_id: null, clickable_type: null, clickable_id: null, note: "theme button" },
      { type: "Filter", user_id: null, clickable_type: "Category", clickable_id: "SUV", note: "فئة" },
    ]);
    expect(notified).toBe(0);
  });

  it("keeps the order of the calls when the first read of the session is the slowest", async () => {
    await signIn(CurrentUserType.customer);
    const store = keyValueStore();
    // A placeholder until the promise below is built; its executor runs at once, so release is the
    // real resolver by the time it is called.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let reads = 0;
    // Installed after signIn, so that the session's own storage work does not use up the counted
    // first read.
    setKeyValueStore({
      ...store,
      getString: async (key) => {
        if (reads++ === 0) await held;
        return store.getString(key);
      },
    });
    // Neither call is awaited here: the first cannot finish before release() runs, so waiting for
    // it at this point would hang the test. The second is queued behind the first, whatever its
    // own reads take.
    const first = TQ_HelperCore.saveClickObject(ClicksTypeEnum.Event, context, "search button");
    const second = TQ_HelperCore.saveClickObject(ClicksTypeEnum.Event, context, "log out button");
    release();
    await Promise.all([first, second]);
    expect(
      appHolders()
        .of(ClicksProvider)
        .getClicksMap.map((c) => c.note),
    ).toEqual(["search button", "log out button"]);
  });
});
