/*
 * Renders the full and the compact car card inside the app's scopes, first checking what each
 * shows for the fixture's cars, then what their buttons do. A booking is followed across several
 * places: the sheet of branches, the navigator's routes, the filters and reservation holders, and
 * the list of recorded clicks. Requests go to the fake API, and the booking tests make its car
 * reply match the card's car. Routes, holders and clicks change after a tap, partly
 * asynchronously, so positive checks wait for them and negative ones first let pending work
 * finish.
 */
import { settings } from "@config/settings.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { BranchObject, CarObject, TermsObject } from "@models/objects/CarObject.ts";
import type { Navigator } from "@platform/navigation/index.ts";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import carCards from "@tests/fake-api/fixtures/car-cards.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderViewInScopes } from "@tests/support/renderInScopes.tsx";
import { beforeEach, describe, expect, it } from "vitest";
import { CarsCard, CarsCard2 } from "./CarsCard.tsx";

/** The cars of the fixture by id: 201 offer and one branch, 202 three branches, 203 ladies, 204 odd texts. */
function car(id: number): CarObject {
  const json = carCards.cars.find((c) => c.id === id);
  // Throws on an unknown id, so that a typo fails here and not later as a card full of fallback
  // texts.
  if (!json) throw new Error(`no car ${id}`);
  return CarObject.fromJson(json);
}

/**
 * The user position from which the branch sheet's distances are measured; 8.14 km and 27.27 km
 * below hold for this point only.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/**
 * These are functions so that each read asks the holders again; a value taken once at load would
 * not follow what a tap changes.
 */
const clicks = () => appHolders().of(ClicksProvider).getClicksMap;
const filters = () => appHolders().of(FiltersProvider);
const reservation = () => appHolders().of(ReservationProvider);

const { api } = serveFakeApi();

/** The new-reservation page on top, with the car and branch it was opened with, once it has its car. */
async function openedPage(navigator: Navigator) {
  // The heading is awaited first because the page shows it only after its car has arrived; reading
  // the routes straight after a tap could still find the sheet or the card's page on top.
  await screen.findByRole("heading", { name: "New Reservation" });
  const top = navigator.getRoutes().at(-1);
  expect(top?.name).toBe("NewReservationScreen");
  // The cast is not checked at run time; the name check above is what makes these arguments the
  // expected ones.
  return top?.args as { car: CarObject; branch: BranchObject };
}

describe("what the full card shows", () => {
  // The entries of has and hasNot are matched as substrings of the whole card's text, while title,
  // ribbon and specs must match exactly, spaces included. Car 202 thus shows "Unlimited Km" and no
  // "km per day", and car 203 has an extra mile price without an extra hour price.
  it.each([
    {
      id: 201,
      ribbon: ["عرض خاص", "rgb(215, 38, 61)"],
      title: "تويوتا كامري  -  2024",
      has: ["300 km per day", "extra hour price : 25.00 ريال", "extra mile price : 0.50 ريال", "مقعد أطفال"],
      hasNot: [],
      specs: ["5  seats ", "بنزين", " gear أوتوماتيك"],
      book: "Book Car Now",
      rating: "Rating 4.6",
    },
    {
      id: 202,
      ribbon: ["الأكثر طلبا", "var(--tq-primary)"],
      title: "Hyundai Elantra  -  2023",
      has: ["Unlimited Km"],
      hasNot: ["km per day", "extra hour price", "extra mile price"],
      specs: ["5  seats ", "Petrol", " gear Automatic"],
      book: "Book Car Now",
      rating: "Rating 4.1",
    },
    {
      id: 203,
      ribbon: null,
      title: "كيا سيلتوس  -  2020",
      has: ["250 km per day", "extra mile price : 1.00 ريال"],
      hasNot: ["extra hour price"],
      specs: ["5  seats ", "بنزين", " gear أوتوماتيك"],
      book: "Book For Ladies",
      rating: "Rating 5.0",
    },
    {
      id: 204,
      ribbon: ["---", "rgb(46, 125, 50)"],
      title: "اسم السيارة  -  2022",
      has: ["اسم الخدمة"],
      hasNot: ["km per day", "Unlimited Km", "extra hour price", "extra mile price", "abc"],
      specs: ["5  seats ", "نوع الوقود", " gear أوتوماتيك"],
      book: "Book Car Now",
      rating: "Rating 5.0",
    },
  ])("car $id", ({ id, ribbon, title, has, hasNot, specs, book, rating }) => {
    renderViewInScopes(<CarsCard car={car(id)} />);
    const card = screen.getByTestId("cars-card");
    // Looked up before the branch below, since a car without a ribbon must have no strip at all,
    // not an empty one.
    const strip = card.querySelector(".tq-car-ribbon") as HTMLElement | null;
    if (ribbon === null) expect(strip).toBeNull();
    else {
      expect(strip?.textContent).toBe(ribbon[0]);
      // Read from the inline style, where the DOM gives a literal colour back in rgb() form but
      // leaves a var() as written.
      expect(strip?.style.backgroundColor).toBe(ribbon[1]);
    }
    expect(within(card).getByRole("heading").textContent).toBe(title);
    for (const text of has) expect(card.textContent).toContain(text);
    for (const text of hasNot) expect(card.textContent).not.toContain(text);
    // Compares the whole list, so a missing, extra or reordered specification fails, which the
    // substring checks above would not notice.
    expect([...card.querySelectorAll(".tq-car-spec")].map((s) => s.textContent)).toEqual(specs);
    expect(within(card).getByRole("button", { name: book })).toBeEnabled();
    expect(within(card).getByRole("button", { name: rating })).toBeInTheDocument();
  });

  it("tints the bar pink for a women-only car and in the primary colour otherwise", () => {
    renderViewInScopes(
      <>
        <CarsCard car={car(203)} />
        <CarsCard2 car={car(203)} />
        <CarsCard car={car(201)} />
      </>,
    );
    // The tint is a custom property on the article, so it has to be read with getPropertyValue.
    // The results follow document order: the two cards of car 203, then car 201.
    const tints = [...document.querySelectorAll("article")].map((a) =>
      (a as HTMLElement).style.getPropertyValue("--tq-car-tint"),
    );
    expect(tints).toEqual(["#e91e63", "#e91e63", "var(--tq-primary)"]);
    // Three cards are on the page but only the two of car 203 carry this label, so the count also
    // shows that car 201 keeps the ordinary one.
    expect(screen.getAllByRole("button", { name: "Book For Ladies" })).toHaveLength(2);
  });

  it("loads the car's picture from the API server and the sample picture for a car without one", () => {
    renderViewInScopes(
      <>
        <CarsCard car={car(201)} />
        <CarsCard2 car={car(203)} />
      </>,
    );
    const [full, compact] = screen.getAllByRole("article");
    // getAttribute gives the address exactly as the card wrote it; the src property would resolve
    // it against the page's own address and could hide a missing server prefix.
    expect(full.querySelector("img")?.getAttribute("src")).toBe(
      `${settings().apiBaseUrl}/images/cars/camry.png`,
    );
    expect(compact.querySelector("img")?.getAttribute("src")).toBe(settings().defaultCarPictureUrl);
  });
});

describe("what the compact card shows", () => {
  // The same cars as on the full card, with differences: car 204's ribbon is two blanks here where
  // the full card shows "---", and its unusable mileage leaves the line out, which the table
  // writes as null.
  it.each([
    { id: 201, ribbon: "عرض خاص", title: "تويوتا كامري  -  2024", mileage: "300 km per day" },
    // A mileage of "0" means no limit on the compact card too.
    { id: 202, ribbon: "الأكثر طلبا", title: "Hyundai Elantra  -  2023", mileage: "Unlimited Km" },
    { id: 203, ribbon: null, title: "كيا سيلتوس  -  2020", mileage: "250 km per day" },
    { id: 204, ribbon: "  ", title: "اسم السيارة  -  2022", mileage: null },
  ])("car $id", ({ id, ribbon, title, mileage }) => {
    renderViewInScopes(<CarsCard2 car={car(id)} />);
    const card = screen.getByTestId("cars-card2");
    // A missing element makes the optional chain undefined; the fallback turns that into the null
    // used in the table. A ribbon of blanks stays distinct from no ribbon.
    expect(card.querySelector(".tq-car-ribbon")?.textContent ?? null).toBe(ribbon);
    expect(card.querySelector(".tq-car-title2")?.textContent).toBe(title);
    expect(card.querySelector(".tq-car-line2")?.textContent ?? null).toBe(mileage);
    // No specifications, extra prices, services or rating on the compact card.
    expect(card.querySelector(".tq-car-specs, .tq-car-services, .tq-car-rating")).toBeNull();
    expect(card.textContent).not.toContain("extra");
    // The one button left is the booking one; the full card has a second for the ratings.
    expect(within(card).getAllByRole("button")).toHaveLength(1);
  });
});

describe("the book action", () => {
  // The page asks for the car of the card: the stand-in answers with it.
  beforeEach(() => {
    // Looks the car up by the id in the request, so one override serves the tests for cars 201,
    // 202, 203 and 204 alike. It is set before each test of this group.
    api().override("app/fetch-car", {
      handler: (req) => ({
        status: true,
        message: "ok",
        car_object: carCards.cars.find((c) => c.id === (req.json as { car_id: number }).car_id),
      }),
    });
  });

  // Both cards must book in the same way, so the whole flow runs once with each component.
  it.each([
    ["full", CarsCard],
    ["compact", CarsCard2],
  ])(
    "a car with one branch (%s card): the branch and its terms are stored, two clicks, the page opens",
    async (_, Card) => {
      const chosen = car(201);
      const { navigator } = renderViewInScopes(<Card car={chosen} />);
      fireEvent.click(screen.getByRole("button", { name: "Book Car Now" }));
      const opened = await openedPage(navigator);
      // With exactly one branch there is nothing to choose, so no sheet may appear on the way to
      // the page.
      expect(screen.queryByRole("dialog")).toBeNull();
      const top = navigator.getRoutes().at(-1);
      expect(top?.kind).toBe("fullscreenDialog");
      // Identity, not equality: the route must carry the very object given to the card, not a copy
      // or the car parsed from the reply.
      expect(opened.car).toBe(chosen);
      expect(opened.branch.id).toBe(31);
      expect(filters().carBranch?.id).toBe(31);
      expect(reservation().termsAndConditions.map((t) => t.title)).toEqual(["شروط التأجير"]);
      // One entry of terms with two contents: the holder keeps the titled entries and their
      // contents as separate lists, and both have to be filled.
      expect(reservation().termsContents).toHaveLength(2);
      // Recording may finish after the page is open, hence the wait. The order is part of the
      // check: the branch first, then the car.
      await waitFor(() =>
        expect(clicks()).toEqual([
          { type: "Branch", user_id: null, clickable_type: "Branch", clickable_id: 31, note: "Branch" },
          { type: "Car", user_id: null, clickable_type: "Car", clickable_id: 201, note: "Car" },
        ]),
      );
    },
  );

  // A row's text is the branch name directly followed by its distance, because textContent puts
  // nothing between elements. The third branch shows no distance even when the position is known,
  // and without a position none of them does.
  it.each([
    {
      position: RIYADH,
      rows: ["فرع الملز8.14 km  away from you", "فرع مطار الملك خالد27.27 km  away from you", "فرع التوصيل"],
    },
    { position: null, rows: ["فرع الملز", "فرع مطار الملك خالد", "فرع التوصيل"] },
  ])(
    "several branches, position $position: the sheet lists them; the one tapped is stored",
    async ({ position, rows }) => {
      // Saved before the card is rendered, so the sheet already has it when it opens. The other
      // row leaves it unset, which must still list every branch.
      if (position) filters().saveUserPosition(position);
      const chosen = car(202);
      const { navigator } = renderViewInScopes(<CarsCard car={chosen} />);
      fireEvent.click(screen.getByRole("button", { name: "Book Car Now" }));
      const sheet = await screen.findByRole("dialog");
      expect(within(sheet).getByRole("heading").textContent).toBe("Choose Bransh");
      const buttons = within(sheet).getAllByRole("button");
      expect(buttons.map((b) => b.textContent)).toEqual(rows);
      // Opening the sheet must not store anything yet; only the tap on a row below does.
      expect(filters().carBranch).toBeNull();

      // Taps the second row, not the first, so that code which simply took the first branch would
      // fail. Row two is branch 42.
      fireEvent.click(buttons[1]);
      expect((await openedPage(navigator)).branch.id).toBe(42);
      expect(filters().carBranch?.id).toBe(42);
      // A branch without terms leaves the reservation with none.
      expect(reservation().termsAndConditions).toEqual([]);
      expect(reservation().termsContents).toEqual([]);
      await waitFor(() =>
        expect(clicks().map((c) => [c.type, c.clickable_id])).toEqual([
          ["Branch", 42],
          ["Car", 202],
        ]),
      );
    },
  );

  it("the distances are written the Arabic way in Arabic, with the number kept left to right", async () => {
    filters().saveUserPosition(RIYADH);
    renderViewInScopes(<CarsCard car={car(202)} />, "ar");
    fireEvent.click(screen.getByRole("button", { name: "احجز الآن" }));
    const sheet = await screen.findByRole("dialog");
    const first = within(sheet).getAllByRole("button")[0];
    // In Arabic the number stands between the words, not at the start as in English, so the
    // sentence has to be translated as a whole around the amount.
    expect(first.textContent).toBe("فرع الملزتبعد عنك  8.14 كم");
    expect(first.querySelector("bdi[dir=ltr]")?.textContent).toBe("8.14");
  });

  // A car with no branches, or with no list of them, still opens the sheet, only without rows: the
  // count is 0, yet the dialog and its heading are there. Only a single branch skips it.
  it.each([
    ["three branches", 202, 3],
    ["no branch at all", 203, 0],
    ["no branch list", 204, 0],
  ])(
    "%s, sheet dismissed: the branch and the terms stay as they were, nothing recorded",
    async (_, id, count) => {
      const earlier = BranchObject.fromJson({ id: 9, name: "earlier" });
      const terms = [TermsObject.fromJson({ title: "earlier terms", content: [] })];
      // The holders are filled beforehand because empty ones could not tell "left alone" from
      // "cleared" after the sheet is dismissed.
      filters().saveCarBranch(earlier);
      reservation().save_originalTermsArrayToProvider(terms);
      const { navigator } = renderViewInScopes(<CarsCard car={car(id)} />);
      fireEvent.click(screen.getByRole("button", { name: /^Book/ }));
      const sheet = await screen.findByRole("dialog");
      expect(within(sheet).getByRole("heading").textContent).toBe("Choose Bransh");
      expect(within(sheet).queryAllByRole("button")).toHaveLength(count);

      // Popping the route is how the sheet is dismissed here. The async act also lets the booking,
      // which waits for the sheet's result, run on to its end.
      await act(async () => {
        navigator.pop();
      });
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(navigator.getRoutes()).toHaveLength(1);
      // The same objects as stored above, so even replacing them with equal copies would fail.
      expect(filters().carBranch).toBe(earlier);
      expect(reservation().termsAndConditions).toBe(terms);
      // A click recorded late would slip past an immediate check; this empty act lets pending
      // promises run first.
      await act(async () => {});
      expect(clicks()).toEqual([]);
    },
  );

  it("runs once per tap: taps while the sheet or the page is open do nothing", async () => {
    const { navigator } = renderViewInScopes(<CarsCard car={car(202)} />);
    const book = screen.getByRole("button", { name: "Book Car Now" });
    fireEvent.click(book);
    // The second tap comes before the sheet has had time to appear, so the guard must already hold
    // from the first tap on. Two routes then mean the card's page and one sheet.
    fireEvent.click(book);
    await screen.findByRole("dialog");
    expect(navigator.getRoutes()).toHaveLength(2);

    fireEvent.click(within(screen.getByRole("dialog")).getAllByRole("button")[0]);
    await openedPage(navigator);
    // The button was kept in a variable, and the card stays mounted under the opened page, so it
    // can still be tapped there.
    fireEvent.click(book);
    await act(async () => {});
    // The sheet has left the stack, and the third tap added neither another sheet nor another
    // page.
    expect(navigator.getRoutes().map((r) => r.kind)).toEqual(["page", "fullscreenDialog"]);

    // Once the page is closed again, the button books again.
    await act(async () => {
      navigator.pop();
    });
    // Shows that the guard is released when the page closes and not only when the sheet does;
    // otherwise a card could book once in its lifetime.
    fireEvent.click(book);
    await screen.findByRole("dialog");
    // Both records belong to the first booking, its branch and its car. The sheet opened again
    // just now has had no row tapped, so it adds none.
    await waitFor(() => expect(clicks()).toHaveLength(2));
  });
});

describe("the ratings half", () => {
  // The route gets the company's id while the click records the car's: for car 201 the page opens
  // with 7 and the click says 201.
  it.each([
    [201, "Rating 4.6", 7],
    // A car without a company opens the ratings of company 0.
    [203, "Rating 5.0", 0],
  ])("car %s: records the click and opens the company's ratings", async (id, rating, companyId) => {
    const { navigator } = renderViewInScopes(<CarsCard car={car(id)} />);
    fireEvent.click(screen.getByRole("button", { name: rating }));
    // The name is awaited first; the checks of arguments and kind that follow then read a route
    // that is surely the ratings page.
    await waitFor(() => expect(navigator.getRoutes().at(-1)?.name).toBe("AllRatingsScreen"));
    expect(navigator.getRoutes().at(-1)?.args).toEqual({ companyId });
    expect(navigator.getRoutes().at(-1)?.kind).toBe("fullscreenDialog");
    await waitFor(() =>
      expect(clicks()).toEqual([
        {
          type: "Button",
          user_id: null,
          clickable_type: "Car",
          clickable_id: id,
          note: "ratings screen button",
        },
      ]),
    );
  });

  it("the button says what its number is, in the page's language, the number kept left to right", () => {
    renderViewInScopes(<CarsCard car={car(201)} />, "ar");
    // Finding the button by this name checks what a screen reader announces, the word together
    // with the number, and not just the visible digits.
    const button = screen.getByRole("button", { name: "التقييم 4.6" });
    expect(button.querySelector("bdi[dir=ltr]")?.textContent).toBe("4.6");
  });

  it("a tap elsewhere on the card does nothing", async () => {
    const { navigator } = renderViewInScopes(<CarsCard car={car(201)} />);
    fireEvent.click(screen.getByRole("heading"));
    // Fired on the card's root, so it reaches neither the booking button nor the ratings one; the
    // tap on the heading before it bubbles up through the card as well.
    fireEvent.click(screen.getByTestId("cars-card"));
    // Opening a page and recording a click may both happen asynchronously, so they get the chance
    // to occur before their absence is checked.
    await act(async () => {});
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(clicks()).toEqual([]);
  });
});
