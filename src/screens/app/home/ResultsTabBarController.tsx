/*
 * Runs a three-tab screen on top of the shared FiltersProvider: choosing a tab writes the offers
 * flag there, and the filter buttons open a sheet over the same holder. Two pieces of state drive
 * the pages, the selected tab and the tabs shown so far, so a page mounts late and then stays
 * mounted but hidden. Whether the sheet must wait for the server depends on the holder's clear
 * flag, which a successful fetch turns off. Leaving resets the flag and the filters first, then
 * hands over to `leaveResults`. Opening the sheet and leaving each have their own one-at-a-time
 * guard.
 */
import "./ResultsTabBarController/ResultsTabBarController.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { type FetchFiltersResponse, FiltersAPI } from "@models/objects/FilterObject.ts";
import { resetPriceRangeFromReply } from "@models/objects/getFilters.ts";
import { type Navigation, useNavigator, useWillPop } from "@platform/navigation/index.ts";
import { screenRequest } from "@views/kit/screenRequest.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { FilterScreen } from "@views/search/FilterScreen.tsx";
import { AppBarAction, FloatingActionButton } from "@views/toolkit/AppBarPage.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { TQ_BottomSheet, WhiteBottomSheetCard } from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_ResponsiveCard } from "@views/toolkit/TQ_Cards.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import { type ReactNode, useRef, useState } from "react";
import { ResultsListTabScreen } from "./ResultsTabBarController/ResultsListTabScreen.tsx";
import { ResultsMapScreen } from "./ResultsTabBarController/ResultsMapScreen.tsx";
import { leaveResults } from "./resultsPages.ts";

/** The share of the screen's height the sheet takes: after fetching the options, and without fetching. */
export const TABS_FILTER_SHEET_FETCHED = 0.8;
/**
 * A fraction of the height, not pixels: `FilterSheet` multiplies it by the current media height.
 * Both shares are exported so the tests can compare against them.
 */
export const TABS_FILTER_SHEET_STORED = 0.88;

/**
 * Path data for a 24 by 24 view box, one path to an icon. The three tab icons also serve as React
 * keys for the tabs and their panels, so they must differ from one another.
 */
const ICONS = {
  chevronDown: "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z",
  filterList: "M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z",
  filter:
    "M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z",
  list: "M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z",
  map: "m20.5 3-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z",
  offer:
    "m21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z",
};

/**
 * The drawing takes the text colour around it through `currentColor`. It is hidden from screen
 * readers, so the button holding it has to carry the label.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * The height is worked out at render from the size the hook gives: with a height of 800, a share
 * of 0.8 makes the card 640 tall and 0.88 makes it 704. The companies filter is left out of this
 * sheet.
 */
function FilterSheet({ share }: { share: number }) {
  const size = useMediaSize();
  return (
    <TQ_ResponsiveCard>
      <div className="tq-filter-sheet-box">
        <WhiteBottomSheetCard height={size.height * share} backgroundColor="var(--tq-card)">
          <FilterScreen showCompaniesFilter={false} />
        </WhiteBottomSheetCard>
      </div>
    </TQ_ResponsiveCard>
  );
}

/**
 * The tabbed screen's filter sheet. With the filters still clear it fetches the options first (for
 * the app's own daily or monthly choice) and stores them, but not the reply, which the screen keeps.
 * Its result is not used: nothing is reloaded.
 */
async function showFilterSheet(
  nav: Navigation,
  filters: FiltersProvider,
  reservation: ReservationProvider,
  keepReply: (reply: FetchFiltersResponse) => void,
): Promise<void> {
  // Assumes the options are already stored; only a successful fetch below changes the share.
  let share = TABS_FILTER_SHEET_STORED;
  // This flag alone decides whether to fetch. It turns false once options are stored, and
  // `clearAllFilters` on leaving turns it true again, so a later visit fetches afresh.
  if (filters.isFiltersClear) {
    const r = await screenRequest(nav, () => FiltersAPI.fetchAllFilters(filters, reservation), {
      overlay: true,
    });
    // Leaves before the first write to the holder: the filters stay clear, no sheet opens, and the
    // next tap tries the request again.
    if (!r.ok) return;
    keepReply(r.data);
    filters.saveNewClearFiltersStatus(false);
    // A list absent from the reply is saved as an empty one, so the holder does not keep entries
    // from earlier options.
    filters.saveCategoriesArrayToProvider(r.data.categories ?? []);
    filters.saveBrandsArrayToProvider(r.data.brands ?? []);
    filters.saveServicesArrayToProvider(r.data.services ?? []);
    // Sets the price limits from the same reply, before the sheet opens and `FilterScreen` is
    // drawn.
    resetPriceRangeFromReply(filters, r.data);
    share = TABS_FILTER_SHEET_FETCHED;
  }
  // Awaited so that the promise given to the guard in `openFilters` covers the sheet as well as
  // the fetch.
  await TQ_BottomSheet.show_TQ_BottomSheet(<FilterSheet share={share} />, nav, { isTall: true });
}

/**
 * Kept outside the component, so `useWillPop` gets the same function at every render.
 */
const REFUSE_BACK = () => false;

/**
 * The older results screen, reached only by its route name: three tabs (results, map, offers)
 * that show a spinner, the filter sheet, and an exit. Back is refused; the chevron leaves.
 */
export default function ResultsTabBarController() {
  const s = useS();
  const ownText = useOwnText();
  const nav = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const once = useOneAtATime();
  const [selected, setSelected] = useState(0);
  // A tab's page is made when it is first shown and kept from then on.
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  const lastFiltersReply = useRef<FetchFiltersResponse | null>(null);
  // A guard separate from `once`, so an options request or a sheet in progress does not use up the
  // tap that leaves.
  const leaving = useOneAtATime();
  useWillPop(REFUSE_BACK);

  // Order matters here: `choose` takes index 2 to be the offers tab, and `shown` has one slot for
  // each entry. `page` is a function so that an element is made only for a tab already shown.
  // Results and offers use the same component but are separate instances, so each runs its own
  // city check as it mounts.
  const tabs: { label: string; icon: string; page: () => ReactNode }[] = [
    { label: s.ResultsPageListTabTitle, icon: ICONS.list, page: () => <ResultsListTabScreen /> },
    { label: s.ResultsPageMapTabTitle, icon: ICONS.map, page: () => <ResultsMapScreen /> },
    { label: s.ResultsPageOffersTabTitle, icon: ICONS.offer, page: () => <ResultsListTabScreen /> },
  ];

  // Choosing index 2 on a fresh screen sets the offers flag and turns `shown` from [true, false,
  // false] into [true, false, true]. Choosing a tab already shown returns the same array, and no
  // slot ever goes back to false, so a page is not unmounted by switching.
  const choose = (index: number) => {
    // Only the offers tab asks for offers; nothing is reloaded.
    filters.saveOnlyOffersStatusToProvider(index === 2);
    setSelected(index);
    setShown((was) => (was[index] ? was : was.map((v, i) => v || i === index)));
  };

  // The title bar's action and the floating button share this function and its guard, so tapping
  // one while the other's request is running does not start a second.
  const openFilters = () =>
    once(() =>
      showFilterSheet(nav, filters, reservation, (reply) => {
        lastFiltersReply.current = reply;
      }),
    );

  // The page goes for good at the first tap: a second one clears and leaves nothing more.
  const exit = () =>
    leaving((hold) => {
      hold.forGood();
      // The offers flag and the filters live in a shared holder that outlives this page, so
      // without these two resets they would carry over to whatever reads it next.
      filters.saveOnlyOffersStatusToProvider(false);
      filters.clearAllFilters();
      // Goes last because it takes the page away. It picks the way out from the holder's log-in
      // status: normally a pop, after a log-in detour a fresh start at the tab bar.
      leaveResults(nav, filters);
      return undefined;
    });

  const exitLabel = ownText("close");
  // Tabs and panels point at each other through ids built from the same index, so both loops must
  // run over `tabs` in the same order. A tab not yet shown renders null; one shown but not
  // selected stays in the tree with `hidden`, which keeps its state and stops its mount effects
  // from running again.
  return (
    <div className="tq-results-tabs">
      <header className="tq-results-tabs-bar">
        <div className="tq-appbar">
          <div className="tq-appbar-side">
            <button
              type="button"
              className="tq-icon-btn tq-appbar-icon"
              aria-label={exitLabel}
              onClick={exit}
            >
              <Icon d={ICONS.chevronDown} />
            </button>
          </div>
          <h1 className="tq-appbar-title">{s.ResultsPageTitle}</h1>
          <div className="tq-appbar-side tq-appbar-actions">
            <AppBarAction label={s.FilterPageTitle} onPressed={openFilters}>
              <Icon d={ICONS.filterList} />
            </AppBarAction>
          </div>
        </div>
        <div className="tq-results-tab-strip" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              id={`results-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`results-tab-page-${i}`}
              className="tq-results-tab"
              onClick={() => choose(i)}
            >
              <Icon d={tab.icon} />
              <span>{tab.label}</span>
            </button>
          ))}
        </div>
      </header>
      <div className="tq-results-tab-pages">
        {tabs.map((tab, i) =>
          shown[i] ? (
            <section
              key={tab.icon}
              id={`results-tab-page-${i}`}
              role="tabpanel"
              aria-labelledby={`results-tab-${i}`}
              className="tq-results-tab-panel"
              hidden={i !== selected}
            >
              {tab.page()}
            </section>
          ) : null,
        )}
      </div>
      <div className="tq-fab-slot">
        <FloatingActionButton label={s.FilterPageTitle} onPressed={openFilters}>
          <Icon d={ICONS.filter} />
        </FloatingActionButton>
      </div>
    </div>
  );
}
