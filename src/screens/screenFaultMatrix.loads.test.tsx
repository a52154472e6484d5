/** The screen rows of the fault matrix: first loads. */
import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { serveFakeApi } from "../../tests/fake-api/serveFakeApi.ts";
import { renderPage } from "../../tests/support/renderPage.tsx";
import { renderScreen } from "../../tests/support/renderScreen.tsx";
import { type ScreenRow, screenFaultMatrix } from "../../tests/support/screenFaults.tsx";
import { saveTestCustomer } from "../../tests/support/session.ts";
import { openALLTicketsScreen } from "./app/settings/openALLTicketsScreen.ts";
import { openWalletScreen } from "./app/settings/openWalletScreen.ts";

/**
 * The rows are run against this same fake API, so it has to be serving before the matrix is
 * declared at the end.
 */
const { api } = serveFakeApi();
/**
 * Passed to each row's `done`, since Testing Library's own limit of one second is much shorter.
 */
const WAIT = { timeout: 8_000 };

/**
 * Each row pairs a route with the way its page shows a failed load, opens the page, and waits in
 * `done` for something only loaded content draws.
 */
const ROWS: ScreenRow[] = [
  {
    name: "the wallet",
    routes: ["wallet/get-wallet"],
    error: "view",
    open: () => renderPage((nav) => openWalletScreen(nav), { session: "customer" }),
    done: async (app) => {
      await app.top().findByRole("region", { name: "Available Balance" }, WAIT);
    },
  },
  {
    name: "the favourites",
    routes: ["app/fetch-favorite"],
    error: "retryBox",
    open: () => renderScreen("/FavoratesScreen", { language: "en", session: "customer" }),
    done: async (app) => {
      // queryAll answers an empty array instead of throwing, so the expect on its length is what
      // keeps waitFor polling.
      await waitFor(() => expect(app.top().queryAllByTestId("cars-card").length).toBeGreaterThan(0), WAIT);
    },
  },
  {
    name: "the support tickets",
    routes: ["tickets/get-all-user-tickets"],
    error: "retryBox",
    open: async () => {
      // Awaited before the render, so the customer is saved by the time the page opens; the other
      // rows pass a `session` option instead.
      await saveTestCustomer();
      return renderPage((nav) => openALLTicketsScreen(nav));
    },
    done: async (app) => {
      await waitFor(() => expect(app.top().queryAllByRole("listitem").length).toBeGreaterThan(0), WAIT);
    },
  },
  {
    name: "the reservations",
    routes: ["app/fetch-reservations"],
    error: "view",
    open: () => renderScreen("/ReservationsScreen", { language: "en", session: "customer" }),
    done: async (app) => {
      await waitFor(() => expect(app.top().queryAllByRole("listitem").length).toBeGreaterThan(0), WAIT);
    },
  },
];

screenFaultMatrix(api, ROWS);
