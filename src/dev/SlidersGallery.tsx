/*
 * Shows the car, company and brand sliders and a company card over fixture data, wired to the
 * app's shared holders. The address is read once, when the module loads; the language, theme and
 * brands from it and the fixtures are put into the holders while the root component first renders.
 * The sliders and the city button work on the same filters holder that the "search" text watches,
 * so a choice shows up there. A module-level navigator carries the slider page and the companies
 * results page.
 */
import { LanguageScope } from "@l10n/LocalizationScope.tsx";
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ThemesProvider, ThemeTypeEnum } from "@models/holders/TQ_Themes.ts";
import { CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject } from "@models/objects/CountryObject.ts";
import { BrandObject } from "@models/objects/FilterObject.ts";
import {
  browserHistory,
  createNavigator,
  type Navigator,
  NavigatorView,
} from "@platform/navigation/index.ts";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import companiesResults from "@tests/fake-api/fixtures/companies-results.json" with { type: "json" };
import filtersReply from "@tests/fake-api/fixtures/filters.json" with { type: "json" };
import { CompanyCard } from "@views/cars/CompanyCard.tsx";
import { BrandsSlider, CarsSlider, CompaniesSlider } from "@views/cars/HomeSliders.tsx";
import { ScreenLoading } from "@views/kit/lazyPage.tsx";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { HoldersScope, useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { TQ_Bordered_Bottun } from "@views/toolkit/TQ_Componants.tsx";
import { lazy, useState } from "react";

/**
 * The import starts when the route is first rendered, so the slider page does not wait for this
 * screen's code.
 */
const NewCompaniesResultsScreen = lazy(() => import("@screens/app/home/NewCompaniesResultsScreen.tsx"));

/**
 * "/gallery?sliders" (development and test builds): the three home sliders and a company card over
 * the stand-in's fixtures, on the app's holders, with a button that chooses a city. `lang=ar|en`,
 * `theme=light|dark`. The search state's city and brands are shown in the "search" output.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Arabic is the default: a missing `lang`, or one other than exactly "en", gives "ar".
 */
const language = query.get("lang") === "en" ? "en" : "ar";

/**
 * Watches the filters in a component of its own, so the subscription sits here and not in the page
 * around the sliders. With city 11 chosen and no brand it prints "city: 11; brands: none".
 */
function SearchState() {
  const filters = useWatch(useHolder(FiltersProvider));
  return (
    <output aria-label="search" className="tq-text-labelMedium" style={{ display: "block", padding: 8 }}>
      <bdi dir="ltr">{`city: ${filters.selectedCity?.id ?? "none"}; brands: ${filters.getSellectedBrandsIDsArray.join(",") || "none"}`}</bdi>
    </output>
  );
}

/**
 * Takes the holder without watching it, because it passes the holder on and renders none of its
 * values itself.
 */
function Sliders() {
  const filters = useHolder(FiltersProvider);
  // Counts car taps, so that a tap has a visible result on this page. The updater form used below
  // adds to the latest count, so taps in quick succession are not lost.
  const [pressed, setPressed] = useState(0);
  return (
    <main
      style={{ minHeight: "100%", background: "var(--tq-page)", color: "var(--tq-text)", paddingBlock: 8 }}
    >
      <SearchState />
      <TQ_Bordered_Bottun
        title="Choose Riyadh"
        height={40}
        onPressed={() => filters.saveSellectedCityToProvider(CityObject.fromJson({ id: 11, name: "الرياض" }))}
      />
      <output aria-label="car taps" style={{ display: "block", paddingInline: 16 }}>
        {pressed}
      </output>
      <CarsSlider
        cars={carCards.cars.map((c) => CarObject.fromJson(c))}
        title="الأكثر طلباً"
        onCarPressed={() => setPressed((n) => n + 1)}
      />
      <CompaniesSlider
        companies={filtersReply.companies.map((c) => CompanyObject.fromJson(c))}
        title="الشركات"
        filtersProvider={filters}
      />
      <BrandsSlider
        brands={filtersReply.brands.map((b) => BrandObject.fromJson(b))}
        title="العلامات التجارية"
        filtersProvider={filters}
      />
      <CompanyCard company={CompanyObject.fromJson(companiesResults.companies[0])} />
    </main>
  );
}

/**
 * Lives at module level so that rendering again does not build a second navigator on the same
 * browser history and key target.
 */
let navigator: Navigator | undefined;
function pageNavigator(): Navigator {
  // `??=` builds it on the first call and returns the same one afterwards. The first route is the
  // initial page; the second gives the results screen a place to open within the gallery.
  navigator ??= createNavigator({
    routes: {
      "/": () => <Sliders />,
      "/NewCompaniesResultsScreen": () => (
        <ScreenLoading>
          <NewCompaniesResultsScreen />
        </ScreenLoading>
      ),
    },
    initialRoute: "/",
    history: browserHistory(),
    keyTarget: document,
  });
  return navigator;
}

export default function SlidersGallery() {
  // Runs in the state initializer so the holders are given their values before the scopes below
  // first read them. The registry is the app's own, not a private one, so what is saved here is
  // seen by other code that calls appHolders().
  const [holders] = useState(() => {
    const registry = appHolders();
    // `void` drops the result on purpose: an initializer cannot await, so rendering goes on
    // without waiting for this call or the theme's.
    void registry.of(LanguageProvider).setSellectedLocale(language);
    void registry
      .of(ThemesProvider)
      .setSellectedTheme(query.get("theme") === "dark" ? ThemeTypeEnum.DarkTheme : ThemeTypeEnum.LightTheme);
    // The slider parses the same fixture separately, so its brands and the holder's are different
    // objects with equal data.
    registry
      .of(FiltersProvider)
      .saveBrandsArrayToProvider(filtersReply.brands.map((b) => BrandObject.fromJson(b)));
    return registry;
  });
  // The navigator view sits inside all three scopes, so the pages it shows can reach the holders,
  // the theme and the language. HoldersScope is outermost, and the two inside it take their
  // providers from the same registry.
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
