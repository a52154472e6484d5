/*
 * Exercises the remembered put-off ratings through the key-value store: first the limit of twenty
 * and the order in which ids drop out, then unreadable stored values and refused writes.
 */
import type { FakeKeyValueStore } from "@platform/keyValueStore/fakeKeyValueStore.ts";
import { keyValueStore } from "@platform/keyValueStore/index.ts";
import { describe, expect, it } from "vitest";
import { isRatingPutOff, RATINGS_PUT_OFF_KEY, rememberRatingPutOff } from "./ratingsPutOff.ts";

describe("ratings put off", () => {
  it("keeps the newest twenty, a reservation put off again counting as new", async () => {
    // Writing 1 to 21 pushes out 1 and leaves 2 to 21. Putting off 2 again moves it to the end
    // without dropping another id.
    for (let id = 1; id <= 21; id++) await rememberRatingPutOff(id);
    await rememberRatingPutOff(2);
    await rememberRatingPutOff(null);
    const kept = [];
    for (let id = 1; id <= 21; id++) if (await isRatingPutOff(id)) kept.push(id);
    expect(kept).toEqual([2, ...Array.from({ length: 19 }, (_, i) => i + 3)]);
    expect(await isRatingPutOff(null)).toBe(false);
  });

  it("reads a stored value it cannot make out as nothing put off, and goes on when the store refuses", async () => {
    const store = keyValueStore() as FakeKeyValueStore;
    store.raw.set(RATINGS_PUT_OFF_KEY, "i:7");
    expect(await isRatingPutOff(7)).toBe(false);
    // A refused write is logged, not thrown, so the promise still resolves and 7 stays
    // unremembered.
    store.failWrites = true;
    await expect(rememberRatingPutOff(7)).resolves.toBeUndefined();
    expect(await isRatingPutOff(7)).toBe(false);
  });
});
