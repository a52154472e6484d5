import type { ComponentType } from "react";

/** The card networks the gateway takes, as the payment configuration names them. */
export type CardNetwork = "amex" | "visa" | "mada" | "masterCard";

export type MerchantCapability = "3DS" | "debit" | "credit";

/** Apple Pay's part of the configuration; only Apple devices use it. */
export interface ApplePayConfig {
  merchantId: string;
  /** The label of the total on the Apple Pay sheet. */
  label: string;
  /** Payments are held for a later capture instead of being captured at once. */
  manual: boolean;
  merchantCapabilities: readonly MerchantCapability[];
  supportedCountries: readonly string[];
}

/**
 * One payment as the page configures it. The publishable key is not part of it: the gateway
 * adapter takes it from the build settings, so no other key can reach the gateway.
 */
export interface PaymentGatewayConfig {
  /** Whole minor units (halalas for "SAR"). */
  amount: number;
  currency: string;
  description: string;
  metadata: Readonly<Record<string, string>>;
  supportedNetworks: readonly CardNetwork[];
  applePay?: ApplePayConfig;
}

/** How the payment was made: the card's network and its masked number, never the full number or CVC. */
export interface PaymentSource {
  /** "creditcard", "applepay", … as the gateway names it. */
  type: string;
  /** The card network as the gateway names it: "visa", "mastercard", "mada", "amex"; null when it names none. */
  company: string | null;
  /** As "4111-11XX-XXXX-1111": only the first six and last four digits. */
  number: string | null;
}

export type PaymentErrorType =
  | "authentication"
  | "validation"
  | "cancelled"
  | "network"
  | "timeout"
  | "api"
  | "unprocessableToken"
  | "unspecified";

/** A payment's status as the gateway writes it; these are the ones a new payment can end in. */
export type PaymentStatus = "initiated" | "paid" | "failed" | "authorized" | "captured" | (string & {});

/**
 * What an attempt ended in: a payment the gateway made, whatever its status, or an error before
 * there was one.
 */
export type PaymentGatewayResult =
  | { kind: "payment"; id: string; status: PaymentStatus; source: PaymentSource }
  | {
      kind: "error";
      type: PaymentErrorType;
      message: string;
      /** The payment the gateway had made when the error came, where it reports one. */
      paymentId?: string;
    };

/** The card form's wording as the user sees it (the form is always English, left to right). */
export interface CardFormWording {
  nameLabel: string;
  numberLabel: string;
  expiryLabel: string;
  cvcLabel: string;
  /** The pay button's word before the currency and amount. */
  payLabel: string;
  nameRequired: string;
  nameBothParts: string;
  numberRequired: string;
  numberInvalid: string;
  networkUnsupported: string;
  expiryRequired: string;
  expiryInvalid: string;
  expiryPast: string;
  cvcRequired: string;
  cvcInvalid: string;
}

export const CARD_FORM_WORDING: Readonly<CardFormWording> = {
  nameLabel: "Name on Card",
  numberLabel: "Card Number",
  expiryLabel: "Expiry (MM / YY)",
  cvcLabel: "CVC",
  payLabel: "Pay",
  nameRequired: "Name is required",
  nameBothParts: "Both first and last names are required",
  numberRequired: "Card number is required",
  numberInvalid: "Invalid card number",
  networkUnsupported: "Unsupported network",
  expiryRequired: "Expiry is required",
  expiryInvalid: "Invalid expiry",
  expiryPast: "Expired card",
  cvcRequired: "Security code is required",
  cvcInvalid: "Invalid security code",
};

export interface PaymentGatewayViewProps {
  config: PaymentGatewayConfig;
  /** Called once for each attempt that ends, paid or not. */
  onResult(result: PaymentGatewayResult): void;
  /**
   * Called with true when an attempt starts (the pay tap, through its 3-D Secure step) and with
   * false once its result has been handed on: a page left in between would never learn it.
   */
  onBusy?(busy: boolean): void;
  /** Other wording for the card form; the gateway's own where left out. */
  wording?: Partial<CardFormWording>;
}

export interface PaymentGateway {
  /** Whether Apple Pay can pay with the configured networks: only on Apple devices, so never here. */
  isApplePayAvailable(config: PaymentGatewayConfig): Promise<boolean>;
  /** The Apple Pay button, or the empty full-width area 40 high that stands for it where there is none. */
  ApplePayButton: ComponentType<PaymentGatewayViewProps>;
  /** The card form with its pay button, which shows "Pay", the currency and the amount. */
  CardForm: ComponentType<PaymentGatewayViewProps>;
}

/** The amount of a configuration in major units, as the pay button writes it ("49.10"). */
export function amountText(config: Pick<PaymentGatewayConfig, "amount">): string {
  return (config.amount / 100).toFixed(2);
}

/**
 * A card number as it may be kept: the first six and last four digits, the rest X, in groups
 * of four. A number the gateway already masked is kept as it is.
 */
export function maskCardNumber(number: string | null | undefined): string | null {
  if (!number) return null;
  if (/x/i.test(number)) return number;
  const digits = number.replace(/\D/g, "");
  if (digits.length < 12) return null;
  const masked = digits.slice(0, 6) + "X".repeat(digits.length - 10) + digits.slice(-4);
  return masked.match(/.{1,4}/g)?.join("-") ?? null;
}
