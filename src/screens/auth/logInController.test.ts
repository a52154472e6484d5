/*
 * Runs the countries' path in the page's order, without React: a fake reply goes through
 * `loadCountries`, and its outcome is handed to a new controller's `showCountries`. Each row sums
 * up the result as one string of list, chosen country and phone code.
 */
import { createFakeBackButton, createNavigator } from "@platform/navigation/index.ts";
import countries from "@tests/fake-api/fixtures/countries.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_PHONE_CODE, LogInController } from "./logInController.ts";

const { api } = serveFakeApi();

/** The kingdom under another code than the one the page looks for. */
const withoutKingdom = {
  ...countries,
  countries: countries.countries.map((c) => (c.id === 1 ? { ...c, phone_code: "00966" } : c)),
};

const made: { dispose(): void }[] = [];
// `splice(0)` empties the list as it hands the navigators over, so none is disposed again after a
// later test.
afterEach(() => {
  for (const n of made.splice(0)) n.dispose();
});

function controller() {
  const navigator = createNavigator({
    routes: { "/": () => null },
    initialRoute: "/",
    backButton: createFakeBackButton(),
  });
  made.push(navigator);
  return new LogInController(navigator, true);
}

describe("the log-in page's countries", () => {
  it.each<[string, object, string]>([
    ["a list with the kingdom's code", { body: { json: countries } }, "list, country 1, +966"],
    ["a list without it", { body: { json: withoutKingdom } }, `list, no country, ${DEFAULT_PHONE_CODE}`],
    [
      "the server's refusal",
      { body: { json: { status: false, message: "لا" } } },
      `nothing, no country, ${DEFAULT_PHONE_CODE}`,
    ],
    ["a failed exchange", { status: 500, body: "down" }, "failure"],
  ])("%s", async (_, reply, want) => {
    api().override("countries/fetch", reply);
    const outcome = await LogInController.loadCountries();
    // A failed exchange has no data to show, so the row ends here; a row that expected a list
    // fails on this comparison.
    if (!outcome.ok) {
      expect("failure").toBe(want);
      return;
    }
    const c = controller();
    // For a refusal the data is null and this call changes nothing, which leaves no country and
    // the default "+966".
    c.showCountries(outcome.data);
    const country = c.state.selectedCountry?.id;
    expect(
      `${outcome.data === null ? "nothing" : "list"}, ${country === undefined ? "no country" : `country ${country}`}, ${c.phoneCode}`,
    ).toBe(want);
    // The city the guest is let in with is the chosen country's first.
    expect(c.selectedCity).toBe(c.state.selectedCountry?.cities?.[0] ?? null);
  });
});
