import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function NewCompaniesResultsScreen() {
  return <ScreenPlaceholder name="NewCompaniesResultsScreen" />;
}
