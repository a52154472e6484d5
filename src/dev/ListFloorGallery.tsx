/*
 * Draws cars or companies in a windowed list that fetches its own pages as it is scrolled.
 * `FloorList` adds one spinner row after the loaded items; when the virtualizer draws that row, an
 * effect calls `loadMore`, and the appended items push the spinner further down. The filters and
 * the reservation sent with a request come from the same holder registry that the cards are given
 * through `HoldersScope`. Refs guard against overlapping requests and count the pages, while state
 * holds what is drawn.
 */
import { applyDocumentLanguage } from "@l10n/documentLanguage.ts";
import { Locale } from "@l10n/Locale.ts";
import { LocalizationScope } from "@l10n/LocalizationScope.tsx";
import { declaredAppHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry } from "@models/holders/HolderRegistry.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import type { CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { CarsResultsAPI } from "@models/objects/CarObject.ts";
import { createNavigator, NavigatorView } from "@platform/navigation/index.ts";
import { useVirtualizer } from "@tanstack/react-virtual";
import { CarsCard } from "@views/cars/CarsCard.tsx";
import { CompanyCard } from "@views/cars/CompanyCard.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { HoldersScope } from "@views/toolkit/HoldersScope.tsx";
import { type ReactNode, useEffect, useRef, useState } from "react";

/**
 * "/gallery?listFloor=cars&company=7" or "?listFloor=companies" (development and test builds):
 * the bench's floor for the long lists. The same cards, from the same pages of the same server,
 * in a plain windowed list (`@tanstack/react-virtual`, each card measured as it is drawn) that
 * asks for the next page when its last row, a spinner, comes into the window: what a list of
 * these cards costs without the results page around it.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Any value other than "companies" falls back to cars.
 */
const kind = query.get("listFloor") === "companies" ? "companies" : "cars";
const companyId = Number(query.get("company") ?? 0);
/**
 * A page of cars shorter than this counts as the last one, so it has to match the number of cars
 * the server sends per page.
 */
const PAGE_SIZE = 20;

/**
 * Pairs a finished card with its key, so the list treats cars and companies alike. As the elements
 * are kept in state, React is handed the same element on each scroll and can skip drawing that
 * card again.
 */
type Item = { key: string; card: ReactNode };

function carItems(cars: readonly CarObject[]): Item[] {
  return cars.map((car, i) => ({ key: `car ${car.id ?? i}`, card: <CarsCard car={car} /> }));
}
function companyItems(companies: readonly CompanyObject[]): Item[] {
  return companies.map((c, i) => ({ key: `company ${c.id ?? i}`, card: <CompanyCard company={c} /> }));
}

function FloorList({ holders }: { holders: HolderRegistry }) {
  const [items, setItems] = useState<Item[]>([]);
  const [done, setDone] = useState(false);
  const loading = useRef(false);
  const page = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  const loadMore = async () => {
    // A ref and not state, because a second call can come before React renders again and must
    // already see the flag.
    if (loading.current) return;
    loading.current = true;
    // Raised before the request, so the first call asks for page 1.
    page.current += 1;
    const filters = holders.of(FiltersProvider);
    const reservation = holders.of(ReservationProvider);
    const at = String(page.current);
    const r =
      kind === "cars"
        ? await CarsResultsAPI.fetchCarsResults(companyId, filters, at, reservation)
        : await CarsResultsAPI.fetchCompaniesResults(filters, at, reservation);
    // Cleared before the reply is checked, so an unsuccessful reply does not block later requests.
    loading.current = false;
    if (!r.success || r.data.status !== true) return;
    const more = kind === "cars" ? carItems(r.data.cars ?? []) : companyItems(r.data.companies ?? []);
    // 20 cars leave the spinner in place for another page; 19 or none remove it and stop the
    // loading.
    if (kind === "cars" && more.length < PAGE_SIZE) setDone(true);
    setItems((list) => [...list, ...more]);
  };

  // With 45 items and more to come there are 46 rows, and index 45 is the spinner. Once done, the
  // count equals the number of items.
  const rows = items.length + (done ? 0 : 1);
  const list = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Just a first guess in pixels; `measureElement` replaces it with the real height once a row
    // is drawn, finding the row by its `data-index`.
    estimateSize: () => 320,
    overscan: 3,
    // Measured heights are stored by key, so the spinner has a key of its own and its height is
    // not passed to the card that takes over its index.
    getItemKey: (i) => items[i]?.key ?? "more",
  });
  const drawn = list.getVirtualItems();
  // The drawn rows include the overscan, so the spinner can count as drawn up to three rows before
  // it is visible. With nothing drawn, -1 keeps the effect from loading.
  const lastDrawn = drawn.length ? drawn[drawn.length - 1].index : -1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the spinner row coming into the window asks
  useEffect(() => {
    // At the start there are no items and row 0 is the spinner, so 0 >= 0 asks for page 1. The
    // item count is a dependency as well, so a short page that leaves the spinner drawn leads to
    // another request.
    if (!done && lastDrawn >= items.length) void loadMore();
  }, [lastDrawn, items.length, done]);

  return (
    <div
      ref={scroller}
      data-testid="list-floor"
      style={{ height: "100%", overflowY: "auto", background: "var(--tq-page)" }}
    >
      <div style={{ height: list.getTotalSize(), position: "relative" }}>
        {drawn.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={list.measureElement}
            style={{ position: "absolute", top: 0, insetInline: 0, transform: `translateY(${row.start}px)` }}
          >
            {row.index < items.length ? (
              items[row.index].card
            ) : (
              <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
                <span className="tq-spinner" role="progressbar" aria-busy="true" />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export default function ListFloorGallery() {
  const [themes] = useState(() => new ThemesProvider());
  // One registry for the component's life, passed both to `FloorList` and to `HoldersScope`, so
  // requests and cards read the same holders.
  const [holders] = useState(() => new HolderRegistry(declaredAppHolders));
  const [navigator] = useState(() =>
    createNavigator({
      routes: { "/": () => <FloorList holders={holders} /> },
      initialRoute: "/",
      keyTarget: document,
    }),
  );
  // Setting the document's language inside the initializer ties it to making the locale, so it is
  // not repeated on every render.
  const [locale] = useState(() => {
    const made = new Locale("ar");
    applyDocumentLanguage(made);
    return made;
  });
  return (
    <ThemeHost provider={themes}>
      <LocalizationScope locale={locale}>
        <HoldersScope holders={holders}>
          <NavigatorView navigator={navigator} />
        </HoldersScope>
      </LocalizationScope>
    </ThemeHost>
  );
}
