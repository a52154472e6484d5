import { useS } from "@l10n/LocalizationScope.tsx";
import type { CompanyObject } from "@models/objects/CarObject.ts";
import { CompanyCard } from "@views/cars/CompanyCard.tsx";
import { ResultsPage, useResultsController } from "./ResultsPage.tsx";
import { companiesResults } from "./resultsController.ts";

const companyCard = (company: CompanyObject, i: number) => (
  <CompanyCard key={company.id ?? `i${i}`} company={company} />
);

/**
 * The first page of a search: the companies with cars that match it, page by page, each with a
 * row of its cars. A first page of exactly one company opens that company's cars at once. Its
 * steps are companiesResults' in resultsController.ts.
 */
export default function NewCompaniesResultsScreen() {
  const s = useS();
  const controller = useResultsController(companiesResults);
  return <ResultsPage controller={controller} title={s.ResultsPageTitle} card={companyCard} />;
}
