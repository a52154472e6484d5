/*
 * Acts as an in-memory card gateway for tests: it draws a working card form and settles each
 * charge locally, without a network request of its own. A submit must pass the card checks first;
 * then the bare digits go to the gateway object, which picks an outcome, logs the charge and
 * returns the result for the form to hand on. Form and test meet in that one object: the test sets
 * its switches and reads its log while the form charges through it. The switches are read while a
 * charge runs, so set them before the submit they are meant for.
 */
import { type FormEvent, useId, useRef, useState } from "react";
import { ApplePayArea } from "./applePayArea.tsx";
import { type CardErrors, type CardFields, cardNetwork, checkCard, fieldInput } from "./cardChecks.ts";
import {
  amountText,
  CARD_FORM_WORDING,
  type CardFormWording,
  maskCardNumber,
  type PaymentGateway,
  type PaymentGatewayConfig,
  type PaymentGatewayResult,
  type PaymentGatewayViewProps,
  type PaymentSource,
} from "./paymentGateway.ts";

/**
 * Four of these become a payment's status as they stand; "networkError" gives an error result
 * instead, with no payment behind it.
 */
type Outcome = "paid" | "failed" | "initiated" | "authorized" | "networkError";

/** Cards the stand-in gateway knows; any other valid card of a configured network is paid. */
export const FAKE_TEST_CARDS: Readonly<Record<string, Outcome>> = {
  "4111111111111111": "paid",
  "5555555555554444": "paid",
  "4464040000000007": "paid",
  "378282246310005": "paid",
  "4000000000000002": "failed",
  "4000000000003220": "initiated",
  "4000000000000077": "authorized",
  "4000000000000119": "networkError",
};

/** One charge the form sent: what the payment page configured, and the card only as it may be kept. */
export interface FakeCharge {
  amount: number;
  currency: string;
  description: string;
  metadata: Record<string, string>;
  source: PaymentSource;
  result: PaymentGatewayResult;
}

export interface FakePaymentGateway extends PaymentGateway {
  /**
   * A charge is added once its result is known, so a held one is missing here until it is
   * released.
   */
  charges: FakeCharge[];
  /** When set, the next charge ends in it whatever the card (then it is cleared). */
  nextResult: PaymentGatewayResult | null;
  /** While true, charges wait for `releaseCharges()`, so a test sees the form busy. */
  holdCharges: boolean;
  /**
   * Frees the charges waiting now and leaves `holdCharges` as it is. Setting `holdCharges` to
   * false doesn't free those already waiting, so a test still has to call this.
   */
  releaseCharges(): void;
}

/**
 * Maps the configuration's network names to the spelling used in a payment's source; only
 * "masterCard" differs, becoming "mastercard".
 */
const companyOf = { amex: "amex", visa: "visa", mada: "mada", masterCard: "mastercard" } as const;

function FakeCardForm({
  config,
  onResult,
  onBusy,
  wording,
  gateway,
}: PaymentGatewayViewProps & { gateway: FakeGateway }) {
  const w: CardFormWording = { ...CARD_FORM_WORDING, ...wording };
  const [fields, setFields] = useState<CardFields>({ name: "", number: "", expiry: "", cvc: "" });
  const [shown, setShown] = useState<Partial<Record<keyof CardFields, boolean>>>({});
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once: a second submit before the next render would still see the
  // old `busy` state and charge twice.
  const sending = useRef(false);
  const id = useId();
  // Worked out on each render from the current fields, so a message follows the typing and `pay`
  // reads the errors of the render that made it.
  const errors: CardErrors = checkCard(fields, config.supportedNetworks, w);

  async function pay(e: FormEvent) {
    e.preventDefault();
    if (sending.current) return;
    // Marks untouched fields too, so a pay tap on an empty form shows what is missing in each of
    // them.
    setShown({ name: true, number: true, expiry: true, cvc: true });
    if (Object.keys(errors).length > 0) return;
    sending.current = true;
    setBusy(true);
    onBusy?.(true);
    try {
      // The test cards are keyed by digits alone, so "4000 0000 0000 0002" must lose its spaces to
      // be found as "failed".
      onResult(await gateway.charge(config, fields.number.replace(/\s/g, "")));
    } finally {
      // Runs after `onResult`, which keeps the promised order of result first and busy false
      // second, and also when either call throws, so the form can be used again.
      sending.current = false;
      setBusy(false);
      onBusy?.(false);
    }
  }

  const field = (key: keyof CardFields, label: string, extra: Record<string, string>) => {
    // A field's error stays hidden until the field has been left once or a pay was tried.
    const error = shown[key] ? errors[key] : undefined;
    return (
      <div style={{ display: "grid", gap: "4px", minInlineSize: 0 }}>
        <label htmlFor={`${id}-${key}`} style={{ fontSize: "13px", fontWeight: 700 }}>
          {label}
        </label>
        <input
          id={`${id}-${key}`}
          name={key}
          value={fields[key]}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-${key}-error` : undefined}
          onChange={(ev) => setFields((f) => ({ ...f, [key]: fieldInput[key](ev.target.value) }))}
          onBlur={() => setShown((s) => ({ ...s, [key]: true }))}
          style={{
            font: "inherit",
            boxSizing: "border-box",
            inlineSize: "100%",
            minInlineSize: 0,
            padding: "10px 12px",
            borderRadius: "8px",
            border: `1px solid ${error ? "var(--tq-error, #b00020)" : "var(--tq-hint, #8e8e94)"}`,
            background: "var(--tq-card, #fff)",
            color: "var(--tq-text, #000)",
          }}
          {...extra}
        />
        {error && (
          <span
            id={`${id}-${key}-error`}
            role="alert"
            style={{ color: "var(--tq-error, #b00020)", fontSize: "12px" }}
          >
            {error}
          </span>
        )}
      </div>
    );
  };

  return (
    <form
      lang="en"
      dir="ltr"
      noValidate
      onSubmit={pay}
      data-fake-gateway-form=""
      style={{ display: "grid", gap: "12px", color: "var(--tq-text, #000)" }}
    >
      {field("name", w.nameLabel, { autoComplete: "cc-name" })}
      {field("number", w.numberLabel, { autoComplete: "cc-number", inputMode: "numeric" })}
      <div style={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr) minmax(0, 1fr)", gap: "12px" }}>
        {field("expiry", w.expiryLabel, {
          autoComplete: "cc-exp",
          inputMode: "numeric",
          placeholder: "MM / YY",
        })}
        {field("cvc", w.cvcLabel, { autoComplete: "cc-csc", inputMode: "numeric" })}
      </div>
      <button
        type="submit"
        disabled={busy}
        aria-busy={busy || undefined}
        style={{
          font: "inherit",
          fontWeight: 700,
          inlineSize: "100%",
          blockSize: "48px",
          border: "none",
          borderRadius: "10px",
          background: "var(--tq-primary, #149bd7)",
          color: "#fff",
          opacity: busy ? 0.7 : 1,
        }}
      >
        {busy ? "…" : `${w.payLabel} ${config.currency} ${amountText(config)}`}
      </button>
    </form>
  );
}

interface FakeGateway extends FakePaymentGateway {
  charge(config: PaymentGatewayConfig, digits: string): Promise<PaymentGatewayResult>;
}

/**
 * A stand-in for the card gateway: the form's four fields with their messages, the test cards
 * above, and a log of the charges (amount, currency, metadata and the masked card only).
 */
export function createFakePaymentGateway(): FakePaymentGateway {
  let payments = 0;
  let waiting: (() => void)[] = [];
  const gateway: FakeGateway = {
    charges: [],
    nextResult: null,
    holdCharges: false,
    releaseCharges() {
      // The list is swapped before anything is released, so a charge that starts to wait later
      // joins the new list.
      const release = waiting;
      waiting = [];
      for (const go of release) go();
    },
    isApplePayAvailable: async () => false,
    ApplePayButton: ApplePayArea,
    // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, which owns the charge log
    CardForm: (props) => <FakeCardForm {...props} gateway={gateway} />,
    async charge(config, digits) {
      // Everything below runs after the release, so a `nextResult` set while a charge is held
      // still applies to it.
      if (gateway.holdCharges) await new Promise<void>((go) => waiting.push(go));
      const network = cardNetwork(digits);
      // Built even when the charge ends in an error, since the log keeps it either way. A 15-digit
      // number such as 378282246310005 is masked as "3782-82XX-XXX0-005".
      const source: PaymentSource = {
        type: "creditcard",
        company: network ? companyOf[network] : null,
        number: maskCardNumber(digits),
      };
      const outcome = FAKE_TEST_CARDS[digits] ?? "paid";
      let result: PaymentGatewayResult;
      // Wins over the card's own outcome and is cleared at once, so it serves a single charge.
      if (gateway.nextResult) {
        result = gateway.nextResult;
        gateway.nextResult = null;
      } else if (outcome === "networkError") {
        result = { kind: "error", type: "network", message: "The gateway could not be reached" };
      } else {
        // The counter moves only here: the first such payment is "fake-payment-1", and errors or
        // preset results use up no number.
        result = { kind: "payment", id: `fake-payment-${++payments}`, status: outcome, source };
      }
      // Metadata is copied, so a later change to the page's object doesn't alter the log.
      gateway.charges.push({
        amount: config.amount,
        currency: config.currency,
        description: config.description,
        metadata: { ...config.metadata },
        source,
        result,
      });
      return result;
    },
  };
  // The return type leaves out `charge`, so typed callers can charge only through the form.
  return gateway;
}
