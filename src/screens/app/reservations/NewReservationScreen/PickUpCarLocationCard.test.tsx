/*
 * Renders the delivery card alone over a fake API, fake geocoding and fake maps, and checks its
 * price line and the life of the delivery point. `show` seeds the holders before rendering, since
 * the card takes its branch from the filters and its price from the reservation, not from props.
 * It hands back the rendered app, a lookup for the card and the reservation, so a test can act
 * through the screen or the holder and then compare both.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject, PaidServiceObject } from "@models/objects/CarObject.ts";
import { fakePlaceMark } from "@platform/geocoding/fakeGeocoding.ts";
import { act, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { PickUpCarLocationCard } from "./PickUpCarLocationCard.tsx";

serveFakeApi();

/**
 * The currency may be null, as the default replaces only undefined. Branch 36 is the one the map
 * is later expected to receive.
 */
const car = (currency: string | null = "ريال") =>
  CarObject.fromJson({
    id: 101,
    models_id: 55,
    currency_name: currency,
    branches: [{ id: 36, name: "فرع التوصيل", lat: "24.7743", long: "46.7380" }],
  });

/**
 * An option left out takes its default, while an explicit null is passed on: no `price` gives
 * "50.00", but `price: null` builds a service without a price.
 */
async function show(
  options: { price?: string | null; currency?: string | null; language?: "en" | "ar" } = {},
) {
  // Compared with undefined instead of using `??`, which would turn null into "ريال" and hide the
  // card's own currency fallback.
  const theCar = car(options.currency === undefined ? "ريال" : options.currency);
  appHolders()
    .of(FiltersProvider)
    .saveCarBranch(theCar.branches?.[0] ?? null);
  // The price reaches the card through the service whose code is "delivery".
  appHolders()
    .of(ReservationProvider)
    .saveServicesArrayToProvider([
      PaidServiceObject.fromJson({
        id: 1,
        code: "delivery",
        price: options.price === undefined ? "50.00" : options.price,
      }),
    ]);
  const app = await renderScreen(<PickUpCarLocationCard car={theCar} />, {
    language: options.language ?? "en",
  });
  // A function, so that every call searches the page on top at that moment; the tests call it
  // again after the map has opened and closed.
  const card = () =>
    within(
      app.top().getByRole("region", { name: options.language === "ar" ? "توصيل السيارة" : "Car Delivery" }),
    );
  return { app, card, reservation: app.holders.of(ReservationProvider) };
}

describe("the delivery price", () => {
  it.each([
    ["50.00", "ريال", "Delivery Price : 50 ريال"],
    ["25.5", "ريال", "Delivery Price : 25.50 ريال"],
    // A price under one is a price, not "Free".
    ["0.9", null, "Delivery Price : 0.90 SAR"],
    ["0", "ريال", "Delivery Price :  Free"],
    [null, "ريال", "Delivery Price :  Free"],
  ])("%o %o: %s", async (price, currency, line) => {
    const { card } = await show({ price, currency });
    // `textContent` is compared exactly, so spaces count: the label ends in a space and the free
    // line adds another, hence the two before "Free".
    expect(card().getByText(/^Delivery Price/).textContent).toBe(line);
  });

  it("keeps the number apart inside Arabic text", async () => {
    const { card } = await show({ price: "25.5", language: "ar" });
    const line = card().getByText(/^سعر التوصيل/);
    expect(line.textContent).toBe("سعر التوصيل : 25.50 ريال");
    // Only the digits sit in the left-to-right element; the currency stays outside it, in the
    // Arabic flow.
    expect(line.querySelector("bdi[dir=ltr]")?.textContent).toBe("25.50");
  });
});

describe("the delivery point", () => {
  it("is chosen on the map the field opens, and then shown with a way to cancel it", async () => {
    const { app, card, reservation } = await show();
    expect(card().queryByRole("button", { name: "Cancel Delivery" })).toBeNull();
    const field = card().getByRole("textbox", { name: "Choose Delivery Location" });
    expect(field).toHaveAttribute("readonly");
    expect(field).toHaveValue("");

    // Set before the map is opened, so the answer is ready when the tap on the map needs an
    // address. Its parts come back joined by two spaces.
    app.fakes.geocoding.answer = [
      fakePlaceMark({ locality: "Riyadh", name: "Al Malqa", postalCode: "13521" }),
    ];
    await app.user.click(field);
    const map = await app.waitForTop("DiliveryLocationScreen");
    // The branch comes from the filters seeded in `show`, read when the field is tapped.
    expect(map.args).toMatchObject({ car: { id: 101 }, branch: { id: 36 } });
    await act(() => app.fakes.maps.tap(24.8, 46.65));
    await app.user.click(app.top().getByRole("button", { name: "Save Location" }));
    await app.waitForTop("/ScreenUnderTest");

    expect(card().getByRole("textbox", { name: "Choose Delivery Location" })).toHaveValue(
      "Riyadh  Al Malqa  13521",
    );
    expect(reservation.deliveryLatLng).toEqual({ latitude: 24.8, longitude: 46.65 });
    expect(app.navigator.top.name).toBe("/ScreenUnderTest");

    await app.user.click(card().getByRole("button", { name: "Cancel Delivery" }));
    // All three must go together: a flag, point or address left behind would still describe a
    // delivery.
    expect([reservation.isDeliverySelected, reservation.deliveryLatLng, reservation.deliveryAddress]).toEqual(
      [false, null, null],
    );
    expect(card().getByRole("textbox", { name: "Choose Delivery Location" })).toHaveValue("");
    expect(card().queryByRole("button", { name: "Cancel Delivery" })).toBeNull();
    // The card does not wait for its click records, so the list is polled. Their order matters
    // too: opening comes before cancelling.
    await waitFor(() =>
      expect(
        app.holders
          .of(ClicksProvider)
          .getClicksMap.map((c) => [c.type, c.note, c.clickable_id, c.clickable_type]),
      ).toEqual([
        ["Button", "car delivery button", 101, "Car"],
        ["Button", "cancel car delivery button", 101, "Car"],
      ]),
    );
  });

  it("empties when a branch switch elsewhere cancels the point", async () => {
    const { card, reservation } = await show();
    act(() => {
      reservation.deliveryLatLng = { latitude: 24.8, longitude: 46.65 };
      reservation.deliveryAddress = "Riyadh  Al Malqa";
      reservation.saveNewDiliveyStatus();
    });
    expect(card().getByRole("textbox", { name: "Choose Delivery Location" })).toHaveValue("Riyadh  Al Malqa");
    // Cancelled on the holder, not by the card's button, so the card's own clearing of the field
    // never runs. The field can empty only because the card watches the reservation.
    act(() => reservation.cancellDilevery());
    expect(card().getByRole("textbox", { name: "Choose Delivery Location" })).toHaveValue("");
    expect(card().queryByRole("button", { name: "Cancel Delivery" })).toBeNull();
  });
});
