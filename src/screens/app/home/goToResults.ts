import { S } from "@l10n/S.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { CompanyObject } from "@models/objects/CarObject.ts";
import { ClicksTypeEnum } from "@models/objects/ClickObject.ts";
import { getFilters, resetPriceRangeFromReply } from "@models/objects/getFilters.ts";
import { type Navigation, useNavigator } from "@platform/navigation/index.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { LogoAnimations } from "@views/toolkit/LogoAnimations.tsx";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";

/** How long the logo stays after the filters have come back, before the results open. */
export const RESULTS_PAUSE_MS = 2500;

export interface GoToResultsOptions {
  context: Navigation;
  filters: FiltersProvider;
  reservation: ReservationProvider;
  /** The home reply's companies, for a filters reply without any. */
  companiesArray: readonly CompanyObject[];
  /** Runs when the results page is closed without a result. */
  rebuild: () => void;
}

/**
 * The home page's search: refuses without a city; otherwise refreshes the filters under the logo
 * dialog, waits a moment, and opens the companies results. A failed refresh is silent and the
 * search goes on; the request's time limit bounds the wait, so the logo never stays for good.
 */
export async function goToResults({
  context,
  filters,
  reservation,
  companiesArray,
  rebuild,
}: GoToResultsOptions): Promise<void> {
  void TQ_Helper.saveClickObject(ClicksTypeEnum.Button, null, "results screen button");
  if (filters.filtersResponse) resetPriceRangeFromReply(filters, filters.filtersResponse);
  if (filters.selectedCity === null) {
    const s = S.current();
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.warning, s.MessageBoxButtonTitle, context, {
      title: s.NoCityMessageTitle,
      body: s.NoCityMessageBody,
    });
    return;
  }
  const logo = await LogoAnimations.showLogoProgressDialog(context);
  try {
    await getFilters(filters, reservation, companiesArray);
    await new Promise((resolve) => setTimeout(resolve, RESULTS_PAUSE_MS));
  } finally {
    logo.close();
  }
  const result = await context.pushNamed("/NewCompaniesResultsScreen");
  if (result == null) rebuild();
}

/** `goToResults` for the search card's button: taps while a search runs are ignored. */
export function useGoToResults(companiesArray: readonly CompanyObject[], rebuild: () => void): () => void {
  const context = useNavigator();
  const filters = useHolder(FiltersProvider);
  const reservation = useHolder(ReservationProvider);
  const oneAtATime = useOneAtATime();
  return () => oneAtATime(() => goToResults({ context, filters, reservation, companiesArray, rebuild }));
}
