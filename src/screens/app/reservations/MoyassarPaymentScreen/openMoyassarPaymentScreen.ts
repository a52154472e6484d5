import type { PaymentResultList } from "@models/money/MoyasserPaymentController.ts";
import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { MoyassarPaymentScreenProps } from "./MoyassarPaymentScreen.tsx";

const MoyassarPaymentScreen = lazyScreen(
  "MoyassarPaymentScreen",
  () => import("./MoyassarPaymentScreen.tsx"),
);

/**
 * The gateway page over the payment page, for the configuration the payment page holds now.
 * Resolves with ["true", payment id, card type] once paid; with ["false", id, card type] when the
 * customer closed it after an attempt that ended initiated or failed; undefined when closed
 * before any such attempt, or by back.
 */
export function openMoyassarPaymentScreen(
  nav: Navigation,
  config: MoyassarPaymentScreenProps["config"],
): Promise<PaymentResultList | undefined> {
  return nav.push<PaymentResultList>(lazyPage(MoyassarPaymentScreen, { config }));
}
