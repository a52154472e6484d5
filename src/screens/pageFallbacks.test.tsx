/*
 * Checks that pages whose request fails without a message show the general error title. Each row
 * of a table replaces one API call with a given failure, opens its page far enough to make that
 * call and hands back the harness. The text on screen is then read from the error view or the
 * error box and compared with the localized title. A row's spy has to be in place before its page
 * makes the request, and the spies are undone after each test because the API objects are shared
 * by the whole module.
 */
import { S } from "@l10n/S.ts";
import { CarsResultsAPI, CompanyObject } from "@models/objects/CarObject.ts";
import { CountryObject, ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import { HomePageAPI } from "@models/objects/HomePageObject.ts";
import { RatingsAPI } from "@models/objects/RatingsObject.ts";
import { ReservationObject } from "@models/objects/ReservationObject.ts";
import { TicketObject, TicketsAPI } from "@models/objects/TicketObject.ts";
import { openNewCarsResultsScreen } from "@screens/app/home/NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { openAllRatingsScreen } from "@screens/app/reservations/openAllRatingsScreen.ts";
import { openALLTicketsScreen } from "@screens/app/settings/openALLTicketsScreen.ts";
import { openChatRepliesScreen } from "@screens/app/settings/openChatRepliesScreen.ts";
import { openNewTicketScreen } from "@screens/app/settings/openNewTicketScreen.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { LARGE_COMPANY_ID } from "@tests/fake-api/catalogue.ts";
import ticketDetails from "@tests/fake-api/fixtures/ticket-details.json" with { type: "json" };
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderPage } from "@tests/support/renderPage.tsx";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { openRoute } from "@views/kit/openRoute.ts";
import { afterEach, describe, expect, it, vi } from "vitest";

serveFakeApi();
afterEach(() => vi.restoreAllMocks());

// The pages that word a failure carrying no message of its own as the general error title.

/** The two failures without a message: a failed exchange, and the server's refusal. */
const FAILURES = {
  "a failed exchange": { success: false, message: null, data: null },
  "a refusal": { success: true, message: null, data: { status: false, message: null } },
} as const;
type Failure = keyof typeof FAILURES;

/** The user scrolls a results list to its end (jsdom lays nothing out, so the sizes are given). */
async function arriveAtEnd(app: ScreenHarness, page: string) {
  // querySelector gives null until the list is drawn; the failing expect makes waitFor look again,
  // so the cast below never covers a null.
  const list = await waitFor(() => {
    const found = app.container.querySelector(`[data-route="${page}"] .tq-stretchy`);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  // 3200 scrolled plus 800 visible makes the full 4000, so no distance to the end is left. The
  // sizes are defined on this element alone, over the getters that answer 0 in jsdom.
  Object.defineProperty(list, "scrollHeight", { value: 4000, configurable: true });
  Object.defineProperty(list, "clientHeight", { value: 800, configurable: true });
  act(() => {
    // The position is set before the event, so that a handler reading it during the event finds
    // the list at its end; in jsdom the assignment by itself fires no scroll event.
    list.scrollTop = 3200;
    fireEvent.scroll(list);
  });
}

/** The text the page shows for the failure: its error view's, or its error box's body. */
async function shownFailure(app: ScreenHarness): Promise<string> {
  return waitFor(() => {
    const view = app.top().queryByRole("button", { name: "Retry Again" })?.closest(".tq-error-container");
    // The button is looked for only while a dialog is on top, so a page's own OK button is never
    // taken for an error box.
    const box =
      app.navigator.top.kind === "dialog" ? app.top().queryByRole("button", { name: /OK|حسنا/ }) : null;
    // The error view wins when both are found. Each lookup starts from a button and climbs to its
    // container, so text elsewhere on the page can't be picked up.
    const text = view
      ? view.querySelector(".tq-error-message")?.textContent
      : box?.closest(".tq-alert-card")?.querySelector("p.tq-text-bodyMedium")?.textContent;
    // Missing or empty text fails here and is polled again, which lets callers ask before the
    // failure has been drawn.
    expect(text).toBeTruthy();
    return text as string;
  });
}

interface Row {
  page: string;
  /**
   * Makes the page's request answer `reply`, then opens the page up to its failure. The reply
   * stands for each page's own record: the pages read only its status and message.
   */
  fail(reply: never): Promise<ScreenHarness>;
  /** The failures the page words, where not both. */
  failures?: Failure[];
}

const ROWS: Row[] = [
  {
    page: "the home load",
    // `never` is assignable to every type, so one reply can be passed to spies whose calls resolve
    // with different records.
    fail: async (reply) => {
      vi.spyOn(HomePageAPI, "fetchHomePage").mockResolvedValue(reply);
      return renderScreen("/HomePageScreen", { language: "en", session: "customer" });
    },
  },
  {
    page: "a company's ratings",
    fail: async (reply) => {
      vi.spyOn(RatingsAPI, "fetchAllRatings").mockResolvedValue(reply);
      return renderPage((nav) => openAllRatingsScreen(nav, 7));
    },
  },
  {
    page: "the next page of a company's cars",
    fail: async (reply) => {
      // The real function is kept before the spy replaces it; calling it through the API object
      // inside the mock would call the mock again without end.
      const fetch = CarsResultsAPI.fetchCarsResults;
      // The page number is the third argument and a string. Page "1" loads from the fake API, so
      // there is a list to scroll, and any other page gets the failure.
      vi.spyOn(CarsResultsAPI, "fetchCarsResults").mockImplementation((...args) =>
        args[2] === "1" ? fetch(...args) : Promise.resolve(reply),
      );
      const app = await renderPage((nav) =>
        openNewCarsResultsScreen(nav, CompanyObject.fromJson({ id: LARGE_COMPANY_ID, name: "Rawafed" })),
      );
      // The name has to equal the route's data-route value in full: this one has no leading slash,
      // while the companies' route below has one.
      await arriveAtEnd(app, "NewCarsResultsScreen");
      return app;
    },
  },
  {
    page: "the next page of the companies",
    fail: async (reply) => {
      const fetch = CarsResultsAPI.fetchCompaniesResults;
      // Here the page number is the second argument, not the third as for the cars.
      vi.spyOn(CarsResultsAPI, "fetchCompaniesResults").mockImplementation((...args) =>
        args[1] === "1" ? fetch(...args) : Promise.resolve(reply),
      );
      const app = await renderPage((nav) => nav.pushNamed("/NewCompaniesResultsScreen"));
      await arriveAtEnd(app, "/NewCompaniesResultsScreen");
      return app;
    },
  },
  {
    page: "the log-in page's countries",
    fail: async (reply) => {
      vi.spyOn(ProviderCountriesAPI, "getAllCountries").mockResolvedValue(reply);
      return renderScreen("/LogInScreen", {
        language: "en",
        args: { isComingAfterLogOut: false, isCommingForTheFirstTime: true },
      });
    },
    // A refusal of the countries shows nothing: the page goes on without them.
    failures: ["a failed exchange"],
  },
  {
    page: "the sign-up cities",
    fail: async (reply) => {
      vi.spyOn(ProviderCountriesAPI, "getAllCities").mockResolvedValue(reply);
      return renderPage((nav) =>
        openRoute(nav, "/SignUpScreen", {
          fullPhoneNumber: "+966551234567",
          password: null,
          sellectedCountryObject: CountryObject.fromJson({ id: 1, name: "السعودية" }),
          isCommingForTheFirstTime: false,
        }),
      );
    },
    // The cities' operation turns a refusal into a failed exchange with the server's message.
    failures: ["a failed exchange"],
  },
  {
    page: "the tickets list",
    fail: async (reply) => {
      vi.spyOn(TicketsAPI, "fetchAllTickets").mockResolvedValue(reply);
      return renderPage((nav) => openALLTicketsScreen(nav), { session: "customer" });
    },
  },
  {
    page: "the new ticket",
    fail: async (reply) => {
      vi.spyOn(TicketsAPI, "addNewTicket").mockResolvedValue(reply);
      const reservation = ReservationObject.fromJson({ id: 57, code: "R-57" });
      const app = await renderPage(
        (nav) => openNewTicketScreen(nav, { isComingFromReservation: true, reservation }),
        { session: "customer" },
      );
      // Opening this page doesn't bring out the failure: the spied call is reached by sending the
      // form, so the row clicks the button once it appears.
      fireEvent.click(await app.top().findByRole("button", { name: "Send New Ticket" }));
      return app;
    },
  },
  {
    page: "the conversation",
    fail: async (reply) => {
      vi.spyOn(TicketsAPI, "getTicketsDetails").mockResolvedValue(reply);
      const ticket = TicketObject.fromJson(ticketDetails.ticket_object);
      return renderPage((nav) => openChatRepliesScreen(nav, ticket), { session: "customer" });
    },
  },
];

/**
 * A row without `failures` runs with both, a row with a list only with those. Seven rows give two
 * cases each and the countries and the cities one each, 16 in all. Object.keys is typed as
 * string[], hence the cast.
 */
const CASES = ROWS.flatMap((row) =>
  (row.failures ?? (Object.keys(FAILURES) as Failure[])).map((failure) => ({ ...row, failure })),
);

describe("the pages' wording of a failure without a message", () => {
  it.each(CASES)("$page, $failure: the general error title", async ({ fail, failure }) => {
    const app = await fail(FAILURES[failure] as never);
    // The title is looked up after the page has shown its failure, so it comes from the language
    // in force by then, not from the one at import.
    expect(await shownFailure(app)).toBe(S.current().MessageBoxGiniralTitle);
  });
});
