/*
 * Drives the payment form and the Apple Pay button through the layer's public entry, with a fake
 * gateway installed as the current one. Tests of the form follow one path: open installs a gateway
 * and renders, fill types a card, pay finds the button, and the outcome is read from the messages,
 * the results given to the page or the gateway's charge log. The gateway is set for the whole
 * module, so a fresh one goes in before each render, which keeps charges of one test out of the
 * next.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createFakePaymentGateway, type FakePaymentGateway } from "./fakePaymentGateway.tsx";
import {
  PaymentGatewayApplePayButton,
  type PaymentGatewayConfig,
  PaymentGatewayForm,
  type PaymentGatewayResult,
  paymentGateway,
  setPaymentGateway,
} from "./index.ts";

/**
 * The amount is in hundredths of the currency: 4910 is shown as SAR 49.10. The user_id is the text
 * "null", not a null value.
 */
const config: PaymentGatewayConfig = {
  amount: 4910,
  currency: "SAR",
  description: "استئجار سيارة من فيلورا",
  metadata: { app: "Velora", action: "rent car", user_id: "null", car_id: "12" },
  supportedNetworks: ["amex", "visa", "mada", "masterCard"],
};

/**
 * Results are kept in the order they arrive, so a test can check both their number and their
 * sequence. Passing networks swaps the accepted list and leaves the rest of the config alone.
 */
function open(options: { networks?: PaymentGatewayConfig["supportedNetworks"] } = {}) {
  const gateway = createFakePaymentGateway();
  setPaymentGateway(gateway);
  const results: PaymentGatewayResult[] = [];
  render(
    <PaymentGatewayForm
      config={{ ...config, supportedNetworks: options.networks ?? config.supportedNetworks }}
      onResult={(r) => results.push(r)}
    />,
  );
  return { gateway, results, user: userEvent.setup() };
}

/**
 * Without overrides this types a card that passes every check, so a test names just the field it
 * is about. The expiry 1299 reads as 12 / 99, good until 1 January 2100.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  card: { name?: string; number?: string; expiry?: string; cvc?: string },
) {
  const values = { name: "Sara Alharbi", number: "4111111111111111", expiry: "1299", cvc: "123", ...card };
  for (const [label, value] of [
    ["Name on Card", values.name],
    ["Card Number", values.number],
    ["Expiry (MM / YY)", values.expiry],
    ["CVC", values.cvc],
  ] as const) {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    // An empty value leaves the field cleared.
    if (value) await user.type(field, value);
  }
}

const pay = () => screen.getByRole("button", { name: /^Pay SAR/ });
/**
 * Gives an empty list when nothing is refused, and otherwise the messages in page order, so
 * comparing the whole list also rules out extra ones.
 */
const messages = () => screen.queryAllByRole("alert").map((m) => m.textContent);

describe("the stand-in card form, through the layer's view", () => {
  it("shows the four fields in English and the amount on its pay button", () => {
    open();
    for (const label of ["Name on Card", "Card Number", "Expiry (MM / YY)", "CVC"]) {
      expect(screen.getByLabelText(label)).toBeVisible();
    }
    expect(pay()).toHaveTextContent("Pay SAR 49.10");
    expect(screen.getByLabelText("Card Number").closest("form")).toHaveAttribute("dir", "ltr");
  });

  it("charges nothing and names every empty field", async () => {
    const { gateway, results, user } = open();
    await user.click(pay());
    expect(messages()).toEqual([
      "Name is required",
      "Card number is required",
      "Expiry is required",
      "Security code is required",
    ]);
    expect(gateway.charges).toEqual([]);
    expect(results).toEqual([]);
  });

  // Each row breaks one rule and must yield one message. The number ending in 2 has a Luhn sum of
  // 31 where the valid one has 30. The Amex number is valid but its network is left out below; it
  // needs a four-digit code, because checkCard goes by the number's network even when that is not
  // accepted, and three digits would add a second message.
  it.each([
    ["a single name", { name: "Sara" }, "Both first and last names are required"],
    ["a number that fails the check digit", { number: "4111111111111112" }, "Invalid card number"],
    ["a network the page doesn't take", { number: "378282246310005", cvc: "1234" }, "Unsupported network"],
    ["a month past 12", { expiry: "1399" }, "Invalid expiry"],
    ["a month gone by", { expiry: "0120" }, "Expired card"],
    ["a two-digit code", { cvc: "12" }, "Invalid security code"],
  ])("refuses %s", async (_, card, message) => {
    const { gateway, user } = open({ networks: ["visa", "mada", "masterCard"] });
    await fill(user, card);
    await user.click(pay());
    expect(messages()).toEqual([message]);
    expect(gateway.charges).toEqual([]);
  });

  it("takes only what each field may hold as it is typed", async () => {
    const { user } = open();
    await fill(user, {
      name: "Sara محمد Al-harbi",
      number: "4111-1111 1111x1111",
      expiry: "12/99",
      cvc: "12a3",
    });
    // The Arabic letters and the hyphen are dropped but the blanks on both sides of the Arabic
    // word stay, hence two in a row.
    expect(screen.getByLabelText("Name on Card")).toHaveValue("Sara  Alharbi");
    expect(screen.getByLabelText("Card Number")).toHaveValue("4111 1111 1111 1111");
    expect(screen.getByLabelText("Expiry (MM / YY)")).toHaveValue("12 / 99");
    expect(screen.getByLabelText("CVC")).toHaveValue("123");
  });

  // The third card starts with 446404, a mada prefix, so it must not be taken for Visa despite its
  // leading 4.
  it.each([
    ["4111 1111 1111 1111", { kind: "payment", status: "paid", company: "visa" }],
    ["5555 5555 5555 4444", { kind: "payment", status: "paid", company: "mastercard" }],
    ["4464 0400 0000 0007", { kind: "payment", status: "paid", company: "mada" }],
    ["4000 0000 0000 0002", { kind: "payment", status: "failed", company: "visa" }],
    ["4000 0000 0000 3220", { kind: "payment", status: "initiated", company: "visa" }],
    ["4000 0000 0000 0077", { kind: "payment", status: "authorized", company: "visa" }],
  ])("ends the test card %s in its payment", async (number, expected) => {
    const { gateway, results, user } = open();
    await fill(user, { number });
    await user.click(pay());
    expect(results).toHaveLength(1);
    const [result] = results;
    expect(result).toMatchObject({
      kind: expected.kind,
      status: expected.status,
      id: expect.stringMatching(/.+/),
    });
    // The condition is there to narrow the union type; the match above has already established the
    // kind, so the check does run.
    if (result.kind === "payment") expect(result.source.company).toBe(expected.company);
    expect(gateway.charges[0].result).toEqual(result);
  });

  it("ends the network test card in a network error", async () => {
    const { results, user } = open();
    await fill(user, { number: "4000 0000 0000 0119" });
    await user.click(pay());
    expect(results).toEqual([{ kind: "error", type: "network", message: expect.any(String) }]);
  });

  it("logs what the page configured and the card only masked: no full number and no security code", async () => {
    const { gateway, user } = open();
    await fill(user, { number: "4111111111111111", cvc: "987" });
    await user.click(pay());
    expect(gateway.charges).toHaveLength(1);
    const [charge] = gateway.charges;
    expect(charge).toMatchObject({
      amount: 4910,
      currency: "SAR",
      description: "استئجار سيارة من فيلورا",
      metadata: config.metadata,
      source: { type: "creditcard", company: "visa", number: "4111-11XX-XXXX-1111" },
    });
    // Searching the whole log as text catches a leak in any field, not just in source.
    const kept = JSON.stringify(gateway.charges);
    expect(kept).not.toContain("4111111111111111");
    expect(kept).not.toContain("987");
  });

  it("is busy while a charge is under way and sends it once however often it is pressed", async () => {
    const { gateway, results, user } = open();
    // Must be set before the press, or the charge could finish before the busy state is looked at.
    gateway.holdCharges = true;
    await fill(user, {});
    await user.click(pay());
    const busy = screen.getByRole("button", { busy: true });
    expect(busy).toBeDisabled();
    await user.click(busy);
    gateway.releaseCharges();
    // Waits for the pay button to come back, so the counts below are taken after the held charge
    // has ended.
    await screen.findByRole("button", { name: "Pay SAR 49.10" });
    expect(results).toHaveLength(1);
    expect(gateway.charges).toHaveLength(1);
  });

  it("ends the next attempt in whatever result a test sets, then goes back to the cards", async () => {
    const { gateway, results, user } = open();
    gateway.nextResult = { kind: "error", type: "authentication", message: "" };
    await fill(user, {});
    await user.click(pay());
    // The second press refills nothing: the form keeps its values after an error, and the set
    // result is used up by the first attempt, so the default card decides and is paid.
    await user.click(pay());
    expect(results.map((r) => (r.kind === "error" ? r.type : r.status))).toEqual(["authentication", "paid"]);
  });

  it("takes other wording for its labels", () => {
    const gateway: FakePaymentGateway = createFakePaymentGateway();
    setPaymentGateway(gateway);
    render(<PaymentGatewayForm config={config} onResult={() => {}} wording={{ nameLabel: "Cardholder" }} />);
    expect(screen.getByLabelText("Cardholder")).toBeVisible();
  });

  it("has no Apple Pay: the button is the empty area 40 high", async () => {
    setPaymentGateway(createFakePaymentGateway());
    expect(await paymentGateway().isApplePayAvailable(config)).toBe(false);
    const { container } = render(<PaymentGatewayApplePayButton config={config} onResult={() => {}} />);
    // The area is empty and hidden from assistive technology, so it is looked up by its data
    // attribute and not by role.
    const area = container.querySelector("[data-apple-pay-area]") as HTMLElement;
    expect(area).toBeEmptyDOMElement();
    expect(area.style.blockSize).toBe("40px");
    expect(area.style.inlineSize).toBe("100%");
  });
});
