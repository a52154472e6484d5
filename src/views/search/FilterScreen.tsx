/**
 * The body of the filter sheet. Every choice goes into the search state the moment it is made,
 * so a sheet dismissed without a button keeps it; both buttons close the sheet with true (reload).
 *
 *   <FilterScreen showCompaniesFilter />   // companies results; a company's cars pass false
 *
 * It closes its own route (`useRoute().close(true)`), so it is shown as a sheet's content
 * (see showFilterBottomSheet in ResultsSheets.tsx).
 */
import "./FilterScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import type { CompanyObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { BrandObject, CategoryObject } from "@models/objects/FilterObject.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";
import { ServerImage } from "@views/toolkit/ServerImage.tsx";
import { TopLineOfBottomSheet } from "@views/toolkit/TQ_BottomSheet.tsx";
import { TQ_Bordered_Bottun, TQ_Filled_Bottun } from "@views/toolkit/TQ_Buttons.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import type { ReactNode } from "react";
import { BrandsDialog } from "./BrandsDialog.tsx";
import { CompaniesDialog } from "./CompaniesDialog.tsx";
import { ArrowDown, NewPriceRangeSlider } from "./NewPriceRangeSlider.tsx";

const click = (
  type: ClicksTypeEnum,
  note: string,
  id: number | null = null,
  kind: ClicksTypeEnum | null = null,
) => void TQ_Helper.saveClickObject(type, null, note, id, kind);

export interface FilterScreenProps {
  /** The companies row: the companies results show it, a company's cars don't. */
  showCompaniesFilter: boolean;
}

export function FilterScreen({ showCompaniesFilter }: FilterScreenProps) {
  const s = useS();
  const route = useRoute<boolean>();
  // Rebuilt on every notification of the search state, so each section shows what it holds now.
  const filters = useWatch(useHolder(FiltersProvider));

  const save = () => {
    click(ClicksTypeEnum.Button, "filter results button");
    route.close(true);
  };
  const clear = () => {
    click(ClicksTypeEnum.Button, "clear filter results button");
    filters.clearAllFilters();
    route.close(true);
  };
  const toggleAirport = () => {
    const now = !filters.isOnlyAirport;
    filters.saveAirPortStatus(now);
    click(ClicksTypeEnum.Filter, now ? "airport branches filter" : "all branches filter");
  };

  return (
    <div className="tq-filter-sheet">
      <div className="tq-filter-sheet-top">
        <TopLineOfBottomSheet />
        <h2 className="tq-text-titleMedium tq-filter-sheet-title">{s.FilterPageTitle}</h2>
      </div>
      <div className="tq-filter-sheet-scroll">
        <NewBrandsFilterContainer filters={filters} />
        {showCompaniesFilter ? <CompaniesFilterContainer filters={filters} /> : null}
        <NewPriceRangeSlider filters={filters} />
        <hr className="tq-filter-divider" />
        <CategoriesFilterContainer filters={filters} />
        <ServicesFilterContainer filters={filters} />
        <h3 className="tq-text-titleSmall tq-filter-section-title">{s.FilterPageAirPortTitle}</h3>
        <label className="tq-filter-check tq-text-bodyMedium">
          <input type="checkbox" checked={filters.isOnlyAirport} onChange={toggleAirport} />
          <span>{s.FilterPageAirPortbody}</span>
        </label>
        <hr className="tq-filter-divider" />
        <div className="tq-filter-buttons">
          <TQ_Filled_Bottun title={s.FilterPageSaveFiltersBtn} height={50} margin={0} onPressed={save} />
          <TQ_Bordered_Bottun title={s.FilterPageClearFiltersBtn} height={50} margin={0} onPressed={clear} />
        </div>
      </div>
    </div>
  );
}

interface Picked {
  id: number | null;
  name: string | null;
  logo: string | null;
}

/** A row that opens a dialog of several choices, then a strip of the chosen ones, each with a remove icon. */
function ChosenRow<T extends Picked>({
  title,
  chosen,
  openDialog,
  remove,
}: {
  title: string;
  chosen: readonly T[];
  openDialog: () => Promise<unknown>;
  remove: (item: T) => void;
}) {
  const ownText = useOwnText();
  // A second tap while the dialog comes up (or is open) does nothing.
  const oneAtATime = useOneAtATime();
  const open = () => oneAtATime(openDialog);
  return (
    <div className="tq-filter-chosen">
      <button type="button" className="tq-filter-row" aria-haspopup="dialog" onClick={open}>
        <span className="tq-text-titleSmall">{title}</span>
        <ArrowDown className="tq-filter-arrow" />
      </button>
      {chosen.length > 0 ? (
        <ul className="tq-filter-strip tq-filter-chosen-strip" aria-label={title}>
          {chosen.map((item, i) => (
            // An item without an id is keyed by its place in the list.
            <li key={item.id ?? `i${i}`} className="tq-filter-chosen-chip">
              <ServerImage path={item.logo} width={25} height={25} cornerRadius={6} />
              <span className="tq-text-bodyMedium tq-filter-chip-name">{item.name ?? ""}</span>
              <button
                type="button"
                className="tq-filter-remove"
                aria-label={`${ownText("remove")} ${item.name ?? ""}`}
                onClick={() => remove(item)}
              >
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path fill="currentColor" d={REMOVE_ICON} />
                </svg>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <hr className="tq-filter-divider" />
    </div>
  );
}

const REMOVE_ICON =
  "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z";

export function NewBrandsFilterContainer({ filters }: { filters: FiltersProvider }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ChosenRow<BrandObject>
      title={s.brands}
      chosen={filters.selectedBrands}
      openDialog={() => BrandsDialog.showBrandsDialog(filters.getOriginalBrandsArray, navigator)}
      remove={(brand) => filters.sellectAndDesellectBrand(brand)}
    />
  );
}

export function CompaniesFilterContainer({ filters }: { filters: FiltersProvider }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ChosenRow<CompanyObject>
      title={s.companies}
      chosen={filters.selectedCompanies}
      openDialog={() => CompaniesDialog.showBrandsDialog(filters.getOriginalCompaniesArray, navigator)}
      remove={(company) => filters.sellectAndDesellectCompany(company)}
    />
  );
}

/** A titled strip of chips, each one toggling one item. */
function ChipSection<T extends { id: number | null; name: string | null }>({
  title,
  items,
  isSelected,
  onTap,
}: {
  title: string;
  items: readonly T[];
  isSelected: (item: T) => boolean;
  onTap: (item: T, wasSelected: boolean) => void;
}) {
  return (
    <section className="tq-filter-chip-section">
      <h3 className="tq-text-titleSmall tq-filter-section-title">{title}</h3>
      <ul className="tq-filter-strip tq-filter-chip-strip" aria-label={title}>
        {items.map((item, i) => (
          // An item without an id is keyed by its place in the list.
          <li key={item.id ?? `i${i}`}>
            <FilterChip
              label={item.name ?? "---"}
              selected={isSelected(item)}
              onTap={(was) => onTap(item, was)}
            />
          </li>
        ))}
      </ul>
      <hr className="tq-filter-divider" />
    </section>
  );
}

/** A chip that is filled while selected; it shows no check mark. */
export function FilterChip({
  label,
  selected,
  onTap,
  leading,
}: {
  label: string;
  selected: boolean;
  onTap: (wasSelected: boolean) => void;
  leading?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tq-filter-chip tq-text-bodyMedium"
      aria-pressed={selected}
      data-selected={selected}
      onClick={() => onTap(selected)}
    >
      {leading}
      <span className="tq-filter-chip-name">{label}</span>
    </button>
  );
}

export function CategoriesFilterContainer({ filters }: { filters: FiltersProvider }) {
  const s = useS();
  return (
    <ChipSection<CategoryObject>
      title={s.FilterPageCategoryTitle}
      items={filters.categories}
      isSelected={(c) => filters.isCategorySellected(c)}
      onTap={(c, wasSelected) => {
        if (!wasSelected)
          click(ClicksTypeEnum.Filter, `Category  ${c.name ?? ""}`, c.id, ClicksTypeEnum.Category);
        filters.sellectAndDesellectCategory(c);
      }}
    />
  );
}

export function ServicesFilterContainer({ filters }: { filters: FiltersProvider }) {
  const s = useS();
  return (
    <ChipSection<PaidServiceObject>
      title={s.FilterPageServicesTitle}
      items={filters.services}
      isSelected={(x) => filters.isServiceSellected(x)}
      onTap={(x, wasSelected) => {
        if (!wasSelected)
          click(ClicksTypeEnum.Filter, `Service  ${x.name ?? ""}`, x.id, ClicksTypeEnum.Service);
        filters.sellectAndDesellectPaidServices(x);
      }}
    />
  );
}
