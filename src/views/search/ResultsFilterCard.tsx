/**
 * The header panel of both results pages, drawn behind their stretchy header (ResultsPageFrame's
 * `panel`): three fields that open the filter sheet, the order-by sheet and the search card, the
 * paid services to toggle at once, and, when `showSearchPanel`, the compact search card.
 *
 *   <ResultsPageFrame
 *     panel={
 *       <ResultsFilterCard
 *         onFiltersPressed={() => showFilterBottomSheet(nav, filters, reservation, true).then((r) => r && reload())}
 *         onOrderByPressed={() => showOrderByBottomSheat(nav, filters, isEnglish).then((r) => r && reload())}
 *         onSearchPressed={() => setSearchPanelShown((shown) => !shown)}
 *         onServiceChanged={reload}
 *         onNewSearch={newSearch}
 *         showSearchPanel={isSearchPanelShown}
 *       />
 *     }
 *     isSearchPanelShown={isSearchPanelShown}
 *     …
 *
 * A field's callback that returns a promise (the sheet's) keeps the three fields from opening
 * anything else until it settles.
 */
import "./ResultsFilterCard.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { PaidServiceObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { TQ_TextField } from "@views/toolkit/TQ_TextFields.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { CityAndDateFilterContainer } from "./CityAndDateFilterContainer.tsx";
import { FilterChip } from "./FilterScreen.tsx";

export interface ResultsFilterCardProps {
  /** The filter field was tapped (open the filter sheet). */
  onFiltersPressed: () => unknown;
  /** The order-by field was tapped (open the order-by sheet). */
  onOrderByPressed: () => unknown;
  /** The search field was tapped (show or hide the search card). */
  onSearchPressed: () => unknown;
  /** A paid-service chip was toggled; the choice is already in the search state (reload page 1). */
  onServiceChanged: () => void;
  /** The search card's button. */
  onNewSearch: () => void;
  /** Shows the compact search card; the frame's header is 400 high then. */
  showSearchPanel: boolean;
}

const ICONS = {
  sliders:
    "M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z",
  lines: "M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z",
  magnifier:
    "M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z",
};

/** Below the header's title bar (56 high): a little less room on phones and low screens. */
function topGap(size: { width: number; height: number }): number {
  return TQ_Responsivenes.isMobile(size) || TQ_Responsivenes.isMobileLandScaping(size) ? 60 : 72;
}

export function ResultsFilterCard({
  onFiltersPressed,
  onOrderByPressed,
  onSearchPressed,
  onServiceChanged,
  onNewSearch,
  showSearchPanel,
}: ResultsFilterCardProps) {
  const s = useS();
  const size = useMediaSize();
  const filters = useWatch(useHolder(FiltersProvider));
  const isEnglish = useIsEnglish();
  const once = useOneAtATime();
  const tap = (callback: () => unknown) => () => once(async () => callback());

  const order = filters.selectedOrderBy;
  const orderHint = order === null ? s.FilterPageOrderTitle : isEnglish ? order.enTitle : order.arTitle;

  const toggleService = (service: PaidServiceObject, wasSelected: boolean) => {
    if (!wasSelected)
      void TQ_Helper.saveClickObject(
        ClicksTypeEnum.Filter,
        null,
        `Service  ${service.name ?? ""}`,
        service.id,
        ClicksTypeEnum.Service,
      );
    filters.sellectAndDesellectPaidServices(service);
    onServiceChanged();
  };

  return (
    <div className="tq-results-panel" style={{ paddingBlockStart: topGap(size) }}>
      <div className="tq-results-panel-icons" aria-hidden="true">
        {[ICONS.sliders, ICONS.lines, ICONS.magnifier].map((d) => (
          <svg key={d} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill="currentColor" d={d} />
          </svg>
        ))}
      </div>
      <div className="tq-results-panel-fields">
        <PanelField hint={s.FilterPageTitle} onTap={tap(onFiltersPressed)} />
        <PanelField hint={orderHint} onTap={tap(onOrderByPressed)} />
        <PanelField hint={s.HomePageSearchNowBtnTitle} onTap={tap(onSearchPressed)} />
      </div>
      <ul className="tq-filter-strip tq-results-panel-services" aria-label={s.FilterPageServicesTitle}>
        {filters.services.map((service, i) => (
          // An item without an id is keyed by its place in the list.
          <li key={service.id ?? `i${i}`}>
            <FilterChip
              label={service.name ?? "---"}
              selected={filters.isServiceSellected(service)}
              onTap={(was) => toggleService(service, was)}
            />
          </li>
        ))}
      </ul>
      {showSearchPanel ? (
        <CityAndDateFilterContainer
          onButtonPressed={onNewSearch}
          addShadow={false}
          showSearchField
          showAirPort={false}
          showCountryField={false}
          showCityField={false}
          buttonTitle={s.HomePageSearchNowBtnTitle}
        />
      ) : null}
    </div>
  );
}

/** A field that cannot be typed in; a tap (or Enter) runs its action. */
function PanelField({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <div className="tq-results-panel-field">
      <TQ_TextField
        hintText={hint}
        cornerRadius={12}
        isReadOnly
        padding={0}
        leftPadding={4}
        rightPadding={4}
        virticalHeight={10}
        onTapping={onTap}
        onSubmitting={onTap}
      />
    </div>
  );
}
