import { S } from "@l10n/S.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";

/** The warning of a search (or a tile that leads into the results) made before a city is chosen. */
export function showNoCityMessage(context: Navigation): Promise<boolean> {
  const s = S.current();
  return TQ_Alerts.showIconeMessageBoxDialog(HudType.warning, s.MessageBoxButtonTitle, context, {
    title: s.NoCityMessageTitle,
    body: s.NoCityMessageBody,
  });
}
