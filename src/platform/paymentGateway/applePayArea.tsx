/** Where an Apple Pay button would be: the gateway's native button, which stays empty off Apple devices. */
export function ApplePayArea() {
  return <div data-apple-pay-area="" aria-hidden="true" style={{ inlineSize: "100%", blockSize: "40px" }} />;
}
