/*
 * Drives the gateway page from the payment page's side: it opens over a plain page, a fake gateway
 * charges the card, and the promise from the opener tells what the page closed with. Most checks
 * pair that result with the box shown on the way, since an attempt can close the page, leave it
 * open with a box, or change nothing visible. A box has to be dismissed before the page's own
 * buttons can be reached, because lookups go through the topmost route.
 */
import { MoyasserPaymentController } from "@models/money/MoyasserPaymentController.ts";
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import type { PaymentGatewayResult } from "@platform/paymentGateway/index.ts";
import { act, waitFor } from "@testing-library/react";
import branches from "@tests/fake-api/fixtures/branches.json";
import carDetails from "@tests/fake-api/fixtures/car-details.json";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { openMoyassarPaymentScreen } from "./openMoyassarPaymentScreen.ts";

// Called for its effect alone; the tests here read the gateway's charges and no API requests.
serveFakeApi();

const car = CarObject.fromJson(carDetails.car_object);
const branch = BranchObject.fromJson(branches[0]);
const user = { uid: "812", name: "سارة", phone: "0500000001" };
/**
 * 49.1 reaches the gateway as an amount of 4910 and stands on the button as "Pay SAR 49.10".
 */
const config = MoyasserPaymentController.setupSDKSession(user, branch, car, 49.1);

/**
 * The page beneath, whose route is "/ScreenUnderTest"; tests wait for that name to see that the
 * gateway page has gone.
 */
function PaymentPage() {
  return <main>payment page</main>;
}

/**
 * `closed` is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for it, and so hang until the page closes. The braces in the `act` callback
 * likewise keep the promise from `act`.
 */
async function openGateway(language: "ar" | "en" = "en") {
  const app = await renderScreen(<PaymentPage />, { language, session: "customer" });
  let closed!: ReturnType<typeof openMoyassarPaymentScreen>;
  act(() => {
    closed = openMoyassarPaymentScreen(app.navigator, config);
  });
  await app.waitForTop("MoyassarPaymentScreen");
  // The form's labels are English in either app language, so this wait also works for "ar".
  await app.top().findByLabelText("Name on Card");
  return { app, closed };
}

/**
 * The card number picks the outcome when no result is forced: VISA is paid, FAILED ends as a
 * payment with status "failed", and NETWORK_ERROR brings up the unknown-result box and leaves the
 * page open.
 */
const VISA = "4111111111111111";
const FAILED = "4000000000000002";
const NETWORK_ERROR = "4000000000000119";

/**
 * Makes one whole attempt and returns once the page has reacted to it. `next` forces the gateway's
 * result, whatever the card number.
 */
async function pay(app: ScreenHarness, number = VISA, next?: PaymentGatewayResult) {
  const view = app.top();
  for (const [label, value] of [
    ["Name on Card", "Sara Alharbi"],
    ["Card Number", number],
    ["Expiry (MM / YY)", "1299"],
    ["CVC", "123"],
  ]) {
    // Cleared first, so that a second attempt on the same page can't append to what the first one
    // typed.
    const field = view.getByLabelText(label);
    await app.user.clear(field);
    await app.user.type(field, value);
  }
  const gateway = app.fakes.paymentGateway;
  if (next) gateway.nextResult = next;
  // Charges add up over the attempts of a test, so the wait is for one more than before: a second
  // attempt goes from 1 to 2.
  const before = gateway.charges.length;
  await app.user.click(view.getByRole("button", { name: /^Pay SAR/ }));
  // The charge is logged as it ends; the page hears of it a moment later.
  await waitFor(() => expect(gateway.charges).toHaveLength(before + 1));
  // Lets pending promises and the state updates they cause finish. `dismissBox` looks at the top
  // route without waiting, so it relies on this.
  await act(async () => {});
}

const NOT_SUCCESSFUL = "Payment was not successfull, please try again";
const NOT_KNOWN = "The payment's result is not known yet";

/** The box shown, closed with its button: the failure box, the unknown-result box, or none. */
async function dismissBox(app: ScreenHarness): Promise<"failure" | "unknown" | null> {
  if (app.navigator.top.kind !== "dialog") return null;
  const box = app.top();
  // `queryByText` gives null where `getByText` would throw. A box that is not the failure box must
  // then show the unknown-result text, so a box of a third kind fails the test.
  const failure = box.queryByText(NOT_SUCCESSFUL) !== null;
  if (failure) expect(box.getByText("Some Thing Is Wrong")).toBeVisible();
  else expect(box.getByText(NOT_KNOWN)).toBeVisible();
  await app.user.click(box.getByRole("button", { name: "OK" }));
  // The page's buttons can be found again only when the dialog is no longer on top.
  await waitFor(() => expect(app.navigator.top.kind).not.toBe("dialog"));
  return failure ? "failure" : "unknown";
}

/**
 * False both for the unknown-result box and for no box.
 */
async function dismissFailureBox(app: ScreenHarness): Promise<boolean> {
  return (await dismissBox(app)) === "failure";
}

const closeButton = (app: ScreenHarness) => app.top().getByRole("button", { name: "Close" });
/**
 * The fake gateway numbers its payments, so only the shape of the id is compared.
 */
const paymentId = () => expect.stringMatching(/^fake-payment-\d+$/);

describe("the gateway page", () => {
  it("shows the title, the cross, the empty Apple Pay area and the card form in English for the amount", async () => {
    const { app } = await openGateway("en");
    const view = app.top();
    expect(view.getByRole("heading")).toHaveTextContent("Confirm Reservation");
    expect(closeButton(app)).toBeVisible();
    const area = app.container.querySelector("[data-apple-pay-area]") as HTMLElement;
    expect(area).toBeEmptyDOMElement();
    // The area keeps its height of 40px even with no button in it.
    expect(area.style.blockSize).toBe("40px");
    for (const label of ["Name on Card", "Card Number", "Expiry (MM / YY)", "CVC"]) {
      expect(view.getByLabelText(label)).toBeVisible();
    }
    expect(view.getByRole("button", { name: /^Pay SAR/ })).toHaveTextContent("Pay SAR 49.10");
  });

  it("keeps the card form English and left to right in Arabic", async () => {
    const { app } = await openGateway("ar");
    const view = app.top();
    expect(view.getByRole("heading")).toHaveTextContent("تأكيد الحجز");
    expect(view.getByRole("button", { name: "إغلاق" })).toBeVisible();
    const form = view.getByLabelText("Card Number").closest("form") as HTMLFormElement;
    expect(form).toHaveAttribute("dir", "ltr");
    expect(form).toHaveAttribute("lang", "en");
    expect(view.getByRole("button", { name: /^Pay SAR/ })).toHaveTextContent("Pay SAR 49.10");
  });

  it("names every empty field and charges nothing", async () => {
    const { app } = await openGateway();
    await app.user.click(app.top().getByRole("button", { name: /^Pay SAR/ }));
    // Comparing the whole array fixes the order of the messages and rules out a fifth one.
    expect(
      app
        .top()
        .getAllByRole("alert")
        .map((m) => m.textContent),
    ).toEqual([
      "Name is required",
      "Card number is required",
      "Expiry is required",
      "Security code is required",
    ]);
    expect(app.fakes.paymentGateway.charges).toEqual([]);
  });

  it("hands the payment page's configuration to the gateway as it is", async () => {
    const { app, closed } = await openGateway();
    await pay(app);
    await closed;
    expect(app.fakes.paymentGateway.charges).toEqual([
      expect.objectContaining({
        amount: 4910,
        currency: "SAR",
        description: "استئجار سيارة من فيلورا",
        metadata: config.metadata,
      }),
    ]);
    // The charge above is compared with this same object, so the literal ids are checked here:
    // they go into the metadata as strings.
    expect(config.metadata).toMatchObject({ car_id: "55", company_id: "7", branch_id: "31" });
  });

  it("closes with true, the payment id and the card type once paid", async () => {
    const { app, closed } = await openGateway();
    // The first entry is the string "true", not a boolean, and the card type comes from the number
    // charged, here a mada card.
    await pay(app, "4464040000000007");
    expect(await closed).toEqual(["true", paymentId(), "CardCompany.mada"]);
    await app.waitForTop("/ScreenUnderTest");
  });

  const payment = (status: string): PaymentGatewayResult => ({
    kind: "payment",
    id: "pay_7",
    status,
    source: { type: "creditcard", company: "mastercard", number: "5555-55XX-XXXX-4444" },
  });
  // Narrows the result union to its error variant, so a mistyped error kind in the table below
  // does not compile.
  type GatewayError = Extract<PaymentGatewayResult, { kind: "error" }>;
  const error = (type: GatewayError["type"]): GatewayError => ({ kind: "error", type, message: "" });
  const FALSE = ["false", "pay_7", "CardCompany.master"];

  // With no card known, the third entry is the string "null".
  const UNKNOWN = ["unknown", "pay_9", "null"];
  const withId = (result: GatewayError): GatewayError => ({ ...result, paymentId: "pay_9" });

  // Captured closes the page by itself with "true". Initiated and failed leave it open and are
  // remembered, so the cross then hands over "false" with the id. Authorized and the errors
  // without a payment id leave nothing to hand over, so the cross gives undefined. An unclear
  // error that carries an id closes the page after its box, so the same form can't charge again.
  it.each([
    // what the gateway reports, the box that shows, what the page then closes with (by its cross
    // when it stays open)
    ["captured", payment("captured"), null, ["true", "pay_7", "CardCompany.master"]],
    ["initiated", payment("initiated"), "failure", FALSE],
    ["failed", payment("failed"), "failure", FALSE],
    ["authorized", payment("authorized"), null, undefined],
    ["an authentication error", error("authentication"), "failure", undefined],
    ["a validation error", error("validation"), "failure", undefined],
    ["a cancelled payment", error("cancelled"), "failure", undefined],
    ["an API error", error("api"), "failure", undefined],
    ["an unprocessable token", error("unprocessableToken"), "failure", undefined],
    ["a network error", error("network"), "unknown", undefined],
    ["a time-out", error("timeout"), "unknown", undefined],
    ["an unspecified error", error("unspecified"), "unknown", undefined],
    ["a network error with a payment id", withId(error("network")), "unknown", UNKNOWN],
    ["a time-out with a payment id", withId(error("timeout")), "unknown", UNKNOWN],
    ["an unspecified error with a payment id", withId(error("unspecified")), "unknown", UNKNOWN],
  ])("%s", async (_, result, boxShown, closedWith) => {
    const { app, closed } = await openGateway();
    await pay(app, VISA, result);
    expect(await dismissBox(app)).toBe(boxShown);
    if (app.navigator.top.name === "MoyassarPaymentScreen") await app.user.click(closeButton(app));
    expect(await closed).toEqual(closedWith);
    await app.waitForTop("/ScreenUnderTest");
  });

  it("after a failed attempt, a paid one closes with the second attempt's id and card", async () => {
    const { app, closed } = await openGateway();
    await pay(app, FAILED);
    expect(await dismissFailureBox(app)).toBe(true);
    // Holds the first charge's whole result; its id is read at the end.
    const failedId = app.fakes.paymentGateway.charges[0]?.result;
    await pay(app, "5555555555554444");
    const result = await closed;
    expect(result).toEqual(["true", paymentId(), "CardCompany.master"]);
    expect(failedId).toMatchObject({ kind: "payment", status: "failed" });
    // The id pattern above would match either attempt, so this shows that the id is not the failed
    // one's.
    expect(result?.[1]).not.toBe((failedId as { id: string }).id);
  });

  it("keeps a failed attempt through a later gateway error, whose outcome it can't tell", async () => {
    const { app, closed } = await openGateway();
    await pay(app, FAILED);
    await dismissFailureBox(app);
    // Alone, a network error without an id would close with undefined. After the failed attempt
    // the remembered "false" result stays, and the cross returns it.
    await pay(app, NETWORK_ERROR);
    expect(await dismissBox(app)).toBe("unknown");
    await app.user.click(closeButton(app));
    expect(await closed).toEqual(["false", paymentId(), "CardCompany.visa"]);
  });

  it.each([
    ["before any attempt", false],
    ["after a failed attempt", true],
  ])("back closes with no result %s", async (_, attempt) => {
    const { app, closed } = await openGateway();
    if (attempt) {
      await pay(app, FAILED);
      await dismissFailureBox(app);
    }
    // After a failed attempt the cross would return the remembered "false" result; back drops it.
    act(() => app.backButton.press());
    expect(await closed).toBeUndefined();
  });

  it("refuses back while a charge runs, so the paid result still reaches the payment page", async () => {
    const { app, closed } = await openGateway();
    const gateway = app.fakes.paymentGateway;
    // Set before the tap, so that the charge stays open until `releaseCharges`. `pay` can't be
    // used here: it waits for the charge to be logged, which happens only when the charge ends.
    gateway.holdCharges = true;
    const view = app.top();
    for (const [label, value] of [
      ["Name on Card", "Sara Alharbi"],
      ["Card Number", VISA],
      ["Expiry (MM / YY)", "1299"],
      ["CVC", "123"],
    ]) {
      await app.user.type(view.getByLabelText(label), value);
    }
    await app.user.click(view.getByRole("button", { name: /^Pay SAR/ }));
    // The busy button shows that the attempt has begun; pressing back earlier would simply close
    // the page.
    await waitFor(() => expect(view.getByRole("button", { busy: true })).toBeDisabled());
    await act(async () => app.backButton.press());
    expect(app.navigator.top.name).toBe("MoyassarPaymentScreen");
    await act(async () => gateway.releaseCharges());
    expect(await closed).toEqual(["true", paymentId(), "CardCompany.visa"]);
  });

  it("hides the keyboard on a tap beside the fields", async () => {
    const { app } = await openGateway();
    const name = app.top().getByLabelText("Name on Card");
    await app.user.click(name);
    expect(name).toHaveFocus();
    // The gap lies outside the fields and buttons that the page's tap handler leaves alone, so
    // this tap takes the focus away.
    await app.user.click(app.container.querySelector(".tq-gateway-gap") as HTMLElement);
    await waitFor(() => expect(name).not.toHaveFocus());
  });
});
