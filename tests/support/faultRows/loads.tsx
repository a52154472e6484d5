/** The screen rows of the fault matrix: first loads, in groups that each run as a file of their own. */
import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { appHolders } from "../../../src/models/holders/AppHolders.ts";
import { FiltersProvider } from "../../../src/models/holders/FiltersProvider.ts";
import { type BranchObject, CarObject, CompanyObject } from "../../../src/models/objects/CarObject.ts";
import { TicketObject } from "../../../src/models/objects/TicketObject.ts";
import { openNewCarsResultsScreen } from "../../../src/screens/app/home/NewCarsResultsScreen/openNewCarsResultsScreen.ts";
import { openNewReservationScreen } from "../../../src/screens/app/reservations/NewReservationScreen/openNewReservationScreen.ts";
import { openAllRatingsScreen } from "../../../src/screens/app/reservations/openAllRatingsScreen.ts";
import { openALLTicketsScreen } from "../../../src/screens/app/settings/openALLTicketsScreen.ts";
import { openChatRepliesScreen } from "../../../src/screens/app/settings/openChatRepliesScreen.ts";
import { openWalletScreen } from "../../../src/screens/app/settings/openWalletScreen.ts";
import { LARGE_COMPANY_ID } from "../../fake-api/catalogue.ts";
import carDetails from "../../fake-api/fixtures/car-details.json" with { type: "json" };
import type { FakeApi } from "../../fake-api/server.ts";
import { renderPage } from "../renderPage.tsx";
import { renderScreen, type ScreenHarness } from "../renderScreen.tsx";
import type { ScreenRow } from "../screenFaults.tsx";
import { saveTestCustomer } from "../session.ts";

/**
 * Handed to each `waitFor` here. A `waitFor` tries its callback again until it stops throwing, so
 * a load that never finishes fails its cell after 8 seconds, and one that is merely slow has far
 * more room than Testing Library's default of one second.
 */
const WAIT = { timeout: 8_000 };
/**
 * 24 × 60 × 60 × 1000 milliseconds. It is a fixed length, so across a change to or from summer
 * time the local hour of a date moved by it shifts.
 */
const DAY_MS = 86_400_000;

/**
 * The `queryAll` form gives an empty list where nothing matches, so it is the `expect` that throws
 * and makes `waitFor` try again. `app.top()` is asked afresh at each try, so a page that comes on
 * top while waiting is the one searched.
 */
const atLeastOne = (app: ScreenHarness, selector: string) =>
  waitFor(() => expect(app.top().queryAllByTestId(selector).length).toBeGreaterThan(0), WAIT);
/**
 * Any list item on the top page satisfies this, whatever its text. It suits pages whose loading
 * and error states show no list items.
 */
const listItems = (app: ScreenHarness) =>
  waitFor(() => expect(app.top().queryAllByRole("listitem").length).toBeGreaterThan(0), WAIT);

/** The car card's book action for a three-day search from tomorrow, at the car's first branch. */
function bookCamry() {
  // The car and its branch come from one fixture, so the branch saved in the search is one the car
  // really has. The fixture must hold at least one branch: the cast only quiets the type checker
  // and would let `undefined` through.
  const car = CarObject.fromJson(carDetails.car_object);
  const branch = car.branches?.[0] as BranchObject;
  const f = appHolders().of(FiltersProvider);
  // One day and four days from now, a span of 4 - 1 = 3 days: opened on 1 May at 10:00, the search
  // runs from 2 May to 5 May at 10:00. Counting from the present keeps both dates in the future
  // whenever the test runs.
  f.selectedStartDate = new Date(Date.now() + DAY_MS);
  f.selectedEndDate = new Date(Date.now() + 4 * DAY_MS);
  f.saveCarBranch(branch);
  // The dates and the branch must be in the holder before this line, since the opener is called
  // with only the car and the branch.
  return renderPage((nav) => openNewReservationScreen(nav, car, branch));
}

/** The lists. */
export const loadListRows: ScreenRow[] = [
  {
    name: "the wallet",
    routes: ["wallet/get-wallet"],
    error: "view",
    open: () => renderPage((nav) => openWalletScreen(nav), { session: "customer" }),
    // `getByRole` throws while the region is absent, so it needs no `expect` around it to keep
    // `waitFor` trying.
    done: async (app) => {
      await waitFor(() => app.top().getByRole("region", { name: "Available Balance" }), WAIT);
    },
  },
  {
    name: "the favourites",
    routes: ["app/fetch-favorite"],
    error: "retryBox",
    open: () => renderScreen("/FavoratesScreen", { language: "en", session: "customer" }),
    done: (app) => atLeastOne(app, "cars-card"),
  },
  {
    name: "the support tickets",
    routes: ["tickets/get-all-user-tickets"],
    error: "retryBox",
    // The customer is saved and awaited first, so the page does not open while the session is
    // still being written.
    open: async () => {
      await saveTestCustomer();
      return renderPage((nav) => openALLTicketsScreen(nav));
    },
    done: listItems,
  },
  {
    name: "the reservations",
    routes: ["app/fetch-reservations"],
    error: "view",
    open: () => renderScreen("/ReservationsScreen", { language: "en", session: "customer" }),
    done: listItems,
  },
  {
    name: "the notifications",
    routes: ["app/fetch-notifications"],
    error: "retryBox",
    open: () => renderScreen("/NotificationsScreen", { language: "en", session: "customer" }),
    // A named title is asked for, not just a heading, so a page that shows only its own heading is
    // not taken for a loaded list.
    done: async (app) => {
      await waitFor(() => app.top().getByRole("heading", { name: "Wallet credited" }), WAIT);
    },
  },
  {
    name: "a company's ratings",
    routes: ["app/fetch-ratings"],
    error: "retryBox",
    open: () => renderPage((nav) => openAllRatingsScreen(nav, 7), { session: "customer" }),
    done: listItems,
  },
];

/** The pages and the results. */
export const loadPageRows = (api: () => FakeApi): ScreenRow[] => [
  {
    name: "the profile",
    routes: ["user/fetch-user"],
    error: "view",
    open: () => renderScreen("/ProfileScreen", { language: "en", session: "customer" }),
    // Both stages are waited out: `getByRole` throws while the field is missing, and `toHaveValue`
    // fails while it is there but still empty. A form drawn before its data therefore does not
    // count as loaded.
    done: async (app) => {
      await waitFor(
        () => expect(app.top().getByRole("textbox", { name: "Enter your First name" })).toHaveValue("سارة"),
        WAIT,
      );
    },
  },
  {
    name: "the new reservation's car",
    routes: ["app/fetch-car"],
    error: "retryBox",
    open: async () => {
      await saveTestCustomer();
      return bookCamry();
    },
    done: (app) => atLeastOne(app, "new-reservation-scroll"),
  },
  {
    name: "the home page",
    routes: ["app/homepage"],
    error: "view",
    open: () => renderScreen("/HomePageScreen", { language: "en", session: "customer" }),
    done: async (app) => {
      await waitFor(() => app.top().getByRole("heading", { name: "Welcome سارة" }), WAIT);
      // The start-up chain ends before the cell does, so none of its requests lands in the next.
      await waitFor(() => expect(api().requests("app/check_reservation_not_rated")).toHaveLength(1), WAIT);
    },
  },
  {
    name: "the companies found",
    routes: ["app/get-results"],
    error: "view",
    open: () => renderPage((nav) => nav.pushNamed("/NewCompaniesResultsScreen")),
    done: (app) => atLeastOne(app, "company-card"),
  },
  {
    name: "a company's cars",
    routes: ["app/cars-in-company"],
    error: "view",
    open: () =>
      renderPage((nav) =>
        openNewCarsResultsScreen(nav, CompanyObject.fromJson({ id: LARGE_COMPANY_ID, name: "Rawafed" })),
      ),
    done: (app) => atLeastOne(app, "cars-card"),
  },
  {
    name: "the log-in page's countries",
    routes: ["countries/fetch"],
    // A refused list leaves the page without countries and says nothing; a failed load offers itself again.
    error: (fault) => (fault.outcome === "refused" ? "silent" : "retryBox"),
    open: () =>
      renderScreen("/LogInScreen", {
        language: "en",
        args: { isComingAfterLogOut: false, isCommingForTheFirstTime: true },
      }),
    // The countries are in once the device's push tag has been set afresh.
    done: async (app) => {
      // Only the names of the recorded push calls are compared, and `toContain` lets other calls
      // come before or after `addTags`.
      await waitFor(() => expect(app.fakes.push.calls.map((c) => c.op)).toContain("addTags"), WAIT);
    },
    // This asks for the button alone and tells nothing about the countries, which `done` covers.
    usable: async (app) => {
      await waitFor(() => app.top().getByRole("button", { name: /Iam not a robot/ }), WAIT);
    },
  },
];

/** A ticket's conversation. */
export const loadConversationRows: ScreenRow[] = [
  {
    name: "a ticket's conversation",
    routes: ["tickets/get-ticket-information"],
    error: "retryBox",
    open: async () => {
      await saveTestCustomer();
      const ticket = TicketObject.fromJson({ id: 331, code: "TK-000331", is_open: 1 });
      return renderPage((nav) => openChatRepliesScreen(nav, ticket));
    },
    // A plain string must match an element's whole text, and `getByText` also throws when several
    // match. The conversation must therefore show this reply exactly once, with the same vowel
    // mark.
    done: async (app) => {
      await waitFor(() => app.top().getByText("شكراً"), WAIT);
    },
  },
];
