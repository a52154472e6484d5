import { useEffect, useRef } from "react";

/**
 * Where the gateway sends the customer back after the card's 3-D Secure check: a blank page of
 * the app's own origin (public/payment-return.html), so that the frame holding the check becomes
 * readable to the app when it lands there, and the app itself never leaves its page.
 */
export function paymentReturnUrl(origin: string = window.location.origin): string {
  return new URL("/payment-return.html", origin).href;
}

export interface ReturnedPayment {
  id: string | null;
  status: string | null;
  message: string | null;
}

/** The gateway's answer in the return address (`?id=…&status=…&message=…`), or null for any other address. */
export function readPaymentReturn(
  href: string,
  returnUrl: string = paymentReturnUrl(),
): ReturnedPayment | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const expected = new URL(returnUrl);
  if (url.origin !== expected.origin || url.pathname !== expected.pathname) return null;
  const value = (key: string) => url.searchParams.get(key) || null;
  return { id: value("id"), status: value("status"), message: value("message") };
}

/**
 * The 3-D Secure page in a frame over the form. While the frame shows the bank's page it can't
 * be read (another origin); once it lands on the return page it can, and the answer is handed on.
 * Closing the frame hands on nothing.
 */
export function ThreeDSecureFrame({
  url,
  onDone,
  returnUrl = paymentReturnUrl(),
}: {
  url: string;
  onDone(returned: ReturnedPayment | null): void;
  returnUrl?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const el = frame.current as HTMLIFrameElement;
    const onLoad = () => {
      let href: string;
      try {
        href = el.contentWindow?.location.href ?? "";
      } catch {
        return;
      }
      const returned = readPaymentReturn(href, returnUrl);
      if (returned) done.current(returned);
    };
    el.addEventListener("load", onLoad);
    return () => el.removeEventListener("load", onLoad);
  }, [returnUrl]);
  // It covers the page outside the navigator, so it moves the focus in and back itself.
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const opener = document.activeElement;
    close.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="3-D Secure"
      data-three-d-secure=""
      onKeyDown={(e) => {
        if (e.key !== "Escape") return;
        // Escape closes the frame, not the page under it (the navigator's back listens higher up).
        e.stopPropagation();
        done.current(null);
      }}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      <button
        ref={close}
        type="button"
        aria-label="Close"
        onClick={() => done.current(null)}
        style={{
          alignSelf: "flex-end",
          font: "inherit",
          fontSize: "24px",
          padding: "8px 16px",
          border: 0,
          background: "none",
        }}
      >
        ×
      </button>
      <iframe ref={frame} title="3-D Secure" src={url} style={{ flex: 1, border: 0, inlineSize: "100%" }} />
    </div>
  );
}
