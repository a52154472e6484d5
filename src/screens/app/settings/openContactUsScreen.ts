import type { CurrentUserObject } from "@models/services/LocalAuthOperations.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";

const ContactUsScreen = lazyScreen("ContactUsScreen", () => import("./ContactUsScreen.tsx"));

/** The contact form with the stored user record, whose id goes with the message. */
export function openContactUsScreen(nav: Navigation, currentUser: CurrentUserObject | null) {
  return nav.push(lazyPage(ContactUsScreen, { currentUser }));
}
