/**
 * PLACEHOLDERS for the three home sliders, which are being written as shared views
 * (src/views/CarsSlider, CompaniesSlider, BrandsSlider). They take the same props, so the home
 * page switches to the real ones by its imports alone; until then each shows its title and how
 * many tiles it will hold.
 */
import type { CarObject, CompanyObject } from "../../../../models/objects/CarObject.ts";
import type { BrandObject } from "../../../../models/objects/FilterObject.ts";
import type { FiltersProvider } from "../../../../models/objects/FiltersProvider.ts";
import { TQ_App_Title } from "../../../../views/TQ_Componants.tsx";

function SliderSlot({ name, title, count }: { name: string; title: string; count: number }) {
  return (
    <section className="tq-home-slider-slot" data-placeholder={name}>
      <TQ_App_Title text={title} />
      <p className="tq-text-bodySmall tq-home-slider-slot-note">
        <bdi dir="ltr">{`${name} · ${count}`}</bdi>
      </p>
    </section>
  );
}

export function CarsSlider({
  cars,
  title,
}: {
  cars: readonly CarObject[];
  title: string;
  onCarPressed: () => void;
}) {
  return <SliderSlot name="CarsSlider" title={title} count={cars.length} />;
}

export function CompaniesSlider({
  companies,
  title,
}: {
  companies: readonly CompanyObject[];
  title: string;
  filtersProvider: FiltersProvider;
}) {
  return <SliderSlot name="CompaniesSlider" title={title} count={companies.length} />;
}

export function BrandsSlider({
  brands,
  title,
}: {
  brands: readonly BrandObject[];
  title: string;
  filtersProvider: FiltersProvider;
}) {
  return <SliderSlot name="BrandsSlider" title={title} count={brands.length} />;
}
