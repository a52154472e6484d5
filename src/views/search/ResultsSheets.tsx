/**
 * The two sheets a results page opens from its header panel. Each resolves true when the page
 * must load its first page again, false when the sheet was dismissed (or, for the filter sheet,
 * when its options could not be fetched; the error box has been shown then).
 *
 *   onOrderByPressed={() => showOrderByBottomSheat(nav, filters, isEnglish).then((r) => r && reload())}
 *   onFiltersPressed={() =>
 *     showFilterBottomSheet(nav, filters, reservation, true).then((r) => r && reload())}
 */
import "./ResultsFilterCard.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { type FetchFiltersResponse, FiltersAPI } from "@models/objects/FilterObject.ts";
import { resetPriceRangeFromReply } from "@models/objects/getFilters.ts";
import type { OrderByObject } from "@models/objects/OrderByObject.ts";
import { type Navigation, useRoute } from "@platform/navigation/index.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import {
  TopLineOfBottomSheet,
  TQ_BottomSheet,
  WhiteBottomSheetCard,
} from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_ResponsiveCard } from "@views/toolkit/TQ_Cards.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { FilterScreen } from "./FilterScreen.tsx";

/** The share of the screen's height the filter sheet takes: after fetching its options, and when they were stored. */
export const FILTER_SHEET_FETCHED = 0.88;
export const FILTER_SHEET_STORED = 0.77;

const ORDER_ICONS = [
  "M16 13h-3V3h-2v10H8l4 4 4-4zM4 19v2h16v-2H4z",
  "M8 11h3v10h2V11h3l-4-4-4 4zM4 3v2h16V3H4z",
  "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  "M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z",
  "M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z",
];

function OrderBySheet({ filters, isEnglish }: { filters: FiltersProvider; isEnglish: boolean }) {
  const s = useS();
  const route = useRoute<boolean>();
  const choose = (option: OrderByObject) => {
    filters.saveSellectedOrderByObjectToProvider(option);
    void TQ_Helper.saveClickObject(
      ClicksTypeEnum.Filter,
      null,
      `${option.key}  ${option.direction}`,
      null,
      ClicksTypeEnum.Filter,
    );
    route.close(true);
  };
  return (
    <WhiteBottomSheetCard backgroundColor="var(--tq-card)">
      <div className="tq-order-sheet">
        <TopLineOfBottomSheet />
        <h2 className="tq-text-titleMedium tq-order-sheet-title">{s.FilterPageOrderTitle}</h2>
        <ul className="tq-order-rows">
          {filters.getOriginalOrderByArray.map((option, i) => (
            <li key={`${option.key} ${option.direction}`}>
              <button type="button" className="tq-order-row" onClick={() => choose(option)}>
                <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path fill="currentColor" d={ORDER_ICONS[i]} />
                </svg>
                <span className="tq-text-titleSmall">{isEnglish ? option.enTitle : option.arTitle}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </WhiteBottomSheetCard>
  );
}

/**
 * The order-by sheet: five options; a tap stores the option (the panel shows it) and closes the
 * sheet with true. `isEnglish` is the page's language at its last build
 * (`TQ_Languages.isEnglishLanguageFromProvider`).
 */
export async function showOrderByBottomSheat(
  context: Navigation,
  filters: FiltersProvider,
  isEnglish: boolean,
): Promise<boolean> {
  const result = await TQ_BottomSheet.show_TQ_BottomSheet<boolean>(
    <OrderBySheet filters={filters} isEnglish={isEnglish} />,
    context,
    // Over a results list that may be long: restyling it all as the sheet opens would slow the tap.
    { coversOnly: true },
  );
  return result === true;
}

/** The filter sheet at its share of the screen's height, never above the status bar. */
function FilterSheet({ share, showCompaniesFilter }: { share: number; showCompaniesFilter: boolean }) {
  const size = useMediaSize();
  return (
    <TQ_ResponsiveCard>
      <div className="tq-filter-sheet-box">
        <WhiteBottomSheetCard height={size.height * share} backgroundColor="var(--tq-card)">
          <FilterScreen showCompaniesFilter={showCompaniesFilter} />
        </WhiteBottomSheetCard>
      </div>
    </TQ_ResponsiveCard>
  );
}

/** What the filter sheet keeps of a filters reply; its companies stay as the home page stored them. */
function storeFiltersReply(filters: FiltersProvider, reply: FetchFiltersResponse): void {
  filters.saveFiltersResponseToProvider(reply);
  filters.saveNewClearFiltersStatus(false);
  filters.saveCategoriesArrayToProvider(reply.categories ?? []);
  filters.saveBrandsArrayToProvider(reply.brands ?? []);
  filters.saveServicesArrayToProvider(reply.services ?? []);
  // A price that is missing or not a number takes 50 (minimum) or 10000 (maximum).
  resetPriceRangeFromReply(filters, reply);
}

/**
 * The filter sheet. Without stored filter options it fetches them first under the loading
 * overlay and, on success, stores them and opens at 0.88 of the screen's height; a failure shows
 * the error box and opens nothing (the next tap asks again). With options stored it opens at
 * once at 0.77. `showCompaniesFilter`: the companies results pass true, a company's cars false.
 */
export async function showFilterBottomSheet(
  context: Navigation,
  filters: FiltersProvider,
  reservation: ReservationProvider,
  showCompaniesFilter: boolean,
): Promise<boolean> {
  let share = FILTER_SHEET_STORED;
  if (filters.filtersResponse === null) {
    const r = await screenRequest(context, () => FiltersAPI.fetchAllFilters(filters, reservation), {
      overlay: true,
    });
    if (!r.ok) return false;
    storeFiltersReply(filters, r.data);
    share = FILTER_SHEET_FETCHED;
  }
  const result = await TQ_BottomSheet.show_TQ_BottomSheet<boolean>(
    <FilterSheet share={share} showCompaniesFilter={showCompaniesFilter} />,
    context,
    { isTall: true, coversOnly: true },
  );
  return result === true;
}
