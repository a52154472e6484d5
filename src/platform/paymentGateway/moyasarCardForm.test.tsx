/*
 * Checks the adapter around the gateway's form library by replacing that library with a mock and
 * playing its part. A helper mounts the form through the public layer, waits for the mocked `init`
 * and hands back the configuration it was given; the tests then call the callbacks in it as the
 * library would and compare the results and busy changes that come out. The mocks must be in place
 * before the layer is imported, and the first test must stay first because it relies on the
 * library not being loaded yet. The last group runs the style filter on the package's real
 * stylesheet.
 */
import { readFileSync } from "node:fs";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PaymentGatewayConfig, PaymentGatewayResult } from "./paymentGateway.ts";

/**
 * Vitest lifts `vi.mock` above the imports, so what the factory uses has to be lifted with it.
 * `loaded` is never set back.
 */
const gateway = vi.hoisted(() => ({ loaded: false, init: vi.fn() }));
vi.mock("moyasar-payment-form", () => {
  // The factory runs when the module is first imported, which makes this flag a record of the lazy
  // load.
  gateway.loaded = true;
  return { default: { init: gateway.init, setAmount: vi.fn() } };
});
// Three small rules, one for each case of the filter: a mixed selector list, a page-wide rule
// alone and a rule of the form alone.
vi.mock("moyasar-payment-form/dist/moyasar.css?inline", () => ({
  default: "html,div#mysr :host{line-height:1.5}body{margin:0}div#mysr .a{color:red}",
}));

// Makes the imports below evaluate their modules afresh. Both come after it, so they share one set
// of module instances.
vi.resetModules();
const layer = await import("./index.ts");
const { moyasarGateway } = await import("./lazyMoyasarGateway.ts");

const config: PaymentGatewayConfig = {
  amount: 1850,
  currency: "SAR",
  description: "استئجار سيارة من فيلورا",
  metadata: { app: "Velora", branch_id: "3" },
  supportedNetworks: ["amex", "visa", "mada", "masterCard"],
};

/**
 * The part of the `init` argument that the tests call or read directly; the rest stays unknown.
 */
type InitConfig = Record<string, unknown> & {
  element: HTMLElement;
  on_initiating(): Promise<unknown>;
  on_completed(p: unknown): Promise<void>;
  on_failure(e: unknown): Promise<void>;
  on_redirect(url: string): Promise<void>;
};

async function openForm() {
  layer.setPaymentGateway(moyasarGateway);
  const results: PaymentGatewayResult[] = [];
  const busy: boolean[] = [];
  const view = render(
    <layer.PaymentGatewayForm
      config={config}
      onResult={(r) => results.push(r)}
      onBusy={(b) => busy.push(b)}
    />,
  );
  // The library arrives by a lazy import, which a busy machine can take a while over.
  await vi.waitFor(() => expect(gateway.init).toHaveBeenCalled(), { timeout: 10_000 });
  // The newest call, since a test may open the form more than once.
  const given = gateway.init.mock.calls.at(-1)?.[0] as InitConfig;
  return { results, busy, given, view };
}

describe("the Moyasar adapter", () => {
  it("loads the gateway's library only when the form is first shown, and configures it", async () => {
    // Importing the layer and the lazy gateway above must not have pulled in the library. This
    // holds only while no earlier test has opened the form.
    expect(gateway.loaded).toBe(false);
    const { given } = await openForm();
    expect(gateway.loaded).toBe(true);
    expect(given).toMatchObject({
      amount: 1850,
      currency: "SAR",
      description: "استئجار سيارة من فيلورا",
      publishable_api_key: "pk_test_stand_in",
      callback_url: `${window.location.origin}/payment-return.html`,
      supported_networks: ["amex", "visa", "mada", "mastercard"],
      methods: ["creditcard"],
      metadata: { app: "Velora", branch_id: "3" },
      language: "en",
      credit_card: { auto_redirect_3ds: false },
    });
    // The element must already be in the document when it is handed over; the mock draws nothing
    // into it.
    expect(given.element.isConnected).toBe(true);
    expect((given.translations as { en: Record<string, string> }).en).toMatchObject({
      "form.name_on_card": "Name on Card",
      "form.cc": "Card Number",
      "error.invalid_cc_number": "Invalid card number",
      "error.invalid_year": "Expired card",
    });
    // The gateway's callbacks must be async functions, or it refuses the configuration.
    for (const name of ["on_initiating", "on_completed", "on_failure", "on_redirect"]) {
      // A plain function that returns a promise has the constructor name "Function" and would fail
      // here.
      expect((given[name] as () => unknown).constructor.name).toBe("AsyncFunction");
    }
  });

  it("adds the gateway's stylesheet once, without the rules it has for the whole page", async () => {
    await openForm();
    await openForm();
    const styles = document.querySelectorAll("style[data-payment-gateway]");
    expect(styles).toHaveLength(1);
    // "html" is cut from the first rule's list, the body rule goes entirely because no selector is
    // left, and the last rule is unchanged.
    expect(styles[0].textContent).toBe("div#mysr :host{line-height:1.5}div#mysr .a{color:red}");
  });

  it("reports a payment with its status as the gateway writes it and the card masked", async () => {
    const { results, given } = await openForm();
    const href = window.location.href;
    await act(() =>
      given.on_completed({
        id: "pay_1",
        status: "paid",
        source: { type: "creditcard", company: "mada", number: "4464040000000007", name: "Sara Alharbi" },
      }),
    );
    // Left to itself the form would send the page to the return address.
    await given.on_redirect(`${window.location.origin}/payment-return.html?id=pay_1&status=paid`);
    expect(window.location.href).toBe(href);
    // The full number comes out as its first six digits, six X and the last four, and `toEqual`
    // also proves that the cardholder's name was dropped.
    expect(results).toEqual([
      {
        kind: "payment",
        id: "pay_1",
        status: "paid",
        source: { type: "creditcard", company: "mada", number: "4464-04XX-XXXX-0007" },
      },
    ]);
  });

  // The first four are API error objects, told apart by their `type`, with an unknown one falling
  // back to "unspecified". The others have no such field and are judged by what was thrown.
  it.each([
    ["a refused key", { type: "authentication_error", message: "Invalid key" }, "authentication"],
    [
      "refused card fields",
      { type: "invalid_request_error", message: "Validation Failed", errors: {} },
      "validation",
    ],
    ["a server error", { type: "api_error", message: "Error code: 500", errors: null }, "api"],
    ["an error kind it doesn't name", { type: "account_inactive_error", message: "" }, "unspecified"],
    ["a lost request", new TypeError("Failed to fetch"), "network"],
    ["a request out of time", new DOMException("slow", "TimeoutError"), "timeout"],
    ["anything else", "???", "unspecified"],
  ])("reports %s as %s", async (_, error, type) => {
    const { results, given } = await openForm();
    await act(() => given.on_failure(error));
    expect(results).toEqual([{ kind: "error", type, message: expect.any(String) }]);
  });

  it("runs the 3-D Secure step in a frame over the form and reports the status the bank's step ended in", async () => {
    const { results, given } = await openForm();
    const initiated = {
      id: "pay_2",
      status: "initiated",
      source: {
        type: "creditcard",
        company: "visa",
        number: "4111-11XX-XXXX-1111",
        transaction_url: "https://api.moyasar.com/v1/transaction_auths/x/form",
      },
    };
    await act(() => given.on_completed(initiated));
    // An initiated payment with an https address is kept back until the bank's step ends, so
    // nothing is reported yet.
    expect(results).toEqual([]);
    const frame = screen.getByTitle("3-D Secure") as HTMLIFrameElement;
    expect(frame.src).toBe("https://api.moyasar.com/v1/transaction_auths/x/form");

    // While the bank's page is shown the frame can't be read; then it lands on the app's return page.
    const land = (href: string | null) => {
      // Shadows the frame's own `contentWindow`. It has to be configurable because `land` runs
      // twice, and defining it again would otherwise throw.
      Object.defineProperty(frame, "contentWindow", {
        configurable: true,
        get: () => ({
          location: {
            get href() {
              // Browsers throw this error when a page reads the address of a frame from another
              // origin.
              if (href === null) throw new DOMException("cross-origin", "SecurityError");
              return href;
            },
          },
        }),
      });
      // The load event is sent by hand, inside `act` so that state changes are applied before the
      // next check.
      act(() => frame.dispatchEvent(new Event("load")));
    };
    land(null);
    expect(results).toEqual([]);
    land(`${window.location.origin}/payment-return.html?id=pay_2&status=paid&message=APPROVED`);
    // The id and source come from the payment kept at the start; only the status is taken from the
    // return address, changing "initiated" to "paid".
    expect(results).toEqual([
      {
        kind: "payment",
        id: "pay_2",
        status: "paid",
        source: { type: "creditcard", company: "visa", number: "4111-11XX-XXXX-1111" },
      },
    ]);
    expect(screen.queryByTitle("3-D Secure")).toBeNull();
  });

  it("reports the payment still initiated when the customer closes the 3-D Secure step", async () => {
    const { results, given } = await openForm();
    await act(() =>
      given.on_completed({
        id: "pay_3",
        status: "initiated",
        source: { company: "visa", transaction_url: "https://api.moyasar.com/3ds" },
      }),
    );
    await act(async () => screen.getByRole("button", { name: "Close" }).click());
    // Closing gives no returned status, so the payment's own is used.
    expect(results).toMatchObject([{ kind: "payment", id: "pay_3", status: "initiated" }]);
  });

  it("is busy from the start of an attempt until its result is handed on, through the 3-D Secure step", async () => {
    const { busy, given } = await openForm();
    // The form goes on to make the payment only if this resolves to true.
    await expect(act(() => given.on_initiating())).resolves.toBe(true);
    await act(() => given.on_failure({ type: "api_error", message: "down" }));
    expect(busy).toEqual([true, false]);
    await act(() => given.on_initiating());
    await act(() =>
      given.on_completed({
        id: "pay_5",
        status: "initiated",
        source: { company: "visa", transaction_url: "https://api.moyasar.com/3ds" },
      }),
    );
    // No false has followed the second true: the attempt is still running while the 3-D Secure
    // step is open.
    expect(busy).toEqual([true, false, true]);
    await act(async () => screen.getByRole("button", { name: "Close" }).click());
    expect(busy).toEqual([true, false, true, false]);
  });

  it("opens no frame for a 3-D Secure address that isn't https", async () => {
    const { results, given } = await openForm();
    await act(() =>
      given.on_completed({
        id: "pay_4",
        status: "initiated",
        source: { transaction_url: "javascript:alert(1)" },
      }),
    );
    expect(screen.queryByTitle("3-D Secure")).toBeNull();
    // The result is handed on at once with its status unchanged, so the page still learns of the
    // payment.
    expect(results).toMatchObject([{ kind: "payment", id: "pay_4", status: "initiated" }]);
  });

  it("builds the form again only when what it shows changes", async () => {
    const { view } = await openForm();
    // Compared as a difference, because calls from earlier tests may be in the count.
    const calls = gateway.init.mock.calls.length;
    // A new object with equal contents serialises to the same string, so the effect doesn't run
    // again. The new `onResult` needs no rebuild either, as it is read through a ref.
    view.rerender(<layer.PaymentGatewayForm config={{ ...config }} onResult={() => {}} />);
    expect(gateway.init.mock.calls.length).toBe(calls);
    view.rerender(<layer.PaymentGatewayForm config={{ ...config, amount: 2000 }} onResult={() => {}} />);
    await vi.waitFor(() => expect(gateway.init.mock.calls.length).toBe(calls + 1));
  });
});

describe("the gateway's stylesheet", () => {
  it("keeps every rule of the form and none for html or body", async () => {
    const { scopedGatewayCss } = await import("./moyasarCardForm.tsx");
    // Read from disk because the mock above replaces the stylesheet import. The path is relative,
    // so the tests must run from the folder that holds node_modules.
    const css = readFileSync("node_modules/moyasar-payment-form/dist/moyasar.css", "utf8");
    const scoped = scopedGatewayCss(css);
    // Lists the selectors of the innermost rules with comments removed: "a, b{…}" gives "a" and
    // "b", and a rule inside a media block is found too.
    const selectors = (text: string) =>
      [...text.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{[^{}]*\}/g)].flatMap((m) =>
        m[1].split(",").map((s) => s.trim()),
      );
    expect(selectors(scoped).filter((s) => s === "html" || s === "body")).toEqual([]);
    // Compares order and repeats as well, so a form rule that was lost, moved or doubled would
    // fail.
    expect(selectors(scoped).filter((s) => s.startsWith("div#mysr"))).toEqual(
      selectors(css).filter((s) => s.startsWith("div#mysr")),
    );
  });
});
