import { CarsResultsApiProvider } from "../../../../models/objects/CarsResultsApiProvider.ts";
import { FiltersProvider } from "../../../../models/objects/FiltersProvider.ts";
import { useNavigator } from "../../../../platform/navigation/index.ts";
import { LoadingSpinner } from "../../../../views/FirstLoad.tsx";
import { useHolder, useWatch } from "../../../../views/HoldersScope.tsx";
import { showNoCityMessage } from "../../../../views/noCityMessage.ts";
import { useOnMount } from "../../../../views/useOnMount.ts";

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
