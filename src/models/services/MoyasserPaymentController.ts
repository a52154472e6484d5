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
import { settings } from "../../config/settings.ts";
import type { MessageTable } from "../../l10n/messages_en.ts";
import type {
  CardNetwork,
  MerchantCapability,
  PaymentGatewayConfig,
  PaymentGatewayResult,
  PaymentSource,
} from "../../platform/paymentGateway/index.ts";
import type { BranchObject, CarObject, CompanyObject } from "../objects/CarObject.ts";
import { FormatException, intText, tryParseDecimal, twoDecimals } from "./formats.ts";
import type { CurrentUserObject } from "./LocalAuthOperations.ts";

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

/** What the gateway page hands back: paid ("true" / "false"), the payment id, the card type. */
export type PaymentResultList = readonly [paid: "true" | "false", paymentId: string, cardType: string];

export interface PaymentOutcome {
  /** The result the page closes with from now on. */
  remembered: PaymentResultList | null;
  /** Show the failure box: nothing was charged, the customer may try again. */
  showFailure: boolean;
  /** The payment went through: close the page with `remembered`. */
  close: boolean;
}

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
 * changes nothing. Every error shows the failure box and keeps what was remembered, so the
 * customer always learns that nothing was charged.
 */
export function moyassarPaymentOutcome(
  result: PaymentGatewayResult,
  remembered: PaymentResultList | null,
): PaymentOutcome {
  if (result.kind === "error") return { remembered, showFailure: true, close: false };
  const list = (paid: "true" | "false"): PaymentResultList => [
    paid,
    result.id,
    paymentCardType(result.source),
  ];
  switch (result.status) {
    case "paid":
    case "captured":
      return { remembered: list("true"), showFailure: false, close: true };
    case "initiated":
    case "failed":
      return { remembered: list("false"), showFailure: true, close: false };
    default:
      // Authorised (held, not taken) and any status a new payment does not end in.
      return { remembered, showFailure: false, close: false };
  }
}

export interface PaymentFailureBoxTexts {
  title: string;
  body: string;
  button: string;
}

/** The failure box of the gateway page and of the payment page (an error box). */
export function paymentFailureBoxTexts(
  s: Pick<MessageTable, "MessageBoxGiniralTitle" | "PaymentFailedMessage" | "MessageBoxButtonTitle">,
): PaymentFailureBoxTexts {
  return { title: s.MessageBoxGiniralTitle, body: s.PaymentFailedMessage, button: s.MessageBoxButtonTitle };
}
