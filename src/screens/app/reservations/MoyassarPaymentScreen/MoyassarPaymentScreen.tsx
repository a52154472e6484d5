import "./MoyassarPaymentScreen.css";
import { useS } from "@l10n/LocalizationScope.tsx";
import { ownText } from "@l10n/ownTexts.ts";
import {
  moyassarPaymentOutcome,
  type PaymentResultList,
  paymentFailureBoxTexts,
  paymentUnknownBoxTexts,
} from "@models/money/MoyasserPaymentController.ts";
import { useNavigator, useRoute, useWillPop } from "@platform/navigation/index.ts";
import {
  PaymentGatewayApplePayButton,
  type PaymentGatewayConfig,
  PaymentGatewayForm,
  type PaymentGatewayResult,
} from "@platform/paymentGateway/index.ts";
import { useIsEnglish } from "@views/kit/useIsEnglish.ts";
import { HudType, TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { type MouseEvent, useRef } from "react";

export interface MoyassarPaymentScreenProps {
  /** Built by the payment page for the amount it shows (`MoyasserPaymentController.setupSDKSession`). */
  config: PaymentGatewayConfig;
}

const FIELDS = "input, textarea, select, button, a, label, [role='button'], [contenteditable]";

/**
 * The gateway's Apple Pay button and card form for one configuration. The cross closes the page
 * with the result remembered from the attempts made on it; back closes it with none, except while an
 * attempt runs.
 */
export default function MoyassarPaymentScreen({ config }: MoyassarPaymentScreenProps) {
  const s = useS();
  const isEnglish = useIsEnglish();
  const navigator = useNavigator();
  const route = useRoute<PaymentResultList>();
  // Starts as none on every opening; nothing shown depends on it.
  const remembered = useRef<PaymentResultList | null>(null);
  // Back is refused while an attempt runs: the page closed under it would never learn that the
  // card was charged, and the reservation would not be recorded. The cross still closes it.
  const paying = useRef(false);
  useWillPop(() => !paying.current);
  const onBusy = (busy: boolean) => {
    paying.current = busy;
  };

  function handleFailledPayment() {
    const box = paymentFailureBoxTexts(s);
    void TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, box.button, navigator, {
      title: box.title,
      body: box.body,
    });
  }

  /** Not a failure: the card may have been charged, so the customer checks before paying again. */
  function showUnknownResult(): Promise<unknown> {
    const box = paymentUnknownBoxTexts(s, !isEnglish);
    return TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, box.button, navigator, {
      title: box.title,
      body: box.body,
    });
  }

  async function moyassarPaymentResult(result: PaymentGatewayResult) {
    // A step of the gateway that ends after the page has closed changes nothing any more.
    if (!route.isActive) return;
    const outcome = moyassarPaymentOutcome(result, remembered.current);
    remembered.current = outcome.remembered;
    if (outcome.showUnknown) {
      // A payment id kept with it closes the page after the box: its form must not charge again.
      await showUnknownResult();
      if (outcome.close && route.isActive) route.close(outcome.remembered ?? undefined);
    } else if (outcome.close) route.close(outcome.remembered ?? undefined);
    else if (outcome.showFailure) handleFailledPayment();
  }

  function closeWithResult() {
    if (navigator.canPop()) route.close(remembered.current ?? undefined);
  }

  const hideKeyboard = (e: MouseEvent) => {
    if (!(e.target instanceof Element && e.target.closest(FIELDS))) TQ_Helper.hideKeyBoard();
  };

  return (
    <div className="tq-gateway-page">
      <header className="tq-gateway-bar">
        <button
          type="button"
          className="tq-icon-btn tq-gateway-close"
          aria-label={ownText("close", isEnglish)}
          onClick={closeWithResult}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d={CROSS_IN_CIRCLE} />
          </svg>
        </button>
        <h1 className="tq-gateway-title">{s.PaymentTitle}</h1>
        <span className="tq-gateway-bar-end" />
      </header>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: closing the keyboard is for pointers only */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: closing the keyboard is for pointers only */}
      <div className="tq-gateway-body" onClick={hideKeyboard}>
        <div className="tq-gateway-content">
          <PaymentGatewayApplePayButton
            config={config}
            onResult={(r) => void moyassarPaymentResult(r)}
            onBusy={onBusy}
          />
          <div className="tq-gateway-gap" />
          <PaymentGatewayForm
            config={config}
            onResult={(r) => void moyassarPaymentResult(r)}
            onBusy={onBusy}
          />
        </div>
      </div>
    </div>
  );
}

const CROSS_IN_CIRCLE =
  "M14.59 8 12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 8zM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z";
