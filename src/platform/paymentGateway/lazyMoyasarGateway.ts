import { createElement, lazy, Suspense } from "react";
import { ApplePayArea } from "./applePayArea.tsx";
import type { PaymentGateway, PaymentGatewayViewProps } from "./paymentGateway.ts";

// The gateway's form library is large: its chunk loads when the payment page first shows the form.
const MoyasarCardForm = lazy(() => import("./moyasarCardForm.tsx"));

/** Moyasar's card form. Apple Pay exists only on Apple devices, so here its button is the empty area. */
export const moyasarGateway: PaymentGateway = {
  isApplePayAvailable: async () => false,
  ApplePayButton: ApplePayArea,
  CardForm: (props: PaymentGatewayViewProps) =>
    createElement(Suspense, { fallback: null }, createElement(MoyasarCardForm, props)),
};
