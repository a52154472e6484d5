import { TQ_Helper as ModelHelper } from "../models/classes/TQ_Helper.ts";
import type { CarObject } from "../models/objects/CarObject.ts";
import type { Navigation } from "../platform/navigation/index.ts";
import { getCarMessagesBox, type MessagesBoxTheme } from "./CarMessagesBox.tsx";
import { TQ_Alerts, yesNoAlertsActions } from "./TQ_Alerts.tsx";

/**
 * The toolkit helpers, with the two that build views. They live here because views sit above the
 * models' TQ_Helper; every static of that one is inherited.
 */
export class TQ_Helper extends ModelHelper {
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
      { isIconeAlert: true, isDismissable: false },
    );
    if (answer === yesNoAlertsActions.yes) void action();
  }

  static getCarMessagesBox(car: CarObject, theme: MessagesBoxTheme, zone: string) {
    return getCarMessagesBox(car, theme, zone);
  }
}
