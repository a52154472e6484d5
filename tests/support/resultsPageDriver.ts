import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { appHolders } from "../../src/models/holders/AppHolders.ts";
import { ClicksProvider } from "../../src/models/holders/ClicksProvider.ts";
import { FiltersProvider } from "../../src/models/holders/FiltersProvider.ts";
import { CategoryObject } from "../../src/models/objects/FilterObject.ts";
import { serveFakeApi } from "../fake-api/serveFakeApi.ts";
import type { ScreenHarness } from "./renderScreen.tsx";

export interface ResultsPageOf {
  /** The stand-in's route of the page's results. */
  route: string;
  /** The page's route element, `[data-route="…"]`. */
  page: string;
  /** The test id of one result's card. */
  card: string;
}

/**
 * The steps the unit tests of a results page (the companies, a company's cars) take on the page,
 * over the stand-in this starts for the test file; the steps below it are the same for both. The
 * page itself is opened by the test, each its own way.
 *
 *   const results = resultsPageDriver({ route: "app/get-results", page: '[data-route="…"]', card: "company-card" });
 */
export function resultsPageDriver({ route, page, card }: ResultsPageOf) {
  const { api, bodies } = serveFakeApi();
  const list = () => document.querySelector(`${page} .tq-stretchy`) as HTMLElement;
  return {
    api,
    bodies,
    /** The pages the page asked for, oldest first. */
    pagesAsked: () => bodies(route).map((b) => b.page),
    /** The cards drawn in the page's list. */
    cards: () => document.querySelectorAll(`${page} [data-testid="${card}"]`).length,

    /** Waits for the first load to be over: the header over the list or the empty state. */
    async loaded() {
      await waitFor(() => expect(document.querySelector(`${page} .tq-stretchy`)).not.toBeNull());
    },

    /** The user scrolls the list to its end (jsdom lays nothing out, so the sizes are given). */
    arriveAtEnd() {
      const el = list();
      Object.defineProperty(el, "scrollHeight", { value: 4000, configurable: true });
      Object.defineProperty(el, "clientHeight", { value: 800, configurable: true });
      act(() => {
        el.scrollTop = 1000;
        fireEvent.scroll(el);
        el.scrollTop = 3200;
        fireEvent.scroll(el);
      });
    },
  };
}

export const filters = () => appHolders().of(FiltersProvider);

/** The notes of the clicks recorded so far, oldest first. */
export const clickNotes = () =>
  appHolders()
    .of(ClicksProvider)
    .getClicksMap.map((c) => c.note);

/** A request under the loading overlay has come back and the overlay has gone. */
export async function settled() {
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/** The header's order-by field tapped, and the sheet's `order` chosen. */
export async function chooseOrder(app: ScreenHarness, order: string) {
  await app.user.click(app.top().getByPlaceholderText("Order By"));
  await app.waitForTop({ kind: "sheet" });
  await app.user.click(screen.getByRole("button", { name: order }));
}

/** The header's filter field tapped; gives the queries within the sheet it opens. */
export async function openFilterSheet(app: ScreenHarness) {
  await app.user.click(app.top().getByPlaceholderText("Filter Results"));
  await app.waitForTop({ kind: "sheet" });
  return within(screen.getByRole("dialog"));
}

/** The exit chevron at the start of the header. */
export async function tapExit(app: ScreenHarness) {
  await app.user.click(app.top().getByRole("button", { name: "Close" }));
}

/** A search text and a chosen category, for what leaving the page keeps or clears. */
export function searchWithChoices() {
  const f = filters();
  f.saveSearchTextToProvider("camry");
  f.selectedCategories = [CategoryObject.fromJson({ id: 4, name: "سيدان" })];
}

/** A way the results route fails, and the text the page shows for it. */
export type ResultsFailure = [name: string, answer: Record<string, unknown>, text: string | RegExp];

const NOT_JSON = { status: 500, body: "<html>down</html>", contentType: "text/html" };

/** The first page's failures: the server's refusal with `message` and without one, a failed exchange. */
export function firstPageFailures(message: string): ResultsFailure[] {
  return [
    ["a refusal", { body: { json: { status: false, message } } }, message],
    [
      "a refusal without a message",
      { body: { json: { status: false } } },
      "Some thing is wrong , please try again",
    ],
    ["a failed exchange", NOT_JSON, /not valid JSON/],
  ];
}

/** A further page's failures. */
export const NEXT_PAGE_FAILURES = {
  refused: [
    "the server refuses",
    { handler: () => ({ status: false, message: "Page unavailable" }) },
    "Page unavailable",
  ],
  refusedWithoutMessage: [
    "the server refuses without a message",
    { handler: () => ({ status: false }) },
    // The page's own wording of a failure without a message.
    "Some Thing Is Wrong",
  ],
  notJson: ["the exchange fails", NOT_JSON, /not valid JSON/],
} satisfies Record<string, ResultsFailure>;
