/*
 * Renders the insurance card against the app's real holders and checks what it shows, what it
 * writes into the reservation and which clicks it records. Cars are made from one fixture with
 * single fields replaced, so each case differs from the full car only in the prices it names. The
 * day count goes into the reservation holder before the render, because the card reads it from
 * there and not from a prop. The option texts are then read back from the radios.
 */
import { messages_en } from "@l10n/messages_en.ts";
import { S } from "@l10n/S.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import carDetails from "@tests/fake-api/fixtures/car-details.json" with { type: "json" };
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { getInsurancePrice, InsuranceCard } from "./InsuranceCard.tsx";

// The fixture car: with a deductible 35.00; without one 45.00 a day, 40.00 by the week, 30.00 by the month.
const camry = (extra: object = {}) => CarObject.fromJson({ ...carDetails.car_object, ...extra });
/**
 * Spread over the fixture, this removes both options: the card shows one for a deductible price
 * and one for a daily rate, each when it is not null.
 */
const NONE = {
  deductible_insurance_price: null,
  daily_non_deductible_insurance_price: null,
  weekly_non_deductible_insurance_price: null,
  monthly_non_deductible_insurance_price: null,
};
const reservation = () => appHolders().of(ReservationProvider);
const clicks = () => appHolders().of(ClicksProvider).getClicksMap;
const WITH = messages_en.FullInsuranceTitle;
const WITHOUT = messages_en.DailyInsuranceTitle;

/** Each option on show: its title, whether it is marked, and its second line. */
function options() {
  // Title and price line are the two children of the element after each radio. textContent joins
  // the isolated amount with the text behind it, so the expected strings are whole lines.
  return screen.queryAllByRole("radio").map((radio) => {
    const [title, line] = radio.nextElementSibling?.children ?? [];
    return [title?.textContent, (radio as HTMLInputElement).checked, line?.textContent];
  });
}

/**
 * Does nothing until ReloadingPage renders and puts its own state setter here, so a test must
 * render that page before calling it.
 */
let reload: (car: CarObject) => void = () => {};

/** The page's part: it hands the card each car it fetched. */
function ReloadingPage() {
  const [car, setCar] = useState(() => camry());
  reload = setCar;
  return <InsuranceCard car={car} />;
}

describe("the insurance choice the card starts with", () => {
  it.each<[string, object, boolean, [string, boolean][]]>([
    [
      "both prices",
      {},
      true,
      [
        [WITH, true],
        [WITHOUT, false],
      ],
    ],
    ["only a deductible price", { daily_non_deductible_insurance_price: null }, true, [[WITH, true]]],
    ["only per-day rates", { deductible_insurance_price: null }, false, [[WITHOUT, true]]],
    ["neither", NONE, false, []],
  ])("a car with %s", (_, extra, withDeductible, shown) => {
    // The holder says the opposite first, so the card's write is seen.
    reservation().withDeductible = !withDeductible;
    renderViewInScopes(<InsuranceCard car={camry(extra)} />);
    expect(reservation().withDeductible).toBe(withDeductible);
    expect(options().map(([title, checked]) => [title, checked])).toEqual(shown);
    // The heading is there in each case, even for the car with neither price and so no radios.
    expect(screen.getByRole("heading", { name: "Insurance Type" })).toBeInTheDocument();
  });

  it("is made once: a reload of the car keeps the choice and the options", () => {
    renderViewInScopes(<ReloadingPage />);
    // The accessible name of a radio holds its price line as well as its title, so the title is
    // matched as a part of it.
    fireEvent.click(screen.getByRole("radio", { name: new RegExp(WITHOUT) }));
    // The page's reload gives the card a new car record.
    act(() =>
      reload(camry({ deductible_insurance_price: null, daily_non_deductible_insurance_price: "50" })),
    );
    // The options are fixed by the first car, but the price is worked out from the current one:
    // the new daily rate "50" reads as "50.00".
    expect(options()[1][2]).toBe("50.00   ريال / DAY ");
    expect(options().map(([title, checked]) => [title, checked])).toEqual([
      [WITH, false],
      [WITHOUT, true],
    ]);
    expect(reservation().withDeductible).toBe(false);
  });
});

describe("the price lines", () => {
  // The day counts sit on both sides of each band's edge: 6 is still daily at 45.00, 7 turns
  // weekly at 40.00, 29 is the last weekly day and 30 the first monthly one at 30.00.
  it.each<[number, object, string]>([
    [1, {}, "45.00   ريال / DAY "],
    [6, {}, "45.00   ريال / DAY "],
    [7, {}, "40.00   ريال / DAY "],
    [29, {}, "40.00   ريال / DAY "],
    [30, {}, "30.00   ريال / DAY "],
    [90, {}, "30.00   ريال / DAY "],
    // A daily rate of "0" is free, whatever the length.
    [30, { daily_non_deductible_insurance_price: "0" }, "Free"],
    [3, { daily_non_deductible_insurance_price: "0" }, "Free"],
    // A rate that is missing or not a number is charged as nothing, and shown so.
    [10, { weekly_non_deductible_insurance_price: null }, "0.00   ريال / DAY "],
    [3, { daily_non_deductible_insurance_price: "n/a", currency_name: null }, "0.00   SAR / DAY "],
  ])("%s days without a deductible: %s", (days, extra, expected) => {
    const car = camry(extra);
    reservation().saveNumberOfReservationDays(days);
    renderViewInScopes(<InsuranceCard car={car} />);
    expect(options().find(([title]) => title === WITHOUT)?.[2]).toBe(expected);
    // The exported function has to give the same text as the card shows, since it joins the same
    // rate line into one string.
    expect(getInsurancePrice(car, days, S.current())).toBe(expected);
  });

  it.each<[object, string]>([
    [{}, "35.00   ريال"],
    [{ deductible_insurance_price: "150", currency_name: null }, "150.00   SAR"],
    [{ deductible_insurance_price: "0" }, "In the case of accident. God forbid"],
  ])("with a deductible, a flat price whatever the days: %o", (extra, expected) => {
    // Thirty days would pick the monthly rate if the day count had a part in this price; the
    // fixture's 35.00 stays as it is.
    reservation().saveNumberOfReservationDays(30);
    renderViewInScopes(<InsuranceCard car={camry(extra)} />);
    expect(options()[0]).toEqual([WITH, true, expected]);
  });

  it("follows the day count the dates card stores, at the holder's next notification", () => {
    renderViewInScopes(<InsuranceCard car={camry()} />);
    expect(options()[1][2]).toBe("45.00   ريال / DAY ");
    // The second call is there for its notification: it makes the card render again and read the 7
    // days stored just before.
    act(() => {
      reservation().saveNumberOfReservationDays(7);
      reservation().saveIsMonthlyReservation(false);
    });
    expect(options()[1][2]).toBe("40.00   ريال / DAY ");
  });

  it("keeps the amount left to right in Arabic", () => {
    renderViewInScopes(<InsuranceCard car={camry()} />, "ar");
    const lines = screen.getAllByRole("radio").map((r) => r.nextElementSibling?.lastElementChild);
    expect(lines.map((l) => l?.querySelector("bdi[dir=ltr]")?.textContent)).toEqual(["35.00", "45.00"]);
    expect(lines[1]?.textContent).toBe("45.00   ريال / اليوم ");
  });
});

describe("choosing", () => {
  it("records each new choice and writes it silently; the marked option does not toggle off", async () => {
    renderViewInScopes(<InsuranceCard car={camry()} />);
    let notified = 0;
    // Added after the render, so the count covers only the taps. It must stay at 0: the card
    // assigns withDeductible without telling the holder's listeners.
    reservation().addListener(() => notified++);
    const tap = (title: string) => fireEvent.click(screen.getByRole("radio", { name: new RegExp(title) }));

    // The card starts on the deductible option. Of these four taps the first and third change the
    // choice, and the second and fourth land on the marked option, which is why two click records
    // are expected and not four.
    tap(WITHOUT);
    expect(reservation().withDeductible).toBe(false);
    tap(WITHOUT);
    tap(WITH);
    expect(reservation().withDeductible).toBe(true);
    tap(WITH);
    expect(options().map(([, checked]) => checked)).toEqual([true, false]);
    // The card does not await the saving of a click, so the records are waited for.
    await waitFor(() =>
      expect(clicks()).toEqual([
        {
          type: "Button",
          user_id: null,
          clickable_type: "Car",
          clickable_id: 101,
          note: "not full insurance button",
        },
        {
          type: "Button",
          user_id: null,
          clickable_type: "Car",
          clickable_id: 101,
          note: "full insurance button",
        },
      ]),
    );
    expect(notified).toBe(0);
  });
});
