/*
 * Loads the home reply once on mount and shares it out: countries and cities go to
 * FiltersProvider, companies stay in local state. The search card's button runs goToResults, which
 * is built from those companies and a callback that forces a render. Until the reply arrives the
 * company list is empty.
 */
import { useEffect, useReducer, useState } from "react";
import type { CompanyObject } from "../../../models/objects/CarObject.ts";
import { FiltersProvider } from "../../../models/objects/FiltersProvider.ts";
import { HomePageAPI } from "../../../models/objects/HomePageObject.ts";
import { CityAndDateFilterContainer } from "../../../views/CityAndDateFilterContainer.tsx";
import { useHolder } from "../../../views/HoldersScope.tsx";
import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";
import { readReply } from "../../../views/screenRequest.ts";
import { useGoToResults } from "./goToResults.ts";

/**
 * Until the home page is written: its name, and the search card over the countries of the home
 * reply, so that a search can be made from the app.
 */
export default function HomePageScreen() {
  const filters = useHolder(FiltersProvider);
  const [companiesArray, setCompanies] = useState<readonly CompanyObject[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const goToResults = useGoToResults(companiesArray, rebuild);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that lands after unmounting changes neither the provider
    // nor the state. A failed reply is dropped the same way.
    let live = true;
    void HomePageAPI.fetchHomePage().then((r) => {
      const reply = readReply(r);
      if (!live || !reply.ok) return;
      const countries = reply.data.countries ?? [];
      filters.saveCountriesArrayToProvider(countries);
      setCompanies(reply.data.companies ?? []);
      // Preselects the country with this phone code and offers its cities. If the reply has none,
      // country and cities stay as they were.
      const home = countries.find((c) => c.phone_code === "+966");
      if (home) {
        filters.saveSellectedCountryToProvider(home);
        filters.saveCitiesArrayToProvider(home.cities ?? []);
      }
    });
    return () => {
      live = false;
    };
  }, [filters]);

  return (
    <>
      <ScreenPlaceholder name="HomePageScreen" />
      <div style={{ paddingBlock: 25 }}>
        <CityAndDateFilterContainer onButtonPressed={goToResults} showMonthlyDaily />
      </div>
    </>
  );
}
