/** The screen rows of the fault matrix: the actions of booking, favourites, cancelling and rating, in groups that each run as a file of their own. */
import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { appHolders } from "../../../src/models/holders/AppHolders.ts";
import { FiltersProvider } from "../../../src/models/holders/FiltersProvider.ts";
import { ReservationProvider } from "../../../src/models/holders/ReservationProvider.ts";
import { type BranchObject, CarObject } from "../../../src/models/objects/CarObject.ts";
import { CityObject } from "../../../src/models/objects/CountryObject.ts";
import { ReservationObject } from "../../../src/models/objects/ReservationObject.ts";
import { openNewRatingScreen } from "../../../src/screens/app/reservations/NewRatingScreen/openNewRatingScreen.ts";
import { showNewRatingSheet } from "../../../src/screens/app/reservations/NewRatingScreen/openNewRatingSheet.ts";
import { FavorateHeader } from "../../../src/screens/app/reservations/NewReservationScreen/FavorateHeader.tsx";
import { openNewReservationScreen } from "../../../src/screens/app/reservations/NewReservationScreen/openNewReservationScreen.ts";
import { openPaymentScreen4 } from "../../../src/screens/app/reservations/PaymentScreen4/openPaymentScreen4.ts";
import { openReservationDetailsScreen } from "../../../src/screens/app/reservations/ReservationDetailsScreen/openReservationDetailsScreen.ts";
import carCards from "../../fake-api/fixtures/car-cards.json" with { type: "json" };
import carDetails from "../../fake-api/fixtures/car-details.json" with { type: "json" };
import reservations from "../../fake-api/fixtures/reservations.json" with { type: "json" };
import { KNOWN_COUPON } from "../../fake-api/routes/searchAndReservation.ts";
import type { FakeApi } from "../../fake-api/server.ts";
import { renderPage } from "../renderPage.tsx";
import { renderScreen, type ScreenHarness } from "../renderScreen.tsx";
import type { ScreenRow } from "../screenFaults.tsx";
import { saveTestCustomer } from "../session.ts";

const WAIT = { timeout: 8_000 };
/**
 * Used to count from the present moment, so that the searched dates stay in the future whenever
 * the tests run.
 */
const DAY_MS = 86_400_000;

const button = (app: ScreenHarness, name: string) => app.top().getByRole("button", { name });
const tap = (app: ScreenHarness, name: string) => app.user.click(button(app, name));
// The top route is looked up on each try: the loading overlay is on top at first.
const waitText = async (app: ScreenHarness, text: string) => {
  await waitFor(() => app.top().getByText(text), WAIT);
};
/** The success box the page shows (its text is the server's message, whatever it is). */
const successBox = (app: ScreenHarness) => waitText(app, "Success");

/**
 * Each call builds a new object from the fixture, so a change one row makes to its car does not
 * reach the next row.
 */
const camry = () => CarObject.fromJson(carDetails.car_object);

/** The car card's book action for a three-day search from tomorrow, with every choice made. */
async function newReservation() {
  await saveTestCustomer();
  const car = camry();
  // The cast only quiets the type checker; the car fixture must keep at least one branch, or the
  // lines below get undefined.
  const branch = car.branches?.[0] as BranchObject;
  const f = appHolders().of(FiltersProvider);
  // From one day ahead to four days ahead is three days: opened on 10 May, the search runs from 11
  // to 14 May at the same time of day.
  f.selectedStartDate = new Date(Date.now() + DAY_MS);
  f.selectedEndDate = new Date(Date.now() + 4 * DAY_MS);
  f.saveCarBranch(branch);
  const r = appHolders().of(ReservationProvider);
  // The holder is shared through `appHolders()`, so its terms are cleared before this branch's own
  // are saved; a branch without terms gives an empty list.
  r.clearTerms();
  r.save_originalTermsArrayToProvider(branch.terms_and_conditions ?? []);
  const app = await renderPage((nav) => openNewReservationScreen(nav, car, branch));
  await waitFor(() => app.top().getByTestId("new-reservation-scroll"), WAIT);
  // The times go straight into the holder once the page is up, in place of working the pickers by
  // hand. The page reads the same holder, so this counts as the customer's choice.
  r.startTime = { hour: 9, minute: 5 };
  r.finishTime = { hour: 9, minute: 5 };
  // Only terms with a checkbox are agreed to, each of them once, as the method serves both for
  // agreeing and for taking it back. The contents of the terms are a list of their own and get the
  // same treatment below.
  for (const t of r.termsAndConditions) if (t.with_checkbox === true) r.agreeAndDisAgreeWithTerm(t);
  for (const c of r.termsContents) if (c.with_checkbox === true) r.agreeAndDisAgreeWithTermContent(c);
  return app;
}

/** The payment page as the new-reservation page leaves it: a three-day reservation from 2 May 2026. */
async function paymentPage() {
  await saveTestCustomer();
  const car = camry();
  const branch = car.branches?.[0] as BranchObject;
  // The branch is in the filters holder as well as in the arguments of the page opened below; both
  // must be the same branch.
  appHolders().of(FiltersProvider).saveCarBranch(branch);
  const r = appHolders().of(ReservationProvider);
  // Months count from 0 in a Date, so 4 is May. From 2 May 09:05 to 5 May 09:05 is exactly three
  // days, which must agree with the number of days saved by hand below and with the two 9:05
  // times.
  r.startDate = new Date(2026, 4, 2, 9, 5);
  r.endDate = new Date(2026, 4, 5, 9, 5);
  r.saveNumberOfReservationDays(3);
  r.startTime = { hour: 9, minute: 5 };
  r.finishTime = { hour: 9, minute: 5 };
  const app = await renderPage((nav) => openPaymentScreen4(nav, car, branch, 0));
  // The rows that start here tap buttons without waiting, so the page is handed over only when its
  // payment buttons are drawn.
  await app.top().findByRole("button", { name: "PAY LATER (Cash)" }, WAIT);
  return app;
}

/**
 * `find` gives undefined when the fixture has no confirmed reservation, and that shows only when a
 * row opens the details page, not here.
 */
const confirmed = reservations.reservations.find((r) => r.status === "confirmed");

async function reservationDetails() {
  // A plain page is rendered first, so that the details page is pushed on top of something, as it
  // would be from a list.
  const app = await renderScreen(<p>list</p>, { language: "en", session: "customer" });
  // The promise is dropped on purpose: what matters is that the route has arrived, which the next
  // line waits for. `act` lets React apply the push.
  act(() => void openReservationDetailsScreen(app.navigator, ReservationObject.fromJson(confirmed)));
  await app.waitForTop("ReservationDetailsScreen");
  return app;
}

/** Asks to cancel: the check, and its question answered, which opens the sheet of reasons. */
async function toTheReasons(app: ScreenHarness) {
  // The details page and the sheet of reasons both have a button of this name. Lookups go to the
  // top route, so this tap reaches the page's button and the one in `cancelWithReason` reaches the
  // sheet's.
  await tap(app, "Cancel Reservation");
  await waitFor(() => app.top().getByRole("button", { name: "تأكيد" }), WAIT);
  await tap(app, "تأكيد");
  // Without this wait the next lookup could still land on the page under the sheet.
  await app.waitForTop({ kind: "sheet" });
}

/** A reason, and the sheet's button. */
async function cancelWithReason(app: ScreenHarness) {
  // The reason has to be chosen before the button is tapped, and both are in the sheet, so
  // `toTheReasons` must have run first.
  await tap(app, "I was trying the app");
  await tap(app, "Cancel Reservation");
}

/**
 * The label is matched as the app spells it; correcting the spelling here alone would find
 * nothing.
 */
const heart = (app: ScreenHarness) => app.top().getByRole("button", { name: "Favorates" });
/**
 * One builder for both directions: `isFavorite` is the state the heart starts in, and the route is
 * the one its tap should call. Starting from false, the row adds a favourite and ends with the
 * heart pressed.
 */
const heartRow = (isFavorite: boolean, route: string): ScreenRow => ({
  name: isFavorite ? "removing a favourite" : "adding a favourite",
  routes: [route],
  error: "box",
  open: async () => {
    await saveTestCustomer();
    const app = await renderScreen(
      <FavorateHeader car={CarObject.fromJson(carCards.cars[0])} isFavorite={isFavorite} />,
      {
        language: "en",
      },
    );
    // An empty async `act` lets the effects and promises begun on mount settle, so that their
    // updates do not mix with those of the tap.
    await act(async () => {});
    return app;
  },
  act: (app) => app.user.click(heart(app)),
  done: async (app) => {
    // aria-pressed is a string, so the opposite of the starting state is written as one: a heart
    // that began as false must end as "true".
    await waitFor(() => expect(heart(app)).toHaveAttribute("aria-pressed", String(!isFavorite)), WAIT);
  },
});

/** Favourites, the coupon, the availability check and a reservation paid later. */
export const bookingRows: ScreenRow[] = [
  heartRow(false, "app/add-to-favorite"),
  heartRow(true, "app/delete-from-favorite"),
  {
    name: "a coupon",
    routes: ["app/check-coupon"],
    // A refused code is said on the coupon's chip; a failed request in the box first.
    error: (fault) => (fault.outcome === "failed" ? "box" : "inline"),
    inlineError: async (app) => {
      // The chip is looked up as soon as it appears and must already be marked refused; its text
      // is handed back as the message shown to the customer.
      const chip = await waitFor(() => app.top().getByRole("status"), WAIT);
      expect(chip.dataset.valid).toBe("false");
      return chip.textContent ?? "";
    },
    open: paymentPage,
    act: async (app) => {
      const field = app.top().getByPlaceholderText("Enter Coupon Code") as HTMLInputElement;
      // On a second try the code may still be in the field, and typing it again would join two
      // codes into one that is not known.
      if (field.value === "") await app.user.type(field, KNOWN_COUPON);
      await tap(app, "Apply Coupon");
    },
    done: async (app) => {
      await waitFor(() => expect(app.top().getByRole("status").dataset.valid).toBe("true"), WAIT);
      // The chip shows what the customer sees; the holder is what the rest of the booking reads.
      // Both must say the coupon holds.
      expect(appHolders().of(ReservationProvider).hasValidCoupon).toBe(true);
    },
  },
  {
    name: "the availability check",
    routes: ["app/check-car-available"],
    error: "box",
    open: newReservation,
    act: (app) => tap(app, "Continue To Payment"),
    // The availability check has no message of its own on success: the page simply goes on to the
    // payment.
    done: async (app) => {
      await app.waitForTop("PaymentScreen4");
    },
  },
  {
    name: "recording a reservation paid later",
    routes: ["app/add-new-reservation"],
    error: "box",
    open: paymentPage,
    act: (app) => tap(app, "PAY LATER (Cash)"),
    done: async (app) => {
      await app.waitForTop("ReservationDetailsScreen");
      // A single route means the booking pages are gone from the stack, so going back cannot lead
      // to the payment of a reservation already made.
      expect(app.navigator.getRoutes()).toHaveLength(1);
    },
  },
];

/** A reservation paid by card, the cancellation check, ratings and the filter options. */
export const afterBookingRows = (api: () => FakeApi): ScreenRow[] => [
  {
    name: "recording a reservation paid by card",
    routes: ["app/add-new-reservation"],
    error: "box",
    open: paymentPage,
    act: async (app) => {
      await tap(app, "PAY NOW (Online)");
      await app.waitForTop("MoyassarPaymentScreen");
      for (const [label, value] of [
        ["Name on Card", "Sara Alharbi"],
        ["Card Number", "4111111111111111"],
        ["Expiry (MM / YY)", "1299"],
        ["CVC", "123"],
      ]) {
        // Each field is waited for, as the card form may still be drawing itself. The expiry is
        // typed as bare digits: 1299 stands for month 12 of year 99, which keeps the card valid.
        await app.user.type(await waitFor(() => app.top().getByLabelText(label), WAIT), value);
      }
      // The amount follows these words in the button's name, so only the beginning is matched and
      // a change of price does not break the row.
      await app.user.click(app.top().getByRole("button", { name: /^Pay SAR/ }));
    },
    // The card was charged: a retry only records the reservation, with the same payment.
    again: (app) => tap(app, "PAY NOW (Online)"),
    done: async (app) => {
      await app.waitForTop("ReservationDetailsScreen");
      const charges = app.fakes.paymentGateway.charges;
      // Exactly one charge, also after a failed recording and its retry: a second one would mean
      // the customer paid twice.
      expect(charges).toHaveLength(1);
      // A charge can have another kind of result, which has no payment id; null then takes its
      // place and the comparison below fails unless the request carried null too.
      const paid = charges[0].result.kind === "payment" ? charges[0].result.id : null;
      const recorded = api()
        .requests("app/add-new-reservation")
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);
      // Failed tries may have left earlier requests, so the last one is compared. It has to carry
      // the id of the one charge, which ties the recorded reservation to the payment; with no
      // request at all the check fails on undefined.
      expect(recorded.at(-1)).toMatchObject({ status: "success", payment_serial_number: paid });
    },
  },
  {
    name: "the cancellation check",
    routes: ["app/check-cancel-reservation"],
    error: "box",
    open: reservationDetails,
    // The row stops at the question and does not answer it, so no cancellation is sent; that is
    // left to the cancellation row.
    act: (app) => tap(app, "Cancel Reservation"),
    // The question whether to go on, whose text is the server's.
    done: async (app) => {
      await waitFor(() => app.top().getByRole("button", { name: "تأكيد" }), WAIT);
    },
  },
  {
    name: "a rating",
    routes: ["app/add-rating"],
    error: "box",
    open: async () => {
      const app = await renderScreen(<main />, { language: "en", session: "customer" });
      // A finished reservation is taken, since a rating comes after the rental; the details page
      // of the cancelling rows uses a confirmed one.
      const finished = reservations.reservations.find((r) => r.status === "finished");
      act(() => void openNewRatingScreen(app.navigator, ReservationObject.fromJson(finished)));
      await app.waitForTop("NewRatingScreen");
      return app;
    },
    act: (app) => tap(app, "Rate Rental Company"),
    done: successBox,
  },
  {
    name: "the results' filter options",
    routes: ["app/get-filters"],
    error: "box",
    open: async () => {
      // The city is chosen before the results page opens, so that the page finds a search to show.
      appHolders()
        .of(FiltersProvider)
        .saveSellectedCityToProvider(CityObject.fromJson({ id: 11, name: "الرياض" }));
      const app = await renderPage((nav) => nav.pushNamed("/ResultsTabBarController"));
      await app.waitForTop("/ResultsTabBarController");
      return app;
    },
    // More than one button can have this name, where getByRole would throw; the first of them is
    // tapped.
    act: (app) =>
      app.user.click(app.top().getAllByRole("button", { name: "Filter Results" })[0] as HTMLElement),
    // The sheet opening is the sign of success here: the options have arrived and can be shown.
    done: async (app) => {
      await app.waitForTop({ kind: "sheet" });
    },
  },
  {
    name: "a rating from the not-rated sheet",
    routes: ["app/add-rating"],
    error: "box",
    open: async () => {
      const app = await renderScreen(<main />, { language: "en", session: "customer" });
      const finished = reservations.reservations.find((r) => r.status === "finished");
      // The same request as the rating page's row, reached through the sheet instead, so that both
      // ways in are tried against the faults.
      act(() => void showNewRatingSheet(app.navigator, ReservationObject.fromJson(finished)));
      await app.waitForTop({ kind: "sheet" });
      return app;
    },
    act: (app) => tap(app, "Rate Now"),
    done: successBox,
  },
];

/** A cancellation. */
export const cancellationRows: ScreenRow[] = [
  {
    name: "a cancellation",
    routes: ["app/cancel-reservation"],
    error: "box",
    // Opening goes as far as the sheet of reasons. The check and its question are over by then,
    // and `act` is left with the cancellation itself.
    open: async () => {
      const app = await reservationDetails();
      await toTheReasons(app);
      return app;
    },
    act: cancelWithReason,
    // A second try begins at the details page, not in the sheet, so the check and the question are
    // gone through again before a reason is given.
    again: async (app) => {
      await toTheReasons(app);
      await cancelWithReason(app);
    },
    done: successBox,
  },
];
