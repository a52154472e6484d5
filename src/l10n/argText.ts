import { intText, shortestDecimal } from "@models/services/formats.ts";

/** A whole-number argument in plain digits; a text the caller formatted goes in unchanged. */
export function intArg(value: number | string): string {
  return typeof value === "number" ? intText(value) : value;
}

/** A real-number argument in its shortest form with a fraction (150 → "150.0"); a text unchanged. */
export function realArg(value: number | string): string {
  return typeof value === "number" ? shortestDecimal(value) : value;
}
