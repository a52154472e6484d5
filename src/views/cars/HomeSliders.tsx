/**
 * The home page's sliders: titled rows of tiles from the home reply. Company and brand tiles lead
 * into the results once a city is chosen; before that they show the "No City" warning.
 *
 *   <CarsSlider cars={slider.cars ?? []} title={slider.title ?? ""} onCarPressed={() => {}} />
 *   <CompaniesSlider companies={home.companies ?? []} title={home.companies_slider_title ?? ""} filtersProvider={filters} />
 *   <BrandsSlider brands={home.brands ?? []} title={home.brands_slider_title ?? ""} filtersProvider={filters} />
 */
import "./HomeSliders.css";
import type { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import type { BrandObject } from "@models/objects/FilterObject.ts";
import { serverImageUrl } from "@models/services/imageAddress.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { openNewCarsResultsScreen } from "@screens/app/home/NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { openRoute } from "@views/kit/openRoute.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { showNoCityMessage } from "@views/search/noCityMessage.ts";
import { NetworkImage } from "@views/toolkit/NetworkImage.tsx";
import { TQ_App_Title } from "@views/toolkit/TQ_SmallViews.tsx";
import { useMediaSize } from "@views/toolkit/useMediaSize.ts";
import type { ReactNode } from "react";

/** A tile takes this share of the screen's width, so the next one peeks in. */
export const SLIDER_TILE_SHARE = 0.8;

export interface CarsSliderProps {
  cars: readonly CarObject[];
  title: string;
  /** A tile's tap. */
  onCarPressed: () => void;
}

export interface CompaniesSliderProps {
  companies: readonly CompanyObject[];
  title: string;
  /** The search state: its city decides whether a tile may open the company's cars. */
  filtersProvider: FiltersProvider;
}

export interface BrandsSliderProps {
  brands: readonly BrandObject[];
  title: string;
  /** The search state: a tile toggles its brand there, once a city is chosen. */
  filtersProvider: FiltersProvider;
}

function Slider({ title, label, children }: { title: string; label: string; children: ReactNode }) {
  return (
    <section className="tq-slider" aria-label={label}>
      <TQ_App_Title text={title} />
      <div className="tq-slider-row">{children}</div>
    </section>
  );
}

function useTileWidth(): number {
  return useMediaSize().width * SLIDER_TILE_SHARE;
}

/** A titled row of cars: each tile the car's picture over its name. */
export function CarsSlider({ cars, title, onCarPressed }: CarsSliderProps) {
  const width = useTileWidth();
  return (
    <Slider title={title} label={title}>
      {cars.map((car, i) => (
        <button
          key={car.id ?? `i${i}`}
          type="button"
          className="tq-slider-tile tq-slider-car"
          style={{ inlineSize: width }}
          onClick={() => onCarPressed()}
        >
          <NetworkImage src={serverImageUrl(car.image ?? "")} height={150} />
          <span className="tq-text-titleSmall tq-slider-one-line" dir="auto">
            {car.name ?? ""}
          </span>
        </button>
      ))}
    </Slider>
  );
}

/** A tinted tile of a logo and a name (companies: two lines, brands: one). */
function LogoTile({
  logo,
  name,
  lines,
  width,
  onTap,
}: {
  logo: string | null;
  name: string | null;
  lines: 1 | 2;
  width: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tq-slider-tile tq-slider-logo-tile"
      style={{ inlineSize: width }}
      onClick={onTap}
    >
      <NetworkImage
        src={serverImageUrl(logo ?? "")}
        width={56}
        height={56}
        cornerRadius={12}
        spinnerSize={18}
      />
      <span
        className={`tq-text-titleSmall ${lines === 1 ? "tq-slider-one-line" : "tq-slider-two-lines"}`}
        dir="auto"
      >
        {name ?? ""}
      </span>
    </button>
  );
}

/** A titled row of companies; a tile opens the company's cars once a city is chosen. */
export function CompaniesSlider({ companies, title, filtersProvider }: CompaniesSliderProps) {
  const nav = useNavigator();
  const width = useTileWidth();
  const once = useOneAtATime();
  const open = (company: CompanyObject) =>
    once(async () => {
      if (filtersProvider.selectedCity === null) return showNoCityMessage(nav);
      return openNewCarsResultsScreen(nav, company);
    });
  return (
    <Slider title={title} label={title}>
      {companies.map((company, i) => (
        <LogoTile
          key={company.id ?? `i${i}`}
          logo={company.logo}
          name={company.name}
          lines={2}
          width={width}
          onTap={() => open(company)}
        />
      ))}
    </Slider>
  );
}

/**
 * A titled row of brands; once a city is chosen a tile toggles its brand in the search (a second
 * tap on the same brand removes it) and opens the companies results.
 */
export function BrandsSlider({ brands, title, filtersProvider }: BrandsSliderProps) {
  const nav = useNavigator();
  const width = useTileWidth();
  const once = useOneAtATime();
  const open = (brand: BrandObject) =>
    once(async () => {
      if (filtersProvider.selectedCity === null) return showNoCityMessage(nav);
      filtersProvider.sellectAndDesellectBrand(brand);
      return openRoute(nav, "/NewCompaniesResultsScreen", undefined, { kind: "fullscreenDialog" });
    });
  return (
    <Slider title={title} label={title}>
      {brands.map((brand, i) => (
        <LogoTile
          key={brand.id ?? `i${i}`}
          logo={brand.logo}
          name={brand.name}
          lines={1}
          width={width}
          onTap={() => open(brand)}
        />
      ))}
    </Slider>
  );
}
