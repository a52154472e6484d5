/**
 * The card gateway's side of a payment: the configuration for one amount, and what the gateway
 * page does with each result the gateway reports.
 *
 *   const config = MoyasserPaymentController.setupSDKSession(user, branch, car, c.payment.gatewayAmount);
 *   const outcome = moyassarPaymentOutcome(result, remembered);   // in the page's result callback
 *   if (outcome.showFailure) showBox(paymentFailureBoxTexts(S.current()));
 *   if (outcome.close) route.close(outcome.remembered);
 *
 * The configuration is built synchronously from the amount the page shows at that moment, so the
 * gateway always charges the amount the customer saw. It is the payment-gateway layer's own
 * configuration, handed to its form and Apple Pay button as it is; the publishable key is not in
 * it, as the layer's adapter reads that from the build settings itself.
 */
import { settings } from "@config/settings.ts";
import type { MessageTable } from "@l10n/messages_en.ts";
import { ownText } from "@l10n/ownTexts.ts";
import type { BranchObject, CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { FormatException, intText, tryParseDecimal, twoDecimals } from "@models/services/formats.ts";
import type { CurrentUserObject } from "@models/services/LocalAuthOperations.ts";
import type {
  CardNetwork,
  MerchantCapability,
  PaymentErrorType,
  PaymentGatewayConfig,
  PaymentGatewayResult,
  PaymentSource,
} from "@platform/paymentGateway/index.ts";

export type PaymentUser = Pick<CurrentUserObject, "uid" | "name" | "phone">;
export type PaymentBranch = Pick<BranchObject, "id" | "name">;
export type PaymentCar = Pick<CarObject, "models_id"> & {
  readonly company: Pick<CompanyObject, "id" | "name"> | null;
};

const DESCRIPTION = "استئجار سيارة من فيلورا";
const NETWORKS: readonly CardNetwork[] = ["amex", "visa", "mada", "masterCard"];
const CAPABILITIES: readonly MerchantCapability[] = ["3DS", "debit", "credit"];

const textOrNull = (value: string | null | undefined): string => value ?? "null";
const idOrNull = (value: number | null | undefined): string => (value == null ? "null" : intText(value));

/**
 * The two-decimal amount × 100, to the nearest halala: 0.29 is 29, where cutting the binary
 * product (28.999…) would charge one halala less.
 */
export function amountInHalalas(amount: number): number {
  const riyals = Number.isFinite(amount) ? tryParseDecimal(twoDecimals(amount)) : null;
  const halalas = riyals === null ? Number.NaN : Math.round(riyals * 100);
  // Near the largest double the riyals are finite but their halalas are not.
  if (!Number.isFinite(halalas)) throw new FormatException(`The payment amount is not a number: ${amount}`);
  return halalas;
}

export class MoyasserPaymentController {
  /** The gateway configuration for one amount in riyals; the wallet-only case passes 0. */
  static setupSDKSession(
    user: PaymentUser | null,
    branch: PaymentBranch,
    car: PaymentCar,
    amount: number,
  ): PaymentGatewayConfig {
    const s = settings();
    return {
      amount: amountInHalalas(amount),
      currency: "SAR",
      description: DESCRIPTION,
      metadata: {
        app: "Velora",
        action: "rent car",
        user_id: textOrNull(user?.uid),
        user_name: textOrNull(user?.name),
        user_phone: textOrNull(user?.phone),
        car_id: idOrNull(car.models_id),
        company_id: idOrNull(car.company?.id),
        company_name: textOrNull(car.company?.name),
        branch_id: idOrNull(branch.id),
        branch_name: textOrNull(branch.name),
      },
      supportedNetworks: NETWORKS,
      applePay: {
        merchantId: s.applePayMerchantId,
        label: "VELORA",
        manual: false,
        merchantCapabilities: CAPABILITIES,
        supportedCountries: ["SA"],
      },
    };
  }
}

// What the gateway page makes of each result the gateway reports.

/**
 * What the gateway page hands back: paid ("true" / "false", or "unknown" for a payment the gateway
 * made whose outcome it could not tell), the payment id, the card type.
 */
export type PaymentResultList = readonly [
  paid: "true" | "false" | "unknown",
  paymentId: string,
  cardType: string,
];

export interface PaymentOutcome {
  /** The result the page closes with from now on. */
  remembered: PaymentResultList | null;
  /** Show the failure box: nothing was charged, the customer may try again. */
  showFailure: boolean;
  /** Show the unknown-result box: the card may have been charged, so no invitation to pay again. */
  showUnknown: boolean;
  /** Close the page with `remembered`: the payment went through, or its unknown outcome is kept. */
  close: boolean;
}

/**
 * Errors after which the gateway can't tell whether the card was charged: the request may have
 * reached it and the answer been lost. The others are refusals before any charge.
 */
const UNKNOWN_OUTCOME_ERRORS: ReadonlySet<PaymentErrorType> = new Set(["network", "timeout", "unspecified"]);

// The payment page records the card type in the names the gateway's mobile library gives them.
const CARD_COMPANIES: Readonly<Record<string, string>> = {
  amex: "amex",
  visa: "visa",
  mastercard: "master",
  master: "master",
  mada: "mada",
};

/**
 * "apple_pay", or the card's network as "CardCompany.visa" ("CardCompany.master" for Mastercard);
 * "null" when the gateway names no network.
 */
export function paymentCardType(source: PaymentSource): string {
  if (source.type === "applepay") return "apple_pay";
  if (source.company === null) return "null";
  const company = source.company.toLowerCase();
  return `CardCompany.${CARD_COMPANIES[company] ?? company}`;
}

/**
 * A paid or captured payment closes the page with "true". An initiated or failed one is
 * remembered as "false" and the failure box shows. An authorised payment is not money taken and
 * changes nothing. A refusal (authentication, validation, cancelled, the API's, a token it can't
 * use) shows the failure box and keeps what was remembered. A network error, a time-out or an
 * unspecified error may have charged the card: the unknown-result box shows instead, and a payment
 * id the gateway gave with it closes the page as "unknown", so the payment page keeps it and
 * charges no second time.
 */
export function moyassarPaymentOutcome(
  result: PaymentGatewayResult,
  remembered: PaymentResultList | null,
): PaymentOutcome {
  const shown = { showFailure: false, showUnknown: false };
  if (result.kind === "error") {
    if (!UNKNOWN_OUTCOME_ERRORS.has(result.type))
      return { remembered, ...shown, showFailure: true, close: false };
    if (!result.paymentId) return { remembered, ...shown, showUnknown: true, close: false };
    return { remembered: ["unknown", result.paymentId, "null"], ...shown, showUnknown: true, close: true };
  }
  const list = (paid: "true" | "false"): PaymentResultList => [
    paid,
    result.id,
    paymentCardType(result.source),
  ];
  switch (result.status) {
    case "paid":
    case "captured":
      return { remembered: list("true"), ...shown, close: true };
    case "initiated":
    case "failed":
      return { remembered: list("false"), ...shown, showFailure: true, close: false };
    default:
      // Authorised (held, not taken) and any status a new payment does not end in.
      return { remembered, ...shown, close: false };
  }
}

export interface PaymentFailureBoxTexts {
  title: string;
  body: string;
  button: string;
}

/**
 * The box after a payment whose outcome the gateway could not tell, in the app's language: the
 * result is not known yet, and the customer checks before paying again.
 */
export function paymentUnknownBoxTexts(
  s: Pick<MessageTable, "MessageBoxButtonTitle">,
  arabic: boolean,
): PaymentFailureBoxTexts {
  return {
    title: ownText("paymentUnknownTitle", !arabic),
    body: ownText("paymentUnknownBody", !arabic),
    button: s.MessageBoxButtonTitle,
  };
}

/** The failure box of the gateway page and of the payment page (an error box). */
export function paymentFailureBoxTexts(
  s: Pick<MessageTable, "MessageBoxGiniralTitle" | "PaymentFailedMessage" | "MessageBoxButtonTitle">,
): PaymentFailureBoxTexts {
  return { title: s.MessageBoxGiniralTitle, body: s.PaymentFailedMessage, button: s.MessageBoxButtonTitle };
}
