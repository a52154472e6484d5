/*
 * Opens the four search dialogs through their static methods on a real navigator and checks what
 * the user sees, what the returned promise gives and what ends up in `FiltersProvider`. The
 * country and city dialogs answer with the tapped record, while brands and companies share one set
 * of tests driven by the `multi` table, because they differ only in records and holder methods.
 * The last blocks check image addresses, the card's size and its lift above the keyboard. The
 * helpers at the top look the dialog up anew on each call, so they need exactly one open dialog.
 */
import { settings } from "@config/settings.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { BrandObject } from "@models/objects/FilterObject.ts";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInScopes } from "@tests/support/renderInScopes.tsx";
import { serverImageAddress } from "@views/toolkit/serverImage.ts";
import { describe, expect, it } from "vitest";
import { BrandsDialog } from "./BrandsDialog.tsx";
import { CitiesDialog } from "./CitiesDialog.tsx";
import { CompaniesDialog } from "./CompaniesDialog.tsx";
import { CountriesDialog } from "./CountriesDialog.tsx";
import { searchDialogSize } from "./SearchDialogContent.tsx";

const dialog = () => screen.getByRole("dialog");
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which the search without a
 * match relies on.
 */
const rows = () =>
  within(dialog())
    .queryAllByRole("listitem")
    .map((li) => li.textContent);
const searchField = () => within(dialog()).getByRole("textbox");
const barrier = () => screen.getByTestId("nav-barrier");

describe("CountriesDialog.showCountriesDialog", () => {
  const countries = [
    CountryObject.fromJson({
      id: 1,
      name: "Saudi Arabia",
      en_name: "Saudi Arabia",
      phone_code: "+966",
      flag: "🇸🇦",
    }),
    CountryObject.fromJson({ id: 2, name: null, en_name: "Oman", phone_code: null, flag: null }),
  ];

  it("lists flag, name and calling code, with the fallbacks for missing ones", () => {
    const { navigator } = renderInScopes();
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // dialog that nobody has closed yet.
    act(() => void CountriesDialog.showCountriesDialog(navigator, countries));
    expect(within(dialog()).getByRole("heading")).toHaveTextContent("Choose Country");
    expect(searchField()).toHaveAttribute("placeholder", "Search For Country");
    // The second record has an `en_name`, yet its row shows the dashes: the title comes from
    // `name` alone. A missing flag and a missing calling code get their own fallbacks.
    expect(rows()).toEqual(["🇸🇦Saudi Arabia( +966 )", "🇸🇦--------( ( + 0 0 0 ) )"]);
  });

  it("closes with the tapped country and stores nothing", async () => {
    const { navigator, holders } = renderInScopes();
    // The starting promise is there for the type checker, which can't see that the callback below
    // assigns the variable before it is used.
    let picked: Promise<CountryObject | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = CountriesDialog.showCountriesDialog(navigator, countries);
    });
    // Matches through `en_name`, although the row itself shows only dashes.
    await userEvent.type(searchField(), "oma");
    expect(rows()).toHaveLength(1);
    await userEvent.click(within(dialog()).getByRole("button", { name: /--------/ }));
    // `toBe` asks for the very object that was passed in, not an equal copy.
    await expect(picked).resolves.toBe(countries[1]);
    // Unlike the city dialog, this one leaves storing the choice to its caller.
    expect(holders.of(FiltersProvider).selectedCountry).toBeNull();
    // One route left means that only the page beneath the dialog remains.
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it("gives undefined when dismissed by a tap outside", async () => {
    const { navigator } = renderInScopes();
    // Starts with a country, so the `undefined` expected below can come only from the dismissed
    // dialog.
    let picked: Promise<CountryObject | undefined> = Promise.resolve(countries[0]);
    act(() => {
      picked = CountriesDialog.showCountriesDialog(navigator, countries);
    });
    fireEvent.click(barrier());
    await expect(picked).resolves.toBeUndefined();
  });
});

describe("CitiesDialog.showCitesDialog", () => {
  const cities = [
    CityObject.fromJson({ id: 11, name: "Riyadh", code: "ruh", en_name: "Riyadh" }),
    CityObject.fromJson({ id: 12, name: "Jeddah", code: "jed", en_name: "Jeddah" }),
  ];

  it("stores the picked city as the search city while the dialog is still open, then closes with it", async () => {
    const { navigator, holders } = renderInScopes();
    const filters = holders.of(FiltersProvider);
    const seen: [string | null | undefined, number][] = [];
    // Notes the number of routes at the moment of each notification, which shows whether the city
    // was stored before or after the dialog closed.
    filters.addListener(() => seen.push([filters.selectedCity?.name, navigator.getRoutes().length]));
    let picked: Promise<CityObject | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = CitiesDialog.showCitesDialog(cities, navigator);
    });
    expect(within(dialog()).getByRole("heading")).toHaveTextContent("Choose City");
    await userEvent.type(searchField(), "JED");
    expect(rows()).toEqual(["Jeddah"]);
    await userEvent.click(within(dialog()).getByRole("button", { name: "Jeddah" }));
    await expect(picked).resolves.toBe(cities[1]);
    // A single notification, with two routes on the stack: the page and the dialog still above it.
    expect(seen).toEqual([["Jeddah", 2]]);
    expect(filters.selectedCity).toBe(cities[1]);
  });

  it("shows every row again when the search is cleared, and none for no match", async () => {
    const { navigator } = renderInScopes();
    act(() => void CitiesDialog.showCitesDialog(cities, navigator));
    await userEvent.type(searchField(), "xyz");
    expect(rows()).toEqual([]);
    // Clearing sends an empty text, for which `searchItems` returns the full list.
    await userEvent.clear(searchField());
    expect(rows()).toEqual(["Riyadh", "Jeddah"]);
  });
});

type Kind = "brands" | "companies";
/**
 * What differs between the two dialogs: titles, the note of a recorded click, and the ways to
 * build, store, read and open. The tests below run once for each key.
 */
const multi = {
  brands: {
    title: "Choose Brands",
    note: "Brand",
    make: (id: number, name: string) =>
      BrandObject.fromJson({ id, name, en_name: name, logo: `/b/${id}.png` }),
    store: (f: FiltersProvider, list: BrandObject[]) => f.saveBrandsArrayToProvider(list),
    full: (f: FiltersProvider) => f.getOriginalBrandsArray,
    selected: (f: FiltersProvider) => f.selectedBrands,
    open: (f: FiltersProvider, nav: Parameters<typeof BrandsDialog.showBrandsDialog>[1]) =>
      BrandsDialog.showBrandsDialog(f.getOriginalBrandsArray, nav),
  },
  companies: {
    title: "Choose Companies",
    note: "Company",
    make: (id: number, name: string) =>
      CompanyObject.fromJson({ id, name, en_name: name, logo: `/c/${id}.png` }),
    store: (f: FiltersProvider, list: CompanyObject[]) => f.saveCompaniesArrayToProvider(list),
    full: (f: FiltersProvider) => f.getOriginalCompaniesArray,
    selected: (f: FiltersProvider) => f.selectedCompanies,
    // Both classes open through a method called `showBrandsDialog`; only the class tells them
    // apart.
    open: (f: FiltersProvider, nav: Parameters<typeof CompaniesDialog.showBrandsDialog>[1]) =>
      CompaniesDialog.showBrandsDialog(f.getOriginalCompaniesArray, nav),
  },
} as const;

/**
 * Stores three unselected records first and then opens the dialog on the holder's own list,
 * because the toggles are checked on that list afterwards. Alpha, Beta and Gamma have the ids 1, 2
 * and 3.
 */
function openMulti(kind: Kind) {
  const app = renderInScopes();
  const filters = app.holders.of(FiltersProvider);
  // `m` is a union of both entries, so a direct call of `m.store` would demand a list that fits
  // both record kinds; the cast below avoids that.
  const m = multi[kind];
  // biome-ignore lint/suspicious/noExplicitAny: one table for two record kinds
  (m.store as (f: FiltersProvider, l: any[]) => void)(filters, [
    m.make(1, "Alpha"),
    m.make(2, "Beta"),
    m.make(3, "Gamma"),
  ]);
  let closed: Promise<undefined> = Promise.resolve(undefined);
  act(() => {
    closed = m.open(filters, app.navigator);
  });
  // A function, so that each call reads the clicks recorded up to then.
  const clicks = () =>
    app.holders.of(ClicksProvider).getClicksMap.map((c) => [c.note, c.clickable_id, c.clickable_type]);
  return { ...app, filters, m, closed: () => closed, clicks };
}

const row = (name: string) => within(dialog()).getByRole("button", { name: new RegExp(name) });
/**
 * Finds the selected rows by `aria-pressed`, in the order they are drawn.
 */
const checked = () =>
  within(dialog())
    .queryAllByRole("button", { pressed: true })
    .map((b) => b.textContent);

describe.each<Kind>(["brands", "companies"])("the %s dialog", (kind) => {
  it("toggles in the holder, keeps the full list's order and records a click only when selecting", async () => {
    const { filters, m, clicks } = openMulti(kind);
    expect(within(dialog()).getByRole("heading")).toHaveTextContent(m.title);
    await userEvent.click(row("Gamma"));
    await userEvent.click(row("Alpha"));
    // Gamma was tapped first, yet Alpha leads: the selection follows the full list, not the order
    // of the taps.
    expect(m.selected(filters).map((x) => x.name)).toEqual(["Alpha", "Gamma"]);
    expect(checked()).toEqual(["Alpha", "Gamma"]);
    expect(within(row("Alpha")).getByTestId("check-mark")).toBeInTheDocument();

    // This tap deselects Gamma and must leave no click behind; the next one selects it again and
    // does.
    await userEvent.click(row("Gamma"));
    expect(checked()).toEqual(["Alpha"]);
    await userEvent.click(row("Gamma"));
    // Lets promise callbacks that are still waiting run before the clicks are read.
    await act(() => Promise.resolve());
    // Four taps on rows but three clicks, in the order of the taps: Gamma, Alpha, then Gamma once
    // more.
    expect(clicks()).toEqual([
      [m.note, 3, m.note],
      [m.note, 1, m.note],
      [m.note, 3, m.note],
    ]);
    expect(m.full(filters).map((x) => x.isSelected)).toEqual([true, false, true]);
  });

  it("keeps the search applied across toggles and closes on confirm without a result", async () => {
    const { filters, m, closed, navigator } = openMulti(kind);
    // All three names contain an "a", so this search hides nothing; "be" below leaves only Beta.
    await userEvent.type(searchField(), "a");
    expect(rows()).toEqual(["Alpha", "Beta", "Gamma"]);
    await userEvent.clear(searchField());
    await userEvent.type(searchField(), "be");
    await userEvent.click(row("Beta"));
    // The toggle redraws the rows, and the filter has to survive that.
    expect(rows()).toEqual(["Beta"]);
    await userEvent.click(within(dialog()).getByRole("button", { name: "confirme" }));
    await expect(closed()).resolves.toBeUndefined();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(m.selected(filters).map((x) => x.name)).toEqual(["Beta"]);
  });

  it("keeps the toggles made when dismissed by a tap outside", async () => {
    const { filters, m, closed } = openMulti(kind);
    await userEvent.click(row("Beta"));
    fireEvent.click(barrier());
    await closed();
    // Each tap writes to the holder at once, so dismissing the dialog cancels nothing.
    expect(m.selected(filters).map((x) => x.name)).toEqual(["Beta"]);
  });

  it("loads each logo from the API server by its path", () => {
    openMulti(kind);
    const srcs = [...dialog().querySelectorAll("img")].map((i) => i.getAttribute("src"));
    const dir = kind === "brands" ? "b" : "c";
    expect(srcs).toEqual([1, 2, 3].map((id) => `${settings().apiBaseUrl}/${dir}/${id}.png`));
  });
});

describe("serverImageAddress", () => {
  // The path is joined directly to the base address. Behind a bare host, a leading "@" would make
  // what follows the host and a leading ":" would set the port, so both give null, as does a full
  // address. A null path gives the base address itself.
  it.each([
    ["/storage/brands/1.png", `${settings().apiBaseUrl}/storage/brands/1.png`],
    [null, settings().apiBaseUrl],
    ["@elsewhere.example/x.png", null],
    [":9999/x.png", null],
    ["https://cdn.example.com/x.png", null],
  ])("%s gives %s", (path, address) => {
    expect(serverImageAddress(path)).toBe(address);
  });
});

describe("searchDialogSize", () => {
  // The expected widths repeat the division, so both sides round alike. For 1350 × 900 that is
  // 1350 / 2.7 = 500 wide and 900 / 2 = 450 high.
  it.each([
    [390, 844, 358, 422],
    [600, 400, 568, 200],
    [850, 1000, 850 / 1.7, 500],
    [850, 450, 850 / 1.7, 375],
    [1350, 900, 1350 / 2.7, 450],
    [1350, 480, 1350 / 2.7, 400],
  ])("%s × %s gives %s × %s", (width, height, w, h) => {
    expect(searchDialogSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe("the lift above the keyboard", () => {
  it("moves the card up by the covered height", () => {
    // A bare `EventTarget` with the two measures stands in for the browser's visual viewport. It
    // must be in place before the dialog is drawn.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    try {
      const { navigator } = renderInScopes();
      act(() => void CitiesDialog.showCitesDialog([], navigator));
      const card = () => dialog().querySelector(".tq-search-dialog") as HTMLElement;
      expect(card().style.marginBottom).toBe("0px");
      act(() => {
        // The new height has to be set before the event, since the event itself carries no
        // measures. 300 pixels less than the window become a bottom margin of 300.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(card().style.marginBottom).toBe("300px");
    } finally {
      // Runs even when an expectation fails, so later tests don't see the replaced viewport;
      // `configurable` above is what allows defining the property again.
      Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
    }
  });
});
