/*
 * Opens the whole reservation page over a first page, with a fake API behind it, and follows it
 * from the first load to the payment page. A test fills the shared holders first through bookAt,
 * then opens the page, then sets the pick-up time and agrees to the terms as its case needs.
 * Results are read from the request bodies sent, the stack of open routes and the holders. Terms
 * can be agreed to only once a branch has stored them, so that step follows bookAt or the tap on a
 * branch. The page's small rules are tested directly at the end.
 */
import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { CheckAvalabilityResponse } from "@models/objects/ReservationObject.ts";
import { TQ_Dates } from "@models/services/TQ_Dates.ts";
import { act, waitFor, within } from "@testing-library/react";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage, stackOf } from "@tests/support/renderPage.tsx";
import { saveTestCustomer, saveTestGuest } from "@tests/support/session.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isBranchOfCar, isPickUpPast, walletBalanceOf } from "./NewReservationScreen.tsx";
import { openNewReservationScreen } from "./openNewReservationScreen.ts";

const { api, bodies } = serveFakeApi();
// One group of cases sets the clock to a fixed moment; left in place, it would move the dates of
// the tests after it.
afterEach(() => vi.useRealTimers());

const FETCH = "app/fetch-car";
const AVAILABLE = "app/check-car-available";
const DAY_MS = 86_400_000;
/**
 * Each call builds a new record, so a test that compares cars by identity has to keep the one it
 * opened the page with.
 */
const camry = () => CarObject.fromJson(carDetails.car_object);
const filters = () => appHolders().of(FiltersProvider);
const reservation = () => appHolders().of(ReservationProvider);
const dbDate = (d: Date) => TQ_Dates.getUserFormattedStringDate(d);

/** A three-day search from tomorrow, and the car card's book action at the car's branch. */
function bookAt(branch: BranchObject | null) {
  const f = filters();
  // Starting tomorrow keeps the 09:05 pick-up in the future at whatever hour the tests run.
  const start = new Date(Date.now() + DAY_MS);
  f.selectedStartDate = start;
  f.selectedEndDate = new Date(start.getTime() + 3 * DAY_MS);
  f.saveCarBranch(branch);
  // The terms of an earlier branch are cleared before the new ones are stored. A null branch, or
  // one without terms, stores an empty list.
  reservation().clearTerms();
  reservation().save_originalTermsArrayToProvider(branch?.terms_and_conditions ?? []);
  return { start: dbDate(start), end: dbDate(f.selectedEndDate) };
}

function agreeToAllTerms() {
  const r = reservation();
  // Terms and their contents are two lists with checkboxes of their own, so both are gone through;
  // entries without a checkbox are left alone.
  for (const t of r.termsAndConditions) if (t.with_checkbox === true) r.agreeAndDisAgreeWithTerm(t);
  for (const c of r.termsContents) if (c.with_checkbox === true) r.agreeAndDisAgreeWithTermContent(c);
}

function choosePickUpTime() {
  // The single-digit hour and minute also test the padding: the availability request is expected
  // to carry "09:05".
  reservation().startTime = { hour: 9, minute: 5 };
  reservation().finishTime = { hour: 9, minute: 5 };
}

/** Opens the page over a first page, as the car card does, and waits for its car. */
async function openPage(options: { car?: CarObject; branch?: BranchObject; wait?: boolean } = {}) {
  const car = options.car ?? camry();
  // This branch is the page's own argument and may differ from the one bookAt put in the filters.
  // Several tests set the two apart to show which of them a step reads.
  const branch = options.branch ?? (car.branches?.[0] as BranchObject);
  const app = await renderPage((nav) => openNewReservationScreen(nav, car, branch));
  // With wait set to false the test can go on when the first load fails, since the scroll area is
  // then not shown.
  if (options.wait !== false) await waitFor(() => app.top().getByTestId("new-reservation-scroll"));
  // Searches inside the page's own route, so it finds the page's parts even while a dialog or the
  // payment page lies on top; top() would search the upper one. The route is looked up again at
  // each call.
  const page = () => within(app.container.querySelector("[data-route=NewReservationScreen]") as HTMLElement);
  const continueButton = () => page().getByRole("button", { name: "Continue To Payment" });
  return { ...app, car, branch, page, continueButton };
}

describe("the first load", () => {
  it("fetches the car for the search's period at the chosen branch, stores its services, shows the cards in order", async () => {
    const car = camry();
    const dates = bookAt(car.branches?.[0] ?? null);
    const app = await openPage({ car });
    // The body mixes types: the car's id is a number, while the day count and the branch id are
    // strings. Outside a monthly search the package code is null.
    expect(bodies(FETCH)).toEqual([
      expect.objectContaining({
        car_id: 101,
        from_date: dates.start,
        to_date: dates.end,
        number_of_days: "3",
        branch_id: "31",
        is_monthly: false,
        package_code: null,
      }),
    ]);
    expect(reservation().services.map((s) => s.code)).toEqual(["delivery", "child_seat"]);
    expect(reservation().isDeliveryAvailable).toBe(true);
    const page = app.page();
    expect(page.getByRole("heading", { name: "New Reservation" })).toBeTruthy();
    const order = [
      page.getByTestId("car-info-card"),
      page.getByTestId("reservation-dates-card"),
      page.getByTestId("insurance-card"),
      page.getByTestId("car-services-card"),
      page.getByRole("region", { name: "Car Delivery" }),
      page.getByRole("region", { name: "Rental Company" }),
      page.getByTestId("reservation-notes"),
    ];
    // An exact match with FOLLOWING, which is 4, checks more than the order: a card nested inside
    // the one before it would give 4 + 16 = 20 and fail.
    for (let i = 1; i < order.length; i++) {
      expect(order[i - 1]?.compareDocumentPosition(order[i] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
    // The notices of zones 1 and 3: the first of the car fetched (the stand-in words it in the
    // page's English), the other of the car the page was opened with (the fixture as it is).
    expect(page.getByText("A refundable deposit of 500 riyals is required")).toBeTruthy();
    expect(page.getByText("الكيلومترات مفتوحة")).toBeTruthy();
  });

  it("a car with only the delivery service and a branch without terms: no services card, no terms card", async () => {
    const car = camry();
    // The reply keeps only the fixture's first service, the delivery. It has a region of its own,
    // so nothing is left for the services card to list.
    api().override(FETCH, {
      body: {
        json: {
          status: true,
          message: "ok",
          car_object: { ...carDetails.car_object, services: [carDetails.car_object.services[0]] },
        },
      },
    });
    bookAt(car.branches?.[1] ?? null);
    const app = await openPage({ car });
    expect(app.page().queryByTestId("car-services-card")).toBeNull();
    expect(app.page().queryByTestId("reservation-notes")).toBeNull();
    expect(app.page().getByRole("region", { name: "Car Delivery" })).toBeTruthy();
    expect(app.page().getByRole("region", { name: "Rental Company" })).toBeTruthy();
  });

  it("monthly: the default package and its dates are set before the request", async () => {
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    // Set before the page opens, because the page picks the default package as it loads and the
    // first request must already carry it.
    reservation().saveIsMonthlyReservation(true);
    await openPage({ car });
    const [sent] = bodies(FETCH);
    expect(sent).toMatchObject({ is_monthly: true, package_code: "M1" });
    const from = new Date(`${sent?.from_date}T00:00:00`);
    const to = new Date(`${sent?.to_date}T00:00:00`);
    // Rounding takes up a clock change within the period: 30 days with one hour lost divide to
    // about 29.96 and still count as 30. The three-day search from bookAt has been replaced by the
    // package's length.
    expect(Math.round((to.getTime() - from.getTime()) / DAY_MS)).toBe(30);
    expect(reservation().selectedPackage?.code).toBe("M1");
  });

  it.each([
    [
      "status false",
      { json: { status: false, message: "هذه السيارة غير متوفرة", car_object: null } },
      "هذه السيارة غير متوفرة",
    ],
    [
      "no car in the reply",
      { json: { status: true, message: "تم", car_object: null } },
      S.current().UnKnownErrorMessage,
    ],
  ])("%s: the error box; its OK loads again, dismissing it leaves the spinner", async (_, body, message) => {
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    api().override(FETCH, { body });
    const app = await openPage({ car, wait: false });
    const box = await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText(message)).toBeTruthy();
    // Replaced while the box is still open, so that the load started by OK gets a car; the first
    // override would bring the same error again.
    api().override(FETCH, {
      body: { json: { status: true, message: "تم", car_object: carDetails.car_object } },
    });
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => app.page().getByTestId("new-reservation-scroll"));
    expect(bodies(FETCH)).toHaveLength(2);
    expect(box.isActive).toBe(false);
  });

  it("a dismissed error box leaves the spinner and sends nothing more", async () => {
    bookAt(camry().branches?.[0] ?? null);
    api().override(FETCH, { body: { json: { status: false, message: "لا", car_object: null } } });
    const app = await openPage({ wait: false });
    await app.waitForTop({ kind: "dialog" });
    // Closes the box without a result, unlike a tap on OK, so no second load starts and the
    // spinner is all the page shows.
    await act(async () => app.navigator.pop());
    expect(app.page().getByRole("progressbar")).toBeTruthy();
    expect(bodies(FETCH)).toHaveLength(1);
  });

  it("a new package reloads the car under the overlay; the services are not stored again", async () => {
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    reservation().saveIsMonthlyReservation(true);
    const app = await openPage({ car });
    const stored = reservation().services;
    // The second reply differs in two ways. Its empty service list would show if the services were
    // stored again, and its favourite flag gives the test something visible to wait for.
    api().override(FETCH, {
      body: {
        json: {
          status: true,
          message: "ok",
          car_object: { ...carDetails.car_object, services: [], is_favorite: 1 },
        },
      },
    });
    await app.user.click(app.page().getByRole("button", { name: /باقة شهرين/ }));
    await waitFor(() => expect(bodies(FETCH)).toHaveLength(2));
    expect(bodies(FETCH)[1]).toMatchObject({ package_code: "M2" });
    await waitFor(() =>
      expect(app.page().getByRole("button", { name: "Favorates" }).getAttribute("aria-pressed")).toBe("true"),
    );
    // Compared by identity: even an equal list stored anew would fail. The heart was waited for
    // first, so the second reply has reached the page by now.
    expect(reservation().services).toBe(stored);
  });
});

describe("leaving the page", () => {
  it("back is refused; the close button forgets the reservation and closes with the came-from-log-in flag", async () => {
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    filters().saveLogInStatus(true);
    const app = await openPage({ car });
    choosePickUpTime();
    // The device's back button must leave the stack as it is; only the page's own close button
    // ends the page.
    await act(async () => app.backButton.press());
    expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen"]);
    await app.user.click(app.page().getByRole("button", { name: "Close" }));
    // The result is the log-in flag that was saved in the filters before the page was opened.
    await expect(app.result).resolves.toBe(true);
    expect(reservation().startTime).toBeNull();
    expect(reservation().services).toEqual([]);
    expect(reservation().termsAndConditions).toEqual([]);
  });
});

describe("continue", () => {
  const cloud = () => camry().branches?.[1] as BranchObject;
  // Each row breaks one rule and expects that rule's box. The first row has neither a time nor
  // agreed terms and gets the box about the time, so the time is checked before the terms. The
  // last has a time and a branch of the car, which leaves the terms as the only thing to stop it.
  it.each([
    ["no pick-up time", "Pick Up Time Is Requierd", (_: CarObject) => camry().branches?.[0] ?? null, false],
    ["a branch of another car", "Choose Bransh", () => BranchObject.fromJson({ id: 99, name: "x" }), true],
    ["no branch", "Choose Bransh", () => null, true],
    ["a cloud branch without a delivery point", "Delivery Location", cloud, true],
    ["terms not agreed", "Terms And Conditions", () => camry().branches?.[0] ?? null, true],
  ])("%s: the box %j, and nothing is asked of the server", async (_, title, branchOf, withTime) => {
    // A signed-in customer, so the log-in step for guests cannot be what stops the request.
    await saveTestCustomer();
    const car = camry();
    bookAt(branchOf(car));
    // The page is given the car's first branch in each row, while the filters hold the row's own.
    // The boxes for a wrong or missing branch therefore come from the filters.
    const app = await openPage({ car, branch: car.branches?.[0] });
    if (withTime) choosePickUpTime();
    await app.user.click(app.continueButton());
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText(title)).toBeTruthy();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen"]));
    expect(bodies(AVAILABLE)).toEqual([]);
  });

  // The default time is three hours ahead and wraps at midnight while the chosen day stays the
  // same. From 23:10 it becomes 02:10 today, which has passed; from 20:00 it becomes 23:00 today,
  // which is still to come.
  it.each([
    ["23:10: the default time, 02:10 today, has gone", [23, 10], null],
    ["20:00: the default time, 23:00 today, is to come", [20, 0], "23:00"],
  ] as const)("a search from today at %s", async (_, [hour, minute], sent) => {
    // Only Date is faked. The timers stay real, because waitFor and the fake API's replies need
    // them to run.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 4, 2, hour, minute) });
    await saveTestCustomer();
    const car = camry();
    const branch = car.branches?.[0] as BranchObject;
    bookAt(branch);
    // bookAt starts tomorrow, where 02:10 would be a valid time, so the period is moved to start
    // today.
    filters().selectedStartDate = new Date();
    filters().selectedEndDate = new Date(Date.now() + 3 * DAY_MS);
    const app = await openPage({ car, branch });
    // The picker opens on the default time; OK takes it.
    await app.user.click(app.page().getByRole("textbox", { name: "Pick Up Time" }));
    await app.waitForTop({ kind: "dialog" });
    await app.user.click(await app.top().findByRole("button", { name: "OK" }));
    await waitFor(() => expect(reservation().getStartStringTime).not.toBeNull());
    // With the terms agreed, the pick-up time is the one thing left that can hold the page back.
    agreeToAllTerms();
    await app.user.click(app.continueButton());
    if (sent === null) {
      await app.waitForTop({ kind: "dialog" });
      expect(app.top().getByText("Pick Up Time Is Requierd")).toBeTruthy();
      expect(app.top().getByText("Please choose pick up time first")).toBeTruthy();
      await app.user.click(app.top().getByRole("button", { name: "OK" }));
      await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen"]));
      expect(bodies(AVAILABLE)).toEqual([]);
    } else {
      await app.waitForTop("PaymentScreen4");
      expect(bodies(AVAILABLE)).toEqual([expect.objectContaining({ pickup_time: sent })]);
    }
  });

  it("a customer: the availability request, then the payment page with the fetched car, the page's branch and the balance", async () => {
    await saveTestCustomer();
    const car = camry();
    const branch = car.branches?.[0] as BranchObject;
    const dates = bookAt(branch);
    const app = await openPage({ car, branch });
    choosePickUpTime();
    agreeToAllTerms();
    await app.user.click(app.continueButton());
    const payment = await app.waitForTop("PaymentScreen4");
    expect(bodies(AVAILABLE)).toEqual([
      expect.objectContaining({
        start_date: dates.start,
        end_date: dates.end,
        car_id: "101",
        pickup_time: "09:05",
        with_delivery: false,
        branch_id: "31",
      }),
    ]);
    const args = payment.args as { car: CarObject; branch: BranchObject; walletBalance: number | null };
    // The branch is the very object the page was opened with. The car is not: it is a new record
    // with the same id, made from the fetch reply.
    expect(args.branch).toBe(branch);
    expect(args.car).not.toBe(car);
    expect(args.car.id).toBe(101);
    // This is the user balance of the availability reply as a number, which is why the payment
    // page can open only after that reply.
    expect(args.walletBalance).toBe(250);
    // The page offers the balance the reply gave.
    expect(await app.top().findByText("250.0")).toBeTruthy();
    expect(payment.kind).toBe("fullscreenDialog");
  });

  it("a cloud branch with a delivery point and delivery chosen goes on, and says so", async () => {
    await saveTestCustomer();
    const car = camry();
    bookAt(cloud());
    const app = await openPage({ car });
    choosePickUpTime();
    // A cloud branch needs a delivery point to go on. The next call turns delivery on, which the
    // request reports as with_delivery. This branch has no terms, so none are agreed to.
    reservation().deliveryLatLng = { latitude: 24.7, longitude: 46.7 };
    reservation().saveNewDiliveyStatus();
    await app.user.click(app.continueButton());
    await app.waitForTop("PaymentScreen4");
    expect(bodies(AVAILABLE)[0]).toMatchObject({ with_delivery: true, branch_id: "32" });
  });

  it("a second tap while the first is under way does nothing", async () => {
    await saveTestCustomer();
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    const app = await openPage({ car });
    choosePickUpTime();
    agreeToAllTerms();
    // The delay keeps the first request open, so the second tap falls while it is still under way.
    api().override(AVAILABLE, { delayMs: 150 });
    const button = app.continueButton();
    // Both clicks come one straight after the other, with no wait for a reply or a new render
    // between them, so the page must refuse the second by itself.
    await act(async () => {
      button.click();
      button.click();
    });
    await app.waitForTop("PaymentScreen4");
    // The payment page is open; the page beneath refuses the tap too.
    await act(async () => button.click());
    // Gives a request wrongly sent by the third tap time to be counted before the check.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bodies(AVAILABLE)).toHaveLength(1);
    expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen", "PaymentScreen4"]);
  });

  // The reply's own message is preferred. Without one, the text depends on the cause: not
  // available has its own wording, and a false status gets the general error. A false status stops
  // the page even when is_available is true.
  it.each([
    [
      "not available, with a message",
      { json: { status: true, message: "محجوزة", is_available: false } },
      "محجوزة",
    ],
    [
      "not available, no message",
      { json: { status: true, message: null, is_available: false } },
      S.current().NotAvalableMessagee,
    ],
    ["status false", { json: { status: false, message: "رفض", is_available: true } }, "رفض"],
    [
      "status false, no message",
      { json: { status: false, is_available: true } },
      S.current().UnKnownErrorMessage,
    ],
    ["a failed request", "not json", null],
  ])("%s: the box says %j and the payment page is not opened", async (_, body, message) => {
    await saveTestCustomer();
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    const app = await openPage({ car });
    choosePickUpTime();
    agreeToAllTerms();
    // The string body stands for a broken reply and is sent with status 500; the others arrive as
    // 200. For that row only the box's title is checked, as no message is given.
    api().override(AVAILABLE, { body, status: typeof body === "string" ? 500 : 200 });
    await app.user.click(app.continueButton());
    await app.waitForTop({ kind: "dialog" });
    const box = app.top();
    expect(box.getByText("Some Thing Is Wrong")).toBeTruthy();
    if (message !== null) expect(box.getByText(message)).toBeTruthy();
    await app.user.click(box.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen"]));
  });

  it("a guest is sent to log in: closed without logging in, nothing more; logged in, the flag is set and it goes on", async () => {
    await saveTestGuest();
    const car = camry();
    bookAt(car.branches?.[0] ?? null);
    const app = await openPage({ car });
    choosePickUpTime();
    agreeToAllTerms();
    await app.user.click(app.continueButton());
    const logIn = await app.waitForTop("/LogInScreen");
    expect(logIn.kind).toBe("fullscreenDialog");
    expect(logIn.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: false });
    // Popped without a value, the log-in screen counts as closed without a log-in: the flag stays
    // false and nothing is sent.
    await act(async () => app.navigator.pop());
    await waitFor(() => expect(stackOf(app.navigator)).toEqual(["/", "NewReservationScreen"]));
    expect(filters().logInStatus).toBe(false);
    expect(bodies(AVAILABLE)).toEqual([]);

    await app.user.click(app.continueButton());
    await app.waitForTop("/LogInScreen");
    // Popped with true, the same tap goes on to the availability request by itself. Time and terms
    // are still set from before the first try, and the count of one shows that the abandoned try
    // sent nothing.
    await act(async () => app.navigator.pop(true));
    await app.waitForTop("PaymentScreen4");
    expect(filters().logInStatus).toBe(true);
    expect(bodies(AVAILABLE)).toHaveLength(1);
  });
});

describe("the branch chosen on the page", () => {
  // Branch names are looked for only in the rental company's region, so a like-named button
  // elsewhere on the page is not picked up.
  const chip = (app: Awaited<ReturnType<typeof openPage>>, name: RegExp) =>
    within(app.page().getByRole("region", { name: "Rental Company" })).getByRole("button", { name });

  it("an advertised car with another car's branch: refused until one of its branches is picked, which the requests then carry; the payment page gets the page's empty branch", async () => {
    await saveTestCustomer();
    const car = camry();
    bookAt(BranchObject.fromJson({ id: 99, name: "another car's" }));
    // A branch with no id can match none of the car's branches. It is kept in a variable so that
    // the last check can look for this very object.
    const empty = BranchObject.fromJson({});
    const app = await openPage({ car, branch: empty });
    choosePickUpTime();
    await app.user.click(app.continueButton());
    await app.waitForTop({ kind: "dialog" });
    expect(app.top().getByText("Choose Bransh")).toBeTruthy();
    expect(app.top().getByText("please choose one of this car's branches first to continue")).toBeVisible();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    expect(bodies(AVAILABLE)).toEqual([]);

    await app.user.click(chip(app, /Olaya Branch/));
    // Picking a branch writes it into the filters, and the availability request takes its branch
    // id from there.
    expect(filters().carBranch?.id).toBe(31);
    // Its terms came with it, and their card with them.
    await waitFor(() => app.page().getByTestId("reservation-notes"));
    agreeToAllTerms();
    await app.user.click(app.continueButton());
    const payment = await app.waitForTop("PaymentScreen4");
    expect(bodies(AVAILABLE)[0]).toMatchObject({ branch_id: "31" });
    // The pick does not change the page's argument: the payment page still receives the object the
    // page was opened with.
    expect((payment.args as { branch: BranchObject }).branch).toBe(empty);
  });

  it("the terms card comes and goes with the branch chosen on the page", async () => {
    const car = camry();
    bookAt(car.branches?.[1] ?? null);
    const app = await openPage({ car });
    expect(app.page().queryByTestId("reservation-notes")).toBeNull();
    await app.user.click(chip(app, /Olaya Branch/));
    await waitFor(() => expect(app.page().queryByTestId("reservation-notes")).not.toBeNull());
    // The fallback of -1 is a length no list can have, so the test fails if the fixture's branch
    // has no terms, where 0 would let two empty lists agree.
    expect(reservation().termsAndConditions).toHaveLength(
      car.branches?.[0]?.terms_and_conditions?.length ?? -1,
    );
  });
});

describe("the small rules", () => {
  // A missing balance counts as 0, while a text that is not a number gives null, so the two cases
  // stay apart for the payment page.
  it.each([
    ["250.00", 250],
    [null, 0],
    ["1234.5", 1234.5],
    ["abc", null],
  ])("the balance %j reads as %j", (text, balance) => {
    expect(walletBalanceOf(CheckAvalabilityResponse.fromJson({ status: true, user_balance: text }))).toBe(
      balance,
    );
  });

  it.each([
    ["today, a minute before now", "2026-05-02", [23, 9], true],
    ["today, this minute", "2026-05-02", [23, 10], false],
    ["today, past midnight's wrap", "2026-05-02", [2, 10], true],
    ["tomorrow, early", "2026-05-03", [2, 10], false],
    ["a day gone", "2026-05-01", [23, 59], true],
  ] as const)("a pick-up %s (%s at %j) has gone: %s", (_, day, [hour, minute], gone) => {
    // Now is half a minute past 23:10. The comparison works in whole minutes, so 23:10 has not
    // gone while 23:09 has. The day counts first: 02:10 tomorrow is still ahead, and 23:59 the day
    // before has passed.
    expect(isPickUpPast(day, { hour, minute }, new Date(2026, 4, 2, 23, 10, 30))).toBe(gone);
  });

  it("a branch is the car's by identity or by id; none and another car's are not", () => {
    const car = camry();
    const own = car.branches?.[1] as BranchObject;
    expect(isBranchOfCar(own, null, car)).toBe(true);
    // A separate record with only the id 32 is enough to match the car's second branch.
    expect(isBranchOfCar(BranchObject.fromJson({ id: 32 }), car)).toBe(true);
    expect(isBranchOfCar(BranchObject.fromJson({ id: 99 }), car)).toBe(false);
    // A record without an id is refused like a null branch, which is why the empty branch of an
    // advertised car cannot be used for booking.
    expect(isBranchOfCar(BranchObject.fromJson({}), car)).toBe(false);
    expect(isBranchOfCar(null, car)).toBe(false);
  });
});
