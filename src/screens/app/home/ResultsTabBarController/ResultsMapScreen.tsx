import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { LoadingSpinner } from "@views/kit/FirstLoad.tsx";
import { useHolder, useWatch } from "@views/toolkit/HoldersScope.tsx";

/**
 * The map tab of the old results. It never shows a map, so it makes no map controller and has
 * none to release when it goes; it follows the search city and the car list and shows a spinner.
 */
export function ResultsMapScreen() {
  useWatch(useHolder(FiltersProvider), (f) => f.selectedCity);
  useWatch(useHolder(CarsResultsApiProvider), (c) => c.getCarsResultsArray);
  return (
    <div className="tq-results-tab-page">
      <LoadingSpinner />
    </div>
  );
}
