/*
 * Shows the brands in a modal list where several can be ticked, and keeps no choice of its own:
 * the ticks are read from FiltersProvider and written back to it on each tap. The static opener
 * pushes that list as a dialog route and resolves without a value, so a caller reads the outcome
 * from the same holder once the promise settles. Dismissing the dialog through the barrier
 * therefore undoes nothing.
 */
import { useS } from "@l10n/LocalizationScope.tsx";
import { S } from "@l10n/S.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import type { BrandObject } from "@models/objects/FilterObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { ServerImage } from "@views/toolkit/ServerImage.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { SearchDialogContent } from "./SearchDialogContent.tsx";
import { brandHaystack, NO_NAME } from "./searchItems.ts";

/** Brands to tick and untick; each tap is stored in the search state at once. */
export function BrandsSearchDialogContent({ brands }: { brands: readonly BrandObject[] }) {
  const s = useS();
  const filters = useHolder(FiltersProvider);
  return (
    <SearchDialogContent
      title={s.ChooseBrands}
      hint={s.ChoosecompaniesSearch}
      items={brands}
      haystack={brandHaystack}
      row={(b) => ({
        leading: <ServerImage path={b.logo} width={30} height={30} cornerRadius={12} />,
        title: b.name ?? NO_NAME,
      })}
      choice={{
        kind: "multi",
        holder: filters,
        isSelected: (b) => filters.isBrandSellected(b),
        toggle: (b, wasSelected) => {
          // Only a tap that adds a brand is recorded; unticking leaves no record. The flag tells
          // the state before this tap, and the tap does not wait for the record to be saved.
          if (!wasSelected)
            void TQ_Helper.saveClickObject(ClicksTypeEnum.Filter, null, "Brand", b.id, ClicksTypeEnum.Brand);
          filters.sellectAndDesellectBrand(b);
        },
        confirmTitle: s.ChoosecompaniesBotton,
      }}
    />
  );
}

export class BrandsDialog {
  /** Resolves when the dialog closes; the choices are in the search state. */
  static async showBrandsDialog(brands: readonly BrandObject[], context: Navigation): Promise<undefined> {
    await context.push({
      kind: "dialog",
      barrierDismissible: true,
      label: S.current().ChooseBrands,
      build: () => <BrandsSearchDialogContent brands={brands} />,
    });
    return undefined;
  }
}
