import { useS } from "@l10n/LocalizationScope.tsx";
import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import type { CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { CarsCard } from "@views/cars/CarsCard.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { ResultsPage, useResultsController } from "../ResultsPage.tsx";
import { carsResults } from "../resultsController.ts";

export interface NewCarsResultsScreenProps {
  company: CompanyObject;
}

const carCard = (car: CarObject, i: number) => <CarsCard key={car.id ?? `i${i}`} car={car} />;
const BOTTOM_GAP = <div style={{ height: 33 }} />;

/**
 * One company's cars that match the search, page by page. The list and where the paging stands
 * live in CarsResultsApiProvider, which the page replaces on its first load; its steps are
 * carsResults' in resultsController.ts.
 */
export default function NewCarsResultsScreen({ company }: NewCarsResultsScreenProps) {
  const s = useS();
  const cars = useHolder(CarsResultsApiProvider);
  const controller = useResultsController(() => carsResults(company.id ?? 0, cars));
  const title = company.name?.trim() ? company.name : s.ResultsPageTitle;
  return <ResultsPage controller={controller} title={title} card={carCard} footer={BOTTOM_GAP} />;
}
