/*
 * Opens the payment page over a first page, with a fake API and a fake payment gateway, and drives
 * it as a customer would. The page computes its amounts from the shared reservation, so the tests
 * set its days before opening and may change them under the open page, which notices at its next
 * computation. Three matters are covered: amounts too large for a double, the order of overlay and
 * computation after a coupon change, and card payments that end without a clear outcome.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { type BranchObject, CarObject } from "@models/objects/CarObject.ts";
import type { PaymentGatewayResult } from "@platform/paymentGateway/index.ts";
import { waitFor } from "@testing-library/react";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { KNOWN_COUPON } from "@tests/fake-api/routes/searchAndReservation.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer } from "@tests/support/session.ts";
import { TQ_Alerts } from "@views/toolkit/TQ_Alerts.tsx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPaymentScreen4 } from "./openPaymentScreen4.ts";

const { api } = serveFakeApi();

const CREATE = "app/add-new-reservation";
const ERROR_TEXT = "Some thing is wrong , please try again";

/** The fixture car at a daily price of `price`. */
const carPricedAt = (price: string) =>
  CarObject.fromJson({ ...carDetails.car_object, base_price: price, final_price: price });

const reservation = () => appHolders().of(ReservationProvider);

/**
 * Keeps the dates and the saved day count in step. Months count from 0, so 4 is May: 3 days run
 * from 2 May, 9:05, for three times 86,400,000 ms.
 */
function reserveDays(days: number) {
  const r = reservation();
  r.startDate = new Date(2026, 4, 2, 9, 5);
  r.endDate = new Date(r.startDate.getTime() + days * 86_400_000);
  r.saveNumberOfReservationDays(days);
}

/** The payment page over a first page, as the new-reservation page leaves it for `days` days. */
async function openPayment(car: CarObject, days: number, walletBalance: number | null = null) {
  // Session, branch, days and times must be in place before the page opens, since it computes its
  // amounts from them on arrival. The times repeat the 9:05 of the start date.
  await saveTestCustomer();
  const branch = car.branches?.[0] as BranchObject;
  appHolders().of(FiltersProvider).saveCarBranch(branch);
  reserveDays(days);
  reservation().startTime = { hour: 9, minute: 5 };
  reservation().finishTime = { hour: 9, minute: 5 };
  const app = await renderPage((nav) => openPaymentScreen4(nav, car, branch, walletBalance));
  await app.waitForTop("PaymentScreen4");
  const payNow = () => app.top().queryByRole("button", { name: /PAY NOW/ });
  const errorView = () => app.top().queryByText(ERROR_TEXT);
  return { ...app, payNow, errorView };
}

const unhandled: unknown[] = [];
/**
 * Kept under a name because the listener can only be taken off again with the very same function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, since the listener goes on pushing into this one array.
  unhandled.length = 0;
  process.on("unhandledRejection", onUnhandled);
});
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
});

describe("the payment page with amounts past the largest double", () => {
  // The first price is still a double, but three days of it make 3e308, past the limit of about
  // 1.8e308. The second is past the limit before it is multiplied.
  it.each([
    ["1e308", 3],
    // Past the largest double itself: not taken as a price of 0.
    ["1e309", 3],
  ])(
    'shows its error view for a car priced "%s" for %i days, not a spinner for ever',
    async (price, days) => {
      const app = await openPayment(carPricedAt(price), days);

      await waitFor(() => expect(app.errorView()).toBeInTheDocument());
      // An error thrown while computing must not leave the page waiting, so the spinner has to be
      // gone along with the pay button.
      expect(app.top().queryByRole("progressbar")).toBeNull();
      expect(app.payNow()).toBeNull();
      expect(app.top().queryByText(/Infinity|NaN/)).toBeNull();

      // Retry computes again and fails again, the page still answering; its chevron still leaves it.
      await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
      expect(app.errorView()).toBeInTheDocument();
      await app.user.click(app.top().getByRole("button", { name: "Close" }));
      await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/"]));
      // Neither the failed computations nor leaving the page may send a reservation.
      expect(api().requests(CREATE)).toHaveLength(0);
      expect(unhandled).toEqual([]);
    },
  );

  it("a retry shows the amounts once they can be written", async () => {
    // 3000 days at 1e305 make 3e308, which overflows; the 3 days set below make 3e305, which a
    // double holds.
    const app = await openPayment(carPricedAt("1e305"), 3000);
    await waitFor(() => expect(app.errorView()).toBeInTheDocument());

    // Changing the reservation does not bring the amounts back by itself; the retry makes the page
    // read it again.
    reserveDays(3);
    await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
    await waitFor(() => expect(app.payNow()).toBeInTheDocument());
    expect(app.errorView()).toBeNull();
  });

  // The page reads the reservation again on each recomputation; here its days grow under the page.
  it.each([
    {
      path: "a coupon attempt",
      act: async (app: Awaited<ReturnType<typeof openPayment>>) => {
        await app.user.type(app.top().getByPlaceholderText("Enter Coupon Code"), KNOWN_COUPON);
        await app.user.click(app.top().getByRole("button", { name: "Apply Coupon" }));
      },
    },
    {
      path: "the wallet box",
      act: async (app: Awaited<ReturnType<typeof openPayment>>) => {
        await app.user.click(app.top().getByRole("checkbox"));
      },
    },
  ])("$path that makes the amounts unwritable shows the error view", async ({ act }) => {
    // Opens with amounts that can be written, 3e305 for the three days. The balance of 50 is there
    // for the wallet path, which looks for the page's one checkbox.
    const app = await openPayment(carPricedAt("1e305"), 3, 50);
    await waitFor(() => expect(app.payNow()).toBeInTheDocument());

    // From here the next computation gives 3e308, so the action that follows has to end in the
    // error view instead of leaving the old amounts up.
    reserveDays(3000);
    await act(app);

    await waitFor(() => expect(app.errorView()).toBeInTheDocument());
    expect(app.payNow()).toBeNull();
    expect(app.top().queryByText(/Infinity|NaN/)).toBeNull();
    expect(unhandled).toEqual([]);
  });
});

describe("a coupon change", () => {
  // Takes the spies off the alerts and the reservation, so that later tests run the real methods.
  afterEach(() => vi.restoreAllMocks());

  it("recomputes the amounts under the loading overlay, after the coupon check's own", async () => {
    const app = await openPayment(CarObject.fromJson(carDetails.car_object), 2);
    await waitFor(() => expect(app.payNow()).toBeInTheDocument());
    const seen: string[] = [];
    // Held before the spy replaces it; calling the method by name inside the spy would call the
    // spy again.
    const show = TQ_Alerts.showTQprogressHUDwithLoading;
    vi.spyOn(TQ_Alerts, "showTQprogressHUDwithLoading").mockImplementation((...args) => {
      seen.push("overlay up");
      const handle = show(...args);
      // The real close is bound to its handle first, because the property is then overwritten with
      // a version that logs and passes the call on.
      const close = handle.close.bind(handle);
      handle.close = (...a) => {
        seen.push("overlay down");
        return close(...a);
      };
      return handle;
    });
    const save = reservation().saveNewDiscountAmount.bind(reservation());
    vi.spyOn(reservation(), "saveNewDiscountAmount").mockImplementation((amount) => {
      seen.push(`computed ${amount}`);
      save(amount);
    });
    await app.user.type(app.top().getByPlaceholderText("Enter Coupon Code"), KNOWN_COUPON);
    await app.user.click(app.top().getByRole("button", { name: "Apply Coupon" }));
    // Two overlays going up and down make four entries, and the one computation makes the fifth.
    await waitFor(() => expect(seen).toHaveLength(5));
    // The first pair belongs to the coupon request, which closes its overlay before the card calls
    // the page back. The computation has to fall inside the second pair. The discount of 52.65 is
    // below the coupon's cap of 100, so the cap plays no part.
    expect(seen).toEqual(["overlay up", "overlay down", "overlay up", "computed 52.65", "overlay down"]);
    await waitFor(() => expect(app.navigator.top.name).toBe("PaymentScreen4"));
  });
});

describe("a card payment whose outcome the gateway can't tell", () => {
  type Page = Awaited<ReturnType<typeof openPayment>>;
  const NOT_SUCCESSFUL = /not successfull/;
  const NOT_KNOWN = "The payment's result is not known yet";
  // Leaves the payment id out altogether when there is none, instead of passing it as undefined.
  // Whether an id came with the error decides which of the two behaviours below is expected.
  const error = (type: "network" | "timeout" | "unspecified", paymentId?: string): PaymentGatewayResult => ({
    kind: "error",
    type,
    message: "",
    ...(paymentId === undefined ? {} : { paymentId }),
  });

  /** PAY NOW, then the gateway's form filled and paid, ending in `result`. */
  async function payThroughGateway(app: Page, result: PaymentGatewayResult | null) {
    await app.user.click(app.payNow() as HTMLElement);
    await app.waitForTop("MoyassarPaymentScreen");
    const form = app.top();
    // The fields are filled one after the other, as typing needs the focus. With no result
    // prescribed, the number ending in 0002 is typed, which leads to the decline in the last test.
    for (const [label, value] of [
      ["Name on Card", "Sara Alharbi"],
      ["Card Number", result === null ? "4000000000000002" : "4111111111111111"],
      ["Expiry (MM / YY)", "1299"],
      ["CVC", "123"],
    ])
      await app.user.type(await form.findByLabelText(label), value);
    // Prescribed before the pay button is pressed, as that press makes the charge.
    app.fakes.paymentGateway.nextResult = result;
    await app.user.click(form.getByRole("button", { name: /^Pay SAR/ }));
    await app.waitForTop({ kind: "dialog" });
  }

  const pressOk = async (app: Page) => {
    // The box is remembered as an object and not by its kind, because another dialog may follow it
    // directly.
    const box = app.navigator.top;
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(app.navigator.top).not.toBe(box));
  };

  it.each(["network", "timeout", "unspecified"] as const)(
    "a %s error with a payment id: the result not known yet, the id kept, and PAY NOW charges no second time",
    async (type) => {
      const app = await openPayment(CarObject.fromJson(carDetails.car_object), 2);
      await waitFor(() => expect(app.payNow()).toBeInTheDocument());
      await payThroughGateway(app, error(type, "pay_unknown_1"));
      expect(app.top().getByText(NOT_KNOWN)).toBeVisible();
      await pressOk(app);
      await app.waitForTop("PaymentScreen4");
      // With an id the gateway page closes, and the payment page keeps a notice of the open
      // payment. Paying later in cash is no longer offered, as the card may already have been
      // charged.
      expect(app.top().getByTestId("payment-unknown")).toHaveTextContent(/not known yet/);
      expect(app.top().queryByRole("button", { name: "PAY LATER (Cash)" })).toBeNull();

      await app.user.click(app.payNow() as HTMLElement);
      await app.waitForTop({ kind: "dialog" });
      expect(app.top().getByText(NOT_KNOWN)).toBeVisible();
      await pressOk(app);
      expect(app.container.textContent).not.toMatch(NOT_SUCCESSFUL);
      // The second press of PAY NOW showed the same box again and never reached the gateway, so
      // the count stays at the first charge.
      expect(app.fakes.paymentGateway.charges).toHaveLength(1);
      expect(api().requests(CREATE)).toEqual([]);
    },
  );

  it.each(["network", "timeout", "unspecified"] as const)(
    "a %s error without one: the result not known yet, the gateway page stays, nothing recorded",
    async (type) => {
      const app = await openPayment(CarObject.fromJson(carDetails.car_object), 2);
      await waitFor(() => expect(app.payNow()).toBeInTheDocument());
      await payThroughGateway(app, error(type));
      expect(app.top().getByText(NOT_KNOWN)).toBeVisible();
      await pressOk(app);
      // Without an id there is nothing to hand back to the payment page, so the customer stays on
      // the gateway page and leaves it by its own button.
      await app.waitForTop("MoyassarPaymentScreen");
      await app.user.click(app.top().getByRole("button", { name: "Close" }));
      await app.waitForTop("PaymentScreen4");
      expect(app.container.textContent).not.toMatch(NOT_SUCCESSFUL);
      expect(app.fakes.paymentGateway.charges).toHaveLength(1);
      // An unknown outcome is recorded neither as paid nor as failed.
      expect(api().requests(CREATE)).toEqual([]);
    },
  );

  it("beside a decline, which shows the failure box on both pages and records the failed attempt", async () => {
    const app = await openPayment(CarObject.fromJson(carDetails.car_object), 2);
    await waitFor(() => expect(app.payNow()).toBeInTheDocument());
    await payThroughGateway(app, null);
    expect(app.top().getByText(NOT_SUCCESSFUL)).toBeVisible();
    await pressOk(app);
    await app.user.click(app.top().getByRole("button", { name: "Close" }));
    // This is a second box with the same text, shown by the payment page once the gateway page was
    // closed.
    await waitFor(() => expect(app.top().getByText(NOT_SUCCESSFUL)).toBeVisible());
    await pressOk(app);
    await waitFor(() => expect(api().requests(CREATE)).toHaveLength(1));
    // A decline is a known outcome, so unlike the errors above it reaches the server, with the
    // status failed, and leaves no notice of an open payment.
    expect(JSON.parse(api().requests(CREATE)[0].body)).toMatchObject({ status: "failed" });
    expect(app.top().queryByTestId("payment-unknown")).toBeNull();
  });
});
