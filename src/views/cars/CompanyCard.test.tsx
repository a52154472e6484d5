/*
 * Checks when the company card appears, which texts stand in for missing values and what its two
 * buttons do. Each case builds a company from JSON, renders it in English and queries the top
 * page. The tap cases read the outcome from the shared holders and the navigator, so the search
 * text must be seeded before the tap.
 */
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { CompanyObject } from "@models/objects/CarObject.ts";
import { within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";
import { CompanyCard } from "./CompanyCard.tsx";

serveFakeApi();

const cars = [
  { id: 101, name: "Camry" },
  { id: 102, name: "Elantra" },
];
const render = (json: object) =>
  renderScreen(<CompanyCard company={CompanyObject.fromJson(json)} />, { language: "en" });

describe("CompanyCard", () => {
  // The card turns a missing list into an empty one, so both rows end in the same early null.
  it.each([
    ["without a cars list", { id: 7, name: "Alwafa" }],
    ["with an empty cars list", { id: 7, name: "Alwafa", cars: [] }],
  ])("takes no room %s", async (_, json) => {
    const app = await render(json);
    expect(app.top().queryByTestId("company-card")).toBeNull();
  });

  it.each([
    [
      "its name and rating",
      { id: 7, name: "Alwafa Car Rental", total_rating: "4.6", cars },
      "Alwafa Car Rental",
      "4.6",
    ],
    ["'---' and '5' without them", { id: 8, cars }, "---", "5"],
  ])("shows %s, the more card and a compact card per car", async (_, json, name, rating) => {
    const app = await render(json);
    const card = within(app.top().getByTestId("company-card"));
    // The header button takes its accessible name from its texts, name first and rating after, as
    // in "Alwafa Car Rental 4.6"; the pattern is anchored only at the start to allow that tail.
    const header = within(card.getByRole("button", { name: new RegExp(`^${name}`) }));
    expect([header.getByText(name), header.getByText(rating)]).toHaveLength(2);
    expect(card.getByRole("button", { name: "more of this company" })).toBeInTheDocument();
    expect(card.getAllByTestId("cars-card2")).toHaveLength(2);
  });

  // The card joins each note onto "Company", and the note itself begins with two spaces, hence the
  // double space expected here.
  it.each([
    ["the header", /^Alwafa Car Rental/, "Company  company cars results"],
    ["the more card", "more of this company", "Company  company results"],
  ])(
    "%s records the company click, clears the search text and opens the company's cars",
    async (_, name, note) => {
      // Starts from a non-empty text, since with an empty one the clearing check below would pass
      // even if the tap left it alone.
      appHolders().of(FiltersProvider).saveSearchTextToProvider("camry");
      const app = await render({ id: 7, name: "Alwafa Car Rental", total_rating: "4.6", cars });
      await app.user.click(app.top().getByRole("button", { name }));
      await app.waitForTop({ name: "NewCarsResultsScreen", kind: "fullscreenDialog" });
      expect(appHolders().of(ClicksProvider).getClicksMap).toEqual([
        { type: "Company", user_id: null, clickable_type: "Company", clickable_id: 7, note },
      ]);
      expect(appHolders().of(FiltersProvider).searchText).toBe("");
      expect((app.navigator.top.args as { company: CompanyObject }).company.id).toBe(7);
    },
  );
});
