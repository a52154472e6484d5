import type { ReactNode } from "react";

// A character no message contains: it marks where the value goes in the built text.
const SLOT = "\uE000";

/**
 * A localised text built around a value (a number, a price, a distance), with the value isolated
 * left to right so that its digits and signs keep their order inside Arabic text.
 */
export function withIsolatedValue(build: (value: string) => string, value: string): ReactNode {
  const text = build(SLOT);
  const at = text.indexOf(SLOT);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi dir="ltr">{value}</bdi>
      {text.slice(at + SLOT.length)}
    </>
  );
}
