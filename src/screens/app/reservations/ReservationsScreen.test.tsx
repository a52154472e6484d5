/*
 * Drives the reservations list in a rendered app against a fake API, checking both what is on
 * screen and how many requests were sent. Tests use the API's standard reservations or put their
 * own rows in place before the screen opens, since the load starts with the first render. Most
 * then go through the helper that waits for the status tabs, act as a user would, and read the
 * cells back from the top route. The last group covers a guest, who gets a log-in prompt instead
 * of a list.
 */
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { act, waitFor, within } from "@testing-library/react";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { describe, expect, it } from "vitest";

const { api, bodies } = serveFakeApi();

/** A reply of the reservations route with just what the list reads. */
function serve(reservations: Record<string, unknown>[]) {
  // Has to be called before the screen is rendered, because the list is fetched once on first show
  // and a later override would not reach it.
  api().override("app/fetch-reservations", {
    body: { json: { status: true, message: "تم بنجاح", reservations } },
  });
}

/**
 * Defaults are chosen so that a test names only what it filters on; a test needing a gap spreads
 * the row and overwrites fields with null.
 */
const row = (
  id: number,
  code: string,
  status: string | null,
  models_name: string,
  mobile: string | null = null,
) => ({
  id,
  code,
  status,
  models_name,
  mobile,
  total_price: "300.00",
  currency_name: "SAR",
  start_date: "2025-09-01",
  end_date: "2025-09-04",
});

/** The car names of the cells shown, top to bottom. */
function shownNames(app: ScreenHarness): string[] {
  return [...app.top().queryAllByRole("listitem")].map(
    (li) => li.querySelector(".reservations-cell-name")?.textContent ?? "",
  );
}

/**
 * A cell without an id carries no data-reservation-id, so it reads as NaN here rather than being
 * skipped.
 */
const shownIds = (app: ScreenHarness) =>
  [...app.top().queryAllByRole("listitem")].map((li) =>
    Number(li.querySelector("[data-reservation-id]")?.getAttribute("data-reservation-id")),
  );

/**
 * Waits for the Confirmed tab, which is drawn only once a load has succeeded for a user who is not
 * a guest. Tests of a failed load or a guest therefore render the screen themselves, as this wait
 * would time out. The options are spread last, so a caller can replace the language or session.
 */
async function openList(options: Parameters<typeof renderScreen>[1] = {}) {
  const app = await renderScreen("/ReservationsScreen", { language: "en", session: "customer", ...options });
  await app.top().findByRole("button", { name: "Confirmed" });
  return app;
}

/**
 * A string name must match the whole accessible name, so a cell, itself a button whose longer text
 * includes the status band, is not mistaken for the tab "Confirmed".
 */
const tab = (app: ScreenHarness, name: string) => app.top().getByRole("button", { name });
const searchField = (app: ScreenHarness) =>
  app.top().getByRole("textbox", { name: "Search For Reservation" });

describe("ReservationsScreen", () => {
  it("loads once and shows each status in its tab; open and failed ones in none", async () => {
    const app = await openList();
    expect(bodies("app/fetch-reservations")).toHaveLength(1);
    expect(shownIds(app)).toEqual([501]);
    expect(tab(app, "Confirmed")).toHaveAttribute("aria-pressed", "true");

    // Confirmed comes last so the loop also proves that the starting tab can be returned to.
    for (const [name, ids] of [
      ["Finished", [502]],
      ["Cancelled", [503]],
      ["Confirmed", [501]],
    ] as const) {
      await app.user.click(tab(app, name));
      expect(shownIds(app)).toEqual(ids);
      expect(tab(app, name)).toHaveAttribute("aria-pressed", "true");
    }
    // Still one request after three tab changes: tabs filter the loaded list and do not fetch.
    expect(bodies("app/fetch-reservations")).toHaveLength(1);
  });

  it("shows a cell's picture, name, price with currency, dates and status band", async () => {
    serve([
      {
        ...row(1, "A1", "open", "Camry"),
        models_image: "/cars/1.png",
        currency_name: null,
        total_price: null,
      },
      { id: 2, code: "A2", status: "failed" },
    ]);
    const app = await openList();
    // Open and failed reservations belong to no tab, so a search, which ignores status, is the way
    // to get them on screen. The "a" matches the codes A1 and A2.
    await app.user.type(searchField(app), "a");
    const [open, failed] = app.top().getAllByRole("listitem");
    expect(within(open).getByText("Camry")).toBeInTheDocument();
    // Compares raw textContent because the two spaces before the currency matter here, and text
    // queries collapse whitespace. The amount and the currency are both null in this row, so both
    // parts are fallbacks.
    expect(open.querySelector(".reservations-cell-price")?.textContent).toBe("00.00  SAR");
    expect(open.querySelector(".reservations-cell-dates")?.textContent).toBe("2025-09-01 - 2025-09-04");
    expect(open.querySelector(".reservations-cell-band")?.textContent).toBe("Open");
    // The relative image path must come out joined to the fake server's address, whose port may
    // differ between runs.
    expect(open.querySelector("img")?.getAttribute("src")).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/cars\/1\.png$/,
    );
    // Nothing of the server's is made up: the stand-in texts of a bare record.
    expect(failed.querySelector(".reservations-cell-name")?.textContent).toBe(" --- ");
    expect(failed.querySelector(".reservations-cell-dates")?.textContent).toBe("----- - -----");
    expect(failed.querySelector(".reservations-cell-band")?.textContent).toBe("Failed");
    expect(within(failed).getByTestId("placeholder-image")).toBeInTheDocument();
  });

  // The cases show that matching ignores letter case, looks at the mobile number too and keeps the
  // server's order. "ab" occurs in no single field of the Bmw row: it matches across the join of
  // code "vl-2a" and name "Bmw x5".
  it.each([
    ["ab", ["Bmw"]],
    ["VL-2", ["Camry", "Bmw"]],
    ["CAMRY", ["Camry"]],
    ["0555", ["Kia"]],
    ["nothing", []],
  ])("a search for %j finds %j across every status", async (text, names) => {
    serve([
      row(1, "vl-2a", "finished", "Camry"),
      row(2, "vl-2a", "canceled", "Bmw x5"),
      row(3, "VL-3", "open", "Kia", "0555123"),
      row(4, "VL-4", "confirmed", "Lexus"),
    ]);
    const app = await openList();
    await app.user.type(searchField(app), text);
    // Only the first word is compared, so "Bmw x5" counts as "Bmw".
    expect(shownNames(app).map((n) => n.split(" ")[0])).toEqual(names);
  });

  it("clearing the search brings the selected tab back, and changing tabs clears it", async () => {
    serve([row(1, "F-1", "finished", "Camry"), row(2, "C-1", "confirmed", "Lexus")]);
    const app = await openList();
    await app.user.click(tab(app, "Finished"));
    // The code belongs to a confirmed reservation while the Finished tab is selected, so finding
    // Lexus proves the search looks past the tab.
    await app.user.type(searchField(app), "c-1");
    expect(shownNames(app)).toEqual(["Lexus"]);
    await app.user.clear(searchField(app));
    expect(shownNames(app)).toEqual(["Camry"]);

    await app.user.type(searchField(app), "zzz");
    expect(app.top().getByRole("button", { name: "No Matching Results Found" })).toBeInTheDocument();
    await app.user.click(tab(app, "Confirmed"));
    expect(searchField(app)).toHaveValue("");
    expect(shownNames(app)).toEqual(["Lexus"]);

    const notes = app.holders.of(ClicksProvider).clicks.map((c) => [c.type, c.note, c.clickableId]);
    expect(notes).toContainEqual(["Event", "search reservations", null]);
  });

  it("with no reservations shows the search card and the no-results line", async () => {
    api().scenario("empty");
    const app = await openList();
    expect(searchField(app)).toBeInTheDocument();
    expect(app.top().getByRole("button", { name: "No Matching Results Found" })).toBeInTheDocument();
    expect(app.top().queryAllByRole("listitem")).toEqual([]);
  });

  it("refreshing clears the search, returns to Confirmed and loads again", async () => {
    const app = await openList();
    await app.user.click(tab(app, "Cancelled"));
    await app.user.type(searchField(app), "9302");
    await app.user.click(app.top().getByRole("button", { name: "Refresh" }));
    // A sent request is not yet a drawn reply, so the tabs are awaited again before anything is
    // read.
    await waitFor(() => expect(bodies("app/fetch-reservations")).toHaveLength(2));
    await app.top().findByRole("button", { name: "Confirmed" });
    expect(tab(app, "Confirmed")).toHaveAttribute("aria-pressed", "true");
    expect(searchField(app)).toHaveValue("");
    expect(shownIds(app)).toEqual([501]);
  });

  it("a refused or failed load replaces the list with the message and Retry Again", async () => {
    api().scenario("statusFalse");
    // The opening helper cannot be used, since the tabs it waits for do not appear after a refused
    // load.
    const app = await renderScreen("/ReservationsScreen", { language: "en", session: "customer" });
    const retry = await app.top().findByRole("button", { name: "Retry Again" });
    expect(app.top().queryByRole("textbox")).toBeNull();
    api().scenario();
    await app.user.click(retry);
    await app.top().findByRole("button", { name: "Confirmed" });
    expect(bodies("app/fetch-reservations")).toHaveLength(2);
  });

  it("reloads after the details page closed with a result, not after a plain close", async () => {
    const app = await openList();
    await app.user.click(app.top().getByRole("listitem").querySelector("button") as HTMLElement);
    const details = await app.waitForTop("ReservationDetailsScreen");
    expect(details.args).toMatchObject({ reservation: expect.objectContaining({ id: 501 }), isNew: false });
    expect(details.kind).toBe("fullscreenDialog");
    const notes = app.holders
      .of(ClicksProvider)
      .clicks.map((c) => [c.type, c.note, c.clickableId, c.clickableType]);
    expect(notes).toContainEqual(["Reservation", "Reservation  reservation details", 501, "Reservation"]);

    // The void makes the callback return nothing, so act treats it as synchronous. Closing without
    // a value is the plain close that must not reload.
    act(() => void details.close());
    await app.waitForTop("/ReservationsScreen");
    await app.user.click(tab(app, "Finished"));
    expect(bodies("app/fetch-reservations")).toHaveLength(1);

    await app.user.click(app.top().getByRole("listitem").querySelector("button") as HTMLElement);
    // Closes whichever route is on top, so it relies on the tap above having already pushed the
    // details page.
    act(() => void app.navigator.top.close(true));
    await waitFor(() => expect(bodies("app/fetch-reservations")).toHaveLength(2));
    await app.top().findByRole("button", { name: "Confirmed" });
    expect(tab(app, "Confirmed")).toHaveAttribute("aria-pressed", "true");
  });

  it("a second tap on a cell while its details are opening opens nothing more", async () => {
    const app = await openList();
    const cell = app.top().getByRole("listitem").querySelector("button") as HTMLElement;
    // Two bare DOM clicks with no await between them, so the second lands while the first is still
    // opening the page.
    cell.click();
    cell.click();
    await app.waitForTop("ReservationDetailsScreen");
    // The list and one details page; a second opening would make three.
    expect(countRoutes(app)).toBe(2);
  });

  // Only a stored record of the guest type stops the request, so a missing record must not be
  // taken for a guest.
  it("with no stored user record sends the request as for a customer", async () => {
    const app = await renderScreen("/ReservationsScreen", { language: "en" });
    await app.top().findByRole("button", { name: "Confirmed" });
    expect(bodies("app/fetch-reservations")).toHaveLength(1);
  });
});

function countRoutes(app: ScreenHarness): number {
  // Counts routes in the whole stack, covered ones included, and only direct children of the
  // stack.
  return app.container.querySelectorAll(".nav-stack > .nav-route").length;
}

describe("ReservationsScreen for a guest", () => {
  it.each(["en", "ar"] as const)("asks to log in (%s) and never sends the request", async (language) => {
    const app = await renderScreen("/ReservationsScreen", { language, session: "guest" });
    const texts = {
      en: ["please login to your account first", "Log In"],
      ar: ["يبدو أنك للم تسجل دخولك بعد ، لطفا سجّل دخولك للتطبيق أولا", "تسجيل الدخول"],
    }[language];
    expect(await app.top().findByText(texts[0])).toBeInTheDocument();
    expect(app.top().getByRole("button", { name: texts[1] })).toBeInTheDocument();
    // Checked after the prompt is on screen, when the load has ended, so an empty list means the
    // request was skipped and not merely late.
    expect(bodies("app/fetch-reservations")).toEqual([]);
  });

  it("opens the log-in page; a close without result stays, a sign-in restarts at the tab bar", async () => {
    const app = await renderScreen("/ReservationsScreen", { language: "en", session: "guest" });
    await app.user.click(await app.top().findByRole("button", { name: "Log In" }));
    const logIn = await app.waitForTop("/LogInScreen");
    expect(logIn.kind).toBe("fullscreenDialog");
    expect(logIn.args).toEqual({ isComingAfterLogOut: false, isCommingForTheFirstTime: false });

    act(() => void logIn.close());
    await app.waitForTop("/ReservationsScreen");
    expect(countRoutes(app)).toBe(1);

    await app.user.click(app.top().getByRole("button", { name: "Log In" }));
    act(() => void app.navigator.top.close(true));
    await app.waitForTop("/TabBarController");
    // One route left means both the log-in page and the guest's list were removed, not covered by
    // the tab bar.
    expect(countRoutes(app)).toBe(1);
  });
});
