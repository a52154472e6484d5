import type { CompanyObject } from "@models/objects/CarObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { NewCarsResultsScreenProps } from "./NewCarsResultsScreen.tsx";

const NewCarsResultsScreen = lazyScreen<NewCarsResultsScreenProps>(
  "NewCarsResultsScreen",
  () => import("./NewCarsResultsScreen.tsx"),
);

/** A company's cars over the current page, as a full-screen dialog page; resolves when it closes. */
export function openNewCarsResultsScreen(nav: Navigation, company: CompanyObject): Promise<unknown> {
  return nav.push(lazyPage(NewCarsResultsScreen, { company }));
}
