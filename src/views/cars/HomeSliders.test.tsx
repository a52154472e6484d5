/*
 * Checks the home page's sliders on a test screen in English: the car row hands a tap to its
 * callback, while the company and brand rows first look at the chosen city. Without a city a tap
 * ends in the No City box; with one it opens a results page. Tests and sliders work on the same
 * FiltersProvider, so a city set there steers the next tap and the toggled brands can be read back
 * from it.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { CarObject, CompanyObject } from "@models/objects/CarObject.ts";
import { CityObject } from "@models/objects/CountryObject.ts";
import { BrandObject } from "@models/objects/FilterObject.ts";
import { act, screen, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it, vi } from "vitest";
import { BrandsSlider, CarsSlider, CompaniesSlider, SLIDER_TILE_SHARE } from "./HomeSliders.tsx";

serveFakeApi();

/**
 * Looked up at each call instead of once at load, so a test gets the instance the holders have at
 * that moment.
 */
const filters = () => appHolders().of(FiltersProvider);
const chooseCity = () =>
  filters().saveSellectedCityToProvider(CityObject.fromJson({ id: 11, name: "الرياض" }));
/**
 * Writes each open route as name:kind, such as "/ScreenUnderTest:page"; a route without a name
 * keeps just the colon and its kind.
 */
const routes = (app: { navigator: { getRoutes(): readonly { name?: string; kind: string }[] } }) =>
  app.navigator.getRoutes().map((r) => `${r.name ?? ""}:${r.kind}`);

describe("CarsSlider", () => {
  it("shows the title and a tile per car at 0.8 of the width; a tap runs its action", async () => {
    const onCarPressed = vi.fn();
    // The second car has neither name nor picture: it must still get a tile, with empty text, and
    // that tile must still take a tap.
    const cars = [
      CarObject.fromJson({ id: 1, name: "Camry", image: "/images/camry.png" }),
      CarObject.fromJson({ id: 2 }),
    ];
    const app = await renderScreen(
      <CarsSlider cars={cars} title="Most wanted" onCarPressed={onCarPressed} />,
      {
        language: "en",
      },
    );
    const slider = within(app.top().getByRole("region", { name: "Most wanted" }));
    expect(slider.getByRole("heading", { name: "Most wanted" })).toBeInTheDocument();
    const tiles = slider.getAllByRole("button");
    expect(tiles.map((t) => t.textContent)).toEqual(["Camry", ""]);
    // Repeats the slider's own product, so a window 1000 wide would expect 800px; the shared
    // constant keeps both sides in step.
    expect(tiles[0]?.style.inlineSize).toBe(`${window.innerWidth * SLIDER_TILE_SHARE}px`);
    await app.user.click(tiles[1] as HTMLElement);
    expect(onCarPressed).toHaveBeenCalledTimes(1);
  });
});

describe("CompaniesSlider", () => {
  const companies = [
    CompanyObject.fromJson({ id: 7, name: "Alwafa Car Rental", logo: "/images/7.png" }),
    CompanyObject.fromJson({ id: 8 }),
  ];
  const open = () =>
    renderScreen(<CompaniesSlider companies={companies} title="Companies" filtersProvider={filters()} />, {
      language: "en",
    });

  it("before a city is chosen shows the No City box and opens nothing", async () => {
    const app = await open();
    const tiles = app.top().getAllByRole("button");
    expect(tiles.map((t) => t.textContent)).toEqual(["Alwafa Car Rental", ""]);
    await app.user.click(tiles[0] as HTMLElement);
    const box = within(await screen.findByRole("dialog", { name: "No City" }));
    expect(box.getByText("Please choose the city first in order to search for cars")).toBeInTheDocument();
    await app.user.click(box.getByRole("button", { name: "OK" }));
    // With only the test screen left, the box is closed and no results page was opened behind it.
    await waitFor(() => expect(routes(app)).toEqual(["/ScreenUnderTest:page"]));
  });

  it("with a city opens the company's cars as a full-screen dialog, recording nothing", async () => {
    chooseCity();
    filters().saveSearchTextToProvider("camry");
    const app = await open();
    await app.user.click(app.top().getByRole("button", { name: "Alwafa Car Rental" }));
    await app.waitForTop({ name: "NewCarsResultsScreen", kind: "fullscreenDialog" });
    expect(app.navigator.top.args).toEqual({ company: companies[0] });
    // Unlike the company card's buttons, a slider tile neither records a click nor clears the
    // search text, so "camry" must survive the tap.
    expect([appHolders().of(ClicksProvider).clicks, filters().searchText]).toEqual([[], "camry"]);
  });
});

describe("BrandsSlider", () => {
  const toyota = BrandObject.fromJson({ id: 2, name: "Toyota", logo: "/images/toyota.png" });

  async function open() {
    // The provider's brand is a separate object from the tile's, with the same id 2 but no logo.
    filters().saveBrandsArrayToProvider([BrandObject.fromJson({ id: 2, name: "Toyota" })]);
    return renderScreen(<BrandsSlider brands={[toyota]} title="Brands" filtersProvider={filters()} />, {
      language: "en",
    });
  }

  it("before a city is chosen shows the No City box and leaves the brand alone", async () => {
    const app = await open();
    await app.user.click(app.top().getByRole("button", { name: "Toyota" }));
    expect(await screen.findByRole("dialog", { name: "No City" })).toBeInTheDocument();
    // The city check returns before the toggle, so the selection stays empty.
    expect(filters().getSellectedBrandsIDsArray).toEqual([]);
  });

  it("with a city toggles the brand and opens the companies results; a second tap removes it", async () => {
    chooseCity();
    const app = await open();
    await app.user.click(app.top().getByRole("button", { name: "Toyota" }));
    await app.waitForTop({ name: "/NewCompaniesResultsScreen", kind: "fullscreenDialog" });
    expect(filters().getSellectedBrandsIDsArray).toEqual([2]);
    // The tap's action returns the promise of opening the page and the slider runs one action at a
    // time, so the page is closed and seen to be gone before the second tap. That tap toggles the
    // selection from [2] back to [].
    act(() => app.navigator.pop());
    await waitFor(() => expect(routes(app)).toEqual(["/ScreenUnderTest:page"]));
    await app.user.click(app.top().getByRole("button", { name: "Toyota" }));
    await app.waitForTop("/NewCompaniesResultsScreen");
    expect(filters().getSellectedBrandsIDsArray).toEqual([]);
    expect(appHolders().of(ClicksProvider).clicks).toEqual([]);
  });
});
