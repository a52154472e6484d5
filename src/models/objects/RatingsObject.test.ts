/*
 * Checks fetching and adding ratings against a fake server, then the rating records alone. A
 * customer is saved before each call test, since both calls use the stored session: the token goes
 * in the header, and the user id goes in the body of a new rating. Star values are texts
 * throughout, and the tests hold them to that in both directions.
 */
import { shortestDecimal } from "@models/services/formats.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";
import ratings from "@tests/fake-api/fixtures/ratings.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { saveTestCustomer } from "@tests/support/session.ts";
import { beforeEach, describe, expect, it } from "vitest";
import { FetchRatingsResponse, NewRatingResponse, RatingObject, RatingsAPI } from "./RatingsObject.ts";

const { api, only, worded } = serveFakeApi();

const saveCustomer = () => saveTestCustomer();

describe("RatingsAPI through the pipeline", () => {
  beforeEach(saveCustomer);

  it("fetches a company's ratings with the stored token", async () => {
    const r = await RatingsAPI.fetchAllRatings(14);
    const sent = only("app/fetch-ratings");
    expect(sent.body).toBe(`${commonBodyText()},"company_id":14}`);
    expect(sent.headers.authorization).toBe("Bearer customer-token");
    expect(r).toEqual({ success: true, message: null, data: FetchRatingsResponse.fromJson(worded(ratings)) });
    expect(r.data?.ratings?.map((x) => [x.value, x.models_id])).toEqual([
      ["4.5", 310],
      ["5.0", null],
    ]);
  });

  // The last column is the end of the body as exact text, so it fixes the key order and the form
  // of the stars: 5 goes as "5.0" and 0.5 as "0.5". Without a stored user, user_id is still sent,
  // as null.
  it.each([
    [
      "five stars from a customer",
      true,
      5,
      "ممتاز",
      `"user_id":"2051","company_id":14,"branch_id":22,"car_id":310,"value":"5.0","review":"ممتاز","reservation_id":7788`,
    ],
    [
      "half a star with no stored user",
      false,
      0.5,
      "",
      `"user_id":null,"company_id":14,"branch_id":22,"car_id":310,"value":"0.5","review":"","reservation_id":7788`,
    ],
    [
      "four and a half",
      true,
      4.5,
      "نظيفة",
      `"user_id":"2051","company_id":14,"branch_id":22,"car_id":310,"value":"4.5","review":"نظيفة","reservation_id":7788`,
    ],
  ])("adds a rating: %s", async (_, session, stars, review, own) => {
    // The customer was saved before the test, so this case must remove it before calling; the user
    // id is read while the body is built.
    if (!session) await LocalAuthOperations.removeUserInfoFromSharedPreference();
    // The ids go in as car 310, branch 22, company 14, while the body lists company, branch, car.
    // All three are plain numbers, so a swap would compile and only the body check would catch it.
    const r = await RatingsAPI.addNewRating(310, 22, 14, shortestDecimal(stars), 7788, review);
    expect(only("app/add-rating").body).toBe(`${commonBodyText()},${own}}`);
    expect(r).toEqual({
      success: true,
      message: null,
      data: NewRatingResponse.fromJson({ status: true, message: "Thank you for your rating" }),
    });
  });

  it("fails on a star value sent as a number and passes a refusal on", async () => {
    api().override("app/fetch-ratings", {
      body: { json: { status: true, message: "", ratings: [{ value: 4.5 }] } },
    });
    const wrong = await RatingsAPI.fetchAllRatings(14);
    expect([wrong.success, wrong.data]).toEqual([false, null]);
    expect(wrong.message).toContain('"value"');
    // A refusal can be read like any other reply, so the call succeeds and the false status stays
    // in the data for the caller to check.
    api().override("app/add-rating", { body: { json: { status: false, message: "تم التقييم مسبقاً" } } });
    const refused = await RatingsAPI.addNewRating(310, 22, 14, "5.0", 7788, "");
    expect(refused.success && [refused.data.status, refused.data.message]).toEqual([
      false,
      "تم التقييم مسبقاً",
    ]);
  });
});

describe("rating records", () => {
  it("writes the ten keys in read order, models_id under its own key, and reads back the same", () => {
    const reply = FetchRatingsResponse.fromJson(ratings);
    const [full, partial] = reply.ratings ?? [];
    const keys = [
      "id",
      "stamp",
      "company_id",
      "models_id",
      "user_id",
      "value",
      "review",
      "created_at",
      "updated_at",
      "deleted_at",
    ];
    expect(Object.keys(full.toJson())).toEqual(keys);
    expect(Object.keys(partial.toJson())).toEqual(keys);
    // A null models_id keeps its key, which is why the partial rating writes the same ten keys as
    // the full one.
    expect(partial.toJson().models_id).toBeNull();
    expect(RatingObject.fromJson(full.toJson())).toEqual(full);
    expect(FetchRatingsResponse.fromJson(reply.toJson())).toEqual(reply);
  });

  it.each([
    ["absent", {}, null],
    ["null", { ratings: null }, null],
    ["empty", { ratings: [] }, []],
  ])("a reply with the ratings %s", (_, more, list) => {
    const r = FetchRatingsResponse.fromJson({ status: true, message: "", ...more });
    expect(r.ratings).toEqual(list);
    // An empty array is truthy, so the empty case expects the ratings key, while absent and null
    // expect it left out.
    expect(Object.keys(r.toJson())).toEqual(list ? ["status", "message", "ratings"] : ["status", "message"]);
  });
});
