/*
 * Tests the home page as a whole against a fake API: the load, the start-up prompts after it, the
 * header and the search card. A test shapes the replies it needs, through scenarios, route
 * overrides or homeReply, then mounts the page with openHome and reads the outcome from the
 * screen, the navigator, the shared holders and the request log. The replies come first because
 * the load starts on mount. Waiting for an exact list of routes proves both what was asked and
 * what was not.
 */
import { settings } from "@config/settings.ts";
import { appHolders } from "@models/holders/AppHolders.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { CityObject, CountryObject } from "@models/objects/CountryObject.ts";
import { ReservationsAPI } from "@models/objects/ReservationObject.ts";
import { installedFakes } from "@platform/fakeLayers.ts";
import { act, fireEvent, waitFor } from "@testing-library/react";
import homepage from "@tests/fake-api/fixtures/homepage.json" with { type: "json" };
import { reservationToRate } from "@tests/fake-api/routes/searchAndReservation.ts";
import { serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { renderScreen, type ScreenHarness } from "@tests/support/renderScreen.tsx";
import { afterEach, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";

/**
 * `api` is called anew at each use. The exact route lists below hold only while every test starts
 * with an empty request log.
 */
const { api } = serveFakeApi();
// The page's chunk is compiled once here, not inside the first test's waits.
beforeAll(() => import("./HomePageScreen.tsx"), 30_000);

const HOME = "app/homepage";
const FILTERS = "app/get-filters";
const UPDATE = "appCheck/app-check-updates";
/**
 * The last link of the chain, asked only after the update check has answered "NoUpdate".
 */
const NOT_RATED = "app/check_reservation_not_rated";

/** The home reply with some keys changed (undefined removes a key). */
function homeReply(changes: Record<string, unknown>) {
  // The merge is shallow: a changed key replaces the fixture's whole value, so `countries` has to
  // be given complete. The copy also keeps the delete below away from the shared fixture.
  const reply: Record<string, unknown> = { ...homepage, ...changes };
  // Object.entries also lists keys whose value is undefined, so they reach the delete and are
  // absent from the reply. A null stays in the reply as null.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete reply[k];
  api().override(HOME, { body: { json: reply } });
}
/** The kingdom under another code than the one the home page looks for: no default country. */
const withoutKingdom = () => ({
  countries: [{ ...homepage.countries[0], phone_code: "00966" }, homepage.countries[1]],
});

// The log-in page a guest opens asks for its countries; the home page never does.
const routesAsked = () =>
  api()
    .log.map((r) => r.route)
    .filter((r) => !r.startsWith("countries/"));
/**
 * A route without a name is listed by its kind, so a rating sheet over the home page reads
 * ["/HomePageScreen", "sheet"].
 */
const stack = (app: ScreenHarness) => app.navigator.getRoutes().map((r) => r.name ?? r.kind);
/**
 * The page saves its clicks without awaiting them, so a test that expects a note looks for it
 * inside waitFor.
 */
const notes = (app: ScreenHarness) => app.holders.of(ClicksProvider).getClicksMap.map((c) => c.note);
/**
 * Null means there is no badge element at all, which keeps that case apart from a badge with empty
 * text.
 */
const badge = (app: ScreenHarness) => app.container.querySelector(".tq-badge")?.textContent ?? null;

/**
 * The options are spread last, so even `session: undefined` replaces the default customer and
 * gives a device without a stored user.
 */
async function openHome(options: Parameters<typeof renderScreen>[1] = {}) {
  const app = await renderScreen("/HomePageScreen", { language: "en", session: "customer", ...options });
  return app;
}
/** Until the chain has asked everything it will ask: no request of this test may land in the next. */
const settled = (want: string[]) => waitFor(() => expect(routesAsked()).toEqual(want), { timeout: 10_000 });
/**
 * The whole chain in order, as it runs when no test-version gate opens and the update check
 * answers "NoUpdate".
 */
const FULL = [HOME, FILTERS, UPDATE, NOT_RATED];
/** Until the page shows its content under the heading and the chain has ended. */
async function loaded(app: ScreenHarness, heading = "Welcome سارة", asked = FULL) {
  // The heading appears once the stored user is read, which is before the update check is asked,
  // so the heading alone does not mean that the chain has ended. `asked` is the log of the whole
  // test: a second mount has to list the first one's routes too.
  await app.top().findByRole("heading", { name: heading });
  await settled(asked);
}

describe("the home load and the start-up chain", () => {
  it("asks in order — home, filters, update check, then the reservation to rate — and shows the page", async () => {
    const app = await openHome();
    await settled([HOME, FILTERS, UPDATE, NOT_RATED]);
    const home = app.top();
    expect(home.getByRole("heading", { name: "Welcome سارة" })).toBeInTheDocument();
    expect(badge(app)).toBe("3");
    // The country is not chosen by the test: the load picks the entry whose phone code is "+966"
    // and saves its cities with it.
    expect(home.getByPlaceholderText("Choose Country")).toHaveValue("Saudi Arabia");

    const filters = app.holders.of(FiltersProvider);
    expect([filters.selectedCountry?.id, filters.cities.map((c) => c.en_name)]).toEqual([
      1,
      ["Riyadh", "Jeddah"],
    ]);
    // The position request is started without being awaited, so it can still be open when the last
    // route has been asked.
    await waitFor(() => expect(filters.userPosition).toEqual({ latitude: 24.7136, longitude: 46.6753 }));
    // Turns false with a successful filters fetch; the failed-refresh test below sees it stay
    // true.
    expect(filters.isFiltersClear).toBe(false);
    await waitFor(() => expect(notes(app)).toContain("User : سارة is visiting the app"));
    // The stored uid is text. It is recorded as a number only when it is a whole number within the
    // safe integer range; otherwise the id would be null.
    expect(app.holders.of(ClicksProvider).getClicksMap.find((c) => c.type === "Event")).toMatchObject({
      clickable_type: "User",
      clickable_id: 2051,
    });
    expect(stack(app)).toEqual(["/HomePageScreen"]);
  });

  // Each row gives the flags of the reply and whether the carousel, the companies and the brands
  // are then shown. An absent flag counts as true for the carousel and as false for the other two.
  it.each([
    ["flags absent: the carousel shows, the companies and brands do not", {}, [true, false, false]],
    [
      "every slider on",
      { is_advertisements_slider: true, is_companies_slider: true, is_brands_slider: true },
      [true, true, true],
    ],
    ["the carousel off", { is_advertisements_slider: false }, [false, false, false]],
  ] as const)("%s", async (_, flags, [ads, companies, brands]) => {
    // The fixture's own flags are removed first and the row's are put back over them. The last row
    // therefore sends one flag, and the companies and brands stay hidden by their defaults.
    homeReply({
      is_advertisements_slider: undefined,
      is_companies_slider: undefined,
      is_brands_slider: undefined,
      ...flags,
    });
    const app = await openHome();
    await loaded(app);
    const home = app.top();
    // queryByRole gives null for a missing button where getByRole would throw, so a hidden slider
    // can be compared as false.
    const shown = (name: string) => home.queryByRole("button", { name }) !== null;
    expect([
      app.container.querySelector(".tq-ads") !== null,
      shown("الوفاء لتأجير السيارات"),
      shown("تويوتا"),
    ]).toEqual([ads, companies, brands]);
    // One car slider per entry, in the server's order.
    expect(home.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "الأكثر طلباً",
      "عروض الأسبوع",
      ...(companies ? ["شركات التأجير"] : []),
    ]);
  });

  // The count is tested for truth, so 0 and a missing key both leave no badge, while 12 becomes
  // the text "12".
  it.each([
    [0, null],
    [undefined, null],
    [12, "12"],
  ])("a notification count of %s shows the badge %s", async (count, shown) => {
    homeReply({ notification_count: count });
    const app = await openHome();
    await loaded(app);
    expect(badge(app)).toBe(shown);
  });

  it("without the kingdom in the reply keeps the country chosen before, and an empty carousel shows nothing", async () => {
    // The first country now has the code "00966". The page compares codes as exact text with
    // "+966", so it finds no default country.
    homeReply({ ...withoutKingdom(), advertisements: [] });
    // The holders are reached before anything is rendered, so the choice is already in place when
    // the load runs.
    const filters = appHolders().of(FiltersProvider);
    const chosen = CountryObject.fromJson({ id: 9, name: "الأردن", cities: [{ id: 90, name: "عمّان" }] });
    filters.saveSellectedCountryToProvider(chosen);
    const app = await openHome();
    await loaded(app);
    // Compared by identity: the load must leave the very object alone, not save an equal one.
    expect(filters.selectedCountry).toBe(chosen);
    // The list of countries is still replaced by the reply's; only the selection and its cities
    // depend on finding the default country.
    expect(filters.countries.map((c) => c.id)).toEqual([1, 2]);
    expect(app.container.querySelector(".tq-ads")).toBeNull();
  });

  it("a device with no stored user shows the page as to a guest", async () => {
    const app = await openHome({ session: undefined });
    await loaded(app, "Welcome");
    await waitFor(() => expect(notes(app)).toContain("Guest is visiting the app"));
    // Without a user record there is no uid to convert, so the visit is recorded with a null id.
    expect(app.holders.of(ClicksProvider).getClicksMap[0]).toMatchObject({ clickable_id: null });
  });

  it.each([
    // The pipeline's own word for a reply that is not JSON.
    ["serverError", /is not valid JSON/],
    ["statusFalse", "The request could not be carried out, please try again"],
    // The page's own wording of a failure without a message.
    ["statusFalseNoMessage", "Some Thing Is Wrong"],
  ] as const)(
    "a home reply in the %s way shows its message; retry runs the whole load again",
    async (scenario, message) => {
      api().scenario(scenario);
      const app = await openHome();
      expect(await app.top().findByText(message)).toBeInTheDocument();
      // A failed home load returns before the filters are asked, so nothing else of the chain has
      // run.
      expect(routesAsked()).toEqual([HOME]);

      // Brings back the normal replies and empties the log: the retry is expected to leave exactly
      // the four routes of FULL, without the failed home request in front.
      api().reset();
      await app.user.click(app.top().getByRole("button", { name: "Retry Again" }));
      await loaded(app);
    },
  );

  it("a failed filters refresh is silent and the chain goes on; so is a position that can't be had", async () => {
    api().override(FILTERS, { body: { json: { status: false, message: "no" } } });
    api().scenario("notRated");
    // Set before the page is mounted, because the chain asks for the position on its own. An Error
    // in place of coordinates makes that request fail.
    installedFakes().geolocation.position = new Error("no fix");
    const app = await openHome();
    // The sheet is the chain's last step, so its opening shows that neither failure stopped the
    // way there.
    await app.waitForTop({ kind: "sheet" });
    expect(routesAsked()).toEqual([HOME, FILTERS, UPDATE, NOT_RATED]);
    const filters = app.holders.of(FiltersProvider);
    // The filters were cleared before the failed fetch and stay so, and no position was saved.
    expect([filters.isFiltersClear, filters.userPosition]).toEqual([true, null]);
  });
});

describe("the update check", () => {
  it("MandatoryUpdate makes the forced-update page the only route; nothing follows", async () => {
    // A reservation waits to be rated here as well, so the missing sheet is due to the update
    // answer and not to an empty reply.
    api().scenario("mandatoryUpdate", "notRated");
    const app = await openHome();
    await app.waitForTop("/MandatoryUpdateScreen");
    // Restarting at a route takes the home page off the stack, so there is nothing to go back to.
    expect(stack(app)).toEqual(["/MandatoryUpdateScreen"]);
    expect(routesAsked()).toEqual([HOME, FILTERS, UPDATE]);
    expect(app.fakes.geolocation.positionRequests).toBe(0);
  });

  // Only "Update Now" opens a link, the store page outside the app. Neither answer leads on to the
  // position or the rating.
  it.each([
    ["Update Later", []],
    ["Update Now", [{ url: settings().playStoreUrl, where: "outside" }]],
  ] as const)("OptionalUpdate answered %s ends the chain", async (answer, opened) => {
    api().scenario("optionalUpdate", "notRated");
    const app = await openHome();
    await app.waitForTop({ kind: "dialog" });
    const dialog = app.top();
    expect(dialog.getByText("App Update")).toBeInTheDocument();
    expect(
      dialog.getByText(
        "VELORA app has been updated to become better and more secure , please update the app first",
      ),
    ).toBeInTheDocument();
    // The dialog is opened as not dismissable, so a tap on the barrier has to leave it on top
    // until a button is pressed.
    fireEvent.click(app.getByTestId("nav-barrier"));
    expect(app.navigator.top.kind).toBe("dialog");

    await app.user.click(dialog.getByRole("button", { name: answer }));
    await app.waitForTop("/HomePageScreen");
    await waitFor(() => expect(app.fakes.links.opened).toEqual(opened));
    expect(routesAsked()).toEqual([HOME, FILTERS, UPDATE]);
    expect(app.fakes.geolocation.positionRequests).toBe(0);
  });

  it("a failed check is silent and asks for neither the position nor a rating", async () => {
    api().scenario("notRated");
    // A plain-text 500 makes the reply not ok, and the check returns before it looks at an update
    // type.
    api().override(UPDATE, { status: 500, body: "down", contentType: "text/plain" });
    const app = await openHome();
    await loaded(app, "Welcome سارة", [HOME, FILTERS, UPDATE]);
    expect(stack(app)).toEqual(["/HomePageScreen"]);
    expect(app.fakes.geolocation.positionRequests).toBe(0);
  });

  it("NoUpdate with a reservation to rate opens the rating sheet, which a tap outside does not close", async () => {
    api().scenario("notRated");
    const app = await openHome();
    // The route is kept so that the check after the tap can compare identity: the same sheet is
    // still on top, not one opened again.
    const sheet = await app.waitForTop({ kind: "sheet" });
    expect(app.top().getByText(/VL-9302/)).toBeInTheDocument();
    fireEvent.click(app.getByTestId("nav-barrier"));
    expect(app.navigator.top).toBe(sheet);
    expect(stack(app)).toEqual(["/HomePageScreen", "sheet"]);
  });
});

describe("a rating put off", () => {
  // Takes the spy off ReservationsAPI again, so that it does not reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Until the home page has had the not-rated reply and decided on it. */
  async function decided(check: MockInstance) {
    // That no sheet opens cannot be awaited directly. The test needs a moment when the page has
    // surely decided, and the call to the API is the start of it.
    await waitFor(() => expect(check).toHaveBeenCalled());
    // Updates that the reply sets off while it is awaited have to be applied by React before the
    // test goes on.
    await act(async () => {
      await check.mock.results.at(-1)?.value;
      // The decision reads the device's store: its answers come before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // Putting off holds for one reservation: 502 was put off and stays quiet, while 611 is a new one
  // and opens the sheet.
  it.each([
    ["the same reservation", 502, false],
    ["another reservation", 611, true],
  ])("Rate Later, then a restart offering %s (%i): sheet %s, nothing sent", async (_, id, sheet) => {
    api().scenario("notRated");
    // The spy lets the calls through to the fake API and is there only to tell when the reply has
    // arrived.
    const check = vi.spyOn(ReservationsAPI, "fetchNotRatedReservation");
    const first = await openHome();
    await first.waitForTop({ kind: "sheet" });
    await first.user.click(await first.top().findByRole("button", { name: "Rate Later" }));
    await first.waitForTop("/HomePageScreen");
    // Unmounting and mounting again stands for the restart; what "Rate Later" stored on the device
    // outlives it.
    first.unmount();
    // Without this, `decided` would be satisfied at once by the first mount's call.
    check.mockClear();

    api().override(NOT_RATED, {
      body: {
        json: { ...reservationToRate, reservation_object: { ...reservationToRate.reservation_object, id } },
      },
    });
    const again = await openHome();
    await decided(check);
    expect(again.navigator.top.kind === "sheet").toBe(sheet);
    // One request for each mount: a rating put off is still asked for, and the decision is made on
    // the device.
    expect(api().requests(NOT_RATED)).toHaveLength(2);
    expect(api().requests("app/add-rating")).toEqual([]);
  });
});

describe("the test-version gate", () => {
  it("opens before any content; once passed the content shows with no filters fetch", async () => {
    api().scenario("testVersion");
    const app = await openHome();
    const gate = await app.waitForTop("/TestVersionScreen");
    expect(gate.kind).toBe("fullscreenDialog");
    expect(gate.args).toMatchObject({ message: "This is a test version for testers" });
    // The user is read only after the gate, so until it is passed the page has no content to show.
    expect(app.queryByRole("heading", { name: "Welcome سارة" })).toBeNull();
    expect(routesAsked()).toEqual([HOME]);

    // The load is waiting for the gate's result. Any value but undefined lets it go on; undefined
    // would end it here.
    act(() => void gate.close(true));
    // FILTERS is missing because the test-version branch goes from the gate straight to the user
    // and the update check.
    await loaded(app, "Welcome سارة", [HOME, UPDATE, NOT_RATED]);
    expect(app.holders.of(FiltersProvider).isTesterVerified).toBe(true);
  });

  it("is skipped once the tester is verified, and its message falls back to the Arabic one", async () => {
    // A null message falls back in the same way as a missing one.
    homeReply({ is_test_version: true, test_version_message: null });
    const first = await openHome();
    const gate = await first.waitForTop("/TestVersionScreen");
    expect(gate.args).toMatchObject({ message: "نسخة تجريبية" });
    act(() => void gate.close(true));
    await loaded(first, "Welcome سارة", [HOME, UPDATE, NOT_RATED]);
    first.unmount();

    // The same run of the app: the flag is kept in the search state.
    const again = await openHome();
    // The log covers both mounts, so the second one adds three routes to the first three.
    await loaded(again, "Welcome سارة", [HOME, UPDATE, NOT_RATED, HOME, UPDATE, NOT_RATED]);
    expect(again.navigator.getRoutes().some((r) => r.name === "/TestVersionScreen")).toBe(false);
  });
});

describe("the header", () => {
  it("the bell of a customer records the click, drops the badge and opens the notifications", async () => {
    const app = await openHome();
    await loaded(app);
    await app.user.click(app.top().getByRole("button", { name: "Notifications" }));
    await app.waitForTop("/NotificationsScreen");
    // The badge is cleared before the notifications page is opened, so it is gone by the time that
    // page is on top.
    expect(badge(app)).toBeNull();
    await waitFor(() => expect(notes(app)).toContain("notifications button"));
    // The notifications page's own: its list, then marking it read.
    const asked = [...FULL, "app/fetch-notifications", "app/change-notification-status"];
    await settled(asked);

    act(() => app.backButton.press());
    await app.waitForTop("/HomePageScreen");
    expect(badge(app)).toBeNull();
    // Coming back does not mount the home page again: no request is added, and the count is not
    // fetched anew.
    expect(routesAsked()).toEqual(asked);
  });

  // The rows give the value the log-in page closes with. Undefined means nobody signed in; another
  // value restarts the app at the tab bar.
  it.each([
    ["closed without signing in leaves the page as it was", undefined, ["/HomePageScreen"]],
    ["a sign-in restarts at the tab bar", true, ["/TabBarController"]],
  ] as const)("the bell of a guest opens the log-in page: %s", async (_, result, after) => {
    const app = await openHome({ session: "guest" });
    await loaded(app, "Welcome");
    await app.user.click(app.top().getByRole("button", { name: "Notifications" }));
    const login = await app.waitForTop("/LogInScreen");
    expect([login.kind, login.args]).toEqual([
      "fullscreenDialog",
      { isComingAfterLogOut: false, isCommingForTheFirstTime: false },
    ]);
    act(() => void login.close(result));
    await waitFor(() => expect(stack(app)).toEqual(after));
    // A guest's tap returns before the click is recorded and before the badge is cleared.
    expect(notes(app)).not.toContain("notifications button");
    if (result === undefined) expect(badge(app)).toBe("3");
    // The restarted tab bar loads its own home page (the log-in page asked for its countries).
    else
      await waitFor(
        () => expect(routesAsked().filter((r) => !r.startsWith("countries/"))).toEqual([...FULL, ...FULL]),
        { timeout: 10_000 },
      );
  });

  it("the theme toggle switches to dark and back, recording each tap", async () => {
    const app = await openHome({ theme: "light" });
    await loaded(app);
    const toggle = app.top().getByRole("button", { name: "Theme" });
    await app.user.click(toggle);
    expect(app.holders.of(ThemesProvider).themeMode).toBe("dark");
    await app.user.click(toggle);
    expect(app.holders.of(ThemesProvider).themeMode).toBe("light");
    // Two taps leave two notes, one for each direction.
    await waitFor(() => expect(notes(app).filter((n) => n === "theme button")).toHaveLength(2));
  });

  it("reads in Arabic", async () => {
    const app = await openHome({ language: "ar", session: "guest" });
    await loaded(app, "مرحبا بك");
    expect(app.top().getByRole("button", { name: "الإشعارات" })).toBeInTheDocument();
  });
});

describe("the search card", () => {
  it("runs one search for two quick taps, over the countries of the home reply", async () => {
    const app = await openHome();
    await loaded(app);
    const filters = app.holders.of(FiltersProvider);
    expect(filters.countries.map((c) => c.en_name)).toEqual(["Saudi Arabia", "United Arab Emirates"]);
    // The city is chosen in the holder directly instead of through the card's controls; act lets
    // the listening page take the change.
    act(() => filters.saveSellectedCityToProvider(CityObject.fromJson({ id: 12, name: "جدة" })));
    const button = app.top().getByRole("button", { name: "Book Car Now" });
    // fireEvent does not wait, so the second click arrives while the first search is still under
    // way. An awaited user click could let the first one finish.
    fireEvent.click(button);
    fireEvent.click(button);
    await app.waitForTop("/NewCompaniesResultsScreen");
    // One request comes from the start-up chain and one from the search. A second search would
    // make it three.
    expect(api().requests(FILTERS)).toHaveLength(2);
    const bodies = api()
      .requests(FILTERS)
      .map((r) => JSON.parse(r.body).city_id);
    // The load sent "0" while no city was chosen; the search sends the chosen city's id as text.
    expect(bodies).toEqual(["0", "12"]);
  });
});
