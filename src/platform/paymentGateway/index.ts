import { createElement } from "react";
import { moyasarGateway } from "./lazyMoyasarGateway.ts";
import type { PaymentGateway, PaymentGatewayViewProps } from "./paymentGateway.ts";

export type {
  ApplePayConfig,
  CardFormWording,
  CardNetwork,
  MerchantCapability,
  PaymentErrorType,
  PaymentGateway,
  PaymentGatewayConfig,
  PaymentGatewayResult,
  PaymentGatewayViewProps,
  PaymentSource,
  PaymentStatus,
} from "./paymentGateway.ts";
export { amountText, CARD_FORM_WORDING } from "./paymentGateway.ts";

let current: PaymentGateway | null = null;

/** The card gateway in use: Moyasar's, or the stand-in that tests install. */
export function paymentGateway(): PaymentGateway {
  current ??= moyasarGateway;
  return current;
}

export function setPaymentGateway(service: PaymentGateway): void {
  current = service;
}

/** The card form of the gateway in use. */
export function PaymentGatewayForm(props: PaymentGatewayViewProps) {
  return createElement(paymentGateway().CardForm, props);
}

/** The Apple Pay button of the gateway in use (an empty area 40 high on Android and the web). */
export function PaymentGatewayApplePayButton(props: PaymentGatewayViewProps) {
  return createElement(paymentGateway().ApplePayButton, props);
}
