/*
 * Fetches a company's ratings and sends a customer's new one, both with the stored token. Each
 * call hands callApi a route, a body and the record class that reads the reply. The server's
 * status is passed on in the data and not judged here, so a caller must check it even after a
 * success.
 */
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, text } from "@models/services/JsonRecord.ts";
import { LocalAuthOperations } from "@models/services/LocalAuthOperations.ts";

/** A customer's rating of a rental company; "value" is the star value as decimal text. */
export class RatingObject extends jsonRecord({
  id: int("id"),
  stamp: text("stamp"),
  company_id: int("company_id"),
  models_id: int("models_id"),
  user_id: int("user_id"),
  value: text("value"),
  review: text("review"),
  created_at: text("created_at"),
  updated_at: text("updated_at"),
  deleted_at: text("deleted_at"),
}) {}

export class FetchRatingsResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  ratings: list("ratings", () => RatingObject),
}) {}

export class NewRatingResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
}) {}

export class RatingsAPI {
  static fetchAllRatings(companyId: number): Promise<TQ_API_SERIALIZED_RESPONSE<FetchRatingsResponse>> {
    return callApi({
      route: "app/fetch-ratings",
      withToken: true,
      body: { company_id: companyId },
      reply: FetchRatingsResponse,
    });
  }

  /** `value` is the star value in its shortest decimal form ("4.5", "5.0"). */
  static addNewRating(
    carId: number,
    branchId: number,
    companyId: number,
    value: string,
    reservationId: number,
    review: string,
  ): Promise<TQ_API_SERIALIZED_RESPONSE<NewRatingResponse>> {
    return callApi({
      route: "app/add-rating",
      withToken: true,
      // Built by an async function because the user id has to be awaited from local storage; it is
      // null when no user is stored. The stars stay text, since the number 5 would be written as 5
      // and not "5.0".
      body: async () => ({
        user_id: await LocalAuthOperations.getCurrentUserUid(),
        company_id: companyId,
        branch_id: branchId,
        car_id: carId,
        value,
        review,
        reservation_id: reservationId,
      }),
      reply: NewRatingResponse,
    });
  }
}
