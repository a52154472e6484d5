/**
 * What the browser tests open that no finished page opens yet (the settings tab and the
 * reservation's help button will). Loaded by test builds only, through `window.veloraTest`.
 */
import { TextEditingController } from "./models/classes/TextEditingController.ts";
import { ReservationObject } from "./models/objects/ReservationObject.ts";
import { LocalAuthOperations } from "./models/services/LocalAuthOperations.ts";
import type { Navigation } from "./platform/navigation/index.ts";
import { openALLTicketsScreen } from "./screens/app/settings/openALLTicketsScreen.ts";
import { openContactUsScreen } from "./screens/app/settings/openContactUsScreen.ts";
import { openNewTicketScreen } from "./screens/app/settings/openNewTicketScreen.ts";

export function ticketsList(nav: Navigation) {
  return openALLTicketsScreen(nav);
}

export function newTicketAbout(nav: Navigation, reservationJson: unknown) {
  return openNewTicketScreen(nav, {
    isComingFromReservation: true,
    reservation: ReservationObject.fromJson(reservationJson),
  });
}

export async function contactUs(nav: Navigation) {
  return openContactUsScreen(nav, await LocalAuthOperations.getCurrentUserObjectInfo());
}

/** The test-version gate as the home page opens it: a full-screen page with the server's message. */
export function testVersionGate(nav: Navigation, message: string) {
  return nav.push({
    ...nav.namedRouteSpec("/TestVersionScreen", { codeController: new TextEditingController(), message }),
    kind: "fullscreenDialog",
  });
}
