/**
 * Pages the browser tests open that no finished page opens yet (the payment page will open the
 * gateway page). Loaded by test builds only, through `window.veloraTest.openers()`.
 */
import { BranchObject, CarObject } from "./models/objects/CarObject.ts";
import { LocalAuthOperations } from "./models/services/LocalAuthOperations.ts";
import { MoyasserPaymentController } from "./models/services/MoyasserPaymentController.ts";
import type { Navigation } from "./platform/navigation/index.ts";
import { openMoyassarPaymentScreen } from "./screens/app/reservations/MoyassarPaymentScreen/openMoyassarPaymentScreen.ts";

/** The gateway page for a car and branch as the server sends them; resolves with what it closes with. */
export async function moyassarPaymentScreen(
  nav: Navigation,
  given: { carJson: unknown; branchJson: unknown; amount: number },
) {
  const user = await LocalAuthOperations.getCurrentUserObjectInfo();
  const config = MoyasserPaymentController.setupSDKSession(
    user,
    BranchObject.fromJson(given.branchJson),
    CarObject.fromJson(given.carJson),
    given.amount,
  );
  return openMoyassarPaymentScreen(nav, config);
}
