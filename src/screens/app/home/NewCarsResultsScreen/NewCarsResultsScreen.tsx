import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useS } from "../../../../l10n/LocalizationScope.tsx";
import { LanguageProvider } from "../../../../models/classes/LanguageProvider.ts";
import { TQ_Languages } from "../../../../models/classes/TQ_Languages.ts";
import {
  type CarObject,
  CarsResultsAPI,
  type CarsResultsResponse,
  type CompanyObject,
} from "../../../../models/objects/CarObject.ts";
import { CarsResultsApiProvider } from "../../../../models/objects/CarsResultsApiProvider.ts";
import { ClicksTypeEnum } from "../../../../models/objects/ClickObject.ts";
import { FiltersProvider } from "../../../../models/objects/FiltersProvider.ts";
import { ReservationProvider } from "../../../../models/objects/ReservationProvider.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "../../../../models/services/API_Operations.ts";
import { useNavigator } from "../../../../platform/navigation/index.ts";
import { CarsCard } from "../../../../views/CarsCard.tsx";
import { useHolder, useWatch } from "../../../../views/HoldersScope.tsx";
import { ResultsFilterCard } from "../../../../views/ResultsFilterCard.tsx";
import { ResultsPageFrame, useResultsPaging } from "../../../../views/ResultsPageFrame.tsx";
import { showFilterBottomSheet, showOrderByBottomSheat } from "../../../../views/ResultsSheets.tsx";
import { showReplyError } from "../../../../views/screenRequest.ts";
import { TQ_Helper } from "../../../../views/TQ_Helper.tsx";
import { useOneAtATime } from "../../../../views/useOneAtATime.ts";
import { CARS_PER_PAGE, leaveResults, resultsFailureText } from "../resultsPages.ts";

export interface NewCarsResultsScreenProps {
  company: CompanyObject;
}

type CarsReply = TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>;

const ALWAYS_LEAVE = () => true;

/**
 * One company's cars that match the search, page by page. The list and where the paging stands
 * live in CarsResultsApiProvider, which the page replaces on its first load.
 */
const NO_CARS: readonly CarObject[] = [];

export default function NewCarsResultsScreen({ company }: NewCarsResultsScreenProps) {
  const s = useS();
  const nav = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  // Listening: an appended page rebuilds the list.
  const cars = useWatch(useHolder(CarsResultsApiProvider));
  const isEnglish = TQ_Languages.isEnglishLanguageFromProvider(useWatch(useHolder(LanguageProvider)));
  const paging = useResultsPaging();
  const retryOnce = useOneAtATime();

  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isSearchPanelShown, setSearchPanelShown] = useState(false);
  const didLoadOnce = useRef(false);
  const leaving = useRef(false);
  // A first page stored in the holder shows even when the page's own flags were already right.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const companyId = company.id ?? 0;
  const request = () =>
    CarsResultsAPI.fetchCarsResults(companyId, filters, String(cars.pageNumber), reservation);

  const click = (note: string) => void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, nav, note);

  /** A page of fewer than 20 ends the paging; a reply without its list leaves it as it was. */
  const applyEndOfPaging = (reply: CarsResultsResponse) => {
    if (reply.cars !== null && reply.cars.length < CARS_PER_PAGE) cars.saveLoadMoreDataStatus();
  };

  const showFirstPage = (r: CarsReply | undefined) => {
    if (r === undefined) return;
    if (r.success && r.data.status === true) {
      cars.saveCarsArrayToProvider(r.data.cars ?? []);
      applyEndOfPaging(r.data);
      setErrorMessage(null);
    } else {
      // A refusal without a message is an error too, not an empty list.
      setErrorMessage(resultsFailureText(r));
    }
    setLoading(false);
    rebuild();
  };

  /** The first load; the error view of a retry stays until the reply replaces it. */
  const getCars = async () => {
    showFirstPage(
      await paging.first(() => {
        cars.reseatPageNumberAndLoadMoreStatus();
        return request();
      }),
    );
  };

  /** Page 1 again under the loading overlay, the old list staying beneath it. */
  const getCarsAgain = async () => {
    showFirstPage(
      await paging.reload(() => {
        cars.reseatPageNumberAndLoadMoreStatus();
        return request();
      }),
    );
  };

  const getMoreCars = async () => {
    const r = await paging.more(() => {
      cars.plusPageNumber();
      return request();
    });
    // Refused while a page is in flight, or overtaken by a reload: nothing to do.
    if (r === undefined) return;
    if (r.success && r.data.status === true) {
      cars.saveMoreCarsArrayToProvider(r.data.cars ?? []);
      applyEndOfPaging(r.data);
      return;
    }
    // The same page is asked for at the next arrival at the end.
    cars.minasePageNumber();
    void showReplyError(nav, resultsFailureText(r, "next"));
  };

  const _refrishData = () =>
    retryOnce(() => {
      filters.saveNewClearFiltersStatus(true);
      filters.clearAllFilters();
      return getCars();
    });

  const arrivedAtEnd = () => {
    if (!cars.canLoadMore) return;
    click("more cars results button");
    return getMoreCars();
  };
  const arrivedWhileLoading = () => {
    if (cars.canLoadMore) click("more cars results button");
  };

  const exit = () => {
    if (leaving.current) return;
    leaving.current = true;
    click("exit car results screen button");
    // Only the search text: the companies page beneath keeps its filters and order.
    filters.saveSearchTextToProvider("");
    leaveResults(nav, filters);
  };

  const reloadIf = (changed: boolean) => (changed ? getCarsAgain() : undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once
  useEffect(() => {
    if (didLoadOnce.current) return;
    didLoadOnce.current = true;
    void getCars();
  }, []);

  const list = cars.getCarsResultsArray ?? NO_CARS;
  // Made once per list, not at each render of the page (a page in flight, the header's panel): the
  // windowed list then finds the same items and draws only its window.
  const cards = useMemo(() => list.map((car, i) => <CarsCard key={car.id ?? `i${i}`} car={car} />), [list]);
  const title = company.name?.trim() ? company.name : s.ResultsPageTitle;
  return (
    <ResultsPageFrame
      title={title}
      isLoading={isLoading}
      errorMessage={errorMessage}
      onRetry={_refrishData}
      panel={
        <ResultsFilterCard
          onFiltersPressed={() => {
            click("filters screen button");
            return showFilterBottomSheet(nav, filters, reservation, false).then(reloadIf);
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
            click("refrish car results screen button with servises sellected");
            void getCarsAgain();
          }}
          onNewSearch={() => {
            click("refrish car results screen button");
            void getCarsAgain();
          }}
          showSearchPanel={isSearchPanelShown}
        />
      }
      isSearchPanelShown={isSearchPanelShown}
      onExit={exit}
      onWillPop={ALWAYS_LEAVE}
      isEmpty={list.length === 0}
      footer={<div style={{ height: 33 }} />}
      isLoadingMore={paging.isLoadingMore}
      onEndReached={arrivedAtEnd}
      onEndWhileLoading={arrivedWhileLoading}
    >
      {cards}
    </ResultsPageFrame>
  );
}
