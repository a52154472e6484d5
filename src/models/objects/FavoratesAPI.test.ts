/*
 * Checks the requests that list, add and remove favourite cars, and how their replies reach the
 * caller. Bodies are compared through `bodyText`, which supplies the common keys, so a test names
 * just the keys of its own operation.
 */
import { bodyText } from "@tests/fake-api/bodyText.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { FavoratesAPI } from "./CarObject.ts";

const standIn = serveFakeApi();

describe("FavoratesAPI", () => {
  it("the list request carries the three common keys only", async () => {
    await FavoratesAPI.fetchAllFavorates();
    expect(standIn.only("app/fetch-favorite").body).toBe(bodyText({}));
  });

  // The operations are wrapped in functions because the table is built before the tests run; a
  // direct call would send its request too early.
  it.each([
    ["add", "app/add-to-favorite", () => FavoratesAPI.addCarToFavorates(12), "Added to favourites"],
    [
      "remove",
      "app/delete-from-favorite",
      () => FavoratesAPI.removeCarFromFavorates(12),
      "Removed from favourites",
    ],
  ])("%s sends the car id as a number", async (_, route, op, message) => {
    const r = await op();
    expect(standIn.only(route).body).toBe(bodyText({ car_id: 12 }));
    expect(r.success && [r.data.status, r.data.message]).toEqual([true, message]);
  });

  it("reads the favourite cars; no cars key gives none, an empty list stays empty", async () => {
    const r = await FavoratesAPI.fetchAllFavorates();
    expect(r.data?.cars?.map((c) => [c.id, c.is_favorite])).toEqual([
      [101, 1],
      [102, 1],
    ]);

    const answers: unknown[] = [];
    for (const json of [
      { status: true, message: "" },
      { status: true, message: "", cars: [] },
    ]) {
      // Replaces the reply anew in each round, so the second fetch sees the empty list.
      standIn.api().override("app/fetch-favorite", { body: { json } });
      const again = await FavoratesAPI.fetchAllFavorates();
      answers.push(again.data?.cars);
    }
    // Null means the reply had no cars key, and an empty array means it had an empty list; callers
    // can tell the two apart.
    expect(answers).toEqual([null, []]);
  });

  it("a refusal with status false reaches the screen with its message", async () => {
    standIn
      .api()
      .override("app/add-to-favorite", { body: { json: { status: false, message: "سجل الدخول أولا" } } });
    const r = await FavoratesAPI.addCarToFavorates(12);
    // `success` reports the exchange, not the outcome, so the refusal shows in data.status alone.
    expect(r).toMatchObject({ success: true, data: { status: false, message: "سجل الدخول أولا" } });
  });
});
