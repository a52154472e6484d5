/*
 * Drives the reservation details page in a test harness against a fake API, and checks the
 * rendered cards, the navigator's routes, the recorded request bodies and the harness's fake maps
 * and links. Most tests start from the fixture's confirmed reservation and spread a few changed
 * fields over it, so a case shows the effect of just those fields. The first group covers what the
 * page shows and where its buttons lead. The second follows a cancellation through check,
 * question, reason sheet and request, and breaks it off or lets it fail along the way.
 */
import { settings } from "@config/settings.ts";
import { messages_ar } from "@l10n/messages_ar.ts";
import { messages_en } from "@l10n/messages_en.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { DEFAULT_MAP_STYLE, NIGHT_MAP_STYLE } from "@platform/maps/index.ts";
import { act, waitFor, within } from "@testing-library/react";
import fixture from "@tests/fake-api/fixtures/reservations.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { openReservationDetailsScreen, restartAtReservationDetails } from "./openReservationDetailsScreen.ts";

/**
 * Set up once for the file. Tests change an answer through `api()` before the page asks for it,
 * and read what was sent through `bodies(path)`; the exact counts below need each test to see its
 * own requests only.
 */
const { api, bodies } = serveFakeApi();

type Json = (typeof fixture.reservations)[number];
/**
 * Takes the first fixture reservation with the status. It throws when there is none, so a changed
 * fixture fails with the missing status as the message instead of as an odd rendering later.
 */
const byStatus = (status: string): Json => {
  const found = fixture.reservations.find((r) => r.status === status);
  if (!found) throw new Error(status);
  return found;
};
/**
 * Tests vary the raw JSON and not the finished object, so the conversion in `fromJson` is
 * exercised along with the page.
 */
const reservation = (json: object) => ReservationObject.fromJson(json);
/**
 * Shared by nearly all tests: copy it with a spread, as in `{ ...confirmed, status }`, and don't
 * change it in place.
 */
const confirmed = byStatus("confirmed");

/** The details page over a list stand-in, as the reservations list opens it; gives its result. */
async function openDetails(json: object, language: "ar" | "en" = "en", theme?: "dark") {
  const app = await renderScreen(<p>list</p>, { language, theme, session: "customer" });
  // The starting value only satisfies the compiler, which can't tell that the callback below has
  // run; `act` runs it at once and replaces the value.
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    // Not awaited here, because this promise settles only when the page closes.
    result = openReservationDetailsScreen(app.navigator, reservation(json));
  });
  await app.waitForTop("ReservationDetailsScreen");
  // The promise travels inside an object: an async function that returned it directly would wait
  // for it, and the helper would hang until the page closed.
  return { app, result };
}

/**
 * Gives null when there is no such button, so tests can assert absence as well as presence.
 */
const button = (app: ScreenHarness, name: string) => app.top().queryByRole("button", { name });
/**
 * Reads a card as [label, value] pairs in document order, so one comparison covers the texts,
 * their order and that no row is extra.
 */
const rowTexts = (card: HTMLElement) =>
  [...card.querySelectorAll(".tq-info-tile")].map((row) => [
    row.querySelector(".tq-info-tile-label")?.textContent,
    row.querySelector(".tq-info-tile-value")?.textContent,
  ]);

describe("ReservationDetailsScreen", () => {
  // The last row differs from the first only in its capital letter: the status is matched exactly,
  // so "Confirmed" is an unknown one, which reads "Cancelled" and offers help alone.
  it.each([
    ["confirmed", "Confirmed", ["Cancel Reservation", "do you need help ?"]],
    ["finished", "Finished", ["Rate Rental Company", "do you need help ?"]],
    ["canceled", "Cancelled", ["do you need help ?"]],
    ["open", "Open", ["do you need help ?"]],
    ["failed", "Failed", ["do you need help ?"]],
    ["Confirmed", "Cancelled", ["do you need help ?"]],
  ])("a %s reservation reads %s and offers %j", async (status, label, actions) => {
    const { app } = await openDetails({ ...confirmed, status });
    const info = app.top().getByTestId("reservation-info-card");
    expect(rowTexts(info)[0]).toEqual(["Reservation Status", label]);
    // Limited to the actions block, since the title bar and the car card hold buttons of their
    // own.
    const offered = within(
      app.top().getByTestId("reservation-details").querySelector(".tq-details-actions") as HTMLElement,
    )
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(offered).toEqual(actions);
    // The paid line follows the raw status, not the label, so it is absent for "Confirmed" too.
    expect(app.top().queryByTestId("paid-line") !== null).toBe(status === "confirmed");
    expect(app.top().queryByTestId("congrats-card")).toBeNull();
  });

  it("shows the car, the code and the dates, the dates left to right, the company with its branch", async () => {
    const { app } = await openDetails(confirmed, "ar");
    const car = app.top().getByTestId("reservation-car-card");
    expect(within(car).getByRole("heading")).toHaveTextContent("تويوتا كامري 2024");
    // Compared through `textContent` because `toHaveTextContent` folds runs of blanks into one,
    // and the double blanks around the colon are part of the expected text.
    expect(within(car).getByRole("button").textContent).toBe(
      `${messages_ar.ReservationDetailLblCode}  :  VL-9301`,
    );
    const info = app.top().getByTestId("reservation-info-card");
    expect(rowTexts(info)).toEqual([
      [messages_ar.ReservationDetailLblStatus, messages_ar.ConfermedReservationLBL],
      [messages_ar.ReservationDetailLblPickUpDate, "2025-09-01   10:00"],
      [messages_ar.ReservationDetailLblReturnDate, "2025-09-04   10:00"],
      [messages_ar.NewReservationCompanyTitle, "الوفاء لتأجير السيارات  -  فرع العليا"],
    ]);
    const values = [...info.querySelectorAll(".tq-info-tile-value")].map((v) => v.getAttribute("dir"));
    // Only the two date rows carry a direction of their own; status and company have no `dir`
    // attribute and follow the text around them. Without "ltr" an Arabic page could show the time
    // before the date.
    expect(values).toEqual([null, "ltr", "ltr", null]);
    expect((info.querySelector(".tq-info-tile") as HTMLElement).style.textAlign).toBe("right");
  });

  it("fills what the reservation lacks: no name, code, dates or company", async () => {
    // `branch_name` is left as it was: without a company name the whole row goes, branch included.
    const { app } = await openDetails({
      ...confirmed,
      models_name: null,
      code: null,
      start_date: null,
      pickup_time: null,
      end_date: "2025-09-04",
      return_time: null,
      company_name: null,
    });
    expect(within(app.top().getByTestId("reservation-car-card")).getByRole("heading")).toHaveTextContent(
      "اسم السيارة",
    );
    expect(within(app.top().getByTestId("reservation-car-card")).getByRole("button").textContent).toBe(
      "Reservation Code  :  ",
    );
    // `slice(1)` skips the status row. Date and time are filled separately, so a known return date
    // stays beside a missing time: "2025-09-04   ------". The list ends there, which also proves
    // that the company row is gone.
    expect(rowTexts(app.top().getByTestId("reservation-info-card")).slice(1)).toEqual([
      ["Pick Up Date", "------   ------"],
      ["Return Date", "2025-09-04   ------"],
    ]);
  });

  it("lists the money rows in order, the amounts as received and the rates with two decimals", async () => {
    const { app } = await openDetails(confirmed);
    const finance = app.top().getByTestId("reservation-finance-card");
    // Eight rows in all: the two service rows come between the insurance and the VAT, and the
    // total is last. The cases further down count and index against this list.
    expect(rowTexts(finance)).toEqual([
      ["Price", "540.00  ريال"],
      ["Car Delivery Cost", "50.00  ريال"],
      ["Insurance Price", "105.00  ريال"],
      ["توصيل السيارة", "50.00  ريال"],
      ["مقعد أطفال", "46.50  ريال"],
      ["VAT", "0.15  ريال"],
      ["Service fee", "0.02  ريال"],
      ["Total", "755.15  ريال"],
    ]);
    // The two blanks before each amount are expected: the card passes its amounts with a leading
    // blank, and the message adds its own. The figures agree with the total above: 75.52 + 679.63
    // = 755.15.
    expect(app.top().getByTestId("paid-line").textContent).toBe(
      "You paid  75.52 ريال , you still have to pay  679.63 ريال",
    );
    // Each amount sits alone in a `bdi`, so its digits keep their order next to the Arabic
    // currency name.
    expect([...app.top().getByTestId("paid-line").querySelectorAll("bdi")].map((b) => b.textContent)).toEqual(
      ["75.52", "679.63"],
    );
  });

  // Each case gives one change and a test on the row labels. Zero has to be recognised as "0" and
  // as "0.00", so comparing with one fixed text wouldn't do. Without services the eight rows
  // become 8 - 2 = 6, and `at(-2)` places the coupon directly above the total.
  it.each([
    [
      "no insurance at 0",
      { insurance_total_price: "0" },
      (labels: string[]) => !labels.includes("Insurance Price"),
    ],
    [
      "no insurance at 0.00",
      { insurance_total_price: "0.00" },
      (l: string[]) => !l.includes("Insurance Price"),
    ],
    [
      "no insurance without one",
      { insurance_total_price: null },
      (l: string[]) => !l.includes("Insurance Price"),
    ],
    ["no service fee at 0", { vot: "0" }, (l: string[]) => !l.includes("Service fee")],
    ["no service fee without one", { vot: null }, (l: string[]) => !l.includes("Service fee")],
    [
      "no delivery row without delivery",
      { is_delivery_selected: 0 },
      (l: string[]) => !l.includes("Car Delivery Cost"),
    ],
    ["no service rows without services", { services: null }, (l: string[]) => l.length === 6],
    [
      "the coupon row with a valid coupon",
      { has_valid_coupon: 1 },
      (l: string[]) => l.at(-2) === "Discount Coupon",
    ],
  ])("%s", async (_, change, holds) => {
    const { app } = await openDetails({ ...confirmed, ...change });
    const labels = rowTexts(app.top().getByTestId("reservation-finance-card")).map(
      ([label]) => label as string,
    );
    expect(holds(labels)).toBe(true);
  });

  it("writes what is missing: VAT 0.00, no currency as SAR, a nameless service, a rate that is not a number as sent", async () => {
    // VAT and service fee differ when missing: a null `vat` keeps its row at 0.00, while a null
    // `vot` drops its row, as the cases above show. Here `vot` is "2.5" to show the padding to
    // "2.50".
    const { app } = await openDetails({
      ...confirmed,
      vat: null,
      vot: "2.5",
      currency_name: null,
      price: null,
      insurance_total_price: "غير محدد",
      services: [{ name: null, total_price: null }],
      has_valid_coupon: 1,
      discount_amount: null,
    });
    // The insurance text isn't a number, so it doesn't count as zero: the row stays and repeats
    // the text as it came.
    expect(rowTexts(app.top().getByTestId("reservation-finance-card"))).toEqual([
      ["Price", "------  SAR"],
      ["Car Delivery Cost", "50.00  SAR"],
      ["Insurance Price", "غير محدد  SAR"],
      ["خدمة مدفوعة", "------  SAR"],
      ["VAT", "0.00  SAR"],
      ["Service fee", "2.50  SAR"],
      ["Discount Coupon", "------  SAR"],
      ["Total", "755.15  SAR"],
    ]);
  });

  it("marks the delivery point on the map and opens it in a maps app; dark mode gives the night style", async () => {
    const { app } = await openDetails(confirmed, "en", "dark");
    const [map] = app.fakes.maps.mounted;
    // The map is mounted as soon as the page is up, but its marker comes later, hence the wait.
    await waitFor(() => expect(map?.markers).toHaveLength(1));
    expect(map?.markers[0]).toMatchObject({ id: "101", position: { lat: 24.7255, lng: 46.7012 } });
    expect(map?.cameraMoves).toEqual([{ target: { lat: 24.7255, lng: 46.7012 }, zoom: 18 }]);
    expect(map?.style).toBe(NIGHT_MAP_STYLE);
    // The tapped place, 1 and 2, is far from the delivery point on purpose: the link must carry
    // the reservation's point and not the tapped one.
    act(() => app.fakes.maps.tap(1, 2));
    const google = `https://${settings().links.googleMapsHost}/maps?q=24.7255,46.7012`;
    await waitFor(() => expect(app.fakes.links.opened).toEqual([{ url: google, where: "outside" }]));
    // The frame around the map is a second way to the same link, so the count goes from one to
    // two.
    await app.user.click(
      app.top().getByTestId("location-card").querySelector(".tq-details-map-frame") as Element,
    );
    await waitFor(() => expect(app.fakes.links.opened).toHaveLength(2));
  });

  // Both halves must be numbers in full. A lenient parse would read "46.7012&q=elsewhere" as
  // 46.7012 and draw a marker, where this case expects none.
  it.each([
    ["no point", { delivery_lat: null, delivery_long: null }],
    ["half a point", { delivery_lat: "24.7255", delivery_long: null }],
    ["a point that is not numbers", { delivery_lat: "24.7255", delivery_long: "46.7012&q=elsewhere" }],
  ])("with %s the map waits at the centre without a marker, and a tap opens nothing", async (_, change) => {
    const { app } = await openDetails({ ...confirmed, ...change });
    const [map] = app.fakes.maps.mounted;
    await waitFor(() => expect(map?.cameraMoves).toHaveLength(1));
    // With no usable point the camera still makes one move, to a fixed centre, so the wait above
    // has something to end on.
    expect(map?.cameraMoves[0]).toEqual({ target: { lat: 23.8859, lng: 45.0792 }, zoom: 25 });
    expect(map?.markers).toEqual([]);
    expect(map?.style).toBe(DEFAULT_MAP_STYLE);
    // Both ways of opening the link are tried, the map itself and its frame, before checking that
    // nothing was asked for.
    act(() => app.fakes.maps.tap(23, 45));
    await app.user.click(
      app.top().getByTestId("location-card").querySelector(".tq-details-map-frame") as Element,
    );
    expect(app.fakes.links.asked).toEqual([]);
  });

  it("a point out of range is drawn at its nearest place on the map but not sent to a maps app", async () => {
    const { app } = await openDetails({ ...confirmed, delivery_lat: "95", delivery_long: "190" });
    const [map] = app.fakes.maps.mounted;
    await waitFor(() => expect(map?.markers).toHaveLength(1));
    // Latitude stops at the pole, so 95 becomes 90; longitude wraps round, so 190 becomes 190 -
    // 360 = -170.
    expect(map?.markers[0]?.position).toEqual({ lat: 90, lng: -170 });
    act(() => app.fakes.maps.tap(0, 0));
    // Gives pending work a turn to finish; without it the empty list could merely mean that the
    // check came too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(app.fakes.links.asked).toEqual([]);
  });

  it("closes from the list with the chevron, without a result", async () => {
    const { app, result } = await openDetails(confirmed);
    await app.user.click(app.top().getByRole("button", { name: "Close" }));
    // Undefined is how the opener tells a plain close from a cancellation, which gives true.
    await expect(result).resolves.toBeUndefined();
    await app.waitForTop("/ScreenUnderTest");
  });

  // The chevron's place in the bar and the OK of the congratulations card must both lead through
  // the same closing steps.
  it.each(["Close", "OK"])(
    "after a new reservation its %s clears the reservation and the search, and starts again at the tab bar",
    async (control) => {
      const app = await renderScreen(<p>payment</p>, { language: "en", session: "customer" });
      const filters = app.holders.of(FiltersProvider);
      const state = app.holders.of(ReservationProvider);
      // Switched on first, so that the false at the end can only come from closing the page.
      filters.saveOnlyOffersStatusToProvider(true);
      const cleared = { filters: 0, reservation: 0 };
      // The original is kept, bound to its holder, and called from the counting wrapper: the
      // clearing still happens, and a second call would show in the count.
      const clearAll = filters.clearAllFilters.bind(filters);
      filters.clearAllFilters = () => {
        cleared.filters += 1;
        clearAll();
      };
      const clearReservation = state.clearReservationProvider.bind(state);
      state.clearReservationProvider = () => {
        cleared.reservation += 1;
        clearReservation();
      };
      // Not awaited, since the test goes on to use the page while it is open.
      act(() => void restartAtReservationDetails(app.navigator, reservation(confirmed)));
      await app.waitForTop("ReservationDetailsScreen");
      // The page is the only route: the payment screen that was below it is gone, so closing can't
      // simply go back.
      expect(app.navigator.getRoutes()).toHaveLength(1);
      expect(app.top().getByTestId("congrats-card")).toHaveTextContent(
        "Congratulations, your reservation has been successfully confirmed",
      );
      // The reservation is a confirmed one, which would normally offer to cancel; being new
      // suppresses that.
      expect(button(app, "Cancel Reservation")).toBeNull();
      expect(button(app, "Rate Rental Company")).toBeNull();
      expect(button(app, "do you need help ?")).not.toBeNull();

      await app.user.click(app.top().getByRole("button", { name: control }));
      await app.waitForTop("/TabBarController");
      expect(app.navigator.getRoutes().map((r) => r.name)).toEqual(["/TabBarController"]);
      // Exactly one call each, so neither control may run the closing steps twice.
      expect(cleared).toEqual({ filters: 1, reservation: 1 });
      expect(filters.isOnlyOffers).toBe(false);
    },
  );

  it.each([
    ["do you need help ?", "confirmed", "NewTicketScreen", { isComingFromReservation: true }],
    ["Rate Rental Company", "finished", "NewRatingScreen", {}],
  ])("%s on a %s reservation opens %s about it", async (name, status, screen, args) => {
    const json = byStatus(status);
    const { app } = await openDetails(json);
    await app.user.click(app.top().getByRole("button", { name }));
    const route = await app.waitForTop(screen);
    expect(route.kind).toBe("fullscreenDialog");
    // Compared by id alone, as the route carries a converted reservation object and not the
    // fixture's JSON.
    expect(route.args).toMatchObject({ ...args, reservation: expect.objectContaining({ id: json.id }) });
  });
});

describe("cancelling a reservation", () => {
  // The stand-in's answers in the language the page asks in.
  const CAN_CANCEL = { en: "The reservation can be cancelled", ar: "يمكن إلغاء الحجز" };
  const CANCELLED = { en: "The reservation has been cancelled", ar: "تم إلغاء الحجز بنجاح" };
  const reasonButton = (app: ScreenHarness, text: string) => app.top().getByRole("button", { name: text });

  // Walks as far as the reason sheet and stops before any reason is ticked. It passes on the
  // page's result and the texts of the chosen language.
  async function toTheSheet(language: "ar" | "en" = "en") {
    const opened = await openDetails(confirmed, language);
    const { app } = opened;
    const texts = language === "en" ? messages_en : messages_ar;
    await app.user.click(app.top().getByRole("button", { name: texts.CancelReservationBTN }));
    await app.waitForTop({ kind: "dialog" });
    // A dialog is already on top while the check is running, so its kind alone isn't enough; the
    // server's message shows that the answer has come.
    await waitFor(() => expect(app.top().queryByText(CAN_CANCEL[language])).not.toBeNull());
    // This button is labelled in Arabic in both languages, so its name isn't taken from `texts`.
    await app.user.click(app.top().getByRole("button", { name: "تأكيد" }));
    await app.waitForTop({ kind: "sheet" });
    return { ...opened, texts };
  }

  it.each(["en", "ar"] as const)(
    "in %s: check, confirm, the reason ticked last goes with the request, success closes the page with true",
    async (language) => {
      const { app, result, texts } = await toTheSheet(language);
      // One element in the array means one check was sent; the ids come from the reservation on
      // the page.
      expect(bodies("app/check-cancel-reservation")).toEqual([
        expect.objectContaining({ reservation_id: 501, company_id: 7, car_id: 101 }),
      ]);
      // Nothing chosen yet: the sheet's cancel does nothing.
      await app.user.click(app.top().getByRole("button", { name: texts.CancelReservationBTN }));
      // The sheet is still on top, so the tap without a reason neither closed it nor went on.
      expect(app.navigator.top.kind).toBe("sheet");
      // Two reasons are tapped in turn to show that a new choice replaces the earlier one and
      // isn't added to it.
      await app.user.click(reasonButton(app, texts.CancelReservationReason3));
      await app.user.click(reasonButton(app, texts.CancelReservationReason5));
      const ticked = app.top().getAllByRole("button", { pressed: true });
      expect(ticked.map((b) => b.textContent)).toEqual([texts.CancelReservationReason5]);
      await app.user.click(app.top().getByRole("button", { name: texts.CancelReservationBTN }));
      // The request waits for the sheet to have gone.
      expect(bodies("app/cancel-reservation")).toEqual([]);
      // The reason goes out as the text shown, in the page's language, and not as a number or key.
      await waitFor(() =>
        expect(bodies("app/cancel-reservation")).toEqual([
          expect.objectContaining({ reservation_id: 501, cancel_reason: texts.CancelReservationReason5 }),
        ]),
      );
      await waitFor(() => expect(app.top().queryByText(CANCELLED[language])).not.toBeNull());
      expect(app.top().getByText(texts.MessageBoxGiniralTitleSuccess)).toBeInTheDocument();
      await app.user.click(app.top().getByRole("button", { name: texts.MessageBoxButtonTitle }));
      // The page closes only after the success box is dismissed, and it is this true that tells
      // the opener of the cancellation.
      await expect(result).resolves.toBe(true);
      const notes = app.holders
        .of(ClicksProvider)
        .clicks.map((c) => [c.type, c.note, c.clickableId, c.clickableType]);
      // Two entries in this order: the tap on the page's button, then the cancellation itself,
      // both with the reservation's id 501.
      expect(notes).toEqual([
        ["Button", "Reservationcancel reservation button", 501, "Reservation"],
        ["Reservation", "Reservationcancel reservation", 501, "Reservation"],
      ]);
    },
  );

  // Null means that the case expects no particular message, only the title of the error box.
  it.each([
    [
      "not available, with the server's message",
      "cancelationNotAvailable",
      "The reservation can no longer be cancelled",
    ],
    ["refused", "statusFalse", null],
    ["a server failure", "serverError", null],
  ] as const)("a check that is %s shows the error box and never asks", async (_, scenario, message) => {
    // Set before the page opens, so the check is sure to meet this answer.
    api().scenario(scenario);
    const { app } = await openDetails(confirmed);
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    await app.waitForTop({ kind: "dialog" });
    await waitFor(() => expect(app.top().queryByText("Some Thing Is Wrong")).not.toBeNull());
    if (message) expect(app.top().getByText(message)).toBeInTheDocument();
    // Without the confirm button there is no way on to the reason sheet.
    expect(app.top().queryByRole("button", { name: "تأكيد" })).toBeNull();
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("ReservationDetailsScreen");
    expect(bodies("app/cancel-reservation")).toEqual([]);
    // The list and the page are left: the error box is gone and the page was not closed.
    expect(app.navigator.getRoutes()).toHaveLength(2);
  });

  it("a check that allows without a message asks in the default words", async () => {
    api().override("app/check-cancel-reservation", {
      body: { json: { status: true, message: null, is_cancelation_available: true } },
    });
    const { app } = await openDetails(confirmed);
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    // The default question is Arabic although the page is in English.
    await waitFor(() => expect(app.top().queryByText("هل تريد تأكيد إلغاء الحجز ؟")).not.toBeNull());
  });

  it("declining the question, or leaving the sheet, sends nothing", async () => {
    const { app } = await openDetails(confirmed);
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    await waitFor(() => expect(app.top().queryByText(CAN_CANCEL.en)).not.toBeNull());
    await app.user.click(app.top().getByRole("button", { name: "إلغاء الأمر" }));
    await app.waitForTop("ReservationDetailsScreen");
    // Looks through the whole stack, since a sheet below the top would escape a check of the top
    // route.
    expect(app.navigator.getRoutes().some((r) => r.kind === "sheet")).toBe(false);

    // The second round on the same page also shows that declining frees the button for another
    // try.
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    await waitFor(() => expect(app.top().queryByText(CAN_CANCEL.en)).not.toBeNull());
    await app.user.click(app.top().getByRole("button", { name: "تأكيد" }));
    await app.waitForTop({ kind: "sheet" });
    await app.user.click(reasonButton(app, "Rental Company is too far"));
    // A ticked reason alone sends nothing; only the sheet's cancel button does.
    await app.user.click(app.top().getByRole("button", { name: "Keep Reservation" }));
    await app.waitForTop("ReservationDetailsScreen");
    expect(bodies("app/cancel-reservation")).toEqual([]);
  });

  it("starts afresh each time: no reason ticked from the last time, the reasons in the language now", async () => {
    const { app } = await toTheSheet("en");
    await app.user.click(reasonButton(app, "I need a delivery service"));
    // Closes the sheet directly with a reason still ticked, the state that could leak into the
    // next round.
    act(() => app.navigator.top.close());
    await app.waitForTop("ReservationDetailsScreen");
    // The language changes while the page is open, so the next sheet must take its reasons anew.
    await app.setLanguage("ar");
    await app.user.click(app.top().getByRole("button", { name: messages_ar.CancelReservationBTN }));
    await waitFor(() => expect(app.top().queryByText("يمكن إلغاء الحجز")).not.toBeNull());
    await app.user.click(app.top().getByRole("button", { name: "تأكيد" }));
    await app.waitForTop({ kind: "sheet" });
    // The `queryAll` form gives an empty list for no match, where `getAll` would throw.
    expect(app.top().queryAllByRole("button", { pressed: true })).toEqual([]);
    expect(app.top().getByRole("button", { name: messages_ar.CancelReservationReason5 })).toBeInTheDocument();
  });

  it("a refused cancellation shows the error box and the page stays, still offering to cancel", async () => {
    api().override("app/cancel-reservation", { body: { json: { status: false, message: "تعذر الإلغاء" } } });
    const { app, result } = await toTheSheet();
    await app.user.click(reasonButton(app, "I was trying the app"));
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    await waitFor(() => expect(app.top().queryByText("تعذر الإلغاء")).not.toBeNull());
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    await app.waitForTop("ReservationDetailsScreen");
    expect(button(app, "Cancel Reservation")).not.toBeNull();
    // A promise can't be asked whether it has settled, so a flag is set from `then`. After one
    // turn of the timer it must still be false: the refusal hasn't closed the page.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(settled).toBe(false);
  });

  it("runs once for a double tap", async () => {
    const { app } = await openDetails(confirmed);
    const cancel = app.top().getByRole("button", { name: "Cancel Reservation" });
    // Both clicks land before the check is answered. Waiting for the question first gives a second
    // request time to appear in the count.
    await app.user.dblClick(cancel);
    await waitFor(() => expect(app.top().queryByText(CAN_CANCEL.en)).not.toBeNull());
    expect(bodies("app/check-cancel-reservation")).toHaveLength(1);
  });

  it("a back press during the check's overlay takes the overlay only; the question still comes over the page", async () => {
    // The delay keeps the overlay up long enough for the back press to land on it.
    api().override("app/check-cancel-reservation", { delayMs: 200 });
    const { app } = await openDetails(confirmed);
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    await app.waitForTop({ kind: "dialog" });
    act(() => app.backButton.press());
    await app.waitForTop("ReservationDetailsScreen");
    await waitFor(() => expect(app.top().queryByText(CAN_CANCEL.en)).not.toBeNull());
    // Dialogs have no route name, so their kind stands in. One dialog over the page means that the
    // overlay went and only the question came.
    expect(app.navigator.getRoutes().map((r) => r.name ?? r.kind)).toEqual([
      "/ScreenUnderTest",
      "ReservationDetailsScreen",
      "dialog",
    ]);
  });

  it("a back press during the cancellation's overlay leaves the page, which the success then closes", async () => {
    api().override("app/cancel-reservation", { delayMs: 200 });
    const { app, result } = await toTheSheet();
    await app.user.click(reasonButton(app, "I was trying the app"));
    await app.user.click(app.top().getByRole("button", { name: "Cancel Reservation" }));
    // The request must be on its way before the back press; pressed earlier, it would meet the
    // sheet and not the overlay.
    await waitFor(() => expect(bodies("app/cancel-reservation")).toHaveLength(1));
    act(() => app.backButton.press());
    await app.waitForTop("ReservationDetailsScreen");
    await waitFor(() => expect(app.top().queryByText(CANCELLED.en)).not.toBeNull());
    await app.user.click(app.top().getByRole("button", { name: "OK" }));
    // Dismissing the overlay doesn't abandon the cancellation: its success still closes the page
    // with true.
    await expect(result).resolves.toBe(true);
  });
});
