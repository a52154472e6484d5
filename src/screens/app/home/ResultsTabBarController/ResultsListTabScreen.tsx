import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { useNavigator } from "@platform/navigation/index.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { useOnMount } from "@views/kit/useOnMount.ts";
import { showNoCityMessage } from "@views/search/noCityMessage.ts";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";

/** A list tab of the old results: a spinner, and the "No City" warning when shown before a city is chosen. */
export function ResultsListTabScreen() {
  const nav = useNavigator();
  const filters = useHolder(FiltersProvider);
  // Listening, as the tab did: the car list is read but not shown.
  useWatch(useHolder(CarsResultsApiProvider), (c) => c.getCarsResultsArray);

  useOnMount(() => {
    if (filters.selectedCity === null) void showNoCityMessage(nav);
  });

  return (
    <div className="tq-results-tab-page">
      <LoadingSpinner />
    </div>
  );
}
