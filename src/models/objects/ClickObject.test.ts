/*
 * Exercises the way of a click from recording to upload: ClicksProvider holds the recorded clicks,
 * its getClicksMap turns them into maps, and ClicksAPI.sendClicks posts those maps to the fake
 * API, whose captured request is read back with `only`. sendClicks is given the maps and not the
 * provider, so taking uploaded clicks off the list is left to the caller. The upload tests
 * therefore play that caller and check what remains in the provider afterwards.
 */
import { settings } from "@config/settings.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { GeneralAppResponse } from "@models/services/API_Operations.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { ClickObject, ClicksAPI, ClicksTypeEnum } from "./ClickObject.ts";

const { api, only } = serveFakeApi();

/**
 * `more` is spread last, so a test can replace the null ids and even the type or the note.
 */
const click = (
  type: ClicksTypeEnum,
  note: string,
  more: Partial<ConstructorParameters<typeof ClickObject>[0]> = {},
) => new ClickObject({ type, userId: null, clickableType: null, clickableId: null, note, ...more });

describe("click kinds", () => {
  it("send each member's own name", () => {
    // Pairs whose key differs from the value are kept, so a failure prints the misnamed members
    // themselves.
    expect(Object.entries(ClicksTypeEnum).filter(([k, v]) => k !== v)).toEqual([]);
    // String enums list their keys in declaration order, so a new member has to be added here at
    // the same place.
    expect(Object.keys(ClicksTypeEnum)).toEqual([
      "Branch",
      "Brand",
      "Button",
      "Car",
      "Category",
      "City",
      "Company",
      "Country",
      "Coupon",
      "Event",
      "Filter",
      "NotificationIcon",
      "Reservation",
      "Service",
      "Ticket",
      "User",
      "Wallet",
    ]);
  });
});

describe("ClicksProvider", () => {
  it("keeps clicks in recording order, hands out new lists and never notifies", () => {
    const p = new ClicksProvider();
    let notified = 0;
    p.addListener(() => notified++);
    expect(p.getClicksMap).toEqual([]);
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Button, "search button")]);
    // Taken before the second save and compared after it.
    const taken = p.clicks;
    p.saveMoreObjectsToProvider([
      click(ClicksTypeEnum.Event, "log in"),
      click(ClicksTypeEnum.Wallet, "wallet"),
    ]);
    // Still one click: saving builds a new list and leaves the one handed out earlier as it was.
    expect(taken.map((c) => c.note)).toEqual(["search button"]);
    expect(p.getClicksMap.map((m) => m.note)).toEqual(["search button", "log in", "wallet"]);
    expect(p.clicks).toHaveLength(3);
    // Removal is from the front: of three clicks the two oldest go and "wallet" stays.
    p.removeFirstClicks(2);
    expect(p.getClicksMap.map((m) => m.note)).toEqual(["wallet"]);
    p.clearProvider();
    expect(p.getClicksMap).toEqual([]);
    // Two saves, a removal and a clear have run by now, and the listener has counted none of them.
    expect(notified).toBe(0);
  });

  // Zero, a negative count and NaN remove nothing, and a count past the end (5 of 2) empties the
  // list without an error.
  it.each([
    [0, ["a", "b"]],
    [-1, ["a", "b"]],
    [Number.NaN, ["a", "b"]],
    [1, ["b"]],
    [5, []],
  ])("removeFirstClicks(%d) leaves %j", (n, left) => {
    const p = new ClicksProvider();
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Button, "a"), click(ClicksTypeEnum.Button, "b")]);
    p.removeFirstClicks(n);
    expect(p.clicks.map((c) => c.note)).toEqual(left);
  });
});

describe("ClicksAPI.sendClicks", () => {
  it("sends the recorded clicks in order, a guest's without user id, with the session's Authorization", async () => {
    // The guest flag must be stored before the upload, because the Authorization expected below
    // carries the guest token.
    await keyValueStore().setBool("isUserLoggedInAsGuest", true);
    const p = new ClicksProvider();
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Button, "search button")]);
    p.saveMoreObjectsToProvider([
      click(ClicksTypeEnum.Car, "تويوتا كامري", {
        userId: "2051",
        clickableType: ClicksTypeEnum.Car,
        clickableId: 310,
      }),
      click(ClicksTypeEnum.Filter, "Hyundai", {
        userId: "2051",
        clickableType: ClicksTypeEnum.Brand,
        clickableId: 7,
      }),
    ]);
    const r = await ClicksAPI.sendClicks(p.getClicksMap);
    const sent = only("clicks");
    // Compared as text, so the key order counts and missing ids must be written as null, not left
    // out. The user id is the one recorded with the click: "2051" is sent although the session is
    // now a guest's.
    expect(sent.body).toBe(
      `${commonBodyText()},"clicks":[` +
        `{"type":"Button","user_id":null,"clickable_type":null,"clickable_id":null,"note":"search button"},` +
        `{"type":"Car","user_id":"2051","clickable_type":"Car","clickable_id":310,"note":"تويوتا كامري"},` +
        `{"type":"Filter","user_id":"2051","clickable_type":"Brand","clickable_id":7,"note":"Hyundai"}]}`,
    );
    expect(sent.headers.authorization).toBe(`Bearer ${settings().guestBearerToken}`);
    expect(r).toEqual({
      success: true,
      message: null,
      data: GeneralAppResponse.fromJson({ status: true, message: "saved" }),
    });
  });

  it("lets clicks recorded during an upload survive its success", async () => {
    const p = new ClicksProvider();
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Button, "a"), click(ClicksTypeEnum.Button, "b")]);
    // A snapshot of two maps; its length is later the number of clicks to remove.
    const maps = p.getClicksMap;
    // Not awaited yet, so the next click is recorded while the upload is still pending.
    const upload = ClicksAPI.sendClicks(maps);
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Ticket, "during the upload")]);
    const r = await upload;
    // Removes the 2 uploaded clicks from the front of 3. Clearing the provider here would also
    // lose the click that was not part of the upload.
    if (r.success && r.data.status === true) p.removeFirstClicks(maps.length);
    expect(p.clicks.map((c) => c.note)).toEqual(["during the upload"]);
    expect(JSON.parse(only("clicks").body).clicks.map((c: { note: string }) => c.note)).toEqual(["a", "b"]);
  });

  it("keeps the clicks when the upload fails", async () => {
    // An error status with a body that is not JSON, as a server that is down may answer.
    api().override("clicks", { status: 500, body: "<html>down</html>", contentType: "text/html" });
    const p = new ClicksProvider();
    p.saveMoreObjectsToProvider([click(ClicksTypeEnum.Button, "a")]);
    const r = await ClicksAPI.sendClicks(p.getClicksMap);
    // The failure comes back as a value and does not throw, so the caller has to look at `success`
    // before removing anything.
    expect([r.success, r.data]).toEqual([false, null]);
    expect(p.clicks).toHaveLength(1);
  });
});
