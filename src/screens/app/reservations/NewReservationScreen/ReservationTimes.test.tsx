/*
 * Checks the rental company card: which branches it offers, what it shows for the selected one,
 * and what a tap on a branch changes. The show helper fills FiltersProvider with a position and a
 * chosen branch, renders ReservationTimes as a screen and returns functions that query it, along
 * with the holders. Taps run through selectReservationBranch, so the tests follow one action into
 * the branch, the terms, the recorded click and the delivery point. The reservation's terms aren't
 * filled by show; tests that need them save them before tapping.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { act, getDefaultNormalizer, screen, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { ReservationTimes } from "./ReservationTimes.tsx";

serveFakeApi();

/** The blanks around the dash are the card's own: matched as they are. */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The device's position. The expected distances, 2.45 km to the first branch and 27.27 km to the
 * second, are measured from here, so moving it changes them.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Both the term and its line ask for a tick, so the agreement checks stay false until someone
 * ticks them.
 */
const TERMS = [
  { title: "شروط التأجير", with_checkbox: true, content: [{ title: "رخصة سارية", with_checkbox: true }] },
];

/**
 * The full branch: open, with terms, coordinates as strings, and one working day for each way a
 * day's hours can be written.
 */
const olaya = {
  id: 31,
  name: "فرع العليا",
  ar_name: "فرع العليا",
  lat: "24.6936",
  long: "46.6853",
  is_opened: 1,
  terms_and_conditions: TERMS,
  workin_days: [
    { day_name: "السبت", shift1: "08:00 - 14:00", shift2: "16:00 - 22:00", shift3: null },
    { day_name: "الجمعة", holiday: true, shift1: null },
    { day_name: "الأحد", open_24_hours: true, shift1: "24 ساعة" },
    { day_name: null, shift1: null },
  ],
};
/**
 * The contrasting branch: closed, with neither terms nor working days.
 */
const airport = {
  id: 32,
  name: "فرع المطار",
  ar_name: "فرع المطار",
  lat: "24.9576",
  long: "46.6988",
  is_opened: 0,
};
/**
 * Without coordinates there is no distance. Its null name, beside a filled ar_name, shows that the
 * chip reads name only.
 */
const nowhere = { id: 34, name: null, ar_name: "فرع الملز", lat: null, long: null };

/**
 * The default company applies only when the argument is left out; an explicit null makes a car
 * without a company.
 */
const carWith = (branches: unknown[] | null, company: unknown = { name: "الوفاء", total_rating: "4.5" }) =>
  CarObject.fromJson({ id: 101, company, branches });

async function show(car: CarObject, options: { position?: boolean; branch?: number } = {}) {
  const filters = appHolders().of(FiltersProvider);
  // The position is saved unless a test passes false; then userPosition is expected to be null.
  if (options.position ?? true) filters.saveUserPosition(RIYADH);
  // Takes the branch from the parsed car, by default its first; a car with no branches gives null,
  // which is saved as no choice.
  const chosen = car.branches?.find((b) => b.id === (options.branch ?? car.branches?.[0]?.id)) ?? null;
  filters.saveCarBranch(chosen);
  const app = await renderScreen(<ReservationTimes car={car} />, { language: "en" });
  // Functions instead of stored elements, so each call sees the card as it is after the latest
  // tap.
  const card = () => app.top().getByRole("region", { name: "Rental Company" });
  // Null means the card has no branch list at all, an empty array that the list is there without
  // chips. A chip's text is its name and distance run together.
  const chips = () => {
    const row = within(card()).queryByRole("list", { name: "Choose Bransh" });
    return row === null
      ? null
      : within(row)
          .queryAllByRole("button")
          .map((b) => b.textContent);
  };
  return { app, filters, card, chips, reservation: app.holders.of(ReservationProvider) };
}

describe("the branch choice", () => {
  // The list shows for any count but one, an empty list included. In the first row the last chip
  // has neither name nor distance, so "---" and "------" join into nine dashes.
  it.each([
    [
      "two branches, position known",
      [olaya, airport, nowhere],
      true,
      ["فرع العليا2.45 km  away from you", "فرع المطار27.27 km  away from you", "---------"],
    ],
    ["two branches, position unknown", [olaya, airport], false, ["فرع العليا------", "فرع المطار------"]],
    ["an empty list", [], true, []],
    ["one branch", [olaya], true, null],
    ["no list", null, true, null],
  ])("%s", async (_, branches, position, chips) => {
    const cards = await show(carWith(branches), { position });
    expect(cards.chips()).toEqual(chips);
  });

  // A single branch has no chips, so its distance gets a line of its own, and that line is left
  // out when there is no distance instead of showing dashes.
  it.each([
    ["with coordinates, position known", olaya, true, "2.45 km  away from you"],
    ["with coordinates, position unknown", olaya, false, null],
    // No distance from a made-up point.
    ["without coordinates", nowhere, true, null],
  ])("one branch %s: distance %o", async (_, branch, position, distance) => {
    const cards = await show(carWith([branch]), { position });
    // Found by its fixed words, then compared through textContent, which takes in the isolated
    // number as well.
    const line = within(cards.card()).queryByText(/away from you/);
    expect(line?.textContent ?? null).toBe(distance);
  });
});

describe("the selected branch", () => {
  it("shows the company and branch, the rating, the open state and the working times", async () => {
    const cards = await show(carWith([olaya, airport]));
    const card = within(cards.card());
    expect(card.getByText("الوفاء  -  فرع العليا", asIs)).toBeInTheDocument();
    expect(card.getByRole("slider", { name: "Rating" })).toHaveAttribute("aria-valuenow", "4.5");
    expect(card.getByText("Open Now")).toHaveStyle({ color: "var(--tq-greenColor)" });
    // The times sit in a native details element, which starts closed and is toggled by a click on
    // its summary.
    const days = card.getByText("Working Times").closest("details") as HTMLDetailsElement;
    expect(days.open).toBe(false);
    await cards.app.user.click(card.getByText("Working Times"));
    expect(days.open).toBe(true);
    const rows = [...days.querySelectorAll(".tq-kv-row")].map((r) => [
      r.querySelector(".tq-kv-key-text")?.textContent,
      r.querySelector(".tq-kv-value")?.textContent,
    ]);
    // The first day joins its two shifts with a line break and drops the null third. The holiday
    // and 24-hour flags win over the shifts, so the fixture's own "24 ساعة" isn't shown. The last
    // day has no name and no shift, giving "day" and an empty value.
    expect(rows).toEqual([
      ["السبت", "08:00 - 14:00\n16:00 - 22:00"],
      ["الجمعة", "holiday"],
      ["الأحد", "Open 24"],
      ["day", ""],
    ]);
  });

  it("follows a branch tap: highlighted chip, name, closed state, no working times", async () => {
    const cards = await show(carWith([olaya, airport]));
    // A pattern, because the button's accessible name also contains the distance.
    await cards.app.user.click(within(cards.card()).getByRole("button", { name: /فرع المطار/ }));
    const card = within(cards.card());
    expect(card.getByRole("button", { name: /فرع المطار/ })).toHaveAttribute("aria-pressed", "true");
    expect(card.getByRole("button", { name: /فرع العليا/ })).toHaveAttribute("aria-pressed", "false");
    expect(card.getByText("الوفاء  -  فرع المطار", asIs)).toBeInTheDocument();
    expect(card.getByText("Closed Now")).toHaveStyle({ color: "var(--tq-redColor)" });
    // This branch has no working days, so the whole block is left out, not just its rows.
    expect(card.queryByText("Working Times")).toBeNull();
  });

  it("rates a company without a rating, or a car without a company, 5", async () => {
    const cards = await show(carWith([olaya], null));
    expect(within(cards.card()).getByRole("slider", { name: "Rating" })).toHaveAttribute(
      "aria-valuenow",
      "5",
    );
    // The missing company name becomes an empty string, so the line starts with the blanks before
    // the dash; the default normalizer would trim them.
    expect(within(cards.card()).getByText("  -  فرع العليا", asIs)).toBeInTheDocument();
  });
});

describe("tapping a branch", () => {
  it("stores it with its terms unticked and records the click", async () => {
    // Starts on branch 32, so that tapping 31 is a real change.
    const cards = await show(carWith([olaya, airport]), { branch: 32 });
    cards.reservation.save_originalTermsArrayToProvider(cards.filters.carBranch?.terms_and_conditions ?? []);
    await cards.app.user.click(within(cards.card()).getByRole("button", { name: /فرع العليا/ }));
    expect(cards.filters.carBranch?.id).toBe(31);
    expect(cards.reservation.termsAndConditions.map((t) => t.title)).toEqual(["شروط التأجير"]);
    expect(cards.reservation.termsContents.map((t) => t.title)).toEqual(["رخصة سارية"]);
    // The click is saved without being awaited by the tap, so the test polls until it turns up.
    // The note is built from ar_name.
    await expect
      .poll(() =>
        cards.app.holders.of(ClicksProvider).getClicksMap.map((c) => [c.type, c.note, c.clickable_id]),
      )
      .toEqual([["Branch", "branch is sellected : فرع العليا", 31]]);
  });

  it("resets the ticks of the branch already chosen and keeps its delivery point", async () => {
    const cards = await show(carWith([olaya, airport]));
    const reservation = cards.reservation;
    reservation.save_originalTermsArrayToProvider(cards.filters.carBranch?.terms_and_conditions ?? []);
    const [term] = reservation.termsAndConditions;
    if (term) reservation.agreeAndDisAgreeWithTerm(term);
    // Confirms the tick took effect, so the false after the tap can only come from the reset.
    expect(reservation.areAllTermsAgreed).toBe(true);
    saveDelivery(reservation);
    await cards.app.user.click(within(cards.card()).getByRole("button", { name: /فرع العليا/ }));
    expect(reservation.areAllTermsAgreed).toBe(false);
    // Delivery is cancelled only when the branch id changes; here it is 31 before and after, so
    // the point stays and no warning opens.
    expect([reservation.isDeliverySelected, reservation.deliveryAddress]).toEqual([true, "Riyadh  Olaya"]);
    expect(cards.app.navigator.top.kind).not.toBe("dialog");
  });

  it("cancels a delivery point saved for another branch, with a warning that must be answered", async () => {
    const cards = await show(carWith([olaya, airport]));
    const reservation = cards.reservation;
    reservation.save_originalTermsArrayToProvider(olayaTerms(cards.filters));
    // This reference to the old term is kept past the switch, to check later that clearing also
    // unticks the object itself, not just the holder's list.
    const [term] = reservation.termsAndConditions;
    if (term) reservation.agreeAndDisAgreeWithTerm(term);
    saveDelivery(reservation);
    // The id goes from 31 to 32 while a delivery is selected: both conditions for cancelling hold.
    await cards.app.user.click(within(cards.card()).getByRole("button", { name: /فرع المطار/ }));
    expect([reservation.isDeliverySelected, reservation.deliveryLatLng, reservation.deliveryAddress]).toEqual(
      [false, null, null],
    );
    // The terms are the new branch's (none), and the old ones' ticks are gone.
    expect(reservation.termsAndConditions).toEqual([]);
    expect(term?.isAgreed).toBe(false);
    await cards.app.waitForTop({ kind: "dialog" });
    // The last dialog in the DOM is taken as the one on top.
    const box = screen.getAllByRole("dialog").at(-1) as HTMLElement;
    expect(box).toHaveTextContent("delivery location");
    expect(box).toHaveTextContent("the previous delivery location you saved will be deleted");
    // Not dismissable: a tap outside leaves it.
    await cards.app.user.click(within(box).getByTestId("nav-barrier"));
    expect(cards.app.navigator.top.kind).toBe("dialog");
    await cards.app.user.click(within(box).getByRole("button", { name: "OK" }));
    // Lets the pending updates after OK finish before the top of the navigator is read.
    await act(async () => {});
    expect(cards.app.navigator.top.kind).not.toBe("dialog");
  });
});

/**
 * A chosen branch without terms, or no branch, gives an empty array, as selectReservationBranch
 * does for a missing list.
 */
function olayaTerms(filters: FiltersProvider) {
  return filters.carBranch?.terms_and_conditions ?? [];
}

/**
 * Sets the point and address first and then saves the status; the tests count on
 * isDeliverySelected being true afterwards, since a branch change only cancels a selected
 * delivery.
 */
function saveDelivery(reservation: ReservationProvider) {
  reservation.deliveryLatLng = { latitude: 24.7, longitude: 46.68 };
  reservation.deliveryAddress = "Riyadh  Olaya";
  reservation.saveNewDiliveyStatus();
}
