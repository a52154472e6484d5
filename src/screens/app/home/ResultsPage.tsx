import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { ResultsPageFrame } from "@views/kit/ResultsPageFrame.tsx";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { ResultsFilterCard } from "@views/search/ResultsFilterCard.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { ResultsController, type ResultsKind } from "./resultsController.ts";

const ALWAYS_LEAVE = () => true;

/** The page's own ResultsController over the kind `kindOf` gives, its first load run as the page appears. */
export function useResultsController<Item>(kindOf: () => ResultsKind<Item>): ResultsController<Item> {
  const navigator = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const [controller] = useState(() => new ResultsController(navigator, filters, reservation, kindOf()));
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  useOnMount(() => void controller.load());
  return controller;
}

export interface ResultsPageProps<Item> {
  controller: ResultsController<Item>;
  title: string;
  /** One result's card, a function that stays the same from render to render. */
  card: (item: Item, index: number) => ReactNode;
  /** Drawn after the results or the empty state. */
  footer?: ReactNode;
}

/** A results page as its controller holds it: the frame, the filter card in its header, the cards. */
export function ResultsPage<Item>({ controller, title, card, footer }: ResultsPageProps<Item>) {
  const isEnglish = useIsEnglish();
  const { items, isLoading, errorMessage, isSearchPanelShown, isLoadingMore } = useWatch(
    controller,
    (c) => c.state,
  );
  // Made once per list, not at each render of the page (a page in flight, the header's panel): the
  // windowed list then finds the same items and draws only its window.
  const cards = useMemo(() => items.map((item, i) => card(item, i)), [items, card]);
  return (
    <ResultsPageFrame
      title={title}
      isLoading={isLoading}
      errorMessage={errorMessage}
      onRetry={controller._refrishData}
      panel={
        <ResultsFilterCard
          onFiltersPressed={controller.chooseFilters}
          onOrderByPressed={() => controller.chooseOrder(isEnglish)}
          onSearchPressed={controller.toggleSearchPanel}
          onServiceChanged={controller.serviceChanged}
          onNewSearch={controller.newSearch}
          showSearchPanel={isSearchPanelShown}
        />
      }
      isSearchPanelShown={isSearchPanelShown}
      onExit={controller.exit}
      onWillPop={ALWAYS_LEAVE}
      isEmpty={items.length === 0}
      footer={footer}
      isLoadingMore={isLoadingMore}
      onEndReached={controller.arrivedAtEnd}
      onEndWhileLoading={controller.arrivedWhileLoading}
    >
      {cards}
    </ResultsPageFrame>
  );
}
