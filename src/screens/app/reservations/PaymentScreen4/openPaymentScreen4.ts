import type { Navigation } from "@platform/navigation/index.ts";
import { lazyPage, lazyScreen } from "@views/kit/lazyPage.tsx";
import type { PaymentScreen4Props } from "./PaymentScreen4.tsx";

const PaymentScreen4 = lazyScreen<PaymentScreen4Props>(
  "PaymentScreen4",
  () => import("./PaymentScreen4.tsx"),
);

/**
 * The payment page over the new-reservation page, as a full-screen dialog page. It settles when
 * the page leaves the stack; the reservation, once recorded, replaces the whole stack.
 */
export function openPaymentScreen4(
  nav: Navigation,
  car: PaymentScreen4Props["car"],
  branch: PaymentScreen4Props["branch"],
  walletBalance: PaymentScreen4Props["walletBalance"],
): Promise<unknown> {
  return nav.push(lazyPage(PaymentScreen4, { car, branch, walletBalance }, { refusesBack: true }));
}
