import { S } from "@l10n/S.ts";
import type { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import {
  type CarObject,
  CarsResultsAPI,
  type CarsResultsResponse,
  type CompanyObject,
} from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { ResultsPaging } from "@views/kit/resultsPaging.ts";
import { readReply, showReplyError } from "@views/kit/screenRequest.ts";
import { OneAtATime } from "@views/kit/useOneAtATime.ts";
import { showFilterBottomSheet, showOrderByBottomSheat } from "@views/search/ResultsSheets.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { openNewCarsResultsScreen } from "./NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { leaveResults } from "./resultsPages.ts";

/** A company's cars come in pages of this many; a shorter page is the last. */
export const CARS_PER_PAGE = 20;

/** The companies page's next-page failure box keeps these words in either language. */
const NEXT_PAGE_FAILURE_TITLE = "حصل خطأ ما";
const NEXT_PAGE_FAILURE_BUTTON = "حسنا";

type ResultsReply = TQ_API_SERIALIZED_RESPONSE<CarsResultsResponse>;

/** The notes of the clicks a results page records, in the page's own words. */
export interface ResultsNotes {
  more: string;
  exit: string;
  serviceChanged: string;
  newSearch: string;
}

/**
 * What one results page lists and how it pages: the companies, or one company's cars. The
 * controller runs the steps; the kind keeps the list and where the paging stands.
 */
export interface ResultsKind<Item> {
  readonly notes: ResultsNotes;
  /** The filter sheet offers the companies row. */
  readonly filterByCompany: boolean;
  /** The first load (the retry's too) shows the spinner at once, not the error view it replaces. */
  readonly loadShowsSpinner: boolean;
  /** An arrival at the end is recorded even once the paging has ended. */
  readonly recordsEveryArrival: boolean;

  readonly items: readonly Item[];
  readonly canLoadMore: boolean;
  /** The request of the page the paging stands at. */
  fetch(filters: FiltersProvider, reservation: ReservationProvider): Promise<ResultsReply>;
  /** Page 1, the paging on again. */
  restart(): void;
  /** The next page's number, or back to the last one when that page failed. */
  turnPage(by: 1 | -1): void;
  takeFirstPage(reply: CarsResultsResponse): void;
  takeNextPage(reply: CarsResultsResponse): void;
  /** The box of a next page that failed, with the text of its failure. */
  showNextPageFailure(navigator: Navigation, message: string): void;
  /** What the exit chevron clears before the page goes. */
  clearOnExit(filters: FiltersProvider): void;
  /** After a first load (never a reload) has shown its page. */
  afterFirstLoad?(navigator: Navigation): void;
  /** Tells `changed` of changes to the list made elsewhere; gives the way to stop. */
  listen?(changed: () => void): () => void;
}

/** What a results page draws; a new object at each change. */
export interface ResultsState<Item> {
  items: readonly Item[];
  /** The first load is running: the spinner. */
  isLoading: boolean;
  /** The first page failed: the error view with this text. */
  errorMessage: string | null;
  isSearchPanelShown: boolean;
  /** A further page is in flight. */
  isLoadingMore: boolean;
}

/**
 * The steps of a results page, without React: the first load and its retry, the reload of page 1
 * under the overlay (a sheet's choice, a service, a new search), the next page at the end of the
 * list, and the exit. The page draws `state` and listens for its changes. The pages' own names for
 * the steps: `load` is the cars page's `getCars` and the companies page's `_fetchCompanies`,
 * `reload` their `getCarsAgain` and `_fetchCompaniesAgain`, `loadMore` their `getMoreCars` and
 * `_fetchMoreStupidCompanies`; the retry is `_refrishData` on both.
 *
 * A failure without a message of its own reads, on the first page, `UnKnownErrorMessage` for the
 * server's refusal and `MessageBoxGiniralTitle` for a failed exchange; on a next page
 * `MessageBoxGiniralTitle` for either.
 */
export class ResultsController<Item> extends ChangeNotifier {
  state: ResultsState<Item>;

  private readonly paging: ResultsPaging;
  private readonly retrying = new OneAtATime();
  private readonly leaving = new OneAtATime();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigation,
    private readonly filters: FiltersProvider,
    private readonly reservation: ReservationProvider,
    private readonly kind: ResultsKind<Item>,
  ) {
    super();
    this.paging = new ResultsPaging(navigator);
    this.paging.addListener(() => this.set({ isLoadingMore: this.paging.isLoadingMore }));
    this.state = {
      items: kind.items,
      isLoading: true,
      errorMessage: null,
      isSearchPanelShown: false,
      isLoadingMore: false,
    };
  }

  private set(patch: Partial<ResultsState<Item>>): void {
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }

  private click(note: string): void {
    void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, this.navigator, note);
  }

  private readonly request = () => this.kind.fetch(this.filters, this.reservation);

  /** The page is (back) on screen. */
  attach(): void {
    this.paging.attach();
    this.stopListening?.();
    this.stopListening = this.kind.listen?.(() => this.set({ items: this.kind.items })) ?? null;
  }

  /** The page has gone: no reply is heard any more. */
  detach(): void {
    this.paging.detach();
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The first load, and the retry's: no overlay; only this load may open the one company. */
  async load(): Promise<void> {
    if (this.kind.loadShowsSpinner) this.set({ isLoading: true, errorMessage: null });
    const r = await this.paging.first(() => {
      this.kind.restart();
      return this.request();
    });
    this.showFirstPage(r, true);
  }

  /** Page 1 again under the loading overlay, the old list staying beneath it. */
  async reload(): Promise<void> {
    const r = await this.paging.reload(() => {
      this.kind.restart();
      return this.request();
    });
    this.showFirstPage(r, false);
  }

  private showFirstPage(r: ResultsReply | undefined, isFirstLoad: boolean): void {
    if (r === undefined) return;
    // A refusal without a message is an error too, not an empty list.
    const reply = readReply(r, { request: S.current().MessageBoxGiniralTitle });
    if (!reply.ok) {
      this.set({ isLoading: false, errorMessage: reply.message });
      return;
    }
    this.kind.takeFirstPage(reply.data);
    this.set({ items: this.kind.items, isLoading: false, errorMessage: null });
    if (isFirstLoad) this.kind.afterFirstLoad?.(this.navigator);
  }

  /** The next page; refused while a page is in flight or under a reload. */
  async loadMore(): Promise<void> {
    const r = await this.paging.more(() => {
      this.kind.turnPage(1);
      return this.request();
    });
    // Refused, or overtaken by a reload: nothing to do.
    if (r === undefined) return;
    const reply = readReply(r, S.current().MessageBoxGiniralTitle);
    if (reply.ok) {
      this.kind.takeNextPage(reply.data);
      this.set({ items: this.kind.items, isLoading: false, errorMessage: null });
      return;
    }
    // The same page is asked for at the next arrival at the end.
    this.kind.turnPage(-1);
    this.kind.showNextPageFailure(this.navigator, reply.message);
  }

  /** The error view's "Retry Again": the filters cleared, and the first load again. */
  _refrishData = (): void => {
    this.retrying.run(() => {
      this.filters.saveNewClearFiltersStatus(true);
      this.filters.clearAllFilters();
      return this.load();
    });
  };

  /** The user came to the end of the list. */
  arrivedAtEnd = (): Promise<void> | undefined => {
    this.recordArrival();
    return this.kind.canLoadMore ? this.loadMore() : undefined;
  };

  /** The user came to the end while a page is in flight: nothing is asked. */
  arrivedWhileLoading = (): void => {
    this.recordArrival();
  };

  private recordArrival(): void {
    if (this.kind.canLoadMore || this.kind.recordsEveryArrival) this.click(this.kind.notes.more);
  }

  chooseFilters = async (): Promise<void> => {
    this.click("filters screen button");
    const changed = await showFilterBottomSheet(
      this.navigator,
      this.filters,
      this.reservation,
      this.kind.filterByCompany,
    );
    if (changed) await this.reload();
  };

  chooseOrder = async (isEnglish: boolean): Promise<void> => {
    this.click("order by button");
    if (await showOrderByBottomSheat(this.navigator, this.filters, isEnglish)) await this.reload();
  };

  toggleSearchPanel = (): void => {
    this.click("search button");
    this.set({ isSearchPanelShown: !this.state.isSearchPanelShown });
  };

  serviceChanged = (): void => {
    this.click(this.kind.notes.serviceChanged);
    void this.reload();
  };

  newSearch = (): void => {
    this.click(this.kind.notes.newSearch);
    void this.reload();
  };

  /** The exit chevron, heard once: the page's own clearing, then away. */
  exit = (): void => {
    this.leaving.run((hold) => {
      hold.forGood();
      this.click(this.kind.notes.exit);
      this.kind.clearOnExit(this.filters);
      leaveResults(this.navigator, this.filters);
      return undefined;
    });
  };
}

const NO_CARS: readonly CarObject[] = [];

/**
 * One company's cars that match the search. The list and where the paging stands live in
 * CarsResultsApiProvider, which the first page replaces; a page of fewer than `CARS_PER_PAGE`
 * ends the paging, a reply without its list leaves it as it was.
 */
export function carsResults(companyId: number, cars: CarsResultsApiProvider): ResultsKind<CarObject> {
  const endIfShort = (reply: CarsResultsResponse) => {
    if (reply.cars !== null && reply.cars.length < CARS_PER_PAGE) cars.saveLoadMoreDataStatus();
  };
  return {
    notes: {
      more: "more cars results button",
      exit: "exit car results screen button",
      serviceChanged: "refrish car results screen button with servises sellected",
      newSearch: "refrish car results screen button",
    },
    filterByCompany: false,
    loadShowsSpinner: false,
    recordsEveryArrival: false,
    get items() {
      return cars.getCarsResultsArray ?? NO_CARS;
    },
    get canLoadMore() {
      return cars.canLoadMore;
    },
    fetch: (filters, reservation) =>
      CarsResultsAPI.fetchCarsResults(companyId, filters, String(cars.pageNumber), reservation),
    restart: () => cars.reseatPageNumberAndLoadMoreStatus(),
    turnPage: (by) => (by > 0 ? cars.plusPageNumber() : cars.minasePageNumber()),
    takeFirstPage(reply) {
      cars.saveCarsArrayToProvider(reply.cars ?? []);
      endIfShort(reply);
    },
    takeNextPage(reply) {
      cars.saveMoreCarsArrayToProvider(reply.cars ?? []);
      endIfShort(reply);
    },
    showNextPageFailure: (navigator, message) => void showReplyError(navigator, message),
    // Only the search text: the companies page beneath keeps its filters and order.
    clearOnExit: (filters) => filters.saveSearchTextToProvider(""),
    // Another page of the same holder (another company's) shows here too, as the list is the holder's.
    listen(changed) {
      cars.addListener(changed);
      return () => cars.removeListener(changed);
    },
  };
}

/**
 * The first page of a search: the companies with cars that match it. A page without companies
 * ends the paging until the next first load or reload; a first load of exactly one company opens
 * that company's cars at once.
 */
export function companiesResults(): ResultsKind<CompanyObject> {
  let pageNumber = 1;
  let canLoadMore = true;
  let companies: readonly CompanyObject[] = [];
  return {
    notes: {
      more: "more companies results button",
      exit: "exit companies results screen button",
      serviceChanged: "refrish companies results screen button with servises sellected",
      newSearch: "refrish companies results screen button",
    },
    filterByCompany: true,
    loadShowsSpinner: true,
    recordsEveryArrival: true,
    get items() {
      return companies;
    },
    get canLoadMore() {
      return canLoadMore;
    },
    fetch: (filters, reservation) =>
      CarsResultsAPI.fetchCompaniesResults(filters, String(pageNumber), reservation),
    restart() {
      pageNumber = 1;
      canLoadMore = true;
    },
    turnPage(by) {
      pageNumber += by;
    },
    takeFirstPage(reply) {
      companies = reply.companies ?? [];
    },
    takeNextPage(reply) {
      const more = reply.companies ?? [];
      if (more.length === 0) canLoadMore = false;
      else companies = [...companies, ...more];
    },
    showNextPageFailure(navigator, message) {
      void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, NEXT_PAGE_FAILURE_BUTTON, navigator, {
        title: NEXT_PAGE_FAILURE_TITLE,
        body: message,
        isDismissable: true,
      });
    },
    clearOnExit: (filters) => filters.clearAllFilters(),
    afterFirstLoad(navigator) {
      const only = companies.length === 1 ? companies[0] : undefined;
      if (only) void openNewCarsResultsScreen(navigator, only);
    },
  };
}
