/*
 * Calls ReservationsAPI against a fake server and compares the recorded request body, as text,
 * with the expected one, so key order and number formats count as much as the values. Data starts
 * in the car, the search filters and the reservation holder, is joined by the payment options, and
 * leaves as a single JSON body; the reply comes back as an envelope with `success`, `message` and
 * `data`. PRICED is the full body that the payment cases vary, and createPriced makes the call.
 * The clock is fixed before each test because fresh filters take their dates from it.
 */
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { bodyText } from "@tests/fake-api/bodyText.ts";
import reservations from "@tests/fake-api/fixtures/reservations.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { at, fixtureCar, pricedReservation, searchWithBranch } from "@tests/holderStates.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CarObject, PaidServiceObject } from "./CarObject.ts";
import { type NewReservationOptions, ReservationsAPI } from "./ReservationObject.ts";

const NEW = "app/add-new-reservation";
/**
 * Shared by the whole file. The tests look for a single recorded request on a route, and some
 * replace a reply, so recordings and overrides must not carry over from one test to the next.
 */
const standIn = serveFakeApi();

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous work that waits on one still
  // finishes without a test having to advance it.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The month counts from 1 here: fresh filters are expected to give 2026-04-20 as the start and
  // the following day, 2026-04-21, as the end.
  vi.setSystemTime(at(2026, 4, 20, 22, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * No test passes notes, yet both the fully priced and the empty reservation are expected to carry
 * this text, so the API supplies it by itself.
 */
const NOTES = "تم إنشاء حجز جديد ، لا يوجد ملاحظات";

/** The fixture car reserved from 2 to 5 May with delivery, a child seat, insurance and a coupon. */
const PRICED = {
  models_id: 55,
  car_id: 101,
  company_id: 7,
  company_branch_id: 31,
  category_id: 4,
  city_id: 11,
  start_date: "2026-05-02",
  end_date: "2026-05-05",
  total_services_price: "96.50",
  has_valid_coupon: true,
  coupon_id: 14,
  discount_amount: "54.00",
  base_price: "200.00",
  offer_price: "180.00",
  final_price: "180.00",
  price: "540.00",
  duration_price: "540.00",
  total_price_without_tax: "717.46",
  total_price: "839.43",
  total_price_with_tax: "839.43",
  paid_amount: "89.34",
  remaining_amount: "750.09",
  vat_percentage: null,
  vot_percentage: "0.02",
  vat_amount: "107.62",
  vot_amount: "14.35",
  company_percentage: "90",
  application_percentage: "10",
  is_delivery_selected: true,
  delivery_price: "50.00",
  delivery_long: "46.7012",
  delivery_lat: "24.7255",
  delivery_address: "حي الملقا، الرياض",
  delivery_time: null,
  start_time: "09:05",
  end_time: "09:05",
  is_reservation_for_others: false,
  name: null,
  mobile: null,
  notes: NOTES,
  services: [4],
  days_number: "3",
  services_map: [{ id: "4", service_id: "2", price: "15.5", is_one_time_payment: "0", total_price: "46" }],
  payment_card_type: "mada",
  payment_serial_number: "pay_7f3a",
  payment_method: "credit_card",
  payment_method2: "credit_card",
  is_wallet_payment: false,
  wallet_payment_amount: "0.0",
  insurance_type: "without_deductible",
  insurance_total_price: "135.00",
  insurance_main_price: "45.0",
  e_services_percentage: "2.5",
  e_services_amount: "2.2335",
  branch_id: "31",
  status: "success",
};

/**
 * The options left after taking out the three objects that createPriced fills in, so a case states
 * nothing but how the customer pays.
 */
type Payment = Omit<NewReservationOptions, "filters" | "reservation" | "car">;

/**
 * The amounts are texts and reach the request unchanged. The e-services amount fits PRICED: 2.5 %
 * of the 89.34 paid online is 2.2335.
 */
const CARD: Payment = {
  paymentCardType: "mada",
  eServicesAmount: "2.2335",
  eServicesPercentage: "2.5",
  isCash: false,
  isWalletPayment: false,
  paymentMethod2: "credit_card",
  paymentSerialNumber: "pay_7f3a",
  walletPaymentAmount: "0.0",
};

/**
 * Without a `reservation` the fully priced one is used. A test that passes its own still gets the
 * fixture car and a search with its branch, so only the values from the reservation holder differ
 * from PRICED.
 */
function createPriced(payment: Payment, reservation?: ReservationProvider) {
  const car = fixtureCar();
  return ReservationsAPI.createNewReservation({
    ...payment,
    filters: searchWithBranch(car),
    reservation: reservation ?? pricedReservation(car),
    car,
  });
}

describe("ReservationsAPI.createNewReservation: the four ways of paying", () => {
  // The third column lists only the keys that differ from PRICED. The wallet alone keeps
  // `payment_method` at "credit_card" and shows in `payment_method2`; cash changes both. Cash and
  // a failed card payment both send "0", without decimals, as paid and leave the whole 839.43 due,
  // even when 40.0 was to come from the wallet. The "null" percentage for cash is text and is
  // passed on as such.
  it.each([
    ["a successful card payment", CARD, {}],
    [
      "the wallet covering the whole online part",
      {
        ...CARD,
        paymentCardType: null,
        paymentSerialNumber: null,
        isWalletPayment: true,
        paymentMethod2: "wallet",
        walletPaymentAmount: "89.34282",
        eServicesAmount: "0.0",
      },
      {
        payment_card_type: null,
        payment_serial_number: null,
        payment_method2: "wallet",
        is_wallet_payment: true,
        wallet_payment_amount: "89.34282",
        e_services_amount: "0.0",
      },
    ],
    [
      "cash at pick-up",
      {
        ...CARD,
        paymentCardType: null,
        paymentSerialNumber: null,
        isCash: true,
        paymentMethod2: "cash",
        eServicesAmount: "0.0",
        eServicesPercentage: "null",
      },
      {
        paid_amount: "0",
        remaining_amount: "839.43",
        payment_card_type: null,
        payment_serial_number: null,
        payment_method: "cash",
        payment_method2: "cash",
        e_services_percentage: "null",
        e_services_amount: "0.0",
      },
    ],
    [
      "a failed card payment with part of it from the wallet",
      {
        ...CARD,
        paymentCardType: "visa",
        paymentSerialNumber: "pay_9c21",
        isWalletPayment: true,
        paymentMethod2: "credit_card_with_wallet",
        walletPaymentAmount: "40.0",
        isFaild: true,
      },
      {
        paid_amount: "0",
        remaining_amount: "839.43",
        payment_card_type: "visa",
        payment_serial_number: "pay_9c21",
        payment_method2: "credit_card_with_wallet",
        is_wallet_payment: true,
        wallet_payment_amount: "40.0",
        status: "failed",
      },
    ],
  ] as [string, Payment, Partial<typeof PRICED>][])("%s", async (_, payment, changes) => {
    const r = await createPriced(payment);
    // Spreading `changes` over PRICED replaces values but keeps each key in its original place,
    // which matters because the bodies are compared as text.
    const expected = bodyText({ ...PRICED, ...changes });
    // PRICED has 56 keys and bodyText adds the three common ones. A key added to or dropped from
    // the expected body shows up here, before the long text comparison.
    expect(Object.keys(JSON.parse(expected))).toHaveLength(59);
    expect(standIn.only(NEW).body).toBe(expected);
    // The `success` test narrows the type so that `data` can be read; a failed call yields false,
    // which does not equal the array. The server's answer is the same for a failed payment, since
    // recording that reservation is itself a success.
    expect(r.success && [r.data.status, r.data.message, r.data.reservation_object?.id]).toEqual([
      true,
      "Your reservation has been made",
      506,
    ]);
  });
});

describe("ReservationsAPI.createNewReservation: sparse and odd states", () => {
  it("reads the holders when called: later changes do not reach the request", async () => {
    const car = fixtureCar();
    const filters = searchWithBranch(car);
    const reservation = pricedReservation(car);
    // Not awaited on purpose: the three changes below run in the same turn, before any
    // continuation of the call. The test passes only if the holders are read before the API first
    // waits for something.
    const pending = ReservationsAPI.createNewReservation({ ...CARD, filters, reservation, car });
    // These changes touch delivery, coupon and branch. A late read would alter keys such as
    // `is_delivery_selected`, `coupon_id` and `branch_id`, and the body would no longer equal
    // PRICED.
    reservation.cancellDilevery();
    reservation.clearCoupon();
    filters.saveCarBranch(null);
    await pending;
    expect(standIn.only(NEW).body).toBe(bodyText(PRICED));
  });

  it("an empty car with fresh holders: the search's dates, the fixed forms and nulls", async () => {
    // The payment values still come from CARD, so what the expected body shows as null or zero is
    // due to the empty car and the fresh holders alone.
    await ReservationsAPI.createNewReservation({
      ...CARD,
      filters: new FiltersProvider(),
      reservation: new ReservationProvider(),
      car: new CarObject(),
    });
    // Missing values do not all look alike. `company_branch_id` falls back to 0 while `branch_id`
    // is null; the car's prices are null while the total and its split are "0.00". The day count
    // is "1", matching the one night between the default dates, and the insurance type has a value
    // although nobody chose one.
    expect(standIn.only(NEW).body).toBe(
      bodyText({
        models_id: null,
        car_id: null,
        company_id: null,
        company_branch_id: 0,
        category_id: null,
        city_id: null,
        start_date: "2026-04-20",
        end_date: "2026-04-21",
        total_services_price: "0.00",
        has_valid_coupon: false,
        coupon_id: null,
        discount_amount: "0.00",
        base_price: null,
        offer_price: null,
        final_price: null,
        price: null,
        duration_price: null,
        total_price_without_tax: null,
        total_price: "0.00",
        total_price_with_tax: "0.00",
        paid_amount: "0.00",
        remaining_amount: "0.00",
        vat_percentage: null,
        vot_percentage: null,
        vat_amount: null,
        vot_amount: null,
        company_percentage: "90",
        application_percentage: "10",
        is_delivery_selected: false,
        delivery_price: "0.00",
        delivery_long: null,
        delivery_lat: null,
        delivery_address: null,
        delivery_time: null,
        start_time: null,
        end_time: null,
        is_reservation_for_others: false,
        name: null,
        mobile: null,
        notes: NOTES,
        services: [],
        days_number: "1",
        services_map: [],
        payment_card_type: "mada",
        payment_serial_number: "pay_7f3a",
        payment_method: "credit_card",
        payment_method2: "credit_card",
        is_wallet_payment: false,
        wallet_payment_amount: "0.0",
        insurance_type: "without_deductible",
        insurance_total_price: "0.00",
        insurance_main_price: "0.0",
        e_services_percentage: "2.5",
        e_services_amount: "2.2335",
        branch_id: null,
        status: "success",
      }),
    );
  });

  it("cash ignores the holder's split: nothing paid online, the whole total due", async () => {
    const r = new ReservationProvider();
    // 30 % of 1000 gives the holder 300 online and 700 at pick-up, the split that the cash request
    // must not send.
    r.saveReservationTotalPriceWithVat("30", 1000, 1000);
    await createPriced({ ...CARD, isCash: true, paymentMethod2: "cash" }, r);
    const body = JSON.parse(standIn.only(NEW).body);
    // The holder keeps its split after the call: cash changes what is written in the request, not
    // the reservation itself.
    expect([r.paidAmount, r.remainingAmount]).toEqual([300, 700]);
    expect([body.paid_amount, body.remaining_amount, body.payment_method, body.status]).toEqual([
      "0",
      "1000.00",
      "cash",
      "success",
    ]);
  });

  // The rule is that the two parts as written add up to the total as written. In the first row
  // 28.14 + 253.24 = 281.38, whereas rounding the second part separately would give 253.25 and a
  // sum of 281.39. In the last row 30 % of 99.99 is 29.997, written 30.00, which leaves 69.99.
  it.each([
    // 10 % of 281.385: the total's double lies just under 281.385 and is written 281.38, while
    // 28.1385 and 253.2465 round up on their own; the part due at pick-up is what the total leaves.
    ["10", 281.385, "281.38", "28.14", "253.24"],
    ["10", 1000, "1000.00", "100.00", "900.00"],
    ["100", 281.385, "281.38", "281.38", "0.00"],
    ["30", 99.99, "99.99", "30.00", "69.99"],
  ])(
    "%s per cent online of %s: the total %s is what is paid online (%s) and at pick-up (%s)",
    async (percentage, total, totalText, paid, due) => {
      const r = new ReservationProvider();
      r.saveReservationTotalPriceWithVat(percentage, total, total);
      await createPriced(CARD, r);
      const body = JSON.parse(standIn.only(NEW).body);
      // All three are compared as text, since the two-decimal form sent to the server is what has
      // to add up, not the doubles behind it.
      expect([body.total_price, body.paid_amount, body.remaining_amount]).toEqual([totalText, paid, due]);
    },
  );

  it("the delivery price goes in whole riyals whether or not delivery is chosen", async () => {
    const r = new ReservationProvider();
    // 45.75 tells cutting from rounding: the request has "45.00", where rounding would give 46. As
    // delivery is not chosen, the price is sent but stays out of `total_services_price`; in
    // PRICED, where it is chosen, the 96.50 is 50 for delivery plus 3 days at 15.5.
    r.saveServicesArrayToProvider([PaidServiceObject.fromJson({ id: 3, code: "delivery", price: "45.75" })]);
    await createPriced(CARD, r);
    const body = JSON.parse(standIn.only(NEW).body);
    expect([body.is_delivery_selected, body.delivery_price, body.total_services_price]).toEqual([
      false,
      "45.00",
      "0.00",
    ]);
  });

  it("a one-time service counts once, a daily one per day, each cut to whole riyals in the map", async () => {
    const r = new ReservationProvider();
    // `days_number` follows this count kept by the reservation, and the daily service is
    // multiplied by it.
    r.saveNumberOfReservationDays(4);
    // The first service is daily: 25.5 × 4 = 102. The second has no `is_one_time_payment` at all
    // and is counted once, so a missing flag does not mean daily.
    r.saveServicesArrayToProvider([
      PaidServiceObject.fromJson({ id: 8, service_id: 5, price: "25.5", is_one_time_payment: 0 }),
      PaidServiceObject.fromJson({ id: null, price: "25.5" }),
    ]);
    for (const s of r.getOriginalServicesArray) r.sellectAndDesellectPaidServices(s);
    await createPriced(CARD, r);
    const body = JSON.parse(standIn.only(NEW).body);
    // The total adds the uncut amounts, 102 + 25.5 = 127.50, while the map shows the second as
    // "25"; summing the map would lose the half. A missing id becomes the number 0 in `services`
    // but the text "null" in `services_map`.
    expect([body.services, body.services_map, body.total_services_price, body.days_number]).toEqual([
      [8, 0],
      [
        { id: "8", service_id: "5", price: "25.5", is_one_time_payment: "0", total_price: "102" },
        { id: "null", service_id: "null", price: "25.5", is_one_time_payment: "null", total_price: "25" },
      ],
      "127.50",
      "4",
    ]);
  });
});

describe("ReservationsAPI.createNewReservation: values that cannot be written", () => {
  // Each row gives a function that damages an otherwise complete reservation, so the one bad value
  // is the only possible cause of the failure, and a text that the message must contain so the
  // cause can be recognised.
  it.each([
    [
      "a service price that is not a number",
      (r: ReservationProvider) => {
        r.saveServicesArrayToProvider([
          PaidServiceObject.fromJson({ id: 9, price: "12,5", is_one_time_payment: 0 }),
        ]);
        r.sellectAndDesellectPaidServices(r.getOriginalServicesArray[0]);
      },
      '"12,5"',
    ],
    [
      "a VAT amount that is not a number",
      (r: ReservationProvider) => r.saveVatAmount(Number.NaN),
      "VAT amount",
    ],
  ])("%s: a failed envelope with a message, nothing sent", async (_, spoil, said) => {
    const r = pricedReservation(fixtureCar());
    spoil(r);
    // The call has to resolve even though the body cannot be written. A caller checks `success`
    // and needs no catch for this; a rejected promise would fail the test here.
    const result = await createPriced(CARD, r);
    expect(result).toEqual({ success: false, message: expect.stringContaining(said), data: null });
    // The failure must come before sending, so that the server never gets a reservation with a NaN
    // or a guessed price in it.
    expect(standIn.api().requests(NEW)).toHaveLength(0);
  });
});

describe("ReservationsAPI checks, lists and cancellation", () => {
  // The filters are wrapped in functions because the rows are evaluated while tests are collected,
  // before beforeEach sets the clock. Calling them inside the test gives holders that start from
  // the fixed date.
  it.each([
    ["no branch chosen", () => new FiltersProvider(), null],
    ["the branch 31 chosen", () => searchWithBranch(fixtureCar()), "31"],
  ])("the availability check with %s", async (_, filters, branch) => {
    // The end date is the second argument and the start date the fifth. Both are strings, so
    // swapping them compiles; the different dates in the expected body are what would show it.
    await ReservationsAPI.checkCarAvalability("101", "2026-05-05", filters(), "09:05", "2026-05-02", true);
    expect(standIn.only("app/check-car-available").body).toBe(
      bodyText({
        start_date: "2026-05-02",
        end_date: "2026-05-05",
        car_id: "101",
        pickup_time: "09:05",
        with_delivery: true,
        branch_id: branch,
      }),
    );
  });

  it("the availability answer and balance are read; a no with status true is a success", async () => {
    const yes = await ReservationsAPI.checkCarAvalability(
      "101",
      "2026-05-05",
      new FiltersProvider(),
      "09:05",
      "2026-05-02",
      false,
    );
    expect(yes.data?.toJson()).toEqual({
      status: true,
      message: "The car is available",
      is_available: true,
      user_balance: "250.00",
    });

    // This reply leaves out `user_balance`, which must then read as null instead of failing the
    // call.
    standIn.api().override("app/check-car-available", {
      body: { json: { status: true, message: "السيارة محجوزة", is_available: false } },
    });
    const no = await ReservationsAPI.checkCarAvalability(
      "101",
      "2026-05-05",
      new FiltersProvider(),
      "09:05",
      "2026-05-02",
      false,
    );
    // `success` tells that the request worked and its reply was read, not that the car is free.
    // Callers have to look at `is_available` for that.
    expect(no.success && [no.data.is_available, no.data.user_balance, no.data.message]).toEqual([
      false,
      null,
      "السيارة محجوزة",
    ]);
  });

  it("the reservations list and the not-rated check send the common keys only", async () => {
    // Has to come before the two fetches, as it chooses what the fake server answers them.
    standIn.api().scenario("notRated");
    const list = await ReservationsAPI.fetchAllReservations();
    const notRated = await ReservationsAPI.fetchNotRatedReservation();
    expect([
      standIn.only("app/fetch-reservations").body,
      standIn.only("app/check_reservation_not_rated").body,
    ]).toEqual([bodyText({}), bodyText({})]);
    // If the list is missing, the optional chain gives undefined, which does not equal the
    // fixture's ids, so an empty envelope cannot pass.
    expect(list.data?.reservations?.map((x) => x.id)).toEqual(reservations.reservations.map((x) => x.id));
    expect(notRated.data?.reservation_object?.status).toBe("finished");
  });

  it("nothing waiting to be rated: status true and no reservation", async () => {
    // The reply has no `reservation_object` key. It is read as null within a successful envelope,
    // so a caller must test the reservation itself before asking for a rating.
    standIn
      .api()
      .override("app/check_reservation_not_rated", { body: { json: { status: true, message: "" } } });
    const r = await ReservationsAPI.fetchNotRatedReservation();
    expect(r.success && [r.data.status, r.data.reservation_object]).toEqual([true, null]);
  });

  it("the cancellation check has five keys, no password, and its ids as numbers", async () => {
    // The arguments run car, company, reservation, the reverse of the order in the body. The
    // reservation id 0 checks that a falsy number is still sent as 0 and is neither dropped nor
    // turned into null.
    const r = await ReservationsAPI.checkCancelReservation(101, 7, 0);
    // Written out in full because bodyText would add all three common keys, while this request
    // carries just `user_type` and `device_type` besides its own ids.
    expect(standIn.only("app/check-cancel-reservation").body).toBe(
      '{"user_type":"customer","device_type":"android","reservation_id":0,"company_id":7,"car_id":101}',
    );
    expect(r.data?.toJson()).toEqual({
      status: true,
      message: "The reservation can be cancelled",
      is_cancelation_available: true,
    });
  });

  it("a refused cancellation check keeps the server's message", async () => {
    standIn.api().override("app/check-cancel-reservation", {
      body: {
        json: {
          status: false,
          message: "لا يمكن الإلغاء قبل أقل من 24 ساعة",
          is_cancelation_available: false,
        },
      },
    });
    const r = await ReservationsAPI.checkCancelReservation(101, 7, 506);
    // A refusal is still `success: true`: the server answered and the answer was readable. The
    // refusal is in `data.status`, and the message to show is in `data.message`, not in the
    // envelope's own.
    expect(r).toMatchObject({
      success: true,
      data: { status: false, message: "لا يمكن الإلغاء قبل أقل من 24 ساعة" },
    });
  });

  it("the cancellation sends the id as a number and the reason as chosen", async () => {
    // The reason comes first and the id second, the other way round from the body.
    const r = await ReservationsAPI.cancelReservation("وجدت سيارة أخرى", 506);
    expect(standIn.only("app/cancel-reservation").body).toBe(
      bodyText({ reservation_id: 506, cancel_reason: "وجدت سيارة أخرى" }),
    );
    expect(r.success && r.data.message).toBe("The reservation has been cancelled");
  });
});
