import type { CardFormWording, CardNetwork } from "./paymentGateway.ts";

/** The network of a card number, by its leading digits; mada's own ranges come first, as they overlap Visa's and Mastercard's. */
export function cardNetwork(digits: string): CardNetwork | null {
  if (MADA_PREFIXES.some((p) => digits.startsWith(p))) return "mada";
  if (/^3[47]/.test(digits)) return "amex";
  if (/^4/.test(digits)) return "visa";
  if (/^(5[1-5]|2[2-7])/.test(digits)) return "masterCard";
  return null;
}

// A sample of mada's issuer ranges: enough for the stand-in gateway to tell a mada card.
const MADA_PREFIXES = [
  "440647",
  "440795",
  "446404",
  "457865",
  "504300",
  "529415",
  "535825",
  "588845",
  "968208",
];

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

export interface CardFields {
  name: string;
  number: string;
  expiry: string;
  cvc: string;
}

export type CardErrors = Partial<Record<keyof CardFields, string>>;

/** The form's messages for what the user typed; an empty object when the card can be charged. */
export function checkCard(
  fields: CardFields,
  networks: readonly CardNetwork[],
  wording: CardFormWording,
  now: Date = new Date(),
): CardErrors {
  const errors: CardErrors = {};
  const name = fields.name.trim();
  if (name === "") errors.name = wording.nameRequired;
  else if (name.split(/\s+/).length < 2) errors.name = wording.nameBothParts;

  const digits = fields.number.replace(/\s/g, "");
  const network = cardNetwork(digits);
  if (digits === "") errors.number = wording.numberRequired;
  else if (!/^\d+$/.test(digits) || !passesLuhn(digits)) errors.number = wording.numberInvalid;
  else if (network === null || !networks.includes(network)) errors.number = wording.networkUnsupported;

  const expiry = /^(\d{2}) ?\/ ?(\d{2})$/.exec(fields.expiry.trim());
  if (fields.expiry.trim() === "") errors.expiry = wording.expiryRequired;
  else if (!expiry || Number(expiry[1]) < 1 || Number(expiry[1]) > 12) errors.expiry = wording.expiryInvalid;
  else {
    // A card is good to the end of its expiry month.
    const end = new Date(2000 + Number(expiry[2]), Number(expiry[1]), 1);
    if (end <= now) errors.expiry = wording.expiryPast;
  }

  const cvc = fields.cvc.trim();
  if (cvc === "") errors.cvc = wording.cvcRequired;
  else if (!(network === "amex" ? /^\d{4}$/ : /^\d{3}$/).test(cvc)) errors.cvc = wording.cvcInvalid;
  return errors;
}

/** What each field takes as it is typed: Latin letters, dots and blanks for the name; digits for the rest. */
export const fieldInput = {
  name: (text: string) => text.replace(/[^A-Za-z. ]/g, ""),
  number: (text: string) =>
    text
      .replace(/\D/g, "")
      .slice(0, 19)
      .replace(/(\d{4})(?=\d)/g, "$1 "),
  expiry: (text: string) => {
    const d = text.replace(/\D/g, "").slice(0, 4);
    return d.length > 2 ? `${d.slice(0, 2)} / ${d.slice(2)}` : d;
  },
  cvc: (text: string) => text.replace(/\D/g, "").slice(0, 4),
};
