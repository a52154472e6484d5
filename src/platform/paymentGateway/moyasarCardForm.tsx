import { settings } from "@config/settings.ts";
import Moyasar from "moyasar-payment-form";
import gatewayCss from "moyasar-payment-form/dist/moyasar.css?inline";
import { useEffect, useRef, useState } from "react";
import {
  CARD_FORM_WORDING,
  type CardFormWording,
  maskCardNumber,
  type PaymentErrorType,
  type PaymentGatewayResult,
  type PaymentGatewayViewProps,
} from "./paymentGateway.ts";
import { paymentReturnUrl, ThreeDSecureFrame } from "./threeDSecure.tsx";

/** A payment as the gateway's API returns it, in the parts read here. */
interface GatewayPayment {
  id?: unknown;
  status?: unknown;
  source?: { type?: unknown; company?: unknown; number?: unknown; transaction_url?: unknown } | null;
}

type PaymentResult = Extract<PaymentGatewayResult, { kind: "payment" }>;

const str = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

export function paymentResult(p: GatewayPayment): PaymentResult {
  return {
    kind: "payment",
    id: str(p.id) ?? "",
    status: str(p.status) ?? "",
    source: {
      type: str(p.source?.type) ?? "creditcard",
      company: str(p.source?.company),
      number: maskCardNumber(str(p.source?.number)),
    },
  };
}

const ERROR_TYPES: Record<string, PaymentErrorType> = {
  authentication_error: "authentication",
  invalid_request_error: "validation",
  api_error: "api",
};

/** The form reports an API refusal as the API's error object and a lost request as what fetch threw. */
export function errorResult(e: unknown): PaymentGatewayResult {
  if (typeof e === "object" && e !== null && "type" in e && typeof e.type === "string") {
    const message = "message" in e && typeof e.message === "string" ? e.message : "";
    return { kind: "error", type: ERROR_TYPES[e.type] ?? "unspecified", message };
  }
  if (e instanceof DOMException && e.name === "TimeoutError")
    return { kind: "error", type: "timeout", message: e.message };
  if (e instanceof TypeError) return { kind: "error", type: "network", message: e.message };
  return { kind: "error", type: "unspecified", message: e instanceof Error ? e.message : "" };
}

/** The form's own texts in the app's wording. */
export function gatewayTranslations(w: CardFormWording): Record<string, string> {
  return {
    "form.name_on_card": w.nameLabel,
    "form.cc": w.numberLabel,
    "form.date": w.expiryLabel,
    "form.csc": w.cvcLabel,
    "button.pay": w.payLabel,
    "error.invalid_name": w.nameBothParts,
    "validation.first_and_last_name_required": w.nameBothParts,
    "error.invalid_cc_number": w.numberInvalid,
    "error.unsupported_cc_type": w.networkUnsupported,
    "error.invalid_date": w.expiryInvalid,
    "error.invalid_month": w.expiryInvalid,
    "error.invalid_year": w.expiryPast,
    "error.invalid_csc": w.cvcInvalid,
  };
}

/**
 * The gateway's stylesheet without its page-wide rules: it also restyles `html` and `body`
 * (font, line height, margin), which would change the whole app once the form had been shown.
 */
export function scopedGatewayCss(css: string): string {
  return css.replace(/([^{}]+)\{([^{}]*)\}/g, (rule, selectors: string, body: string) => {
    const kept = selectors.split(",").filter((s) => !["html", "body"].includes(s.trim()));
    if (kept.length === selectors.split(",").length) return rule;
    return kept.length === 0 ? "" : `${kept.join(",")}{${body}}`;
  });
}

function installStyles(doc: Document): void {
  if (doc.querySelector("style[data-payment-gateway]")) return;
  const style = doc.createElement("style");
  style.dataset.paymentGateway = "";
  style.textContent = scopedGatewayCss(gatewayCss);
  doc.head.append(style);
}

const NETWORK_NAMES = { amex: "amex", visa: "visa", mada: "mada", masterCard: "mastercard" } as const;

/** Moyasar's card form. Its 3-D Secure step runs in a frame over it, and every result comes back here. */
export default function MoyasarCardForm({ config, onResult, onBusy, wording }: PaymentGatewayViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const handOn = useRef(onResult);
  handOn.current = onResult;
  const busy = useRef(onBusy);
  busy.current = onBusy;
  const report = useRef((result: PaymentGatewayResult) => {
    handOn.current(result);
    busy.current?.(false);
  });
  const [challenge, setChallenge] = useState<{ url: string; payment: PaymentResult } | null>(null);
  // The form is built again only when what it shows changes, not on every render of the page.
  const shown = JSON.stringify([config, wording ?? null]);

  useEffect(() => {
    const [c, w] = JSON.parse(shown) as [typeof config, Partial<CardFormWording> | null];
    const holder = host.current as HTMLDivElement;
    installStyles(document);
    const element = document.createElement("div");
    holder.replaceChildren(element);
    Moyasar.init({
      element,
      amount: c.amount,
      currency: c.currency,
      description: c.description,
      publishable_api_key: settings().paymentPublishableKey,
      callback_url: paymentReturnUrl(),
      supported_networks: c.supportedNetworks.map((n) => NETWORK_NAMES[n]),
      methods: ["creditcard"],
      metadata: { ...c.metadata },
      language: "en",
      fixed_width: false,
      translations: { en: gatewayTranslations({ ...CARD_FORM_WORDING, ...w }) },
      // The check runs in a frame here instead of taking the whole page to the bank.
      credit_card: { auto_redirect_3ds: false },
      // Called once the form's fields are valid, before the payment is made; true lets it go on.
      on_initiating: async () => {
        busy.current?.(true);
        return true;
      },
      on_completed: async (payment: GatewayPayment) => {
        const result = paymentResult(payment);
        const url = str(payment.source?.transaction_url);
        if (result.status === "initiated" && url?.startsWith("https://"))
          setChallenge({ url, payment: result });
        else report.current(result);
      },
      on_failure: async (error: unknown) => report.current(errorResult(error)),
      // The form would otherwise send the page to the return address after every payment.
      on_redirect: async () => {},
    });
    return () => holder.replaceChildren();
  }, [shown]);

  return (
    <div lang="en" dir="ltr">
      <div ref={host} />
      {challenge && (
        <ThreeDSecureFrame
          url={challenge.url}
          onDone={(returned) => {
            setChallenge(null);
            // Closed before the bank answered, the payment stays as the gateway left it: initiated.
            report.current({ ...challenge.payment, status: returned?.status ?? challenge.payment.status });
          }}
        />
      )}
    </div>
  );
}
