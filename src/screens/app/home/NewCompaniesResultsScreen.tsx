import { useEffect, useMemo, useRef, useState } from "react";
import { useS } from "../../../l10n/LocalizationScope.tsx";
import { LanguageProvider } from "../../../models/classes/LanguageProvider.ts";
import { TQ_Languages } from "../../../models/classes/TQ_Languages.ts";
import {
  CarsResultsAPI,
  type CarsResultsResponse,
  type CompanyObject,
} from "../../../models/objects/CarObject.ts";
import { ClicksTypeEnum } from "../../../models/objects/ClickObject.ts";
import { FiltersProvider } from "../../../models/objects/FiltersProvider.ts";
import { ReservationProvider } from "../../../models/objects/ReservationProvider.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../../../models/services/API_Operations.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { CompanyCard } from "../../../views/CompanyCard.tsx";
import { useHolder, useWatch } from "../../../views/HoldersScope.tsx";
import { ResultsFilterCard } from "../../../views/ResultsFilterCard.tsx";
import { ResultsPageFrame, useResultsPaging } from "../../../views/ResultsPageFrame.tsx";
import { showFilterBottomSheet, showOrderByBottomSheat } from "../../../views/ResultsSheets.tsx";
import { HudType, TQ_Alerts } from "../../../views/TQ_Alerts.tsx";
import { TQ_Helper } from "../../../views/TQ_Helper.tsx";
import { useOneAtATime } from "../../../views/useOneAtATime.ts";
import { openNewCarsResultsScreen } from "./NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { leaveResults, resultsFailureText } from "./resultsPages.ts";

type CompaniesReply = TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>;

/** The next-page failure box keeps these words in either language. */
export const NEXT_PAGE_FAILURE_TITLE = "حصل خطأ ما";
export const NEXT_PAGE_FAILURE_BUTTON = "حسنا";

const ALWAYS_LEAVE = () => true;

/**
 * The first page of a search: the companies with cars that match it, page by page, each with a
 * row of its cars. A first page of exactly one company opens that company's cars at once.
 */
export default function NewCompaniesResultsScreen() {
  const s = useS();
  const nav = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const isEnglish = TQ_Languages.isEnglishLanguageFromProvider(useWatch(useHolder(LanguageProvider)));
  const paging = useResultsPaging();
  const retryOnce = useOneAtATime();

  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [companies, setCompanies] = useState<CompanyObject[]>([]);
  const [isSearchPanelShown, setSearchPanelShown] = useState(false);
  const pageNumber = useRef(1);
  const didLoadOnce = useRef(false);
  // Off after a page that brought no companies, so that the end of the list stops asking.
  const canLoadMore = useRef(true);
  const leaving = useRef(false);

  const request = () =>
    CarsResultsAPI.fetchCompaniesResults(filters, String(pageNumber.current), reservation);
  const click = (note: string) => void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, nav, note);

  /** The outcome of page 1 (a first load or a reload); only a first load takes the shortcut. */
  const showFirstPage = (r: CompaniesReply | undefined, mayOpenTheOne: boolean) => {
    if (r === undefined) return;
    setLoading(false);
    if (!(r.success && r.data.status === true)) {
      // A refusal without a message is an error too, not an empty list.
      setErrorMessage(resultsFailureText(r));
      return;
    }
    const found = r.data.companies;
    setCompanies(found ?? []);
    setErrorMessage(null);
    const only = found?.length === 1 ? found[0] : undefined;
    if (mayOpenTheOne && only) void openNewCarsResultsScreen(nav, only);
  };

  const _fetchCompanies = async () => {
    setLoading(true);
    setErrorMessage(null);
    pageNumber.current = 1;
    canLoadMore.current = true;
    showFirstPage(await paging.first(request), true);
  };

  /** Page 1 again under the loading overlay, the old list staying beneath it. */
  const _fetchCompaniesAgain = async () => {
    pageNumber.current = 1;
    canLoadMore.current = true;
    showFirstPage(await paging.reload(request), false);
  };

  const _fetchMoreStupidCompanies = async () => {
    const r = await paging.more(() => {
      pageNumber.current += 1;
      return request();
    });
    // Refused while a page is in flight, or overtaken by a reload: nothing to do.
    if (r === undefined) return;
    if (r.success && r.data.status === true) {
      const more = r.data.companies ?? [];
      if (more.length === 0) canLoadMore.current = false;
      else setCompanies((list) => [...list, ...more]);
      setErrorMessage(null);
      setLoading(false);
      return;
    }
    // The same page is asked for at the next arrival at the end.
    pageNumber.current -= 1;
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, NEXT_PAGE_FAILURE_BUTTON, nav, {
      title: NEXT_PAGE_FAILURE_TITLE,
      body: resultsFailureText(r, "next"),
      isDismissable: true,
    });
  };

  const _refrishData = () =>
    retryOnce(() => {
      filters.saveNewClearFiltersStatus(true);
      filters.clearAllFilters();
      return _fetchCompanies();
    });

  const arrivedAtEnd = () => {
    click("more companies results button");
    if (!canLoadMore.current) return;
    return _fetchMoreStupidCompanies();
  };

  const exit = () => {
    if (leaving.current) return;
    leaving.current = true;
    click("exit companies results screen button");
    filters.clearAllFilters();
    leaveResults(nav, filters);
  };

  const reloadIf = (changed: boolean) => (changed ? _fetchCompaniesAgain() : undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once
  useEffect(() => {
    if (didLoadOnce.current) return;
    didLoadOnce.current = true;
    void _fetchCompanies();
  }, []);

  // Made once per list, not at each render of the page (a page in flight, the header's panel): the
  // windowed list then finds the same items and draws only its window.
  const cards = useMemo(
    () => companies.map((company, i) => <CompanyCard key={company.id ?? `i${i}`} company={company} />),
    [companies],
  );

  return (
    <ResultsPageFrame
      title={s.ResultsPageTitle}
      isLoading={isLoading}
      errorMessage={errorMessage}
      onRetry={_refrishData}
      panel={
        <ResultsFilterCard
          onFiltersPressed={() => {
            click("filters screen button");
            return showFilterBottomSheet(nav, filters, reservation, true).then(reloadIf);
          }}
          onOrderByPressed={() => {
            click("order by button");
            return showOrderByBottomSheat(nav, filters, isEnglish).then(reloadIf);
          }}
          onSearchPressed={() => {
            click("search button");
            setSearchPanelShown((shown) => !shown);
          }}
          onServiceChanged={() => {
            click("refrish companies results screen button with servises sellected");
            void _fetchCompaniesAgain();
          }}
          onNewSearch={() => {
            click("refrish companies results screen button");
            void _fetchCompaniesAgain();
          }}
          showSearchPanel={isSearchPanelShown}
        />
      }
      isSearchPanelShown={isSearchPanelShown}
      onExit={exit}
      onWillPop={ALWAYS_LEAVE}
      isEmpty={companies.length === 0}
      isLoadingMore={paging.isLoadingMore}
      onEndReached={arrivedAtEnd}
      onEndWhileLoading={() => click("more companies results button")}
    >
      {cards}
    </ResultsPageFrame>
  );
}
