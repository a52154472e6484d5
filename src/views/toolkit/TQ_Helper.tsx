import { TQ_HelperCore } from "@models/classes/TQ_HelperCore.ts";
import type { CarObject } from "@models/objects/CarObject.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import {
  getCarMessagesBox,
  type MessagesBoxSurface,
  type MessagesBoxTheme,
} from "@views/cars/CarMessagesBox.tsx";
import { TQ_Alerts, yesNoAlertsActions } from "./TQ_Alerts.tsx";

/**
 * The toolkit helpers screens and views call: every static of TQ_HelperCore (the part models code
 * may use) and the two that build views, which cannot live below the views.
 */
export class TQ_Helper extends TQ_HelperCore {
  /** A yes/no question with fixed Arabic texts in both languages; the action runs on yes, unawaited. */
  static async showConfirmationAlert(
    message: string,
    context: Navigation,
    action: () => unknown,
    title?: string,
  ): Promise<void> {
    const answer = await TQ_Alerts.showYesNoVerticalAlertDialog(
      message,
      context,
      "إلغاء الأمر",
      title ?? "تأكيد الإجراء",
      "تأكيد",
      {
        isIconeAlert: true,
        isDismissable: false,
        languages: { title: title === undefined ? "ar" : undefined, choices: "ar" },
      },
    );
    if (answer === yesNoAlertsActions.yes) void action();
  }

  static getCarMessagesBox(
    car: CarObject,
    theme: MessagesBoxTheme,
    zone: string,
    surface?: MessagesBoxSurface,
  ) {
    return getCarMessagesBox(car, theme, zone, surface);
  }
}
