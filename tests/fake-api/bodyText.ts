import { commonBodyText } from "./serveFakeApi.ts";

/** The whole body text of an operation: the common fields, then its own keys in the order written here. */
export function bodyText(own: Record<string, unknown>): string {
  const rest = JSON.stringify(own).slice(1);
  return rest === "}" ? `${commonBodyText()}}` : `${commonBodyText()},${rest}`;
}
