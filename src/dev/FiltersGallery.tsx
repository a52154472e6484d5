/*
 * Runs the results header, its two sheets and a list of companies as a small app of its own,
 * steered by the page address. Loading the module reads the address and puts a log and a state
 * reader on window; the exported component then fills the app's holders and mounts Results through
 * a navigator. The sheets and the requests are given the same filter and reservation holders, so a
 * choice made in a sheet reaches the next request without being passed along. What the user does
 * ends in a reload of the first page, and the log counts it on the way.
 */
import { LanguageScope, useS } from "@l10n/LocalizationScope.tsx";
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { CarsResultsAPI, CompanyObject } from "@models/objects/CarObject.ts";
import { createNavigator, type Navigator, NavigatorView, useNavigator } from "@platform/navigation/index.ts";
import filtersReply from "@tests/fake-api/fixtures/filters.json" with { type: "json" };
import { ResultsPageFrame, useResultsPaging } from "@views/kit/ResultsPageFrame.tsx";
import { readReply } from "@views/kit/screenRequest.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { ResultsFilterCard } from "@views/search/ResultsFilterCard.tsx";
import { showFilterBottomSheet, showOrderByBottomSheat } from "@views/search/ResultsSheets.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { HoldersScope, useHolder } from "@views/toolkit/HoldersScope.tsx";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Cards.tsx";
import { useEffect, useState } from "react";

/**
 * "/gallery?filters" (development and test builds): the results header panel in the results
 * frame over the stand-in's companies, with both sheets; a true result reloads page 1 as a
 * results page does. `lang=ar|en`, `theme=light|dark`, `companies` (the filter sheet shows its
 * companies row, as on the companies results). The companies of the filter options are stored
 * as the home page stores them. `window.filtersGallery` gives the sheets' results, the number of
 * reloads and the search state the requests are made from.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Anything other than exactly "en", a missing parameter included, gives Arabic.
 */
const language = query.get("lang") === "en" ? "en" : "ar";
/**
 * Presence is what counts, so "companies=0" turns the row on too.
 */
const showCompaniesFilter = query.has("companies");

/**
 * Changed in place and never replaced, because window holds a reference to this very object. The
 * counts belong to the module, so they carry on if the component is mounted again.
 */
const log = { sheetResults: [] as boolean[], reloads: 0, serviceChanges: 0, newSearches: 0 };
Object.assign(window, {
  filtersGallery: {
    log,
    // A function and not a snapshot, so a call reads the holder as it is at that moment.
    state: () => {
      const f = appHolders().of(FiltersProvider);
      return {
        selectedMinPrice: f.selectedMinPrice,
        selectedMaxPrice: f.selectedMaxPrice,
        originalMinPrice: f.originalMinPrice,
        originalMaxPrice: f.originalMaxPrice,
        orderBy: f.getSellectedOrderByArrayForDataBase,
        categories: f.getSellectedCategoriesIDsArray,
        brands: f.getSellectedBrandsIDsArray,
        companies: f.getSellectedCompaniesIDsArray,
        services: f.getSellectedServicesIDsArray,
        isOnlyAirport: f.isOnlyAirport,
        isFiltersClear: f.isFiltersClear,
        hasFilterOptions: f.filtersResponse !== null,
      };
    },
  },
});

function Results() {
  const s = useS();
  const nav = useNavigator();
  const paging = useResultsPaging();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const isEnglish = useIsEnglish();
  // Starts true so that the first render, before the effect has asked for anything, does not pass
  // for an empty result.
  const [isLoading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [companies, setCompanies] = useState<CompanyObject[]>([]);
  const [isSearchPanelShown, setSearchPanelShown] = useState(false);

  // Reads the holders when it is called, so a reload picks up the filters just changed. The page
  // is fixed at "1"; this gallery asks for no further pages.
  const request = () => CarsResultsAPI.fetchCompaniesResults(filters, "1", reservation);
  // Without a reply the list and the message stay as they are. A failed reply sets the message and
  // leaves the companies already loaded in state.
  const show = (r: Awaited<ReturnType<typeof request>> | undefined) => {
    if (!r) return;
    const read = readReply(r);
    if (read.ok) setCompanies(read.data.companies ?? []);
    else setErrorMessage(read.message);
  };
  // Serves the first load and the retry button: it raises the loading flag and clears the old
  // message, which reload does not do.
  const load = async () => {
    setLoading(true);
    setErrorMessage(null);
    const r = await paging.first(request);
    setLoading(false);
    show(r);
  };
  const reload = async () => {
    // Counted before the request goes out, so a reload that fails is counted as well.
    log.reloads++;
    show(await paging.reload(request));
  };
  // Both outcomes are logged, but false leaves the list alone: results of true, then false, add
  // two entries and one reload.
  const afterSheet = (result: boolean) => {
    log.sheetResults.push(result);
    if (result) void reload();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once
  useEffect(() => void load(), []);

  return (
    <ResultsPageFrame
      title={s.ResultsPageTitle}
      isLoading={isLoading}
      errorMessage={errorMessage}
      onRetry={() => void load()}
      panel={
        <ResultsFilterCard
          onFiltersPressed={() =>
            showFilterBottomSheet(nav, filters, reservation, showCompaniesFilter).then(afterSheet)
          }
          onOrderByPressed={() => showOrderByBottomSheat(nav, filters, isEnglish).then(afterSheet)}
          onSearchPressed={() => setSearchPanelShown((shown) => !shown)}
          onServiceChanged={() => {
            // Counted here and again in reload: one service change and one new search make
            // serviceChanges 1, newSearches 1 and reloads 2.
            log.serviceChanges++;
            void reload();
          }}
          onNewSearch={() => {
            log.newSearches++;
            void reload();
          }}
          showSearchPanel={isSearchPanelShown}
        />
      }
      isSearchPanelShown={isSearchPanelShown}
      onExit={() => {}}
      isEmpty={companies.length === 0}
      footer={<div style={{ height: 33 }} />}
      isLoadingMore={paging.isLoadingMore}
      onEndReached={() => undefined}
    >
      {companies.map((c) => (
        <TQ_ShadowCard key={c.id} height={72} lightShadow horizontalMargin={12}>
          <p className="tq-text-titleSmall" style={{ margin: 0, padding: 16, whiteSpace: "pre-wrap" }}>
            {c.name ?? ""}
          </p>
        </TQ_ShadowCard>
      ))}
    </ResultsPageFrame>
  );
}

let navigator: Navigator | undefined;
/**
 * Called on each render of the gallery, so the navigator is made once and kept; a new one per
 * render would start again at the initial route.
 */
function pageNavigator(): Navigator {
  navigator ??= createNavigator({
    routes: { "/": () => <Results /> },
    initialRoute: "/",
    keyTarget: document,
  });
  return navigator;
}

/** The app's holders, in the language and theme of the address. */
export default function FiltersGallery() {
  // Done in the state initialiser so that the holders are filled before the children first render,
  // and later renders do not reset what the user has chosen since.
  const [holders] = useState(() => {
    const registry = appHolders();
    // The result is not awaited here or for the theme, so rendering goes on without waiting for
    // either call to finish.
    void registry.of(LanguageProvider).setSellectedLocale(language);
    void registry
      .of(ThemesProvider)
      .setSellectedTheme(query.get("theme") === "dark" ? ThemeTypeEnum.DarkTheme : ThemeTypeEnum.LightTheme);
    // Stored from the fixture without a request; a fixture with no companies list stores an empty
    // array.
    registry
      .of(FiltersProvider)
      .saveCompaniesArrayToProvider((filtersReply.companies ?? []).map((c) => CompanyObject.fromJson(c)));
    return registry;
  });
  // The holders scope is outermost because Results looks its holders up through it, and the
  // navigator sits inside the language scope because the pages it draws read their texts there.
  return (
    <HoldersScope holders={holders}>
      <ThemeHost provider={holders.of(ThemesProvider)}>
        <LanguageScope provider={holders.of(LanguageProvider)}>
          <NavigatorView navigator={pageNavigator()} />
        </LanguageScope>
      </ThemeHost>
    </HoldersScope>
  );
}
