import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { tryParseDecimal } from "@models/services/formats.ts";
import type { CompanyObject } from "./CarObject.ts";
import { type FetchFiltersResponse, FiltersAPI } from "./FilterObject.ts";

/**
 * The price range of a filters reply, as the home page and the search button set it: both the
 * bounds and the chosen range, 50 and 10000 where the reply has no (readable) price. Silent.
 */
export function resetPriceRangeFromReply(filters: FiltersProvider, reply: FetchFiltersResponse): void {
  const min = tryParseDecimal(reply.min_price) ?? 50;
  const max = tryParseDecimal(reply.max_price) ?? 10000;
  filters.saveOriginalMinPriceToProvider(min);
  filters.saveSellectedMinPriceToProvider(min);
  filters.saveOriginalMaxPriceToProvider(max);
  filters.saveSellectedMaxPriceToProvider(max);
}

/**
 * Clears the filter choices and fetches the options of the search's city and period again. On a
 * good reply the options and the price range are stored; a failure changes nothing more, shows
 * nothing, and leaves the clear flag set. `companiesFallback` stands in for a reply without
 * companies (the home page passes the companies of its own reply).
 * Resolves true when the reply was stored.
 */
export async function getFilters(
  filters: FiltersProvider,
  reservation: ReservationProvider,
  companiesFallback: readonly CompanyObject[] = [],
): Promise<boolean> {
  filters.saveNewClearFiltersStatus(true);
  filters.clearAllFilters2();
  const r = await FiltersAPI.fetchAllFilters(filters, reservation);
  if (!r.success || r.data.status !== true) return false;
  const reply = r.data;
  filters.saveFiltersResponseToProvider(reply);
  filters.saveNewClearFiltersStatus(false);
  filters.saveCategoriesArrayToProvider(reply.categories ?? []);
  filters.saveBrandsArrayToProvider(reply.brands ?? []);
  filters.saveServicesArrayToProvider(reply.services ?? []);
  filters.saveCompaniesArrayToProvider(reply.companies ?? [...companiesFallback]);
  resetPriceRangeFromReply(filters, reply);
  return true;
}
