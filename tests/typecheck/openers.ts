// Read by the type check only, never run: every opening below must be refused, so a route table or
// opener that stops checking names and arguments fails `tsc` (an unused @ts-expect-error is an error).
import type { Navigation } from "../../src/platform/navigation/index.ts";
import { openNewTicketScreen } from "../../src/screens/app/settings/openNewTicketScreen.ts";
import { openRoute, replaceRoute, restartAtRoute } from "../../src/views/kit/openRoute.ts";

export function wrongOpenings(nav: Navigation) {
  // @ts-expect-error: no route of that name
  void openRoute(nav, "/LoginScreen");
  // @ts-expect-error: the log-in page needs both flags
  void openRoute(nav, "/LogInScreen", { isComingAfterLogOut: false });
  // @ts-expect-error: a page with arguments is not opened without them
  void openRoute(nav, "/ResetPasswordScreen");
  // @ts-expect-error: the notifications page takes no arguments
  void openRoute(nav, "/NotificationsScreen", { id: 1 });
  void replaceRoute(nav, "/SignUpScreen", {
    // @ts-expect-error: the sign-up page's phone number is a text
    fullPhoneNumber: 966,
    password: null,
    sellectedCountryObject: null,
    isCommingForTheFirstTime: false,
  });
  // @ts-expect-error: no route of that name
  void restartAtRoute(nav, "/TabBarControler");
  // @ts-expect-error: a flag is a boolean
  void openNewTicketScreen(nav, { isComingFromReservation: "yes", reservation: null });
}
