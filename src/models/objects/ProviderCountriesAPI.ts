import { ChangeNotifier } from "../classes/ChangeNotifier.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../services/API_Operations.ts";
import { callApi } from "../services/callApi.ts";
import type { CityObject, FetchCountriesResponse } from "./CountryObject.ts";

// The holder is built with the app's first screen; the records of its replies come with its first
// request, so that they stay out of the first page's script.
const records = () => import("./CountryObject.ts");

/** Registered among the app's shared holders; it keeps no state of its own. */
export class ProviderCountriesAPI extends ChangeNotifier {
  static async getAllCountries(): Promise<TQ_API_SERIALIZED_RESPONSE<FetchCountriesResponse>> {
    const { FetchCountriesResponse } = await records();
    return callApi({ route: "countries/fetch", withToken: false, reply: FetchCountriesResponse });
  }

  /**
   * The one operation that judges the server's own `status`: false (or missing) is a failure with
   * the server's message. On success the message is the server's too, and the data the cities, or
   * null when the reply has none.
   */
  static async getAllCities(countryId: number): Promise<TQ_API_SERIALIZED_RESPONSE<CityObject[] | null>> {
    const { FetchCitiesResponse } = await records();
    const r = await callApi({
      route: "cities/fetch",
      withToken: false,
      body: { country_id: countryId },
      reply: FetchCitiesResponse,
    });
    if (!r.success) return r;
    if (r.data.status === true) return { success: true, message: r.data.message, data: r.data.cities };
    return { success: false, message: r.data.message, data: null };
  }
}
