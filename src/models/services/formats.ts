/**
 * The only place where numbers become text for the server or the user, and where decimal
 * texts from the server become numbers. A number that is not finite has no text here: the
 * writers throw a FormatException rather than show "Infinity" or send "NaN". Finite texts from
 * the server can still multiply past the largest double (a price of "1e308" for three days).
 */

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function finite(n: number): number {
  if (!Number.isFinite(n)) throw new FormatException(`Not a finite number: ${n}`);
  return n;
}

/** Shortest decimal text that keeps one digit after the point on whole numbers: 150 → "150.0". */
export function shortestDecimal(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(finite(n));
}

/** Exactly two decimals, as `toFixed(2)` rounds the binary value: 0.125 → "0.13", 1.005 → "1.00". */
export function twoDecimals(n: number): string {
  return finite(n).toFixed(2);
}

/** An integer in plain decimal; a fraction is cut towards zero. */
export function intText(n: number): string {
  return String(Math.trunc(finite(n)));
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text, or null: no "" → 0, no "12abc" → 12, no hex. Blanks at the ends are allowed. */
export function tryParseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Like `tryParseDecimal`, but a text that is not a decimal number throws a FormatException. */
export function parseDecimal(text: string): number {
  const n = tryParseDecimal(text);
  if (n === null) throw new FormatException(`Invalid decimal number: "${text}"`);
  return n;
}
