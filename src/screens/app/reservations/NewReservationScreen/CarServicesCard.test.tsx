/*
 * Checks the paid-services card together with the holder that feeds it. carWith builds a car and
 * stores its services in ReservationProvider; the card draws its chips from that holder and writes
 * taps back to it, while the car itself supplies only the currency. The tests read the chips'
 * lines, the chosen ids in the holder, and the clicks recorded in ClicksProvider.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { describe, expect, it } from "vitest";
import { CarServicesCard } from "./CarServicesCard.tsx";

/**
 * A function, so that each use asks appHolders() for the holder instead of keeping one from the
 * time the module loaded.
 */
const reservation = () => appHolders().of(ReservationProvider);
const clicks = () =>
  appHolders()
    .of(ClicksProvider)
    .getClicksMap.map((c) => [c.note, c.clickable_id]);

/** A car with these services, stored in the reservation as the page's load does. */
function carWith(services: object[], currency: string | null = "ريال") {
  const car = CarObject.fromJson({ ...carDetails.car_object, services, currency_name: currency });
  // Must come before the render's checks: the chips are drawn from the holder's list, not from
  // car.services.
  reservation().saveServicesArrayToProvider(car.services ?? []);
  return car;
}

const chips = () => screen.queryAllByRole("button");
/**
 * A chip has two or three such lines: the name, the price or "Free", and the kind of payment if
 * its code is known.
 */
const lines = (chip: HTMLElement) =>
  [...chip.querySelectorAll(".tq-res-chip-line")].map((l) => l.textContent);

describe("the services card", () => {
  it("offers every service but the delivery, each with its price and how it is paid", () => {
    // "Free" needs a price of exactly "0" or none at all, so "n/a" takes the amount path and shows
    // 0.00. A missing payment code counts as 1, a single payment. The card has no filter of its
    // own, so the delivery's absence comes from the holder.
    const car = carWith([
      { id: 3, code: "delivery", name: "توصيل", price: "50.00", is_one_time_payment: 1 },
      { id: 4, code: "child_seat", name: "مقعد أطفال", price: "15.5", is_one_time_payment: 0 },
      { id: 5, code: "wifi", name: null, price: "0", is_one_time_payment: null },
      { id: 6, name: "GPS", price: null, is_one_time_payment: 1 },
      { id: 7, code: "driver", name: "سائق", price: "120", is_one_time_payment: 2 },
      { id: 8, code: "odd", name: "غريب", price: "n/a", is_one_time_payment: 1 },
    ]);
    renderViewInScopes(<CarServicesCard car={car} />);
    expect(screen.getByRole("heading", { name: "Choose Car Services" })).toBeInTheDocument();
    expect(chips().map(lines)).toEqual([
      ["مقعد أطفال", "15.50 ريال", "Payment by booking days"],
      ["---", "Free", "One time payment"],
      ["GPS", "Free", "One time payment"],
      // A payment code other than 0 and 1 says nothing about how it is paid.
      ["سائق", "120.00 ريال"],
      // A price that is not a number is charged as nothing, and shown so.
      ["غريب", "0.00 ريال", "One time payment"],
    ]);
  });

  it("a car without a currency prices in the language's riyal; amounts stay left to right in Arabic", () => {
    const car = carWith(
      [{ id: 4, code: "child_seat", name: "مقعد", price: "15", is_one_time_payment: 1 }],
      null,
    );
    renderViewInScopes(<CarServicesCard car={car} />, "ar");
    expect(lines(chips()[0])).toEqual(["مقعد", "15.00 ريال", "دفعة واحدة"]);
    // Only the number is isolated left to right; the currency stays outside the bdi and follows
    // the sentence's direction.
    expect(chips()[0].querySelector("bdi[dir=ltr]")?.textContent).toBe("15.00");
  });

  // toggle reads whether the service is chosen before it changes the holder; in the other order
  // each note would say the opposite of what the tap did.
  it("toggles the chips in the holder, recording each tap before it", async () => {
    const car = carWith([
      { id: 11, code: "a", name: "A", price: "10", is_one_time_payment: 1 },
      { id: 12, code: "b", name: "B", price: "20", is_one_time_payment: 0 },
      { id: 13, code: "c", name: "C", price: "30", is_one_time_payment: 1 },
    ]);
    renderViewInScopes(<CarServicesCard car={car} />);
    // A chip's accessible name runs on with its price and payment text, so the pattern is tied to
    // the beginning.
    const tap = (name: string) =>
      fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
    const pressed = () => chips().map((c) => c.getAttribute("aria-pressed"));

    // The holder keeps the chosen services in the car's order, whatever the order of the taps.
    const steps: [string, number[], string[]][] = [
      ["C", [13], ["false", "false", "true"]],
      ["A", [11, 13], ["true", "false", "true"]],
      ["B", [11, 12, 13], ["true", "true", "true"]],
      ["C", [11, 12], ["true", "true", "false"]],
      ["A", [12], ["false", "true", "false"]],
    ];
    for (const [name, ids, shown] of steps) {
      tap(name);
      expect(reservation().getSellectedServicesIDsArray).toEqual(ids);
      expect(pressed()).toEqual(shown);
    }
    // toggle does not await the saving of a click, so the records are waited for, although the
    // chips and ids above are checked straight after each tap.
    await waitFor(() =>
      expect(clicks()).toEqual([
        ["add paid service", 13],
        ["add paid service", 11],
        ["add paid service", 12],
        ["remove paid service", 13],
        ["remove paid service", 11],
      ]),
    );
    expect(appHolders().of(ClicksProvider).getClicksMap[0]).toMatchObject({
      type: "Service",
      clickable_type: "Service",
    });
  });

  it("shows the chosen chip ticked and tinted with the primary colour", () => {
    const car = carWith([{ id: 11, code: "a", name: "A", price: "10", is_one_time_payment: 1 }]);
    renderViewInScopes(<CarServicesCard car={car} />);
    // The tick's span is there in both states, and only the icon inside comes and goes, so the
    // test looks for the svg.
    expect(chips()[0].querySelector(".tq-res-chip-tick svg")).toBeNull();
    fireEvent.click(chips()[0]);
    expect(chips()[0]).toHaveAttribute("data-selected", "true");
    expect(chips()[0].querySelector(".tq-res-chip-tick svg")).not.toBeNull();
  });
});
