/*
 * Renders ResultsFilterCard inside the app harness and drives it with taps and typing, with spies
 * standing in for the page's callbacks. The effects are read in three places: the rendered fields
 * and chips, the FiltersProvider that the card watches, and the click log in ClicksProvider. Where
 * a test writes to the provider directly, it does so inside act, so that the card has rendered
 * again before the next assertion.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { FetchFiltersResponse } from "@models/objects/FilterObject.ts";
import { act, screen, waitFor, within } from "@testing-library/react";
import filtersReply from "@tests/fake-api/fixtures/filters.json" with { type: "json" };
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it, vi } from "vitest";
import { ResultsFilterCard, type ResultsFilterCardProps } from "./ResultsFilterCard.tsx";

/**
 * The overrides are spread after the spies both in the element and in the returned object, so a
 * test that passes its own callback gets back the very function the card calls.
 */
async function renderCard(props: Partial<ResultsFilterCardProps> = {}, language: "en" | "ar" = "en") {
  const callbacks = {
    onFiltersPressed: vi.fn(),
    onOrderByPressed: vi.fn(),
    onSearchPressed: vi.fn(),
    onServiceChanged: vi.fn(),
    onNewSearch: vi.fn(),
  };
  const app = await renderScreen(<ResultsFilterCard {...callbacks} showSearchPanel={false} {...props} />, {
    language,
  });
  const filters = app.holders.of(FiltersProvider);
  // A function rather than a value, because clicks are recorded after rendering; each call reads
  // the current log as rows of type, note, id and clickable type.
  const clicks = () =>
    app.holders
      .of(ClicksProvider)
      .getClicksMap.map((c) => [c.type, c.note, c.clickable_id, c.clickable_type]);
  return { app, filters, clicks, ...callbacks, ...props };
}

/**
 * Read-only inputs keep the textbox role, so this lists the panel's three fields first and then
 * any inputs of the search card, in document order.
 */
const fields = () => screen.getAllByRole("textbox").map((f) => f.getAttribute("placeholder"));

describe("ResultsFilterCard", () => {
  it("shows the three fields, each running its own callback", async () => {
    const { app, onFiltersPressed, onOrderByPressed, onSearchPressed } = await renderCard();
    expect(fields()).toEqual(["Filter Results", "Order By", "Search"]);
    for (const [hint, callback] of [
      ["Filter Results", onFiltersPressed],
      ["Order By", onOrderByPressed],
      ["Search", onSearchPressed],
    ] as const) {
      await app.user.click(screen.getByPlaceholderText(hint));
      // Waiting here also matters for the next round: the three fields share one guard, which
      // takes no further tap while a callback is still running.
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    }
    expect(screen.getByPlaceholderText("Filter Results")).toHaveAttribute("readonly");
  });

  it("opens nothing else while a field's sheet is still open", async () => {
    let close = () => {};
    // The promise stays pending until the test calls `close`, which imitates a sheet that is still
    // open.
    const onFiltersPressed = vi.fn(() => new Promise<void>((done) => (close = done)));
    const { app, onOrderByPressed } = await renderCard({ onFiltersPressed });
    await app.user.click(screen.getByPlaceholderText("Filter Results"));
    await app.user.click(screen.getByPlaceholderText("Filter Results"));
    await app.user.click(screen.getByPlaceholderText("Order By"));
    expect(onFiltersPressed).toHaveBeenCalledTimes(1);
    expect(onOrderByPressed).not.toHaveBeenCalled();
    // The async act lets the settled promise's continuations run, which frees the guard before
    // Order By is tapped again.
    await act(async () => close());
    await app.user.click(screen.getByPlaceholderText("Order By"));
    expect(onOrderByPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["en", "Lowest Rate", "Order By"],
    ["ar", "التقييم الأدنى", "ترتيب حسب"],
  ] as const)(
    "in %s the order-by field shows the chosen option's title, and its own again once cleared",
    async (language, title, none) => {
      const { filters } = await renderCard({}, language);
      expect(fields()[1]).toBe(none);
      // Index 3 is the fourth option, Lowest Rate; the field shows its title in the language the
      // card was rendered in.
      act(() => filters.saveSellectedOrderByObjectToProvider(filters.getOriginalOrderByArray[3]));
      expect(fields()[1]).toBe(title);
      act(() => {
        filters.clearAllFilters();
        filters.saveNewClearFiltersStatus(true);
      });
      expect(fields()[1]).toBe(none);
    },
  );

  it("toggles a paid service at once: selecting records one click, deselecting none, and both reload", async () => {
    const { app, filters, clicks, onServiceChanged } = await renderCard();
    const reply = FetchFiltersResponse.fromJson(filtersReply);
    act(() => {
      filters.saveServicesArrayToProvider(reply.services ?? []);
      filters.saveNewClearFiltersStatus(false);
    });
    const strip = screen.getByRole("list", { name: "Services" });
    expect(
      within(strip)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["توصيل السيارة", "مقعد أطفال"]);
    // Looked up again on each use, so the assertions read the chip as it is after the latest
    // render.
    const chip = () => within(strip).getByRole("button", { name: "توصيل السيارة" });
    await app.user.click(chip());
    expect(chip()).toHaveAttribute("aria-pressed", "true");
    expect(filters.getSellectedServicesIDsArray).toEqual([3]);
    await app.user.click(chip());
    expect(chip()).toHaveAttribute("aria-pressed", "false");
    expect(filters.getSellectedServicesIDsArray).toEqual([]);
    expect(onServiceChanged).toHaveBeenCalledTimes(2);
    // The card does not await the recording, hence the waitFor. One row after two taps shows that
    // deselecting added nothing; the note has two spaces between the word and the name.
    await waitFor(() => expect(clicks()).toEqual([["Filter", "Service  توصيل السيارة", 3, "Service"]]));
  });

  it("shows the compact search card when asked: dates and free text only, its button running the new search", async () => {
    const { app, filters, onNewSearch } = await renderCard({ showSearchPanel: true });
    expect(fields()).toEqual([
      "Filter Results",
      "Order By",
      "Search",
      "Choose Dates",
      "Search for car or company",
    ]);
    expect(screen.queryByRole("button", { name: "all branches" })).toBeNull();
    await app.user.type(screen.getByPlaceholderText("Search for car or company"), "كامري");
    expect(filters.searchText).toBe("كامري");
    // The panel's own Search field is a textbox, so asking for the button role reaches the search
    // card's button instead.
    await app.user.click(screen.getByRole("button", { name: "Search" }));
    expect(onNewSearch).toHaveBeenCalledTimes(1);
  });
});
